/*
 * Checks the pure grid and date functions against fixed dates, then the rendered calendar inside a
 * small host that plays the screen. The component tests run on the real clock, so they derive the
 * expected months from the requests the host has recorded. A test mounts the host, taps arrows and
 * answers a request by handing back the very Date that was recorded, since the calendar matches a
 * reply to its request by identity. Results are read from the host's arrays and the DOM.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ChosenDay, MarkedMonth, MonthCalendar, MonthGrid } from './month-calendar';
import { NOT_THIS_MONTH, getDaysOfMonth, headerLines, lastDayOfMonthAfter, lastDayOfMonthBefore } from './month-grid';

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11. Cases that expect midnight pass hour
 * 0, because date equality covers the time too.
 */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0, 0);
const statuses = (g: MonthGrid) => g.daysInThisMonth.map((c) => c.status);

describe('month grid', () => {
  // The grid gains a whole extra row when leading cells, days and the fill of the last week come
  // to fewer than 36. December 2026 has 2 + 31 + 2 = 35, so 3 to 9 follow the 1 and 2 and the
  // total is 42; February 2026 has 0 + 28 + 0 = 28 and ends at 35.
  it.each([
    // shown month, leading cells, trailing cells, total
    ['Feb 2026: starts on a Sunday, fills four rows', local(2026, 2, 10), [], [1, 2, 3, 4, 5, 6, 7], 35],
    ['Jan 2026: ends on a Saturday', local(2026, 1, 10), [28, 29, 30, 31], [1, 2, 3, 4, 5, 6, 7], 42],
    ['Dec 2026: Tuesday to Thursday', local(2026, 12, 19), [29, 30], [1, 2, 3, 4, 5, 6, 7, 8, 9], 42],
    ['Mar 2026: starts on a Sunday', local(2026, 3, 1), [], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 42],
    ['Feb 2024: leap year', local(2024, 2, 29), [28, 29, 30, 31], [1, 2, 3, 4, 5, 6, 7, 8, 9], 42],
    ['Feb 2015: 28 days from a Sunday', local(2015, 2, 1), [], [1, 2, 3, 4, 5, 6, 7], 35],
  ])('%s', (_label, date, leading, trailing, total) => {
    const g = getDaysOfMonth(date, [], local(2030, 6, 1));
    expect(g.daysInLastMonth).toEqual(leading);
    expect(g.daysInNextMonth).toEqual(trailing);
    expect(g.daysInThisMonth.map((c) => c.day)).toEqual(Array.from({ length: g.daysInThisMonth.length }, (_, i) => i + 1));
    expect(g.daysInLastMonth.length + g.daysInThisMonth.length + g.daysInNextMonth.length).toBe(total);
  });

  it("marks visited days; in today's month earlier days are past, today and later are not", () => {
    const today = local(2026, 12, 19, 8);
    // The 3rd merely selects the month; today, the 19th, splits past from later days. Each day is
    // looked up in the list, so the doubled 19 marks one cell, and 40 and 0 match nothing.
    const g = getDaysOfMonth(local(2026, 12, 3), [3, 19, 19, 25, '4', 40, 0], today);
    expect(g).toMatchObject({ currentMonth: 'Dec', currentMonth_no: 11, currentYear: 2026, currentDate: 19 });
    const s = statuses(g);
    expect(s[2]).toBe('active');
    expect(s[3]).toBe('notactive'); // "4" as text marks nothing
    expect(s[17]).toBe('notactive');
    expect(s[18]).toBe('active'); // today visited: status active, drawn with the today mark
    expect(s[19]).toBe('');
    expect(s[24]).toBe('active');
    expect(s[30]).toBe('');
  });

  // Outside today's month currentDate is 999, above all day numbers, so each unmarked day tests as
  // past. The second row shares December with today, so it would fail if the years were not
  // compared.
  it.each([
    ['an earlier month', local(2026, 11, 30, 0)],
    ['the same month of an earlier year', local(2025, 12, 31, 0)],
  ])('in %s no day is today and every unmarked day is past', (_label, date) => {
    const g = getDaysOfMonth(date, [7], local(2026, 12, 19));
    expect(g.currentDate).toBe(NOT_THIS_MONTH);
    expect(statuses(g).filter((s) => s === 'active')).toHaveLength(1);
    expect(statuses(g).filter((s) => s === '')).toHaveLength(0);
  });

  // Both functions ask Date for day 0 of a month, which is the last day of the month before it.
  // Forward from 31 March 2026 that is day 0 of May, so 30 April; stepping the month while keeping
  // day 31 would overflow into May.
  it.each([
    [local(2026, 1, 15), local(2025, 12, 31, 0), local(2026, 2, 28, 0)],
    [local(2026, 3, 31, 23), local(2026, 2, 28, 0), local(2026, 4, 30, 0)],
    [local(2026, 11, 30, 0), local(2026, 10, 31, 0), local(2026, 12, 31, 0)],
    [local(2024, 3, 1), local(2024, 2, 29, 0), local(2024, 4, 30, 0)],
  ])('from %s the arrows lead to local midnight of %s and %s', (from, back, forward) => {
    expect(lastDayOfMonthBefore(from)).toEqual(back);
    expect(lastDayOfMonthAfter(from)).toEqual(forward);
  });

  it.each([
    [local(2026, 12, 19, 10), '2026', 'Sat, December 19'],
    [local(2026, 12, 31, 0), '2026', 'Thu, December 31'],
    [local(2027, 1, 1), '2027', 'Fri, January 1'],
  ])('header box of %s', (date, year, day) => {
    expect(headerLines(date)).toEqual({ year, day });
  });
});

