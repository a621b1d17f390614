/*
 * Checks that ratings are read from numbers or numeric texts, and that staff and equipment lists
 * keep only their records.
 */
import { describe, expect, it } from 'vitest';
import { decodeEquipments, decodeTrainerList, ownRating, wholeStars } from './gym';

describe('gym replies', () => {
  it('reads whole stars of the average and the own rating from numbers and numeric texts', () => {
    const whole: [unknown, number][] = [
      [4.6, 4],
      ['4.6', 4],
      [3.9, 3],
      [null, 0],
      [undefined, 0],
      ['abc', 0],
      ['', 0],
      [5, 5],
    ];
    // The second argument of `expect` names the failing value, since all the pairs share one test.
    for (const [star, n] of whole) expect(wholeStars(star), String(star)).toBe(n);
    // '' gives null because blank text is ruled out before `Number`, which would make it 0.
    expect([ownRating(null), ownRating(undefined), ownRating('3'), ownRating(2), ownRating('')]).toEqual([null, null, 3, 2, null]);
  });

  it('takes each staff list on its own and drops rows that are not records', () => {
    // A wrong-shaped `trainer` becomes an empty list without costing the managers.
    expect(decodeTrainerList({ manager: [{ id: 1 }, 'x'], trainer: 'none' })).toEqual({ manager: [{ id: 1 }], trainer: [] });
    expect(decodeTrainerList([])).toBeNull();
    expect(decodeEquipments({ rows: [] })).toBeNull();
    expect(decodeEquipments([{ id: '1' }, null])).toEqual([{ id: '1' }]);
  });
});
