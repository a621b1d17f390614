/*
 * Drives the Home dashboard in a real browser page against a scripted server and checks what it
 * requests, draws and opens. A test first prepares the server (faults, delays, member data) or the
 * platform state, then opens the app, waits for Home to be ready, acts on it, and compares the
 * page, the server's log and the recorded platform calls. The server object is shared by the whole
 * module, and request counts are totals from its log, so a count includes what Home sent while it
 * opened. Faults meant for a later request are set only after the earlier requests have arrived.
 * Where nothing should happen, a test waits a fixed time before it looks, since there is no event
 * to wait for.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { slide } from './support-workouts';
import { App, DEMO, activeScreen, platformCalls, pressBack, stored, uncaught, useStandIn, waitFor } from './support';
import {
  HOME_PATHS,
  chartData,
  count,
  emitPush,
  figures,
  home,
  homeReady,
  homeRequests,
  openHome,
  requested,
  scriptScan,
  setHealth,
} from './support-home';

const server = useStandIn();

const shown = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).veloraNav.shown());
/**
 * The comparison's false is turned into null, so waitFor gets null until the named screen is the
 * active one.
 */
const onScreen = (page: Page, name: string) => waitFor(async () => (await activeScreen(page)) === name || null);

/** Leaves the Home tab for the Workouts tab and comes back: one more entry. */
async function reenter(page: Page): Promise<void> {
  // The click event is dispatched on the tab button directly, which skips Playwright's visibility
  // and overlap checks. An overlay lying over the tab bar, such as the waiting overlay kept up by
  // a failed profile, therefore does not block the switch.
  await page.locator('ion-tab-button[tab="workouts"]').dispatchEvent('click');
  // Home must really have been left before the second click. Without this wait the two clicks
  // could run together and the return might not count as a new entry, which would upset the
  // request totals.
  await onScreen(page, 'WorkoutListPage');
  await page.locator('ion-tab-button[tab="home"]').dispatchEvent('click');
  await onScreen(page, 'HomePage');
}

/**
 * Waits until the alert is visible before reading its title, so it can be called straight after
 * the action that raises it. A missing text becomes an empty string, which then fails the caller's
 * comparison with a readable message.
 */
