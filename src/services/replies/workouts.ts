import { DAYS } from '../format';
import { shownText } from '../records';
import { isRecord } from '../../core/values';

/**
 * Records of the workout side (catalogue, weekly plan, day's exercises, done
 * marks, exercise detail, history) and one decoder per endpoint. A decoder
 * takes the parsed reply and gives the typed record or list, or null when the
 * reply has the wrong shape. List entries that are not records are left out.
 */

/** An identifier as the server sent it: it goes back exactly so. */
export type WorkoutId = string | number;

/** A prescribed amount (minutes, sets, repetitions) as the server sent it. */
export type Amount = string | number;

/** The English weekday name by which the app and the server name a day of the weekly plan. */
export type WeekdayName = 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday';

/** The plan's day buttons, Monday first, with their labels. */
export const WEEKDAYS: readonly { name: WeekdayName; label: string }[] = [
  { name: 'Monday', label: 'Mon' },
  { name: 'Tuesday', label: 'Tue' },
  { name: 'Wednesday', label: 'Wed' },
  { name: 'Thursday', label: 'Thu' },
  { name: 'Friday', label: 'Fri' },
  { name: 'Saturday', label: 'Sat' },
  { name: 'Sunday', label: 'Sun' },
];

/** The weekday name of a local date. */
export function weekdayOf(d: Date): WeekdayName {
  return DAYS[d.getDay()] as WeekdayName;
}

export function isWeekdayName(v: unknown): v is WeekdayName {
  return WEEKDAYS.some((w) => w.name === v);
}

/** A workout of the gym's catalogue ("home/getworkoutlist"; Home's suggestions too). */
export interface WorkoutItem {
  id: WorkoutId | null;
  workout_name: string;
  img: string;
}

/** One exercise of a catalogue workout ("home/getworkout_exercises"). */
export interface WorkoutExercise {
  workout_name: string;
  exercise_name: string;
  img: string;
  description: string;
}

/** A workout assigned to a weekday ("home/assign_exercise"; the trainer's plan too). */
export interface DayWorkout {
  img: string;
  workout_name: string;
  /** The weekday it is assigned to, handed on as it came. */
  day_name: string;
}

/** An exercise prescribed for a weekday ("home/daily_exercise_data"; the trainer's list too). */
export interface DailyExercise {
  workout_id: WorkoutId | null;
  workout_name: string;
  workout_exercise_id: WorkoutId | null;
  workout_exercise_name: string;
  exercise_img: string;
  img: string;
  time: Amount | null;
  set: Amount | null;
  reps: Amount | null;
}

/** Today's mark that an exercise of the plan was done ("home/done_assign_exercise", "home/update_daily_exercise"). */
export interface ExerciseDoneRecord {
  workout_exercise_id: WorkoutId | null;
}

/** One exercise in detail ("home/get_exercise_detail"). */
export interface ExerciseDetail {
  exercise_name: string;
  main_muscle: string;
  equipment: string;
  exercise_type: string;
  description: string;
  steps: string;
}

/** The exercises recorded under one workout on a day ("home/get_exercise_history"). */
export interface WorkoutHistoryGroup {
  workout: string;
  all_workout: { img: string; exercise_name: string }[];
}

function id(v: unknown): WorkoutId | null {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : null;
}

const amount = id;

function listOf<T>(reply: unknown, row: (r: Record<string, unknown>) => T): T[] | null {
  return Array.isArray(reply) ? reply.filter(isRecord).map(row) : null;
}

export function decodeWorkoutList(reply: unknown): WorkoutItem[] | null {
  return listOf(reply, (r) => ({ id: id(r['id']), workout_name: shownText(r['workout_name']), img: shownText(r['img']) }));
}

export function decodeWorkoutExercises(reply: unknown): WorkoutExercise[] | null {
  return listOf(reply, (r) => ({
    workout_name: shownText(r['workout_name']),
    exercise_name: shownText(r['exercise_name']),
    img: shownText(r['img']),
    description: shownText(r['description']),
  }));
}

export function decodeDayWorkouts(reply: unknown): DayWorkout[] | null {
  return listOf(reply, (r) => ({
    img: shownText(r['img']),
    workout_name: shownText(r['workout_name']),
    day_name: shownText(r['day_name']),
  }));
}

export function decodeDailyExercises(reply: unknown): DailyExercise[] | null {
  return listOf(reply, (r) => ({
    workout_id: id(r['workout_id']),
    workout_name: shownText(r['workout_name']),
    workout_exercise_id: id(r['workout_exercise_id']),
    workout_exercise_name: shownText(r['workout_exercise_name']),
    exercise_img: shownText(r['exercise_img']),
    img: shownText(r['img']),
    time: amount(r['time']),
    set: amount(r['set']),
    reps: amount(r['reps']),
  }));
}

export function decodeDoneList(reply: unknown): ExerciseDoneRecord[] | null {
  return listOf(reply, decodeDoneRow);
}

/** The reply to a tick set to done: the new mark, or null when it is not a record. */
export function decodeDoneRecord(reply: unknown): ExerciseDoneRecord | null {
  return isRecord(reply) ? decodeDoneRow(reply) : null;
}

function decodeDoneRow(r: Record<string, unknown>): ExerciseDoneRecord {
  return { workout_exercise_id: id(r['workout_exercise_id']) };
}

export function decodeExerciseDetail(reply: unknown): ExerciseDetail | null {
  if (!isRecord(reply)) return null;
  return {
    exercise_name: shownText(reply['exercise_name']),
    main_muscle: shownText(reply['main_muscle']),
    equipment: shownText(reply['equipment']),
    exercise_type: shownText(reply['exercise_type']),
    description: shownText(reply['description']),
    steps: shownText(reply['steps']),
  };
}

export function decodeHistoryGroups(reply: unknown): WorkoutHistoryGroup[] | null {
  return listOf(reply, (r) => ({
    workout: shownText(r['workout']),
    all_workout: (Array.isArray(r['all_workout']) ? r['all_workout'] : [])
      .filter(isRecord)
      .map((e) => ({ img: shownText(e['img']), exercise_name: shownText(e['exercise_name']) })),
  }));
}
