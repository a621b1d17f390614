import { HttpError, RouteDef, TestRoute } from '../routing.js';
import { BmiRow, HealthExtra, seedHealth } from '../seed-health.js';
import { State } from '../state.js';
import { localDate, localDateTime } from '../records.js';

/** Weight the stand-in records: a decimal text from 40 to 120 kg, blanks around it allowed. */
const WEIGHT_TEXT = /^\s*\d+(?:\.\d+)?\s*$/;
const MONTH_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
/** Longest text the stand-in keeps for a BMI record's age, height or weight. */
const MAX_FIELD = 20;
const BMI_KEYS = ['gender', 'age', 'height', 'weight', 'bmi', 'iwc', 'fat_percent'];

function health(state: State): HealthExtra {
  state.extra['health'] ??= seedHealth();
  return state.extra['health'] as HealthExtra;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const refuse = (what: string): never => {
  throw new HttpError(400, { error: what });
};

/** A BMI record's age, height or weight: a short text or a finite number. */
function formField(v: unknown): boolean {
  return (typeof v === 'string' && v.length <= MAX_FIELD) || (typeof v === 'number' && Number.isFinite(v));
}

const figure = (v: unknown): boolean => v === null || (typeof v === 'number' && Number.isFinite(v));

/** Weight chart, attendance calendar and BMI endpoints. */
export const routes: Record<string, RouteDef> = {
  // The typed weight text: recorded as a new chart row and as the profile's weight.
  'home/customer_update_weight': {
    auth: 'member',
    handle({ state, member, body }) {
      if (typeof body !== 'string' || !WEIGHT_TEXT.test(body)) refuse('not a weight');
      const text = (body as string).trim();
      const kg = Number(text);
      if (kg < 40 || kg > 120) refuse('weight out of range');
      const rows = (state.weights[member.id] ??= []);
      rows.push({ id: String(state.nextId++), date_created: localDate(new Date()), weight: text });
      member.weight = text;
      return true;
    },
  },
  // The days of a month with a visit. The month is the instant's month in the gym's (the server's) local time.
  'home/get_attendence': {
    auth: 'member',
    handle({ state, member, body }) {
      if (typeof body !== 'string' || !MONTH_INSTANT.test(body)) refuse('not an instant');
      const at = new Date(body as string);
      if (Number.isNaN(at.getTime())) refuse('not an instant');
      const prefix = localDate(at).slice(0, 8);
      const days = new Set<number>();
      for (const a of state.attendance) {
        if (a.member_id === member.id && a.attendance_date.startsWith(prefix)) days.add(Number(a.attendance_date.slice(8, 10)));
      }
      return [...days];
    },
  },
  // The visits of one day ("YYYY-MM-DD"), in the order they were recorded.
  'home/attendence_data': {
    auth: 'member',
    handle({ state, member, body }) {
      const m = typeof body === 'string' ? DAY_TEXT.exec(body) : null;
      if (!m) return refuse('not a day');
      const d = new Date(+m[1], +m[2] - 1, +m[3]);
      if (d.getMonth() !== +m[2] - 1 || d.getDate() !== +m[3]) refuse('not a day');
      return state.attendance
        .filter((a) => a.member_id === member.id && a.attendance_date.startsWith(body + ' '))
        .map((a) => ({ id: a.id, attendance_date: a.attendance_date, checkout_date: a.checkout_date }));
    },
  },
  // The member's last stored BMI result, or null.
  'home/get_user_bmi': {
    auth: 'member',
    handle: ({ state, member }) => health(state).bmi[member.id]?.at(-1) ?? null,
  },
  // Newest first.
  'home/get_user_bmi_history': {
    auth: 'member',
    handle: ({ state, member }) => [...(health(state).bmi[member.id] ?? [])].reverse(),
  },
  'home/user_bmi': {
    auth: 'member',
    handle({ state, member, body }) {
      if (!isRecord(body)) return refuse('not a record');
      if (Object.keys(body).some((k) => !BMI_KEYS.includes(k))) refuse('unknown field');
      const gender = body['gender'] ?? '';
      if (gender !== 'Male' && gender !== 'Female' && gender !== '') refuse('bad gender');
      // A field goes back as the loaded record gave it, null included.
      for (const k of ['age', 'height', 'weight']) if (k in body && body[k] !== null && !formField(body[k])) refuse('bad ' + k);
      for (const k of ['iwc', 'fat_percent']) if (k in body && !figure(body[k])) refuse('bad ' + k);
      const bmi = body['bmi'];
      if (typeof bmi !== 'number' || !Number.isFinite(bmi) || bmi <= 0) refuse('bad bmi');
      const row: BmiRow = {
        id: String(state.nextId++),
        date_created: localDateTime(new Date()),
        gender: gender as string,
        age: body['age'] ?? '',
        height: body['height'] ?? '',
        weight: body['weight'] ?? '',
        bmi: bmi as number,
        ideal_weight: (body['iwc'] as number | null | undefined) ?? null,
        fat: (body['fat_percent'] as number | null | undefined) ?? null,
      };
      (health(state).bmi[member.id] ??= []).push(row);
      return true;
    },
  },
};

export const testRoutes: Record<string, TestRoute> = {
  // { mobile, rows }: replaces that member's stored BMI results (oldest first); { mobile } alone reads them.
  bmi(state, body) {
    const m = state.members.find((x) => x.mobile === String(body?.mobile ?? ''));
    if (!m) throw new Error('unknown number');
    if (Array.isArray(body.rows)) health(state).bmi[m.id] = body.rows;
    return health(state).bmi[m.id] ?? [];
  },
};
