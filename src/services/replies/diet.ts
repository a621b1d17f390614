import { asText, shownText } from '../records';
import { isRecord } from '../../core/values';

/** One meal time of the gym's diet scheme; `meal` is also the name its foods are asked for by. */
export interface DietCategory {
  meal: string;
}

/**
 * One prescribed food of a meal. The typed fields are what screens show and
 * edit; `fields` is the record as the server sent it, with the member's edits
 * of `today` and `qty_intake`, and is what goes back to the server.
 */
export interface DietItem {
  /** The food's name as text ('' when the server sent none). */
  readonly food_name: string;
  /** The prescribed quantity as received, as text. */
  readonly qty: string;
  readonly unit: string;
  /** "False" while not taken today; '' when the server sent none. */
  readonly today: string;
  /** The quantity taken today, as entered; null when there is none. */
  readonly qty_intake: string | number | null;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** The reply of the meal list: its foods and the member's type. */
export interface DietList {
  /** The foods; null when the reply carried no list. */
  meal: DietItem[] | null;
  /** The member's customer type as the reply gives it; undefined when it carried no `user`. */
  type: unknown;
}

/** One food of a meal that the add-food form offers. */
export interface FoodChoice {
  food_name: string;
  unit: string;
}

/** One food taken on a day of the diet history. */
export interface DietHistoryRow {
  meal: string;
  food_name: string;
  qty_intake: string;
  unit: string;
}

function intakeOf(v: unknown): string | number | null {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;
}

function itemOf(record: Record<string, unknown>): DietItem {
  return {
    food_name: shownText(record['food_name']),
    qty: shownText(record['qty']),
    unit: shownText(record['unit']),
    today: typeof record['today'] === 'string' ? record['today'] : '',
    qty_intake: intakeOf(record['qty_intake']),
    fields: { ...record },
  };
}

/** The food with a new `today`; every other field stays as it was. */
export function withToday(item: DietItem, today: string): DietItem {
  return { ...item, today, fields: { ...item.fields, today } };
}

/** The food with the quantity the member typed. */
export function withIntake(item: DietItem, qty_intake: string | number): DietItem {
  return { ...item, qty_intake, fields: { ...item.fields, qty_intake } };
}

/** Meal times: the rows of a list that carry a meal name; null when the reply is not a list. */
export function dietCategories(reply: unknown): DietCategory[] | null {
  if (!Array.isArray(reply)) return null;
  const rows: DietCategory[] = [];
  for (const r of reply) {
    const meal = isRecord(r) ? asText(r['meal']) : null;
    if (meal !== null) rows.push({ meal });
  }
  return rows;
}

/**
 * "home/get_user_diet_categories": the member's meal times to keep for the
 * add-food screen; null when the reply is not a list or an empty one.
 */
export function memberDietCategories(reply: unknown): DietCategory[] | null {
  return Array.isArray(reply) && reply.length > 0 ? dietCategories(reply) : null;
}

/** A list of prescribed foods; entries that are not records are left out. */
export function dietItems(value: unknown): DietItem[] | null {
  return Array.isArray(value) ? value.filter(isRecord).map(itemOf) : null;
}

/** The meal list reply; null when it is not a record at all. */
export function dietList(reply: unknown): DietList | null {
  if (!isRecord(reply)) return null;
  const user = reply['user'];
  return { meal: dietItems(reply['meal']), type: isRecord(user) ? user['type'] : undefined };
}

/** Whether a save reply counts as 0: 0, "0", an empty or blank text, false or an empty list. */
export function countsAsZero(reply: unknown): boolean {
  if (reply === 0 || reply === false) return true;
  if (typeof reply === 'string') return reply.trim() === '' || reply === '0';
  return Array.isArray(reply) && reply.length === 0;
}

/** The foods of a meal for the add-food form; null when the reply is not a list. */
export function foodChoices(reply: unknown): FoodChoice[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((r) => ({ food_name: shownText(r['food_name']), unit: shownText(r['unit']) }));
}

/** The marked days of a history month: only day numbers sent as numbers count; null when not a list. */
export function dietHistoryDays(reply: unknown): number[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter((d): d is number => typeof d === 'number' && Number.isInteger(d));
}

/** The foods taken on one day, in the server's order; null when the reply is not a list. */
export function dietHistoryRows(reply: unknown): DietHistoryRow[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((r) => ({
    meal: shownText(r['meal']),
    food_name: shownText(r['food_name']),
    qty_intake: shownText(r['qty_intake']),
    unit: shownText(r['unit']),
  }));
}
