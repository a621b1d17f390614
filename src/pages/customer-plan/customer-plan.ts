/*
 * Lists the plans the member has bought and opens the invoice of a tapped one. Entering the screen
 * starts the request; its decoded reply fills the data signal, which the template draws as cards,
 * and a card's open event leads to the invoice screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { OwnedPlanCard } from '../../app/components/owned-plan-card';
import { onScreenEntered } from '../../app/nav.service';
import { Screens } from '../../app/screens';
import { LatestRequest } from '../../services/latest-request';
import { OwnedPlan, decodeOwnedPlans } from '../../services/replies/plans';
import { ServiceProvider } from '../../services/service';

/** The Profile tab's "My Plan" section: the member's bought plans; a card's head opens its invoice. */
@Component({
  selector: 'page-customer-plan',
  standalone: true,
  imports: [IonContent, OwnedPlanCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="plans-content">
      @for (p of data(); track $index) {
        <owned-plan-card [plan]="p" firstLabel="Sub Total" [tappable]="true" (open)="goToInvoice($event)"></owned-plan-card>
      }
    </ion-content>
  `,
  styles: `
    .plans-content {
      --background: #f2f2f2;
    }
  `,
})
export class CustomerPlanPage {
  static readonly registryName = 'CustomerPlanPage';
  private readonly sp = inject(ServiceProvider);
  private readonly screens = inject(Screens);
  private readonly req = new LatestRequest(inject(DestroyRef));

  readonly data = signal<OwnedPlan[]>([]);

  constructor() {
    onScreenEntered(() => void this.get_cust_plan());
  }

  /**
   * Takes a ticket before the request, so that when entries overlap an earlier reply arriving late
   * cannot replace the newer list.
   */
  async get_cust_plan(): Promise<void> {
    const ticket = this.req.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/member_owned_plan');
    } catch {
      // A failed request leaves the plans already shown in place.
      return;
    }
    if (this.req.isLatest(ticket)) this.data.set(decodeOwnedPlans(reply));
  }

  goToInvoice(plan: OwnedPlan): void {
    // Pushed on the root stack and not inside this section; the plan's id travels as inv_id.
    void this.screens.pushOnRoot('PlanInvoicePage', { inv_id: plan.id });
  }
}
