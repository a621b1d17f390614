/*
 * Pins how profile fields that arrive as numbers or texts are matched against the fixed value
 * sets.
 */
import { describe, expect, it } from 'vitest';
import { gymCenterOf, isGymMember, noGoal, sameValue } from './profile';

describe('profile value sets', () => {
  // Texts are compared character by character, never parsed: 2 becomes "2" and equals '2', but not
  // '02' or '2.0'. Null and true have no text form, so they match no number.
  it.each<[unknown, number, boolean]>([
    [2, 2, true],
    ['2', 2, true],
    ['02', 2, false],
    ['2.0', 2, false],
    [' 2', 2, false],
    [null, 0, false],
    ['', 0, false],
    [true, 1, false],
  ])('%j is the value %d: %s', (v, n, same) => {
    expect(sameValue(v, n)).toBe(same);
  });

  // An unknown centre gives undefined, which optional chaining carries through to the tag.
  it.each<[unknown, string | undefined]>([
    [1, 'Sec 4'],
    ['2', 'Sec 7'],
    [3, 'Sec 38'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [4, undefined],
    [undefined, undefined],
  ])('centre %j has the tag %j', (v, tag) => {
    expect(gymCenterOf(v)?.tag).toBe(tag);
  });

  it('tells gym members and unset goals apart in either form', () => {
    expect([2, '2', 1, '1', undefined].map(isGymMember)).toEqual([true, true, false, false, false]);
    expect([undefined, null, '', 'Fat Loss'].map(noGoal)).toEqual([true, true, true, false]);
  });
});
