import { describe, expect, it } from 'vitest';
import { centreTag, my_func } from './records';

describe('offers and centres', () => {
  it('finds offers by id as text or number, first one first', () => {
    const list: { id: unknown; n?: string }[] = [
      { id: 5, n: 'first' },
      { id: '6' },
      { id: '5', n: 'second' },
      null as unknown as { id: number },
    ];
    expect(my_func('5', list).map((o) => o.n)).toEqual(['first', 'second']);
    expect(my_func(6, list)).toEqual([{ id: '6' }]);
    expect(my_func(null, list)).toEqual([]);
  });

  it.each([
    [1, 'Sec 4'],
    ['2', 'Sec 7'],
    [3, 'Sec 38'],
    [0, ''],
    ['0', ''],
    ['4', ''],
    [null, ''],
    ['constructor', ''],
    [' 1', 'Sec 4'],
    ['01', 'Sec 4'],
  ])('centre %j is tagged %j', (centre, tag) => {
    expect(centreTag(centre)).toBe(tag);
  });
});
