import { describe, expect, it } from 'vitest';
import { cartCount, decodeEquipments, decodeTrainerList, ownRating, wholeStars } from './gym';

describe('gym replies', () => {
  it('counts the records of the stored cart; anything that is not a list counts as none', () => {
    const cases: [unknown, number][] = [
      [null, 0],
      ['', 0],
      ['[]', 0],
      ['[{"id":"1","ord_qty":2},{"id":"2","ord_qty":1},{"id":"3","ord_qty":5}]', 3],
      ['[{"id":', 0],
      ['{"id":"1"}', 0],
      ['"[1]"', 0],
      [[{ id: '1' }], 1],
    ];
    for (const [stored, n] of cases) expect(cartCount(stored), JSON.stringify(stored)).toBe(n);
  });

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
    for (const [star, n] of whole) expect(wholeStars(star), String(star)).toBe(n);
    expect([ownRating(null), ownRating(undefined), ownRating('3'), ownRating(2), ownRating('')]).toEqual([null, null, 3, 2, null]);
  });

  it('takes each staff list on its own and drops rows that are not records', () => {
    expect(decodeTrainerList({ manager: [{ id: 1 }, 'x'], trainer: 'none' })).toEqual({ manager: [{ id: 1 }], trainer: [] });
    expect(decodeTrainerList([])).toBeNull();
    expect(decodeEquipments({ rows: [] })).toBeNull();
    expect(decodeEquipments([{ id: '1' }, null])).toEqual([{ id: '1' }]);
  });
});
