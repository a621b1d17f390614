import { describe, expect, it } from 'vitest';
import { App, DEMO, activeScreen, openApp, platformCalls, stored, useStandIn, waitFor } from './support';

const server = useStandIn();

/**
 * activeScreen gives an empty string while no screen is up; turning that into null keeps waitFor
 * waiting for a real name.
 */
const first = (app: App) => waitFor(async () => (await activeScreen(app.page)) || null);

/**
 * A null name leaves the key out of the stored data, which is a different state from the empty
 * name used in the registration case.
 */
async function member(mobile: string, name: string | null) {
  const token = await server.token(mobile);
  return name === null ? { token } : { token, name };
}

describe('start-up: the first screen', () => {
  it('a fresh install writes the default bag, checks the version with an empty token and opens log-in', async () => {
    const app = await openApp(server);
    await app.page.locator('page-login').waitFor();
    await expect.poll(() => stored(app.page, 'bag_items')).toEqual(['Phone', 'Water Bottle', 'Shoes', 'Keys', 'Towel']);
    // The log-in screen can be up before the request reaches the server, so the log is polled for
    // its first entry.
    const version = await waitFor(async () => (await server.log('home/app_version'))[0]);
    // The space is optional because whitespace at the end of a header value can be trimmed in
    // transit.
    expect(version.authorization).toMatch(/^Bearer ?$/);
    expect(version.body).toBe('0');
    expect(version.contentType).toBeNull();
    // The log is compared unfiltered, so a second version request or any member request would also
    // fail here.
    expect((await server.log()).map((r) => r.path)).toEqual(['home/app_version']);
    expect(await platformCalls(app.page, 'splash')).toHaveLength(1);
    expect((await platformCalls(app.page, 'statusBar'))[0].args).toEqual(['#000']);
    await app.context.close();
  });

  it('keeps an emptied bag list empty', async () => {
    const app = await openApp(server, { stored: { bag_items: [] } });
    await app.page.locator('page-login').waitFor();
    // The stored list already equals [] at launch, so without this pause the check would pass
    // before a late write of the default bag could show.
    await app.page.waitForTimeout(200);
    await expect.poll(() => stored(app.page, 'bag_items')).toEqual([]);
    await app.context.close();
  });

  // The stored keys are functions because tokens must be fetched when the test runs, not when the
  // table is built. The last column is the exact request order: an empty name stops after the
  // attendance request, while a named member goes on to the reminder settings.
  it.each([
    ['a trainer with a token', async () => ({ access_level: '1', token: await server.token(DEMO.trainer) }), 'TrainerHomePage', []],
    ['a trainer mark without a token', async () => ({ access_level: '1', token: '' }), 'LoginPage', []],
    ['a member without a token', async () => ({ token: '', name: 'Rahul' }), 'LoginPage', []],
    ['a member without a stored name', async () => member(DEMO.member, ''), 'RegistrationPage', ['home/attendance_data']],
    [
      'a member who never set water reminders',
      async () => member(DEMO.memberNoReminders, 'Priya Verma'),
      'WaterNotificationPage',
      ['home/attendance_data', 'home/check_water_notification_info'],
    ],
    [
      'a member with name and reminders',
      async () => member(DEMO.member, 'Rahul Sharma'),
      'HomePage',
      ['home/attendance_data', 'home/check_water_notification_info'],
    ],
  ])('%s starts on %s', async (_who, keys, screen, requests) => {
    const app = await openApp(server, { stored: await keys() });
    expect(await first(app)).toBe(screen);
    // The version check is in the same log, so only the two requests that decide the first screen
    // are kept, in the order they were made.
    const made = (await server.log())
      .map((r) => r.path)
      .filter((p) => p === 'home/attendance_data' || p === 'home/check_water_notification_info');
    expect(made).toEqual(requests);
    if (screen === 'HomePage') expect(await app.page.evaluate(() => (window as any).veloraNav.shown())).toEqual(['TabsPage', 'HomePage']);
    await app.context.close();
  });

  it('opens the Home tab on the check-in screen during an open visit, and on the dashboard otherwise', async () => {
    // The all-zero checkout date is what makes this visit an open one. The mobile must be the one
    // the token was issued for.
    await server.control('attendance', {
      mobile: DEMO.member,
      rows: [{ attendance_date: '2026-12-28 06:00:00', checkout_date: '0000-00-00 00:00:00' }],
    });
    let app = await openApp(server, { stored: await member(DEMO.member, 'Rahul Sharma') });
    expect(await first(app)).toBe('AdcinfoPage');
    await app.context.close();
    await server.control('attendance', { mobile: DEMO.member, rows: [] });
    app = await openApp(server, { stored: await member(DEMO.member, 'Rahul Sharma') });
    expect(await first(app)).toBe('HomePage');
    await app.context.close();
  });

  it.each(['home/attendance_data', 'home/check_water_notification_info'])(
    'offers "Try Again" when %s fails, and goes on from that request',
    async (path) => {
      // The fault is not cleared before the retry, so the test relies on it affecting one request
      // only.
      await server.fault(path, { status: 503 });
      const app = await openApp(server, { stored: await member(DEMO.member, 'Rahul Sharma') });
      const alert = app.page.locator('ion-alert');
      await alert.waitFor();
      await expect(alert.locator('.alert-title').textContent()).resolves.toBe('Network Error');
      await expect(alert.locator('.alert-sub-title').textContent()).resolves.toBe('Please check your internet connection.');
      // No screen may open behind the alert while start-up is held.
      await expect.poll(() => activeScreen(app.page)).toBe('');
      await alert.getByRole('button', { name: 'Try Again' }).click();
      await expect.poll(() => first(app)).toBe('HomePage');
      const counts = (await server.log()).filter((r) => r.path.startsWith('home/')).map((r) => r.path);
      expect(counts.filter((p) => p === path)).toHaveLength(2);
      // Shows that the retry resumes instead of starting over: if the reminder settings fail,
      // attendance stays at 1 request and the settings reach 2.
      expect(counts.filter((p) => p === 'home/attendance_data')).toHaveLength(path === 'home/attendance_data' ? 2 : 1);
      await app.context.close();
    },
  );

  it('treats water settings that are not a record as a failure', async () => {
    // A 200 reply holding valid JSON null passes both the status and the parsing, so only a check
    // of its shape can raise the alert.
    await server.fault('home/check_water_notification_info', { status: 200, body: 'null' });
    const app = await openApp(server, { stored: await member(DEMO.member, 'Rahul Sharma') });
    await app.page.locator('ion-alert').getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => first(app)).toBe('HomePage');
    await app.context.close();
  });
});

