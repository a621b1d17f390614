/*
 * Loads the trainer's record through loadTrainerProfile, the same loader the home screen uses, and
 * shows it in a person card. The picture is computed from two parts, the staff folder set on
 * initialisation and the profile_pic of the record. Until a record arrives the card gets null as
 * its person.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../../app/components/logo-header';
import { PersonCard } from '../../../app/components/person-card';
import { mobileLine, staffPicture } from '../../../services/person-lines';
import { ConstantProvider } from '../../../services/constant';
import { LatestRequest } from '../../../services/latest-request';
import { TrainerProfile } from '../../../services/replies/trainer';
import { ServiceProvider } from '../../../services/service';
import { loadTrainerProfile } from '../../../services/trainer-centre';

/** The trainer's own record, read-only. */
@Component({
  selector: 'page-profile',
  standalone: true,
  imports: [IonContent, LogoHeader, PersonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content>
      <person-card
        [person]="data()"
        [picture]="picture()"
        [subLine]="mobileLine(data()?.mobile)"
        details="always"
        [bio]="true"
        [addressWhenEmpty]="false"
      ></person-card>
    </ion-content>
  `,
})
export class ProfilePage implements OnInit {
  static readonly registryName = 'ProfilePage';
  private readonly sp = inject(ServiceProvider);
  private readonly constants = inject(ConstantProvider);
  private readonly latest = new LatestRequest(inject(DestroyRef));

  upload_url = '';
  /** The trainer's record of the latest reply; null until it arrives. */
  readonly data = signal<TrainerProfile | null>(null);
  readonly mobileLine = mobileLine;
  /**
   * Only data is a signal here: a later change of upload_url alone would not recompute the
   * picture.
   */
  readonly picture = computed(() => staffPicture(this.upload_url, this.data()?.profile_pic));

  ngOnInit(): void {
    // Set before the first render and before the load, so picture is not computed with the folder
    // missing.
    this.upload_url = this.constants.upload_url + 'Staff/';
    void this.get_trainer_profile();
  }

  async get_trainer_profile(): Promise<void> {
    const ticket = this.latest.next();
    const profile = await loadTrainerProfile(this.sp);
    // A missing profile or an outdated ticket leaves the last record on view.
    if (profile && this.latest.isLatest(ticket)) this.data.set(profile);
  }
}
