/*
 * Drives the health screens in a real browser page against a test server and checks both what is
 * drawn and what is sent. A test first seeds the server or plants a fault, then opens a screen,
 * acts through locator helpers and polls until the page agrees. Request counts and bodies read
 * back from the server show whether an action sent, repeated or held back a request. Order matters
 * throughout: seeds and faults must be in place before the action that triggers the request, and a
 * request must be logged before a test claims that nothing followed it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO, browser, openApp, pressBack, stored, uncaught, useStandIn, waitFor } from './support';
import { selectTab } from './support-profile';
import { bodies, count, openBag, openBmi, openSection, settled, shot, showSection } from './support-health';

/**
 * One server handle serves all tests below. Several of them compare request counts with fixed
 * numbers such as 1, 3 or 25, so a test relies on starting with an empty request log.
 */
const server = useStandIn();
// Each test's pages go with it, so that later tests do not share the machine with them.
afterEach(async () => {
  for (const context of (await browser()).contexts()) await context.close();
});

/**
 * These keys name an endpoint both when requests are counted and when a fault or delay is set on
 * it. A mismatch between the two uses would make a count of 0 look like a request that was held
 * back.
 */
const CHART = 'home/customer_chart';
const UPDATE = 'home/customer_update_weight';
const MONTH = 'home/get_attendence';
const DAY = 'home/attendence_data';

// ---------------------------------------------------------------- weight

const weight = (page: Page) => {
  // Locators look elements up only when used, so this object can be built before the section is
  // drawn and stays usable after the section is redrawn. The page selector keeps matches out of
  // other screens that use the same class names.
  const w = page.locator('page-weight-chart');
  return {
    name: w.locator('.pc-name'),
    sub: w.locator('.pc-sub'),
    current: w.locator('.current-weight'),
    plus: w.locator('.add-weight'),
    canvas: w.locator('weight-chart canvas'),
  };
};

/**
 * Reads the plotted points from data attributes on the canvas, since the drawn pixels cannot be
 * compared as values. A missing attribute reads as an empty list, the same as an empty chart.
 * Tests that expect an empty chart therefore wait for the five seeded points first and only then
 * change the reply.
 */
async function sectionChart(page: Page): Promise<{ labels: string[]; weights: (number | null)[] }> {
  return weight(page).canvas.evaluate((c: HTMLCanvasElement) => ({
    labels: JSON.parse(c.dataset['labels'] ?? '[]'),
    weights: JSON.parse(c.dataset['weights'] ?? '[]'),
  }));
}

/**
 * Matches whichever weight prompt is open at the moment. Playwright refuses to fill or click when
 * a locator matches two elements, so the tests wait for a saved or cancelled prompt to be detached
 * before they open the next one.
 */
const prompt = (page: Page) => {
  const a = page.locator('ion-alert.weight-prompt');
  return {
    root: a,
    title: a.locator('.alert-title'),
    message: a.locator('.alert-message'),
    input: a.locator('input'),
    save: a.locator('button.alert-button', { hasText: 'Save' }),
    cancel: a.locator('button.alert-button', { hasText: 'Cancel' }),
  };
};

describe('Weight section', () => {
  it('shows the head, the current weight and the chart of the recorded weights', async () => {
    const { page } = await openSection(server, 'weight');
    const w = weight(page);
    await expect.poll(() => w.name.textContent()).toBe('Rahul Sharma');
    await expect.poll(() => w.sub.textContent()).toBe('+91 9876543210');
    await expect.poll(() => w.current.textContent()).toBe('78 kg');
    // The head is shown here without its details, camera and pencil parts, so the combined
    // selector must match nothing.
    await expect
      .poll(() => page.locator('page-weight-chart .pc-details, page-weight-chart .pc-camera, page-weight-chart .pc-pencil').count())
      .toBe(0);
    await expect
      .poll(() => sectionChart(page))
      .toEqual({
        labels: ['2026-01-04', '2026-02-01', '2026-03-01', '2026-04-05', '2026-05-03'],
        weights: [81, 80, 79, 78, 78],
      });
    await shot(page, 'weight-section');
  });

  // Covers the whole path of a new weight: text check in the prompt, post, chart reload. Both 40
  // and 120 are accepted, while 39.9 and 120.5 are refused, so the range includes its ends.
  it('refuses what is not a weight from 40 to 120 in the open prompt, then posts the typed text and reloads the chart', async () => {
    const { page } = await openSection(server, 'weight');
    await expect.poll(() => sectionChart(page).then((c) => c.labels.length)).toBe(5);
    await weight(page).plus.click();
    const p = prompt(page);
    await p.root.waitFor();
    await expect.poll(() => p.title.textContent()).toBe('Update your weight');
    await expect.poll(() => p.input.getAttribute('placeholder')).toBe('weight in kgs');
    // The form of the text is checked as well as its size. As JavaScript numbers '1e2' is 100 and
    // '0x50' is 80, both within the range, and '+50' is 50, yet all three are refused. After each
    // refusal the prompt stays open with the typed text kept, so the next round can fill the same
    // field.
    for (const typed of ['', '   ', '39.9', '120.5', 'abc', '75kg', '75,5', '-50', '+50', '1e2', '0x50', 'Infinity', '9'.repeat(40)]) {
      await p.input.fill(typed);
      await p.save.click();
      await expect.poll(() => p.message.textContent(), { message: typed }).toBe('Update your weight correctly');
      await expect.poll(() => p.root.isVisible()).toBe(true);
      await expect.poll(() => p.input.inputValue()).toBe(typed);
    }
    // Read after thirteen refused attempts: none of them may have reached the server.
    expect(await count(server, UPDATE)).toBe(0);
    // The base for the reload check further down. It is taken before the accepted weight is sent,
    // so that the reload shows up as exactly one more chart request.
    const charts = await count(server, CHART);

    await p.input.fill(' 80 ');
    await p.save.click();
    await p.root.waitFor({ state: 'detached' });
    // The spaces pass the check and are posted as typed. The chart still plots the number 80,
    // because it is drawn from the server's reply and not from the typed text.
    await expect.poll(() => bodies(server, UPDATE)).toEqual([' 80 ']);
    await expect.poll(() => sectionChart(page).then((c) => c.weights)).toEqual([81, 80, 79, 78, 78, 80]);
    // A plain check is enough here: the new point was seen on the chart just above, so the reload
    // has already been requested and answered.
    expect(await count(server, CHART)).toBe(charts + 1);
    // The profile was loaded when the section was created.
    await expect.poll(() => weight(page).current.textContent()).toBe('78 kg');

    // The two ends of the accepted range. Each round waits for its prompt to close before the next
    // tap on the plus button.
    for (const typed of ['40', '120']) {
      await weight(page).plus.click();
      await p.input.fill(typed);
      await p.save.click();
      await p.root.waitFor({ state: 'detached' });
    }
    await expect.poll(() => bodies(server, UPDATE)).toEqual([' 80 ', '40', '120']);
    await expect.poll(() => sectionChart(page).then((c) => c.weights.slice(-2))).toEqual([40, 120]);

    // Cancel posts nothing.
    await weight(page).plus.click();
    await p.input.fill('90');
    await p.cancel.click();
    await p.root.waitFor({ state: 'detached' });
    // Three is the number of weights accepted so far: ' 80 ', '40' and '120'. A post from the
    // cancelled prompt would make it four.
    expect(await count(server, UPDATE)).toBe(3);
  });

  it('reloads the chart once on every entry, without duplicated points', async () => {
    const { page } = await openSection(server, 'weight');
    await expect.poll(() => sectionChart(page).then((c) => c.labels.length)).toBe(5);
    // The first load must be over before this number is taken, or a request still on its way would
    // be counted as the reload on re-entry.
    const before = await settled(server, CHART);
    await showSection(page, 'profile');
    await showSection(page, 'weight');
    expect(await settled(server, CHART)).toBe(before + 1);
    // Still five labels after the second load: a reply replaces the points. If it were appended to
    // them, there would be ten.
    expect((await sectionChart(page)).labels).toHaveLength(5);
  });

  it.each([
    ['an empty list', '[]'],
    ['a record', '{"date_created":"x","weight":"70"}'],
    ['null', 'null'],
  ])('a chart reply of %s draws an empty chart with its legend', async (_label, body) => {
    const app = await openSection(server, 'weight');
    await expect.poll(() => sectionChart(app.page).then((c) => c.labels.length)).toBe(5);
    // Set only after the seeded chart is drawn, so the fault meets the request made on re-entry.
    // The five old points must then disappear, which shows that an unusable reply clears the chart
    // and does not leave the former one standing.
    await server.fault(CHART, { status: 200, body });
    await showSection(app.page, 'profile');
    await showSection(app.page, 'weight');
    await expect.poll(() => sectionChart(app.page)).toEqual({ labels: [], weights: [] });
    // An empty chart alone would not tell whether a handler threw on the way, so uncaught page
    // errors are checked separately.
    expect(await uncaught(app.page)).toEqual([]);
  });

  it('a failed weight post leaves the chart as it was', async () => {
    const { page } = await openSection(server, 'weight');
    await expect.poll(() => sectionChart(page).then((c) => c.labels.length)).toBe(5);
    const charts = await settled(server, CHART);
    // The fault is set before the prompt is opened, so it is waiting when Save posts.
    await server.fault(UPDATE, { status: 500 });
    await weight(page).plus.click();
    await prompt(page).input.fill('70');
    await prompt(page).save.click();
    await prompt(page).root.waitFor({ state: 'detached' });
    // The failed post must have reached the server before the next check. Otherwise an unchanged
    // chart count could just mean that nothing had been sent yet.
    await waitFor(async () => (await count(server, UPDATE)) === 1);
    // The reload hangs on a successful post. The prompt closes either way, so its closing says
    // nothing about success.
    expect(await settled(server, CHART)).toBe(charts);
    expect((await sectionChart(page)).labels).toHaveLength(5);
  });
});

