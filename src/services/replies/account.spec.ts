/*
 * Fixes which log-in, registration and profile replies are accepted and what comes back for the
 * others. Accepted records pass through with their fields as received. A wrong shape gives null or
 * false, except in `profileGoal`, which throws.
 */
import { describe, expect, it } from 'vitest';
import { decodeMemberLogin, decodeOtpSent, decodeRegistration, decodeTrainerVerification, storedName } from './account';
import { decodeCustomerProfile, profileGoal } from './profile';

describe('log-in road replies', () => {
  // The match is exact, so another letter case, or the same text still wrapped in quotes, counts
  // as not sent.
  it.each([
    ['otp sent', true],
    ['OTP sent', false],
    ['"otp sent"', false],
    [true, false],
    [null, false],
  ])('code send %j counts as sent: %s', (reply, sent) => {
    expect(decodeOtpSent(reply)).toBe(sent);
  });

  // The code keeps the type it came in, 482913 or '482913', so whoever compares it must allow for
  // both. 'wrong' stays apart from null, which separates an unknown number from a malformed reply.
  it.each([
    ['wrong', 'wrong'],
    [
      { otp: 482913, token: 't', mobile: '9876543210' },
      { otp: 482913, token: 't', mobile: '9876543210' },
    ],
    [
      { otp: '482913', token: 't' },
      { otp: '482913', token: 't' },
    ],
    ['no', null],
    [[{ otp: 1 }], null],
    [null, null],
  ])('trainer verification %j decodes to %j', (reply, decoded) => {
    expect(decodeTrainerVerification(reply)).toEqual(decoded);
  });

  // An empty `data` record is enough, as its fields are not checked, but a numeric token is
  // refused rather than converted to text.
  it.each([
    [{ token: 'abc', data: { name: 'Asha', goal: '', mobile: '9876543210' } }, true],
    [{ token: 'abc', data: {} }, true],
    [{ token: '', data: {} }, false],
    [{ token: 42, data: {} }, false],
    [{ token: 'abc' }, false],
    [{ token: 'abc', data: [] }, false],
    [{ token: 'abc', data: null }, false],
    ['abc', false],
  ])('member log-in %j is usable: %s', (reply, usable) => {
    const decoded = decodeMemberLogin(reply);
    expect(decoded !== null).toBe(usable);
    if (decoded) expect(decoded).toEqual({ token: 'abc', data: (reply as { data: unknown }).data });
  });

  it('registration needs a record; stored names are texts, with no value as empty', () => {
    expect(decodeRegistration({ name: 'Asha' })).toEqual({ name: 'Asha' });
    expect(decodeRegistration(['Asha'])).toBeNull();
    expect(decodeRegistration(true)).toBeNull();
    expect([storedName('Asha'), storedName(null), storedName(undefined), storedName(12)]).toEqual(['Asha', '', '', '12']);
  });
});

describe('profile replies', () => {
  it('a profile is any record; lists, texts and null are none', () => {
    expect(decodeCustomerProfile({ id: '7', name: '' })).toEqual({ id: '7', name: '' });
    // A list holding one profile is refused too: the decoder does not unwrap it.
    for (const reply of [null, [], [{ id: '7' }], 'profile', 0]) expect(decodeCustomerProfile(reply)).toBeNull();
  });

  it('the goal of a profile reply, and a failure for a reply that is no record', () => {
    expect(profileGoal({ goal: 'Fat Loss' })).toBe('Fat Loss');
    expect(profileGoal({})).toBeUndefined();
    // The call sits in a function so that `expect` can catch the throw. A record without a goal is
    // no failure and gives undefined.
    expect(() => profileGoal(null)).toThrow();
    expect(() => profileGoal([{ goal: 'Fat Loss' }])).toThrow();
  });
});
