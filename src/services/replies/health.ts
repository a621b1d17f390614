import { isRecord } from '../../core/values';

/**
 * Records of the health tools (weight, attendance calendar, BMI) and one
 * decoder per endpoint: `unknown` in, the typed record or list out, null for
 * a reply of the wrong shape.
 */

/** One gym visit: local "YYYY-MM-DD HH:mm:ss" texts, "0000-00-00 00:00:00" while the visit is open. */
export interface AttendanceRecord {
  attendance_date: unknown;
  checkout_date: unknown;
}

/** One row of "home/customer_chart". */
export interface WeightEntry {
  date_created: unknown;
  weight: unknown;
}

/** One stored BMI result as the server returns it. */
export interface BmiRecord {
  id: unknown;
  date_created: unknown;
  gender: unknown;
  age: unknown;
  height: unknown;
  weight: unknown;
  bmi: unknown;
  ideal_weight: unknown;
  fat: unknown;
}

const records = (reply: unknown): Record<string, unknown>[] | null => (Array.isArray(reply) ? reply.filter(isRecord) : null);

/** "home/get_attendence" (and any month reply of a calendar): the marked day numbers; only numbers count. */
export function decodeMonthDays(reply: unknown): number[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((d): d is number => typeof d === 'number');
}

/** "home/attendence_data": the visits of one day, in reply order. */
export function decodeDayVisits(reply: unknown): AttendanceRecord[] | null {
  return records(reply)?.map((r) => ({ attendance_date: r['attendance_date'], checkout_date: r['checkout_date'] })) ?? null;
}

/** "home/customer_chart": the recorded weights, in reply order. */
export function decodeWeightEntries(reply: unknown): WeightEntry[] | null {
  return records(reply)?.map((r) => ({ date_created: r['date_created'], weight: r['weight'] })) ?? null;
}

function bmiRecord(r: Record<string, unknown>): BmiRecord {
  return {
    id: r['id'],
    date_created: r['date_created'],
    gender: r['gender'],
    age: r['age'],
    height: r['height'],
    weight: r['weight'],
    bmi: r['bmi'],
    ideal_weight: r['ideal_weight'],
    fat: r['fat'],
  };
}

/** "home/get_user_bmi": the last stored result; null for no record (null, or no truthy `id`). */
export function decodeLastBmi(reply: unknown): BmiRecord | null {
  if (!isRecord(reply) || !reply['id']) return null;
  return bmiRecord(reply);
}

/** "home/get_user_bmi_history": the stored results in reply order. */
export function decodeBmiHistory(reply: unknown): BmiRecord[] | null {
  return records(reply)?.map(bmiRecord) ?? null;
}

/** "home/user_bmi": the result was stored on any truthy reply. */
export function decodeBmiSaved(reply: unknown): boolean {
  return Boolean(reply);
}
