/*
 * Holds the exercise catalogue and builds each member's training week and history of done
 * exercises from it. seedWorkouts turns the compact WEEK tuples into full rows through planRows,
 * which joins every exercise to its workout in the catalogue the caller supplies. Plan rows and
 * done marks draw their ids from one running counter, and the next free number is returned as
 * nextId.
 */
import { localDate } from './records.js';

/** One exercise of the gym's catalogue; pictures under uploads/Workouts/. */
export interface ExerciseRow {
  id: string;
  workout_id: string;
  exercise_name: string;
  img: string;
  description: string;
  main_muscle: string;
  equipment: string;
  exercise_type: string;
  steps: string;
}

/** A prescription in a member's week: an exercise with its minutes, sets and repetitions. */
export interface PlanRow {
  /**
   * Refers to the id of an entry in EXERCISES; a row whose exercise is not found there is dropped
   * by planRows.
   */
  exercise_id: string;
  time: string;
  set: string;
  reps: string;
}

/** A done mark: an exercise of the plan done on a day (local "YYYY-MM-DD"). */
export interface DoneRow {
  id: string;
  member_id: string;
  date: string;
  workout_exercise_id: string | number;
  workout_id: string | number;
  [field: string]: unknown;
}

export interface WorkoutsExtra {
  exercises: ExerciseRow[];
  /** Each member's week: weekday name to the day's rows as "home/daily_exercise_data" answers them. */
  plans: Record<string, Record<string, Record<string, unknown>[]>>;
  /**
   * Seeded from the most recent day back to the oldest, so the ids rise as the dates fall.
   */
  done: DoneRow[];
  /**
   * The first number not used by the seeded plan rows and done marks.
   */
  nextId: number;
}

/**
 * Takes its texts by position, and nearly all are plain strings, so the compiler cannot notice two
 * that are swapped. Note that description comes after exercise_type here. The steps become one
 * HTML ordered list, with a paragraph in each item.
 */
const ex = (
  id: string,
  workout_id: string,
  exercise_name: string,
  img: string,
  main_muscle: string,
  equipment: string,
  exercise_type: string,
  description: string,
  steps: string[],
): ExerciseRow => ({
  id,
  workout_id,
  exercise_name,
  img,
  description,
  main_muscle,
  equipment,
  exercise_type,
  steps: `<ol>${steps.map((s) => `<li><p>${s}</p></li>`).join('')}</ol>`,
});

/**
 * The second argument is the workout id, which must exist in the catalogue given to planRows, or
 * the exercise is left out of every week.
 */
export const EXERCISES: ExerciseRow[] = [
  ex('11', '1', 'bench press', 'chest.jpg', 'chest', 'barbell', 'strength', 'A flat press for the whole chest.', [
    'Lie flat on the bench, feet on the floor.',
    'Lower the bar to the middle of the chest.',
    'Press it up until the arms are straight.',
  ]),
  ex('12', '1', 'push ups', 'chest.jpg', 'chest', 'body only', 'strength', 'The classic floor press.', [
    'Hands under the shoulders, body straight.',
    'Lower the chest to the floor and push back up.',
  ]),
  ex('13', '1', 'incline dumbbell press', 'chest.jpg', 'upper chest', 'dumbbell', 'strength', '', [
    'Set the bench to 30 degrees.',
    'Press the dumbbells up over the chest.',
  ]),
  ex('21', '2', 'squats', 'legs.jpg', 'quadriceps', 'barbell', 'strength', 'The base of every leg day.', [
    'Bar on the upper back, feet shoulder-wide.',
    'Sit down until the thighs are level.',
    'Stand up through the heels.',
  ]),
  ex('22', '2', 'walking lunges', 'legs.jpg', 'quadriceps', 'dumbbell', 'strength', '', [
    'Step forward and lower the back knee.',
    'Bring the back foot through into the next step.',
  ]),
  ex('31', '3', 'plank', 'core.jpg', 'abdominals', 'body only', 'stability', 'Hold the body straight on the forearms.', [
    'Forearms under the shoulders.',
    'Hold the body in a straight line.',
  ]),
  ex('32', '3', 'russian twist', 'core.jpg', 'obliques', 'medicine ball', 'strength', '', [
    'Sit with the knees bent, lean back a little.',
    'Turn the ball from side to side.',
  ]),
  ex('41', '4', 'pull ups', 'back.jpg', 'lats', 'pull-up bar', 'strength', 'Pull the chin over the bar.', [
    'Hang with the hands wider than the shoulders.',
    'Pull up until the chin passes the bar.',
  ]),
  ex('42', '4', 'barbell curl', 'back.jpg', 'biceps', 'barbell', 'strength', '', [
    'Stand with the bar in front of the thighs.',
    'Curl it up to the shoulders, elbows still.',
  ]),
];

