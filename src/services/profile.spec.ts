/*
 * Checks how stored profile values are matched to centres, member types and goals, whether they
 * come as numbers or as texts.
 */
import { describe, expect, it } from 'vitest';
import { firstCentre, gymCenterOf, isGymMember, noGoal } from './profile';

describe('profile value sets', () => {
  it.each<[unknown, string | undefined]>([
    [1, 'Sec 4'],
    ['2', 'Sec 7'],
    [' 2', 'Sec 7'],
    ['02', 'Sec 7'],
    ['2.0', 'Sec 7'],
    [3, 'Sec 38'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [4, undefined],
    [undefined, undefined],
  ])('centre %j has the tag %j', (v, tag) => {
    expect(gymCenterOf(v)?.tag).toBe(tag);
  });

  it('picks centre 1 for anything that is not 1, 2 or 3', () => {
    // A text such as "03" spells 3 and finds that centre, while the list [3] is not read as a
    // number and falls back to centre 1.
    expect([undefined, null, '', 0, '0', '1', 2, '2', 3, '3', '3.0', ' 3', '03', 4, 'x', [3]].map(firstCentre)).toEqual([
      1, 1, 1, 1, 1, 1, 2, 2, 3, 3, 3, 3, 3, 1, 1, 1,
    ]);
  });

  it('tells gym members and unset goals apart in either form', () => {
    expect([2, '2', 1, '1', undefined].map(isGymMember)).toEqual([true, true, false, false, false]);
    expect([undefined, null, '', 'Fat Loss'].map(noGoal)).toEqual([true, true, true, false]);
  });
});
