import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { App, AppOptions, DEMO, activeScreen, exits, openApp, pressBack, uncaught, useStandIn, waitFor } from './support';

const server = useStandIn();

/**
 * The checkout_date of a visit that is still running. The check-out test expects the stored row to
 * hold something else afterwards.
 */
const OPEN = '0000-00-00 00:00:00';
const HOUR = 3600_000;

/** A "YYYY-MM-DD HH:mm:ss" text of an instant on the UTC wall clock (the app runs in UTC here). */
const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/**
 * Gives the demo member one running visit. The screen reads the text as wall-clock time in the
 * browser's zone, so it has to match the timezoneId the app is opened with: texts from utcText
 * need 'UTC', while the Kolkata test passes local texts.
 */
function openVisit(attendance_date: string) {
  return server.control('attendance', { mobile: DEMO.member, rows: [{ attendance_date, checkout_date: OPEN }] });
}

/**
 * Stored values that let the app start past the log-in. The name here is not the one greeted: when
 * the customer reply holds no usable name, the greeting stays empty although this one is stored.
 */
async function signedIn() {
  return { token: await server.token(DEMO.member), name: 'Rahul Sharma' };
}

/**
 * Locators look their element up at each use, so one result of this function stays valid after
 * freshRoot has replaced the screen. They are scoped to page-adcinfo because covered pages remain
 * in the document.
 */
const screen = (p: Page) => ({
  greeting: p.locator('page-adcinfo .greeting'),
  date: p.locator('page-adcinfo .today-date'),
  clock: p.locator('page-adcinfo .clock'),
  checkIn: p.locator('page-adcinfo .check-in-value'),
  checkInLine: p.locator('page-adcinfo .check-in-time'),
  button: p.locator('page-adcinfo .check-out-button'),
});

/** Registry names of the screens on a stack, bottom first: the Home tab's, or the root stack's. */
function stack(page: Page, which: 'home' | 'root'): Promise<string[]> {
  // The callback runs in the browser, so the choice of stack goes in as an argument and plain
  // strings come back; the views and their classes cannot leave the page.
  return page.evaluate(async (w) => {
    // The root selector uses the child combinator so that it cannot match the navs nested inside
    // the tabs.
    const nav = document.querySelector(w === 'home' ? 'ion-tab[aria-labelledby="tab-button-home"] ion-nav' : 'ion-app > ion-nav') as any;
    // While the shell is still being built there may be no nav yet. An empty list lets callers
    // keep polling instead of failing.
    if (!nav) return [];
    const names: string[] = [];
    for (let i = 0; i < (await nav.getLength()); i++) names.push((await nav.getByIndex(i)).component.registryName);
    return names;
  }, which);
}

/** Makes the root stack's first screen anew (a fresh member shell, or a fresh check-in screen). */
function freshRoot(page: Page): Promise<void> {
  // Takes the class of the bottom view and hands it back to setRoot, which drops the stack and
  // builds a new instance. A new instance loads its data again, which returning to an existing one
  // does not do.
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-app > ion-nav') as any;
    await nav.setRoot((await nav.getByIndex(0)).component);
  });
}

/** Pops the Home tab's stack, as the header's back arrow does. */
const overlayUp = (page: Page) => page.evaluate(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length > 0);

/** The member shell started again during an open visit: the Home tab on the check-in screen. */
async function startInVisit(opts: AppOptions = {}): Promise<App> {
  // The caller's options are spread last and replace defaults whole: a platformState passed in
  // would drop exitSilent, not merge with it. A running visit must already be on the server, or
  // the wait for the check-in screen below times out.
  const app = await openApp(server, { stored: await signedIn(), timezoneId: 'UTC', platformState: { exitSilent: true }, ...opts });
  await waitFor(async () => (await activeScreen(app.page)) === 'AdcinfoPage');
  return app;
}

/**
 * A route option that hands the page the stand-in's replies to `path` and counts them: once the
 * count is reached and a frame has been drawn (`drawn`), the app has done with them whatever it does.
 */
function countReplies(path: string) {
  let n = 0;
  const route = {
    pattern: `**/${path}`,
    handler: async (r: Route) => {
      await r.fulfill({ response: await r.fetch() });
      n += 1;
    },
  };
  return { route, count: () => n };
}

/** Two frames drawn: the app's work on a reply handed over before has been drawn. */
const drawn = (page: Page) => page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/** Clicks and waits until the page has the whole reply to `path` and has drawn a frame since. */
async function clickForReply(page: Page, target: ReturnType<Page['locator']>, path: string): Promise<void> {
  const reply = page.waitForResponse((r) => r.url().endsWith('/' + path));
  await target.click();
  await (await reply).finished();
  await drawn(page);
}

