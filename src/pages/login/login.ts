import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Screens } from '../../app/screens';
import { TrainerVerification, decodeOtpSent, decodeTrainerVerification } from '../../services/replies/account';
import { ServiceProvider } from '../../services/service';
import { makeOtp } from '../../services/random';
import { isNil } from '../../core/values';
import { Dialogs } from '../../services/dialogs';

/** The log-in record that the member road hands on to the one-time-code screen. */
export interface LoginRecord {
  mobile: string;
  otp: number;
  type: 'member' | 'trainer';
}

/** Exactly ten digits, nothing else. */
export function isMobileNumber(text: unknown): boolean {
  // The anchors make the pattern cover the whole text, so a prefix such as +91 or a space fails.
  return typeof text === 'string' && /^[0-9]{10}$/.test(text);
}

@Component({
  selector: 'page-login',
  standalone: true,
  imports: [IonContent, IonSegment, IonSegmentButton, IonLabel, IonInput, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.html',
  styleUrl: './login.scss',
})
export class LoginPage {
  static readonly registryName = 'LoginPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly dialogs = inject(Dialogs);

  readonly data: LoginRecord = { mobile: '', otp: 0, type: 'member' };
  /** Enables LOGIN. */
  readonly test = signal(false);
  readonly type = signal<'member' | 'trainer'>('member');

  choose(value: unknown): void {
    // Anything but 'trainer' counts as 'member'. The record and the signal both hold the type, so
    // they are set together.
    const t = value === 'trainer' ? 'trainer' : 'member';
    this.data.type = t;
    this.type.set(t);
  }

  dataChanged(text: unknown): void {
    this.data.mobile = typeof text === 'string' ? text : isNil(text) ? '' : String(text);
    this.test.set(isMobileNumber(this.data.mobile));
  }

  submit(): void {
    if (this.test()) void this.login();
  }

  async login(): Promise<void> {
    if (this.data.type === 'member') await this.memberRoad();
    else await this.trainerRoad();
  }

  private async memberRoad(): Promise<void> {
    this.test.set(false);
    this.data.otp = makeOtp();
    let sent: boolean;
    try {
      sent = decodeOtpSent(await this.sp.otp_send(this.data));
    } catch {
      return;
    }
    if (!sent) return;
    await this.screens.push(this.nav, 'OtpVerificationPage', { data: this.data });
    this.test.set(true);
  }

  private async trainerRoad(): Promise<void> {
    let reply: TrainerVerification | 'wrong' | null;
    try {
      reply = decodeTrainerVerification(await this.sp.trainer_login(this.data));
    } catch {
      return;
    }
    if (reply === 'wrong') {
      const alert = await this.dialogs.alert({ header: 'Mobile No. Not Exist', buttons: ['Ok'] });
      await alert.present();
      return;
    }
    // Only a verification record can go on: anything else carries no code to compare.
    if (reply === null) return;
    await this.screens.pushEach(this.nav, 'OtpVerificationPage', { data: reply, mobile: this.data.mobile, access_level: '1' });
  }
}
