/*
 * Runs StepTimer on vitest's fake clock and checks both clock formatters against a table of second
 * counts. The timer cases share a 45-second countdown whose callback records each shown text, so
 * the length of that record tells how often the display was updated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StepTimer, getSecondsAsDigitalClock, getSecondsAsElapsedClock } from './step-timer';

describe('step timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function countdown() {
    const shown: string[] = [];
    const t = new StepTimer({ start: 45, step: -1, format: getSecondsAsDigitalClock, changed: (x) => shown.push(x.displayTime) });
    return { t, shown };
  }

  it('counts 45 seconds down one step a second and stops at 00:00', () => {
    const { t, shown } = countdown();
    t.initTimer(45);
    expect(t.runTimer).toBe(false);
    t.startTimer();
    vi.advanceTimersByTime(999);
    expect(shown).toEqual(['00:45']);
    vi.advanceTimersByTime(1);
    expect(t.displayTime).toBe('00:44');
    vi.advanceTimersByTime(44_000);
    expect(t.remainingTime).toBe(0);
    expect(t.displayTime).toBe('00:00');
    vi.advanceTimersByTime(10_000);
    // One text from `initTimer` plus 45 steps makes 46; the step that reaches 0 arms no further
    // timeout, so the extra ten seconds add nothing.
    expect(shown.length).toBe(46);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('initTimer stops a running timer and destroy cancels the pending step', () => {
    const { t } = countdown();
    t.initTimer();
    t.startTimer();
    vi.advanceTimersByTime(3000);
    // Resets the value and clears `runTimer`; the timeout already armed still fires, but returns
    // without stepping or rearming.
    t.initTimer();
    vi.advanceTimersByTime(5000);
    expect(t.displayTime).toBe('00:45');
    t.startTimer();
    t.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, '00:00', '00:00:00'],
    [9, '00:09', '00:00:09'],
    [45, '00:45', '00:00:45'],
    [61, '01:01', '00:01:01'],
    [3599, '59:59', '00:59:59'],
    [3600, '00:00', '01:00:00'],
    [360_000 + 62, '01:02', '100:01:02'],
  ])('shows %i seconds as %s and %s', (n, mmss, hhmmss) => {
    expect(getSecondsAsDigitalClock(n)).toBe(mmss);
    expect(getSecondsAsElapsedClock(n)).toBe(hhmmss);
  });
});