/**
 * Call this last but before the context is closed, since uncaught has to ask the live page.
 */
async function noFailures(app: App) {
  expect(app.errors).toEqual([]);
  expect(await uncaught(app.page)).toEqual([]);
}

describe('the check-in screen', () => {
  it('opens as the Home tab during an open visit, loads once, and back leaves the app', async () => {
    await openVisit(utcText(Date.now() - 2 * HOUR));
    const app = await startInVisit();
    const s = screen(app.page);
    await expect.poll(() => s.greeting.textContent()).toMatch(/^Hello rahul sharma, Good (Morning|Afternoon|Evening)$/);
    await expect.poll(() => s.clock.textContent()).toMatch(/^02:00:0\d$/);
    await expect.poll(() => stack(app.page, 'home')).toEqual(['AdcinfoPage']);
    await expect.poll(() => app.page.locator('page-adcinfo ion-back-button').isVisible()).toBe(false);
    await expect.poll(() => overlayUp(app.page)).toBe(false);
    for (const path of ['home/customer_data', 'home/attendance_data']) {
      const sent = await server.log(path);
      expect(sent.map((r) => r.body)).toEqual(path === 'home/attendance_data' ? ['0', '0'] : ['0']); // start-up asks too
      expect(sent[0].authorization).toMatch(/^Bearer [0-9a-f]+$/);
    }
    // Back to the Home tab from another tab: nothing is asked again.
    await app.page.locator('ion-tab-button[tab=menu]').click();
    await waitFor(async () => (await activeScreen(app.page)) === 'SettingTabPage');
    await app.page.locator('ion-tab-button[tab=home]').click();
    await waitFor(async () => (await activeScreen(app.page)) === 'AdcinfoPage');
    await pressBack(app.page);
    await expect.poll(() => exits(app.page)).toBe(1);
    // Leaving came after the return to the tab was on show: whatever that return asked for has been asked.
    expect(await server.log('home/customer_data')).toHaveLength(1);
    await noFailures(app);
    await app.context.close();
  });

  it('pushed over Home by a scan, counts from the new visit and has a way back to Home', async () => {
    await server.control('attendance', { mobile: DEMO.member, rows: [] });
    const app = await openApp(server, { stored: await signedIn(), platformState: { exitSilent: true } });
    await app.page.locator('page-home .qr-button').waitFor();
    await app.page.locator('ion-loading').waitFor({ state: 'detached' });
    await app.page.evaluate(() => (window as any).veloraPlatform.script('scanner', { text: 'VELORA-CHECKIN-SEC4' }));
    await app.page.locator('page-home .qr-button').click();
    await waitFor(async () => (await activeScreen(app.page)) === 'AdcinfoPage');
    await expect.poll(() => screen(app.page).clock.textContent()).toMatch(/^00:00:0\d$/);
    await expect.poll(() => app.page.locator('page-adcinfo ion-back-button').isVisible()).toBe(true);
    await expect.poll(() => stack(app.page, 'home')).toEqual(['HomePage', 'AdcinfoPage']);
    // A waiting overlay still up would take the press.
    await expect.poll(() => app.page.locator('ion-loading:not(.overlay-hidden)').count(), { timeout: 10_000 }).toBe(0);
    await pressBack(app.page);
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    await expect.poll(() => stack(app.page, 'home')).toEqual(['HomePage']);
    await noFailures(app);
    await app.context.close();
  });

  it('opens by its address segment as the only screen, and a check-out makes Home the root of that stack', async () => {
    await openVisit(utcText(Date.now() - 5 * 60_000));
    const app = await openApp(server, { segment: 'adcinfo', stored: await signedIn(), timezoneId: 'UTC' });
    const s = screen(app.page);
    await expect.poll(() => s.clock.textContent()).toMatch(/^00:05:0\d$/);
    await expect.poll(() => stack(app.page, 'root')).toEqual(['AdcinfoPage']);
    await s.button.click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    await waitFor(async () => (await stack(app.page, 'root')).join() === 'HomePage');
    await expect.poll(() => app.page.locator('page-adcinfo').count()).toBe(0);
    await noFailures(app);
    await app.context.close();
  });

  // The phone's clock is fixed, so the elapsed time is exact.
  it('shows greeting, date line, check-in time and elapsed time from the local time', async () => {
    const rows = [
      // now (Kolkata)         check-in              greeting          date line             check-in    clock
      ['2026-12-19T11:59:00', '2026-12-19 10:00:00', 'Good Morning', 'Saturday 19, 2026', '10:00:00', '01:59:00'],
      ['2026-12-19T17:30:00', '2026-12-19 14:05:09', 'Good Afternoon', 'Saturday 19, 2026', '02:05:09', '03:24:51'],
      ['2026-12-19T18:00:00', '2026-12-15 10:00:00', 'Good Evening', 'Saturday 19, 2026', '10:00:00', '104:00:00'],
      ['2027-01-04T00:45:00', '2027-01-04 00:30:00', 'Good Morning', 'Monday 04, 2027', '12:30:00', '00:15:00'],
      // A check-in that the phone's clock has not reached yet.
      ['2026-12-19T23:00:00', '2026-12-19 23:30:00', 'Good Evening', 'Saturday 19, 2026', '11:30:00', '00:00:00'],
    ];
    await openVisit(rows[0][1]);
    const app = await openApp(server, { segment: 'adcinfo', stored: await signedIn(), timezoneId: 'Asia/Kolkata', clock: true });
    const s = screen(app.page);
    for (const [now, checkIn, greeting, date, shownCheckIn, clock] of rows) {
      await openVisit(checkIn);
      await app.page.clock.setFixedTime(new Date(now + '+05:30'));
      await freshRoot(app.page);
      await expect.poll(() => s.clock.textContent(), { message: now }).toBe(clock);
      await expect.poll(() => s.greeting.textContent()).toBe(`Hello rahul sharma, ${greeting}`);
      await expect.poll(() => s.date.textContent()).toBe(date);
      await expect.poll(() => s.checkInLine.textContent()).toBe(`Check In Time : ${shownCheckIn}`);
    }
    // The future check-in keeps showing 00:00:00 while the clock steps.
    await app.page.clock.runFor(1500);
    await expect.poll(() => s.clock.textContent()).toBe('00:00:00');
    await noFailures(app);
    await app.context.close();
  });

  it('counts from the check-in and the current time, also after the phone slept and past 100 hours', async () => {
    // Ten seconds short of 100 hours, so that a slow start still sees the clock below 100.
    await openVisit(utcText(Date.now() - (99 * HOUR + 59 * 60_000 + 50_000)));
    const app = await startInVisit({ clock: true });
    const s = screen(app.page);
    await expect.poll(() => s.clock.textContent()).toMatch(/^99:59:5\d$/);
    await expect.poll(() => s.clock.textContent(), { timeout: 15_000 }).toMatch(/^100:00:\d\d$/);
    // Two hours asleep: the next step shows the real elapsed time.
    await app.page.clock.fastForward('02:00:00');
    await expect.poll(() => s.clock.textContent()).toMatch(/^102:00:\d\d$/);
    await noFailures(app);
    await app.context.close();
  });

  it('shows 00:00:00 for a check-in ahead of the phone, and counts once it is reached', async () => {
    await openVisit(utcText(Date.now() + HOUR));
    const app = await startInVisit({ clock: true });
    const s = screen(app.page);
    await expect.poll(() => s.checkIn.textContent()).not.toBe('');
    await app.page.clock.runFor(2200);
    await expect.poll(() => s.clock.textContent()).toBe('00:00:00');
    await app.page.clock.fastForward('01:00:05');
    await expect.poll(() => s.clock.textContent()).toMatch(/^00:00:[0-5]\d$/);
    await expect.poll(() => s.clock.textContent()).not.toBe('00:00:00');
    await app.context.close();
  });

  it.each(['home/customer_data', 'home/attendance_data'])('steps only once both replies are in (%s late)', async (late) => {
    await openVisit(utcText(Date.now() - 30 * 60_000));
    await server.delay(late, 2500);
    // Opened by its segment, so start-up asks for no visit of its own.
    const app = await openApp(server, { segment: 'adcinfo', stored: await signedIn(), timezoneId: 'UTC' });
    await app.page.locator('page-adcinfo .clock').waitFor({ state: 'attached' });
    // Times (page clock, ms) at which the clock's text and the greeting changed.
    await app.page.evaluate(() => {
      const seen: { what: string; text: string; at: number }[] = ((window as any).__seen = []);
      for (const what of ['clock', 'greeting']) {
        const el = document.querySelector('page-adcinfo .' + what)!;
        seen.push({ what, text: el.textContent ?? '', at: performance.now() });
        new MutationObserver(() => seen.push({ what, text: el.textContent ?? '', at: performance.now() })).observe(el, {
          characterData: true,
          childList: true,
          subtree: true,
        });
      }
    });
    // Both replies in, and two steps of the clock after its first text.
    const seen: { what: string; text: string; at: number }[] = await waitFor(
      () =>
        app.page.evaluate(() => {
          const seen: { what: string; text: string; at: number }[] = (window as any).__seen;
          const named = seen.some((x) => x.what === 'greeting' && x.text.includes('rahul'));
          return named && seen.filter((x) => x.what === 'clock' && x.text !== '').length >= 3 ? seen : null;
        }),
      15_000,
    );
    const clock = seen.filter((x) => x.what === 'clock' && x.text !== '');
    const named = seen.find((x) => x.what === 'greeting' && x.text.includes('rahul'))!;
    expect(named).toBeDefined();
    const bothIn = Math.max(clock[0].at, named.at);
    // The first text stays until 1000 ms after the later reply, then the clock steps every second.
    const steps = clock.slice(1);
    expect(steps.length).toBeGreaterThanOrEqual(2);
    expect(steps[0].at - bothIn).toBeGreaterThan(950);
    expect(steps[0].at - bothIn).toBeLessThan(2500);
    if (late === 'home/customer_data') expect(named.at - clock[0].at).toBeGreaterThan(2000);
    else expect(clock[0].at - named.at).toBeGreaterThan(2000);
    for (let i = 1; i < steps.length; i++) expect(steps[i].at - steps[i - 1].at).toBeGreaterThan(950);
    await app.context.close();
  });
});

