import { DAYS, MONTHS, MONTHS_LONG } from '../../../services/format';

/** The short month names, January first. */
export const monthNames: readonly string[] = MONTHS;

/** The weekday row, Sunday first, spelt as the calendar shows it. */
export const WEEKDAY_ROW: readonly string[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thr', 'Fri', 'Sat'];

/** Day number that stands for "today is not in the shown month": above every day, so every day counts as past. */
export const NOT_THIS_MONTH = 999;

/** "active": marked; "notactive": unmarked and before today; "": unmarked, today or later. */
export type DayStatus = 'active' | 'notactive' | '';

export interface DayCell {
  day: number;
  status: DayStatus;
}

/** One built month: what the month bar and the cells show. */
export interface MonthGrid {
  currentMonth: string;
  /** 0 = January. */
  currentMonth_no: number;
  currentYear: number;
  /** Today's day when the shown month is today's month, otherwise NOT_THIS_MONTH. */
  currentDate: number;
  daysInLastMonth: number[];
  daysInThisMonth: DayCell[];
  daysInNextMonth: number[];
}

/** Whether the marked days hold `day` (numbers only: a day sent as text never matches). */
export function idExists(data: readonly unknown[], day: number): boolean {
  return data.some((d) => d === day);
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * The Sunday-first grid of the month that `date` falls in (local time), with
 * the days in `data` marked and `today` deciding the today mark and which
 * unmarked days are past. Six rows of seven cells, or five for a month that
 * fills exactly four rows.
 */
export function getDaysOfMonth(date: Date, data: readonly unknown[], today: Date): MonthGrid {
  const year = date.getFullYear();
  const month = date.getMonth();
  const currentDate = today.getFullYear() === year && today.getMonth() === month ? today.getDate() : NOT_THIS_MONTH;

  const w = new Date(year, month, 1).getDay();
  const prevLength = new Date(year, month, 0).getDate();
  const daysInLastMonth: number[] = [];
  for (let i = prevLength - w + 1; i <= prevLength; i++) daysInLastMonth.push(i);

  const n = daysIn(year, month);
  const daysInThisMonth: DayCell[] = [];
  for (let d = 1; d <= n; d++) {
    const status: DayStatus = idExists(data, d) ? 'active' : currentDate > d ? 'notactive' : '';
    daysInThisMonth.push({ day: d, status });
  }

  const v = new Date(year, month, n).getDay();
  const daysInNextMonth: number[] = [];
  for (let i = 1; i <= 6 - v; i++) daysInNextMonth.push(i);
  if (w + n + (6 - v) < 36) {
    for (let i = 7 - v; i <= 13 - v; i++) daysInNextMonth.push(i);
  }

  return {
    currentMonth: MONTHS[month],
    currentMonth_no: month,
    currentYear: year,
    currentDate,
    daysInLastMonth,
    daysInThisMonth,
    daysInNextMonth,
  };
}

/** 00:00 local time on the last day of the month before the one `date` falls in. */
export function lastDayOfMonthBefore(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 0);
}

/** 00:00 local time on the last day of the month after the one `date` falls in. */
export function lastDayOfMonthAfter(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 2, 0);
}

/** The month request's body: the instant in UTC, ISO 8601 with milliseconds and "Z" (24 characters). */
export function monthRequestBody(date: Date): string {
  return date.toISOString();
}

/** The header box's lines: "yyyy" and "EEE, MMMM d" (Sat, December 19). */
export function headerLines(date: Date): { year: string; day: string } {
  return {
    year: String(date.getFullYear()),
    day: `${DAYS[date.getDay()].slice(0, 3)}, ${MONTHS_LONG[date.getMonth()]} ${date.getDate()}`,
  };
}

/** Whether the grid's month lies before the month of `loaded` (year first, then month). */
export function isBeforeMonthOf(grid: Pick<MonthGrid, 'currentYear' | 'currentMonth_no'>, loaded: Date): boolean {
  const y = loaded.getFullYear();
  return grid.currentYear < y || (grid.currentYear === y && grid.currentMonth_no < loaded.getMonth());
}