describe('start-up: the version check', () => {
  // Any difference from the installed 1.0.0 counts, so 0.9 brings up the same offer as 1.0.1.
  it.each([
    ['newer', '1.0.1'],
    ['older', '0.9'],
  ])('offers the store page when the server version is %s', async (_what, version) => {
    await server.control('app-version', { version });
    const app = await openApp(server, { platformState: { appVersion: '1.0.0', launcherSilent: true } });
    const alert = app.page.locator('ion-alert');
    await alert.waitFor();
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Update Available');
    await expect
      .poll(() => alert.locator('.alert-message').textContent())
      .toBe('A newer version of this app is available for download. Please update it from PlayStore !');
    await alert.getByRole('button', { name: 'Update Now' }).click();
    await alert.waitFor({ state: 'detached' });
    const opened = await platformCalls(app.page, 'launcher');
    expect(opened).toHaveLength(1);
    expect(String(opened[0].args[0])).toMatch(/^https:\/\//);
    // Start-up still reaches log-in once the alert is dealt with.
    await expect.poll(() => activeScreen(app.page)).toBe('LoginPage');
    await app.context.close();
  });

  it('shows nothing for equal versions, and Cancel only closes the alert', async () => {
    let app = await openApp(server, { platformState: { appVersion: '1.0.0' } });
    await app.page.locator('page-login').waitFor();
    // An absent alert proves nothing until the version has been requested; the pause after this
    // leaves time for the reply to be handled.
    await waitFor(async () => (await server.log('home/app_version')).length > 0);
    await app.page.waitForTimeout(300);
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    await app.context.close();

    await server.control('app-version', { version: '2.0.0' });
    app = await openApp(server, { platformState: { appVersion: '1.0.0', launcherSilent: true } });
    await app.page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await app.page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await platformCalls(app.page, 'launcher')).toHaveLength(0);
    await app.context.close();
  });

  // Covers a failed status, a list without entries, an entry without a version and a body that
  // cannot be parsed. None of them may disturb the log-in screen.
  it.each([
    ['fails', { status: 500 }],
    ['is an empty list', { status: 200, body: '[]' }],
    ['has no version', { status: 200, body: '[{}]' }],
    ['is not JSON', { status: 200, body: '<html>' }],
  ])('shows nothing when the version reply %s', async (_what, fault) => {
    await server.fault('home/app_version', fault);
    const app = await openApp(server);
    await app.page.locator('page-login').waitFor();
    await app.page.waitForTimeout(300);
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    await app.context.close();
  });
});

describe('the registry', () => {
  it('opens a screen by its address segment as the only screen, with no parameters', async () => {
    // An empty token would otherwise lead to log-in, so reaching this screen shows that the
    // segment takes precedence.
    const app = await openApp(server, { segment: 'workout-exercises', stored: { token: '' } });
    await app.page.locator('page-workout-exercises').waitFor();
    expect(await app.page.evaluate(() => (window as any).veloraNav.shown())).toEqual(['WorkoutExercisesPage']);
    await expect.poll(() => app.page.locator('page-workout-exercises .heading').textContent()).toBe('Exercises');
    await app.context.close();
  });
});
