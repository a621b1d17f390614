/*
 * Pins down the dashboard's pure rules with plain values, without Angular or a health store:
 * rounding of health figures, reading of stored water-glass values, and the building of offer
 * banners.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, glassCount, isSameGlassDay, offerSlides, sumValues, wholeUp } from './home-rules';

describe('health figures', () => {
  // Two roundings follow each other. 124.2 goes up to 125 metres, 12.5 rounds to 13 and gives
  // 0.13, while 124 gives 12.4, then 12 and 0.12.
  it.each([
    [0, '0.00'],
    [987.4, '0.99'],
    [125, '0.13'],
    [124.2, '0.13'], // whole metres are rounded up first: 125
    [124, '0.12'],
    [1005, '1.01'], // a half on whole metres goes up (1.005 is not exact in binary)
    [1004.999, '1.01'],
    [10_994, '10.99'],
    [10_995, '11.00'],
  ])('%d m shows %s km', (metres, km) => {
    expect(distanceText(metres)).toBe(km);
  });

  it('rounds steps and calories up, without a float hair adding one', () => {
    // The sum is cut to six decimals before rounding up, so 99.01 still becomes 100 but a tail
    // such as 1.0000000001 stays 1.
    expect(wholeUp(99.01)).toBe(100);
    expect(wholeUp(sumValues([{ value: 0.1 }, { value: 0.2 }, { value: 0.7 }]))).toBe(1);
    expect(wholeUp(sumValues([{ value: 50.2 }, { value: 49.8 }]))).toBe(100);
    expect(wholeUp(0)).toBe(0);
  });

  it('adds only numeric sample values', () => {
    // Only 3 and "4" count. The empty string needs its own check, since `Number('')` is 0 and not
    // NaN.
    expect(sumValues([{ value: 3 }, { value: '4' }, { value: 'walking' }, { value: null }, { value: NaN }, { value: '' }])).toBe(7);
  });
});

describe('water glasses', () => {
  // Only an exact string match counts, so even a trailing space makes it another day.
  it.each([
    ['2026-12-28', true],
    ['2026-11-28', false], // the same day of another month is another day
    [28, false], // a stored day of the month from an older install
    ['', false],
    [null, false],
    ['2026-12-28 ', false],
  ])('stored day %j is today: %s', (stored, same) => {
    expect(isSameGlassDay(stored, '2026-12-28')).toBe(same);
  });

  // Digit-only strings are converted; negatives, fractions and other types fall back to 0.
  it.each([
    [3, 3],
    ['4', 4],
    [0, 0],
    [null, 0],
    [-2, 0],
    [2.5, 0],
    ['many', 0],
    [{}, 0],
  ])('a stored count of %j shows %d', (stored, shown) => {
    expect(glassCount(stored)).toBe(shown);
  });
});

describe('offers', () => {
  // The null entry and the offer with three empty names add no slide, and the numeric name 7 comes
  // out as text.
  it('builds one banner per non-empty picture, offers in order', () => {
    const offers = [
      { id: '21', image_1: 'a.jpg', image_2: '', image_3: 'c.jpg' },
      null,
      { id: 22, image_1: '', image_2: '', image_3: '' },
      { id: '23', image_1: 'd.jpg', image_2: null, image_3: 7 },
    ];
    expect(offerSlides(offers)).toEqual([
      { id: '21', file: 'a.jpg' },
      { id: '21', file: 'c.jpg' },
      { id: '23', file: 'd.jpg' },
      { id: '23', file: '7' },
    ]);
  });
});
