import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavService } from '../../app/nav.service';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { LogoHeader } from '../../app/components/logo-header';
import { loadSwiper } from '../../app/components/swiper';
import { Screens } from '../../app/screens';
import { LatestRequest } from '../../services/latest-request';
import { looseEquals } from '../../services/loose';
import { PlanDuration, PlanRef, decodeDurations, durationTitle, payerComplete, planAmount } from '../../services/replies/plans';
import { shownText } from '../../services/records';
import { CustomerProfile, decodeCustomerProfile } from '../../services/replies/profile';
import { isRecord } from '../../core/values';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';
import { GatewayCheckout } from '../../services/gateway-checkout';
import { membershipCheckout } from '../../services/plan-checkout';

addIcons({ 'arrow-forward': arrowForward });

/** A plan's durations as slides, each with its price and the pay or register bar. */
@Component({
  selector: 'page-membership-and-plans-detail',
  standalone: true,
  imports: [IonContent, IonIcon, LogoHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './membership-and-plans-detail.html',
  styleUrl: './membership-and-plans-detail.scss',
})
export class MembershipAndPlansDetailPage implements OnInit {
  static readonly registryName = 'MembershipAndPlansDetailPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly navigation = inject(NavService);
  private readonly screens = inject(Screens);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly checkout = inject(GatewayCheckout).session();

  /** The plan: a plan card's record, a Home offer or a renewal. */
  readonly plan_data = input<unknown>();
  /** The plan's centre; none when Home opens an offer. */
  readonly org_data = input<unknown>();

  plan: PlanRef = {};
  org: unknown = undefined;
  readonly durations = signal<PlanDuration[]>([]);
  readonly profile = signal<CustomerProfile | null>(null);
  readonly swiperReady = signal(false);
  /** The chosen duration and its amount, set by a pay tap. */
  duration_id: unknown = undefined;
  amount: unknown = undefined;

  readonly showPay = computed(() => {
    const p = this.profile();
    return p !== null && this.org !== undefined && this.org !== null && looseEquals(p['organization_id'], this.org);
  });
  /** Only a member of no centre, 0 as the number or the text "0", is offered registration. */
  readonly showRegister = computed(() => {
    const centre = this.profile()?.['organization_id'];
    return centre === 0 || centre === '0';
  });

  readonly title = durationTitle;
  readonly shownText = shownText;

  /** No reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));

  constructor() {
    void loadSwiper().then(
      () => this.swiperReady.set(true),
      () => undefined,
    );
  }

  ngOnInit(): void {
    const plan = this.plan_data();
    this.plan = isRecord(plan) ? plan : {};
    this.org = this.org_data();
    this.get_details();
  }

  get_details(): void {
    void this.loadDurations();
    void this.loadProfile();
    this.overlay.show();
  }

  private async loadDurations(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(this.plan.id, 'home/membership_detail');
    } catch {
      return;
    }
    if (!this.replies.alive) return;
    this.overlay.close();
    this.durations.set(decodeDurations(reply));
  }

  private async loadProfile(): Promise<void> {
    let profile: CustomerProfile | null;
    try {
      profile = decodeCustomerProfile(await this.sp.db_request(0, 'home/customer_profile'));
    } catch {
      return;
    }
    if (this.replies.alive && profile) this.profile.set(profile);
  }

  /** A pay tap: the amount of the duration, then the profile check. */
  openebpage(offerStatus: unknown, d: PlanDuration): void {
    if (this.checkout.busy()) return;
    this.amount = planAmount(offerStatus, d);
    this.duration_id = d.id;
    const profile = this.profile();
    if (!payerComplete(profile)) {
      void this.screens.push(this.nav, 'CustomerProfilePage');
      return;
    }
    void this.openebpage_a(profile!);
  }

  /** The plan checkout; after either return page this screen leaves its stack. */
  openebpage_a(profile: Record<string, unknown>): void {
    const close = () => void this.closeSelf();
    this.checkout.start(membershipCheckout(profile, this.amount, [profile['id'], this.plan.id, this.duration_id, 0, 0]), {
      afterSuccess: close,
      afterFailure: close,
    });
  }

  private async closeSelf(): Promise<void> {
    if (this.replies.alive) await this.navigation.close(this.nav, this.host);
  }

  register_page(): void {
    void this.screens.push(this.nav, 'RegistrationPage');
  }
}
