/*
 * Pins down which pairs of server values count as equal, including that null and lists equal
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { looseEquals } from './loose';

describe('loose comparison', () => {
  it.each<[unknown, unknown, boolean]>([
    [2, 2, true],
    ['2', 2, true],
    [' 2', 2, true],
    ['02', 2, true],
    ['2.0', 2, true],
    ['2', '2.0', true],
    ['3', 2, false],
    ['', 0, true],
    ['0.00', 0, true],
    ['x', 'x', true],
    ['x', 'y', false],
    ['x', 0, false],
    [true, 1, true],
    [null, 0, false],
    [undefined, 0, false],
    [null, null, false],
    [[2], 2, false],
    [{}, '[object Object]', false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(looseEquals(a, b)).toBe(equal);
    // Each pair is tried both ways round, so the order of arguments cannot change the answer.
    expect(looseEquals(b, a)).toBe(equal);
  });
});
