/*
 * Checks how loosely typed server values are matched by id, tagged by centre and turned into text.
 * Each table row is an input with the result callers get for it. The last table sends every value
 * through both `asText` and `shownText`, which part only where there is no value.
 */
import { describe, expect, it } from 'vitest';
import { asText, centreTag, my_func, shownText } from './records';

describe('offers and centres', () => {
  it('finds offers by id as text or number, first one first', () => {
    const list: { id: unknown; n?: string }[] = [
      { id: 5, n: 'first' },
      { id: '6' },
      { id: '5', n: 'second' },
      null as unknown as { id: number },
    ];
    // The number 5 and the text '5' both match, and the null entry is skipped before its `id` is
    // read, which would throw.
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
    // ' 1' and '01' get the tag of 1, so the match goes by numeric value; 'constructor' shows that
    // an inherited property name yields no tag.
    expect(centreTag(centre)).toBe(tag);
  });
});

describe('field values as text', () => {
  // A field is a text or a finite number; anything else is no value: null for
  // `asText`, the empty text for what a screen shows.
  it.each([
    ['Rahul', 'Rahul', 'Rahul'],
    ['', '', ''],
    [' 78 ', ' 78 ', ' 78 '],
    ['0', '0', '0'],
    ['true', 'true', 'true'],
    [78.5, '78.5', '78.5'],
    [0, '0', '0'],
    [-3, '-3', '-3'],
    [NaN, null, ''],
    [Infinity, null, ''],
    [-Infinity, null, ''],
    [true, null, ''],
    [false, null, ''],
    [null, null, ''],
    [undefined, null, ''],
    [{ name: 'x' }, null, ''],
    [[], null, ''],
    [['a'], null, ''],
  ])('%j reads %j and shows %j', (value, text, shown) => {
    expect(asText(value)).toBe(text);
    expect(shownText(value)).toBe(shown);
  });
});
