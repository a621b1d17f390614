import { HttpError, RouteDef, TestRoute } from '../routing.js';
import { Member } from '../records.js';

/**
 * Registration and goal endpoints, and the checks every write of a member's
 * own fields goes through. The member is always the one the token names: ids,
 * types and numbers in a body are never read.
 */

export const FITNESS_GOALS = ['Daily Fitness', 'Weight Gain', 'Fat Loss'];
export const CENTRES = ['1', '2', '3'];

const CONTROL = /[\u0000-\u001f\u007f]/;
const CONTROL_BUT_LINES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;
const length = (s: string) => [...s].length;

function refuse(field: string, why: string): never {
  throw new HttpError(400, { error: 'invalid', field, message: why });
}

function text(field: string, v: unknown, max: number, allowLines = false): string {
  if (typeof v !== 'string') refuse(field, 'must be text');
  if (length(v) > max) refuse(field, `at most ${max} characters`);
  if ((allowLines ? CONTROL_BUT_LINES : CONTROL).test(v)) refuse(field, 'control characters');
  return v;
}

/** A measure in a plausible range, as a number or its decimal text; the empty text clears it. */
function measure(field: string, v: unknown, min: number, max: number): string {
  if (v === '') return '';
  const s = typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.trim() : null;
  if (s === null || !/^[0-9]{1,3}(\.[0-9]{1,2})?$/.test(s)) refuse(field, 'must be a number');
  const n = Number(s);
  if (n < min || n > max) refuse(field, `must lie between ${min} and ${max}`);
  return s;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A "YYYY-MM-DD" birth date from 1900 up to today; the empty text clears it. */
function birthDate(v: unknown, today = new Date()): string {
  if (v === '') return '0000-00-00';
  if (typeof v !== 'string') refuse('dob', 'must be a date');
  const m = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(v);
  if (!m) refuse('dob', 'must be YYYY-MM-DD');
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) refuse('dob', 'no such date');
  const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  if (y < 1900 || v > todayText) refuse('dob', 'out of range');
  return v;
}

/** Whole years from a "YYYY-MM-DD" birth date to today; "" when there is none. */
export function ageOn(dob: string, today = new Date()): string {
  const m = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(dob);
  if (!m || dob === '0000-00-00') return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age -= 1;
  return String(Math.max(age, 0));
}

/** Checks for the fields a member writes; each gives the value to store. */
export const MEMBER_FIELD_CHECKS: Record<string, (v: unknown) => string> = {
  name: (v) => {
    const s = text('name', v, 100);
    if (s === '') refuse('name', 'required');
    return s;
  },
  email: (v) => text('email', v, 100),
  gender: (v) => (v === 'Male' || v === 'Female' ? v : refuse('gender', 'Male or Female')),
  organization_id: (v) => {
    const s = typeof v === 'number' ? String(v) : v;
    return typeof s === 'string' && CENTRES.includes(s) ? s : refuse('organization_id', 'one of the centres');
  },
  height: (v) => measure('height', v, 30, 300),
  weight: (v) => measure('weight', v, 10, 500),
  dob: (v) => birthDate(v),
  address: (v) => text('address', v, 500, true),
  emergency_name: (v) => text('emergency_name', v, 100),
  emergency_mobile: (v) => {
    const s = typeof v === 'number' ? String(v) : v;
    return s === '' || (typeof s === 'string' && /^[0-9]{10}$/.test(s)) ? (s as string) : refuse('emergency_mobile', 'ten digits');
  },
};

/**
 * Writes the given fields of `body` to the member, all or nothing: every
 * present field is checked first; `required` fields must be present. Fields
 * not listed are ignored. The age follows the date of birth.
 */
export function updateMemberFields(member: Member, body: unknown, fields: readonly string[], required: readonly string[] = []): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) refuse('body', 'must be a record');
  const src = body as Record<string, unknown>;
  const next: Record<string, string> = {};
  for (const f of fields) {
    if (!(f in src) || src[f] === undefined) {
      if (required.includes(f)) refuse(f, 'required');
      continue;
    }
    const check = MEMBER_FIELD_CHECKS[f];
    if (!check) throw new Error(`no check for ${f}`);
    next[f] = check(src[f]);
  }
  Object.assign(member, next);
  if ('dob' in next) member['age'] = ageOn(next['dob']);
}

const REGISTRATION_FIELDS = ['gender', 'name', 'email', 'organization_id', 'height', 'weight', 'dob', 'address'];

export const routes: Record<string, RouteDef> = {
  'applogin/add_user': {
    auth: 'member',
    handle({ body, member }) {
      const agree = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['agree'] : undefined;
      if (agree !== undefined && typeof agree !== 'boolean') refuse('agree', 'true or false');
      updateMemberFields(member, body, REGISTRATION_FIELDS, ['name', 'organization_id']);
      if (agree !== undefined) member['agree'] = agree;
      return { status: true, message: 'registered', name: member.name };
    },
  },
  'applogin/goal_fitness_update': {
    auth: 'member',
    handle({ body, member }) {
      const goal = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['goal'] : undefined;
      if (typeof goal !== 'string' || !FITNESS_GOALS.includes(goal)) refuse('goal', 'one of the goals');
      member.goal = goal;
      return { status: true, goal };
    },
  },
};

export const testRoutes: Record<string, TestRoute> = {};
