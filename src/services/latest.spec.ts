/*
 * Checks the two ticket rules on their own, without requests or screens: one looks at the newest
 * ticket issued, the other at the highest ticket applied.
 */
import { describe, expect, it } from 'vitest';
import { LatestReply } from './latest';

describe('which reply still counts', () => {
  it('the latest rule keeps only the reply to the newest request, whatever the arrival order', () => {
    const l = new LatestReply();
    const a = l.next();
    const b = l.next();
    expect(l.isLatest(a)).toBe(false);
    expect(l.isLatest(b)).toBe(true);
    l.next();
    expect(l.isLatest(b)).toBe(false);
  });

  it.each([
    ['in order', [1, 2], [true, true]],
    ['newer first', [2, 1], [true, false]],
    ['the same twice', [1, 1], [true, true]],
  ])('the arrival rule applies replies %s unless overtaken', (_label, arrivals, applied) => {
    const l = new LatestReply();
    l.next();
    l.next();
    // Tickets count from 1, so the literals 1 and 2 stand for the two just taken.
    expect(arrivals.map((t) => l.accept(t))).toEqual(applied);
  });
});
