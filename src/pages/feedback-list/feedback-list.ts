/*
 * Shows the member's feedback entries and lets them delete one or open the form for another. The
 * constructor starts the load, and the decoded reply fills the `list` signal that the template
 * renders. A deletion changes that signal first and asks the server second, so the screen does not
 * wait for the network. The template passes a row's index and its id together: the index picks the
 * row to drop on screen, the id tells the server which entry to delete.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, close } from 'ionicons/icons';
import { Screens } from '../../app/screens';
import { DebugLog } from '../../services/debug-log';
import { formatDdMmmY, parseLocalDate, parseLocalDateTime } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { FeedbackEntry, decodeFeedbackList } from '../../services/replies/gym';
import { shownText } from '../../services/records';
import { ServiceProvider } from '../../services/service';

// Registers the two icons under the names the template uses; `name="add"` and `name="close"` are
// looked up in this registry.
addIcons({ add, close });

/** "dd MMM y" of a local date-time or date text; nothing for an empty or invalid one. */
export function feedbackDate(value: unknown): string {
  // The date-time reading goes first because it is the fuller form; a text it turns down gets a
  // second try as a plain date, such as "2026-03-05".
  const d = parseLocalDateTime(value) ?? parseLocalDate(value);
  // With no reading at all the row keeps an empty date line instead of showing an invalid date.
  return d ? formatDdMmmY(d) : '';
}

/** The member's own feedback, with deletion and a way to write more. */
@Component({
  selector: 'page-feedback-list',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonFab,
    IonFabButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>My FeedBack</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="feedback-rows">
        @for (f of list(); track f; let i = $index) {
          <ion-item-sliding class="feedback-row" (ionSwipe)="del_f(i, f.id)">
            <ion-item>
              <ion-label>
                <p class="row-date">{{ date(f.date_created) }}</p>
                <h3 class="row-subject">{{ shownText(f.subject) }}</h3>
                <p class="row-description">{{ shownText(f.description) }}</p>
              </ion-label>
            </ion-item>
            <ion-item-options side="end">
              <ion-item-option class="delete-option" color="danger" expandable (click)="del_f(i, f.id)">
                Delete
                <ion-icon slot="end" name="close"></ion-icon>
              </ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
      <ion-fab slot="fixed" vertical="bottom" horizontal="end">
        <ion-fab-button class="add-feedback" aria-label="New feedback" (click)="add_feedback()">
          <ion-icon name="add"></ion-icon>
        </ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
  styles: `
    :host {
      .row-date {
        text-align: right;
        font-size: 11px;
      }
      .row-description {
        white-space: pre-line;
      }
    }
  `,
})
export class FeedbackListPage {
  static readonly registryName = 'FeedbackListPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly log = inject(DebugLog);
  private readonly latest = new LatestRequest(inject(DestroyRef));

  readonly list = signal<FeedbackEntry[]>([]);
  /**
   * A template reaches only members of its component, so the imported helpers are exposed here as
   * fields.
   */
  readonly shownText = shownText;
  readonly date = feedbackDate;

  constructor() {
    // Runs once for each page instance; the template renders an empty list until the reply is in.
    void this.get_feedback();
  }

  async get_feedback(): Promise<void> {
    // The request and the handling of its reply are handed over as two functions, so `latest`
    // decides whether the reply is applied. A reply that cannot be decoded becomes an empty list,
    // which keeps `list` an array for the template's loop and for del_f.
    await this.latest.load(
      () => this.sp.db_request(0, 'home/feedback_list'),
      (reply) => this.list.set(decodeFeedbackList(reply) ?? []),
    );
  }

  /** Removes the row at once, then asks the server to delete the entry. */
  async del_f(index: number, id: unknown): Promise<void> {
    const rows = this.list();
    // An index outside the current rows ends the call before anything is removed or sent. With 3
    // rows, 0 to 2 pass and 3 is turned down.
    if (index < 0 || index >= rows.length) return;
    // Builds a new array, since a signal set to the same array object would not notify the
    // template. The filter goes by position, so a second row with an equal id stays on screen.
    this.list.set(rows.filter((_, i) => i !== index));
    try {
      // The await sits inside the argument, so the log entry is written only after the server has
      // answered; the reply itself changes nothing on screen.
      this.log.write('del_f', await this.sp.db_request(id, 'home/del_f'));
    } catch {
      // The entry comes back the next time the list is opened.
    }
  }

  add_feedback(): void {
    // The form is pushed by its registered name, on the same navigation stack this page is in, so
    // closing it comes back to this list.
    void this.screens.push(this.nav, 'FeedbackPage');
  }
}
