/*
 * Exercises the rules that decide whether a reply may still be applied, first through a whole load
 * and then on bare tickets. Hand-released promises let a test choose the order in which replies
 * arrive, and a fake DestroyRef lets it end the screen at a chosen moment.
 */
import type { DestroyRef } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest-request';

/** A request whose reply (or failure) the test releases when it likes. */
function pending() {
  // Assigned before `pending` returns, since a Promise runs its executor at once.
  let settle!: (outcome: { reply?: string; fails?: boolean }) => void;
  const promise = new Promise<string>((resolve, reject) => {
    settle = ({ reply, fails }) => (fails ? reject(new Error('offline')) : resolve(reply ?? ''));
  });
  return { send: () => promise, settle };
}

function screen() {
  let destroy = () => undefined as void;
  // Keeps the callback that LatestRequest registers in its constructor, so calling `destroy` later
  // acts as the screen going away.
  const ref = { onDestroy: (cb: () => void) => (destroy = cb) } as unknown as DestroyRef;
  const applied: string[] = [];
  let arrivals = 0;
  const latest = new LatestRequest(ref);
  const load = (send: () => Promise<string>) =>
    latest.load(
      send,
      (r) => applied.push(r),
      () => arrivals++,
    );
  // The count is handed out as a function because a plain number would stay at its value of now,
  // 0.
  return { load, applied, arrivals: () => arrivals, destroy: () => destroy() };
}

describe('a load of the latest request', () => {
  it('applies only the reply to the newest request, yet every arrival closes the wait', async () => {
    const s = screen();
    const first = pending();
    const second = pending();
    const a = s.load(first.send);
    // Both tickets are taken before either reply is released, as `load` takes its ticket before
    // its first await.
    const b = s.load(second.send);
    second.settle({ reply: 'centre 2' });
    first.settle({ reply: 'centre 1' });
    await Promise.all([a, b]);
    expect(s.applied).toEqual(['centre 2']);
    expect(s.arrivals()).toBe(2);
  });

  it('does nothing for a failed request, and applies nothing once the screen has gone', async () => {
    const s = screen();
    const failed = pending();
    const late = pending();
    const a = s.load(failed.send);
    failed.settle({ fails: true });
    await a;
    expect([s.applied, s.arrivals()]).toEqual([[], 0]);
    const b = s.load(late.send);
    s.destroy();
    late.settle({ reply: 'late' });
    await b;
    // Arrivals are not checked here: `load` reports an arrival before it looks at the ticket, so
    // only the applying is held back.
    expect(s.applied).toEqual([]);
  });
});

describe('which reply still counts', () => {
  it('the latest rule keeps only the reply to the newest request, whatever the arrival order', () => {
    const l = new LatestRequest();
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
    const l = new LatestRequest();
    l.next();
    l.next();
    // With arrivals 2 then 1, accepting 2 raises the mark to 2 and 1 is refused as lower; a
    // repeated 1 equals the mark and passes.
    expect(arrivals.map((t) => l.accept(t))).toEqual(applied);
  });

  it('keeps the newest request of each key apart, and takes no reply once the screen has gone', () => {
    let destroy = () => undefined as void;
    const l = new LatestRequest({ onDestroy: (cb: () => void) => (destroy = cb) } as unknown as DestroyRef);
    const a = l.next('12');
    const b = l.next('13');
    const c = l.next('12');
    // The tickets are 1, 2 and 3 from one counter. Key 12 now holds 3, so 1 is stale, while key 13
    // still holds 2; the last check uses the default key, under which nothing was sent.
    expect([l.isLatest(a, '12'), l.isLatest(b, '13'), l.isLatest(c, '12'), l.isLatest(c)]).toEqual([false, true, true, false]);
    destroy();
    // Ticket 3 was never overtaken, so only the screen's end can refuse it.
    expect([l.alive, l.isLatest(b, '13'), l.accept(c)]).toEqual([false, false, false]);
  });
});
