import { HttpError, RouteDef, TestRoute } from '../routing.js';
import { DEMO, State } from '../state.js';
import { Member, localDate } from '../records.js';
import { DoneRow, WorkoutsExtra, seedWorkouts } from '../seed-workouts.js';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** This area's own state, seeded on first use after every reset. */
function extra(state: State): WorkoutsExtra {
  state.extra['workouts'] ??= seedWorkouts(state.workouts, state.members.find((m) => m.mobile === DEMO.member)?.id);
  return state.extra['workouts'] as WorkoutsExtra;
}

const bad = (what: string) => new HttpError(400, { error: what });

/** An id as the app sends it back: a non-empty text or a number. */
function isId(v: unknown): v is string | number {
  return (typeof v === 'string' && v !== '' && v.length <= 40) || (typeof v === 'number' && Number.isFinite(v));
}

const same = (a: unknown, b: unknown) => isId(a) && isId(b) && String(a) === String(b);

function weekday(body: unknown): string {
  if (typeof body !== 'string' || !DAYS.includes(body)) throw bad('not a weekday name');
  return body;
}

/** A real calendar day of "YYYY-M-D" (either padded or not) as "YYYY-MM-DD"; null for a day like 999. */
function dayOf(body: unknown): string | null {
  if (typeof body !== 'string') throw bad('not a day');
  const m = /^(\d{4})-(\d{1,2})-(\d{1,3})$/.exec(body);
  if (!m) throw bad('not a day');
  const d = new Date(+m[1], +m[2] - 1, +m[3]);
  if (+m[2] < 1 || +m[2] > 12) throw bad('not a month');
  if (d.getMonth() !== +m[2] - 1 || d.getDate() !== +m[3]) return null;
  return localDate(d);
}

function week(state: State, member: Member): Record<string, Record<string, unknown>[]> {
  return extra(state).plans[member.id] ?? {};
}

/** The exercise's name and picture for a done mark, from the member's plan or the catalogue. */
/** A day's plan as cards: one a workout, in the order the day's rows first name it. */
export function dayCards(state: State, rows: Record<string, unknown>[], day: string): Record<string, unknown>[] {
  const cards: Record<string, unknown>[] = [];
  for (const row of rows) {
    if (cards.some((c) => same(c['workout_id'], row['workout_id']))) continue;
    const w = state.workouts.find((r) => same(r.id, row['workout_id']));
    cards.push({
      workout_id: row['workout_id'],
      workout_name: w?.workout_name ?? row['workout_name'],
      img: w?.img ?? row['img'],
      day_name: day,
    });
  }
  return cards;
}

function describe(state: State, row: DoneRow): { workout: string; exercise_name: string; img: string } {
  const x = extra(state);
  const e = x.exercises.find((r) => same(r.id, row.workout_exercise_id));
  const w = state.workouts.find((r) => same(r.id, row.workout_id ?? e?.workout_id));
  return {
    workout: String(row['workout_name'] ?? w?.workout_name ?? ''),
    exercise_name: String(row['exercise_name'] ?? e?.exercise_name ?? ''),
    img: String(row['img'] ?? e?.img ?? ''),
  };
}

