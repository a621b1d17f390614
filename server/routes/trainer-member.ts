/*
 * Lets a trainer read one member's week, meals and bought plans, and the diet categories. A
 * handler checks the body's shape first, then finds the member through trainersMember, and only
 * then reads the shared workout, diet and plan data. Those reads go through seeded, so the extra
 * rows are in place before the first answer. The test route changes the same data, which means the
 * member's own screens see its changes too.
 */
import { HttpError, RouteDef, TestRoute } from '../routing.js';
import { dietState } from '../seed-diet.js';
import { OwnedPlanRow } from '../seed-plans.js';
import { seedTrainerMemberDiet, seedTrainerMemberPlans, seedTrainerMemberWeeks } from '../seed-trainer-member.js';
import { State } from '../state.js';
import { Member, Trainer } from '../records.js';
import { plansData } from './plans.js';
import { trainersMember } from './trainer.js';
import { dayCards, workoutsState } from './workouts.js';

/**
 * A member's workouts, diet and bought plans for the trainer console, read
 * from the data the member side keeps. Only a member of the trainer's own
 * centre is answered (anyone else: 404); a malformed body is refused (400).
 */

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Only builds the error; the caller has to throw it.
 */
const bad = (what: string) => new HttpError(400, { error: what });

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The body as a record of exactly these keys. */
function fields(body: unknown, keys: string[]): Record<string, unknown> {
  if (!isObject(body)) throw bad('a record is due');
  const got = Object.keys(body);
  // Equal counts plus every expected key being present leave no room for an extra one.
  if (got.length !== keys.length || !keys.every((k) => got.includes(k))) throw bad(`the keys are ${keys.join(', ')}`);
  return body;
}

/** The centre-2 members' data, added once after every reset. */
function seeded(state: State): State {
  // The flag is needed because the seeding adds to data shared with the member side; without it,
  // every read would seed again.
  if (!state.extra['trainer-member']) {
    state.extra['trainer-member'] = true;
    seedTrainerMemberWeeks(workoutsState(state), state.workouts);
    seedTrainerMemberDiet(dietState(state));
    seedTrainerMemberPlans(plansData(state).owned);
  }
  return state;
}

function dayOf(b: Record<string, unknown>): string {
  const day = b['day_name'];
  // The match is exact, so "monday" or "Mon" is refused.
  if (typeof day !== 'string' || !DAYS.includes(day)) throw bad('day_name is a weekday name');
  return day;
}

function weekOf(
  state: State,
  trainer: Trainer,
  b: Record<string, unknown>,
): { member: Member; rows: (day: string) => Record<string, unknown>[] } {
  // The member is checked before any data is touched, so a refused trainer causes no seeding. A
  // member without a plan, or a day without rows, gives an empty list.
  const member = trainersMember(state, trainer, b);
  const plan = workoutsState(seeded(state)).plans[member.id] ?? {};
  return { member, rows: (day) => plan[day] ?? [] };
}

export const routes: Record<string, RouteDef> = {
  // The day's workouts: one card per workout with exercises on that weekday.
  'trainer/assign_exercise': {
    auth: 'trainer',
    handle({ body, state, trainer }) {
      const b = fields(body, ['day_name', 'user_id']);
      const day = dayOf(b);
      // Same rows as "trainer/get_daily_exercise", grouped into cards by dayCards.
      return dayCards(state, weekOf(state, trainer, b).rows(day), day);
    },
  },
  'trainer/get_daily_exercise': {
    auth: 'trainer',
    handle({ body, state, trainer }) {
      const b = fields(body, ['day_name', 'user_id']);
      const day = dayOf(b);
      return weekOf(state, trainer, b).rows(day);
    },
  },
  'trainer/get_diet_categories': {
    auth: 'trainer',
    handle({ body, state }) {
      if (body !== 0) throw bad('the body is 0');
      // The categories are one list for everybody, so no member is named or checked.
      return dietState(seeded(state)).categories;
    },
  },
  'trainer/userdiet_list': {
    auth: 'trainer',
    handle({ body, state, trainer }) {
      const b = fields(body, ['meal_index', 'user_id']);
      const meal = b['meal_index'];
      // Trimming only serves to refuse a blank name; the search below uses the text as sent, so a
      // meal with a stray space finds nothing.
      if (typeof meal !== 'string' || meal.trim() === '' || meal.length > 100) throw bad('meal_index is a meal name');
      const member = trainersMember(state, trainer, b);
      const items = dietState(seeded(state))
        .items.filter((i) => i.member_id === member.id && i.meal === meal)
        .map(({ member_id: _m, ...row }) => row);
      return { meal: items, user: { type: member.type } };
    },
  },
  'trainer/user_plan_detail': {
    auth: 'trainer',
    handle({ body, state, trainer }) {
      const member = trainersMember(state, trainer, fields(body, ['user_id']));
      // The owner and the invoice are taken out of each row, as in the member's own plan list.
      return plansData(seeded(state))
        .owned.filter((x) => x.member_id === member.id)
        .map(({ invoice: _i, member_id: _m, ...rest }) => rest);
    },
  },
};

export const testRoutes: Record<string, TestRoute> = {
  // { id, plan?: { Monday: rows, … }, meals?: { [meal]: rows }, categories?, owned?: rows }: a member's
  // days of the week (rows as "trainer/get_daily_exercise" answers them), foods by meal, bought plans,
  // and what "trainer/get_diet_categories" answers (any JSON).
  'trainer-member'(state, body) {
    const id = String(body?.id ?? '');
    if (!state.members.some((m) => m.id === id)) throw new HttpError(404, { error: 'no such member' });
    // Seeding has to come before the changes: if it ran on a later read, it would add its rows to
    // the data set here.
    seeded(state);
    if (isObject(body.plan)) {
      const plans = workoutsState(state).plans;
      // Days are merged, not replaced as a whole: sending only Monday leaves the member's Tuesday
      // as it was.
      plans[id] = { ...(plans[id] ?? {}), ...(body.plan as Record<string, Record<string, unknown>[]>) };
    }
    const diet = dietState(state);
    if (isObject(body.meals)) {
      for (const [meal, rows] of Object.entries(body.meals)) {
        // Only the named meal of this member is cleared, so an empty list removes that meal and
        // leaves the others.
        diet.items = diet.items.filter((i) => !(i.member_id === id && i.meal === meal));
        for (const row of Array.isArray(rows) ? rows : []) {
          state.nextId += 1;
          // A row may bring its own id, which wins over the new one, but the member and the meal
          // are always those of the request.
          diet.items.push({ id: String(state.nextId), ...row, member_id: id, meal });
        }
      }
    }
    // Testing for the key lets null or an empty list be set on purpose.
    if ('categories' in body) diet.categories = body.categories;
    if (Array.isArray(body.owned)) {
      const data = plansData(state);
      // The member's bought plans are replaced as a whole, unlike the days and meals above.
      data.owned = data.owned
        .filter((x) => x.member_id !== id)
        .concat(body.owned.map((r: Record<string, unknown>) => ({ invoice: {}, ...r, member_id: id }) as unknown as OwnedPlanRow));
    }
    return { ok: true };
  },
};
