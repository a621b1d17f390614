/*
 * Lists the day's visits at the trainer's centre, one block for each decoded row. On
 * initialisation the page hands CentreList a request path and a callback that keeps the centre's
 * id in org_id; the reply it gets back is decoded into the signal the template loops over. The
 * rows are drawn in the order the decoder returns them, tracked by position.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../../app/components/logo-header';
import { shownText } from '../../../services/records';
import { CheckInRow, checkInRowsOf } from '../../../services/replies/trainer';
import { CentreList } from '../../../services/trainer-centre';

/** Today's visits at the trainer's centre, check-in and check-out exactly as the server gives them. */
@Component({
  selector: 'page-members-in',
  standalone: true,
  imports: [IonContent, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content>
      @for (r of attendence_data(); track $index) {
        <div class="visit-block">
          <h2 class="visit-name">{{ shownText(r.name) }}</h2>
          <p class="visit-label">start Time</p>
          <p class="visit-start">{{ shownText(r.attendance_date) }}</p>
          <p class="visit-label">End Time</p>
          <p class="visit-end">{{ shownText(r.checkout_date) }}</p>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .visit-block {
      padding: 12px 16px;
      border-bottom: 1px solid #e2e2e2;
      content-visibility: auto;
      contain-intrinsic-size: auto 140px;
    }
    .visit-name {
      margin: 0 0 6px;
      font-size: 18px;
      overflow-wrap: anywhere;
    }
    .visit-label {
      margin: 6px 0 0;
      font-size: 12px;
      color: #888;
    }
    .visit-start,
    .visit-end {
      margin: 2px 0 0;
      font-size: 15px;
    }
  `,
})
export class MembersInPage implements OnInit {
  static readonly registryName = 'MembersInPage';
  /**
   * Built in a field initialiser because inject works only in an injection context, which ngOnInit
   * no longer is.
   */
  private readonly list = new CentreList(inject(DestroyRef));

  org_id: unknown = undefined;
  readonly attendence_data = signal<CheckInRow[]>([]);
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  readonly shownText = shownText;

  ngOnInit(): void {
    void this.get_attendence_data();
  }

  async get_attendence_data(): Promise<void> {
    const reply = await this.list.load('trainer/today_attendence_data', (org) => (this.org_id = org));
    // An undefined reply leaves the list as it was; any other goes through the decoder.
    if (reply !== undefined) this.attendence_data.set(checkInRowsOf(reply));
  }
}