// ---------------------------------------------------------------- attendance calendar

/** Saturday 19 December 2026, 10:00 local time. */
const LOADED = { y: 2026, m: 12, d: 19, h: 10 };
/**
 * Joins a day and a time into one text without a zone, the form in which the attendance rows are
 * seeded.
 */
const at = (day: string, time: string) => `${day} ${time}`;
/**
 * The rows cover different cases: two visits on 3 December, a visit on the loaded day without a
 * real checkout, and a visit shortly after midnight on the last day of November. October has a
 * single visit on the 5th, which lets a test tell its grid from the one for November.
 */
const VISITS = [
  { attendance_date: at('2026-12-03', '07:05:09'), checkout_date: at('2026-12-03', '20:20:00') },
  { attendance_date: at('2026-12-03', '21:00:00'), checkout_date: at('2026-12-03', '23:59:59') },
  { attendance_date: at('2026-12-19', '06:30:00'), checkout_date: '0000-00-00 00:00:00' },
  { attendance_date: at('2026-12-10', '12:00:00'), checkout_date: at('2026-12-10', '13:00:00') },
  { attendance_date: at('2026-11-30', '00:10:00'), checkout_date: at('2026-11-30', '01:00:00') },
  { attendance_date: at('2026-10-05', '18:00:00'), checkout_date: at('2026-10-05', '19:00:00') },
];

const cal = (page: Page) => {
  const c = page.locator('page-customer-attendence');
  return {
    year: c.locator('.mc-year'),
    day: c.locator('.mc-day'),
    month: c.locator('.mc-month'),
    prev: c.locator('.mc-prev'),
    next: c.locator('.mc-next'),
    weekdays: c.locator('.mc-weekday'),
    cells: c.locator('.mc-cell'),
    days: c.locator('.mc-cell.mc-this'),
    // Counts only cells of the shown month, so day d is at index d - 1. Over all cells this would
    // be off by the leading days: December 2026 starts with 29 and 30 November, and index 2 there
    // is the 1st, not the 3rd.
    dayCell: (d: number) => c.locator('.mc-cell.mc-this').nth(d - 1),
    noData: c.locator('.no-data'),
    visits: c.locator('.visit'),
    starts: c.locator('.visit .start-time'),
    ends: c.locator('.visit .end-time'),
  };
};

/** The calendar's cells as text, with the marks: "19*" today, "3+" visited, "(29)" another month. */
async function grid(page: Page): Promise<string[]> {
  // Takes a snapshot without waiting, and gives an empty list when no cell is drawn yet. Callers
  // wait for the month name first or poll the result.
  return cal(page).cells.evaluateAll((cells) =>
    cells.map((c) => {
      const t = c.textContent!.trim();
      // The test for another month comes first, so marks on leading and trailing cells do not show
      // in the result. After that the today mark wins over the visited mark: 19 December has a
      // visit but reads "19*", not "19+".
      if (c.classList.contains('mc-other')) return `(${t})`;
      return t + (c.classList.contains('currentDate') ? '*' : c.classList.contains('active') ? '+' : '');
    }),
  );
}

/**
 * Opens the app as a signed-in member with a fixed clock and goes to the calendar. The default
 * rows are VISITS, and without a zone the page runs in the zone of the machine.
 */
async function openCalendar(opts: { timezoneId?: string; rows?: unknown[] } = {}) {
  // The rows go in before the app opens, because showing the section sends the first month request
  // at once.
  await server.control('attendance', { mobile: DEMO.member, rows: opts.rows ?? VISITS });
  // The month counts from 1 here, hence the m - 1 for Date, which counts from 0. The zoned text is
  // put together without padding, which works only while month, day and hour have two digits; a
  // month of 3 would give an invalid date text.
  const { y, m, d, h } = LOADED;
  // 10:00 on the page's clock: in the runner's zone, or at UTC+05:30.
  const time = opts.timezoneId === 'Asia/Kolkata' ? `${y}-${m}-${d}T${h}:00:00+05:30` : new Date(y, m - 1, d, h);
  const app = await openApp(server, {
    stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma' },
    clock: { time },
    timezoneId: opts.timezoneId,
  });
  await app.page.locator('ion-tab-button[tab=profile]').waitFor();
  await selectTab(app.page, 'profile');
  await showSection(app.page, 'attendence');
  return app;
}

