import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ChosenDay, MarkedMonth, MonthCalendar, monthRequestBody } from '../../app/components/month-calendar/month-calendar';
import { formatTimeHmsA, parseLocalDateTime, two } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { AttendanceRecord, decodeDayVisits, decodeMonthDays } from '../../services/replies/health';
import { ServiceProvider } from '../../services/service';

/** A visit's time of day ("h:mm:ss a"); nothing for an empty or unreadable time. */
export function visitTime(value: unknown): string {
  const d = parseLocalDateTime(value);
  return d ? formatTimeHmsA(d) : '';
}

/** The "Attendence" section: the month calendar of gym visits and the visits of a tapped day. */
@Component({
  selector: 'page-customer-attendence',
  standalone: true,
  imports: [IonContent, MonthCalendar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <month-calendar [marked]="marked()" (monthRequest)="get_attendence($event)" (dayChosen)="date_click($event)"></month-calendar>
      @if (show()) {
        <div class="no-data">Data Not Found</div>
      }
      @for (visit of attendence_data(); track $index) {
        <div class="visit">
          <div class="half">
            <span class="label">Start Time</span>
            <span class="time start-time">{{ time(visit.attendance_date) }}</span>
          </div>
          <div class="half">
            <span class="label">End Time</span>
            <span class="time end-time">{{ time(visit.checkout_date) }}</span>
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #fff;
    }
    .no-data {
      margin: 0 12px 12px;
      padding: 14px;
      border: 1px solid #ccc;
      border-radius: 6px;
      text-align: center;
      color: #555;
    }
    .visit {
      display: flex;
      margin: 0 12px;
      padding: 10px 4px;
      border-bottom: 1px solid #e2e2e2;
    }
    .half {
      flex: 1 1 50%;
      display: flex;
      flex-direction: column;
    }
    .label {
      font-size: 12px;
      color: #888;
    }
    .time {
      font-size: 16px;
      min-height: 1.2em;
    }
  `,
})
export class CustomerAttendencePage {
  static readonly registryName = 'CustomerAttendencePage';
  private readonly sp = inject(ServiceProvider);
  /** Only the day tapped last is shown; no reply counts once the section has gone. */
  private readonly dayReq = new LatestRequest(inject(DestroyRef));

  /** The last month reply, for the month it answers. */
  readonly marked = signal<MarkedMonth | null>(null);
  /** The visits of the last tapped day. */
  readonly attendence_data = signal<AttendanceRecord[]>([]);
  /** The last tapped day had no visit. */
  readonly show = signal(false);
  readonly time = visitTime;

  /** The month request; the calendar applies the reply only while it answers its latest request. */
  async get_attendence(date: Date): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(monthRequestBody(date), 'home/get_attendence');
    } catch {
      return;
    }
    if (!this.dayReq.alive) return;
    this.marked.set({ month: date, days: decodeMonthDays(reply) ?? [] });
  }

  /** The day request, "YYYY-MM-DD" of the tapped day; only the reply to the latest tap is shown. */
  async date_click(chosen: ChosenDay): Promise<void> {
    const ticket = this.dayReq.next();
    const body = `${String(chosen.year).padStart(4, '0')}-${two(chosen.monthIndex + 1)}-${two(chosen.day)}`;
    let reply: unknown;
    try {
      reply = await this.sp.db_request(body, 'home/attendence_data');
    } catch {
      return;
    }
    if (!this.dayReq.isLatest(ticket)) return;
    const visits = decodeDayVisits(reply) ?? [];
    this.attendence_data.set(visits);
    this.show.set(visits.length === 0);
  }
}
