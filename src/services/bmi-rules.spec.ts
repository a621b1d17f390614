/*
 * Pins the BMI calculator's pure functions with worked numbers, from reading a form value through
 * the figures to the highlighted row and the request body. The functions share no state, so the
 * cases can run in any order. Form values come in both as texts and as numbers, since the rules
 * accept either.
 */
import { describe, expect, it } from 'vitest';
import { FEMALE, MALE, bmiBody, calcFigures, classIndex, cm_to_f_inch, figureText, formNumber, hasResult } from './bmi-rules';

describe('BMI arithmetic', () => {
  // 170 cm * 0.3937 is 66.93 inches, 5 feet and 6.93, rounded to 7. At 182.5 cm the rest of 11.85
  // rounds to 12, the same as six feet; 152.4 cm gives 59.99988 inches, just under five feet,
  // hence 0.
  it.each([
    [150, 0],
    [152.4, 0],
    [153, 0],
    [160, 3],
    [170, 7],
    [182.5, 12],
    [183, 12],
    [190, 15],
    [200, 19],
    [100, 0],
  ])('%s cm is %s inches above five feet', (cm, inches) => {
    expect(cm_to_f_inch(cm)).toBe(inches);
  });

  it('works the example through for both genders', () => {
    // BMI 70 / 2.89 = 24.22; ideal weight 56.2 + 1.41 * 7 = 66.07; body fat 33.67 + 4.8 - 10.34 -
    // 9 = 19.13.
    const male = calcFigures('170', '70', '30', MALE);
    expect(figureText(male.bmi)).toBe('24.22');
    expect(figureText(male.iwc)).toBe('66.07');
    expect(figureText(male.fat_percent)).toBe('19.13');
    const female = calcFigures(170, 70, 30, FEMALE);
    expect(figureText(female.iwc)).toBe('62.62');
    expect(figureText(female.fat_percent)).toBe('29.47');
  });

  it('under five feet the ideal weight is the base alone', () => {
    expect(calcFigures(152.4, 50, 30, MALE).iwc).toBe(56.2);
    expect(calcFigures(152.4, 50, 30, FEMALE).iwc).toBe(53.1);
  });

  it('without a gender only the BMI is known; without an age no body fat', () => {
    expect(calcFigures('170', '70', '30', null)).toMatchObject({ iwc: null, fat_percent: null });
    expect(calcFigures('170', '70', '30', null).bmi).toBeCloseTo(24.22145, 5);
    expect(calcFigures('170', '70', undefined, MALE).fat_percent).toBeNull();
    expect(calcFigures('170', '70', undefined, MALE).iwc).toBeCloseTo(66.07, 9);
    expect(calcFigures('170', '70', '', MALE).fat_percent).toBeNull();
  });

  // "1e200" is a valid number, but its square overflows to Infinity and the BMI becomes 0; "1e309"
  // is already Infinity when read. "0x50" is refused by the decimal pattern, though `Number` would
  // take it as 80.
  it.each([
    ['', '70'],
    ['170', ''],
    ['0', '70'],
    ['170', 0],
    ['-170', '70'],
    ['170', '-70'],
    ['abc', '70'],
    ['17,0', '70'],
    ['0x50', '70'],
    ['Infinity', '70'],
    ['1e200', '70'],
    ['170', '1e309'],
    [undefined, '70'],
  ])('height %j and weight %j give no result at all', (h, w) => {
    const f = calcFigures(h, w, '30', MALE);
    expect(f).toEqual({ bmi: null, iwc: null, fat_percent: null });
    expect(hasResult(f, h, w)).toBe(false);
  });

  it.each([
    [' 170 ', 170],
    ['+70', 70],
    ['1e2', 100],
    ['.5', 0.5],
    ['', NaN],
    ['1,5', NaN],
    [null, NaN],
  ])('the form value %j counts as %s', (v, n) => {
    expect(formNumber(v)).toBe(n);
  });

  // Both bounds of a row are strict, so 16 or 25 belongs to none. 24.996 stays in row 3 although
  // it would be shown as 25.00.
  it.each([
    [15.99, 0],
    [16, -1],
    [16.01, 1],
    [17, -1],
    [18.49, 2],
    [18.5, -1],
    [24.996, 3],
    [25, -1],
    [29.99, 4],
    [30, -1],
    [30.01, 5],
    [null, -1],
  ])('a BMI of %s highlights row %s', (bmi, row) => {
    expect(classIndex(bmi)).toBe(row);
  });

  it('74 kg at 200 cm is exactly 18.5: shown as 18.50, no row highlighted', () => {
    const f = calcFigures(200, 74, 30, MALE);
    expect(figureText(f.bmi)).toBe('18.50');
    expect(classIndex(f.bmi)).toBe(-1);
    expect(figureText(0.5)).toBe('0.50');
  });

  it('sends the fields as held, leaves out what never held anything, and no figure that is not finite', () => {
    const f = calcFigures('170', '70', undefined, null);
    const body = bmiBody({ gender_selected: undefined, age: undefined, height: '170', weight: '70' }, f);
    // The key order is checked too. An undefined field is left out, while an empty text, like the
    // age below, is still sent.
    expect(Object.keys(body)).toEqual(['height', 'weight', 'bmi', 'iwc', 'fat_percent']);
    expect(JSON.parse(JSON.stringify(body))).toEqual({ height: '170', weight: '70', bmi: f.bmi, iwc: null, fat_percent: null });
    const full = bmiBody({ gender_selected: 'Female', age: '', height: 170, weight: '70' }, calcFigures(170, '70', '', FEMALE));
    expect(Object.keys(full)).toEqual(['gender', 'age', 'height', 'weight', 'bmi', 'iwc', 'fat_percent']);
  });
});