describe('Attendence section', () => {
  // Follows one step back and one forward through the calendar, comparing the cell marks, the
  // header and the posted instants. The zone is fixed at UTC+05:30, since the expected UTC texts
  // depend on it.
  it('shows the month Sunday first with visits and today marked, and the month body as a UTC instant', async () => {
    const { page } = await openCalendar({ timezoneId: 'Asia/Kolkata' });
    const c = cal(page);
    await expect.poll(() => c.month.textContent()).toBe('Dec 2026');
    await expect.poll(() => c.year.textContent()).toBe('2026');
    await expect.poll(() => c.day.textContent()).toBe('Sat, December 19');
    await expect.poll(() => c.weekdays.allTextContents()).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thr', 'Fri', 'Sat']);
    // The loaded month is the latest one that can be shown, so the forward arrow is absent and not
    // just disabled.
    await expect.poll(() => c.next.count()).toBe(0);
    const cells = await grid(page);
    // 1 December 2026 is a Tuesday: two leading cells, 31 days and nine trailing cells make six
    // rows of seven.
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 3)).toEqual(['(29)', '(30)', '1']);
    expect(cells.slice(-9)).toEqual(['(1)', '(2)', '(3)', '(4)', '(5)', '(6)', '(7)', '(8)', '(9)']);
    expect(cells.filter((x) => x.endsWith('+'))).toEqual(['3+', '10+']);
    // Today's cell shows the today mark though it has a visit.
    expect(cells.filter((x) => x.endsWith('*'))).toEqual(['19*']);
    const dec = await c.days.evaluateAll((cells) => cells.map((e) => e.className));
    expect(dec[0]).toContain('notactive');
    // Index 19 is 20 December, the day after today. A day still to come is not marked as past,
    // although it has no visit either.
    expect(dec[19]).not.toContain('notactive');

    const [first] = await bodies(server, MONTH);
    expect(typeof first).toBe('string');
    // 10:00 at UTC+05:30 is 04:30 UTC. The pattern leaves the last digit of the minutes open,
    // because the page clock goes on running from the set time.
    expect(first).toMatch(/^2026-12-19T04:3\d:\d\d\.\d{3}Z$/);
    await shot(page, 'attendance');

    await c.prev.click();
    // The header box follows at once; the month bar with the reply.
    await expect.poll(() => c.day.textContent()).toBe('Mon, November 30');
    await expect.poll(() => c.month.textContent()).toBe('Nov 2026');
    // For another month the body is midnight at the start of its last day in local time. 30
    // November 00:00 at UTC+05:30 is 18:30 UTC on the 29th, so the UTC date is one day behind the
    // day in the header.
    expect((await bodies(server, MONTH))[1]).toBe('2026-11-29T18:30:00.000Z');
    const nov = await grid(page);
    // 1 November 2026 is a Sunday, so the grid starts without any leading cell.
    expect(nov.slice(0, 1)).toEqual(['1']);
    expect(nov.filter((x) => x.endsWith('+'))).toEqual(['30+']);
    expect(nov.filter((x) => x.endsWith('*'))).toEqual([]);
    // In an earlier month every unvisited day is past.
    await expect.poll(() => c.days.evaluateAll((cells) => cells.filter((e) => e.classList.contains('notactive')).length)).toBe(29);
    await c.next.waitFor();

    await c.next.click();
    await expect.poll(() => c.day.textContent()).toBe('Thu, December 31');
    await expect.poll(() => c.month.textContent()).toBe('Dec 2026');
    // The loaded month is asked for by its last day as well when it is reached again: 31 December
    // 00:00 local time, not the 19th that the first request carried.
    expect((await bodies(server, MONTH))[2]).toBe('2026-12-30T18:30:00.000Z');
    await c.next.waitFor({ state: 'detached' });
  });

  it('goes back across the year without limit and forward month by month up to the loaded month', async () => {
    const { page } = await openCalendar();
    const c = cal(page);
    await expect.poll(() => c.month.textContent()).toBe('Dec 2026');
    // The clicks do not wait for replies. Each one counts from the month chosen by the click
    // before it, so eleven clicks lead from December 2026 to January 2026 even if no reply has
    // come in between.
    for (let i = 0; i < 11; i++) await c.prev.click();
    await expect.poll(() => c.month.textContent()).toBe('Jan 2026');
    await c.prev.click();
    await expect.poll(() => c.month.textContent()).toBe('Dec 2025');
    await expect.poll(() => c.day.textContent()).toBe('Wed, December 31');
    // The same month a year earlier: no today mark, every day past, the forward arrow shown.
    await expect.poll(async () => (await grid(page)).some((x) => x.endsWith('*'))).toBe(false);
    await expect.poll(() => c.days.evaluateAll((cells) => cells.every((e) => e.classList.contains('notactive')))).toBe(true);
    await c.next.click();
    await expect.poll(() => c.month.textContent()).toBe('Jan 2026');
    await c.next.click();
    await expect.poll(() => c.month.textContent()).toBe('Feb 2026');
    // A 28-day February from a Sunday: four rows of its own and the trailing 1 to 7.
    await expect
      .poll(() => grid(page))
      .toEqual([...Array.from({ length: 28 }, (_, i) => String(i + 1)), '(1)', '(2)', '(3)', '(4)', '(5)', '(6)', '(7)']);
    for (let i = 0; i < 10; i++) await c.next.click();
    await expect.poll(() => c.month.textContent()).toBe('Dec 2026');
    await c.next.waitFor({ state: 'detached' });
    // One request for the first load, twelve steps back and twelve forward. A month already
    // visited is asked for again and not taken from memory.
    expect(await count(server, MONTH)).toBe(25);
  });

  it("shows a tapped day's visits with their times, or Data Not Found", async () => {
    const { page } = await openCalendar();
    const c = cal(page);
    await expect.poll(() => c.month.textContent()).toBe('Dec 2026');
    // Before any day is tapped, neither visits nor the "no data" text may show. The text belongs
    // to an empty answer, not to the start.
    await expect.poll(() => c.noData.count()).toBe(0);

    await c.dayCell(3).click();
    await expect.poll(() => c.starts.allTextContents()).toEqual(['7:05:09 AM', '9:00:00 PM']);
    await expect.poll(() => c.ends.allTextContents()).toEqual(['8:20:00 PM', '11:59:59 PM']);
    await expect
      .poll(() => page.locator('page-customer-attendence .visit .label').allTextContents())
      .toEqual(['Start Time', 'End Time', 'Start Time', 'End Time']);

    // 4 December has no visit. The two visits of the 3rd must make way for the text.
    await c.dayCell(4).click();
    await c.noData.waitFor();
    await expect.poll(() => c.noData.textContent()).toBe('Data Not Found');
    await expect.poll(() => c.visits.count()).toBe(0);

    // Today, with the visit still open: no end time.
    await c.dayCell(19).click();
    await c.noData.waitFor({ state: 'detached' });
    await expect.poll(() => c.starts.allTextContents()).toEqual(['6:30:00 AM']);
    // The zero checkout date gives an empty end time, while the row and its start time stay
    // visible.
    await expect.poll(() => c.ends.allTextContents()).toEqual(['']);
    expect(await bodies(server, DAY)).toEqual(['2026-12-03', '2026-12-04', '2026-12-19']);

    // The rows stay when the month changes; leading and trailing cells do nothing.
    await c.prev.click();
    await expect.poll(() => c.month.textContent()).toBe('Nov 2026');
    await expect.poll(() => c.starts.allTextContents()).toEqual(['6:30:00 AM']);
    // November fills the first 30 cells, so the last cell belongs to December. The tap on it must
    // not ask for a day, which is why the bodies below hold just the one for the 30th.
    await c.cells.last().click();
    await c.dayCell(30).click();
    await expect.poll(() => c.starts.allTextContents()).toEqual(['12:10:00 AM']);
    expect((await bodies(server, DAY)).slice(3)).toEqual(['2026-11-30']);
  });

  // Unlike the weight chart, which is reloaded on each entry, the calendar keeps its month. The
  // test leaves it in two ways, by another section and by another tab, and expects no new request
  // from either.
  it('loads once: showing the section again asks nothing', async () => {
    const { page } = await openCalendar();
    await expect.poll(() => cal(page).month.textContent()).toBe('Dec 2026');
    expect(await settled(server, MONTH)).toBe(1);
    await showSection(page, 'weight');
    await showSection(page, 'attendence');
    await selectTab(page, 'home');
    await selectTab(page, 'profile');
    expect(await settled(server, MONTH)).toBe(1);
    expect(await count(server, DAY)).toBe(0);
  });

  it('drops a late month or day reply for a month or day the member has left', async () => {
    const { page } = await openCalendar();
    const c = cal(page);
    await expect.poll(() => c.month.textContent()).toBe('Dec 2026');
    // The delay holds back a month reply while the member has already gone on to October. The
    // first load is finished by then and is not touched by it.
    await server.delay(MONTH, 1500);
    await c.prev.click();
    await c.prev.click();
    await expect.poll(() => c.month.textContent()).toBe('Oct 2026');
    await waitFor(async () => (await settled(server, MONTH)) === 3);
    // Longer than the delay of 1500 ms, so a reply held back by it has had time to arrive before
    // the grid is read again. A November reply taken by mistake would show "30+" in place of "5+".
    await page.waitForTimeout(1700);
    await expect.poll(() => c.month.textContent()).toBe('Oct 2026');
    await expect.poll(async () => (await grid(page)).filter((x) => x.endsWith('+'))).toEqual(['5+']);

    await c.next.click();
    await c.next.click();
    await expect.poll(() => c.month.textContent()).toBe('Dec 2026');
    // The same for days: the 3rd has two visits and the 4th has none, so a late reply for the 3rd
    // would put two rows on the screen and take the text away.
    await server.delay(DAY, 1500);
    await c.dayCell(3).click();
    await c.dayCell(4).click();
    await c.noData.waitFor();
    await page.waitForTimeout(1700);
    await expect.poll(() => c.visits.count()).toBe(0);
    await expect.poll(() => c.noData.count()).toBe(1);
  });

  // These replies are valid JSON but not a list of numbers. Day 3 as the text "3" leaves its cell
  // unmarked, and the calendar is drawn all the same.
  it.each([
    ['day numbers as texts', '["3","10"]'],
    ['null', 'null'],
    ['a record', '{"3":true}'],
  ])('a month reply of %s marks no day', async (_label, body) => {
    // The fault has to be set before the calendar opens, since the first month request goes out
    // during opening.
    await server.fault(MONTH, { status: 200, body });
    const { page } = await openCalendar();
    await expect.poll(() => cal(page).month.textContent()).toBe('Dec 2026');
    await expect.poll(async () => (await grid(page)).filter((x) => x.endsWith('+'))).toEqual([]);
    expect(await uncaught(page)).toEqual([]);
  });

  it('a day reply of the wrong shape shows Data Not Found', async () => {
    const { page } = await openCalendar();
    await expect.poll(() => cal(page).month.textContent()).toBe('Dec 2026');
    // A single visit that is not wrapped in a list. It is treated as no visits at all, not as a
    // list of one.
    await server.fault(DAY, { status: 200, body: '{"attendance_date":"2026-12-03 07:05:09"}' });
    await cal(page).dayCell(3).click();
    await cal(page).noData.waitFor();
    await expect.poll(() => cal(page).visits.count()).toBe(0);
  });

  it('after a failed first month request shows the header box and the back arrow, and the back arrow asks again', async () => {
    // The test needs this fault to strike the first request only, as the request sent by the back
    // arrow is expected to succeed.
    await server.fault(MONTH, { status: 500 });
    const { page } = await openCalendar();
    const c = cal(page);
    await waitFor(async () => (await count(server, MONTH)) === 1);
    await page.waitForTimeout(300);
    await expect.poll(() => c.day.textContent()).toBe('Sat, December 19');
    // The month bar and the cells wait for a good reply, whereas the header box comes from the
    // local date. This is why the back arrow can step to November although no month has ever been
    // loaded.
    await expect.poll(() => c.month.textContent()).toBe('');
    await expect.poll(() => c.cells.count()).toBe(0);
    await expect.poll(() => c.next.count()).toBe(0);
    await c.prev.click();
    await expect.poll(() => c.month.textContent()).toBe('Nov 2026');
    await expect.poll(() => c.days.count()).toBe(30);
  });
});

