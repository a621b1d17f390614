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
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { add, alarmOutline, caretDown, chevronForward, remove } from 'ionicons/icons';
import { loadSwiper } from '../../app/components/swiper';
import { Carousel } from '../../app/components/carousel';
import { EMPTY_WEIGHT_CHART, WeightChart, WeightChartData, weightChartData } from '../../app/components/weight-chart';
import { LogoHeader } from '../../app/components/logo-header';
import { onScreenEntered } from '../../app/nav.service';
import { HealthDataType, HealthSample, HealthService } from '../../platform/health';
import { PushEvent, PushService } from '../../platform/push';
import { ScanResult, ScannerService } from '../../platform/scanner';
import { KeyValueStore } from '../../platform/storage';
import { ConstantProvider } from '../../services/constant';
import { DebugLog } from '../../services/debug-log';
import { isoLocalDate, titleCase } from '../../services/format';
import { sameValue } from '../../services/profile';
import { ServiceProvider, isRecord } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';
import { ScreenName } from '../../app/registry';
import { Screens } from '../../app/screens';
import {
  OfferSlide,
  asText,
  centreTag,
  distanceText,
  glassCount,
  isSameGlassDay,
  isTrueReply,
  my_func,
  offerSlides,
  recordsOf,
  startOfDay,
  sumValues,
  wholeUp,
} from './home-rules';

void loadSwiper().catch(() => undefined);
addIcons({ add, remove, 'alarm-outline': alarmOutline, 'caret-down': caretDown, 'chevron-forward': chevronForward });

/** A workout suggestion (`id`, `workout_name`, `img` under "Workouts/"). */
export type WorkoutItem = Record<string, any>;
/** An offer banner record; `id` is the plan on offer. */
export type MembershipOffer = Record<string, any>;

/** Home screens that set up push, oldest first: only the newest posts a registration. */
const pushHolders: HomePage[] = [];

/** Counts requests of one kind, so that only the reply to the latest is applied. */
class Latest {
  private n = 0;
  next(): number {
    return ++this.n;
  }
  is(ticket: number): boolean {
    return ticket === this.n;
  }
}

