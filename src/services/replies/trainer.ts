import { recordsOf } from '../records';
import { isRecord } from '../../core/values';

/**
 * The trainer console's records and one decoder per endpoint: `unknown` in,
 * the typed record or list out, `null` for a reply that is not the record due
 * (a list reply of the wrong shape is the empty list). Fields stay exactly as
 * the server sent them: ids go back unchanged, names and numbers of the
 * members lists are shown as received.
 */

/** The personal details both a trainer's and a member's record carry. */
interface PersonDetails {
  dob?: unknown;
  age?: unknown;
  height?: unknown;
  weight?: unknown;
  email?: unknown;
  address?: unknown;
}

/** The signed-in trainer ("trainer/trainer_data"); `profile_pic` lies under "Staff/". */
export interface TrainerProfile extends PersonDetails {
  name?: unknown;
  profile_pic?: unknown;
  /** The trainer's centre, 1 to 3, as a number or a text. */
  organization_id?: unknown;
  mobile?: unknown;
  bio?: unknown;
  [field: string]: unknown;
}

/** One member of the trainer's centre ("trainer/member_details"); `profile_pic` is a complete address. */
export interface MemberSummary {
  id?: unknown;
  name?: unknown;
  mobile?: unknown;
  profile_pic?: unknown;
  [field: string]: unknown;
}

/** One of today's visits at the centre ("trainer/today_attendence_data"). */
export interface CheckInRow {
  name?: unknown;
  attendance_date?: unknown;
  /** "0000-00-00 00:00:00" while the member is still inside. */
  checkout_date?: unknown;
  [field: string]: unknown;
}

/** One member's profile for the trainer ("trainer/member_data"); `profile_pic` is a complete address. */
export interface MemberInfo extends PersonDetails {
  profile_pic?: unknown;
  name?: unknown;
  preferred_time?: unknown;
  [field: string]: unknown;
}

export function trainerProfileOf(reply: unknown): TrainerProfile | null {
  return isRecord(reply) ? reply : null;
}

export function memberSummariesOf(reply: unknown): MemberSummary[] {
  return recordsOf<MemberSummary>(reply);
}

export function checkInRowsOf(reply: unknown): CheckInRow[] {
  return recordsOf<CheckInRow>(reply);
}

export function memberInfoOf(reply: unknown): MemberInfo | null {
  return isRecord(reply) ? reply : null;
}
