import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { add, alarmOutline, caretDown, chevronForward, remove } from 'ionicons/icons';
import { Carousel } from '../../app/components/carousel';
import { LogoHeader } from '../../app/components/logo-header';
import { EMPTY_WEIGHT_CHART, WeightChart, WeightChartData, weightChartData } from '../../app/components/weight-chart';
import { onScreenEntered } from '../../app/nav.service';
import { ScreenName } from '../../app/registry';
import { Screens } from '../../app/screens';
import { KeyValueStore } from '../../platform/storage';
import { titleCase } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { looseEquals } from '../../services/loose';
import { PushRegistration } from '../../services/push-registration';
import { MembershipStatus, decodeMembershipStatus } from '../../services/replies/checkin';
import { decodeWeightEntries } from '../../services/replies/health';
import { CustomerProfile, decodeCustomerProfile } from '../../services/replies/profile';
import { decodeWaterNotificationData, decodeWaterReminderSettings } from '../../services/replies/water';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';
import { askFor } from './home-ask';
import { CheckInHost, HomeCheckIn } from './home-checkin';
import { HomeHealth, minutesBetween } from './home-health';
import { HomeOffers } from './home-offers';
import { asText, centreTag, my_func } from '../../services/records';
import { WorkoutItem } from './home-rules';
import { HomeWater } from './home-water';

addIcons({ add, remove, 'alarm-outline': alarmOutline, 'caret-down': caretDown, 'chevron-forward': chevronForward });

/**
 * The member's dashboard of the day: the Home tab's first screen. Its parts
 * live beside it: the health figures, the water card, the check-in road, the
 * suggestions and offers, and push registration (a service).
 */
