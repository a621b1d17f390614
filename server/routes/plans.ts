/*
 * Prices and records bought plans, and answers the member's plan, invoice and trainer screens.
 * Everything works on one data object kept in the state's extra map and seeded by whichever call
 * needs it first. planPaise names the price a purchase is expected to have; recordPlan adds an
 * owned row and marks it as the member's last plan, which the owned-plan, invoice and status
 * replies read back. Test routes either store canned replies that win over the computed ones or
 * replace rows outright.
 */
import { HttpError, RouteDef, TestRoute } from '../routing.js';
import { PaidPurchase, paiseOf, registerPurchaseCheck, rupeesOf } from '../purchases.js';
import { State } from '../state.js';
import { localDate, localDateTime } from '../records.js';
import { OwnedPlanRow, PlansData, SeedPlan, seedPlans } from '../seed-plans.js';

/** The plans' data, seeded on first use after every reset. */
export function plansData(state: State): PlansData {
  // The same object is handed out until the extra map loses it, so a change made by one request is
  // seen by the next.
  state.extra['plans'] ??= seedPlans();
  return state.extra['plans'] as PlansData;
}

const SERVICES = ['gym', 'spa', 'swim', 'slim', 'pt'] as const;

/** A plan as "home/membership_list" lists it: durations as tags, the lowest price as the starting price. */
function listed(plan: SeedPlan): Record<string, unknown> {
  // The service is dropped from the row because the list reply already files the plan under a key
  // of that name. Prices are turned into numbers before the minimum is taken: of "900" and "1000"
  // the lowest is 900, while a text comparison would pick "1000".
  const { durations, service: _service, ...rest } = plan;
  return {
    ...rest,
    min_price: String(Math.min(...durations.map((x) => Number(x.plan_price)))),
    duration_values: durations.map((x) => ({ duration: x.duration, duration_context: x.duration_context })),
  };
}

/**
 * The invoice is left out here and fetched on its own through "home/get_inv_detail", with the id
 * of this row.
 */
function ownedView(row: OwnedPlanRow): Record<string, unknown> {
  const { invoice: _invoice, member_id: _member, ...rest } = row;
  return rest;
}

/** An id as the app sends it back: a text or a whole number. */
function idOf(body: unknown): string {
  if (typeof body === 'string' && body !== '' && body.length <= 40) return body;
  // Fractions and integers too large to be held exactly are refused, so the text always has the
  // digits of one exact id; 12 and "12" give the same result.
  if (typeof body === 'number' && Number.isSafeInteger(body)) return String(body);
  throw new HttpError(400, { error: 'an id is due' });
}

function noParameters(body: unknown): void {
  // Strict comparison: the text "0", null and a missing body are refused too.
  if (body !== 0) throw new HttpError(400, { error: 'the body is 0' });
}

/**
 * What a plan duration may be paid at, in paise: its plan price, and its offer
 * price while the plan's offer is "Active" and the offer price is above 0 (a
 * renewal pays the plan price even then). The paid amount picks between them.
 */
function planPaise(state: State, p: PaidPurchase): number | null {
  // The purchase info holds the plan id at position 1 and the duration id at position 2. The
  // duration is searched only inside that plan, so a duration of another plan gives null.
  const plan = plansData(state).plans.find((x) => x.id === p.info[1]);
  const duration = plan?.durations.find((x) => x.id === p.info[2]);
  if (!p.member || !plan || !duration) return null;
  const prices = [paiseOf(duration.plan_price)];
  // An offer price that cannot be read counts as 0 and is not added.
  if (plan.offer_status === 'Active' && (paiseOf(duration.offer_price) ?? 0) > 0) prices.push(paiseOf(duration.offer_price));
  const paid = paiseOf(p.amount);
  // With a plan price of 100000 paise and an active offer of 80000, a payment of 80000 expects
  // 80000, but one of 90000 matches neither and expects the plan price, 100000.
  return prices.find((x) => x !== null && x === paid) ?? prices[0];
}

