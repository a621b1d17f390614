/*
 * Fixes how the check-in replies and the version check are read. Check-in and check-out follow
 * opposite rules: the first takes everything but a few empty values, the second takes only three
 * values.
 */
import { describe, expect, it } from 'vitest';
import { decodeAppVersion, decodeCheckIn, decodeCheckOut, decodeLatestVisit, decodeMembershipStatus } from './checkin';

describe('check-in road replies', () => {
  // '0' and [] succeed here, though a loose comparison with false would refuse both; only the
  // number 0 is turned away.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    [[], true],
    [{}, true],
    [false, false],
    [null, false],
    [0, false],
    ['', false],
  ])('check-in %j counts as success: %s', (reply, ok) => {
    expect(decodeCheckIn(reply)).toBe(ok);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
    ['true', false],
    [{}, false],
    [[], false],
  ])('counts the check-out reply %j as done: %s', (reply, done) => {
    expect(decodeCheckOut(reply)).toBe(done);
  });

  // The empty text is kept as a status and not turned into null, so callers can still meet it.
  it.each([
    ['1', '1'],
    [2, 2],
    ['', ''],
    [null, null],
    [{ status: '1' }, null],
    [Number.NaN, null],
  ])('membership status %j decodes to %j', (reply, status) => {
    expect(decodeMembershipStatus(reply)).toBe(status);
  });

  it('the latest visit is a record with its two times; null and other shapes are no visit', () => {
    const open = { id: '4', attendance_date: '2026-12-19 07:30:00', checkout_date: '0000-00-00 00:00:00' };
    // The `id` is dropped, while the all-zero checkout time of an open visit passes through
    // unchanged.
    expect(decodeLatestVisit(open)).toEqual({ attendance_date: '2026-12-19 07:30:00', checkout_date: '0000-00-00 00:00:00' });
    for (const reply of [null, false, [open], '2026-12-19 07:30:00']) expect(decodeLatestVisit(reply)).toBeNull();
  });

  // Only the first element is read: with versions 2 and '3' the answer is '2', converted to text.
  it.each([
    [[{ version: '1.4.0' }], '1.4.0'],
    [[{ version: 2 }, { version: '3' }], '2'],
    [[{ version: null }], null],
    [[{}], null],
    [[], null],
    [{ version: '1.4.0' }, null],
    [['1.4.0'], null],
  ])('app version reply %j gives %j', (reply, version) => {
    expect(decodeAppVersion(reply)).toBe(version);
  });
});
