import { LocalReminder } from '../../platform/notifications';

/** The set-up form as the screen holds it and posts it. */
export interface WaterForm {
  start_date: string;
  end_date: string;
  mins_val: string;
  hours_val: string;
  time_in: string;
}

export const EMPTY_FORM: WaterForm = { start_date: '', end_date: '', mins_val: '', hours_val: '', time_in: 'min' };

const range = (n: number) => Array.from({ length: n }, (_v, i) => String(i + 1));
export const MINUTE_OPTIONS = range(60);
export const HOUR_OPTIONS = range(10);

export const REMINDER_TITLE = 'Water Notification';
export const REMINDER_SOUND = 'file://assets/sound/notification.mp3';
export const REMINDER_GROUP = 'water';

/** A time of day as "HH:MM" on the 24-hour clock, from "8:05", "08:05" or "08:05:00"; '' for anything else. */
export function normaliseTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  const m = /^\s*(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?\s*$/.exec(value);
  if (!m) return '';
  const h = +m[1];
  const min = +m[2];
  if (h > 23 || min > 59) return '';
  return `${String(h).padStart(2, '0')}:${m[2]}`;
}

/** An interval count as the option lists hold it ("1" … max), or '' when it is not one of them. */
function optionValue(value: unknown, options: string[]): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value).trim();
  return /^\d+$/.test(text) && options.includes(String(+text)) ? String(+text) : '';
}

/**
 * The form filled from the member's saved settings. Anything that is not a
 * record counts as no settings; values the form's fields cannot hold are left
 * empty, and an unknown unit falls back to minutes.
 */
export function formFromSettings(data: unknown): WaterForm {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { ...EMPTY_FORM };
  const d = data as Record<string, unknown>;
  const measure = d['notification_time_interval_measure'];
  const byMinutes = measure === 'min';
  return {
    start_date: normaliseTime(d['notification_time_start']),
    end_date: normaliseTime(d['notification_time_end']),
    mins_val: byMinutes ? optionValue(d['notification_time_interval'], MINUTE_OPTIONS) : '',
    hours_val: byMinutes ? '' : optionValue(d['notification_time_interval'], HOUR_OPTIONS),
    time_in: measure === 'hour' ? 'hour' : 'min',
  };
}

/** Both times set and the start before the end (HH:MM texts sort in time order). */
export function timesValid(f: WaterForm): boolean {
  return f.start_date !== '' && f.end_date !== '' && f.start_date < f.end_date;
}

/** The step between reminders in milliseconds, or null while the chosen unit has no interval. */
export function stepOf(f: WaterForm): number | null {
  if (f.time_in === 'min') {
    const v = optionValue(f.mins_val, MINUTE_OPTIONS);
    return v === '' ? null : +v * 60_000;
  }
  if (f.time_in === 'hour') {
    const v = optionValue(f.hours_val, HOUR_OPTIONS);
    return v === '' ? null : +v * 3_600_000;
  }
  return null;
}

/** Whether Save may run. */
export function formValid(f: WaterForm): boolean {
  return timesValid(f) && stepOf(f) !== null;
}

/** Which edit the time check follows: 1 the start time, 2 the end time. */
export type TimeEdit = 1 | 2;

/** The time check after an edit: null while the pair is fine (or incomplete), else the alert's sub-title. */
export function timeCheck(f: WaterForm, edit: TimeEdit): string | null {
  if (f.start_date === '' || f.end_date === '') return null;
  if (f.start_date < f.end_date) return null;
  return edit === 1 ? 'Start Date should be less than End Date' : 'End Date should be more than Start Date';
}

function instantOn(day: Date, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, 0, 0).getTime();
}

/**
 * The day's reminders: one step after the start, two steps after, and so on,
 * each at or before the end time; ids count from 1. Reminders already past are
 * listed like the others.
 */
export function water_schedule(f: WaterForm, today: Date): LocalReminder[] {
  const step = stepOf(f);
  if (step === null || !timesValid(f)) return [];
  const end = instantOn(today, f.end_date);
  const list: LocalReminder[] = [];
  let t = instantOn(today, f.start_date);
  let id = 1;
  while (t + step <= end) {
    t += step;
    list.push({
      id,
      title: REMINDER_TITLE,
      text: REMINDER_TITLE,
      trigger: t,
      vibrate: true,
      sound: REMINDER_SOUND,
      group: REMINDER_GROUP,
    });
    id += 1;
  }
  return list;
}