// ---------------------------------------------------------------- BMI calculator

const bmi = (page: Page) => {
  // The fields are addressed by the native input inside each Ionic component, because that is the
  // element that can be filled and read. The highlighted row can be missing, namely at an exact
  // bound or without a result.
  const b = page.locator('page-bmi-calculator');
  return {
    male: b.locator('ion-radio.male'),
    female: b.locator('ion-radio.female'),
    age: b.locator('ion-input.f-age input'),
    height: b.locator('ion-input.f-height input'),
    weight: b.locator('ion-input.f-weight input'),
    results: b.locator('.results'),
    bmi: b.locator('.r-bmi .r-value'),
    iwc: b.locator('.r-iwc .r-value'),
    fat: b.locator('.r-fat .r-value'),
    clear: b.locator('ion-button.clear-button'),
    save: b.locator('ion-button.save-button'),
    highlighted: b.locator('.class-row.highlight'),
    rows: b.locator('.class-row .class-label'),
    history: b.locator('ion-button.history-button'),
    root: b,
  };
};

/**
 * Collects what the calculator shows, or gives null when there is neither a result nor a
 * highlighted row. A row left highlighted without its figures comes back as a record with blank
 * figures, so a check for null also catches that.
 */
async function figures(page: Page): Promise<{ bmi: string; iwc: string; fat: string; row: string } | null> {
  const b = bmi(page);
  // The count is asked first because reading the text of a missing element would wait for it until
  // the time limit. The parts are read one after another and could straddle a redraw, so callers
  // poll the whole result.
  const row = (await b.highlighted.count()) ? ((await b.highlighted.locator('.class-label').textContent()) ?? '') : '';
  if ((await b.results.count()) === 0) return row ? { bmi: '', iwc: '', fat: '', row } : null;
  return { bmi: (await b.bmi.textContent()) ?? '', iwc: (await b.iwc.textContent()) ?? '', fat: (await b.fat.textContent()) ?? '', row };
}

