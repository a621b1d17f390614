import { describe, expect, it } from 'vitest';
import { capitalizeWords, titleCase } from './format';

describe('word capitals', () => {
  it.each([
    ['warm water with LEMON - 1 - glass', 'Warm Water With LEMON - 1 - Glass', 'Warm Water With Lemon - 1 - Glass'],
    ['oAts  MEAL', 'OAts  MEAL', 'Oats  Meal'],
    ['ÉMILE zola', 'ÉMILE Zola', 'Émile Zola'],
    ['(green) tea', '(green) Tea', '(green) Tea'],
    ['', '', ''],
  ])('%j: first letters raised %j, title case %j', (text, capitals, title) => {
    expect(capitalizeWords(text)).toBe(capitals);
    expect(titleCase(text)).toBe(title);
  });

  it('reads numbers as their text and nothing as the empty text', () => {
    expect([50, null, undefined].map(capitalizeWords)).toEqual(['50', '', '']);
  });
});
