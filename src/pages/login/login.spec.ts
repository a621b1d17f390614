/*
 * Checks the rules for mobile numbers and one-time codes with tables of inputs and expected
 * results, and the code maker with fixed and real random numbers.
 */
import { describe, expect, it } from 'vitest';
import { isMobileNumber } from './login';
import { isOtpText, otpMatches } from '../otp-verification/otp-verification';
import { makeOtp } from '../../services/random';

describe('log-in input rules', () => {
  // The row in full-width digits pins down that only ASCII 0 to 9 count.
  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432101', false],
    ['+919876543210', false],
    ['+91987654321', false],
    ['98765 4321', false],
    ['98765a4321', false],
    [' 9876543210', false],
    ['９８７６５４３２１０', false],
    ['', false],
  ])('mobile %j enables LOGIN: %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    ['12 456', false],
  ])('code %j enables SUBMIT: %s', (text, ok) => {
    expect(isOtpText(text)).toBe(ok);
  });

  // An expected text is compared as text: '012345' and '12345' differ, although both read as the
  // number 12345.
  it.each([
    ['123456', 123456, true],
    ['123457', 123456, false],
    ['012345', '12345', false],
    ['004711', '004711', true],
    ['4711', '004711', false],
    ['123456', undefined, false],
  ])('typed %j against expected %j matches: %s', (typed, expected, ok) => {
    expect(otpMatches(typed, expected)).toBe(ok);
  });

  it('makes six-digit codes without a leading zero at both ends of the random range', () => {
    // The two fixed values stand for the ends of a random range that includes 0 but not 1.
    expect(makeOtp(() => 0)).toBe(100000);
    expect(makeOtp(() => 0.9999999999)).toBe(999999);
    for (let i = 0; i < 200; i++) expect(String(makeOtp())).toMatch(/^[1-9][0-9]{5}$/);
  });
});
