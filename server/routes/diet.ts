/*
 * Serves a member's diet chart: meal categories, the foods under a meal with the quantity taken,
 * and a day-by-day history. The handlers work on the one store that dietState returns for the
 * given state, so an update made by one request shows in the next list or history reply. Bodies
 * are checked by small helpers that throw a 400, and updates are resolved in full before the first
 * write. History for the current day is worked out from the live items on each read, while other
 * days come from stored rows alone. A test route replaces or merges parts of the same store.
 */
import { HttpError, RouteDef, TestRoute } from '../routing.js';
import { DietItemRow, dietState } from '../seed-diet.js';
import { State } from '../state.js';
import { Member, localDate } from '../records.js';

/**
 * Arrays are ruled out because typeof also gives 'object' for them, and a list must not pass as
 * one record.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function mealName(body: unknown): string {
  // Blank text is refused, but the name is returned untrimmed, so " Lunch" passes here and then
  // matches only a meal stored with that same leading space.
  if (typeof body !== 'string' || body.trim() === '') throw new HttpError(400, { error: 'a meal name expected' });
  return body;
}

/** A member's foods as the list reply carries them. */
function itemsOf(state: State, member: Member, meal: string): Record<string, unknown>[] {
  // Drops the owner's id from the rows and copies the rest, so changing a reply row's own fields
  // leaves the stored item alone.
  return dietState(state)
    .items.filter((i) => i.member_id === member.id && i.meal === meal)
    .map(({ member_id: _m, ...row }) => row);
}

/** A quantity the phone may send: a number of 0 or more, its text, or nothing typed. */
function intake(value: unknown): string | number | null {
  // Null is the refusal signal here, so a missing or null quantity has to become the empty string
  // instead.
  if (value === '' || value === null || value === undefined) return '';
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  // The pattern keeps out signs, exponents and a bare point: "1.5" passes, while "-1", "1e3" and
  // ".5" give null. The upper limit of 10000 is itself allowed.
  if (!/^\d+(\.\d+)?$/.test(text) || Number(text) > 10000) return null;
  return typeof value === 'number' ? value : text;
}

/** The member's stored foods that an update names, with their new values; a 400 for anything else, before anything is stored. */
function updatesOf(state: State, member: Member, body: unknown): { row: DietItemRow; today: string; qty_intake: string | number }[] {
  // A single posted item is treated as a list of one; an empty array yields no updates, which the
  // handler answers with 0.
  const records = Array.isArray(body) ? body : [body];
  return records.map((r) => {
    if (!isObject(r)) throw new HttpError(400, { error: 'diet items expected' });
    // The search includes the member's id, so another member's item is reported as not found. Ids
    // are compared as text, so 12 and "12" name the same row. The row returned is the stored
    // object itself, which the caller then writes to.
    const row = dietState(state).items.find((i) => i.member_id === member.id && String(i.id) === String(r['id']));
    if (!row) throw new HttpError(400, { error: 'no such diet item' });
    if (r['today'] !== 'active' && r['today'] !== 'False') throw new HttpError(400, { error: 'today must be "active" or "False"' });
    // A record without qty_intake keeps the stored quantity, whereas one that sends it empty
    // clears it.
    const qty = 'qty_intake' in r ? intake(r['qty_intake']) : row.qty_intake;
    if (qty === null) throw new HttpError(400, { error: 'qty_intake must be a quantity' });
    return { row, today: r['today'], qty_intake: qty };
  });
}

/** The history rows of one local day, with today's taken foods added. */
function historyOf(
  state: State,
  member: Member,
  day: string,
): { meal: string; food_name: string; qty_intake: string | number; unit: string }[] {
  const diet = dietState(state);
  const rows = diet.history
    .filter((h) => h.member_id === member.id && h.date === day)
    .map(({ meal, food_name, qty_intake, unit }) => ({ meal, food_name, qty_intake, unit }));
  // Today's items are added on top of any stored rows for today. Any mark other than 'False'
  // counts as taken here.
  if (day === localDate(new Date())) {
    for (const i of diet.items) {
      if (i.member_id === member.id && i.today !== 'False')
        rows.push({ meal: i.meal, food_name: i.food_name, qty_intake: i.qty_intake, unit: i.unit });
    }
  }
  return rows;
}

