import { DietCategory, DietItem, dietCategories, dietList } from './diet';
import { OwnedPlan, decodeOwnedPlans } from './plans';
import { DailyExercise, DayWorkout, decodeDailyExercises, decodeDayWorkouts } from './workouts';

/**
 * The trainer's view of one member: the same records the member's own
 * screens read, one decoder per endpoint. Anything that is not a list where
 * a list is due reads as no rows, which the screens show as their empty state.
 */

/** "trainer/assign_exercise": the day's workouts. */
export function decodeMemberDayWorkouts(reply: unknown): DayWorkout[] {
  return decodeDayWorkouts(reply) ?? [];
}

/** "trainer/get_daily_exercise": the day's exercises. */
export function decodeMemberExercises(reply: unknown): DailyExercise[] {
  return decodeDailyExercises(reply) ?? [];
}

/** "trainer/get_diet_categories": the meal times; null unless a list with at least one meal time. */
export function decodeMemberDietCategories(reply: unknown): DietCategory[] | null {
  const rows = dietCategories(reply);
  return rows && rows.length > 0 ? rows : null;
}

/** "trainer/userdiet_list": the meal's foods (none when the reply carries no list). */
export function decodeMemberDietList(reply: unknown): DietItem[] {
  return dietList(reply)?.meal ?? [];
}

/** "trainer/user_plan_detail": the member's bought plans. */
export function decodeMemberPlans(reply: unknown): OwnedPlan[] {
  return decodeOwnedPlans(reply);
}