/** The demo member's week: exercise ids with minutes, sets and repetitions ("0" where none). */
const WEEK: Record<string, [string, string, string, string][]> = {
  Monday: [
    ['11', '0', '4', '12'],
    ['12', '0', '3', '20'],
    ['13', '0', '3', '10'],
    ['31', '2', '3', '0'],
  ],
  Tuesday: [
    ['21', '0', '5', '8'],
    ['22', '0', '3', '12'],
  ],
  Wednesday: [
    ['41', '0', '4', '8'],
    ['42', '0', '3', '12'],
    ['32', '0', '3', '20'],
  ],
  Thursday: [
    ['11', '0', '4', '10'],
    ['31', '3', '0', '0'],
  ],
  Friday: [
    ['21', '0', '4', '10'],
    ['22', '0', '3', '12'],
    ['31', '2', '3', '0'],
  ],
  Saturday: [
    ['41', '0', '3', '10'],
    ['42', '0', '3', '10'],
    ['12', '0', '3', '25'],
    ['32', '0', '3', '20'],
  ],
  Sunday: [],
};

/** A day's plan rows as the endpoint answers them. */
export function planRows(
  catalogue: { id: string; workout_name: string; img: string }[],
  day: string,
  rows: PlanRow[],
  firstId: number,
): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  rows.forEach((p, i) => {
    const e = EXERCISES.find((x) => x.id === p.exercise_id);
    // The workout is found through the exercise, not through the plan row, so a plan needs to name
    // only the exercise.
    const w = e && catalogue.find((x) => x.id === e.workout_id);
    // Skips a row with an unknown exercise or workout instead of failing, so the result can be
    // shorter than the input.
    if (!e || !w) return;
    out.push({
      id: String(firstId + i),
      day_name: day,
      workout_id: w.id,
      workout_name: w.workout_name,
      workout_exercise_id: e.id,
      workout_exercise_name: e.exercise_name,
      exercise_img: e.img,
      img: w.img,
      time: p.time,
      set: p.set,
      reps: p.reps,
    });
  });
  return out;
}

/**
 * Without a memberId (undefined or an empty string) the result has the exercises but no plans and
 * no done marks, and nextId is 1.
 */
export function seedWorkouts(catalogue: { id: string; workout_name: string; img: string }[], memberId: string | undefined): WorkoutsExtra {
  const plans: WorkoutsExtra['plans'] = {};
  let next = 1;
  if (memberId) {
    const week: Record<string, Record<string, unknown>[]> = {};
    for (const [day, rows] of Object.entries(WEEK)) {
      week[day] = planRows(
        catalogue,
        day,
        rows.map(([exercise_id, time, set, reps]) => ({ exercise_id, time, set, reps })),
        next,
      );
      // Counts the rows given, matching how planRows numbers them. The week above has 18 rows, so
      // its ids are 1 to 18 and next ends at 19.
      next += rows.length;
    }
    plans[memberId] = week;
  }
  // Some earlier days with exercises done, for the history.
  const done: DoneRow[] = [];
  if (memberId) {
    // Pairs of days ago and exercise ids. The dates are relative to today and are not matched to
    // the weekday plan, so a mark may name an exercise that the week does not list for that day.
    // The cast is needed because the mixed literals would not be inferred as tuples.
    for (const [daysAgo, ids] of [
      [2, ['11', '12', '31']],
      [3, ['21', '22']],
      [6, ['41', '42', '32']],
      [9, ['11', '31']],
      [33, ['21', '31']],
    ] as [number, string[]][]) {
      const d = new Date();
      d.setDate(d.getDate() - daysAgo);
      for (const exId of ids) {
        // The assertion holds because the ids listed above all exist in EXERCISES; adding an
        // unknown one would throw on the next line.
        const e = EXERCISES.find((x) => x.id === exId)!;
        // Continues the counter after the plan rows: the twelve marks get ids 19 to 30, which
        // leaves nextId at 31.
        done.push({ id: String(next++), member_id: memberId, date: localDate(d), workout_exercise_id: e.id, workout_id: e.workout_id });
      }
    }
  }
  // Copies each exercise so that editing a state's list leaves the shared constant intact.
  // planRows keeps reading the constant, so such edits do not show in weeks built later.
  return { exercises: EXERCISES.map((e) => ({ ...e })), plans, done, nextId: next };
}