async function alertHeader(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  return (await alert.locator('.alert-title').textContent()) ?? '';
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  // Waiting for the element to leave the page keeps a following alertHeader from reading this
  // alert's title again, and keeps its backdrop from catching the next click.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/**
 * Joins two sources: the errors gathered on the app object and those kept inside the page. The
 * second is read from the live page, so this has to run before the context is closed.
 */
async function noFailures(app: App): Promise<void> {
  expect(app.errors).toEqual([]);
  expect(await uncaught(app.page)).toEqual([]);
}

/** The bare screen's parameter line ("workout_id: 1"). */
/** A navigation parameter the screen on top of the stack holding `screen` was opened with, as text. */
async function param(page: Page, screen: string, key: string): Promise<string> {
  // The callback runs in the browser and cannot see this function's variables, so the screen and
  // key are handed over as an argument.
  return page.evaluate(
    async ({ screen, key }) => {
      // The screen element only serves to find its navigation container, its parent. The
      // parameters come from whichever view that container reports as active, so the screen should
      // be on top when this is called.
      const el = document.querySelector(screen);
      const nav = el?.parentElement as any;
      const view = await nav?.getActive();
      const value = view?.params?.[key];
      // An empty string can mean three things: no such screen, no such parameter, or a parameter
      // that is itself empty. Other values keep a readable form: a string as it is, an object as
      // JSON, the number 101 as "101".
      if (value === undefined || value === null) return '';
      return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
    },
    { screen, key },
  );
}

describe('Home: what it loads and when', () => {
  it('loads the profile and the status when created, the water data once, and the rest on every entry', async () => {
    const app = await openHome(server);
    await homeReady(app.page);
    await requested(server, 'home/get_offers');
    await requested(server, 'home/water_notification_data');
    // The snapshot is taken only after the offers and water requests have arrived. These waits
    // make the exact totals below meaningful, as an earlier snapshot could lack them.
    const first = await homeRequests(server);
    // Sent together at creation and after the first display: the order they reach the server in is not fixed.
    expect([...first.slice(0, 3)].sort()).toEqual(['home/customer_profile', 'home/membership_status', 'home/water_notification_data']);
    // One profile request belongs to the creation of the screen and one to its first entry. The
    // second is not among the first three requests, which hold one of each creation-time path.
    expect(first.filter((p) => p === 'home/customer_profile')).toHaveLength(2);
    for (const p of [
      'home/membership_status',
      'home/water_notification_data',
      'home/customer_chart',
      'home/dashboard',
      'home/get_offers',
    ]) {
      // The path is passed as the assertion's message, so a failure inside the loop names the
      // endpoint that was sent too often or not at all.
      expect(
        first.filter((x) => x === p),
        p,
      ).toHaveLength(1);
    }
    await expect.poll(() => stored(app.page, 'organization_id')).toBe('1');
    // Every request of the dashboard carries the body 0.
    for (const r of await server.log()) if ((HOME_PATHS as readonly string[]).includes(r.path)) expect(r.body).toBe('0');
    expect((await platformCalls(app.page, 'health')).filter((c) => c.method === 'promptInstall')).toHaveLength(1);

    // Each entry also scrolls back to the top.
    const content = home(app.page).locator('ion-content');
    // The offers lie low on the page. Without a drawn slide the content might be too short to
    // scroll, and the check for a position above 0 would fail.
    await home(app.page).locator('.offer-slide').first().waitFor();
    await content.evaluate((c: any) => c.scrollToBottom(0));
    // Proves that the content really moved, so that the 0 awaited after the re-entry can only come
    // from a scroll back.
    expect(await content.evaluate(async (c: any) => (await c.getScrollElement()).scrollTop)).toBeGreaterThan(0);
    await reenter(app.page);
    await waitFor(async () => (await content.evaluate(async (c: any) => (await c.getScrollElement()).scrollTop)) === 0 || null);
    await requested(server, 'home/get_offers', 2);
    await requested(server, 'home/dashboard', 2);
    // Two requests from the start plus one from the re-entry make 3. The chart goes from 1 to 2,
    // while status and water data stay at 1 because they belong to creation or to the first
    // display.
    expect(await count(server, 'home/customer_profile')).toBe(3);
    expect(await count(server, 'home/customer_chart')).toBe(2);
    expect(await count(server, 'home/membership_status')).toBe(1);
    expect(await count(server, 'home/water_notification_data')).toBe(1);
    // A load asks for four kinds (steps, calories, distance, activity), so two entries make 2 x 4
    // = 8 queries. The install prompt stays at one.
    expect((await platformCalls(app.page, 'health')).filter((c) => c.method === 'query')).toHaveLength(8);
    expect((await platformCalls(app.page, 'health')).filter((c) => c.method === 'promptInstall')).toHaveLength(1);
    await noFailures(app);
    await app.context.close();
  });

  it('shows the head: picture, name in title case and centre tag', async () => {
    // The member's name has mixed capitals to exercise the title casing, and the centre is a
    // number here, while other tests use the string form.
    await server.control('member', { mobile: DEMO.member, fields: { name: 'rAHUL kumar SHARMA', organization_id: 3 } });
    const app = await openHome(server);
    await homeReady(app.page);
    const h = home(app.page);
    await expect.poll(() => h.locator('.name').textContent()).toBe('Rahul Kumar Sharma');
    await expect.poll(() => h.locator('.centre-tag').textContent()).toBe('Sec 38');
    await expect.poll(() => h.locator('.picture img').getAttribute('src')).toBe(server.base + '/gym_db/uploads/profile/rahul.jpg');
    await expect.poll(() => h.locator('.weight-value').textContent()).toBe('78 Kg');
    // The centre is stored exactly as the reply gave it.
    await expect.poll(() => stored(app.page, 'organization_id')).toBe(3);
    await app.context.close();
  });

  it('keeps the waiting overlay up while the profile fails, and the next entry that gets it closes the overlay', async () => {
    // Two failures cover the request made at creation and the one of the first entry. The third,
    // sent by the re-entry, gets the normal reply.
    await server.fault('home/customer_profile', { status: 500, times: 2 });
    const app = await openHome(server);
    await requested(server, 'home/get_offers');
    // Gives both failed replies time to be handled, so the overlay counted next is one that stayed
    // up and not one about to close.
    await app.page.waitForTimeout(600);
    await expect.poll(() => app.page.locator('ion-loading.velora-waiting').count()).toBe(1);
    // Without the profile made at creation nothing is stored and push is not set up.
    await expect.poll(() => stored(app.page, 'organization_id')).toBeNull();
    expect(await platformCalls(app.page, 'push')).toEqual([]);
    // With no profile the weight is empty and only the unit remains, with its leading space.
    await expect.poll(() => home(app.page).locator('.weight-value').textContent()).toBe(' Kg');
    await reenter(app.page);
    await homeReady(app.page);
    await expect.poll(() => home(app.page).locator('.name').textContent()).toBe('Rahul Sharma');
    // The name has arrived, yet the centre is still not stored: storing it belongs to the creation
    // request alone, and that one failed. A later entry refreshes the display without making up
    // for it.
    await expect.poll(() => stored(app.page, 'organization_id')).toBeNull();
    await noFailures(app);
    await app.context.close();
  });

  it('applies only the latest profile reply: slow older ones do not overwrite a newer one', async () => {
    // The profile requests of creation and of the first entry are slow; the one of the next entry is quick.
    await server.delay('home/customer_profile', 2500, 2);
    const app = await openHome(server);
    // Both slow requests must have reached the server before the quick answer is set up below.
    // Otherwise one of them could take it and the third request would get the ordinary profile.
    await requested(server, 'home/customer_profile', 2);
    await server.fault('home/customer_profile', {
      status: 200,
      body: JSON.stringify({ id: '101', name: 'fresh name', organization_id: '2' }),
    });
    await reenter(app.page);
    await home(app.page).locator('.name', { hasText: 'Fresh Name' }).waitFor();
    await requested(server, 'home/customer_profile', 3);
    // Longer than the 2500 ms delay, so both old replies have come in by now. If either were
    // applied, the name would have gone back to the stored member's.
    await app.page.waitForTimeout(2800);
    await expect.poll(() => home(app.page).locator('.name').textContent()).toBe('Fresh Name');
    await expect.poll(() => home(app.page).locator('.centre-tag').textContent()).toBe('Sec 7');
    // What only the creation reply does still happens when it comes late.
    await expect.poll(() => stored(app.page, 'organization_id')).toBe('1');
    await app.context.close();
  });
});

describe('Home: bad replies', () => {
  // Four ways for a reply to be wrong. The first three parse as JSON but have the wrong shape, and
  // the last does not parse at all, which Home treats as a failed request. That difference
  // explains the branches on the body further down.
  const BAD = [
    ['null', 'null'],
    ['a record where a list is due', '{"id":"7","weight":{"x":1}}'],
    ['a list of junk', '[null, 1, "x", [2]]'],
    ['text that is not JSON', 'not json <b>'],
  ] as const;

  it.each(BAD)('%s from every endpoint leaves Home working, with its empty states', async (_what, body) => {
    // The reminder settings are also read at start-up: that one turns bad once Home is up.
    for (const path of HOME_PATHS)
      if (path !== 'home/check_water_notification_info') await server.fault(path, { status: 200, body, times: 9 });
    const app = await openHome(server);
    // Set after the app has opened, so the start-up read of the settings gets its normal answer
    // and only the tap on the alarm button meets the bad one.
    await server.fault('home/check_water_notification_info', { status: 200, body, times: 9 });
    await requested(server, 'home/get_offers');
    await requested(server, 'home/water_notification_data');
    await app.page.waitForTimeout(400);
    const h = home(app.page);
    // The profile's place stays empty, the overlay closes on any profile that arrived.
    await expect.poll(() => h.locator('.name').textContent()).toBe('');
    await expect.poll(() => h.locator('.centre-tag').count()).toBe(0);
    await expect.poll(() => h.locator('.weight-value').textContent()).toBe(' Kg');
    await expect.poll(() => h.locator('.qr-button').count()).toBe(0);
    await expect.poll(() => h.locator('.workout-slides').count()).toBe(0);
    await expect.poll(() => h.locator('.offers').count()).toBe(0);
    expect(await chartData(app.page)).toEqual({ labels: [], weights: [] });
    // A reply that parses counts as an arrived profile, even null, and closes the overlay. Text
    // that does not parse leaves it up, so a back press has to dismiss it before the buttons
    // beneath can be clicked.
    if (body !== 'not json <b>') expect(await app.page.locator('ion-loading').count()).toBe(0);
    else await pressBack(app.page);
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    // Still alive: the glasses count, the chart opens, the alarm button opens the reminders with no settings.
    await h.locator('.water-plus').click();
    await h.locator('.glass-count', { hasText: '1 glass' }).waitFor();
    await h.locator('.chart-toggle').click();
    // The first chart request came from the entry and the second from this expansion, so a bad
    // first reply does not stop later loads.
    await requested(server, 'home/customer_chart', 2);
    await h.locator('.water-alarm').click();
    // Unparsable settings fail the request and Home stays where it is. The other three bodies are
    // answers of a kind, and the reminder screen opens with them.
    if (body === 'not json <b>') {
      await app.page.waitForTimeout(400);
      await expect.poll(() => activeScreen(app.page)).toBe('HomePage');
    } else {
      await onScreen(app.page, 'WaterNotificationPage');
    }
    // Only the glass keys were written; no centre came with a usable profile.
    const keys = await app.page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .sort(),
    );
    // The list is sorted, so it can be compared whole. It has no organization_id, even for the
    // record body, because that record carries an id but no centre.
    expect(keys).toEqual([
      'CapacitorStorage.bag_items',
      'CapacitorStorage.name',
      'CapacitorStorage.t_date',
      'CapacitorStorage.token',
      'CapacitorStorage.water_glass',
    ]);
    // Push is set up only for a profile record.
    if (!body.startsWith('{')) expect(await platformCalls(app.page, 'push')).toEqual([]);
    // Staying usable is not enough: a wrong shape must also leave no exception behind, neither in
    // the app's error list nor in the page.
    await noFailures(app);
    await app.context.close();
  });
});

