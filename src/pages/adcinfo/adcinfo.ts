import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonNav } from '@ionic/angular/ion-nav';
import { Screens } from '../../app/screens';
import { LogoHeader } from '../../app/components/logo-header';
import { DAYS, parseLocalDateTime, two } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { shownText } from '../../services/records';
import { CustomerData, decodeCheckOut, decodeCustomerData, decodeLatestVisit } from '../../services/replies/checkin';
import { AttendanceRecord } from '../../services/replies/health';
import { ServiceProvider } from '../../services/service';
import { StepTimer, getSecondsAsElapsedClock } from '../../services/step-timer';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';

/** The greeting for the hour of a local time. */
export function getGreetingTime(now: Date): string {
  const h = now.getHours();
  if (h < 12) return 'Good Morning';
  if (h < 18) return 'Good Afternoon';
  return 'Good Evening';
}

/** The date line: weekday, two-digit day of the month, year ("Saturday 19, 2026"). */
export function todayLine(now: Date): string {
  return `${DAYS[now.getDay()]} ${two(now.getDate())}, ${now.getFullYear()}`;
}

/** A check-in time as two-digit 12-hour hours, minutes and seconds, without AM or PM (14:05:09 is 02:05:09). */
export function checkInTimeText(at: Date): string {
  return `${two(at.getHours() % 12 || 12)}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** Whole seconds from `from` to `now`; negative while `from` lies ahead. */
export function elapsedSeconds(from: Date, now: number): number {
  return Math.floor((now - from.getTime()) / 1000);
}

/** The check-in screen: greeting, date, the time since check-in, and "Check Out". */
@Component({
  selector: 'page-adcinfo',
  standalone: true,
  imports: [IonContent, IonFooter, IonButton, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './adcinfo.html',
  styleUrl: './adcinfo.scss',
})
export class AdcinfoPage implements OnDestroy {
  static readonly registryName = 'AdcinfoPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));

  /** The "home/customer_data" record; only its name is shown. */
  readonly data = signal<CustomerData | null>(null);
  /** The visit the clock counts from; null until a usable record arrives. */
  readonly attendence_data = signal<AttendanceRecord | null>(null);
  readonly g = signal('');
  readonly today_date: string;
  readonly displayTime = signal('');
  readonly checkInTime = signal('');

  readonly name = computed(() => shownText(this.data()?.name));
  readonly greeting = computed(() => `Hello ${this.name()}, ${this.g()}`);

  /** Whole hours, minutes (0-59) and seconds (0-59) elapsed when the visit arrived. */
  hr = 0;
  min = 0;
  sec = 0;
  private checkIn: Date | null = null;

  /**
   * The elapsed-time clock. Each step reads the time anew, so the text stays
   * right after the phone has slept; the value is the seconds past `hr` and `min`.
   */
  private readonly timer = new StepTimer({
    start: 0,
    step: 1,
    endless: true,
    format: (v) => this.getSecondsAsDigitalClock(v),
    next: () => (this.checkIn ? elapsedSeconds(this.checkIn, Date.now()) - this.base() : 0),
    changed: (t) => this.displayTime.set(t.displayTime),
  });
  /** The customer reply is in (`startTimer` ran). */
  private started = false;
  /** The visit reply set the clock up (`initTimer` ran). */
  private clockSet = false;
  private stepping = false;
  private checkingOut = false;
  /** No reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));

  constructor() {
    this.today_date = todayLine(new Date());
    void this.get_cs_data();
    void this.get_attendence_data();
    this.getGreetingTime(new Date());
    this.show_loading();
  }

  ngOnDestroy(): void {
    this.timer.destroy();
    // Its reply can no longer close it.
    this.overlay.close();
  }

  get timeInSeconds(): number {
    return Number(this.timer.timeInSeconds) || 0;
  }
  get remainingTime(): number {
    return this.timer.remainingTime;
  }
  get runTimer(): boolean {
    return this.timer.runTimer;
  }

  async get_cs_data(): Promise<void> {
    let record: CustomerData | null;
    try {
      record = decodeCustomerData(await this.sp.db_request(0, 'home/customer_data'));
    } catch {
      return;
    }
    if (!this.replies.alive) return;
    this.overlay.close();
    this.data.set(record);
    this.startTimer();
  }

  async get_attendence_data(): Promise<void> {
    let visit: AttendanceRecord | null;
    try {
      visit = decodeLatestVisit(await this.sp.db_request(0, 'home/attendance_data'));
    } catch {
      return;
    }
    if (!this.replies.alive) return;
    const at = visit ? parseLocalDateTime(visit.attendance_date) : null;
    if (!visit || !at) return;
    this.attendence_data.set(visit);
    this.checkIn = at;
    const total = Math.max(0, elapsedSeconds(at, Date.now()));
    this.hr = Math.floor(total / 3600);
    this.min = Math.floor((total % 3600) / 60);
    this.sec = total % 60;
    this.checkInTime.set(checkInTimeText(at));
    this.initTimer();
  }

  getGreetingTime(now: Date): void {
    this.g.set(getGreetingTime(now));
  }

  /** Shows the elapsed time of the visit reply's arrival; the steps wait for `startTimer`. */
  initTimer(): void {
    this.timer.initTimer(this.sec);
    this.clockSet = true;
    this.stepWhenReady();
  }

  startTimer(): void {
    this.started = true;
    this.stepWhenReady();
  }

  /** Starts the steps once both replies are in: the first comes 1000 ms after the later one. */
  private stepWhenReady(): void {
    if (!this.started || !this.clockSet || this.stepping || !this.replies.alive) return;
    this.stepping = true;
    this.timer.startTimer();
  }

  getSecondsAsDigitalClock(value: number): string {
    return getSecondsAsElapsedClock(this.base() + value);
  }

  async check_out(): Promise<void> {
    // One check-out at a time: a second tap while the first is on its way would
    // only hear that no visit is open any more.
    if (this.checkingOut) return;
    this.checkingOut = true;
    let closed: boolean;
    try {
      closed = decodeCheckOut(await this.sp.db_request(0, 'home/check_out_time'));
    } catch {
      return;
    } finally {
      this.checkingOut = false;
    }
    if (!this.replies.alive) return;
    this.overlay.close();
    if (!closed) return;
    // The visit that start-up found is closed: a member shell made later opens the dashboard.
    this.sp.set_data(null);
    // A fresh dashboard replaces this screen as the root of its stack: no way back to a closed visit.
    await this.screens.open('HomePage', (cls) => this.nav.setRoot(cls), this.nav);
  }

  show_loading(): void {
    this.overlay.show();
  }

  private base(): number {
    return this.hr * 3600 + this.min * 60;
  }
}
