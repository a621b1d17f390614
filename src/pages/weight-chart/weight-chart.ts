/*
 * Shows the member's current weight and weight chart and lets a new weight be typed in. Two
 * separate loads fill the signals the template reads: the profile, asked for on creation, and the
 * chart, asked for from the screen-entered callback and again after a successful save. A typed
 * weight passes validatenumber in the prompt before it is posted. Chart requests can overlap, so
 * they take tickets from one shared counter, and a reply is applied if its ticket is still the
 * newest.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { add } from 'ionicons/icons';
import { PersonCard } from '../../app/components/person-card';
import { mobileLine, withUnit } from '../../services/person-lines';
import { WeightChart, WeightChartData, weightChartData } from '../../app/components/weight-chart';
import { onScreenEntered } from '../../app/nav.service';
import { LatestRequest } from '../../services/latest-request';
import { decodeWeightEntries } from '../../services/replies/health';
import { ServiceProvider } from '../../services/service';
import { CustomerProfile, ProfileLoader } from '../../services/profile-loader';
import { validatenumber } from './weight-rules';
import { Dialogs } from '../../services/dialogs';

/** The Profile tab's "Weight" section: the member's head, the current weight with its prompt, and the weight chart. */
@Component({
  selector: 'page-weight-chart',
  standalone: true,
  imports: [IonContent, IonIcon, PersonCard, WeightChart],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <person-card
        [person]="data()"
        [picture]="data()?.['profile_pic']"
        [subLine]="mobileLine(data()?.['mobile'])"
        details="none"
      ></person-card>
      <div class="current">
        <div class="current-text">
          <span class="caption">Current Weight</span>
          <span class="current-weight">{{ currentWeight() }}</span>
        </div>
        <button type="button" class="add-weight" aria-label="Update your weight" (click)="ShowAlert()">
          <ion-icon [icon]="addIcon" aria-hidden="true"></ion-icon>
        </button>
      </div>
      @if (chart(); as c) {
        <weight-chart class="section-chart" [data]="c"></weight-chart>
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #fff;
    }
    .current {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin: 8px 16px;
      padding: 10px 0;
      border-bottom: 1px solid #e2e2e2;
    }
    .current-text {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .caption {
      font-size: 12px;
      color: #888;
    }
    .current-weight {
      font-size: 18px;
      overflow-wrap: anywhere;
    }
    .add-weight {
      width: 44px;
      height: 44px;
      border-radius: 50%;
      border: 0;
      background: var(--ion-color-danger, #c5000f);
      color: #fff;
      font-size: 24px;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 0;
      flex: 0 0 auto;
    }
    .section-chart {
      margin: 8px 12px 24px;
    }
  `,
})
export class WeightChartPage {
  static readonly registryName = 'WeightChartPage';
  private readonly sp = inject(ServiceProvider);
  private readonly profile = new ProfileLoader(this.sp, inject(DestroyRef));
  private readonly dialogs = inject(Dialogs);
  /** Only the chart asked for last is drawn; no reply counts once the section has gone. */
  private readonly chartReq = new LatestRequest(inject(DestroyRef));

  /**
   * A template reaches members of its class and not the file's imports, so the icon and the
   * mobileLine function are held as fields.
   */
  readonly addIcon = add;
  readonly mobileLine = mobileLine;
  /** The profile loaded when the section was created. */
  readonly data = signal<CustomerProfile | null>(null);
  /**
   * Follows the profile signal; until a profile has arrived, withUnit is given undefined.
   */
  readonly currentWeight = computed(() => withUnit(this.data()?.['weight'], ' kg'));
  /** The last chart reply's lists; null until one arrives, so no chart is drawn before. */
  readonly chart = signal<WeightChartData | null>(null);

  /**
   * The profile is asked for once per instance, while the chart request sits inside the callback
   * and is sent anew on every run of it. Neither promise is awaited, so the two may finish in
   * either order.
   */
  constructor() {
    void this.get_cust_detail();
    onScreenEntered(() => void this.weight_info());
  }

  /**
   * An empty result from the loader leaves the signal as it was.
   */
  async get_cust_detail(): Promise<void> {
    const reply = await this.profile.load();
    if (reply) this.data.set(reply);
  }

  async weight_info(): Promise<void> {
    // The ticket has to be taken before the await. With two requests under way, the first one's
    // reply then fails the isLatest test even when it arrives last.
    const ticket = this.chartReq.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/customer_chart');
    } catch {
      // A failed request ends quietly and keeps the chart already drawn; callers do not await this
      // method, so a rejection would go unhandled.
      return;
    }
    if (!this.chartReq.isLatest(ticket)) return;
    // A reply that cannot be decoded counts as an empty list, so it replaces the former chart data
    // instead of leaving it in place.
    this.chart_code(weightChartData(decodeWeightEntries(reply) ?? []));
  }

  chart_code(data: WeightChartData): void {
    this.chart.set(data);
  }

  async ShowAlert(): Promise<void> {
    const alert = await this.dialogs.alert({
      header: 'Update your weight',
      cssClass: 'weight-prompt',
      inputs: [{ name: 'weight', type: 'text', placeholder: 'weight in kgs' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          // Returning false keeps the prompt open, and true lets it close. The handler may use
          // `alert` although the same statement declares it, because a button can be pressed only
          // after the prompt has been created and presented.
          handler: (values: { weight?: unknown }) => {
            const typed = values?.weight;
            // Anything but a string is refused here too, which is what makes the cast to string
            // below hold.
            if (validatenumber(typed) === 0) {
              alert.message = 'Update your weight correctly';
              return false;
            }
            // Clears the message that an earlier refused attempt may have left.
            alert.message = '';
            // Not awaited, so the prompt closes without waiting for the server.
            void this.saveWeight(typed as string);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** Posts the typed text unchanged; any successful reply reloads the chart. */
  private async saveWeight(typed: string): Promise<void> {
    try {
      await this.sp.db_request(typed, 'home/customer_update_weight');
    } catch {
      return;
    }
    // The screen may have gone while the weight was being posted; then no new chart request is
    // sent.
    if (this.chartReq.alive) void this.weight_info();
  }
}
