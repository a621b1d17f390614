/*
 * Keeps the water reminder settings and the glass-by-glass intake records of each member, and
 * answers the app's requests for them. Settings sit in state.water under the member id, while
 * intake records of all members share one list in state.extra['water'], which waterExtra creates
 * on first touch. Handlers check the posted body completely before they write, so a refused
 * request changes nothing. Nothing sorts the list: replies follow its stored order, which is why
 * new records go to the front.
 */
import { HttpError, RouteDef, TestRoute } from '../routing.js';
import { DEMO, State } from '../state.js';
import { Member, WaterSettings, localDateTime } from '../records.js';

/** One glass-of-water record as "home/get_water_intake" answers it. */
export interface IntakeRecord {
  id: string;
  /**
   * Used to pick a member's rows from the shared list; the reply leaves it out.
   */
  member_id: string;
  date_created: string;
  /**
   * Null when the phone sent no assigned amount with the record.
   */
  assign_water: number | string | null;
  quantity_intake: number | string;
}

interface WaterExtra {
  intake: IntakeRecord[];
}

/** This area's own state, seeded on first use after every reset. */
function waterExtra(state: State): WaterExtra {
  if (!state.extra['water']) {
    // Without the demo member the list starts empty, so no record points at a missing id.
    const member = state.members.find((m) => m.mobile === DEMO.member);
    const day = (daysAgo: number, h: number) => {
      // Going back whole days first and then fixing the clock gives a set local time: day(1, 21)
      // is yesterday at 21:30.
      const d = new Date(Date.now() - daysAgo * 24 * 3600 * 1000);
      d.setHours(h, 30, 0, 0);
      return localDateTime(d);
    };
    state.extra['water'] = {
      intake: member
        ? [
            { id: '1', member_id: member.id, date_created: day(1, 21), assign_water: 8, quantity_intake: 6 },
            { id: '2', member_id: member.id, date_created: day(2, 20), assign_water: 7, quantity_intake: 7 },
          ]
        : [],
    } satisfies WaterExtra;
  }
  return state.extra['water'] as WaterExtra;
}

/**
 * The fixed two-digit form matters beyond syntax: it lets times be compared as plain text. "9:30"
 * is refused, "09:30" passes.
 */
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** An interval count of the app's option lists: a whole number 1 … max, as text or number. */
function count(value: unknown, max: number): number | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  // Refuses signs, fractions and exponents, and also the empty text that other types were turned
  // into above.
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= max ? n : null;
}

/** The settings record built from the fields the set-up screen posts; a 400 for anything it could not have sent. */
export function settingsFromPost(body: unknown): WaterSettings {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, { error: 'settings expected' });
  const b = body as Record<string, unknown>;
  const start = b['start_date'];
  const end = b['end_date'];
  const unit = b['time_in'];
  // Text order equals time order here. A window past midnight is refused, since "22:00" sorts
  // after "06:00", and so are equal times.
  if (typeof start !== 'string' || typeof end !== 'string' || !HHMM.test(start) || !HHMM.test(end) || start >= end) {
    throw new HttpError(400, { error: 'start and end must be HH:MM, start before end' });
  }
  if (unit !== 'min' && unit !== 'hour') throw new HttpError(400, { error: 'time_in must be "min" or "hour"' });
  // Only the field that belongs to the chosen unit is read; the other may hold anything.
  const interval = unit === 'min' ? count(b['mins_val'], 60) : count(b['hours_val'], 10);
  if (interval === null) throw new HttpError(400, { error: 'interval out of range' });
  return {
    notification_time_start: start,
    notification_time_end: end,
    notification_time_interval: String(interval),
    notification_time_interval_measure: unit,
  };
}

/** A number of glasses as the phone sends it: 0 … 1000, as number or text. */
function glasses(value: unknown): number | null {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  // "2.5" and "0" pass; "-1", ".5" and the empty text do not, so only the upper bound is left to
  // check.
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const n = Number(text);
  return n <= 1000 ? n : null;
}

export const routes: Record<string, RouteDef> = {
  // The set-up screen's Save; "home/check_water_notification_info" reads what it writes.
  'home/save_user_water_notification_value': {
    auth: 'member',
    handle({ state, member, body }) {
      state.water[member.id] = settingsFromPost(body);
      return true;
    },
  },
  // The member's earlier water-intake records, newest first.
  'home/get_water_intake': {
    auth: 'member',
    handle({ state, member }) {
      return waterExtra(state)
        .intake.filter((r) => r.member_id === member.id)
        .map(({ member_id: _m, ...row }) => row);
    },
  },
  'home/add_water_intake': {
    auth: 'member',
    handle({ state, member, body }) {
      const b = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
      const form =
        b && typeof b['intake_qty'] === 'object' && b['intake_qty'] !== null ? (b['intake_qty'] as Record<string, unknown>) : null;
      const qty = glasses(form?.['qty']);
      // Compared with null because 0 glasses is a valid amount.
      if (!b || qty === null) throw new HttpError(400, { error: 'intake_qty.qty must be a number of glasses' });
      const assigned = b['assign_qty'] === null || b['assign_qty'] === undefined ? null : glasses(b['assign_qty']);
      // A null from glasses means bad input here, unlike a null or absent assign_qty, which is
      // accepted as "none assigned".
      if (assigned === null && b['assign_qty'] !== null && b['assign_qty'] !== undefined) {
        throw new HttpError(400, { error: 'assign_qty must be a number of glasses or null' });
      }
      addIntake(state, member, qty, assigned);
      return true;
    },
  },
};

function addIntake(state: State, member: Member, qty: number, assigned: number | null): void {
  // Raised before use, so a counter at 7 gives the record id "8".
  state.nextId += 1;
  waterExtra(state).intake.unshift({
    id: String(state.nextId),
    member_id: member.id,
    date_created: localDateTime(new Date()),
    assign_water: assigned,
    quantity_intake: qty,
  });
}

export const testRoutes: Record<string, TestRoute> = {
  // { mobile, rows }: replaces that member's water-intake records (rows as the reply gives them).
  'water-intake': (state, body) => {
    const m = state.members.find((x) => x.mobile === body?.mobile);
    if (!m) throw new HttpError(404, { error: 'no such member' });
    const extra = waterExtra(state);
    extra.intake = extra.intake.filter((r) => r.member_id !== m.id);
    for (const [i, row] of (Array.isArray(body.rows) ? body.rows : []).entries()) {
      // The order of the spread matters: a row may bring its own id in place of its position, but
      // member_id comes last and cannot be overridden. Rows keep the order given, so the sender
      // lists the newest first.
      extra.intake.push({ id: String(i + 1), ...row, member_id: m.id });
    }
    return { ok: true };
  },
};
