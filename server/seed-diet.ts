import { DEMO, State } from './state.js';
import { localDate } from './records.js';

/** The gym's meal times, in the order the diet chart shows them. */
export const MEALS = ['Early Morning', 'Breakfast', 'Mid Meal', 'Lunch', 'Evening Snacks', 'Dinner', 'Post Dinner'];

/** A food prescribed to a member for one meal, as "home/userdiet_list" answers it. */
export interface DietItemRow {
  id: string;
  member_id: string;
  meal: string;
  food_name: string;
  qty: string | number;
  unit: string;
  today: string;
  qty_intake: string | number;
  [field: string]: unknown;
}

/** One food taken on one day ("home/get_diet_hist"). */
export interface DietHistoryEntry {
  member_id: string;
  date: string;
  meal: string;
  food_name: string;
  qty_intake: string | number;
  unit: string;
}

export interface DietState {
  /** Meal times of "home/get_diet_categories". */
  categories: unknown[];
  /** Each member's own meal times ("home/get_user_diet_categories"), by member id. */
  memberCategories: Record<string, unknown[]>;
  items: DietItemRow[];
  history: DietHistoryEntry[];
  /** The gym's foods per meal, offered by the add-food form. */
  foods: Record<string, { food_name: string; unit: string }[]>;
}

/** The diet data, seeded on first use after every reset. */
export function dietState(state: State): DietState {
  if (!state.extra['diet']) state.extra['diet'] = seedDiet(state);
  return state.extra['diet'] as DietState;
}

function seedDiet(state: State): DietState {
  const member = state.members.find((m) => m.mobile === DEMO.member);
  const id = member?.id ?? '';
  let n = 0;
  const item = (
    meal: string,
    food_name: string,
    qty: string | number,
    unit: string,
    today = 'False',
    qty_intake: string | number = '',
  ) => ({
    id: String(++n),
    member_id: id,
    meal,
    food_name,
    qty,
    unit,
    today,
    qty_intake,
    diet_id: String(40 + n),
  });
  const daysAgo = (k: number) => localDate(new Date(Date.now() - k * 24 * 3600 * 1000));
  const monthAgo = new Date();
  monthAgo.setDate(1);
  monthAgo.setMonth(monthAgo.getMonth() - 1);
  monthAgo.setDate(12);
  return {
    categories: MEALS.map((meal) => ({ meal })),
    memberCategories: { [id]: ['Breakfast', 'Lunch', 'Dinner'].map((meal) => ({ meal })) },
    items: [
      item('Early Morning', 'warm water with lemon', 1, 'glass'),
      item('Breakfast', 'oats', 50, 'gm'),
      item('Breakfast', 'boiled eggs', '2', 'pcs', 'active', 2),
      item('Breakfast', 'green tea', 1, 'cup'),
      item('Lunch', 'brown rice', 1, 'bowl'),
      item('Lunch', 'dal', 1, 'bowl'),
      item('Dinner', 'grilled paneer', 150, 'gm'),
    ],
    history: [
      { member_id: id, date: daysAgo(1), meal: 'Breakfast', food_name: 'Oats', qty_intake: 2, unit: 'bowl' },
      { member_id: id, date: daysAgo(1), meal: 'Lunch', food_name: 'Brown rice', qty_intake: 1, unit: 'bowl' },
      { member_id: id, date: daysAgo(2), meal: 'Dinner', food_name: 'Grilled paneer', qty_intake: 150, unit: 'gm' },
      { member_id: id, date: localDate(monthAgo), meal: 'Breakfast', food_name: 'Boiled eggs', qty_intake: 2, unit: 'pcs' },
    ],
    foods: {
      Breakfast: [
        { food_name: 'Oats', unit: 'gm' },
        { food_name: 'Boiled eggs', unit: 'pcs' },
        { food_name: 'Green tea', unit: 'cup' },
      ],
      Lunch: [
        { food_name: 'Brown rice', unit: 'bowl' },
        { food_name: 'Dal', unit: 'bowl' },
      ],
      Dinner: [{ food_name: 'Grilled paneer', unit: 'gm' }],
    },
  };
}
