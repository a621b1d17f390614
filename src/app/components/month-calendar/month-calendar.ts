/**
 * <month-calendar>: the Sunday-first month calendar with marked days that the
 * calendar screens embed (attendance, workout history, diet history). The
 * calendar owns the shown date, the arrows and the grid; the screen owns its
 * two requests and formats its own day request from `dayChosen`.
 *
 * Inputs
 * - `marked: MarkedMonth | null` — the marked days of a month: `{ month, days }`,
 *   `month` being the very Date object the calendar emitted in `monthRequest`
 *   and `days` the day numbers of the reply (numbers only; texts mark nothing).
 *   It is applied only while it answers the latest month request; a reply for
 *   a month the member has left is dropped. Leave it unset when a request fails.
 * - `ring: number` — index in the shown month's days (0 = day 1) that carries a
 *   red ring, -1 for none. Today's cell keeps its today mark instead.
 *
 * Outputs
 * - `monthRequest: Date` — ask the server for this month's marked days: once
 *   when the calendar starts (the current instant), then after each arrow (00:00
 *   local time on the last day of the new month). Post `monthRequestBody(date)`.
 * - `monthShown: MonthGrid` — a month reply has been applied and the grid built.
 * - `dayChosen: ChosenDay` — a day of the shown month was tapped.
 *
 * Until the first month reply the card shows only the header box, the back
 * arrow and the weekday row. The forward arrow shows only while the shown
 * month lies before the month in which the calendar started.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, effect, input, output, signal, untracked } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { arrowBack, arrowForward } from 'ionicons/icons';
import {
  DayCell,
  MonthGrid,
  WEEKDAY_ROW,
  getDaysOfMonth,
  headerLines,
  isBeforeMonthOf,
  lastDayOfMonthAfter,
  lastDayOfMonthBefore,
} from './month-grid';

export * from './month-grid';

/** A month reply handed back to the calendar. */
export interface MarkedMonth {
  /** The Date the calendar asked for in `monthRequest` (compared by identity). */
  month: Date;
  days: readonly number[];
}

/** A tapped day of the shown month. */
export interface ChosenDay {
  day: number;
  /** Position in the shown month's days: 0 for day 1. */
  index: number;
  /** Short month name ("Dec"). */
  month: string;
  /** 0 = January. */
  monthIndex: number;
  year: number;
}