/** Workout catalogue, the member's weekly plan, today's done marks and the exercise history. */
export const routes: Record<string, RouteDef> = {
  'home/getworkoutlist': {
    auth: 'member',
    handle: ({ state }) => state.workouts,
  },
  'home/getworkout_exercises': {
    auth: 'member',
    handle({ state, body }) {
      if (!isId(body)) throw bad('no workout id');
      const w = state.workouts.find((r) => same(r.id, body));
      if (!w) return [];
      return extra(state)
        .exercises.filter((e) => same(e.workout_id, w.id))
        .map((e) => ({
          id: e.id,
          workout_id: w.id,
          workout_name: w.workout_name,
          exercise_name: e.exercise_name,
          img: e.img,
          description: e.description,
        }));
    },
  },
  // The day's workouts: one card per workout with exercises on that weekday.
  'home/assign_exercise': {
    auth: 'member',
    handle({ state, member, body }) {
      const day = weekday(body);
      return dayCards(state, week(state, member)[day] ?? [], day);
    },
  },
  'home/daily_exercise_data': {
    auth: 'member',
    handle: ({ state, member, body }) => week(state, member)[weekday(body)] ?? [],
  },
  // Today's done marks; the app names the day as "YYYY-MM-D".
  'home/done_assign_exercise': {
    auth: 'member',
    handle({ state, member, body }) {
      const day = dayOf(body);
      return extra(state)
        .done.filter((d) => d.member_id === member.id && d.date === day)
        .map(({ member_id: _m, ...d }) => d);
    },
  },
  // The done tick: true marks the exercise done today and answers the mark, false takes today's marks off.
  'home/update_daily_exercise': {
    auth: 'member',
    handle({ state, member, body }) {
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw bad('not a record');
      const b = body as Record<string, unknown>;
      if (typeof b['selected'] !== 'boolean' || !isId(b['workout_exercise_id']) || !isId(b['workout_id']))
        throw bad('selected, workout_exercise_id and workout_id');
      const inPlan = Object.values(week(state, member)).some((rows) =>
        rows.some((r) => same(r['workout_exercise_id'], b['workout_exercise_id']) && same(r['workout_id'], b['workout_id'])),
      );
      if (!inPlan) throw bad('not an exercise of the plan');
      const x = extra(state);
      const today = localDate(new Date());
      if (!b['selected']) {
        x.done = x.done.filter(
          (d) => !(d.member_id === member.id && d.date === today && same(d.workout_exercise_id, b['workout_exercise_id'])),
        );
        return true;
      }
      const row: DoneRow = {
        id: String(x.nextId++),
        member_id: member.id,
        date: today,
        workout_exercise_id: b['workout_exercise_id'],
        workout_id: b['workout_id'],
      };
      x.done.push(row);
      const { member_id: _m, ...reply } = row;
      return reply;
    },
  },
  'home/get_exercise_detail': {
    auth: 'member',
    handle({ state, body }) {
      if (!isId(body)) throw bad('no exercise id');
      const e = extra(state).exercises.find((r) => same(r.id, body));
      if (!e) return null;
      const { workout_id: _w, ...detail } = e;
      return detail;
    },
  },
  // The days of the posted instant's month (the server's local time) with exercises done.
  'home/get_workout_history': {
    auth: 'member',
    handle({ state, member, body }) {
      if (typeof body !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(body) || Number.isNaN(Date.parse(body)))
        throw bad('not an ISO instant');
      const at = new Date(body);
      const prefix = localDate(at).slice(0, 8);
      const days = new Set<number>();
      for (const d of extra(state).done) if (d.member_id === member.id && d.date.startsWith(prefix)) days.add(+d.date.slice(8));
      return [...days].sort((a, b) => a - b);
    },
  },
  // The exercises done on a day ("YYYY-M-D"), grouped by workout in the order done.
  'home/get_exercise_history': {
    auth: 'member',
    handle({ state, member, body }) {
      const day = dayOf(body);
      const groups: { workout: string; all_workout: { img: string; exercise_name: string }[] }[] = [];
      for (const d of extra(state).done) {
        if (d.member_id !== member.id || d.date !== day) continue;
        const shown = describe(state, d);
        let g = groups.at(-1);
        if (!g || g.workout !== shown.workout) groups.push((g = { workout: shown.workout, all_workout: [] }));
        g.all_workout.push({ img: shown.img, exercise_name: shown.exercise_name });
      }
      return groups;
    },
  },
};

export const testRoutes: Record<string, TestRoute> = {
  // { mobile, plan?: { Weekday: rows }, done?: rows }: replaces days of that member's plan (rows as
  // "home/daily_exercise_data" answers them) and/or all of the member's done marks ({ date, workout_exercise_id, workout_id, ... }).
  workouts: (state, body) => {
    const m = state.members.find((x) => x.mobile === body?.mobile);
    if (!m) throw new HttpError(404, { error: 'no such member' });
    const x = extra(state);
    if (body.plan) x.plans[m.id] = { ...(x.plans[m.id] ?? {}), ...body.plan };
    if (Array.isArray(body.done)) {
      x.done = x.done.filter((d) => d.member_id !== m.id);
      for (const row of body.done) x.done.push({ id: String(x.nextId++), ...row, member_id: m.id });
    }
    return { ok: true };
  },
  // { rows }: the gym's workout catalogue.
  'workout-catalogue': (state, body) => {
    state.workouts = Array.isArray(body?.rows) ? body.rows : [];
    return { ok: true };
  },
};

/** The weekly plans and done marks, for other areas that read a member's plan. */
export { extra as workoutsState };