/** A calculator without a stored result. */
async function freshBmi() {
  // The form fills itself from the last stored result. With no rows it stays empty, and the tests
  // can set each field themselves.
  await server.control('bmi', { mobile: DEMO.member, rows: [] });
  const app = await openBmi(server);
  await waitFor(async () => (await count(server, 'home/get_user_bmi')) === 1);
  return app;
}

/**
 * Leaves the age as it is when none is given. Height and weight are filled one after the other, so
 * for a moment the new height stands with the old weight; callers poll until the final figures
 * appear.
 */
async function enter(page: Page, h: string, w: string, age?: string) {
  const b = bmi(page);
  if (age !== undefined) await b.age.fill(age);
  await b.height.fill(h);
  await b.weight.fill(w);
}

describe('BMI calculator', () => {
  // At 170 cm and 70 kg the BMI is 70 / 1.7² = 24.22. 170 × 0.3937 is 66.93 inches, rounded to 67,
  // seven above sixty, and 56.20 + 7 × 1.41 gives 66.07 kg. The rounding goes both ways: 153 cm is
  // 60.24 inches and counts as none above. Below five feet the figure stays at 56.20.
  it('computes BMI, ideal weight and body fat, with the classification row, at and around every bound', async () => {
    const { page } = await freshBmi();
    const b = bmi(page);
    await expect
      .poll(() => b.rows.allTextContents())
      .toEqual(['Very severely Underweight', 'Severely Underweight', 'Underweight', 'Normal', 'Overweight', 'Obesity']);
    await b.male.click();
    // [height, weight, age] -> shown figures and highlighted row ('' none). At 100 cm the BMI is the weight.
    const cases: [string, string, string, { bmi: string; iwc: string; fat: string; row: string }][] = [
      ['170', '70', '30', { bmi: '24.22', iwc: '66.07kg', fat: '19.13%', row: 'Normal' }],
      ['200', '74', '30', { bmi: '18.50', iwc: '82.99kg', fat: '11.18%', row: '' }],
      ['100', '15.99', '30', { bmi: '15.99', iwc: '56.20kg', fat: '7.69%', row: 'Very severely Underweight' }],
      ['100', '16', '30', { bmi: '16.00', iwc: '56.20kg', fat: '7.70%', row: '' }],
      ['100', '16.01', '30', { bmi: '16.01', iwc: '56.20kg', fat: '7.71%', row: 'Severely Underweight' }],
      ['100', '17', '30', { bmi: '17.00', iwc: '56.20kg', fat: '9.09%', row: '' }],
      ['100', '17.01', '30', { bmi: '17.01', iwc: '56.20kg', fat: '9.10%', row: 'Underweight' }],
      ['100', '18.49', '30', { bmi: '18.49', iwc: '56.20kg', fat: '11.16%', row: 'Underweight' }],
      ['100', '18.51', '30', { bmi: '18.51', iwc: '56.20kg', fat: '11.19%', row: 'Normal' }],
      ['100', '24.996', '30', { bmi: '25.00', iwc: '56.20kg', fat: '20.20%', row: 'Normal' }],
      ['100', '25', '30', { bmi: '25.00', iwc: '56.20kg', fat: '20.21%', row: '' }],
      ['100', '25.01', '30', { bmi: '25.01', iwc: '56.20kg', fat: '20.22%', row: 'Overweight' }],
      ['100', '30', '30', { bmi: '30.00', iwc: '56.20kg', fat: '27.16%', row: '' }],
      ['100', '30.01', '30', { bmi: '30.01', iwc: '56.20kg', fat: '27.17%', row: 'Obesity' }],
      // Inches above five feet, with 0.3937 per centimetre.
      ['152.4', '50', '30', { bmi: '21.53', iwc: '56.20kg', fat: '15.38%', row: 'Normal' }],
      ['153', '50', '30', { bmi: '21.36', iwc: '56.20kg', fat: '15.15%', row: 'Normal' }],
      ['160', '60', '30', { bmi: '23.44', iwc: '60.43kg', fat: '18.04%', row: 'Normal' }],
      ['182.5', '80', '30', { bmi: '24.02', iwc: '73.12kg', fat: '18.85%', row: 'Normal' }],
      ['183', '80', '30', { bmi: '23.89', iwc: '73.12kg', fat: '18.66%', row: 'Normal' }],
      ['190', '80', '30', { bmi: '22.16', iwc: '77.35kg', fat: '16.26%', row: 'Normal' }],
    ];
    // The bounds belong to no row: a BMI of exactly 16, 17, 18.5, 25 or 30 highlights nothing. The
    // unrounded value decides, so 24.996 is shown as 25.00 but still counts as Normal. The fields
    // are overwritten case by case, so each case also checks the change from the one before.
    for (const [h, w, age, want] of cases) {
      await enter(page, h, w, age);
      await expect.poll(() => figures(page), { message: `${h} cm ${w} kg` }).toEqual(want);
    }
    await enter(page, '170', '70', '30');
    // The gender changes only the ideal weight and the body fat. With the same seven inches, 53.10
    // + 7 × 1.36 gives 62.62 kg, and the BMI with its row stays the same.
    await b.female.click();
    await expect.poll(() => figures(page)).toEqual({ bmi: '24.22', iwc: '62.62kg', fat: '29.47%', row: 'Normal' });
    await shot(page, 'bmi');
  });

  it('before a gender shows only the BMI and its row; choosing one fills in the rest', async () => {
    const { page } = await freshBmi();
    await enter(page, '170', '70', '30');
    // The two figures that need a gender show only their units. Age, height and weight are already
    // in, so the tap on a gender is enough to fill them.
    await expect.poll(() => figures(page)).toEqual({ bmi: '24.22', iwc: 'kg', fat: '%', row: 'Normal' });
    await bmi(page).male.click();
    await expect.poll(() => figures(page)).toEqual({ bmi: '24.22', iwc: '66.07kg', fat: '19.13%', row: 'Normal' });
  });

  it('shows no result while height or weight is empty, 0 or not a number, and never NaN or Infinity', async () => {
    const { page } = await freshBmi();
    const b = bmi(page);
    await b.male.click();
    // Squaring would hide a minus sign: -170 cm would give 24.22 like 170 cm, so the sign has to
    // be caught on its own. The last two pairs try extreme sizes; 1e309 is above the largest
    // double, about 1.8e308.
    for (const [h, w] of [
      ['', '70'],
      ['170', ''],
      ['0', '70'],
      ['170', '0'],
      ['-170', '70'],
      ['170', '-70'],
      ['1e200', '70'],
      ['170', '1e309'],
    ]) {
      await enter(page, h, w, '30');
      await expect.poll(() => figures(page), { message: `${h} / ${w}` }).toBeNull();
      // Without a result there is no Save button, so an unusable pair of values cannot be posted.
      await expect.poll(() => b.save.count()).toBe(0);
    }
    // Letters, commas and blanks do not go into a number field.
    await b.height.fill('');
    // Types key by key, so each character goes through the field's own filter. Setting the value
    // in one go would pass that by.
    await b.height.pressSequentially('1a7,0 ');
    await b.weight.fill('70');
    const text = await b.root.textContent();
    expect(text).not.toMatch(/NaN|Infinity/);
    expect(await uncaught(page)).toEqual([]);
  });

  it('Save posts the shown values in order, each tap one record, with a toast for each', async () => {
    const { page } = await freshBmi();
    const b = bmi(page);
    // No age is given, and no gender has been chosen, to see which keys the record then has.
    await enter(page, '170', '70');
    await expect.poll(() => figures(page).then((f) => f?.bmi)).toBe('24.22');
    await b.save.click();
    await page.locator('ion-toast', { hasText: 'Your BMI Stored Successfully!' }).first().waitFor();
    // Neither a gender nor an age was ever entered: both left out; the figures that cannot be computed go as null.
    const [first] = await server.log('home/user_bmi');
    // The order of the keys is compared on its own, as toEqual ignores it.
    expect(Object.keys(JSON.parse(first.body))).toEqual(['height', 'weight', 'bmi', 'iwc', 'fat_percent']);
    // Height and weight are posted as the typed texts, the BMI as an unrounded number: 24.2214…
    // and not the 24.22 on the screen.
    expect(JSON.parse(first.body)).toEqual({ height: '170', weight: '70', bmi: 70 / 2.89, iwc: null, fat_percent: null });

    await b.male.click();
    await b.age.fill('30');
    await b.save.click();
    // Two taps in a row without any change. The second is not held back as a repeat, so it makes a
    // third record equal to the second.
    await b.save.click();
    await waitFor(async () => (await count(server, 'home/user_bmi')) === 3);
    const [, second, third] = await bodies(server, 'home/user_bmi');
    expect(Object.keys(second as object)).toEqual(['gender', 'age', 'height', 'weight', 'bmi', 'iwc', 'fat_percent']);
    expect(second).toMatchObject({ gender: 'Male', age: '30', height: '170', weight: '70' });
    // Compared with a tolerance because the sums are done in floating point. The posted figures
    // carry no unit, unlike the ones on the screen.
    expect((second as { iwc: number }).iwc).toBeCloseTo(66.07, 9);
    expect((second as { fat_percent: number }).fat_percent).toBeCloseTo(19.1278, 3);
    expect(third).toEqual(second);
    expect(await server.control('bmi', { mobile: DEMO.member })).toHaveLength(3);
  });

  // Of the two rows the later one fills the form. Its stored BMI of 22.5 differs on purpose from
  // the 24.22 that 170 cm and 70 kg would give, so the figures show whether the stored values were
  // kept.
  it('starts from the last stored result without recomputing it, and recomputes on the next change', async () => {
    await server.control('bmi', {
      mobile: DEMO.member,
      rows: [
        {
          id: '1',
          date_created: '2026-01-01 08:00:00',
          gender: 'Male',
          age: '40',
          height: '180',
          weight: '90',
          bmi: 28,
          ideal_weight: 70,
          fat: 25,
        },
        {
          id: '2',
          date_created: '2026-02-01 08:00:00',
          gender: 'Female',
          age: 30,
          height: 170,
          weight: '70',
          bmi: '22.5',
          ideal_weight: 60.5,
          fat: null,
        },
      ],
    });
    const { page } = await openBmi(server);
    const b = bmi(page);
    await expect.poll(() => figures(page)).toEqual({ bmi: '22.50', iwc: '60.50kg', fat: '%', row: 'Normal' });
    await expect.poll(() => b.age.inputValue()).toBe('30');
    await expect.poll(() => b.height.inputValue()).toBe('170');
    await expect.poll(() => b.weight.inputValue()).toBe('70');
    await expect.poll(() => b.female.getAttribute('aria-checked')).toBe('true');
    // The first edit drops the stored figures: 70 / 1.71² is 23.94. The ideal weight goes from the
    // stored 60.50 to 62.62, and the body fat, stored as null, is now worked out from the loaded
    // age of 30.
    await b.height.fill('171');
    await expect.poll(() => figures(page)).toEqual({ bmi: '23.94', iwc: '62.62kg', fat: '29.08%', row: 'Normal' });
  });

  describe('after a loaded record', () => {
    /** A stored result without an age, its figures not those of its height and weight. */
    async function loadedBmi() {
      // The stored BMI does not fit the height and weight, which makes a recomputation visible.
      // The missing age keeps the body fat blank even after one.
      await server.control('bmi', {
        mobile: DEMO.member,
        rows: [
          {
            id: '7',
            date_created: '2026-02-01 08:00:00',
            gender: 'Female',
            age: null,
            height: 170,
            weight: '70',
            bmi: 22.5,
            ideal_weight: 60.5,
            fat: null,
          },
        ],
      });
      const { page } = await openBmi(server);
      await expect.poll(() => figures(page)).toEqual({ bmi: '22.50', iwc: '60.50kg', fat: '%', row: 'Normal' });
      return page;
    }

    // The values keep their types, the height a number and the weight a text, as no edit has
    // turned them into typed text. The stored ideal_weight is posted as iwc and fat as
    // fat_percent. The age key is present with null, whereas a form that never had an age leaves
    // the key out.
    it('Save before any change posts the loaded values as they came, null included', async () => {
      const page = await loadedBmi();
      await bmi(page).save.click();
      await page.locator('ion-toast', { hasText: 'Your BMI Stored Successfully!' }).first().waitFor();
      expect(await bodies(server, 'home/user_bmi')).toEqual([
        { gender: 'Female', age: null, height: 170, weight: '70', bmi: 22.5, iwc: 60.5, fat_percent: null },
      ]);
    });

    it('a tap on the gender already chosen recomputes', async () => {
      const page = await loadedBmi();
      const b = bmi(page);
      await expect.poll(() => b.female.getAttribute('aria-checked')).toBe('true');
      // The choice itself does not change, so a handler that reacts only to a changed value would
      // miss this tap. The BMI moving from 22.50 to 24.22 proves that the tap was taken.
      await b.female.click();
      await expect.poll(() => figures(page)).toEqual({ bmi: '24.22', iwc: '62.62kg', fat: '%', row: 'Normal' });
      await expect.poll(() => b.female.getAttribute('aria-checked')).toBe('true');
    });
  });

  // A usable reply is a single record with an id. An id of 0 counts as none, and a list is not
  // searched for a record.
  it.each([
    ['null', 'null'],
    ['a record without id', '{"id":0,"bmi":22,"height":"170","weight":"70"}'],
    ['a list', '[{"id":"1","bmi":22}]'],
  ])('a last-result reply of %s leaves the form empty', async (_label, body) => {
    await server.fault('home/get_user_bmi', { status: 200, body });
    const { page } = await openBmi(server);
    await waitFor(async () => (await count(server, 'home/get_user_bmi')) === 1);
    // The log shows only that the request arrived. The pause gives the reply time to reach the
    // form before the test claims that nothing was filled in.
    await page.waitForTimeout(300);
    await expect.poll(() => figures(page)).toBeNull();
    await expect.poll(() => bmi(page).height.inputValue()).toBe('');
  });

  it('Clear empties the form and keeps the gender constants; a failed save shows no toast', async () => {
    const { page } = await openBmi(server);
    const b = bmi(page);
    // Waits for the stored result to be shown first. A reply arriving after Clear could otherwise
    // fill the form again.
    await expect.poll(() => figures(page).then((f) => f?.bmi)).toBe('25.18');
    await b.clear.click();
    await expect.poll(() => figures(page)).toBeNull();
    for (const f of [b.age, b.height, b.weight]) expect(await f.inputValue()).toBe('');
    // Both radio buttons are off after Clear although the male constants are still in use. The
    // buttons therefore do not tell which constants the next result is based on.
    await expect.poll(() => b.male.getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => b.female.getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => b.highlighted.count()).toBe(0);
    // The loaded record was Male: its constants stay.
    await enter(page, '170', '70', '30');
    await expect.poll(() => figures(page)).toEqual({ bmi: '24.22', iwc: '66.07kg', fat: '19.13%', row: 'Normal' });

    await server.fault('home/user_bmi', { status: 500 });
    await b.save.click();
    await waitFor(async () => (await count(server, 'home/user_bmi')) === 1);
    // The pause gives a toast time to appear, so that its absence means something.
    await page.waitForTimeout(500);
    await expect.poll(() => page.locator('ion-toast').count()).toBe(0);
    // A failed save must leave the entered values and their figures on the screen, ready for
    // another tap.
    await expect.poll(() => figures(page)).not.toBeNull();
  });
});

