import { looseEquals } from './loose';
import { gymCenterOf } from './profile';
import { isRecord } from '../core/values';

/** Reading the server's records: field values as text, lists of records, entries by id, a centre's name tag. */

/**
 * A value the server sent as a text or a number, as its text: texts as they
 * came, finite numbers as their digits. Anything else (null, a flag, a record,
 * a list, NaN) is no value: null, for callers that keep "no value" apart from
 * the empty text.
 */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A field as a screen shows it: its text (see `asText`), no value as the empty text. */
export function shownText(value: unknown): string {
  return asText(value) ?? '';
}

/** The name tag of a centre; empty outside 1 to 3. */
export function centreTag(organizationId: unknown): string {
  return gymCenterOf(organizationId)?.tag ?? '';
}

/** Every entry of the list whose `id` equals the value, in list order. */
export function my_func<T>(value: unknown, list: readonly T[]): T[] {
  return list.filter((entry) => isRecord(entry) && looseEquals(entry['id'], value));
}

/** The list a reply should be; anything else (null, a record) is no entries at all. */
export function recordsOf<T extends Record<string, unknown> = Record<string, unknown>>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : [];
}
