import { HttpError, RouteDef } from '../routing.js';
import { UPLOAD_PREFIX } from '../paths.js';
import { State } from '../state.js';
import { AttendanceRow, localDate, Member, Trainer } from '../records.js';
import { seedTrainerVisits } from '../seed-trainer.js';

/**
 * The trainer console: the signed-in trainer's own record, the members of the
 * trainer's centre and today's visits there. A trainer sees only the own
 * centre: another centre is refused (403), a member of another centre is
 * unknown (404).
 */

/** A centre as the app sends it: 1, 2 or 3, as a number or a text. */
function centreOf(body: unknown): string {
  const v = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)['org_id'] : undefined;
  const text = typeof v === 'number' ? String(v) : v;
  if (text !== '1' && text !== '2' && text !== '3') throw new HttpError(400, { error: 'org_id is a centre' });
  return text;
}

function ownCentre(body: unknown, trainer: Trainer): string {
  const centre = centreOf(body);
  if (centre !== String(trainer.organization_id)) throw new HttpError(403, { error: 'not your centre' });
  return centre;
}

/** A member id as the app sends it back: a text or a whole number. */
function memberIdOf(body: unknown): string {
  const v = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>)['user_id'] : undefined;
  if (typeof v === 'string' && v !== '' && v.length <= 40) return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  throw new HttpError(400, { error: 'user_id is a member id' });
}

function picture(member: Member, uploadUrl: string): string {
  const pic = String(member.profile_pic ?? '');
  return pic.startsWith(UPLOAD_PREFIX) ? uploadUrl + pic.slice(UPLOAD_PREFIX.length) : pic;
}

function membersOf(state: State, centre: string): Member[] {
  return state.members.filter((m) => String(m.organization_id) === centre);
}

/** Visits of the members' own check-ins, and the seeded visits of the centre's other members (kept apart). */
function visitsOf(state: State): AttendanceRow[] {
  state.extra['trainer'] ??= { visits: seedTrainerVisits() };
  return [...state.attendance, ...(state.extra['trainer'] as { visits: AttendanceRow[] }).visits];
}

function todaysVisits(state: State, centre: string) {
  const today = localDate(new Date());
  return visitsOf(state).filter((a) => String(a.organization_id) === centre && a.attendance_date.startsWith(today));
}

/** A member of the trainer's centre, for the console's member screens. */
export function trainersMember(state: State, trainer: Trainer, body: unknown): Member {
  const id = memberIdOf(body);
  const member = state.members.find((m) => m.id === id);
  if (!member || String(member.organization_id) !== String(trainer.organization_id)) {
    throw new HttpError(404, { error: 'no such member' });
  }
  return member;
}

export const routes: Record<string, RouteDef> = {
  'trainer/trainer_data': {
    auth: 'trainer',
    handle({ body, trainer }) {
      if (body !== '') throw new HttpError(400, { error: 'the body is the empty text' });
      return { ...trainer };
    },
  },
  'trainer/member_count': {
    auth: 'trainer',
    handle: ({ body, state, trainer }) => ({ count: membersOf(state, ownCentre(body, trainer)).length }),
  },
  'trainer/today_attendence_count': {
    auth: 'trainer',
    handle: ({ body, state, trainer }) => ({ count: todaysVisits(state, ownCentre(body, trainer)).length }),
  },
  'trainer/member_details': {
    auth: 'trainer',
    handle: ({ body, state, trainer, uploadUrl }) =>
      membersOf(state, ownCentre(body, trainer)).map((m) => ({
        id: m.id,
        name: m.name,
        mobile: m.mobile,
        profile_pic: picture(m, uploadUrl),
      })),
  },
  'trainer/today_attendence_data': {
    auth: 'trainer',
    handle({ body, state, trainer }) {
      const visits = todaysVisits(state, ownCentre(body, trainer));
      return visits.map((v) => ({ ...v, name: state.members.find((m) => m.id === v.member_id)?.name ?? '' }));
    },
  },
  'trainer/member_data': {
    auth: 'trainer',
    handle({ body, state, trainer, uploadUrl }) {
      const m = trainersMember(state, trainer, body);
      return {
        id: m.id,
        name: m.name,
        profile_pic: picture(m, uploadUrl),
        preferred_time: m['preferred_time'] ?? '',
        dob: m.dob,
        age: m['age'] ?? '',
        height: m.height,
        weight: m.weight,
        email: m.email,
        address: m.address,
        mobile: m.mobile,
      };
    },
  },
};
