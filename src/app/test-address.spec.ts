/*
 * Runs testAddress on sample hashes and compares the whole result: a hash without a query gives
 * null, as do params that hold a list, null or text that is not JSON.
 */
import { describe, expect, it } from 'vitest';
import { testAddress } from './test-address';

describe('testAddress', () => {
  it.each([
    ['#/login', null],
    ['', null],
    [
      '#/otp-verification?params=%7B%22data%22%3A%7B%22mobile%22%3A%221%22%7D%7D',
      { segment: 'otp-verification', params: { data: { mobile: '1' } } },
    ],
    ['#/edit-profile?over=notification-list', { segment: 'edit-profile', over: 'notification-list' }],
    ['#/x?params=%5B1%5D', null],
    ['#/x?params=not-json', null],
    ['#/x?params=null', null],
  ])('reads %j as %j', (hash, want) => {
    expect(testAddress(hash)).toEqual(want);
  });
});
