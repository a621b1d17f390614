/*
 * Tests the check-in screen's text functions, then its clock and check-out with a fake clock and a
 * fake server. Each request made through the fake provider waits in a list under its path until
 * the test answers it, so a test decides the order of replies and the time between them. Expected
 * clock values are the fake current time less the arrival time.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceProvider } from '../../services/service';
import { WaitingOverlay } from '../../services/waiting-overlay';
import { HomePage } from '../home/home';
import { AdcinfoPage, checkInTimeText, getGreetingTime, todayLine } from './adcinfo';

describe('check-in screen texts', () => {
  it.each([
    ['00:00', 'Good Morning'],
    ['11:59', 'Good Morning'],
    ['12:00', 'Good Afternoon'],
    ['17:59', 'Good Afternoon'],
    ['18:00', 'Good Evening'],
    ['23:59', 'Good Evening'],
  ])('greets at %s with %s', (hhmm, greeting) => {
    // A date and time without a zone is read as local time, so the limits at 12:00 and 18:00 hold
    // in whatever zone the tests run.
    expect(getGreetingTime(new Date(`2026-12-19T${hhmm}:00`))).toBe(greeting);
  });

  it.each([
    ['2026-12-19', 'Saturday 19, 2026'],
    ['2027-01-04', 'Monday 04, 2027'],
    ['2026-03-01', 'Sunday 01, 2026'],
  ])('writes the date line of %s as %s', (day, line) => {
    // The line carries weekday, two-digit day and year but no month: 1 March 2026 gives "Sunday
    // 01, 2026".
    expect(todayLine(new Date(`${day}T10:00:00`))).toBe(line);
  });

  it.each([
    ['14:05:09', '02:05:09'],
    ['00:30:00', '12:30:00'],
    ['12:00:00', '12:00:00'],
    ['09:07:03', '09:07:03'],
    ['23:59:59', '11:59:59'],
  ])('shows a check-in at %s as %s', (hms, shown) => {
    // Hours are shown on a twelve-hour clock without a morning or afternoon mark, so 00:30 becomes
    // 12:30 and 14:05 becomes 02:05.
    expect(checkInTimeText(new Date(`2026-12-19T${hms}`))).toBe(shown);
  });
});

/** A reply the test hands out when it likes. */
function deferred() {
  // A promise runs its callback at once, so both functions are set before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('check-in screen clock and check-out', () => {
  // Waiting replies by request path, oldest first; a repeated request to the same path gets the
  // next index.
  let replies: Record<string, ReturnType<typeof deferred>[]>;
  let sp: { db_request: ReturnType<typeof vi.fn>; set_data: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let overlayClosed: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to come before the page is created, or its timers and its reading of the current time
    // would be real ones.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-19T17:30:00'));
    replies = {};
    sp = {
      db_request: vi.fn((_body: unknown, path: string) => {
        const d = deferred();
        (replies[path] ??= []).push(d);
        return d.promise;
      }),
      set_data: vi.fn(),
    };
    nav = { push: vi.fn(() => Promise.resolve(true)), setRoot: vi.fn(() => Promise.resolve(true)) };
    overlayClosed = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ServiceProvider, useValue: sp },
        { provide: IonNav, useValue: nav },
        { provide: WaitingOverlay, useValue: { show_loading: () => ({ close: overlayClosed }) } },
      ],
    });
  });
  afterEach(() => {
    // The page is torn down while the fake clock is still in place, so it clears its timers on the
    // clock that holds them.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function open() {
    const fixture = TestBed.createComponent(AdcinfoPage);
    const page = fixture.componentInstance;
    return { fixture, page };
  }

  /** Hands out the reply of a path and lets the screen act on it. */
  async function answer(path: string, value: unknown, i = 0) {
    replies[path][i].resolve(value);
    // Advancing by 0 ms lets the promise callbacks run without moving the clock, so the times
    // worked out below stay exact.
    await vi.advanceTimersByTimeAsync(0);
  }

  /** Timers still set, once the kit's components have drawn any frame they asked for when they loaded. */
  async function timersLeft() {
    await vi.advanceTimersToNextFrame();
    return vi.getTimerCount();
  }

  const visit = (attendance_date: string) => ({ attendance_date, checkout_date: '0000-00-00 00:00:00' });

  it('asks for the member and the visit once, with body 0, and shows greeting and date line', () => {
    const { page } = open();
    expect(sp.db_request.mock.calls).toEqual([
      [0, 'home/customer_data'],
      [0, 'home/attendance_data'],
    ]);
    expect(page.today_date).toBe('Saturday 19, 2026');
    // The name is still empty before the member reply, which leaves the gap before the comma.
    expect(page.greeting()).toBe('Hello , Good Afternoon');
  });

  it.each([
    ['visit first', ['home/attendance_data', 'home/customer_data']],
    ['member first', ['home/customer_data', 'home/attendance_data']],
  ])('steps 1000 ms after the later reply (%s), every second', async (_order, order) => {
    const { page } = open();
    const values: Record<string, unknown> = {
      'home/attendance_data': visit('2026-12-19 16:30:10'),
      'home/customer_data': { name: 'rahul sharma' },
    };
    await answer(order[0], values[order[0]]);
    await vi.advanceTimersByTimeAsync(3000);
    // With the visit first, 17:30:00 less 16:30:10 gives 00:59:50, and it stays there for three
    // seconds because the member reply is still out. With the member first there is no arrival
    // time to count from yet.
    expect(page.displayTime()).toBe(order[0] === 'home/attendance_data' ? '00:59:50' : '');
    await answer(order[1], values[order[1]]);
    const first = page.displayTime();
    // The visit that comes second is worked out at 17:30:03, hence 00:59:53.
    expect(first).toBe(order[0] === 'home/attendance_data' ? '00:59:50' : '00:59:53');
    await vi.advanceTimersByTimeAsync(999);
    expect(page.displayTime()).toBe(first);
    await vi.advanceTimersByTimeAsync(1);
    // Both orders meet here: the clock reads 17:30:04, so the first step jumps from 00:59:50 to
    // 00:59:54 in one case and moves by one second in the other.
    expect(page.displayTime()).toBe('00:59:54');
    await vi.advanceTimersByTimeAsync(6000);
    expect(page.displayTime()).toBe('01:00:00');
    expect(page.greeting()).toBe('Hello rahul sharma, Good Afternoon');
    expect(page.checkInTime()).toBe('04:30:10');
    expect(overlayClosed).toHaveBeenCalled();
  });

  it('stands at the arrival time when the member reply fails', async () => {
    const { page } = open();
    await answer('home/attendance_data', visit('2026-12-19 16:30:00'));
    replies['home/customer_data'][0].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(5000);
    // One hour at the moment of the visit reply, and still one hour five seconds later: without
    // the member reply no step is armed.
    expect(page.displayTime()).toBe('01:00:00');
    expect(overlayClosed).not.toHaveBeenCalled();
  });

  // None of these counts as a visit: a list is refused even though its first element would do, and
  // so are an all-zero date and a number.
  it.each([null, {}, [visit('2026-12-19 16:30:00')], { attendance_date: '0000-00-00 00:00:00' }, { attendance_date: 20261219 }])(
    'shows no clock and arms nothing for the visit reply %j',
    async (reply) => {
      const { page } = open();
      // The member reply is given first, so the visit is the only thing that can keep the clock
      // from starting.
      await answer('home/customer_data', { name: 'x' });
      await answer('home/attendance_data', reply);
      await vi.advanceTimersByTimeAsync(5000);
      expect(page.displayTime()).toBe('');
      expect(page.checkInTime()).toBe('');
      expect(await timersLeft()).toBe(0);
    },
  );

  it('follows the current time after the phone slept, and holds 00:00:00 until a later check-in is reached', async () => {
    const { page } = open();
    await answer('home/attendance_data', visit('2026-12-19 17:30:03'));
    await answer('home/customer_data', { name: 'x' });
    // The arrival lies three seconds ahead, and the negative difference is shown as zero.
    expect(page.displayTime()).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.displayTime()).toBe('00:00:00');
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.displayTime()).toBe('00:00:02');
    // Asleep for 100 hours: timers stood still, the wall clock did not.
    vi.setSystemTime(Date.now() + 100 * 3600_000);
    await vi.advanceTimersByTimeAsync(1000);
    // Two seconds before the sleep, 100 hours of it and one second after: the time is taken from
    // the wall clock and not from counted steps, and the hours run past 24.
    expect(page.displayTime()).toBe('100:00:03');
  });

  it('cancels its pending step and drops replies once destroyed', async () => {
    const { fixture, page } = open();
    await answer('home/attendance_data', visit('2026-12-19 17:00:00'));
    await answer('home/customer_data', { name: 'x' });
    expect(await timersLeft()).toBe(1);
    // Leaves a check-out unanswered while the page is destroyed; its reply, given below, must
    // neither clear the visit nor change the root.
    void page.check_out();
    fixture.destroy();
    expect(await timersLeft()).toBe(0);
    await answer('home/check_out_time', true);
    expect(sp.set_data).not.toHaveBeenCalled();
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    ['1', true],
    [false, false],
    [null, false],
  ])('check-out answered %j makes a fresh Home the root of the stack and forgets the visit: %s', async (reply, done) => {
    const { page } = open();
    void page.check_out();
    await answer('home/check_out_time', reply);
    expect(overlayClosed).toHaveBeenCalled();
    // Polled, since the root change may come some steps after the reply. For a refused check-out
    // the expected list is empty and matches at once.
    await vi.waitFor(() => expect(nav.setRoot.mock.calls.map((c) => c[0])).toEqual(done ? [HomePage] : []));
    expect(nav.push).not.toHaveBeenCalled();
    // Forgetting the visit means exactly one call with null, and a refused check-out leaves the
    // stored data alone.
    expect(sp.set_data.mock.calls).toEqual(done ? [[null]] : []);
  });

  it('sends one check-out at a time, and again after a failure', async () => {
    const { page } = open();
    void page.check_out();
    void page.check_out();
    // The second call came while the first was unanswered, so it sent nothing.
    expect(replies['home/check_out_time']).toHaveLength(1);
    replies['home/check_out_time'][0].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.setRoot).not.toHaveBeenCalled();
    void page.check_out();
    // Index 1 is the request made after the failure; the number 1 is accepted as a success as
    // well.
    await answer('home/check_out_time', 1, 1);
    await vi.waitFor(() => expect(nav.setRoot).toHaveBeenCalledTimes(1));
  });
});
