/*
 * Lists the fault-walk cases for the member's workout screens, opened as the default member
 * because no row sets who. Rows that need exercises run planToday as prepare, which openRow awaits
 * before it signs in or opens a page. Two of them also pass the same weekday as day_name, so the
 * plan's key and the requested day must stay the same string.
 */
import { DEMO } from '../../support';
import type { Row } from '../row';

/**
 * Sunday has to come first because getDay() counts from 0 for Sunday; the names also serve as plan
 * keys and data-day values, so their spelling matters.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** Today's weekday name where the browser runs (the machine's time zone). */
const today = DAYS[new Date().getDay()];
/**
 * Three days ahead can never be today, and the remainder wraps the week: on Friday, 5 + 3 = 8
 * gives 1, Monday.
 */
const other = DAYS[(new Date().getDay() + 3) % 7];

/** Two exercises of the demo member's plan for today (seeded days may be empty). */
const planToday = (server: { control: (name: string, body: unknown) => Promise<unknown> }) =>
  server.control('workouts', {
    mobile: DEMO.member,
    plan: {
      [today]: [1, 2].map((n) => ({
        id: String(900 + n),
        workout_id: '1',
        workout_name: 'chest workout',
        workout_exercise_id: String(10 + n),
        workout_exercise_name: `exercise ${n}`,
        exercise_img: 'chest.jpg',
        img: 'chest.jpg',
        time: '0',
        set: '3',
        reps: '12',
      })),
    },
  });

/**
 * A plain string entry carries no expectations of its own, as spec() turns it into just a path;
 * 'overlay' makes expectOnce require a visible waiting overlay, where 'same' forbids one.
 */
export const rows: Row[] = [
  {
    screen: 'WorkoutListPage',
    marker: 'page-workout-list .heading',
    loaded: 'page-workout-list .workout-slide',
    entry: [{ path: 'home/getworkoutlist', failure: 'overlay' }],
  },
  {
    screen: 'WorkoutExercisesPage',
    reach: { params: { workout_id: '1' }, over: 'notification-list' },
    marker: 'page-workout-exercises .heading',
    loaded: 'page-workout-exercises .exercise',
    entry: ['home/getworkout_exercises'],
  },
  {
    screen: 'ViewFullSchedulePage',
    reach: { over: 'notification-list', prepare: planToday },
    marker: 'page-view-full-schedule .heading',
    loaded: 'page-view-full-schedule .card',
    entry: [{ path: 'home/assign_exercise', failure: 'overlay' }],
    action: {
      name: 'show another day',
      // The tap repeats the entry's endpoint, so only the request time, the since of requested(),
      // tells the two apart.
      run: ({ page }) => page.locator(`page-view-full-schedule .day-button[data-day="${other}"]`).click(),
      endpoints: ['home/assign_exercise'],
    },
  },
  {
    screen: 'FullExerciselistPage',
    reach: { params: { day_name: today }, over: 'notification-list', prepare: planToday },
    marker: 'page-full-exerciselist .done-row',
    loaded: 'page-full-exerciselist .card-counter',
    entry: [{ path: 'home/daily_exercise_data', failure: 'overlay' }, 'home/done_assign_exercise'],
    action: {
      name: 'tick the exercise done',
      // Clicked without first(), so the page must hold exactly one .done-row even though planToday
      // supplies two exercises.
      run: ({ page }) => page.locator('page-full-exerciselist .done-row').click(),
      endpoints: ['home/update_daily_exercise'],
    },
  },
  {
    screen: 'UserDailyWorkoutPage',
    reach: { params: { day_name: today }, over: 'notification-list', prepare: planToday },
    marker: 'page-user-daily-workout .fixed-title',
    loaded: 'page-user-daily-workout .exercise-row',
    entry: ['home/daily_exercise_data'],
  },
  {
    screen: 'WorkoutExercisesDetailPage',
    reach: { params: { ex_data: { id: '11', exercise_name: 'bench press' } }, over: 'notification-list' },
    marker: 'page-workout-exercises-detail ion-header',
    loaded: 'page-workout-exercises-detail .detail-steps',
    entry: ['home/get_exercise_detail'],
  },
  {
    screen: 'WorkoutHistoryPage',
    reach: { over: 'notification-list' },
    marker: 'page-workout-history .heading',
    loaded: 'page-workout-history .mc-cells',
    // No month, no day asked; no day reply, the overlay stays.
    entry: [
      { path: 'home/get_workout_history', failure: 'overlay' },
      { path: 'home/get_exercise_history', failure: 'overlay' },
    ],
    action: {
      name: 'choose a day',
      // Several day cells can match, and first() keeps the click to one of them; the entry already
      // asks this endpoint once.
      run: ({ page }) => page.locator('page-workout-history .mc-this').first().click(),
      endpoints: ['home/get_exercise_history'],
    },
  },
];
