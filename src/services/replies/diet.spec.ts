/*
 * Checks the diet decoders together with the page rules that consume their output, so a change in
 * one that upsets the other shows up here. Replies become typed rows or null, edits return new
 * items, and the later cases cover what the diet screens make of those rows.
 */
import { describe, expect, it } from 'vitest';
import { membershipPicture, rowText, toggledToday } from '../../pages/user-diet/user-diet-rules';
import { unitOf } from '../../pages/add-diet/add-diet';
import { foodRow } from '../../pages/trainer/member-diet/member-diet';
import {
  countsAsZero,
  dietCategories,
  dietHistoryDays,
  dietHistoryRows,
  dietList,
  foodChoices,
  memberDietCategories,
  withIntake,
  withToday,
} from './diet';

describe('diet replies', () => {
  it('keeps every field of a food and sends edits back with them', () => {
    const list = dietList({
      meal: [{ id: '7', food_name: 'oats', qty: 50, unit: 'gm', today: 'False', diet_id: 'x' }, 'junk'],
      user: { type: 1 },
    });
    expect(list?.type).toBe(1);
    expect(list?.meal).toHaveLength(1);
    // Each edit copies the item and sets the value both in the typed field and in `fields`, so the
    // two calls can be nested in either order. `qty` reads '50' on the item but stays the number
    // 50 in `fields`, which goes back to the server.
    const item = withIntake(withToday(list!.meal![0], 'active'), '2');
    expect(item.fields).toEqual({ id: '7', food_name: 'oats', qty: 50, unit: 'gm', today: 'active', diet_id: 'x', qty_intake: '2' });
    expect([item.qty, item.today, item.qty_intake]).toEqual(['50', 'active', '2']);
  });

  // Only a reply that is no record gives null as a whole. Inside a record, a bad `meal` and a bad
  // `user` fail separately, so '2' survives next to a null meal.
  it.each([
    ['a text', 'x', null],
    ['null', null, null],
    ['a list', [], null],
    ['no meal and no user', {}, { meal: null, type: undefined }],
    ['a meal that is not a list', { meal: { a: 1 }, user: { type: '2' } }, { meal: null, type: '2' }],
    ['a user that is not a record', { meal: [], user: 2 }, { meal: [], type: undefined }],
  ])('a list reply that is %s', (_what, reply, decoded) => {
    expect(dietList(reply)).toEqual(decoded);
  });

  it('reads categories, foods and history only from lists', () => {
    // The numeric meal 3 becomes '3', while the null meal and the bare text 'Dinner' are dropped.
    expect(dietCategories([{ meal: 'Lunch' }, { meal: 3 }, { meal: null }, 'Dinner'])).toEqual([{ meal: 'Lunch' }, { meal: '3' }]);
    expect(dietCategories({ meal: 'Lunch' })).toBeNull();
    // The member's own list is kept even when no row names a meal, but never when it is empty.
    expect(memberDietCategories(['Dinner'])).toEqual([]);
    expect(memberDietCategories([{ meal: 'Lunch' }])).toEqual([{ meal: 'Lunch' }]);
    expect(memberDietCategories([])).toBeNull();
    expect(memberDietCategories({ meal: 'Lunch' })).toBeNull();
    expect(foodChoices([{ food_name: 'Dal' }, 4])).toEqual([{ food_name: 'Dal', unit: '' }]);
    expect(foodChoices('Dal')).toBeNull();
    // '6' is not converted and 7.5 is no whole day, so just 5 and 12 remain.
    expect(dietHistoryDays([5, '6', 7.5, 12])).toEqual([5, 12]);
    expect(dietHistoryDays({ 5: true })).toBeNull();
    expect(dietHistoryRows([{ meal: 'Lunch', food_name: 'Dal', qty_intake: 2 }])).toEqual([
      { meal: 'Lunch', food_name: 'Dal', qty_intake: '2', unit: '' },
    ]);
  });

  // Blank texts are recognised after trimming, but '0' must match exactly. null and [0] do not
  // count as 0, although `Number` would turn both into 0.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['  ', true],
    [false, true],
    [[], true],
    [1, false],
    [true, false],
    ['1', false],
    [[0], false],
    [null, false],
  ])('a save reply of %j counts as 0: %s', (reply, zero) => {
    expect(countsAsZero(reply)).toBe(zero);
  });
});

describe('diet chart rules', () => {
  // The pictures repeat after six, so slide 7 of 9 shows diet-1 and slide 8 shows diet-2. The
  // closing slides 3 of 3 and 9 of 9 show diet-1, where the cycle alone would give diet-3.
  it.each([
    [1, 3, 'diet-1'],
    [2, 3, 'diet-2'],
    [3, 3, 'diet-1'],
    [1, 1, 'diet-1'],
    [6, 9, 'diet-6'],
    [7, 9, 'diet-1'],
    [8, 9, 'diet-2'],
    [9, 9, 'diet-1'],
    [13, 14, 'diet-1'],
  ])('slide %i of %i shows %s', (pos, count, pic) => {
    expect(membershipPicture(pos, count)).toBe(`assets/imgs/${pic}.svg`);
  });

  it('composes and capitalises the row, and toggles only "False" to taken', () => {
    const [item] = dietList({ meal: [{ food_name: 'OATS meal', qty: 50, unit: 'gm' }] })!.meal!;
    // First letters raised, the rest as the server sent it: on the member's chart and the trainer's view alike.
    expect(rowText(item)).toBe('OATS Meal - 50 - Gm');
    expect(foodRow(item)).toBe('OATS Meal - 50 - Gm');
    // Any value other than 'False' toggles to 'False', including the '' an item carries when the
    // server sent no `today`.
    expect(['False', 'active', 'yes', ''].map(toggledToday)).toEqual(['active', 'False', 'False', 'False']);
  });

  it('takes the unit of the last food of the chosen name, else keeps it', () => {
    const food = [
      { food_name: 'Dal', unit: 'bowl' },
      { food_name: 'Rice', unit: 'gm' },
      { food_name: 'Dal', unit: 'cup' },
    ];
    // 'Dal' appears twice and the later row wins, giving 'cup' and not 'bowl'. 'Roti' is not
    // listed, so the unit passed in comes back.
    expect(unitOf(food, 'Dal', '')).toBe('cup');
    expect(unitOf(food, 'Roti', 'gm')).toBe('gm');
  });
});
