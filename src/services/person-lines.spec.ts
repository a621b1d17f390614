/*
 * Checks the text built for a person's birth date, measurements and picture address, above all
 * when the record's value is empty, null or of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { birthLine, staffPicture, withUnit } from './person-lines';

describe('person lines', () => {
  it.each([
    ['1991-03-07', '35', '07 Mar 1991, 35'],
    ['2000-01-01', 26, '01 Jan 2000, 26'],
    ['1996-12-31', '', '31 Dec 1996, '],
    ['0000-00-00', '35', ''],
    ['1991-02-30', '35', ''],
    ['1991-13-01', '35', ''],
    ['', '35', ''],
    [null, '35', ''],
    [19910307, '35', ''],
  ])('date of birth %j with age %j reads %j', (dob, age, text) => {
    // The 30th of February yields nothing instead of rolling over into March, while an empty age
    // still leaves the comma and space.
    expect(birthLine(dob, age)).toBe(text);
  });

  it.each([
    ['176', ' Cm', '176 Cm'],
    [78.5, ' kg', '78.5 kg'],
    ['', ' Cm', ' Cm'],
    [null, ' kg', ' kg'],
    [{ cm: 1 }, ' Cm', ' Cm'],
  ])('%j with the unit %j reads %j', (v, unit, text) => {
    expect(withUnit(v, unit)).toBe(text);
  });

  it.each([
    ['coach.jpg', 'http://up.example/Staff/coach.jpg'],
    ['', ''],
    [null, ''],
    [7, 'http://up.example/Staff/7'],
  ])('staff picture %j is at %j (no picture, no address)', (file, address) => {
    expect(staffPicture('http://up.example/Staff/', file)).toBe(address);
  });
});
