/** The Membership section's three centres: tab name and footer button, by centre number. */
export const PLAN_CENTRES = [
  { centre: 1, tab: 'sec_4', button: 'Sec- 4' },
  { centre: 2, tab: 'sec_7', button: 'Sec- 7' },
  { centre: 3, tab: 'sec_38', button: 'Sec- 38' },
] as const;

export type PlanCentre = (typeof PLAN_CENTRES)[number];
export type PlanTab = PlanCentre['tab'];