describe('check-out', () => {
  it.each([
    ['true', null],
    ['1', '1'],
    ['"1"', '"1"'],
  ])('a reply of %s replaces the check-in screen with a fresh Home as the root of the tab', async (_reply, body) => {
    await openVisit(utcText(Date.now() - HOUR));
    if (body) await server.fault('home/check_out_time', { status: 200, body });
    const app = await startInVisit();
    await screen(app.page).button.click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    await expect.poll(() => stack(app.page, 'home')).toEqual(['HomePage']);
    // The check-in screen and its clock are gone; the dashboard offers no way back.
    await waitFor(async () => (await app.page.locator('page-adcinfo').count()) === 0);
    await expect.poll(() => app.page.locator('page-home ion-back-button').isVisible()).toBe(false);
    const sent = await server.log('home/check_out_time');
    expect(sent.map((r) => r.body)).toEqual(['0']);
    if (!body) expect((await server.state()).attendance.find((a: any) => a.member_id === '101').checkout_date).not.toBe(OPEN);
    // Back on that dashboard warns.
    await waitFor(async () => !(await overlayUp(app.page)));
    await pressBack(app.page);
    await app.page.locator('ion-toast').first().waitFor({ state: 'attached' });
    expect(
      await app.page
        .locator('ion-toast')
        .first()
        .evaluate((t: any) => t.message),
    ).toBe('Press again to exit!');
    await expect.poll(() => activeScreen(app.page)).toBe('HomePage');
    expect(await exits(app.page)).toBe(0);
    await app.context.close();
  });

  it.each([
    ['false', { status: 200, body: 'false' }],
    ['0', { status: 200, body: '0' }],
    ['null', { status: 200, body: 'null' }],
    ['"true"', { status: 200, body: '"true"' }],
    ['a record', { status: 200, body: '{"status":true}' }],
    ['not JSON', { status: 200, body: '<html>' }],
    ['an error status', { status: 500 }],
  ])('a reply of %s changes nothing', async (_what, fault) => {
    await openVisit(utcText(Date.now() - HOUR));
    await server.fault('home/check_out_time', fault);
    const app = await startInVisit();
    const s = screen(app.page);
    await clickForReply(app.page, s.button, 'home/check_out_time');
    // The clock runs on: a step of the screen's own after the reply (a Home put in its place would
    // have taken the clock away).
    const before = await s.clock.textContent();
    await expect.poll(() => s.clock.textContent()).not.toBe(before);
    await expect.poll(() => stack(app.page, 'home')).toEqual(['AdcinfoPage']);
    // The button still posts.
    await s.button.click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    await noFailures(app);
    await app.context.close();
  });

  it('a member shell made after a check-out opens the dashboard; one made after a failed check-out does not', async () => {
    await openVisit(utcText(Date.now() - HOUR));
    await server.fault('home/check_out_time', { status: 200, body: 'false' });
    const app = await startInVisit();
    await clickForReply(app.page, screen(app.page).button, 'home/check_out_time');
    await freshRoot(app.page);
    await waitFor(async () => (await stack(app.page, 'home'))[0] === 'AdcinfoPage');
    await screen(app.page).button.click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    await freshRoot(app.page);
    await waitFor(async () => (await stack(app.page, 'home')).length > 0);
    await expect.poll(() => stack(app.page, 'home')).toEqual(['HomePage']);
    await app.context.close();
  });
});

