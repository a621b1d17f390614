import { isRecord } from '../../core/values';
import { AttendanceRecord } from './health';

/**
 * Replies of the check-in road (the membership status, the check-in, the
 * open visit, the check-in screen's greeting and the check-out) and of the
 * start-up version check, one decoder per endpoint: `unknown` in, the typed
 * value out, null (or false) for a reply of the wrong shape.
 */

/** "home/membership_status": "1" may check in, "2" has an expired plan; compared as text or number. */
export type MembershipStatus = string | number;

/** "home/customer_data": the member record the check-in screen greets; only `name` is read. */
export interface CustomerData {
  name?: unknown;
  [field: string]: unknown;
}

/** "home/membership_status": a text or a number, null for anything else (no QR button then). */
export function decodeMembershipStatus(reply: unknown): MembershipStatus | null {
  return typeof reply === 'string' || (typeof reply === 'number' && Number.isFinite(reply)) ? reply : null;
}

/** "home/cs_attendence": the check-in went through on anything but false, null, 0 and the empty text. */
export function decodeCheckIn(reply: unknown): boolean {
  return reply !== false && reply !== null && reply !== undefined && reply !== 0 && reply !== '';
}

/** "home/attendance_data": the member's latest visit, null when there is none (null, or any reply that is no record). */
export function decodeLatestVisit(reply: unknown): AttendanceRecord | null {
  return isRecord(reply) ? { attendance_date: reply['attendance_date'], checkout_date: reply['checkout_date'] } : null;
}

/** "home/customer_data": the member record, null when the reply is no record. */
export function decodeCustomerData(reply: unknown): CustomerData | null {
  return isRecord(reply) ? reply : null;
}

/** "home/check_out_time": the visit was closed only on true, 1 or "1". */
export function decodeCheckOut(reply: unknown): boolean {
  return reply === true || reply === 1 || reply === '1';
}

/** "home/app_version": the `version` of the list's first element as text; null when there is none. */
export function decodeAppVersion(reply: unknown): string | null {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(first) || first['version'] === undefined || first['version'] === null) return null;
  return String(first['version']);
}