/** The member's dashboard of the day: the Home tab's first screen. */
@Component({
  selector: 'page-home',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon, IonCard, LogoHeader, WeightChart, Carousel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements AfterViewInit {
  static readonly registryName = 'HomePage';
  private readonly sp = inject(ServiceProvider);
  private readonly constants = inject(ConstantProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly health = inject(HealthService);
  private readonly push = inject(PushService);
  private readonly scanner = inject(ScannerService);
  private readonly log = inject(DebugLog);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  private readonly content = viewChild(IonContent);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  /** The latest profile reply. */
  readonly data = signal<Record<string, any>>({});
  /** The profile id of the reply to the request made when this screen was created. */
  id: unknown = '';
  readonly workout = signal<WorkoutItem[]>([]);
  readonly offers = signal<MembershipOffer[]>([]);
  readonly offers_image = signal<OfferSlide[]>([]);
  readonly offers_url = signal('');
  readonly active_chart = signal<'' | 'active'>('');
  readonly chart = signal<WeightChartData>(EMPTY_WEIGHT_CHART);
  /** Null until the stored count has been read. */
  readonly water_glass = signal<number | null>(null);
  notification_data: unknown = {};
  readonly member_ship_status = signal<unknown>({});
  barcodeData: ScanResult | null = null;
  readonly steps = signal(0);
  readonly cal = signal(0);
  readonly distance = signal<number | string>(0);

  readonly workoutsUrl = this.constants.upload_url + 'Workouts/';
  readonly showQr = computed(() => sameValue(this.member_ship_status(), '1') || sameValue(this.member_ship_status(), '2'));
  readonly picture = computed(() => asText(this.data()['profile_pic']) ?? '');
  readonly name = computed(() => this.title(this.data()['name']));
  readonly tag = computed(() => centreTag(this.data()['organization_id']));
  readonly weight = computed(() => asText(this.data()['weight']) ?? '');
  /** The picture failed to load: show the empty circle instead. */
  readonly pictureBroken = signal('');

  private destroyed = false;
  private readonly profileReq = new Latest();
  private readonly chartReq = new Latest();
  private readonly workoutReq = new Latest();
  private readonly offersReq = new Latest();
  private readonly waterInfoReq = new Latest();
  private readonly healthLoad = new Latest();
  private readonly glassRead = new Latest();
  private stopPush: (() => void) | null = null;
  /** A scan, a check-in or a push of another screen is under way: further taps do nothing until it is done. */
  private busy = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.teardown());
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
    void this.waterDayRule();
    void this.loadProfileOnEntry();
    void this.loadWorkouts();
    this.offers_url.set(this.constants.upload_url + 'membership_offers/');
    void this.loadOffers();
  }

  private async loadProfileOnCreate(): Promise<void> {
    const r = await this.ask('home/customer_profile', this.profileReq);
    if (!r) return;
    // Without a profile record there is no member id to register push for and no centre to keep.
    if (!isRecord(r.reply)) {
      if (r.latest) this.data.set({});
      return;
    }
    if (r.latest) this.data.set(r.reply);
    this.id = r.reply['id'];
    const centre = r.reply['organization_id'];
    if (typeof centre === 'string' || typeof centre === 'number') void this.store.set('organization_id', centre);
    this.pushSetup();
  }

  private async loadProfileOnEntry(): Promise<void> {
    const r = await this.ask('home/customer_profile', this.profileReq);
    if (!r) return;
    this.overlay.close();
    if (r.latest) this.data.set(isRecord(r.reply) ? r.reply : {});
  }

  /** Without a status the QR button stays hidden. */
  async membership_status(): Promise<void> {
    const r = await this.ask('home/membership_status');
    if (r) this.member_ship_status.set(r.reply);
  }

  async get_water_notification_data(): Promise<void> {
    const r = await this.ask('home/water_notification_data');
    if (r) this.notification_data = r.reply;
  }

  private async loadWorkouts(): Promise<void> {
    const r = await this.ask('home/dashboard', this.workoutReq);
    if (r?.latest) this.workout.set(recordsOf(r.reply));
  }

  private async loadOffers(): Promise<void> {
    const r = await this.ask('home/get_offers', this.offersReq);
    if (!r?.latest) return;
    const offers = recordsOf(r.reply);
    this.offers.set(offers);
    this.offers_image.set(offers.length > 0 ? offerSlides(offers) : []);
  }

  /**
   * Posts 0 to `path`. Null when the request failed or the screen has gone; else
   * the reply, and whether it answers the latest request of its kind.
   */
  private async ask(path: string, kind?: Latest): Promise<{ reply: unknown; latest: boolean } | null> {
    const ticket = kind?.next() ?? 0;
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, path);
    } catch {
      return null;
    }
    if (this.destroyed) return null;
    return { reply, latest: !kind || kind.is(ticket) };
  }

  // ---- weight card ----

  show_chart(): void {
    if (this.active_chart() === 'active') {
      this.active_chart.set('');
      return;
    }
    this.active_chart.set('active');
    this.chart.set(EMPTY_WEIGHT_CHART);
    void this.weight_info();
  }

  async weight_info(): Promise<void> {
    const r = await this.ask('home/customer_chart', this.chartReq);
    if (r?.latest) this.chart_code(weightChartData(r.reply));
  }

  chart_code(data: WeightChartData): void {
    this.chart.set(data);
  }

  // ---- water card ----

  /** Today's count, or a fresh count of 0 when the stored one belongs to another day. */
  private async waterDayRule(): Promise<void> {
    const ticket = this.glassRead.next();
    const today = isoLocalDate(new Date());
    const day = await this.store.get('t_date');
    if (isSameGlassDay(day, today)) {
      const count = glassCount(await this.store.get('water_glass'));
      // A tap while the store was read has the newer count.
      if (!this.destroyed && this.glassRead.is(ticket)) this.water_glass.set(count);
      return;
    }
    if (this.destroyed || !this.glassRead.is(ticket)) return;
    void this.store.set('t_date', today);
    void this.store.set('water_glass', 0);
    this.water_glass.set(0);
  }

  add_water(): void {
    const n = this.water_glass();
    if (n === null) return;
    this.setGlasses(n + 1);
  }

  rm_water(): void {
    const n = this.water_glass();
    if (n === null || n <= 0) return;
    this.setGlasses(n - 1);
  }

  private setGlasses(n: number): void {
    this.glassRead.next();
    this.water_glass.set(n);
    void this.store.set('water_glass', n);
  }

  /** Opens the reminder set-up with the member's settings; a failed request opens nothing. */
  async change_water_notification(): Promise<void> {
    const r = await this.ask('home/check_water_notification_info', this.waterInfoReq);
    if (r?.latest) await this.openOnStack('WaterNotificationPage', { data: isRecord(r.reply) ? r.reply : null });
  }

  // ---- carousels ----

  view_exercises(id: unknown, _workout_name?: unknown): void {
    void this.openOnStack('WorkoutExercisesPage', { workout_id: id });
  }

  go_to_membership(id: unknown): void {
    const offer = my_func(id, this.offers())[0];
    if (offer === undefined) return;
    void this.openOnStack('MembershipAndPlansDetailPage', { plan_data: offer });
  }

  /** A server text in title case. */
  title(value: unknown): string {
    return titleCase(asText(value) ?? '');
  }

  my_func<T>(value: unknown, list: readonly T[]): T[] {
    return my_func(value, list);
  }

  // ---- check-in ----

  async attendence(): Promise<void> {
    if (this.busy) return;
    const status = this.member_ship_status();
    if (sameValue(status, '2')) {
      await this.openOnStack('MembershipDetailPage', { user_id: this.data()['id'] });
      return;
    }
    if (!sameValue(status, '1')) return;
    this.busy = true;
    try {
      let result: ScanResult;
      try {
        result = await this.scanner.scan();
      } catch (err) {
        this.log.write('scanner', err);
        return;
      }
      if (this.destroyed) return;
      if (result.cancelled || result.text === '') {
        await this.showAlert('ERROR!');
        return;
      }
      this.barcodeData = result;
      await this.set_attendence();
    } finally {
      this.busy = false;
    }
  }

  async set_attendence(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(this.barcodeData, 'home/cs_attendence');
    } catch {
      if (!this.destroyed) await this.showAlert('Your Work Time Not Started');
      return;
    }
    if (this.destroyed) return;
    if (isTrueReply(reply)) await this.goAdcin();
  }

  async goAdcin(): Promise<void> {
    await this.screens.push(this.nav, 'AdcinfoPage');
  }

  // ---- health figures ----

  /** Loads today's steps, calories and distance; a newer load replaces this one's results. */
  async get_data(): Promise<void> {
    const ticket = this.healthLoad.next();
    const current = () => !this.destroyed && this.healthLoad.is(ticket);
    this.distance.set(0);
    this.cal.set(0);
    this.steps.set(0);
    const start = startOfDay(new Date());
    await this.platform.ready();
    if (!current()) return;
    try {
      this.log.write('health available', await this.health.isAvailable());
    } catch (err) {
      this.log.write('health availability check failed', err);
      return;
    }
    if (!current()) return;
    try {
      await this.health.requestAuthorization();
    } catch (err) {
      this.log.write('health authorisation failed', err);
      return;
    }
    if (!current()) return;
    const end = new Date();
    const types: HealthDataType[] = ['steps', 'calories', 'distance', 'activity'];
    for (const type of types) {
      this.health.query(type, start, end, 1000).then(
        (samples) => {
          if (current()) this.showFigure(type, samples);
        },
        (err) => this.log.write(`health ${type} query failed`, err),
      );
    }
  }

  private showFigure(type: HealthDataType, samples: HealthSample[]): void {
    switch (type) {
      case 'steps':
        this.steps.set(wholeUp(sumValues(samples)));
        return;
      case 'calories':
        this.cal.set(wholeUp(sumValues(samples)));
        return;
      case 'distance':
        this.distance.set(distanceText(sumValues(samples)));
        return;
      case 'activity':
        for (const s of samples) {
          if (s.value === 'walking') this.log.write('walking minutes', this.getMinutesBetweenDates(s.startDate, s.endDate));
        }
    }
  }

  getMinutesBetweenDates(startDate: Date, endDate: Date): number {
    return (endDate.getTime() - startDate.getTime()) / 60000;
  }

  /** Asks the health store to offer the fitness app when it is missing. */
  check(): void {
    this.health.promptInstall().then(
      (answer) => this.log.write('fitness app', answer),
      (err) => this.log.write('fitness app prompt failed', err),
    );
  }

  // ---- push ----

  pushSetup(): void {
    const push = this.push;
    push.checkPermissions().then(
      (p) => this.log.write('push permission', p),
      (err) => this.log.write('push permission check failed', err),
    );
    const logged = (what: string) => [(v: unknown) => this.log.write(what, v), (err: unknown) => this.log.write(what + ' failed', err)] as const;
    push.createChannel({ id: 'testchannel1', name: 'testchannel1', description: 'My first test channel', importance: 3 }).then(...logged('push channel created'));
    push.deleteChannel('testchannel1').then(...logged('push channel deleted'));
    push.listChannels().then(...logged('push channels'));
    // Listen before registering, so that the first registration is not missed.
    this.stopPush = push.listen((event) => this.pushEvent(event));
    pushHolders.push(this);
    push.register(this.constants.push_sender_id).then(...logged('push registered'));
  }

  private pushEvent(event: PushEvent): void {
    if (this.destroyed || pushHolders[pushHolders.length - 1] !== this) return;
    switch (event.type) {
      case 'registration':
        if (event.value === '') return;
        this.sp.db_request({ data: event.value, user_id: this.id }, 'home/add_fcm_id').then(
          (reply) => this.log.write('push id saved', reply),
          () => undefined,
        );
        return;
      case 'notification':
        this.log.write('push message', event.notification);
        return;
      case 'error':
        this.log.write('push error', event.error);
    }
  }

  // ---- helpers ----

  /** Scrolls back to the top once the screen is laid out (a tab is announced before it is restyled). */
  private scrollToTop(frames = 30): void {
    if (this.destroyed) return;
    if (this.host.offsetParent === null && frames > 0) {
      requestAnimationFrame(() => this.scrollToTop(frames - 1));
      return;
    }
    void this.content()?.scrollToTop(200);
  }

  show_loading(): void {
    this.overlay.show();
  }

  /** Pushes a screen on the Home tab's stack; taps while a push is under way open nothing more. */
  private async openOnStack(page: ScreenName, params: Record<string, unknown>): Promise<void> {
    if (this.busy || this.destroyed) return;
    this.busy = true;
    try {
      await this.screens.push(this.nav, page, params);
    } catch {
      // The screen stays as it is.
    } finally {
      this.busy = false;
    }
  }

  private async showAlert(header: string): Promise<void> {
    const alert = await this.alerts.create({ header, buttons: ['Ok'] });
    await alert.present();
  }

  private teardown(): void {
    this.destroyed = true;
    this.stopPush?.();
    this.stopPush = null;
    const i = pushHolders.indexOf(this);
    if (i >= 0) pushHolders.splice(i, 1);
    // Nothing left to answer this screen's overlay.
    this.overlay.close();
  }
}
