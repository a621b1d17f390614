import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { onScreenEntered } from '../../app/nav.service';
import { Screens } from '../../app/screens';
import { KeyValueStore } from '../../platform/storage';
import { LatestRequest } from '../../services/latest-request';
import { firstCentre } from '../../services/profile';
import { MembershipPlan, PLAN_SECTIONS, PlanLists, decodePlanLists, shownDate } from '../../services/replies/plans';
import { shownText } from '../../services/records';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';
import { PLAN_CENTRES, PlanCentre, PlanTab } from './plan-centres';

addIcons({ 'chevron-forward': chevronForward });

const NO_PLANS: PlanLists = { gym: [], spa: [], swim: [], slim: [], pt: [] };

/** The gym tab's "Membership" section: the plans of one centre, grouped by service. */
@Component({
  selector: 'page-membership-and-plans',
  standalone: true,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membership-and-plans.html',
  styleUrl: './membership-and-plans.scss',
})
export class MembershipAndPlansPage {
  static readonly registryName = 'MembershipAndPlansPage';
  private readonly sp = inject(ServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly screens = inject(Screens);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  private readonly req = new LatestRequest(inject(DestroyRef));

  readonly centres = PLAN_CENTRES;
  readonly sectionsShown = PLAN_SECTIONS;
  readonly active_membership_tab = signal<PlanTab | ''>('');
  readonly lists = signal<PlanLists>(NO_PLANS);

  readonly shownText = shownText;
  readonly date = shownDate;

  constructor() {
    onScreenEntered(() => void this.entered());
  }

  /** Every entry returns to the member's own centre. */
  async entered(): Promise<void> {
    // One overlay at a time: an entry's overlay still up from the entry before gives way to this one.
    this.overlay.close();
    this.overlay.show();
    let stored: unknown;
    try {
      stored = await this.store.get('organization_id');
    } catch {
      stored = null;
    }
    if (!this.req.alive) return;
    const centre = firstCentre(stored);
    void this.load(PLAN_CENTRES.find((c) => c.centre === centre)!);
  }

  sec_4_membership_plan(): Promise<void> {
    return this.load(PLAN_CENTRES[0]);
  }

  sec_7_membership_plan(): Promise<void> {
    return this.load(PLAN_CENTRES[1]);
  }

  sec_38_membership_plan(): Promise<void> {
    return this.load(PLAN_CENTRES[2]);
  }

  /** Marks the centre at once; its plans replace the lists only while it is still the centre chosen last. */
  private async load(c: PlanCentre): Promise<void> {
    this.active_membership_tab.set(c.tab);
    const ticket = this.req.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(c.centre, 'home/membership_list');
    } catch {
      return;
    }
    if (!this.req.alive) return;
    this.overlay.close();
    if (!this.req.isLatest(ticket)) return;
    const lists = decodePlanLists(reply);
    if (lists) this.lists.set(lists);
  }

  /** Offer block: in "GYM" while the offer has a last day, elsewhere while the offer is "Active". */
  offerShown(section: keyof PlanLists, p: MembershipPlan): boolean {
    if (section === 'gym') return p.offer_valid_upto !== '0000-00-00';
    return p.offer_status === 'Active';
  }

  SeeDetailpage(p: MembershipPlan): void {
    void this.screens.pushOnRoot('MembershipAndPlansDetailPage', { plan_data: p, org_data: p.organization_id });
  }
}