// ---------------------------------------------------------------- BMI records

const cards = (page: Page) =>
  page
    .locator('page-bmi-record .record')
    .evaluateAll((els) =>
      els.map((e) => [
        e.querySelector('.r-day')!.textContent,
        e.querySelector('.r-month')!.textContent,
        e.querySelector('.r-age')!.textContent,
        e.querySelector('.r-weight')!.textContent,
        e.querySelector('.b-bmi .b-value')!.textContent,
        e.querySelector('.b-iwc .b-value')!.textContent,
        e.querySelector('.b-fat .b-value')!.textContent,
      ]),
    );

/**
 * Goes through the history button, so the calculator must be open already. The heading is waited
 * for because it shows even when there are no records.
 */
async function openRecords(page: Page): Promise<void> {
  await bmi(page).history.click();
  await page.locator('page-bmi-record .heading').waitFor();
}

describe('BMI records', () => {
  // The seeded rows mix numbers, number texts, null and unusable values. One more result is saved
  // from the form before the list is opened.
  it('lists the stored results in reply order, a result saved just before included', async () => {
    await server.control('bmi', {
      mobile: DEMO.member,
      rows: [
        {
          id: '1',
          date_created: '2026-03-05 09:12:00',
          gender: 'Male',
          age: '30',
          height: '170',
          weight: '70',
          bmi: 24.221453287197235,
          ideal_weight: 66.07,
          fat: 19.12782,
        },
        {
          id: '2',
          date_created: '2025-12-25 18:00:00',
          gender: 'Female',
          age: 28,
          height: '160',
          weight: 55,
          bmi: '21.484375',
          ideal_weight: null,
          fat: null,
        },
        {
          id: '3',
          date_created: '0000-00-00 00:00:00',
          gender: '',
          age: '',
          height: '',
          weight: '<b>60</b>',
          bmi: 0.5,
          ideal_weight: 'x',
          fat: 10,
        },
      ],
    });
    const { page } = await openBmi(server);
    await enter(page, '180', '81', '33');
    await bmi(page).male.click();
    await bmi(page).save.click();
    // The save must have been logged before the list is requested, or the list could come back
    // without the new result.
    await waitFor(async () => (await count(server, 'home/user_bmi')) === 1);
    await openRecords(page);
    await expect.poll(() => cards(page).then((c) => c.length)).toBe(4);
    const shown = await cards(page);
    // The stand-in lists the newest first.
    expect(shown[0].slice(2)).toEqual(['Age - 33 / M', 'Weight - 81 KG', '25.00', '71.71kg', '20.69%']);
    // The seeded rows come back in reverse. A zero date leaves day and month blank, a value that
    // is no number leaves only its unit, and markup in a weight is shown as plain text. The number
    // text '21.484375' is rounded like a number.
    expect(shown.slice(1)).toEqual([
      ['', '', 'Age -  / F', 'Weight - <b>60</b> KG', '0.50', 'kg', '10.00%'],
      ['25', 'DEC', 'Age - 28 / F', 'Weight - 55 KG', '21.48', 'kg', '%'],
      ['05', 'MAR', 'Age - 30 / M', 'Weight - 70 KG', '24.22', '66.07kg', '19.13%'],
    ]);
    await shot(page, 'bmi-records');
    await pressBack(page);
    await page.locator('page-bmi-record').waitFor({ state: 'detached' });
  });

  it.each([
    ['no stored results', '[]'],
    ['a record', '{"id":"1"}'],
    ['null', 'null'],
  ])('with %s shows only the heading', async (_label, body) => {
    await server.fault('home/get_user_bmi_history', { status: 200, body });
    const { page } = await openBmi(server);
    await openRecords(page);
    await waitFor(async () => (await count(server, 'home/get_user_bmi_history')) === 1);
    await page.waitForTimeout(300);
    // Compares the whole visible text of the content area, so a stray card, an error text or an
    // "empty" message would fail the test as well.
    await expect.poll(() => page.locator('page-bmi-record ion-content').innerText()).toBe('BMI Records');
  });
});

