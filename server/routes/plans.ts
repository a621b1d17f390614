import { HttpError, RouteDef, TestRoute } from '../app.js';
import { State } from '../state.js';
import { OwnedPlanRow, PlansData, SeedPlan, seedPlans } from '../seed-plans.js';

/** The plans' data, seeded on first use after every reset. */
export function plansData(state: State): PlansData {
  state.extra['plans'] ??= seedPlans();
  return state.extra['plans'] as PlansData;
}

const SERVICES = ['gym', 'spa', 'swim', 'slim', 'pt'] as const;

/** A plan as "home/membership_list" lists it: durations as tags, the lowest price as the starting price. */
function listed(plan: SeedPlan): Record<string, unknown> {
  const { durations, service: _service, ...rest } = plan;
  return {
    ...rest,
    min_price: String(Math.min(...durations.map((x) => Number(x.plan_price)))),
    duration_values: durations.map((x) => ({ duration: x.duration, duration_context: x.duration_context })),
  };
}

function ownedView(row: OwnedPlanRow): Record<string, unknown> {
  const { invoice: _invoice, member_id: _member, ...rest } = row;
  return rest;
}

/** An id as the app sends it back: a text or a whole number. */
function idOf(body: unknown): string {
  if (typeof body === 'string' && body !== '' && body.length <= 40) return body;
  if (typeof body === 'number' && Number.isSafeInteger(body)) return String(body);
  throw new HttpError(400, { error: 'an id is due' });
}

function noParameters(body: unknown): void {
  if (body !== 0) throw new HttpError(400, { error: 'the body is 0' });
}

/** The price a plan payment must carry: the duration's offer price while its plan's offer is on, else its plan price. */
export function membershipPrice(state: State, planId: string, durationId: string, renewal = false): string | null {
  const plan = plansData(state).plans.find((x) => x.id === planId);
  const duration = plan?.durations.find((x) => x.id === durationId);
  if (!plan || !duration) return null;
  const offer = Number(duration.offer_price);
  return !renewal && plan.offer_status === 'Active' && offer > 0 ? duration.offer_price : duration.plan_price;
}

/** Membership plans, owned plans and invoices, the expired plan and personal trainers. */
export const routes: Record<string, RouteDef> = {
  'home/membership_list': {
    auth: 'member',
    handle({ state, body }) {
      if (body !== 1 && body !== 2 && body !== 3) throw new HttpError(400, { error: 'a centre 1 to 3 is due' });
      const data = plansData(state);
      const centre = String(body);
      if (centre in data.listOverride) return data.listOverride[centre];
      const mine = data.plans.filter((x) => x.organization_id === centre);
      const reply: Record<string, unknown> = { plans: mine.map(listed), other: [], organizations: ['1', '2', '3'] };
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
    data.owned = data.owned.filter((x) => x.member_id !== id).concat(rows.map((r) => ({ invoice: {}, ...r, member_id: id }) as unknown as OwnedPlanRow));
    return true;
  },
  // { mobile, reply }: what "home/membership_plane_status" answers that member.
  'expired-plan'(state, body) {
    plansData(state).expiredOverride[memberId(state, body)] = body?.reply;
    return true;
  },
  // { rows }: the personal trainers with their slots.
  'pt-trainers'(state, body) {
    plansData(state).ptTrainers = Array.isArray(body?.rows) ? body.rows : [];
    return true;
  },
};
