/*
 * Loads the record of the member whose id the service provider holds and draws it in a person
 * card. Initialisation reads the id, then starts the request; the decoded reply lands in the data
 * signal, from which the picture and the preferred-time line follow. A failed request, a reply the
 * decoder gives nothing for, or one overtaken by a newer call leaves the signal as it was.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PersonCard } from '../../../app/components/person-card';
import { shownText } from '../../../services/records';
import { capitalizeWords } from '../../../services/format';
import { LatestRequest } from '../../../services/latest-request';
import { MemberInfo, memberInfoOf } from '../../../services/replies/trainer';
import { ServiceProvider } from '../../../services/service';

/** The member's profile as the trainer sees it, read-only. */
@Component({
  selector: 'page-member-profile',
  standalone: true,
  imports: [IonContent, PersonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <person-card [person]="data()" [picture]="data()?.profile_pic" [subLine]="preferred()" details="always"></person-card>
    </ion-content>
  `,
})
export class MemberProfilePage implements OnInit {
  static readonly registryName = 'MemberProfilePage';
  private readonly sp = inject(ServiceProvider);
  private readonly latest = new LatestRequest(inject(DestroyRef));

  user_id: unknown = undefined;
  /** The member's record of the latest reply; null until it arrives. */
  readonly data = signal<MemberInfo | null>(null);
  readonly preferred = computed(() => capitalizeWords(shownText(this.data()?.preferred_time)));

  ngOnInit(): void {
    // Must come before the request, whose body takes the id from this field.
    this.user_id = this.sp.get_user_id();
    void this.get_trainer_detail();
  }

  async get_trainer_detail(): Promise<void> {
    const ticket = this.latest.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request({ user_id: this.user_id }, 'trainer/member_data');
    } catch {
      return;
    }
    const info = memberInfoOf(reply);
    // The ticket is compared after the await, so a reply overtaken meanwhile cannot replace newer
    // data.
    if (info && this.latest.isLatest(ticket)) this.data.set(info);
  }
}
