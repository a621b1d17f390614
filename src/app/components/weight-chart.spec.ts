/*
 * Checks how raw weights and reply rows become the chart's parallel lists, without drawing a
 * chart.
 */
import { describe, expect, it } from 'vitest';
import { weightChartData, weightValue } from './weight-chart';

describe('weight chart data', () => {
  // Fractions are cut, not rounded, so 72.9 gives 72. Digits must come first, apart from leading
  // spaces; zero is a real weight, not a gap.
  it.each([
    [72.9, 72],
    ['72.9', 72],
    [' 80 kg', 80],
    ['78', 78],
    [0, 0],
    ['kg 70', null],
    ['', null],
    [null, null],
    [NaN, null],
    [{}, null],
  ])('weight %j is plotted at %j', (weight, value) => {
    expect(weightValue(weight)).toBe(value);
  });

  it('keeps the reply order and leaves a gap for a weight without digits', () => {
    // Only 'junk' is dropped; the row without a date keeps its place with an empty label.
    const reply = [
      { date_created: '2026-03-01', weight: '79.6' },
      { date_created: '2026-01-04', weight: 'n/a' },
      'junk',
      { date_created: 5, weight: 81 },
      { weight: '77' },
    ];
    expect(weightChartData(reply)).toEqual({ labels: ['2026-03-01', '2026-01-04', '5', ''], weights: [79, null, 81, 77] });
  });

  it.each([null, { date_created: 'x', weight: 1 }, 'rows', 0])('a reply of %j draws an empty chart', (reply) => {
    expect(weightChartData(reply)).toEqual({ labels: [], weights: [] });
  });
});