describe('Home: weight card', () => {
  it('draws the chart while collapsed, reloads it on each expansion and sends nothing on collapse', async () => {
    const app = await openHome(server);
    await homeReady(app.page);
    const h = home(app.page);
    await waitFor(async () => (await chartData(app.page)).labels.length === 5 || null);
    expect(await chartData(app.page)).toEqual({
      labels: ['2026-01-04', '2026-02-01', '2026-03-01', '2026-04-05', '2026-05-03'],
      weights: [81, 80, 79, 78, 78],
    });
    // The five points were already there a moment ago, so this shows that the data is loaded and
    // drawn while the area is still hidden.
    await expect.poll(() => h.locator('.chart-area').isVisible()).toBe(false);

    // Without a times value the fault answers a single request. The third chart request at the end
    // of this test gets the usual five points again.
    await server.fault('home/customer_chart', {
      status: 200,
      body: '[{"date_created":"Mon 1","weight":"72.9"},{"date_created":"Mon 2","weight":"n/a"},{"date_created":"Mon 3","weight":70}]',
    });
    await h.locator('.chart-toggle').click();
    await requested(server, 'home/customer_chart', 2);
    await waitFor(async () => (await chartData(app.page)).labels[0] === 'Mon 1' || null);
    // Weights are cut to whole numbers, not rounded: "72.9" becomes 72. Text that is no number
    // becomes null, which keeps its label and leaves a gap, and the number 70 passes unchanged.
    expect(await chartData(app.page)).toEqual({ labels: ['Mon 1', 'Mon 2', 'Mon 3'], weights: [72, null, 70] });
    await expect.poll(() => h.locator('.chart-area').isVisible()).toBe(true);
    await expect.poll(() => h.locator('.chart-toggle ion-icon').getAttribute('class')).toContain('turned');
    // The chart was first drawn in a hidden area, where a canvas can end up with no height. This
    // checks that it has one once the area is open.
    expect(await h.locator('weight-chart canvas').evaluate((c: HTMLCanvasElement) => c.height > 0)).toBe(true);

    await h.locator('.chart-toggle').click();
    // A collapse should send nothing, so the test allows time for an unwanted request before it
    // confirms that the total is still 2.
    await app.page.waitForTimeout(300);
    expect(await count(server, 'home/customer_chart')).toBe(2);
    await expect.poll(() => h.locator('.chart-area').isVisible()).toBe(false);
    await h.locator('.chart-toggle').click();
    await requested(server, 'home/customer_chart', 3);
    await waitFor(async () => (await chartData(app.page)).labels.length === 5 || null);
    await noFailures(app);
    await app.context.close();
  });

  it('keeps the chart of the latest request when an older reply comes late', async () => {
    // Only the first chart request, sent on entry, is slowed. The expansion below sends a second
    // one that overtakes it.
    await server.delay('home/customer_chart', 1500);
    const app = await openHome(server);
    await homeReady(app.page);
    await server.fault('home/customer_chart', { status: 200, body: '[{"date_created":"new","weight":"70"}]' });
    await home(app.page).locator('.chart-toggle').click();
    await waitFor(async () => (await chartData(app.page)).labels[0] === 'new' || null);
    // Outlasts the 1500 ms delay, so the older reply with its five points has arrived. The single
    // "new" point must still be there.
    await app.page.waitForTimeout(1700);
    expect(await chartData(app.page)).toEqual({ labels: ['new'], weights: [70] });
    await app.context.close();
  });
});

describe('Home: water glasses', () => {
  // Builds the day from local date parts, with the month counted from 0 and both parts padded: 5
  // March 2026 gives "2026-03-05". An ISO string from the Date would use UTC and could name the
  // neighbouring day around midnight.
  const isoDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

  it('starts a new day at 0, counts taps into the store, and keeps the count on the same day', async () => {
    // The clock option is needed for the jump in time later in this test. The stored count of 6
    // belongs to an old date, so seeing 0 proves a reset and not just an empty start.
    const app = await openHome(server, { clock: true, stored: { t_date: '2001-01-01', water_glass: 6 } });
    await homeReady(app.page);
    const h = home(app.page);
    // The date is taken from the page's own clock. It is spelled out again because a function
    // evaluated in the browser cannot reach isoDay.
    const today = await app.page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await h.locator('.glass-count', { hasText: '0 glass' }).waitFor();
    await expect.poll(() => stored(app.page, 't_date')).toBe(today);
    await expect.poll(() => stored(app.page, 'water_glass')).toBe(0);
    // At 0 the minus button is disabled, so taps cannot take the count below zero.
    expect(await h.locator('.water-minus').evaluate((b: any) => b.disabled)).toBe(true);

    // Three taps up and one down give 2, on the screen and in the store.
    for (let i = 0; i < 3; i++) await h.locator('.water-plus').click();
    await h.locator('.water-minus').click();
    await h.locator('.glass-count', { hasText: '2 glass' }).waitFor();
    await expect.poll(() => stored(app.page, 'water_glass')).toBe(2);
    await reenter(app.page);
    await app.page.waitForTimeout(300);
    await expect.poll(() => h.locator('.glass-count').textContent()).toBe('2 glass');

    // The same day of the month a month later is another day.
    const now = await app.page.evaluate(() => Date.now());
    const nextMonth = new Date(now);
    // From a day the next month lacks, setMonth runs over: 31 January lands in early March. That
    // is still a different date from the stored one, and the expected value is built from the same
    // Date.
    nextMonth.setMonth(nextMonth.getMonth() + 1);
    await app.page.clock.setSystemTime(nextMonth);
    await reenter(app.page);
    await h.locator('.glass-count', { hasText: '0 glass' }).waitFor();
    await expect.poll(() => stored(app.page, 't_date')).toBe(isoDay(nextMonth));
    await expect.poll(() => stored(app.page, 'water_glass')).toBe(0);
    await app.context.close();
  });

  // The middle column is the stored count, where null means that the key is left out altogether.
  // Both a missing count and one that is not a number show 0. Inside the callback the name count
  // hides the imported request counter.
  it.each([
    ['the stored count', 4, '4 glass'],
    ['no stored count', null, '0 glass'],
    ['a broken stored count', 'lots', '0 glass'],
  ])('on the same day shows %s', async (_what, count, text) => {
    const d = new Date();
    const app = await openHome(server, { stored: { t_date: isoDay(d), ...(count === null ? {} : { water_glass: count }) } });
    await home(app.page).locator('.glass-count', { hasText: text }).waitFor();
    await expect.poll(() => stored(app.page, 't_date')).toBe(isoDay(d));
    await app.context.close();
  });
});

