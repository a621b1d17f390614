import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavService } from '../../app/nav.service';
import { ToastController } from '@ionic/angular/toast-controller';
import { LogoHeader } from '../../app/components/logo-header';
import { KeyValueStore } from '../../platform/storage';
import { MONTHS, parseLocalDate, parseLocalDateTime } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { shownText } from '../../services/records';
import { WaterIntakeRecord, decodeWaterIntake } from '../../services/replies/water';
import { ServiceProvider } from '../../services/service';

/** One history row as shown. */
export interface IntakeRow {
  date: string;
  text: string;
}

/** "d MMM y" (9 Dec 2026) of a date-time or date text; '' when it is neither. */
export function dayMonthYear(value: unknown): string {
  const d = parseLocalDateTime(value) ?? parseLocalDate(value);
  return d ? `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}` : '';
}

/** The history records as rows. */
export function intakeRows(records: readonly WaterIntakeRecord[]): IntakeRow[] {
  return records.map((r) => ({
    date: dayMonthYear(r.date_created),
    text: `${shownText(r.assign_water)} / ${shownText(r.quantity_intake)} Glass`,
  }));
}

/** The glass count that Home stored, as it is sent: a number or text, else null. */
export function storedGlasses(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  return null;
}

/** The typed quantity as it is sent: a number when it reads as one, else the text. */
function quantityOf(text: string): number | string {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : text;
}

/** Records how many glasses the member drank against today's count, with the earlier records below. */
@Component({
  selector: 'page-water-notification-record',
  standalone: true,
  imports: [IonContent, IonItem, IonInput, IonButton, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './water-notification-record.html',
  styleUrl: './water-notification-record.scss',
})
export class WaterNotificationRecordPage implements AfterViewInit {
  static readonly registryName = 'WaterNotificationRecordPage';
  private readonly sp = inject(ServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(IonNav);
  private readonly navigation = inject(NavService);
  private readonly toasts = inject(ToastController);

  readonly glasses = signal<number | string | null>(null);
  readonly qty = signal('');
  readonly submitted = signal(false);
  readonly touched = signal(false);
  readonly showRequired = computed(() => this.qty().trim() === '' && (this.submitted() || this.touched()));
  readonly records = signal<IntakeRow[]>([]);

  private readonly glassRead: Promise<void>;
  /** Only the history asked for last is shown; no reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));
  private saving = false;

  constructor() {
    this.glassRead = this.store
      .get('water_glass')
      .then((v) => this.glasses.set(storedGlasses(v)))
      .catch(() => undefined);
  }

  ngAfterViewInit(): void {
    void this.get_water_intake();
  }

  qtyChanged(value: unknown): void {
    this.qty.set(value === undefined || value === null ? '' : String(value));
  }

  async get_water_intake(): Promise<void> {
    const ticket = this.replies.next();
    let history: WaterIntakeRecord[];
    try {
      history = decodeWaterIntake(await this.sp.db_request(0, 'home/get_water_intake'));
    } catch {
      return;
    }
    if (!this.replies.isLatest(ticket)) return;
    this.records.set(intakeRows(history));
  }

  async submit(): Promise<void> {
    this.submitted.set(true);
    const typed = this.qty().trim();
    // One record per tap: a second tap while the first is on its way adds nothing.
    if (typed === '' || this.saving) return;
    this.saving = true;
    try {
      await this.glassRead;
      await this.sp.db_request({ intake_qty: { qty: quantityOf(typed) }, assign_qty: this.glasses() }, 'home/add_water_intake');
    } catch {
      return;
    } finally {
      this.saving = false;
    }
    if (!this.replies.alive) return;
    void this.toasts
      .create({ message: 'Your Water Glass Inserted Successfully!', duration: 3000, position: 'bottom' })
      .then((t) => t.present());
    await this.navigation.pop(this.nav);
  }
}