export const routes: Record<string, RouteDef> = {
  'home/get_diet_categories': {
    auth: 'member',
    handle: ({ state }) => dietState(state).categories,
  },
  'home/get_user_diet_categories': {
    auth: 'member',
    handle: ({ state, member }) => dietState(state).memberCategories[member.id] ?? [],
  },
  'home/userdiet_list': {
    auth: 'member',
    handle: ({ state, member, body }) => ({ meal: itemsOf(state, member, mealName(body)), user: { type: member.type } }),
  },
  // The diet chart posts the shown list, the single-meal screens one item.
  'home/update_userdiet_list': {
    auth: 'member',
    handle({ state, member, body }) {
      // The whole list is resolved before the loop starts, so one bad record leaves every item
      // unchanged. If an item is named twice, the later record wins.
      const updates = updatesOf(state, member, body);
      for (const u of updates) {
        u.row.today = u.today;
        u.row.qty_intake = u.qty_intake;
      }
      return updates.length > 0 ? 1 : 0;
    },
  },
  'home/get_user_food_name': {
    auth: 'member',
    handle: ({ state, body }) => dietState(state).foods[mealName(body)] ?? [],
  },
  // The days of the posted instant's month with diet records.
  'home/get_diet_history': {
    auth: 'member',
    handle({ state, member, body }) {
      const at = typeof body === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(body) ? new Date(body) : null;
      // The pattern checks only the shape: a month of 13 matches it but gives an invalid date,
      // which the NaN test catches.
      if (!at || Number.isNaN(at.getTime())) throw new HttpError(400, { error: 'an ISO instant expected' });
      const days = new Set<number>();
      // Day 0 of the following month is the last day of this one: for February 2024 the call is
      // Date(2024, 2, 0), giving 29. The month is taken in the server's local time, so an instant
      // late on the last UTC day can fall in the next month.
      const last = new Date(at.getFullYear(), at.getMonth() + 1, 0).getDate();
      for (let d = 1; d <= last; d++) {
        if (historyOf(state, member, localDate(new Date(at.getFullYear(), at.getMonth(), d))).length > 0) days.add(d);
      }
      return [...days];
    },
  },
  // One day, as year-month-day without leading zeros; a day past the month's end has no rows.
  'home/get_diet_hist': {
    auth: 'member',
    handle({ state, member, body }) {
      const m = typeof body === 'string' ? /^(\d{4})-([1-9]|1[0-2])-([1-9]\d{0,2})$/.exec(body) : null;
      if (!m) throw new HttpError(400, { error: 'a day as Y-M-D without leading zeros expected' });
      const y = +m[1],
        mo = +m[2],
        d = +m[3];
      // Here mo counts from 1, so Date(y, mo, 0) is the end of the asked month. Without this
      // return, "2023-2-30" would roll over and answer with the rows of 2 March.
      if (d > new Date(y, mo, 0).getDate()) return [];
      return historyOf(state, member, localDate(new Date(y, mo - 1, d)));
    },
  },
};

export const testRoutes: Record<string, TestRoute> = {
  // { mobile, categories?, memberCategories?, meals?: { [meal]: rows }, history?: rows with `date`, foods?: { [meal]: rows } }
  diet: (state, body) => {
    const m = state.members.find((x) => x.mobile === body?.mobile);
    if (!m) throw new HttpError(404, { error: 'no such member' });
    const diet = dietState(state);
    if (Array.isArray(body.categories)) diet.categories = body.categories;
    if (Array.isArray(body.memberCategories)) diet.memberCategories[m.id] = body.memberCategories;
    if (isObject(body.meals)) {
      for (const [meal, rows] of Object.entries(body.meals)) {
        // Clears only the named meal of this member, so other meals and other members keep their
        // items. A value that is not an array simply empties the meal.
        diet.items = diet.items.filter((i) => !(i.member_id === m.id && i.meal === meal));
        for (const row of Array.isArray(rows) ? rows : []) {
          state.nextId += 1;
          // A row may bring its own id, which overrides the generated one, but member_id and meal
          // come last and cannot be overridden.
          diet.items.push({ id: String(state.nextId), ...row, member_id: m.id, meal });
        }
      }
    }
    if (Array.isArray(body.history)) {
      diet.history = diet.history.filter((h) => h.member_id !== m.id);
      for (const row of body.history) diet.history.push({ ...row, member_id: m.id });
    }
    // Foods are merged by meal name and shared by all members: a named meal's list is replaced and
    // the others stay.
    if (isObject(body.foods)) Object.assign(diet.foods, body.foods);
    return { ok: true };
  },
};