// ---------------------------------------------------------------- gym bag

const bag = (page: Page) => {
  const b = page.locator('page-pack-my-bag');
  return {
    rows: b.locator('.bag-row'),
    // Texts and ticks are functions because they read the list at the moment of the call, without
    // waiting for rows. Straight after an add or a delete they have to be polled.
    texts: () => b.locator('.bag-text').allTextContents(),
    // The tick state is a property of the checkbox element and need not appear in its markup, so
    // it is read from the element itself.
    ticks: () => b.locator('ion-checkbox').evaluateAll((els) => els.map((e) => (e as unknown as { checked: boolean }).checked)),
    tick: (i: number) => b.locator('ion-checkbox').nth(i).click(),
    plus: b.locator('ion-button.add-item'),
    intro: b.locator('.intro'),
    picture: b.locator('.bag-picture'),
  };
};

/**
 * Adds one item through the prompt and returns once the prompt is gone. Several items can then be
 * added in a row without two prompts being matched at once.
 */
async function addItem(page: Page, text: string): Promise<void> {
  await bag(page).plus.click();
  const a = page.locator('ion-alert.bag-prompt');
  await a.waitFor();
  await expect.poll(() => a.locator('.alert-message').textContent()).toBe('Add new bag item');
  // A missing placeholder and an empty one are treated alike.
  expect((await a.locator('input').getAttribute('placeholder')) ?? '').toBe('');
  await a.locator('input').fill(text);
  await a.locator('button.alert-button', { hasText: 'Save' }).click();
  await a.waitFor({ state: 'detached' });
}