describe('bad replies', () => {
  it.each([
    ['home/customer_data', 'null', ''],
    ['home/customer_data', '[]', ''],
    ['home/customer_data', '"rahul"', ''],
    ['home/customer_data', '{"name":{"first":"rahul"}}', ''],
    ['home/customer_data', '{"name":"<b onclick=\\"x()\\">Rahul</b>"}', '<b onclick="x()">Rahul</b>'],
  ])('%s answering %s: greeting %j, the clock runs', async (path, body, name) => {
    await openVisit(utcText(Date.now() - HOUR));
    await server.fault(path, { status: 200, body });
    const app = await startInVisit();
    const s = screen(app.page);
    await expect.poll(() => s.greeting.textContent()).toMatch(new RegExp(`^Hello ${name.replace(/[()]/g, '\\$&')}, Good `));
    await expect.poll(() => app.page.locator('page-adcinfo .greeting b').count()).toBe(0);
    await expect.poll(() => overlayUp(app.page)).toBe(false);
    const first = await s.clock.textContent();
    await expect.poll(() => s.clock.textContent()).not.toBe(first);
    await noFailures(app);
    await app.context.close();
  });

  it.each([
    ['fails', { status: 500 }],
    ['is not JSON', { status: 200, body: '<html>' }],
  ])('when the customer reply %s the overlay stays until back, and the clock stands', async (_what, fault) => {
    await openVisit(utcText(Date.now() - HOUR));
    await server.fault('home/customer_data', fault);
    const replies = countReplies('home/customer_data');
    const app = await startInVisit({ clock: true, route: replies.route });
    const s = screen(app.page);
    await expect.poll(() => s.clock.textContent()).toMatch(/^01:00:0\d$/);
    const shown = await s.clock.textContent();
    // The failed reply is in and seen to: the page clock then runs past a step.
    await waitFor(async () => replies.count() >= 1);
    await drawn(app.page);
    await app.page.clock.runFor(1500);
    await expect.poll(() => s.clock.textContent()).toBe(shown);
    await expect.poll(() => s.greeting.textContent()).toMatch(/^Hello , Good /);
    await expect.poll(() => overlayUp(app.page)).toBe(true);
    await pressBack(app.page);
    await expect.poll(() => overlayUp(app.page)).toBe(false);
    await expect.poll(() => activeScreen(app.page)).toBe('AdcinfoPage');
    await s.button.click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    await noFailures(app);
    await app.context.close();
  });

  it.each([
    ['null', { status: 200, body: 'null' }],
    ['a record without a check-in', { status: 200, body: '{}' }],
    ['an empty check-in', { status: 200, body: '{"attendance_date":"0000-00-00 00:00:00","checkout_date":"0000-00-00 00:00:00"}' }],
    ['a number as the check-in', { status: 200, body: '{"attendance_date":20261219}' }],
    ['an impossible date', { status: 200, body: '{"attendance_date":"2026-13-45 29:61:00"}' }],
    ['a list', { status: 200, body: '[{"attendance_date":"2026-12-19 10:00:00"}]' }],
    ['a text', { status: 200, body: '"2026-12-19 10:00:00"' }],
    ['a failure', { status: 500 }],
  ])('the visit reply being %s leaves clock and check-in time empty; Check Out still works', async (_what, fault) => {
    await openVisit(utcText(Date.now() - HOUR));
    await server.fault('home/attendance_data', fault);
    // Opened by its segment, so the screen's request is the only one of its kind.
    const replies = countReplies('home/attendance_data');
    const app = await openApp(server, { segment: 'adcinfo', stored: await signedIn(), timezoneId: 'UTC', route: replies.route });
    const s = screen(app.page);
    await expect.poll(() => s.greeting.textContent()).toMatch(/^Hello rahul sharma, /);
    await waitFor(async () => (await server.log('home/attendance_data')).length === 1);
    await waitFor(async () => replies.count() >= 1);
    await drawn(app.page);
    await expect.poll(() => s.clock.textContent()).toBe('');
    await expect.poll(() => s.checkInLine.textContent()).toBe('Check In Time : ');
    await s.button.click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    await noFailures(app);
    await app.context.close();
  });
});
