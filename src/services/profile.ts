import { isUnset } from './format';
import { looseEquals } from './loose';

/**
 * The value sets that screens compare the member's profile fields with, by
 * the app's loose comparison.
 */
export type { CustomerProfile } from './replies/profile';

/** The member's fitness goal; each value is its own label. */
export type FitnessGoal = 'Daily Fitness' | 'Weight Gain' | 'Fat Loss';

export const FITNESS_GOALS: readonly FitnessGoal[] = ['Daily Fitness', 'Weight Gain', 'Fat Loss'];

/** No goal chosen yet: unset, null or the empty text. */
export function noGoal(goal: unknown): boolean {
  return isUnset(goal);
}

/** One of the gym's centres, with the label each place names it by. */
export interface GymCenter {
  value: 1 | 2 | 3;
  /** In the "Gym Center" select of the forms. */
  option: string;
  /** After a person's name. */
  tag: string;
  /** On the centre buttons. */
  button: string;
}

export const GYM_CENTERS: readonly GymCenter[] = [
  { value: 1, option: 'Sector 4', tag: 'Sec 4', button: 'Sec- 4' },
  { value: 2, option: 'Sector 7', tag: 'Sec 7', button: 'Sec- 7' },
  { value: 3, option: 'Sector 38', tag: 'Sec 38', button: 'Sec- 38' },
];

/** The options of the forms' "Gym Center" select: the value is the text that is sent. */
export const CENTRE_OPTIONS: readonly { value: string; label: string }[] = GYM_CENTERS.map((c) => ({
  value: String(c.value),
  label: c.option,
}));

/** The centre a value names; undefined for 0 ("no centre yet") and anything outside 1 to 3. */
export function gymCenterOf(v: unknown): GymCenter | undefined {
  return GYM_CENTERS.find((c) => looseEquals(v, c.value));
}

/** The centre a stored `organization_id` chooses first: one loosely equal to 1, 2 or 3, anything else centre 1. */
export function firstCentre(stored: unknown): 1 | 2 | 3 {
  return gymCenterOf(stored)?.value ?? 1;
}

/** The customer types: an app user without a gym membership, and a gym member. */
export const CustomerType = { AppUser: 1, GymMember: 2 } as const;

export function isGymMember(type: unknown): boolean {
  return looseEquals(type, CustomerType.GymMember);
}