describe('Home: suggestions and offers', () => {
  it('shows one slide per workout and opens its exercises once, on the Home stack', async () => {
    const app = await openHome(server);
    await homeReady(app.page);
    const slides = home(app.page).locator('.workout-slide');
    await slides.first().waitFor();
    await expect.poll(() => slides.count()).toBe(4);
    await expect
      .poll(() => home(app.page).locator('.workout-caption span').allTextContents())
      .toEqual(['Chest Workout', 'Leg Day', 'Core Blast', 'Back And Biceps']);
    await expect.poll(() => slides.first().locator('img').getAttribute('src')).toBe(server.base + '/gym_db/uploads/Workouts/chest.jpg');
    // A picture that failed to load has a natural width of 0, so this checks that the address
    // leads to a real image and not merely that it looks right.
    expect(
      await slides
        .first()
        .locator('img')
        .evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0);

    await slides.first().locator('.workout-caption').click();
    await onScreen(app.page, 'WorkoutExercisesPage');
    // The list shows the exercises directly above the tabs, and only once, so the tap did not open
    // the screen a second time.
    await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'WorkoutExercisesPage']);
    await requested(server, 'home/getworkout_exercises');
    // The request body is the workout's id as a JSON string, so the quotes are part of the
    // comparison.
    expect((await server.log('home/getworkout_exercises')).map((r) => r.body)).toEqual(['"1"']);
    await pressBack(app.page);
    await onScreen(app.page, 'HomePage');
    // Going back removes the exercises screen from the page instead of only hiding it.
    await expect.poll(() => app.page.locator('page-workout-exercises').count()).toBe(0);
    await app.context.close();
  });

  it('shows a banner per picture and hands the first offer with the tapped id to the plan detail', async () => {
    // Four banners come from these three offers: one, two and one, since an empty picture name
    // gives none. The id is the number 32 in one offer and the string "32" in its duplicate, so
    // the lookup has to match across both types.
    const offers = [
      { id: '31', plan_name: 'First', image_1: 'summer-shred.jpg', image_2: '', image_3: '' },
      { id: 32, plan_name: 'Other', image_1: '', image_2: 'couple-pack.jpg', image_3: 'summer-shred-2.jpg' },
      { id: '32', plan_name: 'Duplicate', image_1: 'couple-pack.jpg', image_2: '', image_3: '' },
    ];
    await server.fault('home/get_offers', { status: 200, body: JSON.stringify(offers), times: 5 });
    const app = await openHome(server);
    await homeReady(app.page);
    const banners = home(app.page).locator('.offer-slide');
    await banners.first().waitFor();
    await expect.poll(() => home(app.page).locator('.offers .heading').textContent()).toBe('OUR OFFERS');
    await expect.poll(() => banners.count()).toBe(4);
    const srcs = await banners.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')));
    // The addresses are cut down to the file name and sorted, so neither the server's base nor the
    // order of the slides matters.
    expect(srcs.map((s) => s!.replace(/^.*membership_offers\//, '')).sort()).toEqual([
      'couple-pack.jpg',
      'couple-pack.jpg',
      'summer-shred-2.jpg',
      'summer-shred.jpg',
    ]);
    // The banners of the second offer and of its duplicate both lead to the first offer with that id.
    const same = banners.filter({ has: app.page.locator('img[src$="couple-pack.jpg"]') });
    for (const i of [0, 1]) {
      // The carousel may hold this banner out of view, so the event is dispatched on it directly
      // and no scrolling into view is needed.
      await same.nth(i).dispatchEvent('click');
      await onScreen(app.page, 'MembershipAndPlansDetailPage');
      await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'MembershipAndPlansDetailPage']);
      // The whole second offer arrives, its numeric id included. For the duplicate's banner this
      // means that the tapped offer's id is looked up again and the first match wins.
      expect(JSON.parse(await param(app.page, 'page-membership-and-plans-detail', 'plan_data'))).toEqual(offers[1]);
      expect(await param(app.page, 'page-membership-and-plans-detail', 'org_data')).toBe('');
      // The plan detail's waiting overlay takes the first back press while it is up.
      await waitFor(async () => (await app.page.locator('ion-loading:not(.overlay-hidden)').count()) === 0);
      await pressBack(app.page);
      await onScreen(app.page, 'HomePage');
    }
    await app.context.close();
  });

  /** What a carousel shows: the picture of the slide lined up with its left edge, how far off that slide sits, and the lit dot. */
  function view(page: Page, carousel: string): Promise<{ picture: string; offset: number; dot: number }> {
    return home(page)
      .locator(`swiper-container.${carousel}`)
      .evaluate((el: any) => {
        // The slide whose left edge is nearest to the carousel's own is taken as the one shown.
        // With edges at -390, 0 and 390 from it, the middle one wins with an offset of 0.
        const left = el.getBoundingClientRect().left;
        const slides = [...el.querySelectorAll('swiper-slide')] as HTMLElement[];
        const offsets = slides.map((s) => Math.abs(s.getBoundingClientRect().left - left));
        const i = offsets.indexOf(Math.min(...offsets));
        // The dots live in the carousel's shadow root, which a query on the element itself would
        // not reach. If none is lit, the index is -1.
        const dots = [...el.shadowRoot.querySelectorAll('.swiper-pagination-bullet')] as HTMLElement[];
        return {
          picture: slides[i].querySelector('img')!.getAttribute('src')!.replace(/^.*\//, ''),
          offset: Math.round(offsets[i]),
          dot: dots.findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')),
        };
      });
  }
  // With autoplay running, a slide could change between a step and the reading after it, so the
  // test stops it and moves the slides itself.
  const stopAutoplay = (page: Page, carousel: string) =>
    home(page)
      .locator(`swiper-container.${carousel}`)
      .evaluate((el: any) => el.swiper.autoplay.stop());
  const next = (page: Page, carousel: string) => slide(home(page).locator(`swiper-container.${carousel}`), 1);

  it('the offers wrap round, each offer keeping its own dot; both carousels follow a resize', async () => {
    const app = await openHome(server);
    await homeReady(app.page);
    await home(app.page).locator('.offer-slide').first().waitFor();
    await home(app.page).locator('.offers').scrollIntoViewIfNeeded();
    // The swiper object appears only once the carousel has been initialised, and stopping autoplay
    // before that would fail on an undefined value.
    for (const c of ['offer-slides', 'workout-slides'])
      await waitFor(() =>
        home(app.page)
          .locator(`swiper-container.${c}`)
          .evaluate((el: any) => !!el.swiper?.autoplay),
      );
    for (const c of ['offer-slides', 'workout-slides']) await stopAutoplay(app.page, c);
    const offers = await home(app.page).locator('.offer-slide').count();
    const seen: { picture: string; offset: number; dot: number }[] = [];
    // Takes one reading before each step, 2 x offers + 1 in all. With 3 offers that is 7 readings:
    // two full rounds and the return to the first slide.
    for (let i = 0; i <= 2 * offers; i++) {
      seen.push(await view(app.page, 'offer-slides'));
      await next(app.page, 'offer-slides');
    }
    // Collects for each picture the dots it was seen with. One dot per picture and as many
    // different dots as offers mean that wrapping round neither shifts a dot nor shares one.
    const dotOf = new Map<string, Set<number>>();
    for (const v of seen) dotOf.set(v.picture, (dotOf.get(v.picture) ?? new Set()).add(v.dot));
    expect(dotOf.size).toBe(offers);
    expect([...dotOf.values()].map((d) => d.size)).toEqual(Array(offers).fill(1));
    expect(new Set(seen.map((v) => v.dot)).size).toBe(offers);
    // After as many steps as there are offers, picture, offset and dot are those of the start
    // again.
    expect(seen[offers]).toEqual(seen[0]);
    expect(seen.every((v) => v.offset === 0)).toBe(true);

    // A rotation or a split screen: the slide shown stays lined up and keeps its dot.
    await next(app.page, 'workout-slides');
    // The workouts were moved on by one first, so their reading is probably not the first slide,
    // and a resize that jumped back to the start would show up.
    const before = [await view(app.page, 'offer-slides'), await view(app.page, 'workout-slides')];
    for (const size of [
      { width: 700, height: 844 },
      { width: 320, height: 700 },
    ]) {
      // One size is wider and one narrower than the usual view. Both must end at the same reading,
      // which is polled because the carousels settle after the resize.
      await app.page.setViewportSize(size);
      await expect
        .poll(async () => [await view(app.page, 'offer-slides'), await view(app.page, 'workout-slides')], { message: `${size.width}` })
        .toEqual(before);
    }
    await app.context.close();
  });

  // The last column says whether the offers heading is expected. An empty list removes the
  // section, while one offer without pictures keeps the heading but yields no carousel.
  it.each([
    ['no offers hide the section', '[]', false],
    ['offers without pictures show only the heading', '[{"id":"1","image_1":"","image_2":"","image_3":""}]', true],
  ])('%s; no suggestions show only their heading', async (_what, body, heading) => {
    await server.fault('home/get_offers', { status: 200, body });
    await server.fault('home/dashboard', { status: 200, body: '[]' });
    const app = await openHome(server);
    await homeReady(app.page);
    await requested(server, 'home/get_offers');
    await app.page.waitForTimeout(300);
    const h = home(app.page);
    await expect.poll(() => h.locator('.suggestions .heading').textContent()).toBe('Workout Suggestion');
    // Counts the carousels of both sections, so 0 covers the missing suggestions and the missing
    // banners together.
    await expect.poll(() => h.locator('swiper-container').count()).toBe(0);
    await expect.poll(() => h.locator('.offers .heading').count()).toBe(heading ? 1 : 0);
    await app.context.close();
  });

  it('shows server texts and picture names as text, never as markup', async () => {
    await server.fault('home/dashboard', {
      status: 200,
      body: JSON.stringify([
        { id: '1', workout_name: '<img src=x onerror="window.__owned=1">', img: '"><script>window.__owned=2</script>' },
      ]),
    });
    await server.control('member', {
      mobile: DEMO.member,
      fields: { name: '<b onmouseover=x>bold</b>', profile_pic: 'javascript:window.__owned=3' },
    });
    const app = await openHome(server);
    await homeReady(app.page);
    const h = home(app.page);
    await h.locator('.workout-slide').waitFor();
    // Title casing changes the first letter after a space, so src becomes Src and onerror becomes
    // Onerror, while the leading "<img" stays as it is. The text appears letter for letter and no
    // element is made from it.
    await expect.poll(() => h.locator('.workout-caption span').textContent()).toBe('<img Src=x Onerror="window.__owned=1">');
    await expect.poll(() => h.locator('.name').textContent()).toBe('<b Onmouseover=x>bold</b>');
    await expect.poll(() => h.locator('.workout-caption img, .name b').count()).toBe(0);
    // Angular puts "unsafe:" in front of an address whose scheme it does not allow, so the
    // javascript: address is never run.
    for (const src of await h.locator('.picture img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))))
      expect(src).toMatch(/^unsafe:/);
    expect(await app.page.evaluate(() => (window as any).__owned)).toBeUndefined();
    await app.context.close();
  });
});

/**
 * Records from the page's first frame the layout shifts and each carousel's height every time it
 * changes (its first one being its height in the frame it was first drawn in).
 */
function recordStart(): void {
  // Runs inside the page before the app draws, so it uses browser globals only and leaves its
  // findings on window, where startRecord picks them up. Embedded frames are skipped.
  if (window !== window.top) return;
  const w = window as any;
  w.__shifts = [];
  w.__carouselHeights = {};
  // The buffered option below also delivers shifts that happened before this observer was
  // registered.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as any[]) {
      // The browser marks shifts that closely follow a user's input. They are expected reactions
      // and do not count as the page moving by itself.
      if (e.hadRecentInput) continue;
      // A shift can name a text node, for which the parent element is used, or a node that has
      // since left the page, which gives nothing. An element is needed for the closest() lookup
      // below.
      const moved = e.sources.map((s: any) => (s.node?.nodeType === 1 ? s.node : s.node?.parentElement) as Element | null);
      w.__shifts.push({ value: e.value, carousels: moved.some((n: Element | null) => !!n?.closest('.suggestions, .offers')) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  const sizes = new ResizeObserver((entries) => {
    // Heights are grouped by the carousel's first class name, the same key that startRecord uses
    // for the final heights. The observer reports once when it starts and again whenever the box
    // changes size, so a carousel that never changes leaves a list of one.
    for (const e of entries) (w.__carouselHeights[e.target.className.split(' ')[0]] ??= []).push(e.borderBoxSize[0].blockSize);
  });
  // The carousels do not exist yet when this runs, so additions to the page are watched and a
  // carousel is measured from the moment it is added.
  new MutationObserver((records) => {
    for (const r of records)
      r.addedNodes.forEach((n) => {
        if (!(n instanceof Element)) return;
        // An added node may be a carousel itself or contain some. The query looks only at
        // descendants, so the node needs its own check.
        if (n.localName === 'swiper-container') sizes.observe(n);
        n.querySelectorAll('swiper-container').forEach((c) => sizes.observe(c));
      });
  }).observe(document, { childList: true, subtree: true });
}

/** What `recordStart` saw, a few frames after Home's carousels (`started` of them) have started. */
async function startRecord(app: App, started: number) {
  const h = home(app.page);
  await expect.poll(() => h.locator('swiper-container[data-started]').count()).toBe(started);
  // A few frames more for anything the carousels' start would still move.
  await app.page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
  const { heights, shifts } = await app.page.evaluate(async () => {
    // Two nested animation frames let a complete frame pass, so the observers have delivered their
    // last entries before the records are read.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return {
      heights: (window as any).__carouselHeights as Record<string, number[]>,
      shifts: (window as any).__shifts as { value: number; carousels: boolean }[],
    };
  });
  // Pairs each carousel's first class with its present height, ready to be compared with the
  // recorded list under the same key.
  const final = await h
    .locator('swiper-container')
    .evaluateAll((els) => els.map((e) => [e.classList[0], e.getBoundingClientRect().height] as const));
  return { heights, shifts, final };
}

describe('Home: a start moves nothing', () => {
  it.each([
    { what: 'at 390 x 844', viewport: { width: 390, height: 844 }, late: false },
    { what: 'at 360 x 640', viewport: { width: 360, height: 640 }, late: false },
    // The offers are drawn first: the suggestions' room is kept under their heading until their reply.
    { what: 'with the suggestions answering after the offers', viewport: { width: 390, height: 844 }, late: true },
    { what: 'at 360 x 640, suggestions after the offers', viewport: { width: 360, height: 640 }, late: true },
  ])('$what: each carousel has its height from its first frame, and nothing drawn moves', async ({ viewport, late }) => {
    // Has to be set before the app opens, as the suggestions are requested on the first entry. The
    // 600 ms let the offers be drawn first.
    if (late) await server.delay('home/dashboard', 600);
    const app = await openHome(server, { viewport, beforeStart: recordStart });
    await homeReady(app.page);
    const { heights, shifts, final } = await startRecord(app, 2);
    // Soft assertions let the test go on after a failure, so one run reports the moved sections,
    // the total shift and each carousel's heights together.
    expect.soft(shifts.filter((s) => s.carousels)).toEqual([]);
    expect.soft(shifts.reduce((sum, s) => sum + s.value, 0)).toBeLessThan(0.005);
    // Keys in the order the carousels were added to the page.
    expect(late ? Object.keys(heights) : Object.keys(heights).sort()).toEqual(['offer-slides', 'workout-slides']);
    // The record must hold exactly one height and it must be the final one. A list such as [0,
    // 180] would mean that the carousel was first drawn flat and pushed the content down as it
    // grew.
    for (const [carousel, height] of final) expect.soft(heights[carousel], `${carousel}`).toEqual([height]);
    // Besides the heading and the carousel nothing may remain in the section, so whatever kept the
    // room before the reply has been taken away.
    await expect.poll(() => home(app.page).locator('.suggestions > :not(h2, swiper-container)').count()).toBe(0);
    await app.context.close();
  });

  it('a late reply without suggestions gives their room up: only the heading is left, the offers start as ever', async () => {
    await server.fault('home/dashboard', { status: 200, body: '[]' });
    await server.delay('home/dashboard', 600);
    const app = await openHome(server, { beforeStart: recordStart });
    await homeReady(app.page);
    await requested(server, 'home/dashboard');
    const h = home(app.page);
    // The offers were drawn under the room, which now goes.
    await expect.poll(() => h.locator('.suggestions > *').evaluateAll((els) => els.map((e) => e.localName))).toEqual(['h2']);
    // Only the offers start here. Waiting for two carousels would never end, because an empty list
    // draws none for the suggestions.
    const { heights, final } = await startRecord(app, 1);
    expect(Object.keys(heights)).toEqual(['offer-slides']);
    expect(heights['offer-slides']).toEqual([final[0][1]]);
    const [section, heading] = await Promise.all(
      ['.suggestions', '.suggestions .heading'].map((s) => h.locator(s).evaluate((e) => e.getBoundingClientRect().height)),
    );
    // With zero decimals the two heights may differ by less than half a pixel, so the section is
    // as high as its heading and no reserved room is left.
    expect(section).toBeCloseTo(heading, 0);
    await expect.poll(() => h.locator('.suggestions').textContent()).toBe('Workout Suggestion');
    await noFailures(app);
    await app.context.close();
  });

  it('a failed first request keeps the room empty; the suggestions of the next entry fill it, moving nothing', async () => {
    await server.fault('home/dashboard', { status: 500, body: '{}' });
    const app = await openHome(server);
    await homeReady(app.page);
    // Waits for the failed answer itself and not just for the request, so the position measured
    // below is the one after the failure.
    await waitFor(async () => (await server.log('home/dashboard')).some((r) => r.status === 500));
    const h = home(app.page);
    await h.locator('.offer-slides[data-started]').waitFor();
    await app.page.waitForTimeout(300);
    // The position is relative to the visible area and so depends on scrolling. The two
    // measurements can be compared only with the content at the top.
    const offersAt = () => h.locator('.offers').evaluate((e) => e.getBoundingClientRect().top);
    const before = await offersAt();
    expect(await h.locator('.suggestions').textContent()).toBe('Workout Suggestion');
    expect(await h.locator('.suggestions swiper-container').count()).toBe(0);
    await reenter(app.page);
    await h.locator('.workout-slides[data-started]').waitFor();
    await app.page.waitForTimeout(300);
    // (Polled: the entry scrolls the content back to the top.)
    await expect.poll(offersAt).toBeCloseTo(before, 0);
    await app.context.close();
  });
});

describe('Home: check-in', () => {
  it('scans a centre code, posts the whole scan, opens the check-in screen, and a second open visit is refused', async () => {
    const app = await openHome(server);
    await homeReady(app.page);
    const qr = home(app.page).locator('.qr-button');
    await qr.waitFor();
    await scriptScan(app.page, { text: 'VELORA-CHECKIN-SEC7' });
    await qr.click();
    await onScreen(app.page, 'AdcinfoPage');
    await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'AdcinfoPage']);
    const [post] = await server.log('home/cs_attendence');
    // Parsing checks the values, and the raw comparison after it also fixes the order of the
    // fields and rules out extra ones.
    expect(JSON.parse(post.body)).toEqual({ text: 'VELORA-CHECKIN-SEC7', format: 'QR_CODE', cancelled: false });
    expect(post.body).toBe('{"text":"VELORA-CHECKIN-SEC7","format":"QR_CODE","cancelled":false}');
    const visits = (await server.state()).attendance.filter((a: any) => a.member_id === '101');
    // The code ending in SEC7 is booked under centre "2". A check-out date of all zeros marks a
    // visit that is still open, which is why the next scan is refused.
    expect(visits.at(-1)).toMatchObject({ organization_id: '2', checkout_date: '0000-00-00 00:00:00' });

    // The check-in screen's own overlay takes the first back press while it is up.
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    await pressBack(app.page);
    await onScreen(app.page, 'HomePage');
    await scriptScan(app.page, { text: 'VELORA-CHECKIN-SEC4' });
    await qr.click();
    expect(await alertHeader(app.page)).toBe('Your Work Time Not Started');
    await closeAlert(app.page);
    await expect.poll(() => activeScreen(app.page)).toBe('HomePage');
    await noFailures(app);
    await app.context.close();
  });

  it('opens the scanner stand-in for a person, who may type a code or leave without one', async () => {
    const app = await openHome(server);
    await homeReady(app.page);
    const qr = home(app.page).locator('.qr-button');
    // No scan has been scripted here, so the tap brings up the dialog in which a person would
    // answer.
    await qr.click();
    const dialog = app.page.locator('.standin-dialog');
    await dialog.locator('button', { hasText: 'Leave without a code' }).click();
    expect(await alertHeader(app.page)).toBe('ERROR!');
    await closeAlert(app.page);
    await qr.click();
    await dialog.locator('input').fill('VELORA-CHECKIN-SEC38');
    // The anchored pattern matches only a button whose whole text is "Scan", while a plain string
    // would also match longer texts that contain the word.
    await dialog.locator('button', { hasText: /^Scan$/ }).click();
    await onScreen(app.page, 'AdcinfoPage');
    // The dialog was opened twice but only the second answer held a code, so a single post shows
    // that the abandoned scan sent nothing.
    expect(await count(server, 'home/cs_attendence')).toBe(1);
    await app.context.close();
  });

  // The last column is the expected alert title. Null stands for a scanner that fails to start,
  // after which Home shows no message at all.
  it.each([
    ['a scan left without a code', 'cancel', 'ERROR!'],
    ['a scan without text', { text: '' }, 'ERROR!'],
    ['a scanner that cannot start', 'fail', null],
  ])('%s posts nothing', async (_what, answer, header) => {
    const app = await openHome(server);
    await homeReady(app.page);
    await scriptScan(app.page, answer);
    await home(app.page).locator('.qr-button').click();
    if (header) {
      expect(await alertHeader(app.page)).toBe(header);
      await expect.poll(() => app.page.locator('ion-alert button').allTextContents()).toEqual(['Ok']);
      await closeAlert(app.page);
    } else {
      await app.page.waitForTimeout(400);
      await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    }
    expect(await count(server, 'home/cs_attendence')).toBe(0);
    await expect.poll(() => activeScreen(app.page)).toBe('HomePage');
    await app.context.close();
  });

  // The first text is 7 x 1200 = 8400 characters long. The second mixes control characters, a
  // surrogate pair and markup, which must come through JSON encoding unchanged.
  it.each([
    ['an over-long text', 'VELORA-'.repeat(1200)],
    ['a binary-looking text', '\u0000\u0001\u0002\u00ff\ufffd\ud83d\ude00\u001b[31m<script>'],
  ])('%s goes to the server whole, is refused there, and only the alert shows', async (_what, text) => {
    const app = await openHome(server);
    await homeReady(app.page);
    await scriptScan(app.page, { text, format: 'DATA_MATRIX' });
    await home(app.page).locator('.qr-button').click();
    expect(await alertHeader(app.page)).toBe('Your Work Time Not Started');
    await closeAlert(app.page);
    const [post] = await server.log('home/cs_attendence');
    expect(JSON.parse(post.body)).toEqual({ text, format: 'DATA_MATRIX', cancelled: false });
    // Looks at the visits of all members, so the refused scan has opened no visit under anyone's
    // id.
    expect((await server.state()).attendance.filter((a: any) => a.checkout_date === '0000-00-00 00:00:00')).toEqual([]);
    await noFailures(app);
    await app.context.close();
  });

  // The reply is judged by JavaScript truthiness, not by its meaning. The JSON values false, 0,
  // null and "" open nothing, while an empty record and the non-empty string "0" both open the
  // screen.
  it.each([
    ['false', false],
    ['0', false],
    ['null', false],
    ['""', false],
    ['{}', true],
    ['"0"', true],
  ])('a check-in reply of %s opens the check-in screen: %s', async (body, opens) => {
    await server.fault('home/cs_attendence', { status: 200, body });
    const app = await openHome(server);
    await homeReady(app.page);
    await scriptScan(app.page, { text: 'VELORA-CHECKIN-SEC4' });
    await home(app.page).locator('.qr-button').click();
    await requested(server, 'home/cs_attendence');
    if (opens) await onScreen(app.page, 'AdcinfoPage');
    else {
      await app.page.waitForTimeout(500);
      await expect.poll(() => activeScreen(app.page)).toBe('HomePage');
      await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    }
    await app.context.close();
  });

  it('with an expired membership opens the expired-membership screen with the profile id, not the scanner', async () => {
    await server.control('membership-status', { mobile: DEMO.member, status: 2 });
    const app = await openHome(server);
    await homeReady(app.page);
    await home(app.page).locator('.qr-button').click();
    await onScreen(app.page, 'MembershipDetailPage');
    await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'MembershipDetailPage']);
    expect(await param(app.page, 'page-membership-detail', 'user_id')).toBe('101');
    // An expired membership is decided before any scan, so the scanner is not even started.
    expect(await platformCalls(app.page, 'scanner')).toEqual([]);
    await app.context.close();
  });

  // Without a known status the button is left out altogether, so neither the scanner nor the
  // expired-membership screen can be reached from it. The second column only completes the test's
  // title.
  it.each([
    ['"0"', 'a status of "0"'],
    ['null', 'no status'],
    ['"3"', 'an unknown status'],
  ])('a membership reply of %s (%s) shows no QR button', async (body) => {
    await server.fault('home/membership_status', { status: 200, body });
    const app = await openHome(server);
    await homeReady(app.page);
    await app.page.waitForTimeout(300);
    await expect.poll(() => home(app.page).locator('.qr-button').count()).toBe(0);
    await app.context.close();
  });
});

