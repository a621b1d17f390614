/** Membership plans, bought plans, invoices, expired plans and personal trainers of the stand-in. */

export interface SeedDuration {
  /**
   * Seeded as the plan's id plus a running digit: plan 21 has 211, 212 and 213.
   */
  id: string;
  duration: string;
  /**
   * The unit that duration counts, "Month" or "Year" in the seed. A year appears both as 12 Month
   * (213) and as 1 Year (233), so compare the two fields together.
   */
  duration_context: string;
  plan_price: string;
  /**
   * Text like plan_price, with "0" when no offer price is given. That can happen inside an active
   * offer too: Summer Shred's 12 Month row has "0".
   */
  offer_price: string;
}

export type PlanService = 'gym' | 'spa' | 'swim' | 'slim' | 'pt';

export interface SeedPlan {
  id: string;
  plan_name: string;
  /**
   * The centre, as text "1" to "3" in the seed, so a comparison with a number needs a conversion.
   */
  organization_id: string;
  service: PlanService;
  offer_status: string;
  offer_title: string;
  /**
   * Holds "0000-00-00" for a plan without an offer, which is not a date that can be parsed; look
   * at offer_status first.
   */
  offer_valid_upto: string;
  description: string;
  services: string;
  accessories: string;
  durations: SeedDuration[];
}

/**
 * A purchase with its own copy of the name, dates and prices, so later changes to the catalogue
 * plan do not alter it.
 */
export interface OwnedPlanRow {
  /**
   * The purchase's own id, separate from plan_id: row 5 is a purchase of plan 23.
   */
  id: string;
  member_id: string;
  plan_id: string;
  plan_name: string;
  plan_duration: string;
  plan_start_date: string;
  /**
   * The last day covered in the seeded rows: 1 Month from 2026-11-01 ends on 2026-11-30.
   */
  plan_end_date: string;
  price: string;
  gst_price: string;
  total_price: string;
  invoice: Record<string, unknown>;
}

export interface PtSlotRow {
  id: string;
  time_slot: string;
  /**
   * The seed has "Booked", "Free" and empty text here, so a reader has to handle all three.
   */
  action: string;
}

export interface PtTrainerRow {
  id: string;
  name: string;
  /**
   * May be empty, as for trainer 5. Seeded slot ids do not repeat between trainers.
   */
  slots: PtSlotRow[];
}

/**
 * The seed's lastPlan value "5" is the id of a row in owned, not of a catalogue plan. The three
 * override maps start empty and are filled under a centre, plan or member id.
 */
export interface PlansData {
  plans: SeedPlan[];
  owned: OwnedPlanRow[];
  /** The last plan of each member, by member id ("home/membership_plane_status"). */
  lastPlan: Record<string, string>;
  ptTrainers: PtTrainerRow[];
  /** A test's own reply of "home/membership_list" for a centre, in place of the seeded plans. */
  listOverride: Record<string, unknown>;
  /** A test's own reply of "home/membership_detail" for a plan id. */
  durationOverride: Record<string, unknown>;
  /** A test's own reply of "home/membership_plane_status" for a member id. */
  expiredOverride: Record<string, unknown>;
}

const d = (id: string, duration: string, ctx: string, plan_price: string, offer_price = '0'): SeedDuration => ({
  id,
  duration,
  duration_context: ctx,
  plan_price,
  offer_price,
});

/**
 * The offer tuple is status, title and last valid day, in that order. All three are strings, so
 * the type check does not notice a swap.
 */
function p(
  id: string,
  centre: string,
  service: PlanService,
  name: string,
  offer: [string, string, string] | null,
  durations: SeedDuration[],
): SeedPlan {
  // A null offer becomes "Inactive", an empty title and a zero date, so the offer fields are
  // always strings. The services text is just the service in capitals: "gym" gives "GYM".
  return {
    id,
    plan_name: name,
    organization_id: centre,
    service,
    offer_status: offer ? offer[0] : 'Inactive',
    offer_title: offer ? offer[1] : '',
    offer_valid_upto: offer ? offer[2] : '0000-00-00',
    description: `${name} at the centre`,
    services: service.toUpperCase(),
    accessories: 'Locker, Towel',
    durations,
  };
}

/**
 * Tax and total are passed in and not worked out, so a caller has to keep them in step with the 18
 * written into the invoice: 3400 gives 612 tax and 4012 in total.
 */