/** A paid plan becomes one of the member's bought plans, with its invoice. */
function recordPlan(p: PaidPurchase): void {
  const data = plansData(p.state);
  // The lookups are not checked again: this relies on planPaise having found the same plan and
  // duration, and a member, for this purchase.
  const plan = data.plans.find((x) => x.id === p.info[1])!;
  const duration = plan.durations.find((x) => x.id === p.info[2])!;
  const paise = paiseOf(p.amount) ?? 0;
  // The paid amount includes 18% tax. The tax is taken as the remainder, not rounded by itself, so
  // both parts add up to the payment: 99900 paise split into 84661 and 15239.
  const base = Math.round(paise / 1.18);
  const start = new Date();
  const end = new Date(start);
  // Only the exact word "Year" adds years; any other context is counted in months.
  if (duration.duration_context === 'Year') end.setFullYear(end.getFullYear() + Number(duration.duration));
  else end.setMonth(end.getMonth() + Number(duration.duration));
  // The end date is the last day covered, so one month bought on 15 March ends on 14 April, not 15
  // April.
  end.setDate(end.getDate() - 1);
  // One id serves both the row and its invoice, which is why the invoice can be looked up by row
  // id.
  const id = String(p.state.nextId++);
  const label = `${duration.duration} ${duration.duration_context}`;
  const row: OwnedPlanRow = {
    id,
    member_id: p.member!.id,
    plan_id: plan.id,
    plan_name: plan.plan_name,
    plan_duration: label,
    plan_start_date: localDate(start),
    plan_end_date: localDate(end),
    price: rupeesOf(base),
    gst_price: rupeesOf(paise - base),
    total_price: p.amount,
    invoice: {
      plan_name: plan.plan_name,
      plan_end_date: localDate(end),
      plan_desc: plan.description,
      gym_session: plan.service === 'gym' ? '30' : '0',
      pt_session: p.kind === 'personal-training' || plan.service === 'pt' ? '12' : '0',
      slim_session: plan.service === 'slim' ? '12' : '0',
      spa_session: plan.service === 'spa' ? '4' : '0',
      swim_session: plan.service === 'swim' ? '12' : '0',
      date_created: localDateTime(start),
      invoice_id: id,
      price: rupeesOf(base),
      gst: '18',
      gst_price: rupeesOf(paise - base),
      invoice_price: p.amount,
      txin_id: p.txnid,
      bank_name: 'Stand-in Bank',
    },
  };
  data.owned.push(row);
  // The status reply finds its row through this entry, so a newer purchase takes the place of the
  // earlier one there, while both stay in the owned list.
  data.lastPlan[row.member_id] = id;
}

registerPurchaseCheck('membership', { expectedPaise: (p) => planPaise(p.state, p), record: recordPlan });

registerPurchaseCheck('personal-training', {
  // The plan's price, for a free slot of a trainer.
  expectedPaise(p) {
    const trainer = plansData(p.state).ptTrainers.find((t) => String(t.id) === p.info[3]);
    const slot = trainer?.slots.find((x) => String(x.id) === p.info[4]);
    // Five info parts are needed here because the trainer id and slot id follow the plan and
    // duration. An unknown trainer leaves the slot undefined and so also ends in null.
    if (p.info.length !== 5 || !slot || slot.action === 'Booked') return null;
    return planPaise(p.state, p);
  },
  record(p) {
    const trainer = plansData(p.state).ptTrainers.find((t) => String(t.id) === p.info[3])!;
    // Once the slot is marked, expectedPaise answers null for any further purchase of it. The
    // trainer list hands out the same slot objects, so it shows the booking as well.
    trainer.slots.find((x) => String(x.id) === p.info[4])!.action = 'Booked';
    recordPlan(p);
  },
});