describe('Home: health figures', () => {
  // Worked through: steps 1000.2 + 20 = 1020.2, shown as 1021; calories 60.5 + 38.51 = 99.01,
  // shown as 100; distance 900 + 87.4 = 987.4, divided by 1000 and shown as 0.99. The activity
  // entry is queried but is not among the three figures.
  it('reads today from midnight, sums each kind and rounds up; the distance has two decimals', async () => {
    const app = await openHome(server, {
      platformState: {
        health: { steps: [1000.2, 20], calories: [60.5, 38.51], distance: [900, 87.4], activity: [{ value: 'walking', minutes: 12 }] },
      },
    });
    await homeReady(app.page);
    await waitFor(async () => ((await figures(app.page))[2] === '0.99' ? true : null));
    await expect.poll(() => figures(app.page)).toEqual(['1021', '100', '0.99']);
    const calls = await platformCalls(app.page, 'health');
    const queries = calls.filter((c) => c.method === 'query');
    expect(queries.map((q) => q.args[0])).toEqual(['steps', 'calories', 'distance', 'activity']);
    // Midnight is worked out in the page, so it follows the page's time zone, and is then written
    // as a UTC string in the form the query carries.
    const midnight = await app.page.evaluate(() => {
      const d = new Date();
      d.setHours(0, 0, 0, 0);
      return d.toISOString();
    });
    for (const q of queries) expect([q.args[1], q.args[3]]).toEqual([midnight, 1000]);
    // Availability is asked before authorisation. The install prompt is filtered out because its
    // place among these calls is not being tested.
    expect(
      calls
        .map((c) => c.method)
        .filter((m) => m !== 'promptInstall')
        .slice(0, 2),
    ).toEqual(['isAvailable', 'requestAuthorization']);
    await app.context.close();
  });

  it('a tap on the row shows zeros at once, and a replaced load never lands', async () => {
    const app = await openHome(server, { platformState: { health: { steps: [10], calories: [], distance: [] } } });
    await homeReady(app.page);
    await waitFor(async () => ((await figures(app.page))[0] === '10' ? true : null));
    // An empty but completed distance load reads "0.00", while the reset after a tap reads "0".
    // That difference lets the test tell the two states apart.
    await expect.poll(() => figures(app.page)).toEqual(['10', '0', '0.00']);
    await setHealth(app.page, { steps: [5000], calories: [300], distance: [4000], delay: 1500 });
    await home(app.page).locator('.figures').click();
    // The slow load is still running, so these zeros come from the tap itself and not from a
    // result.
    await waitFor(async () => ((await figures(app.page)).join() === '0,0,0' ? true : null));
    await setHealth(app.page, { steps: [7], calories: [8], distance: [125] });
    await home(app.page).locator('.figures').click();
    await waitFor(async () => ((await figures(app.page))[2] === '0.13' ? true : null));
    // By now the slow load's 1500 ms are over. Had it been applied, the figures would show 5000
    // steps in place of 7.
    await app.page.waitForTimeout(1800);
    await expect.poll(() => figures(app.page)).toEqual(['7', '8', '0.13']);
    await app.context.close();
  });

  // The last column counts the queries. A failed availability check or a refused authorisation
  // stops before any query, but an answer of "unavailable" does not. When one query fails, the
  // others still count: 1.2 calories become 2 and a distance of 10 becomes 0.01.
  it.each([
    ['a failed availability check', { available: 'fail' }, ['0', '0', '0'], 0],
    ['a refused authorisation', { granted: false }, ['0', '0', '0'], 0],
    ['a store that says it is unavailable', { available: false, steps: [3], calories: [], distance: [] }, ['3', '0', '0.00'], 4],
    ['one failed query', { steps: 'fail', calories: [1.2], distance: [10] }, ['0', '2', '0.01'], 4],
  ])('%s', async (_what, health, shownFigures, queries) => {
    const app = await openHome(server, { platformState: { health } });
    await homeReady(app.page);
    await app.page.waitForTimeout(600);
    await expect.poll(() => figures(app.page)).toEqual(shownFigures);
    expect((await platformCalls(app.page, 'health')).filter((c) => c.method === 'query')).toHaveLength(queries);
    await noFailures(app);
    await app.context.close();
  });
});

