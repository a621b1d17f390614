/*
 * Checks which typed weights the prompt accepts, both limits included.
 */
import { describe, expect, it } from 'vitest';
import { validatenumber } from './weight-rules';

describe('weight prompt check', () => {
  it.each(['40', '120', '75', ' 75 ', '\t80.5 ', '72.25', '040'])('accepts %j', (text) => {
    expect(validatenumber(text)).toBe(1);
  });

  // '1e2' and '0x50' would convert to 100 and 80, within the limits, so the pattern must refuse
  // them.
  it.each([
    '39.9',
    '120.5',
    '120.01',
    '0',
    '',
    '   ',
    'abc',
    '75kg',
    '7 5',
    '75,5',
    '-75',
    '+75',
    '1e2',
    '0x50',
    'Infinity',
    '75.',
    '.75',
    '9'.repeat(400),
    null,
    75,
  ])('refuses %j', (text) => {
    expect(validatenumber(text)).toBe(0);
  });
});
