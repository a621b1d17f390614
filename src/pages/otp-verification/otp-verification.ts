/*
 * Checks a typed one-time code against the expected one and moves the user on. Input values are
 * copied into plain fields at init, typing updates the code and the flag that gates submitting,
 * and a match splits into two roads by access level. The trainer road stores the token it already
 * holds and opens the trainer tabs; the member road logs in first and picks the next page from the
 * reply. A countdown runs alongside and enables resending when it reaches zero.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { Screens } from '../../app/screens';
import { LogoHeader } from '../../app/components/logo-header';
import { KeyValueStore } from '../../platform/storage';
import { LoginMember, MemberLogin } from '../../services/replies/account';
import { ServiceProvider } from '../../services/service';
import { isNil, isRecord } from '../../core/values';
import { isUnset } from '../../services/format';
import { makeOtp } from '../../services/random';
import { shownText } from '../../services/records';
import { StepTimer, getSecondsAsDigitalClock } from '../../services/step-timer';
import { Dialogs } from '../../services/dialogs';

/** Exactly six digits. */
export function isOtpText(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]{6}$/.test(text);
}

/**
 * Whether the typed code matches the expected one: a member's code (a number)
 * and a trainer's numeric code are compared as numbers, a trainer's text code as text.
 */
export function otpMatches(typed: string, expected: unknown): boolean {
  if (!isOtpText(typed)) return false;
  // Leading zeros do not count here: typed '004821' becomes 4821 and matches the number 4821.
  if (typeof expected === 'number') return Number(typed) === expected;
  // Text must match character for character, so typed '004821' does not match the text '4821'. An
  // expected value of another type, such as undefined, never matches.
  if (typeof expected === 'string') return typed === expected;
  return false;
}

@Component({
  selector: 'page-otp-verification',
  standalone: true,
  imports: [IonContent, IonInput, IonButton, IonGrid, IonRow, IonCol, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './otp-verification.html',
  styleUrl: './otp-verification.scss',
})
export class OtpVerificationPage implements OnInit, AfterViewInit, OnDestroy {
  static readonly registryName = 'OtpVerificationPage';
  private readonly sp = inject(ServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly dialogs = inject(Dialogs);

  /** Member road: the log-in screen's record; trainer road: the verification reply. */
  readonly dataParam = input<Record<string, unknown> | undefined>(undefined, { alias: 'data' });
  readonly accessLevelParam = input<string | undefined>(undefined, { alias: 'access_level' });
  readonly mobileParam = input<string | undefined>(undefined, { alias: 'mobile' });

  /**
   * Holds the very record passed in, not a copy, so the code written on a resend is also seen by
   * whoever else holds that record.
   */
  data: Record<string, unknown> = {};
  access_level: string | undefined;
  mobile_no: string | undefined;
  otp = '';
  readonly test = signal(false);
  readonly displayTime = signal('');
  /**
   * Null until the timer first reports, which keeps resending disabled because only an exact 0
   * enables it.
   */
  readonly remainingTime = signal<number | null>(null);
  readonly resendEnabled = computed(() => this.remainingTime() === 0);
  readonly shownMobile = signal('');

  /**
   * The callback copies the timer's state into signals, which is what makes this OnPush view
   * refresh on a tick.
   */
  readonly timer = new StepTimer({
    start: 45,
    step: -1,
    format: getSecondsAsDigitalClock,
    changed: (t) => {
      this.displayTime.set(t.displayTime);
      this.remainingTime.set(t.remainingTime);
    },
  });

  ngOnInit(): void {
    const d = this.dataParam();
    // Without a record the page works on an empty one, so later field reads give undefined instead
    // of throwing, and no typed code matches until a resend sets one.
    this.data = isRecord(d) ? d : {};
    this.access_level = this.accessLevelParam();
    this.mobile_no = this.mobileParam();
    // The record's own number is shown first, then the separately passed one, then nothing.
    this.shownMobile.set(!isUnset(this.data['mobile']) ? shownText(this.data['mobile']) : (this.mobile_no ?? ''));
  }

  ngAfterViewInit(): void {
    this.timer.initTimer(45);
    this.timer.startTimer();
  }

  ngOnDestroy(): void {
    // Ends the timer together with the page, as its callback writes to this page's signals.
    this.timer.destroy();
  }

  private get trainerRoad(): boolean {
    // Compares strictly with the text '1'; a number 1 would take the member road.
    return this.access_level === '1';
  }

  dataChanged(text: unknown): void {
    // A cleared field may report null, which must become empty text and not the word 'null'.
    this.otp = typeof text === 'string' ? text : isNil(text) ? '' : String(text);
    this.test.set(isOtpText(this.otp));
  }

  submit(): void {
    if (this.test()) void this.verify_otp();
  }

  async verify_otp(): Promise<void> {
    // A mismatch ends here with an alert, before anything is stored or any log-in call is made.
    if (!otpMatches(this.otp, this.data['otp'])) {
      const alert = await this.dialogs.alert({ subHeader: 'OTP do not match', buttons: ['Try Again'] });
      await alert.present();
      return;
    }
    // The token came with the verification reply, so this road needs no log-in request.
    if (this.trainerRoad) {
      void this.store.set('token', this.data['token']);
      void this.store.set('access_level', '1');
      await this.screens.setRootPage('TrainerTabPage');
      return;
    }
    let reply: MemberLogin;
    try {
      // The log-in resolves only with a record that carries a `data` record.
      reply = await this.sp.login({ mobile: this.data['mobile'], otp: this.otp });
    } catch {
      // A failed log-in leaves the member on this page with the typed code still in place.
      return;
    }
    await this.next_page_conditions(reply.data);
  }

  async next_page_conditions(data: LoginMember): Promise<void> {
    // Name is tested before goal, so a member lacking both goes to registration first. Unfinished
    // profiles are pushed onto this navigation stack, while a complete one replaces the root.
    if (isUnset(data['name'])) {
      await this.screens.pushEach(this.nav, 'RegistrationPage', { data: data['mobile'] });
    } else if (isUnset(data['goal'])) {
      await this.screens.pushEach(this.nav, 'ChooseOptionForMonthFitnessPage');
    } else {
      await this.screens.setRootPage('TabsPage');
    }
  }

  /** Makes a new code, makes it the expected one and sends it; the countdown is not restarted. */
  async resend_otp(): Promise<void> {
    // Set before the request is sent, so the code in the message and the one checked here are the
    // same.
    this.data['otp'] = makeOtp();
    let body: Record<string, unknown> = this.data;
    if (this.trainerRoad) {
      // The trainer's token stays on the phone; the number falls back to the one typed.
      const { token: _token, ...rest } = this.data;
      // A copy, so dropping the token and filling in the number below leave the page's own record
      // as it was.
      body = { ...rest };
      if (isUnset(body['mobile'])) body['mobile'] = this.mobile_no ?? '';
    }
    try {
      await this.sp.otp_send(body);
    } catch {
      // The new code is the expected one either way.
    }
  }
}
