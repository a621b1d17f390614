import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../app/components/logo-header';
import { ChosenDay, MarkedMonth, MonthCalendar, MonthGrid, monthRequestBody } from '../../app/components/month-calendar/month-calendar';
import { ConstantProvider } from '../../services/constant';
import { LatestRequest } from '../../services/latest-request';
import { WorkoutHistoryGroup, decodeHistoryGroups, weekdayOf } from '../../services/replies/workouts';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';

/** The day as the history is asked for: year, month 1 to 12 and day, none of them padded (2026-3-5). */
export function historyDayText(year: number, monthIndex: number, day: number): string {
  return `${year}-${monthIndex + 1}-${day}`;
}

/** The marked days of a month reply: its numbers; a reply that is not a list marks nothing. */
export function markedDays(reply: unknown): number[] {
  return Array.isArray(reply) ? reply.filter((d): d is number => typeof d === 'number') : [];
}

/** One row under the calendar: an exercise done under a workout, on the picture side of its group. */
export interface HistoryRow {
  workout: string;
  exercise_name: string;
  img: string;
  right: boolean;
}

export function historyRows(groups: readonly WorkoutHistoryGroup[]): HistoryRow[] {
  return groups.flatMap((g, i) =>
    g.all_workout.map((e) => ({ workout: g.workout, exercise_name: e.exercise_name, img: e.img, right: i % 2 === 1 })),
  );
}

/** The member's exercise history: a month calendar of the days with exercises, and a day's exercises by workout. */
@Component({
  selector: 'page-workout-history',
  standalone: true,
  imports: [IonContent, LogoHeader, MonthCalendar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './workout-history.html',
  styleUrl: './workout-history.scss',
})
export class WorkoutHistoryPage implements AfterViewInit {
  static readonly registryName = 'WorkoutHistoryPage';
  private readonly sp = inject(ServiceProvider);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  /** The day requests take tickets; no reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));
  /** The month the grid shows, from the last month reply applied. */
  private grid: MonthGrid | null = null;

  readonly imageUrl = inject(ConstantProvider).upload_url + 'Workouts/';
  readonly today_day = signal('');
  /** The ringed cell's index in the shown month (0 for day 1); -1 for none. */
  readonly today_date_class = signal(-1);
  readonly data_found = signal<0 | 1>(0);
  readonly rows = signal<HistoryRow[]>([]);
  readonly marked = signal<MarkedMonth | null>(null);

  constructor() {
    this.show_loading();
  }

  ngAfterViewInit(): void {
    this.today_day.set(weekdayOf(new Date()));
  }

  show_loading(): void {
    this.overlay.show();
  }

  /** The month request; the calendar keeps only the reply to its latest. */
  async get_exercise_history(date: Date): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(monthRequestBody(date), 'home/get_workout_history');
    } catch {
      return;
    }
    if (!this.replies.alive) return;
    this.marked.set({ month: date, days: markedDays(reply) });
  }

  /** A month reply made the grid: ask for its day (today in today's month, else 999). */
  monthShown(grid: MonthGrid): void {
    this.grid = grid;
    this.date_click(grid.currentDate);
  }

  dayTapped(c: ChosenDay): void {
    this.date_click(c.day);
    this.today_date_class.set(this.today_date_class() === c.index ? -1 : c.index);
  }

  date_click(day: number): void {
    if (!this.grid) return;
    void this.get_exercise(historyDayText(this.grid.currentYear, this.grid.currentMonth_no, day));
  }

  async get_exercise(dayText: string): Promise<void> {
    const ticket = this.replies.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(dayText, 'home/get_exercise_history');
    } catch {
      return;
    }
    if (!this.replies.alive) return;
    this.overlay.close();
    if (!this.replies.isLatest(ticket)) return;
    const groups = decodeHistoryGroups(reply) ?? [];
    this.data_found.set(groups.length === 0 ? 1 : 0);
    this.rows.set(historyRows(groups));
  }
}