function ownedRow(
  id: string,
  member: string,
  plan: string,
  name: string,
  duration: string,
  start: string,
  end: string,
  price: string,
  gst: string,
  total: string,
  sessions: Record<string, string>,
  txn: string,
): OwnedPlanRow {
  // Session counts start at "0" and the spread then replaces those given; keys written after the
  // spread cannot be replaced by it. The id must be numeric text, since invoice_id adds 100 to it:
  // "5" gives "105".
  return {
    id,
    member_id: member,
    plan_id: plan,
    plan_name: name,
    plan_duration: duration,
    plan_start_date: start,
    plan_end_date: end,
    price,
    gst_price: gst,
    total_price: total,
    invoice: {
      plan_name: name,
      plan_end_date: end,
      plan_desc: `${name}: full access to the floor and the classes below.`,
      gym_session: '0',
      pt_session: '0',
      slim_session: '0',
      spa_session: '0',
      swim_session: '0',
      ...sessions,
      date_created: `${start} 10:15:00`,
      invoice_id: String(100 + Number(id)),
      price,
      gst: '18',
      gst_price: gst,
      invoice_price: total,
      txin_id: txn,
      bank_name: 'HDFC Bank',
    },
  };
}

/**
 * Each call returns a new set of data, so changed plans or overrides do not carry over. Ids tie
 * the lists together by hand: an owned row's plan_id must match a plan above it, and 101 is the
 * member id used in both owned and lastPlan.
 */
export function seedPlans(): PlansData {
  return {
    plans: [
      p(
        '21',
        '1',
        'gym',
        'Summer Shred',
        ['Active', 'Summer Sale', '2027-08-31'],
        [d('211', '1', 'Month', '1500', '1200'), d('212', '3', 'Month', '4000', '3400'), d('213', '12', 'Month', '14000', '0')],
      ),
      p('23', '1', 'gym', 'Gym Floor', null, [
        d('231', '1', 'Month', '1200'),
        d('232', '6', 'Month', '6500'),
        d('233', '1', 'Year', '11000'),
      ]),
      p('24', '1', 'spa', 'Spa Relax', ['Active', 'Spa Week', '2027-06-30'], [d('241', '1', 'Month', '2500', '2000')]),
      p('25', '1', 'swim', 'Swim Basics', null, [d('251', '3', 'Month', '4500')]),
      p('26', '1', 'pt', 'Personal Training', null, [d('261', '1', 'Month', '5000'), d('262', '3', 'Month', '13500')]),
      p(
        '22',
        '2',
        'gym',
        'Couple Pack',
        ['Active', 'Two for One', '2027-03-31'],
        [d('221', '1', 'Month', '2600', '2000'), d('222', '3', 'Month', '7000', '6000')],
      ),
      p('27', '2', 'gym', 'Gym Floor Sec 7', null, [d('271', '1', 'Month', '1300'), d('272', '12', 'Month', '12000')]),
      p('28', '2', 'slim', 'Slim Fit', ['Active', 'New Year', '2027-01-31'], [d('281', '3', 'Month', '6000', '5200')]),
      p('29', '3', 'gym', 'Gym Floor Sec 38', null, [d('291', '1', 'Month', '1400'), d('292', '3', 'Month', '3900')]),
      p('30', '3', 'swim', 'Aqua Pro', ['Active', 'Pool Opening', '2027-05-15'], [d('301', '1', 'Month', '3000', '2500')]),
    ],
    owned: [
      ownedRow(
        '5',
        '101',
        '23',
        'Gym Floor',
        '3 Month',
        '2026-01-10',
        '2026-04-09',
        '3400',
        '612',
        '4012',
        { gym_session: '36', pt_session: '0' },
        'a1b2c3d4e5f60718',
      ),
      ownedRow(
        '6',
        '101',
        '26',
        'Personal Training',
        '1 Month',
        '2026-11-01',
        '2026-11-30',
        '5000',
        '900',
        '5900',
        { gym_session: '12', pt_session: '12' },
        '0f1e2d3c4b5a6978',
      ),
    ],
    lastPlan: { '101': '5' },
    ptTrainers: [
      {
        id: '7',
        name: 'Vikram Singh',
        slots: [
          { id: '9', time_slot: '07:00 - 08:00', action: '' },
          { id: '10', time_slot: '08:00 - 09:00', action: 'Booked' },
          { id: '11', time_slot: '18:00 - 19:00', action: 'Free' },
        ],
      },
      { id: '8', name: 'Neha Kapoor', slots: [{ id: '12', time_slot: '06:00 - 07:00', action: '' }] },
      { id: '5', name: 'Arjun Mehta', slots: [] },
    ],
    listOverride: {},
    durationOverride: {},
    expiredOverride: {},
  };
}