/** Slides the row to the left and taps its Delete button. */
async function deleteRow(page: Page, i: number): Promise<void> {
  const row = bag(page).rows.nth(i);
  // Waits for the row to stand still (the screen may still be sliding in).
  await row.locator('.bag-text').click({ trial: true });
  // The mouse works with viewport coordinates, and this box is a snapshot. If the row were still
  // moving, the drag would start beside it.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The drag runs 120 px, from 20 to 140 px inside the right edge. It is split into eight moves
  // because a swipe is recognised from a series of them, not from one jump.
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await row.locator('ion-item-option.delete').click();
}

/**
 * Waits until the old screen is gone before tapping the bag button. The check for the new screen
 * would otherwise be met by the old one.
 */
async function reopenBag(page: Page): Promise<void> {
  await pressBack(page);
  await page.locator('page-pack-my-bag').waitFor({ state: 'detached' });
  await page.locator('page-customer-profile .bag-button').click();
  await page.locator('page-pack-my-bag').waitFor();
}

describe('Gym bag', () => {
  it('starts with the default list, unticked; ticks last only while the screen is open', async () => {
    const { page } = await openBag(server);
    const b = bag(page);
    await expect.poll(() => b.texts()).toEqual(['Phone', 'Water Bottle', 'Shoes', 'Keys', 'Towel']);
    await expect.poll(() => b.intro.textContent()).toBe('This page will help you pack your gym bag');
    // A picture that failed to load also counts as complete, so the natural width is needed to
    // tell the two apart.
    expect(await b.picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    expect(await b.ticks()).toEqual([false, false, false, false, false]);
    await b.tick(1);
    await b.tick(3);
    // Removing another row leaves the ticks where they were.
    await deleteRow(page, 0);
    await expect.poll(() => b.texts()).toEqual(['Water Bottle', 'Shoes', 'Keys', 'Towel']);
    // The ticks belong to the rows and not to positions: Water Bottle and Keys were at 1 and 3 and
    // are at 0 and 2 once Phone is gone.
    expect(await b.ticks()).toEqual([true, false, true, false]);
    await reopenBag(page);
    await expect.poll(() => b.texts()).toEqual(['Water Bottle', 'Shoes', 'Keys', 'Towel']);
    // The list survives reopening while the ticks do not, so only the texts are stored.
    expect(await b.ticks()).toEqual([false, false, false, false]);
  });

  it('adds what was typed unchanged, blank, repeated or HTML-looking, and shows it as text', async () => {
    const { page } = await openBag(server);
    const b = bag(page);
    await expect.poll(() => b.texts()).toHaveLength(5);
    // Thirty repeats of fifteen characters, less the trailing space: 449 characters, enough to
    // show whether a long item wraps.
    const long = 'Protein shaker '.repeat(30).trim();
    for (const t of ['', '  Gloves  ', 'Towel', '<img src=x onerror="window.__bad=1"><b>bold</b>', long]) await addItem(page, t);
    const want = [
      'Phone',
      'Water Bottle',
      'Shoes',
      'Keys',
      'Towel',
      '',
      '  Gloves  ',
      'Towel',
      '<img src=x onerror="window.__bad=1"><b>bold</b>',
      long,
    ];
    await expect.poll(() => b.texts()).toEqual(want);
    await expect.poll(() => stored(page, 'bag_items')).toEqual(want);
    await expect.poll(() => page.locator('page-pack-my-bag .bag-text img, page-pack-my-bag .bag-text b').count()).toBe(0);
    // The image text would set this flag if it were parsed as HTML and its error handler ran.
    expect(await page.evaluate(() => (window as any).__bad)).toBeUndefined();
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    // The long item has to wrap inside the row. If it widened the page, the scroll width would go
    // beyond 390.
    expect(width).toBeLessThanOrEqual(390);
    await shot(page, 'bag');
  });

  // A stored value that is not a list is neither shown nor split into items. The screen then works
  // on a list of its own, held in memory and starting empty, not on the default items.
  it.each([
    ['a text', 'Phone, Keys'],
    ['a record', { items: ['Phone', 'Keys'] }],
  ])('writes nothing over a stored list it cannot read (%s), on an add or a delete', async (_kind, value) => {
    const { page } = await openBag(server, {
      stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma', bag_items: value },
    });
    const b = bag(page);
    await page.locator('page-pack-my-bag .intro').waitFor();
    await addItem(page, 'Gloves');
    await expect.poll(() => b.texts()).toEqual(['Gloves']);
    await deleteRow(page, 0);
    await expect.poll(() => b.rows.count()).toBe(0);
    // Leaves time for a late write before the stored value is compared, as the check is that
    // nothing was written.
    await page.waitForTimeout(300);
    expect(await stored(page, 'bag_items')).toEqual(value);
  });

  it('removes one row and stores the rest in order; an emptied list stays empty after a restart', async () => {
    const { page } = await openApp(server, {
      stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma', bag_items: ['Shoes', 'Keys', 'Towel'] },
    });
    await page.locator('ion-tab-button[tab=profile]').click();
    await page.locator('page-customer-profile .bag-button').click();
    const b = bag(page);
    await expect.poll(() => b.texts()).toEqual(['Shoes', 'Keys', 'Towel']);
    await deleteRow(page, 1);
    await expect.poll(() => stored(page, 'bag_items')).toEqual(['Shoes', 'Towel']);
    await expect.poll(() => b.texts()).toEqual(['Shoes', 'Towel']);
    // The higher index goes first. Row 0 keeps its place whether or not the removal of row 1 has
    // finished, so no wait is needed between the two.
    await deleteRow(page, 1);
    await deleteRow(page, 0);
    // The stored list must be empty before the reload, or the restart could still read the item
    // removed last.
    await expect.poll(() => stored(page, 'bag_items')).toEqual([]);
    await page.reload();
    await page.locator('ion-tab-button[tab=profile]').click();
    await page.locator('page-customer-profile .bag-button').click();
    await page.locator('page-pack-my-bag .intro').waitFor();
    await page.waitForTimeout(300);
    // An empty stored list differs from no stored list: only the latter brings the default items.
    // The pause before this gives them time to appear if the two were mixed up.
    await expect.poll(() => b.rows.count()).toBe(0);
    await expect.poll(() => stored(page, 'bag_items')).toEqual([]);
  });
});
