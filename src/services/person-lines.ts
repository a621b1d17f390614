import { formatDdMmmY, parseLocalDate } from './format';
import { shownText } from './records';

/** The lines a person's card and profile screens build from a person record (member or staff). */

/** A staff picture's address under `base`, or '' when the record names no picture. */
export function staffPicture(base: string, file: unknown): string {
  const name = shownText(file);
  return name ? base + name : '';
}

/** "07 Mar 1991, 35": the birth date as a calendar date and the age as given; nothing for no or an invalid date. */
export function birthLine(dob: unknown, age: unknown): string {
  const d = parseLocalDate(dob);
  return d ? `${formatDdMmmY(d)}, ${shownText(age)}` : '';
}

/** A value followed by its unit; an empty value leaves the unit alone. */
export function withUnit(v: unknown, unit: string): string {
  return shownText(v) + unit;
}

/** The sub-line of a member's own card: "+91 " and the mobile number. */
export function mobileLine(mobile: unknown): string {
  return '+91 ' + shownText(mobile);
}