@Component({
  standalone: true,
  imports: [MonthCalendar],
  template: `<month-calendar
    [marked]="marked()"
    [ring]="ring()"
    (monthRequest)="asked.push($event)"
    (monthShown)="shown.push($event)"
    (dayChosen)="chosen.push($event)"
  ></month-calendar>`,
})
class Host {
  readonly marked = signal<MarkedMonth | null>(null);
  readonly ring = signal(-1);
  asked: Date[] = [];
  shown: MonthGrid[] = [];
  chosen: ChosenDay[] = [];
}

async function mount() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const host = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const q = (s: string) => el.querySelector(s) as HTMLElement | null;
  // Sets a new object per call, so the input changes and the calendar's effect runs again; the
  // wait lets the redraw finish before the test looks.
  const answer = async (month: Date, days: number[]) => {
    host.marked.set({ month, days });
    await fixture.whenStable();
  };
  const tap = async (s: string) => {
    q(s)!.click();
    await fixture.whenStable();
  };
  return { fixture, host, el, q, answer, tap };
}

describe('month calendar', () => {
  it('asks for the current month at start and shows no month or cells until the reply', async () => {
    const { host, q, el, answer } = await mount();
    expect(host.asked).toHaveLength(1);
    expect(Math.abs(host.asked[0].getTime() - Date.now())).toBeLessThan(5000);
    expect(q('.mc-month')!.textContent).toBe('');
    expect(q('.mc-next')).toBeNull();
    expect(q('.mc-prev')).not.toBeNull();
    expect(Array.from(el.querySelectorAll('.mc-weekday')).map((w) => w.textContent)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thr',
      'Fri',
      'Sat',
    ]);
    expect(el.querySelectorAll('.mc-cell')).toHaveLength(0);

    const today = new Date();
    // Today is among the marked days, so its status is active, yet the cell's class puts
    // currentDate first and leaves the status out.
    await answer(host.asked[0], [today.getDate()]);
    expect(q('.mc-month')!.textContent).toBe(`${getDaysOfMonth(today, [], today).currentMonth} ${today.getFullYear()}`);
    expect(el.querySelectorAll('.mc-cell.mc-this')).toHaveLength(new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate());
    const todayCell = el.querySelectorAll('.mc-cell.mc-this')[today.getDate() - 1];
    expect(todayCell.classList.contains('currentDate')).toBe(true);
    expect(todayCell.classList.contains('active')).toBe(false);
    expect(q('.mc-next')).toBeNull();
    expect(host.shown).toHaveLength(1);
  });

  it('drops a late reply for a month the member has left', async () => {
    const { host, q, el, answer, tap } = await mount();
    await tap('.mc-prev');
    await tap('.mc-prev');
    const [now, back1, back2] = host.asked;
    expect(back1).toEqual(lastDayOfMonthBefore(now));
    expect(back2).toEqual(lastDayOfMonthBefore(back1));
    // The header follows the date at once; the month bar waits for the reply.
    expect(q('.mc-day')!.textContent).toBe(headerLines(back2).day);
    // Both replies carry a Date that is no longer the shown one, so the effect returns before it
    // builds a grid or emits monthShown.
    await answer(now, [1]);
    await answer(back1, [2]);
    expect(host.shown).toHaveLength(0);
    expect(el.querySelectorAll('.mc-cell')).toHaveLength(0);
    await answer(back2, [3]);
    const g = host.shown.at(-1)!;
    expect(host.shown).toHaveLength(1);
    expect(g.currentMonth_no).toBe(back2.getMonth());
    expect(q('.mc-month')!.textContent).toBe(`${g.currentMonth} ${g.currentYear}`);
    expect(el.querySelectorAll('.mc-cell.active')).toHaveLength(1);
    expect(q('.mc-next')).not.toBeNull();
  });

  // Requests by index: 0 is the start, 1 and 2 are one and two months back, 3 is one month back
  // again, 4 is the starting month. The forward arrow depends on the last applied grid, not on the
  // date, so it needs a reply before it can appear or go.
  it('leads forward month by month up to the month it started in, and no further', async () => {
    const { host, q, answer, tap } = await mount();
    await tap('.mc-prev');
    await answer(host.asked[1], []);
    await tap('.mc-prev');
    await answer(host.asked[2], []);
    await tap('.mc-next');
    expect(host.asked[3]).toEqual(lastDayOfMonthAfter(host.asked[2]));
    await answer(host.asked[3], []);
    expect(q('.mc-next')).not.toBeNull();
    await tap('.mc-next');
    await answer(host.asked[4], []);
    expect(host.shown.at(-1)!.currentMonth_no).toBe(new Date().getMonth());
    expect(q('.mc-next')).toBeNull();
  });

  it("hands a tapped day of the shown month to the screen and rings the screen's ringed day", async () => {
    const { host, el, fixture, answer, tap } = await mount();
    // The previous month holds no today, whose mark would replace the ring if today were the 5th.
    await tap('.mc-prev');
    const shownDate = host.asked[1];
    await answer(shownDate, []);
    // Leading cells are spans and days are buttons, so the first of its type is day 1 whatever
    // weekday the month starts on.
    await tap('.mc-cell.mc-this:nth-of-type(1)');
    const cells = el.querySelectorAll<HTMLElement>('.mc-cell.mc-this');
    cells[4].click();
    await fixture.whenStable();
    // Cells of the neighbouring months have no click handler, so this tap adds nothing to the
    // chosen days.
    el.querySelector<HTMLElement>('.mc-other')?.click();
    await fixture.whenStable();
    expect(host.chosen.map((c) => c.day)).toEqual([1, 5]);
    expect(host.chosen[1]).toEqual({
      day: 5,
      index: 4,
      month: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][shownDate.getMonth()],
      monthIndex: shownDate.getMonth(),
      year: shownDate.getFullYear(),
    });
    host.ring.set(4);
    await fixture.whenStable();
    expect(el.querySelectorAll('.ringed')).toHaveLength(1);
    expect(cells[4].classList.contains('ringed')).toBe(true);
  });
});