describe('Home: push registration', () => {
  it('sets push up after the profile and posts each registration once with the member id', async () => {
    const app = await openHome(server);
    await homeReady(app.page);
    // Returns the call list once all five set-up calls are in. Reading it earlier could catch the
    // sequence half done.
    const calls = await waitFor(async () => {
      const c = await platformCalls(app.page, 'push');
      return c.length >= 5 ? c : null;
    });
    expect(calls.map((c) => c.method)).toEqual(['checkPermissions', 'createChannel', 'deleteChannel', 'listChannels', 'register']);
    expect(calls[1].args[0]).toMatchObject({ id: 'testchannel1', description: 'My first test channel', importance: 3 });
    expect(calls[2].args).toEqual(['testchannel1']);
    expect(calls[4].args).toEqual(['000000000000']);

    await emitPush(app.page, { type: 'registration', value: 'device-token-1' });
    // Neither a notification nor an error may lead to a post. If one did, the two bodies compared
    // below would not be the whole log.
    await emitPush(app.page, { type: 'notification', notification: { title: 'Hi' } });
    await emitPush(app.page, { type: 'error', error: 'no service' });
    await requested(server, 'home/add_fcm_id');
    await emitPush(app.page, { type: 'registration', value: 'device-token-2' });
    await requested(server, 'home/add_fcm_id', 2);
    await app.page.waitForTimeout(300);
    expect((await server.log('home/add_fcm_id')).map((r) => r.body)).toEqual([
      '{"data":"device-token-1","user_id":"101"}',
      '{"data":"device-token-2","user_id":"101"}',
    ]);
    expect(await server.control('push-tokens', { mobile: DEMO.member })).toEqual(['device-token-1', 'device-token-2']);
    await noFailures(app);
    await app.context.close();
  });

  it('after a check-out the fresh Home alone posts, once per registration, and nothing once Home has gone', async () => {
    const app = await openHome(server);
    await homeReady(app.page);
    await scriptScan(app.page, { text: 'VELORA-CHECKIN-SEC4' });
    await home(app.page).locator('.qr-button').click();
    await onScreen(app.page, 'AdcinfoPage');
    await app.page.locator('page-adcinfo .check-out-button').click();
    // The fresh dashboard replaces the whole Home stack, the first dashboard with it.
    await waitFor(async () => (await app.page.locator('page-adcinfo').count()) === 0 || null);
    await onScreen(app.page, 'HomePage');
    await expect.poll(() => app.page.locator('page-home').count()).toBe(1);
    // Each dashboard registers when it is set up, so the second register call shows that the fresh
    // Home is now the one listening.
    await waitFor(async () => ((await platformCalls(app.page, 'push')).filter((c) => c.method === 'register').length === 2 ? true : null));
    await emitPush(app.page, { type: 'registration', value: 'tok' });
    await requested(server, 'home/add_fcm_id');
    // If the first dashboard were still listening, this one registration would be posted twice.
    // The pause gives the second post time to arrive.
    await app.page.waitForTimeout(400);
    expect(await count(server, 'home/add_fcm_id')).toBe(1);

    // The log-out replaces the shell and both dashboards with it.
    await app.page.locator('ion-tab-button[tab="menu"]').dispatchEvent('click');
    await onScreen(app.page, 'SettingTabPage');
    await app.page.locator('page-setting-tab .logout-button').click();
    await onScreen(app.page, 'LoginPage');
    await waitFor(async () => (await app.page.locator('page-home').count()) === 0 || null);
    // No dashboard is left to receive this registration, so the total must stay at the 1 counted
    // before the log-out.
    await emitPush(app.page, { type: 'registration', value: 'tok-after' });
    await app.page.waitForTimeout(400);
    expect(await count(server, 'home/add_fcm_id')).toBe(1);
    await noFailures(app);
    await app.context.close();
  });
});

describe('Home: water reminders link', () => {
  it('opens the reminder set-up on the Home stack with the whole settings record', async () => {
    const app = await openHome(server);
    await homeReady(app.page);
    await home(app.page).locator('.water-alarm').click();
    await onScreen(app.page, 'WaterNotificationPage');
    await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'WaterNotificationPage']);
    // One read of the settings happens at start-up and the other on the tap, so the screen opens
    // with freshly requested data.
    expect(await count(server, 'home/check_water_notification_info')).toBe(2);
    await app.context.close();
  });

  it('opens nothing when the settings request fails', async () => {
    const app = await openHome(server);
    await homeReady(app.page);
    // Set once Home is ready, so that the tap's request meets the failure and not the read at
    // start-up.
    await server.fault('home/check_water_notification_info', { status: 503 });
    await home(app.page).locator('.water-alarm').click();
    await app.page.waitForTimeout(500);
    await expect.poll(() => activeScreen(app.page)).toBe('HomePage');
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    await app.context.close();
  });
});
