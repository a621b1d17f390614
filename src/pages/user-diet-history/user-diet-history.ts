import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../app/components/logo-header';
import { ChosenDay, MarkedMonth, MonthCalendar, MonthGrid, monthRequestBody } from '../../app/components/month-calendar/month-calendar';
import { LatestRequest } from '../../services/latest-request';
import { DietHistoryRow, dietHistoryDays, dietHistoryRows } from '../../services/replies/diet';
import { ServiceProvider } from '../../services/service';

/** A history row as shown: the meal heading above it when the meal changes, and its tag. */
export interface HistoryLine {
  heading: string | null;
  tag: string;
}

/** The rows in the server's order, with a heading before the first and before each change of meal. */
export function historyLines(rows: readonly DietHistoryRow[]): HistoryLine[] {
  return rows.map((r, i) => ({
    heading: i === 0 || r.meal !== rows[i - 1].meal ? r.meal : null,
    tag: `${r.food_name} (${r.qty_intake} ${r.unit})`,
  }));
}

/** The day request's text: year, month and day without leading zeros (2026-3-5). */
export const dayText = (year: number, monthIndex: number, day: number): string => `${year}-${monthIndex + 1}-${day}`;

/** The member's diet record: a month calendar of the days with records and the foods taken on a chosen day. */
@Component({
  selector: 'page-user-diet-history',
  standalone: true,
  imports: [IonContent, LogoHeader, MonthCalendar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content>
      <month-calendar
        [marked]="marked()"
        [ring]="today_date_class()"
        (monthRequest)="get_diet_history($event)"
        (monthShown)="monthShown($event)"
        (dayChosen)="date_click($event)"
      ></month-calendar>
      @if (data_found() === 1) {
        <div class="not-found">
          <img class="not-found-picture" src="assets/imgs/diet-history.svg" alt="" />
          <span class="not-found-text">Data Not Found !</span>
        </div>
      }
      <div class="foods">
        @for (line of lines(); track $index) {
          @if (line.heading !== null) {
            <h3 class="meal-heading">{{ line.heading }}</h3>
          }
          <span class="food-tag">{{ line.tag }}</span>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .not-found { display: flex; align-items: center; gap: 12px; margin: 12px 16px; }
    .not-found-picture { width: 64px; height: 64px; }
    .not-found-text { font-size: 17px; color: #555; }
    .foods { padding: 0 16px 24px; }
    .meal-heading { font-size: 16px; margin: 14px 0 6px; color: var(--ion-color-danger); }
    .food-tag { display: inline-block; margin: 0 6px 6px 0; padding: 5px 10px; border-radius: 14px; background: #f1f1f1; font-size: 14px; }
  `,
})
export class UserDietHistoryPage {
  static readonly registryName = 'UserDietHistoryPage';
  private readonly sp = inject(ServiceProvider);

  /** The last month reply, handed to the calendar with the month it answers. */
  readonly marked = signal<MarkedMonth | null>(null);
  readonly food_data = signal<DietHistoryRow[]>([]);
  readonly lines = signal<HistoryLine[]>([]);
  /** 1 when the last day reply was empty. */
  readonly data_found = signal(0);
  /** The ringed day's index in the shown month; -1 for none. */
  readonly today_date_class = signal(-1);

  /** Only the day asked for last is shown; no reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));

  async get_diet_history(month: Date): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(monthRequestBody(month), 'home/get_diet_history');
    } catch {
      return;
    }
    if (!this.replies.alive) return;
    // The calendar drops a reply for a month it no longer shows.
    this.marked.set({ month, days: dietHistoryDays(reply) ?? [] });
  }

  /** A month reply was drawn: ask for today in today's month, for day 999 in any other. */
  monthShown(grid: MonthGrid): void {
    void this.get_diet_hist(dayText(grid.currentYear, grid.currentMonth_no, grid.currentDate));
  }

  date_click(day: ChosenDay): void {
    void this.get_diet_hist(dayText(day.year, day.monthIndex, day.day));
    this.today_date_class.update((ring) => (ring === day.index ? -1 : day.index));
  }

  private async get_diet_hist(day: string): Promise<void> {
    const ticket = this.replies.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(day, 'home/get_diet_hist');
    } catch {
      return;
    }
    if (!this.replies.isLatest(ticket)) return;
    const rows = dietHistoryRows(reply) ?? [];
    this.food_data.set(rows);
    this.lines.set(historyLines(rows));
    this.data_found.set(rows.length === 0 ? 1 : 0);
  }
}
