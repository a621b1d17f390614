import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Screens } from '../../app/screens';
import { titleCase } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { ExpiredPlan, decodeExpiredPlan, renewalOf } from '../../services/replies/plans';
import { shownText } from '../../services/records';
import { ServiceProvider } from '../../services/service';

/** The member's last plan, expired, with its renewal. */
@Component({
  selector: 'page-membership-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Membership Detail</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="expired-content">
      <h2 class="expired-heading">
        Your Last Plan <span class="plan-name">{{ name() }}</span> is Expired.
      </h2>
      <div class="box start">Plan Start Date : {{ v('plan_start_date') }}</div>
      <div class="box end">Plan End Date : {{ v('plan_end_date') }}</div>
      <div class="box duration">Plan Duration : {{ v('plan_duration') }}</div>
      <div class="box price">Plan Price : {{ v('price') }}</div>
      <ion-button class="renew-button" shape="round" expand="block" (click)="p_membership()">Click For Renew</ion-button>
    </ion-content>
  `,
  styles: `
    .expired-content {
      --padding-start: 16px;
      --padding-end: 16px;
    }
    .expired-heading {
      margin: 20px 0;
      font-size: 20px;
      text-align: center;
    }
    .plan-name {
      color: var(--ion-color-danger);
    }
    .box {
      margin: 10px 0;
      padding: 12px;
      border-radius: 6px;
      background: #f1f1f1;
    }
    .renew-button {
      margin-top: 24px;
      text-transform: none;
      --background: var(--ion-color-danger);
    }
  `,
})
export class MembershipDetailPage {
  static readonly registryName = 'MembershipDetailPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly req = new LatestRequest(inject(DestroyRef));

  readonly data = signal<ExpiredPlan | null>(null);
  readonly v = (key: keyof ExpiredPlan) => shownText(this.data()?.[key]);
  readonly name = () => titleCase(this.v('plan_name'));

  constructor() {
    void this.membership_status();
  }

  async membership_status(): Promise<void> {
    const ticket = this.req.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/membership_plane_status');
    } catch {
      return;
    }
    if (this.req.isLatest(ticket)) this.data.set(decodeExpiredPlan(reply));
  }

  /** Opens the plan detail for the expired plan; without a plan to renew it does nothing. */
  p_membership(): void {
    const plan = this.data();
    if (!plan || shownText(plan.plan_id) === '') return;
    void this.screens.push(this.nav, 'MembershipAndPlansDetailPage', { plan_data: renewalOf(plan), org_data: plan.organization_id });
  }
}
