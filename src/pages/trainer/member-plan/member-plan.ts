/*
 * Lists one member's plans as cards for the trainer. The member is not passed in as an input: the
 * id comes from the slot in ServiceProvider, which MemberDetailPage fills before it creates its
 * sections. The page reads that id once, requests the plans with it and puts the decoded reply
 * into the signal behind the cards.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { OwnedPlanCard } from '../../../app/components/owned-plan-card';
import { LatestRequest } from '../../../services/latest-request';
import { OwnedPlan } from '../../../services/replies/plans';
import { decodeMemberPlans } from '../../../services/replies/trainer-member';
import { ServiceProvider } from '../../../services/service';

/** The plans the chosen member bought, read-only: the cards open nothing. */
@Component({
  selector: 'page-member-plan',
  standalone: true,
  imports: [IonContent, OwnedPlanCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="plans-content">
      @for (p of data(); track $index) {
        <owned-plan-card [plan]="p" firstLabel="Subtotal"></owned-plan-card>
      }
    </ion-content>
  `,
  styles: `
    .plans-content {
      --background: #f2f2f2;
    }
  `,
})
export class MemberPlanPage implements OnInit {
  static readonly registryName = 'MemberPlanPage';
  private readonly sp = inject(ServiceProvider);
  private readonly req = new LatestRequest(inject(DestroyRef));

  user_id: unknown = undefined;
  readonly data = signal<OwnedPlan[]>([]);

  ngOnInit(): void {
    // The id must be stored before the call below, because get_user_plan sends this.user_id and
    // would otherwise send undefined.
    this.user_id = this.sp.get_user_id();
    void this.get_user_plan();
  }

  async get_user_plan(): Promise<void> {
    // Each call takes a new ticket, so if the method runs again, a slow reply to the earlier call
    // cannot overwrite the newer one.
    const ticket = this.req.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request({ user_id: this.user_id }, 'trainer/user_plan_detail');
    } catch {
      // A failed request changes nothing: the cards already shown stay, or the page stays empty on
      // the first load.
      return;
    }
    if (this.req.isLatest(ticket)) this.data.set(decodeMemberPlans(reply));
  }
}
