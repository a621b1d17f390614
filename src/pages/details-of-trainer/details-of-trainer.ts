/*
 * Shows one staff member's details and lets the member rate that person or remove the rating. The
 * detail record is the central state: names, picture and contact lines are computed from it, and
 * the two star values are set beside it on each accepted reply. Setting or deleting a rating posts
 * the record and then fetches the detail again, so the final stars come from the server. Calls and
 * mails go out through the app launcher.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, trashOutline } from 'ionicons/icons';
import { LogoHeader } from '../../app/components/logo-header';
import { StarRating } from '../../app/components/star-rating';
import { AppLauncherService } from '../../platform/app-launcher';
import { ConstantProvider } from '../../services/constant';
import { titleCase } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { StaffDetail, decodeTrainerDetail, ownRating, wholeStars } from '../../services/replies/gym';
import { shownText } from '../../services/records';
import { ServiceProvider } from '../../services/service';
import { mailAddress, telAddress } from '../../services/system-address';

addIcons({ close, 'trash-outline': trashOutline });

/** One staff member in full, with the member's own rating of that person. */
@Component({
  selector: 'page-details-of-trainer',
  standalone: true,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon, LogoHeader, StarRating],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './details-of-trainer.html',
  styleUrl: './details-of-trainer.scss',
})
export class DetailsOfTrainerPage implements OnInit {
  static readonly registryName = 'DetailsOfTrainerPage';
  private readonly sp = inject(ServiceProvider);
  private readonly launcher = inject(AppLauncherService);
  private readonly staffUrl = inject(ConstantProvider).upload_url + 'Staff/';
  private readonly details = new LatestRequest(inject(DestroyRef));

  /** The staff member's id, exactly as the list gave it. */
  readonly id = input<unknown>(undefined);

  /** The detail record last received; null until the first reply. */
  readonly data = signal<StaffDetail | null>(null);
  /**
   * Set from the record's star field, apart from the member's own rating in rate, which comes from
   * g_star.
   */
  readonly t_rate = signal(0);
  readonly rate = signal<number | null>(0);
  readonly rating_active = signal<'' | 'rating'>('');
  readonly shownText = shownText;

  /**
   * Empty without a file name, so that the bare folder address is never used as a picture.
   */
  readonly picture = computed(() => {
    const file = shownText(this.data()?.profile_pic);
    return file ? this.staffUrl + file : '';
  });
  readonly name = computed(() => titleCase(shownText(this.data()?.name)));
  readonly bio = computed(() => titleCase(shownText(this.data()?.bio)));
  readonly mobile = computed(() => shownText(this.data()?.mobile));
  readonly email = computed(() => shownText(this.data()?.email));

  ngOnInit(): void {
    void this.gettrainerdetail();
  }

  /**
   * Tests for undefined and null only, so an id of 0 counts as present.
   */
  private hasId(): boolean {
    const id = this.id();
    return id !== undefined && id !== null;
  }

  async gettrainerdetail(): Promise<void> {
    if (!this.hasId()) return;
    // A reload after a rating can overlap an earlier fetch; the ticket lets only the newest reply
    // through.
    const ticket = this.details.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(this.id(), 'home/trainer_detail');
    } catch {
      // On failure the record and both star values stay as they were.
      return;
    }
    if (!this.details.isLatest(ticket)) return;
    const record = decodeTrainerDetail(reply);
    // A reply that decodes to null clears the record too; star_r and del_rating then return at
    // once.
    this.data.set(record);
    this.t_rate.set(wholeStars(record?.star));
    this.rate.set(record ? ownRating(record.g_star) : 0);
  }

  /** A tap on star n: shows it at once, posts the record with that rating, then fetches the detail again. */
  async star_r(n: number): Promise<void> {
    const record = this.data();
    if (!record) return;
    this.rate.set(n);
    // The tapped value goes into star, while g_star keeps its loaded value. With star 3 and a tap
    // on 4, rate and the sent star become 4 at once, but t_rate waits for the reload.
    const sent = { ...record, star: n };
    this.data.set(sent);
    await this.rateThenReload(sent, 'home/trainer_insert_review');
  }

  /**
   * Leaves rate alone until the reload brings the new value, unlike star_r, which shows its change
   * first.
   */
  async del_rating(): Promise<void> {
    const record = this.data();
    if (!record) return;
    await this.rateThenReload(record, 'home/trainer_del_review');
  }

  /**
   * The reload comes only after the post has succeeded, since fetching earlier could bring back
   * the old rating. A failed post ends here without a reload.
   */
  private async rateThenReload(record: StaffDetail, path: string): Promise<void> {
    try {
      await this.sp.db_request(record, path);
    } catch {
      return;
    }
    // The screen may have gone while the post was on its way; then no further request is started.
    if (this.details.alive) await this.gettrainerdetail();
  }

  get_active_rating(): void {
    this.rating_active.set('rating');
  }

  deactive_rating(): void {
    this.rating_active.set('');
  }

  call(): void {
    void this.launcher.open(telAddress(this.mobile()));
  }

  mail(): void {
    void this.launcher.open(mailAddress(this.email()));
  }
}
