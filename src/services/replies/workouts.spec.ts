import { describe, expect, it } from 'vitest';
import {
  decodeDailyExercises,
  decodeDayWorkouts,
  decodeDoneList,
  decodeDoneRecord,
  decodeExerciseDetail,
  decodeHistoryGroups,
  decodeWorkoutExercises,
  decodeWorkoutList,
  weekdayOf,
} from './workouts';

describe('workout reply decoders', () => {
  const lists = [decodeWorkoutList, decodeWorkoutExercises, decodeDayWorkouts, decodeDailyExercises, decodeDoneList, decodeHistoryGroups];

  it.each([null, 0, 'rows', { rows: [] }, true])('take %j for no list at all', (reply) => {
    for (const decode of lists) expect(decode(reply)).toBeNull();
  });

  it('leave out entries that are not records and keep the order of the rest', () => {
    expect(
      decodeWorkoutList([null, { id: 2, workout_name: 'b', img: 'b.jpg' }, 'x', [1], { id: '1', workout_name: 'a', img: 'a.jpg' }]),
    ).toEqual([
      { id: 2, workout_name: 'b', img: 'b.jpg' },
      { id: '1', workout_name: 'a', img: 'a.jpg' },
    ]);
  });

  it('keep ids and amounts as the server sent them, and read other values as no value', () => {
    const [row] = decodeDailyExercises([
      {
        workout_id: 3,
        workout_exercise_id: '0013',
        workout_name: 7,
        workout_exercise_name: null,
        exercise_img: 'p.jpg',
        time: 0,
        set: '4',
        reps: { n: 1 },
      },
    ])!;
    expect(row).toEqual({
      workout_id: 3,
      workout_exercise_id: '0013',
      workout_name: '7',
      workout_exercise_name: '',
      exercise_img: 'p.jpg',
      img: '',
      time: 0,
      set: '4',
      reps: null,
    });
    expect(decodeDoneList([{ workout_exercise_id: Number.NaN }, { workout_exercise_id: true }])).toEqual([
      { workout_exercise_id: null },
      { workout_exercise_id: null },
    ]);
  });

  it('read a history group without a list of exercises as an empty group', () => {
    expect(
      decodeHistoryGroups([
        { workout: 'legs', all_workout: 'none' },
        { workout: 'core', all_workout: [{ img: 'c.jpg', exercise_name: 'plank' }, 5] },
      ]),
    ).toEqual([
      { workout: 'legs', all_workout: [] },
      { workout: 'core', all_workout: [{ img: 'c.jpg', exercise_name: 'plank' }] },
    ]);
  });

  it('read a record reply or nothing for the detail and the tick', () => {
    expect(decodeExerciseDetail(null)).toBeNull();
    expect(decodeExerciseDetail([{ steps: 'x' }])).toBeNull();
    expect(decodeExerciseDetail({ exercise_name: 'press', steps: '<p>go</p>' })).toEqual({
      exercise_name: 'press',
      main_muscle: '',
      equipment: '',
      exercise_type: '',
      description: '',
      steps: '<p>go</p>',
    });
    expect(decodeDoneRecord(true)).toBeNull();
    expect(decodeDoneRecord({ id: '9', workout_exercise_id: 12 })).toEqual({ workout_exercise_id: 12 });
  });

  it.each([
    [new Date(2026, 11, 27), 'Sunday'],
    [new Date(2026, 11, 28, 23, 59), 'Monday'],
    [new Date(2027, 0, 2, 0, 0), 'Saturday'],
  ])('names the local weekday of %s', (d, name) => {
    expect(weekdayOf(d)).toBe(name);
  });
});