@Component({
  selector: 'page-home',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon, IonCard, LogoHeader, WeightChart, Carousel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements AfterViewInit, CheckInHost {
  static readonly registryName = 'HomePage';
  private readonly sp = inject(ServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly pushes = inject(PushRegistration);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  private readonly content = viewChild(IonContent);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  /** No reply counts once the screen has gone; each kind of request below keeps only its latest reply. */
  private readonly replies = new LatestRequest(inject(DestroyRef));
  readonly alive = (): boolean => this.replies.alive;
  private readonly ask = askFor(this.sp, this.alive);
  private readonly figures = new HomeHealth(this.alive);
  private readonly water = new HomeWater(this.alive);
  private readonly checkIn = new HomeCheckIn(this);
  private readonly carousels = new HomeOffers(this.ask, (page, params) => this.open(page, params));

  /** The latest profile reply. */
  readonly data = signal<CustomerProfile>({});
  /** The profile id of the reply to the request made when this screen was created. */
  id: unknown = '';
  readonly workout = this.carousels.workout;
  readonly suggestionsAwaited = this.carousels.suggestionsAwaited;
  readonly offers = this.carousels.offers;
  readonly offers_image = this.carousels.offers_image;
  readonly offers_url = this.carousels.offers_url;
  readonly workoutsUrl = this.carousels.workoutsUrl;
  readonly active_chart = signal<'' | 'active'>('');
  readonly chart = signal<WeightChartData>(EMPTY_WEIGHT_CHART);
  readonly water_glass = this.water.water_glass;
  notification_data: Record<string, unknown> = {};
  /** Null until a status arrives: the QR button stays hidden. */
  readonly member_ship_status = signal<MembershipStatus | null>(null);
  readonly steps = this.figures.steps;
  readonly cal = this.figures.cal;
  readonly distance = this.figures.distance;

  readonly showQr = computed(() => looseEquals(this.member_ship_status(), '1') || looseEquals(this.member_ship_status(), '2'));
  readonly picture = computed(() => asText(this.data()['profile_pic']) ?? '');
  readonly name = computed(() => this.title(this.data()['name']));
  readonly tag = computed(() => centreTag(this.data()['organization_id']));
  readonly weight = computed(() => asText(this.data()['weight']) ?? '');
  /** The picture failed to load: show the empty circle instead. */
  readonly pictureBroken = signal('');

  private readonly profileReq = new LatestRequest();
  private readonly chartReq = new LatestRequest();
  private readonly waterInfoReq = new LatestRequest();
  private stopPush: (() => void) | null = null;
  /** A scan or a check-in is under way: further taps on the QR button do nothing until it is done. */
  busy = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.teardown());
    this.checkIn.goAdcin = () => this.goAdcin();
    onScreenEntered(() => this.entered());
    void this.loadProfileOnCreate();
    void this.membership_status();
    this.show_loading();
  }

  ngAfterViewInit(): void {
    void this.get_water_notification_data();
    this.check();
  }

  // ---- loads ----

  private entered(): void {
    this.scrollToTop();
    void this.get_data();
    this.chart.set(EMPTY_WEIGHT_CHART);
    void this.weight_info();
    void this.water.waterDayRule();
    void this.loadProfileOnEntry();
    this.carousels.load();
  }

  private async loadProfileOnCreate(): Promise<void> {
    const r = await this.ask('home/customer_profile', decodeCustomerProfile, this.profileReq);
    if (!r) return;
    const profile = r.value;
    // Without a profile record there is no member id to register push for and no centre to keep.
    if (!profile) {
      if (r.latest) this.data.set({});
      return;
    }
    if (r.latest) this.data.set(profile);
    this.id = profile.id;
    const centre = profile.organization_id;
    if (typeof centre === 'string' || typeof centre === 'number') void this.store.set('organization_id', centre);
    this.pushSetup();
  }

  private async loadProfileOnEntry(): Promise<void> {
    const r = await this.ask('home/customer_profile', decodeCustomerProfile, this.profileReq);
    if (!r) return;
    this.overlay.close();
    if (r.latest) this.data.set(r.value ?? {});
  }

  /** Without a status the QR button stays hidden. */
  async membership_status(): Promise<void> {
    const r = await this.ask('home/membership_status', decodeMembershipStatus);
    if (r) this.member_ship_status.set(r.value);
  }

  async get_water_notification_data(): Promise<void> {
    const r = await this.ask('home/water_notification_data', decodeWaterNotificationData);
    if (r) this.notification_data = r.value;
  }

  // ---- weight card ----

  show_chart(): void {
    // Works as a toggle: closing sends no request, while opening empties the chart and loads it
    // afresh. A request still pending at closing is not cancelled and may yet fill `chart`.
    if (this.active_chart() === 'active') {
      this.active_chart.set('');
      return;
    }
    this.active_chart.set('active');
    this.chart.set(EMPTY_WEIGHT_CHART);
    void this.weight_info();
  }

  async weight_info(): Promise<void> {
    const r = await this.ask('home/customer_chart', decodeWeightEntries, this.chartReq);
    if (r?.latest) this.chart_code(weightChartData(r.value ?? []));
  }

  chart_code(data: WeightChartData): void {
    this.chart.set(data);
  }

  // ---- water card ----

  add_water(): void {
    this.water.add_water();
  }

  rm_water(): void {
    this.water.rm_water();
  }

  /** Opens the reminder set-up with the member's settings; a failed request opens nothing. */
  async change_water_notification(): Promise<void> {
    const r = await this.ask('home/check_water_notification_info', decodeWaterReminderSettings, this.waterInfoReq);
    if (r?.latest) await this.open('WaterNotificationPage', { data: r.value });
  }

  // ---- carousels ----

  view_exercises(id: unknown, _workout_name?: unknown): void {
    this.carousels.view_exercises(id);
  }

  go_to_membership(id: unknown): void {
    this.carousels.go_to_membership(id);
  }

  /** A server text in title case. */
  title(value: unknown): string {
    return titleCase(asText(value) ?? '');
  }

  /** A workout suggestion's picture. */
  workoutPicture(w: WorkoutItem): string {
    return this.workoutsUrl + w.img;
  }

  /**
   * Makes the imported function reachable from the template, which works through class members.
   * Inside the body the bare name means the import, so this is no recursion.
   */
  my_func<T>(value: unknown, list: readonly T[]): T[] {
    return my_func(value, list);
  }

  // ---- check-in ----

  attendence(): Promise<void> {
    return this.checkIn.attendence();
  }

  set_attendence(): Promise<void> {
    return this.checkIn.set_attendence();
  }

  async goAdcin(): Promise<void> {
    await this.screens.push(this.nav, 'AdcinfoPage');
  }

  status(): MembershipStatus | null {
    return this.member_ship_status();
  }

  memberId(): unknown {
    return this.data().id;
  }

  // ---- health figures ----

  get_data(): Promise<void> {
    return this.figures.get_data();
  }

  getMinutesBetweenDates(startDate: Date, endDate: Date): number {
    return minutesBetween(startDate, endDate);
  }

  check(): void {
    this.figures.check();
  }

  // ---- push ----

  pushSetup(): void {
    this.stopPush?.();
    this.stopPush = this.pushes.setup(this.id);
  }

  // ---- helpers ----

  /**
   * Scrolls back to the top once the screen is laid out (a tab is announced before it is restyled).
   * Looked at in the next frame, whose layout is made anyway, not at once, which would lay out twice.
   */
  private scrollToTop(frames = 30): void {
    requestAnimationFrame(() => {
      if (!this.alive()) return;
      if (this.host.offsetParent === null && frames > 0) this.scrollToTop(frames - 1);
      else void this.content()?.scrollToTop(200);
    });
  }

  show_loading(): void {
    this.overlay.show();
  }

  /** Pushes a screen on the Home tab's stack (one at a time: see `Screens.open`). */
  async open(page: ScreenName, params: Record<string, unknown>): Promise<void> {
    if (!this.alive()) return;
    try {
      await this.screens.push(this.nav, page, params);
    } catch {
      // The screen stays as it is.
    }
  }

  private teardown(): void {
    this.stopPush?.();
    this.stopPush = null;
    // Nothing left to answer this screen's overlay.
    this.overlay.close();
  }
}
