/*
 * Adds demo weeks, diet rows and bought plans to collections that the caller passes in, changing
 * them in place. The three exported functions are independent of each other, and each leaves a
 * member's existing data alone, so a repeated call adds no duplicates. Weeks go through planRows,
 * which needs the workout catalogue to turn the short tuples into full rows.
 */
import { DietState } from './seed-diet.js';
import { OwnedPlanRow } from './seed-plans.js';
import { WorkoutsExtra, planRows } from './seed-workouts.js';

/**
 * What the trainer console shows of the centre-2 members: member 201 has a
 * week, a diet chart and two bought plans; member 202 has nothing yet; member
 * 102 has a short week. Added to the workouts, diet and plans data the member
 * side keeps, so both sides read one record.
 */

type Catalogue = { id: string; workout_name: string; img: string }[];

/** Exercise id, minutes, sets, repetitions ("0" where none). */
const WEEK_201: Record<string, [string, string, string, string][]> = {
  Monday: [
    ['11', '0', '4', '10'],
    ['12', '0', '3', '15'],
    ['31', '2', '3', '0'],
  ],
  Tuesday: [['21', '0', '5', '8']],
  Wednesday: [
    ['41', '0', '4', '8'],
    ['42', '0', '3', '12'],
  ],
  Thursday: [['31', '3', '0', '0']],
  Friday: [
    ['21', '0', '4', '10'],
    ['22', '0', '3', '12'],
  ],
  Saturday: [['12', '0', '3', '25']],
  Sunday: [],
};

/**
 * Days left out here get no key at all in the finished week, unlike the empty Sunday of the week
 * above, which becomes an empty list.
 */
const WEEK_102: Record<string, [string, string, string, string][]> = {
  Monday: [['22', '0', '3', '10']],
  Thursday: [['32', '0', '3', '20']],
};

/**
 * Numbers the rows in one run across the days, in the order the days are written. From 2010,
 * Monday's three rows get 2010 to 2012 and Tuesday's single row gets 2013.
 */
function week(catalogue: Catalogue, days: Record<string, [string, string, string, string][]>, firstId: number) {
  const out: Record<string, Record<string, unknown>[]> = {};
  let next = firstId;
  for (const [day, rows] of Object.entries(days)) {
    out[day] = planRows(
      catalogue,
      day,
      rows.map(([exercise_id, time, set, reps]) => ({ exercise_id, time, set, reps })),
      next,
    );
    // Advances by the rows given, not the rows returned: planRows may skip some but still numbers
    // by position, so ids stay unique either way.
    next += rows.length;
  }
  return out;
}

export function seedTrainerMemberWeeks(workouts: WorkoutsExtra, catalogue: Catalogue): void {
  workouts.plans['201'] ??= week(catalogue, WEEK_201, 2010);
  workouts.plans['102'] ??= week(catalogue, WEEK_102, 1020);
}

export function seedTrainerMemberDiet(diet: DietState): void {
  // One row of this member is enough to stop the seeding.
  if (diet.items.some((i) => i.member_id === '201')) return;
  const rows: [string, string, string | number, string][] = [
    ['Early Morning', 'soaked almonds', 6, 'pcs'],
    ['Breakfast', 'oats', 50, 'gm'],
    ['Breakfast', 'banana shake', '1', 'glass'],
    ['Lunch', 'chapati', 2, 'pcs'],
    ['Lunch', 'mixed veg', 1, 'bowl'],
    ['Dinner', 'grilled chicken', 150, 'gm'],
  ];
  // The index keeps both ids in step: the first row is item 2100 with diet_id 2200, the last 2105
  // with 2205.
  rows.forEach(([meal, food_name, qty, unit], i) =>
    diet.items.push({
      id: String(2100 + i),
      member_id: '201',
      meal,
      food_name,
      qty,
      unit,
      today: 'False',
      qty_intake: '',
      diet_id: String(2200 + i),
    }),
  );
}

/**
 * The total is passed in, not worked out, so it must be kept equal to price plus gst: 12000 + 2160
 * = 14160.
 */
function owned(id: string, name: string, duration: string, start: string, end: string, price: string, gst: string, total: string) {
  return {
    id,
    member_id: '201',
    plan_id: '12',
    plan_name: name,
    plan_duration: duration,
    plan_start_date: start,
    plan_end_date: end,
    price,
    gst_price: gst,
    total_price: total,
    invoice: {},
  } satisfies OwnedPlanRow;
}

export function seedTrainerMemberPlans(rows: OwnedPlanRow[]): void {
  if (rows.some((r) => r.member_id === '201')) return;
  // Years follow the clock, so the swimming plan, which ended last March, is in the past whenever
  // this runs.
  const year = new Date().getFullYear();
  rows.push(
    owned('2301', 'Gym Floor Sec 7', '12 Month', `${year}-01-05`, `${year + 1}-01-04`, '12000', '2160', '14160'),
    owned('2302', 'Swimming', '1 Month', `${year - 1}-03-01`, `${year - 1}-03-31`, '1000', '180', '1180'),
  );
}