@Component({
  selector: 'month-calendar',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="mc-card">
      <div class="mc-header">
        <div class="mc-year">{{ header().year }}</div>
        <div class="mc-day">{{ header().day }}</div>
      </div>
      <div class="mc-bar">
        <button type="button" class="mc-prev" aria-label="Previous month" (click)="goToLastMonth()">
          <ion-icon [icon]="icons.back" aria-hidden="true"></ion-icon>
        </button>
        <span class="mc-month">{{ monthText() }}</span>
        @if (showNext()) {
          <button type="button" class="mc-next" aria-label="Next month" (click)="goToNextMonth()">
            <ion-icon [icon]="icons.forward" aria-hidden="true"></ion-icon>
          </button>
        } @else {
          <span class="mc-next-space"></span>
        }
      </div>
      <div class="mc-weekdays">
        @for (w of weekdays; track $index) {
          <span class="mc-weekday">{{ w }}</span>
        }
      </div>
      @if (grid(); as g) {
        <div class="mc-cells">
          @for (d of g.daysInLastMonth; track $index) {
            <span class="mc-cell mc-other mc-last">{{ d }}</span>
          }
          @for (c of g.daysInThisMonth; track c.day; let i = $index) {
            <button type="button" class="mc-cell mc-this" [class]="cellClass(c, i, g)" (click)="choose(c, i, g)">
              <span class="mc-figure">{{ c.day }}</span>
            </button>
          }
          @for (d of g.daysInNextMonth; track $index) {
            <span class="mc-cell mc-other mc-next-days">{{ d }}</span>
          }
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .mc-card {
      margin: 12px;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
      overflow: hidden;
      color: #222;
    }
    .mc-header {
      background: var(--ion-color-danger, #c5000f);
      color: #fff;
      padding: 12px 16px;
    }
    .mc-year {
      font-size: 14px;
      opacity: 0.85;
    }
    .mc-day {
      font-size: 22px;
      font-weight: 600;
    }
    .mc-bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 6px 8px;
    }
    .mc-bar button,
    .mc-next-space {
      width: 44px;
      height: 44px;
      border: 0;
      background: transparent;
      font-size: 20px;
      color: #444;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 0;
    }
    .mc-month {
      font-weight: 600;
    }
    .mc-weekdays,
    .mc-cells {
      display: grid;
      grid-template-columns: repeat(7, 1fr);
      text-align: center;
      padding: 0 6px;
    }
    .mc-weekday {
      font-size: 12px;
      color: #777;
      padding: 4px 0;
    }
    .mc-cells {
      padding-bottom: 8px;
    }
    .mc-cell {
      height: 44px;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 15px;
      border: 0;
      background: transparent;
      color: inherit;
      padding: 0;
    }
    .mc-other {
      color: #b5b5b5;
      font-size: 12px;
    }
    .mc-figure {
      width: 32px;
      height: 32px;
      line-height: 32px;
      display: inline-block;
      box-sizing: border-box;
    }
    .active .mc-figure {
      background: #2e9d3a;
      color: #fff;
      border-radius: 4px;
    }
    .currentDate .mc-figure {
      background: #111;
      color: #fff;
      border-radius: 50%;
    }
    .ringed .mc-figure {
      border: 2px solid var(--ion-color-danger, #c5000f);
      border-radius: 50%;
      line-height: 28px;
    }
  `,
})
export class MonthCalendar implements OnInit {
  readonly marked = input<MarkedMonth | null>(null);
  readonly ring = input(-1);

  readonly monthRequest = output<Date>();
  readonly monthShown = output<MonthGrid>();
  readonly dayChosen = output<ChosenDay>();

  readonly icons = { back: arrowBack, forward: arrowForward };
  readonly weekdays = WEEKDAY_ROW;

  /** When the calendar started; never changes. */
  cur_month = new Date();
  /** The shown date: selects the month, fills the header box, is the month request. */
  readonly date = signal(this.cur_month);
  /** The grid of the last applied month reply; null before the first. */
  readonly grid = signal<MonthGrid | null>(null);

  readonly header = computed(() => headerLines(this.date()));
  readonly monthText = computed(() => {
    const g = this.grid();
    return g ? `${g.currentMonth} ${g.currentYear}` : '';
  });
  readonly showNext = computed(() => {
    const g = this.grid();
    return g !== null && isBeforeMonthOf(g, this.cur_month);
  });

  constructor() {
    effect(() => {
      const m = this.marked();
      if (!m || m.month !== this.date()) return;
      untracked(() => {
        const grid = getDaysOfMonth(m.month, Array.isArray(m.days) ? m.days : [], new Date());
        this.grid.set(grid);
        this.monthShown.emit(grid);
      });
    });
  }

  ngOnInit(): void {
    this.cur_month = new Date();
    this.date.set(this.cur_month);
    this.monthRequest.emit(this.cur_month);
  }

  goToLastMonth(): void {
    this.moveTo(lastDayOfMonthBefore(this.date()));
  }

  goToNextMonth(): void {
    this.moveTo(lastDayOfMonthAfter(this.date()));
  }

  cellClass(c: DayCell, i: number, g: MonthGrid): string {
    const mark = c.day === g.currentDate ? 'currentDate' : i === this.ring() ? `${c.status} ringed` : c.status;
    return `mc-cell mc-this ${mark}`.trim();
  }

  choose(c: DayCell, i: number, g: MonthGrid): void {
    this.dayChosen.emit({ day: c.day, index: i, month: g.currentMonth, monthIndex: g.currentMonth_no, year: g.currentYear });
  }

  private moveTo(date: Date): void {
    this.date.set(date);
    this.monthRequest.emit(date);
  }
}
