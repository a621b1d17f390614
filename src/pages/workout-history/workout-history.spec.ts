/*
 * Checks the plain functions behind the workout history and the neighbouring workout lists,
 * without building a component. The first block follows the history from the day text that is
 * asked for, through the marked days, to the rows under the calendar. The second covers counters,
 * amounts and headings used by the other lists.
 */
import { describe, expect, it } from 'vitest';
import { clampCounter } from '../workout-list/workout-list';
import { groupRuns, hasSets } from '../user-daily-workout/user-daily-workout';
import { prescribed } from '../../app/components/day-exercise-card';
import { historyDayText, historyRows, markedDays } from './workout-history';

describe('workout history rules', () => {
  // The month comes in counted from 0, so 2 is written as 3. The day is not held to the month's
  // length, and 999 passes through unchanged.
  it.each([
    [2026, 2, 5, '2026-3-5'],
    [2026, 11, 19, '2026-12-19'],
    [2026, 10, 999, '2026-11-999'],
  ])('asks for %i, month %i, day %i as %s', (y, m, d, text) => {
    expect(historyDayText(y, m, d)).toBe(text);
  });

  it('marks only day numbers, and nothing for a reply that is not a list', () => {
    // The text '4' is dropped, not converted, and the repeated 5 stays.
    expect(markedDays([3, '4', 5, null, 5])).toEqual([3, 5, 5]);
    expect(markedDays({ days: [1] })).toEqual([]);
  });

  it('alternates the picture side by group and adds no row for an empty group', () => {
    const rows = historyRows([
      {
        workout: 'a',
        all_workout: [
          { img: '1', exercise_name: 'x' },
          { img: '2', exercise_name: 'y' },
        ],
      },
      { workout: 'b', all_workout: [] },
      { workout: 'c', all_workout: [{ img: '3', exercise_name: 'z' }] },
      { workout: 'd', all_workout: [{ img: '4', exercise_name: 'w' }] },
    ]);
    // The side follows the group's index with empty groups counted: 'c' at index 2 is left and 'd'
    // at index 3 is right, although 'b' gave no row.
    expect(rows.map((r) => `${r.workout}:${r.exercise_name}:${r.right ? 'R' : 'L'}`)).toEqual(['a:x:L', 'a:y:L', 'c:z:L', 'd:w:R']);
  });
});

describe('shown values of the workout lists', () => {
  it.each([
    [3, 12, 3],
    [5, 2, 2],
    [3, 0, 0],
    [null, 0, null],
  ])('counter %j after a reply of %i rows is %j', (k, n, shown) => {
    // A counter above the row count falls to that count, and null stays null instead of becoming
    // 0.
    expect(clampCounter(k, n)).toBe(shown);
  });

  // The text '0' and the number 0 differ for the sets line, but neither gives a box.
  it.each([
    ['3', true, true],
    ['0', true, false],
    [0, false, false],
    ['', false, true],
    [null, false, true],
  ])('amount %j: sets line %j, box %j', (v, line, box) => {
    expect(hasSets(v)).toBe(line);
    expect(prescribed(v)).toBe(box);
  });

  it('gives a heading to every run of one workout', () => {
    const names = ['a', 'a', 'b', 'a'];
    const rows = names.map((workout_name) => ({ workout_name }) as Parameters<typeof groupRuns>[0][number]);
    // The last 'a' gets a heading again because 'b' broke the run.
    expect(groupRuns(rows).map((r) => r.heading)).toEqual([true, false, true, true]);
  });
});
