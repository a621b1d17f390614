import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Screens } from '../../app/screens';
import { LogoHeader } from '../../app/components/logo-header';
import { LocalNotificationsService, LocalReminder } from '../../platform/notifications';
import { LatestRequest } from '../../services/latest-request';
import { WaterReminderSettings } from '../../services/replies/water';
import { ServiceProvider } from '../../services/service';
import {
  HOUR_OPTIONS,
  MINUTE_OPTIONS,
  REMINDER_GROUP,
  REMINDER_SOUND,
  TimeEdit,
  WaterForm,
  formFromSettings,
  formValid,
  normaliseTime,
  timeCheck,
  water_schedule,
} from './water-schedule';
import { Dialogs } from '../../services/dialogs';

/** Replacing the reminders runs one Save at a time, so two quick Saves never leave a mix behind. */
let reminderQueue: Promise<void> = Promise.resolve();

/** The water-reminder set-up: a daily window and an interval; Save schedules the day's reminders. */
@Component({
  selector: 'page-water-notification',
  standalone: true,
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    LogoHeader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './water-notification.html',
  styleUrl: './water-notification.scss',
})
export class WaterNotificationPage implements OnInit {
  static readonly registryName = 'WaterNotificationPage';
  private readonly sp = inject(ServiceProvider);
  private readonly screens = inject(Screens);
  private readonly dialogs = inject(Dialogs);
  private readonly notifications = inject(LocalNotificationsService);

  /** The member's saved settings, when Home opens the screen. */
  readonly data = input<WaterReminderSettings | null>();

  readonly minutes = MINUTE_OPTIONS;
  readonly hours = HOUR_OPTIONS;
  readonly start_date = signal('');
  readonly end_date = signal('');
  readonly mins_val = signal('');
  readonly hours_val = signal('');
  readonly time_in = signal('min');
  readonly form_values = computed<WaterForm>(() => ({
    start_date: this.start_date(),
    end_date: this.end_date(),
    mins_val: this.mins_val(),
    hours_val: this.hours_val(),
    time_in: this.time_in(),
  }));
  readonly canSave = computed(() => formValid(this.form_values()));

  /** Only the save made last leads on; nothing counts once the screen has gone. */
  private readonly saves = new LatestRequest(inject(DestroyRef));

  ngOnInit(): void {
    const d = this.data();
    if (d === undefined || d === null) return;
    const f = formFromSettings(d);
    this.start_date.set(f.start_date);
    this.end_date.set(f.end_date);
    this.mins_val.set(f.mins_val);
    this.hours_val.set(f.hours_val);
    this.time_in.set(f.time_in);
  }

  timeEdited(edit: TimeEdit, event: Event): void {
    const value = normaliseTime((event.target as HTMLInputElement | null)?.value ?? '');
    (edit === 1 ? this.start_date : this.end_date).set(value);
    void this.date_change(edit);
  }

  unitChosen(value: unknown): void {
    this.time_in.set(value === 'hour' ? 'hour' : 'min');
  }

  optionChosen(which: 'min' | 'hour', value: unknown): void {
    const text = value === undefined || value === null ? '' : String(value);
    (which === 'min' ? this.mins_val : this.hours_val).set(text);
  }

  /** The time check after an edit of the start (1) or the end (2). */
  async date_change(edit: TimeEdit): Promise<void> {
    const problem = timeCheck(this.form_values(), edit);
    if (problem === null) return;
    const alert = await this.dialogs.alert({ header: 'Error!', subHeader: problem, buttons: ['Ok'] });
    // However the alert is closed, the edited field is emptied: the pair never stays invalid.
    void alert.onDidDismiss().then(() => {
      if (!this.saves.alive) return;
      (edit === 1 ? this.start_date : this.end_date).set('');
    });
    await alert.present();
  }

  async save_user_water_notification_value(): Promise<void> {
    const form = this.form_values();
    if (!formValid(form)) return;
    const ticket = this.saves.next();
    await this.replaceReminders(water_schedule(form, new Date()));
    try {
      await this.sp.db_request(form, 'home/save_user_water_notification_value');
    } catch {
      return;
    }
    if (!this.saves.isLatest(ticket)) return;
    await this.screens.setRootPage('TabsPage');
  }

  /** The reminders' sound. */
  setSound(): string {
    return REMINDER_SOUND;
  }

  /**
   * Cancels every pending water reminder, then schedules the new ones in one
   * call. A refusal of the phone (notifications turned off) does not stop the
   * settings from being saved.
   */
  private replaceReminders(reminders: LocalReminder[]): Promise<void> {
    const run = reminderQueue.then(async () => {
      try {
        const pending = await this.notifications.getPending();
        await this.notifications.cancel(pending.filter((p) => p.group === REMINDER_GROUP).map((p) => p.id));
      } catch {
        // Nothing pending could be read or cancelled; scheduling replaces the same ids anyway.
      }
      try {
        await this.notifications.schedule(reminders);
      } catch {
        // Not permitted on this phone.
      }
    });
    reminderQueue = run;
    return run;
  }
}
