import { HttpError, RouteDef, TestRoute } from '../routing.js';
import { State } from '../state.js';
import { EMPTY_WATER, localDateTime } from '../records.js';

/** A visit that has not been closed yet. */
const OPEN = '0000-00-00 00:00:00';

/** Longest push registration token the stand-in keeps. */
const MAX_TOKEN = 4096;

/** What only the Home dashboard's endpoints keep. */
export interface HomeExtra {
  /** Each member's membership status: "1" may check in, "2" the last plan expired, anything else none. */
  membershipStatus: Record<string, unknown>;
  /** The text each centre's check-in QR code holds, by centre (1 to 3). */
  checkinCodes: Record<string, string>;
  /** Push registration tokens by member, newest last. */
  pushTokens: Record<string, string[]>;
}

export const CHECKIN_CODES: Record<string, string> = {
  '1': 'VELORA-CHECKIN-SEC4',
  '2': 'VELORA-CHECKIN-SEC7',
  '3': 'VELORA-CHECKIN-SEC38',
};

function home(state: State): HomeExtra {
  state.extra['home'] ??= {
    membershipStatus: { '101': '1', '102': '0' },
    checkinCodes: { ...CHECKIN_CODES },
    pushTokens: {},
  } satisfies HomeExtra;
  return state.extra['home'] as HomeExtra;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Home dashboard, check-in and push registration endpoints. */
export const routes: Record<string, RouteDef> = {
  'home/membership_status': {
    auth: 'member',
    handle({ state, member }) {
      const statuses = home(state).membershipStatus;
      return member.id in statuses ? statuses[member.id] : '0';
    },
  },
  // Workout suggestions: the catalogue as it stands.
  'home/dashboard': {
    auth: 'member',
    handle: ({ state }) => state.workouts,
  },
  'home/get_offers': {
    auth: 'member',
    handle: ({ state }) => state.offers,
  },
  'home/customer_chart': {
    auth: 'member',
    handle: ({ state, member }) => state.weights[member.id] ?? [],
  },
  // Home keeps this reply without reading it: the member's reminder settings.
  'home/water_notification_data': {
    auth: 'member',
    handle: ({ state, member }) => ({ ...EMPTY_WATER, ...(state.water[member.id] ?? {}) }),
  },
  // The device's push token for the member the log-in token names; the body's user_id is not trusted.
  'home/add_fcm_id': {
    auth: 'member',
    handle({ state, member, body }) {
      const token = isRecord(body) ? body['data'] : undefined;
      if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN) throw new HttpError(400, { error: 'no token' });
      const tokens = (home(state).pushTokens[member.id] ??= []);
      if (!tokens.includes(token)) tokens.push(token);
      return true;
    },
  },
  // A scan of a centre's QR code opens a visit there; a second open visit is refused.
  'home/cs_attendence': {
    auth: 'member',
    handle({ state, member, body }) {
      if (!isRecord(body) || typeof body['text'] !== 'string' || body['cancelled'] === true) {
        throw new HttpError(400, { error: 'no scan' });
      }
      const text = body['text'];
      const centre = Object.entries(home(state).checkinCodes).find(([, code]) => code === text)?.[0];
      if (!centre) throw new HttpError(400, { error: 'unknown code' });
      if (state.attendance.some((a) => a.member_id === member.id && a.checkout_date === OPEN)) {
        throw new HttpError(409, { error: 'already checked in' });
      }
      state.attendance.push({
        id: String(state.nextId++),
        member_id: member.id,
        organization_id: centre,
        attendance_date: localDateTime(new Date()),
        checkout_date: OPEN,
      });
      return true;
    },
  },
};

export const testRoutes: Record<string, TestRoute> = {
  // { mobile, status }: what "home/membership_status" answers that member.
  'membership-status'(state, body) {
    const m = state.members.find((x) => x.mobile === String(body?.mobile ?? ''));
    if (!m) throw new Error('unknown number');
    home(state).membershipStatus[m.id] = body.status;
    return true;
  },
  // { mobile }: the push tokens the server keeps for that member.
  'push-tokens'(state, body) {
    const m = state.members.find((x) => x.mobile === String(body?.mobile ?? ''));
    if (!m) throw new Error('unknown number');
    return home(state).pushTokens[m.id] ?? [];
  },
};
