import { isNil } from '../core/values';

/** Display helpers shared by the screens. */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export { MONTHS, MONTHS_LONG, DAYS };

/** No value: unset, null or the empty text. */
export function isUnset(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/** Each word with a capital first letter and the rest in small letters. */
export function titleCase(value: unknown): string {
  if (isNil(value)) return '';
  return capitalizeWords(String(value).toLowerCase());
}

/** The first letter of every word in capitals; the other letters stay as they came. */
export function capitalizeWords(value: unknown): string {
  if (isNil(value)) return '';
  return String(value).replace(/(^|\s)(\S)/g, (_m, sp: string, c: string) => sp + c.toUpperCase());
}

/** A "YYYY-MM-DD" text as a local calendar date; null for empty or invalid dates ("0000-00-00"). */
export function parseLocalDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (!m) return null;
  const y = +m[1],
    mo = +m[2],
    d = +m[3];
  if (y === 0 || mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  const date = new Date(y, mo - 1, d);
  if (date.getMonth() !== mo - 1) return null;
  return date;
}

/** A local "YYYY-MM-DD HH:mm:ss" text; null for the empty value "0000-00-00 00:00:00" or anything invalid. */
export function parseLocalDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(value.trim());
  if (!m) return null;
  const day = parseLocalDate(`${m[1]}-${m[2]}-${m[3]}`);
  if (!day) return null;
  const h = +m[4],
    mi = +m[5],
    s = m[6] ? +m[6] : 0;
  if (h > 23 || mi > 59 || s > 59) return null;
  day.setHours(h, mi, s, 0);
  return day;
}

/** A whole number with at least two digits: 7 is "07". */
export const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** "dd MMM y": 07 Mar 1991. */
export function formatDdMmmY(d: Date): string {
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "YYYY-MM-DD" of a local date. */
export function isoLocalDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "h:mm:ss a": 7:05:09 AM, 12:00:00 PM. */
export function formatTimeHmsA(d: Date): string {
  const h = d.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${two(d.getMinutes())}:${two(d.getSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}
