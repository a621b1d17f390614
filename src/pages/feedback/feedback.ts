/*
 * Collects one text from the member, posts it, then closes the page and shows a short thanks.
 * Typing replaces `form`, and sending copies it into the request body. After a successful reply
 * the page is popped first and the thanks is shown second, so the message appears over the screen
 * underneath. The `open` flag is shared by the focus timer, the destroy hook and closeSelf, and
 * keeps the page from being focused or popped once it is closing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavService } from '../../app/nav.service';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import { LogoHeader } from '../../app/components/logo-header';
import { DebugLog } from '../../services/debug-log';
import { ServiceProvider } from '../../services/service';
import { Dialogs } from '../../services/dialogs';

// The send button's icon is found by this registered name.
addIcons({ send });

export const FEEDBACK_THANKS = 'Thanks for your feedback. We will get back to you.';
/** The thanks closes itself after this long. */
export const THANKS_MS = 2000;
/** The text area takes the focus this long after the form opens. */
export const FOCUS_MS = 1000;

/** The form's data: `description` appears with the first keystroke and stays, also when erased. */
export interface FeedbackForm {
  /**
   * Optional because the two states differ in the request: an untouched form sends {}, while one
   * typed in and then erased sends { description: '' }.
   */
  description?: string;
}

/** The feedback form: one text area, sent with the header's button. */
@Component({
  selector: 'page-feedback',
  standalone: true,
  imports: [IonContent, IonTextarea, IonButton, IonIcon, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header>
      <ion-button class="send-button" aria-label="Send" (click)="save_f()">
        <ion-icon slot="icon-only" name="send"></ion-icon>
      </ion-button>
    </logo-header>
    <ion-content class="feedback-content">
      <div class="gradient">
        <ion-textarea class="feedback-text" [rows]="7" placeholder="Tell us what you think" (ionInput)="typed($event)"></ion-textarea>
      </div>
    </ion-content>
  `,
  styles: `
    :host {
      .gradient {
        min-height: 100%;
        padding: 20px 16px;
        background: linear-gradient(160deg, #c62828, #000 60%);
      }
      .feedback-text {
        --background: #fff;
        --padding-start: 10px;
        --padding-end: 10px;
        border-radius: 6px;
      }
    }
  `,
})
export class FeedbackPage {
  static readonly registryName = 'FeedbackPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly navigation = inject(NavService);
  private readonly dialogs = inject(Dialogs);
  private readonly log = inject(DebugLog);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly text = viewChild(IonTextarea);

  /** The request body: no key until the member types. */
  private form: FeedbackForm = {};
  /**
   * Turns false once, either when closing begins or when the page is destroyed, and is not set
   * back.
   */
  private open = true;

  constructor() {
    const timer = setTimeout(() => {
      // The text area is a view query, undefined until the view is rendered, hence the optional
      // call. A form already closing is left alone, so the focus does not jump back to it.
      if (this.open) void this.text()?.setFocus();
    }, FOCUS_MS);
    // Leaving by another route, such as the back gesture, also marks the page closed, so a reply
    // still on its way will not pop a second screen.
    inject(DestroyRef).onDestroy(() => {
      this.open = false;
      clearTimeout(timer);
    });
  }

  typed(ev: Event): void {
    const value = (ev as CustomEvent<{ value?: string | null }>).detail?.value;
    // A null or absent value is stored as the empty text, so once this has run the key is present
    // and holds a text.
    this.form = { description: value ?? '' };
  }

  /** Sends the text as typed; every successful reply thanks the member, the first also closes the form. */
  async save_f(): Promise<void> {
    // The log and the request get this same copy, taken at the moment of sending.
    const body = { ...this.form };
    this.log.write('feedback', body);
    let reply: unknown;
    try {
      reply = await this.sp.db_request(body, 'home/insert_feedback');
    } catch {
      // After a failed request the form stays open with its text, and no thanks is shown, so the
      // member can send again.
      return;
    }
    this.log.write('feedback reply', reply);
    // Awaited so that the pop is finished before the alert is presented.
    await this.closeSelf();
    await this.thank();
  }

  private async closeSelf(): Promise<void> {
    if (!this.open) return;
    // Set before the first await: if two sends are answered close together, the second finds the
    // flag down and goes straight to the thanks.
    this.open = false;
    const top = await this.nav.getActive();
    // A pop removes whatever page is on top, so it is done only while that page is this one;
    // otherwise another screen would be lost.
    if (top?.element === this.host) await this.navigation.pop(this.nav);
  }

  private async thank(): Promise<void> {
    // There are no buttons, so the timer below is what closes it.
    const alert = await this.dialogs.alert({ subHeader: FEEDBACK_THANKS, buttons: [], cssClass: 'feedback-thanks' });
    await alert.present();
    // Started after present() resolves, so the two seconds count from when the alert is on show.
    // The timer is not tied to the page, which is normally gone by then.
    setTimeout(() => void alert.dismiss(), THANKS_MS);
  }
}
