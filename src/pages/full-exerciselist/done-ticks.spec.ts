/*
 * Pins down the rules of the done tick without a page or a server. Each case plays the page's part
 * by hand: it feeds DoneTicks a done list and a shown row, taps, and passes replies back in a
 * chosen order. Two things are checked throughout, the tick on screen (`selected`) and the stored
 * marks (`done`), because a tap changes the first at once and a reply changes the second later.
 */
import { describe, expect, it } from 'vitest';
import { DailyExercise } from '../../services/replies/workouts';
import { DoneTicks, doneDayText, shownPosition } from './done-ticks';

/**
 * Only the two ids matter to these tests; the other fields are filler to satisfy the type. Ids may
 * be numbers, texts or null, as the cases below need.
 */
const row = (exercise: string | number | null, workout: string | number | null = '1'): DailyExercise => ({
  workout_id: workout,
  workout_name: 'chest',
  workout_exercise_id: exercise,
  workout_exercise_name: 'press',
  exercise_img: '',
  img: '',
  time: '0',
  set: '3',
  reps: '10',
});

describe('the shown slide and the day text', () => {
  it.each([
    [0, 4, 1],
    [3, 4, 4],
    [4, 4, 1],
    [-1, 4, 4],
    [0, 1, 1],
  ])('real index %i of %i slides shows exercise %i', (real, n, p) => {
    // The place is the index plus one, wrapped at the ends: index 4 of 4 gives 5, past the end, so
    // 1; index -1 gives 0, so 4.
    expect(shownPosition(real, n)).toBe(p);
  });

  it.each([
    [new Date(2026, 2, 5), '2026-03-5'],
    [new Date(2026, 11, 19, 23, 59), '2026-12-19'],
  ])('asks for the done list of %s as %s', (d, text) => {
    // Date counts months from 0, so 2 is March. The month is padded and the day is not, hence
    // "2026-03-5"; the late hour in the second row must not move the day.
    expect(doneDayText(d)).toBe(text);
  });
});

describe('done ticks', () => {
  it('is not ready while the done list is on its way, nor after it failed until a slide change', () => {
    const t = new DoneTicks();
    t.slideShown(row('11'));
    expect(t.tap()).toBeNull();
    // A failure alone does not make the tick ready; the next slideShown does, now that the list is
    // no longer waiting.
    t.listFailed();
    expect(t.tap()).toBeNull();
    t.slideShown(row('12'));
    expect(t.tap()?.body).toEqual({ selected: true, workout_exercise_id: '12', workout_id: '1' });
  });

  it('is never ready on a day without exercises', () => {
    const t = new DoneTicks();
    // Without a shown row nothing is prepared, so `selected` keeps its unset state even though the
    // list has arrived.
    t.listArrived([{ workout_exercise_id: '11' }], undefined);
    expect(t.tap()).toBeNull();
    expect(t.selected()).toBeUndefined();
  });

  it('matches a number and its decimal text, and flips on a tap before any reply', () => {
    const t = new DoneTicks();
    t.listArrived([{ workout_exercise_id: 12 }], row('12'));
    expect(t.selected()).toBe(true);
    const req = t.tap()!;
    // The id sent is the shown row's text '12', not the number 12 from the done list.
    expect(req.body).toEqual({ selected: false, workout_exercise_id: '12', workout_id: '1' });
    expect(t.selected()).toBe(false);
  });

  it('leaves unset ids out of the request', () => {
    const t = new DoneTicks();
    t.listArrived([], row(null, null));
    // A null id gives no key at all, rather than a key holding null.
    expect(t.tap()?.body).toEqual({ selected: true });
  });

  it("adds the reply to a done tick, and an undone tick removes every one of the exercise's marks", () => {
    const t = new DoneTicks();
    t.listArrived([{ workout_exercise_id: '11' }, { workout_exercise_id: 11 }, { workout_exercise_id: '13' }], row('12'));
    // The mark stored comes from the decoded reply; the expected list shows that its `id` is not
    // kept.
    t.replied(t.tap()!, { id: '1', workout_exercise_id: '12' });
    expect(t.done).toEqual([
      { workout_exercise_id: '11' },
      { workout_exercise_id: 11 },
      { workout_exercise_id: '13' },
      { workout_exercise_id: '12' },
    ]);
    // The number 11 matches the text and the number mark alike, so the undo below removes both and
    // leaves 13 and 12.
    t.slideShown(row(11));
    expect(t.selected()).toBe(true);
    t.replied(t.tap()!, true);
    expect(t.done).toEqual([{ workout_exercise_id: '13' }, { workout_exercise_id: '12' }]);
  });

  it("applies only the reply to an exercise's latest tap, whatever order they come in", () => {
    // The first tap ticks and the second unticks the same exercise, so the untick must win. In
    // order [1, 0] the older reply comes last and must not bring the mark back.
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      const t = new DoneTicks();
      t.listArrived([], row('12'));
      const reqs = [t.tap()!, t.tap()!];
      const replies = [{ workout_exercise_id: '12' }, true];
      for (const i of order) t.replied(reqs[i], replies[i]);
      expect(t.done).toEqual([]);
      // Showing the row again recomputes the tick from `done`, which proves that the stored marks
      // agree with the last tap.
      t.slideShown(row('12'));
      expect(t.selected()).toBe(false);
    }
  });

  it("keeps another exercise's reply when the member moved on and tapped there", () => {
    const t = new DoneTicks();
    t.listArrived([], row('12'));
    const first = t.tap()!;
    t.slideShown(row('13'));
    // Turns are counted per exercise, so this tap on 13 does not outdate the one on 12.
    const second = t.tap()!;
    t.replied(second, { workout_exercise_id: '13' });
    t.replied(first, { workout_exercise_id: '12' });
    // Marks are stored in the order the replies came in, not the order of the taps.
    expect(t.done.map((d) => d.workout_exercise_id)).toEqual(['13', '12']);
  });

  it('adds nothing for a done reply that is not a record', () => {
    const t = new DoneTicks();
    t.listArrived([], row('12'));
    // The request is still the latest here, so it is the decoding of 'ok' that keeps the mark out.
    t.replied(t.tap()!, 'ok');
    expect(t.done).toEqual([]);
  });
});
