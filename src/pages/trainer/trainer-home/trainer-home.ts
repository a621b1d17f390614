/*
 * Shows the trainer's picture, name and centre, and makes that centre known to TrainerCentre.
 * Loading the profile drives everything: the record feeds the computed name, tag and picture, and
 * its organization_id goes into the store under org_id, after which TrainerCentre is told. Two
 * count requests for the same centre run alongside, and their replies go only to the debug log.
 * Logging out overwrites the stored keys before the log-in screen is put up.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { power } from 'ionicons/icons';
import { LogoHeader } from '../../../app/components/logo-header';
import { staffPicture } from '../../../services/person-lines';
import { Screens } from '../../../app/screens';
import { KeyValueStore } from '../../../platform/storage';
import { ConstantProvider } from '../../../services/constant';
import { DebugLog } from '../../../services/debug-log';
import { titleCase } from '../../../services/format';
import { LatestRequest } from '../../../services/latest-request';
import { TrainerProfile } from '../../../services/replies/trainer';
import { ServiceProvider } from '../../../services/service';
import { TrainerCentre, loadTrainerProfile } from '../../../services/trainer-centre';
import { centreTag, shownText } from '../../../services/records';

/** The trainer's home: picture, name and centre, and the log-out button. */
@Component({
  selector: 'page-trainer-home',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header>
      <ion-button class="logout-button" aria-label="Log out" (click)="logout()">
        <ion-icon slot="icon-only" [icon]="powerIcon"></ion-icon>
      </ion-button>
    </logo-header>
    <ion-content>
      <div class="trainer-head">
        @if (picture()) {
          <img class="trainer-picture" [src]="picture()" alt="" />
        }
        <div class="trainer-strip">
          <span class="trainer-name">{{ name() }}</span>
          @if (tag()) {
            <small class="centre-tag">{{ tag() }}</small>
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .trainer-head {
      position: relative;
      min-height: 260px;
      background: #d6d6d6;
    }
    .trainer-picture {
      display: block;
      width: 100%;
      height: auto;
      min-height: 260px;
      object-fit: cover;
    }
    .trainer-strip {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      min-height: 44px;
      padding: 10px 16px;
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 20px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .centre-tag {
      margin-left: 6px;
      font-size: 13px;
      font-weight: normal;
    }
  `,
})
export class TrainerHomePage implements OnInit {
  static readonly registryName = 'TrainerHomePage';
  private readonly sp = inject(ServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly screens = inject(Screens);
  private readonly centre = inject(TrainerCentre);
  private readonly constants = inject(ConstantProvider);
  private readonly log = inject(DebugLog);
  private readonly latest = new LatestRequest(inject(DestroyRef));

  /**
   * The icon data itself is bound in the template, so this icon needs no registration by name.
   */
  readonly powerIcon = power;
  upload_url = '';
  /** The trainer's record of the latest reply; null until it arrives. */
  readonly trainer_data = signal<TrainerProfile | null>(null);
  readonly name = computed(() => titleCase(shownText(this.trainer_data()?.name)));
  readonly tag = computed(() => centreTag(this.trainer_data()?.organization_id));
  /**
   * upload_url is a plain field that signals do not track; the picture is recomputed when
   * trainer_data changes.
   */
  readonly picture = computed(() => staffPicture(this.upload_url, this.trainer_data()?.profile_pic));

  ngOnInit(): void {
    // Needed before the first record arrives, since picture reads it when it is computed.
    this.upload_url = this.constants.upload_url + 'Staff/';
    void this.get_trainer_data();
  }

  async get_trainer_data(): Promise<void> {
    const ticket = this.latest.next();
    const profile = await loadTrainerProfile(this.sp);
    // Checked before anything else is done with the profile: an outdated reply must not store its
    // centre or start the counts either.
    if (!this.latest.isLatest(ticket)) return;
    // Without a profile nothing is stored and TrainerCentre is not told.
    if (!profile) return;
    this.trainer_data.set(profile);
    // The centre is stored as it came; a record without one leaves none stored, and everything then posts null.
    const orgId = profile.organization_id ?? null;
    // Neither count is awaited, so a slow or failed one does not hold up storing the centre. Both
    // get orgId as an argument and do not depend on the store write.
    void this.get_members_count(orgId);
    void this.get_today_attendence_count(orgId);
    // stored() runs only after the write has resolved, so the notice cannot come before the value
    // is in the store.
    void this.store.set('org_id', orgId).then(() => this.centre.stored());
  }

  async get_members_count(orgId: unknown): Promise<void> {
    // The caller does not await this method, so a rejection has to be caught here or it would go
    // unhandled. The log is written after the reply, and a failed request writes nothing.
    try {
      this.log.write('trainer/member_count', await this.sp.db_request({ org_id: orgId }, 'trainer/member_count'));
    } catch {
      // Nothing shows the count.
    }
  }

  async get_today_attendence_count(orgId: unknown): Promise<void> {
    try {
      this.log.write('trainer/today_attendence_count', await this.sp.db_request({ org_id: orgId }, 'trainer/today_attendence_count'));
    } catch {
      // Nothing shows the count.
    }
  }

  /** Empties the trainer's keys and puts the log-in screen alone on the root stack. */
  async logout(): Promise<void> {
    // Each write is awaited in turn, so the log-in screen does not appear before all three are
    // done.
    await this.store.set('token', '');
    await this.store.set('access_level', '');
    await this.store.set('org_id', '');
    await this.screens.setRootPage('LoginPage');
  }
}