/** Membership plans, owned plans and invoices, the expired plan and personal trainers. */
export const routes: Record<string, RouteDef> = {
  'home/membership_list': {
    auth: 'member',
    handle({ state, body }) {
      if (body !== 1 && body !== 2 && body !== 3) throw new HttpError(400, { error: 'a centre 1 to 3 is due' });
      const data = plansData(state);
      const centre = String(body);
      // The key's presence is tested, not its value, so a canned reply of null or an empty list is
      // still answered.
      if (centre in data.listOverride) return data.listOverride[centre];
      const mine = data.plans.filter((x) => x.organization_id === centre);
      const reply: Record<string, unknown> = { plans: mine.map(listed), other: [], organizations: ['1', '2', '3'] };
      // Each service gets its key even when the centre has no such plan; the list is then empty.
      for (const s of SERVICES) reply[s] = mine.filter((x) => x.service === s).map(listed);
      return reply;
    },
  },
  'home/membership_detail': {
    auth: 'member',
    handle({ state, body }) {
      const id = idOf(body);
      const data = plansData(state);
      if (id in data.durationOverride) return data.durationOverride[id];
      // An unknown plan id is answered with an empty list, not an error.
      return data.plans.find((x) => x.id === id)?.durations ?? [];
    },
  },
  'home/member_owned_plan': {
    auth: 'member',
    handle({ state, member, body }) {
      noParameters(body);
      return plansData(state)
        .owned.filter((x) => x.member_id === member.id)
        .map(ownedView);
    },
  },
  'home/get_inv_detail': {
    auth: 'member',
    handle({ state, member, body }) {
      const id = idOf(body);
      // Both the id and the owner must match, so another member's invoice gives the same 404 as an
      // id that does not exist.
      const row = plansData(state).owned.find((x) => x.id === id && x.member_id === member.id);
      if (!row) throw new HttpError(404, { error: 'no such invoice' });
      return row.invoice;
    },
  },
  'home/membership_plane_status': {
    auth: 'member',
    handle({ state, member, body }) {
      noParameters(body);
      const data = plansData(state);
      if (member.id in data.expiredOverride) return data.expiredOverride[member.id];
      // A member without a last plan, or whose last row has since been replaced, finds no row here
      // and gets null below.
      const row = data.owned.find((x) => x.id === data.lastPlan[member.id]);
      const plan = data.plans.find((x) => x.id === row?.plan_id);
      if (!row || !plan) return null;
      return {
        plan_name: row.plan_name,
        plan_start_date: row.plan_start_date,
        plan_end_date: row.plan_end_date,
        plan_duration: row.plan_duration,
        price: row.price,
        plan_id: plan.id,
        organization_id: plan.organization_id,
        description: plan.description,
        offer_title: plan.offer_title,
        offer_valid_upto: plan.offer_valid_upto,
        services: plan.services,
        accessories: plan.accessories,
      };
    },
  },
  'home/fetch_pt_trainers': {
    auth: 'member',
    handle({ state, body }) {
      noParameters(body);
      return plansData(state).ptTrainers;
    },
  },
};

function memberId(state: State, body: any): string {
  const m = state.members.find((x) => x.mobile === String(body?.mobile ?? ''));
  if (!m) throw new Error('unknown number');
  return m.id;
}

export const testRoutes: Record<string, TestRoute> = {
  // { centre, reply }: what "home/membership_list" answers for that centre.
  'plan-list'(state, body) {
    plansData(state).listOverride[String(body?.centre)] = body?.reply;
    return true;
  },
  // { plan, reply }: what "home/membership_detail" answers for that plan id.
  'plan-durations'(state, body) {
    plansData(state).durationOverride[String(body?.plan)] = body?.reply;
    return true;
  },
  // { mobile, rows }: that member's bought plans, each row with its `invoice`.
  'owned-plans'(state, body) {
    const id = memberId(state, body);
    const data = plansData(state);
    const rows = (Array.isArray(body?.rows) ? body.rows : []) as Record<string, unknown>[];
    // Other members' rows are kept. The member id is written last, so a row cannot name another
    // owner, while the empty invoice is only a default that a given one replaces.
    data.owned = data.owned
      .filter((x) => x.member_id !== id)
      .concat(rows.map((r) => ({ invoice: {}, ...r, member_id: id }) as unknown as OwnedPlanRow));
    return true;
  },
  // { mobile, reply }: what "home/membership_plane_status" answers that member.
  'expired-plan'(state, body) {
    plansData(state).expiredOverride[memberId(state, body)] = body?.reply;
    return true;
  },
  // { rows }: the personal trainers with their slots.
  'pt-trainers'(state, body) {
    // Anything but a list empties the trainers, bookings included.
    plansData(state).ptTrainers = Array.isArray(body?.rows) ? body.rows : [];
    return true;
  },
};
