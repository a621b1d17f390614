import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { App, DEMO, activeScreen, openApp, platformCalls, pressBack, useStandIn, waitFor } from './support';
import {
  Reminder,
  choose,
  isDisabled,
  notificationsState,
  openSetupFirst,
  pushOnHome,
  selectValue,
  setTime,
  setup,
  storedKeys,
  todayText,
  triggerTimes,
} from './support-water';

const server = useStandIn();

const SAVE = 'home/save_user_water_notification_value';
/**
 * Gives the screen names from the outermost inwards, so index 0 is the root: ['TabsPage',
 * 'HomePage'] is the shell with Home in it, and a screen pushed over Home takes the second place.
 */
const shown = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).veloraNav.shown());
/**
 * The child selector picks the root stack only, not a stack nested inside the tabs. A length of 1
 * proves that the shell replaced the set-up screen instead of being pushed on top of it.
 */
const rootLength = (page: Page): Promise<number> => page.evaluate(() => (document.querySelector('ion-app > ion-nav') as any).getLength());
/**
 * One inner list per schedule call, so the outer length counts Saves that reached the plugin and
 * `const [list]` takes the reminders of the first one.
 */
const scheduled = async (page: Page): Promise<Reminder[][]> =>
  (await platformCalls(page, 'notifications')).filter((c) => c.method === 'schedule').map((c) => c.args[0] as Reminder[]);
/**
 * Keeps the calls in the order they were made, which is what the cancel-before-schedule checks
 * compare.
 */
const methods = async (page: Page) => (await platformCalls(page, 'notifications')).map((c) => c.method);
/**
 * Every logged Save counts, including those answered with a fault, so a retry after a failure
 * raises the length.
 */
const posted = async () => (await server.log(SAVE)).map((r) => JSON.parse(r.body));
/** Keys the Home dashboard writes whenever it is shown. */
const HOME_KEYS = new Set(['organization_id', 't_date', 'water_glass']);
/**
 * Built from local date parts because toISOString() would give the UTC day, which can differ from
 * the local one. Months count from 0 and are padded: 5 March gives "-03-05".
 */
const localToday = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Comparing key lists before and after a Save would otherwise trip over what Home writes when it
 * comes into view.
 */
const keysBesidesHome = async (page: Page) => (await storedKeys(page)).filter((k) => !HOME_KEYS.has(k));
/** A local time of the phone's today, as an instant. */
const atToday = (page: Page, h: number, m: number): Promise<number> =>
  page.evaluate(
    ([hh, mm]) => {
      // Computed inside the page, so it follows the browser's own zone and, where a test has
      // installed a controlled clock, that clock's day.
      const d = new Date();
      d.setHours(hh, mm, 0, 0);
      return d.getTime();
    },
    [h, m],
  );

/**
 * Expects an empty form still on minutes: 'min' therefore needs no unit choice, while for 'hour'
 * the unit must change first because the hours select is not on the page until then. It leaves
 * Save untapped, and start must be before end or the error alert covers the form.
 */
async function fillWindow(app: App, start: string, end: string, unit: 'min' | 'hour', count: string): Promise<void> {
  const s = setup(app.page);
  await setTime(s.start, start);
  await setTime(s.end, end);
  if (unit === 'hour') await choose(app.page, s.unit, 'Hour/s');
  await choose(app.page, unit === 'min' ? s.minutes : s.hours, count);
}

/** The error alert: its sub-title, after which "Ok" (or the back button) closes it. */
async function errorAlert(app: App, close: 'Ok' | 'back'): Promise<string> {
  // The option lists of the selects are ion-alert elements too, marked select-alert, so they are
  // excluded to leave only the error alert.
  const alert = app.page.locator('ion-alert:not(.select-alert)');
  await alert.waitFor();
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Error!');
  // Read before closing, as the element is gone afterwards.
  const sub = (await alert.locator('.alert-sub-title').textContent()) ?? '';
  if (close === 'Ok') await alert.getByRole('button', { name: 'Ok' }).click();
  else await pressBack(app.page);
  // Waiting for removal, not just for the tap, keeps the alert from covering the fields the caller
  // uses next.
  await alert.waitFor({ state: 'detached' });
  return sub;
}

/**
 * Ids 1 and 9 belong to the water group and 50 does not, so a Save must cancel exactly [1, 9]. Id
 * 1 is also the first id a new schedule uses, which makes the order of cancel and schedule matter.
 * The triggers lie one and two hours ahead so that all three are still pending when the test
 * saves.
 */
const PENDING_OLD: Reminder[] = [
  {
    id: 1,
    title: 'Water Notification',
    text: 'Water Notification',
    trigger: Date.now() + 3_600_000,
    vibrate: true,
    sound: 'x',
    group: 'water',
  },
  {
    id: 9,
    title: 'Water Notification',
    text: 'Water Notification',
    trigger: Date.now() + 7_200_000,
    vibrate: true,
    sound: 'x',
    group: 'water',
  },
  { id: 50, title: 'Other', text: 'Other', trigger: Date.now() + 7_200_000, vibrate: true, sound: 'x', group: 'other' },
];

// Here the set-up screen is itself the root, so it has no back arrow and a Save has to put the
// shell in its place.
describe('water set-up as the first screen', () => {
  it('starts empty on minutes, enables Save only when complete, then cancels old reminders, schedules, posts and opens the shell as the root', async () => {
    // Starts the plugin with no channel and with reminders already waiting, so the Save has both a
    // channel to create and something to cancel.
    const app = await openSetupFirst(server, {
      platformState: { notifications: { channel: null, pending: PENDING_OLD, delivered: [], skipped: [] } },
    });
    const s = setup(app.page);
    await s.save.waitFor();
    await expect.poll(() => s.start.inputValue()).toBe('');
    await expect.poll(() => s.end.inputValue()).toBe('');
    await expect.poll(() => selectValue(s.unit)).toBe('min');
    await expect.poll(() => s.minutes.count()).toBe(1);
    await expect.poll(() => s.hours.count()).toBe(0);
    await expect.poll(() => s.back.isVisible()).toBe(false);
    await expect.poll(() => app.page.locator('page-water-notification h2.heading').textContent()).toBe('Water Notification');
    // Opening the screen alone must not post anything.
    expect((await server.log()).map((r) => r.path)).not.toContain(SAVE);

    // Save needs all three values: it stays disabled with nothing set, stays so with both times
    // set, and is enabled once the interval is chosen.
    expect(await isDisabled(s.save)).toBe(true);
    await setTime(s.start, '08:00');
    await setTime(s.end, '09:00');
    expect(await isDisabled(s.save)).toBe(true);
    await choose(app.page, s.minutes, '30');
    expect(await isDisabled(s.save)).toBe(false);
    await app.page.screenshot({ path: 'test-results/water-setup.png' });

    await s.save.click();
    // The shell appears only after the post has succeeded, so once it is the root the plugin calls
    // and the posted body are complete and can be read without polling.
    await waitFor(async () => (await shown(app.page))[0] === 'TabsPage');
    await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'HomePage']);
    await expect.poll(() => rootLength(app.page)).toBe(1);

    // Every pending water reminder is cancelled before the new ones go in one call, on the one channel.
    expect(await methods(app.page)).toEqual(['getPending', 'cancel', 'createChannel', 'schedule']);
    const cancel = (await platformCalls(app.page, 'notifications')).find((c) => c.method === 'cancel')!;
    // Only the ids of the water group are passed; 50 is left out.
    expect(cancel.args[0]).toEqual([1, 9]);
    const [list] = await scheduled(app.page);
    // The first reminder comes one interval after the start, not at the start, and the end itself
    // is included: 08:00 plus 30 minutes is 08:30, plus 60 is 09:00, and 09:30 would be past the
    // end. Ids count from 1.
    expect(await triggerTimes(app.page, list)).toEqual([
      { id: 1, day: await todayText(app.page), time: '08:30' },
      { id: 2, day: await todayText(app.page), time: '09:00' },
    ]);
    for (const r of list) {
      expect(r).toMatchObject({
        title: 'Water Notification',
        text: 'Water Notification',
        vibrate: true,
        sound: 'file://assets/sound/notification.mp3',
      });
      // Triggers fall on the whole minute, whatever second the Save was tapped at.
      expect(new Date(r.trigger).getSeconds()).toBe(0);
    }
    const state = await notificationsState(app.page);
    expect(state.channel).toMatchObject({ sound: 'notification.mp3', vibration: true });
    // Only id 50 is looked for. This test runs on the real clock at about noon, when 08:30 and
    // 09:00 have already passed, so the new reminders cannot be expected among the pending ones.
    expect(state.pending.map((p) => p.id).filter((id) => id === 50)).toEqual([50]);

    // Both interval fields are sent whichever unit is in use; the one never chosen goes as an
    // empty string, and time_in tells which of them counts.
    expect(await posted()).toEqual([{ start_date: '08:00', end_date: '09:00', mins_val: '30', hours_val: '', time_in: 'min' }]);
    // The server keeps a single interval, taken from the field that time_in names: '30' from
    // mins_val here, with 'min' as its measure.
    expect((await server.state()).water['102']).toEqual({
      notification_time_start: '08:00',
      notification_time_end: '09:00',
      notification_time_interval: '30',
      notification_time_interval_measure: 'min',
    });

    // Back on the shell's Home does not bring the set-up back.
    await app.page.evaluate(() => ((window as any).veloraPlatform.state.exitSilent = true));
    await pressBack(app.page);
    // The stack is already as expected before the press, so polling at once would prove nothing;
    // the pause gives a wrong navigation time to show.
    await app.page.waitForTimeout(300);
    await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'HomePage']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('the next start after a Save opens the shell', async () => {
    const app = await openSetupFirst(server);
    await fillWindow(app, '07:00', '21:00', 'hour', '2');
    await setup(app.page).save.click();
    await waitFor(async () => (await shown(app.page))[0] === 'TabsPage');
    // Sent from inside the page so that it can use the session's own token. Capacitor's web
    // storage puts the prefix "CapacitorStorage." before the key, and the value is held as JSON,
    // hence the parse before it goes into the header.
    const reply = await app.page.evaluate(async () => {
      const token = JSON.parse(localStorage.getItem('CapacitorStorage.token')!);
      const r = await fetch('/gym_db/index.php/App/home/check_water_notification_info', {
        method: 'POST',
        headers: { Authorization: 'Bearer ' + token },
        body: '0',
      });
      return r.json();
    });
    // The hours value comes back as the interval, still a string, paired with the measure 'hour'.
    expect(reply).toEqual({
      notification_time_start: '07:00',
      notification_time_end: '21:00',
      notification_time_interval: '2',
      notification_time_interval_measure: 'hour',
    });
    await app.context.close();
  });

  it('alerts on a reversed or equal window and empties the field just edited, however the alert is closed', async () => {
    const app = await openSetupFirst(server);
    const s = setup(app.page);
    // With the interval chosen beforehand, the time window is the only thing that can keep Save
    // disabled in the cases below.
    await choose(app.page, s.minutes, '15');
    // Each case fills one field, then makes the window invalid with the other. `left` is what
    // remains as [start, end]: with end 08:00, entering start 09:00 empties start and gives ['',
    // '08:00']. Equal times are as invalid as reversed ones, and the message depends on which
    // field was edited last.
    const cases = [
      {
        first: [s.end, '08:00'],
        then: [s.start, '09:00'],
        close: 'Ok',
        sub: 'Start Date should be less than End Date',
        left: ['', '08:00'],
      },
      {
        first: [s.start, '09:00'],
        then: [s.end, '08:00'],
        close: 'Ok',
        sub: 'End Date should be more than Start Date',
        left: ['09:00', ''],
      },
      {
        first: [s.start, '10:00'],
        then: [s.end, '10:00'],
        close: 'back',
        sub: 'End Date should be more than Start Date',
        left: ['10:00', ''],
      },
      {
        first: [s.end, '10:00'],
        then: [s.start, '10:00'],
        close: 'back',
        sub: 'Start Date should be less than End Date',
        left: ['', '10:00'],
      },
    ] as const;
    for (const c of cases) {
      // Both fields are emptied first because a leftover would raise the alert too soon: the end
      // 08:00 left by the first case would clash with the start 09:00 that opens the second.
      await setTime(s.start, '');
      await setTime(s.end, '');
      await setTime(c.first[0], c.first[1]);
      await setTime(c.then[0], c.then[1]);
      // Save is already disabled while the alert is still open, and remains so after closing,
      // since one time is then empty.
      expect(await isDisabled(s.save)).toBe(true);
      expect(await errorAlert(app, c.close)).toBe(c.sub);
      expect([await s.start.inputValue(), await s.end.inputValue()]).toEqual(c.left);
      expect(await isDisabled(s.save)).toBe(true);
    }
    // A valid start edit after a valid end time keeps Save enabled.
    await setTime(s.start, '07:00');
    await setTime(s.end, '09:00');
    // Edits the start while a later end is present: 08:00 is before 09:00, so neither field is
    // emptied and no alert may come.
    await setTime(s.start, '08:00');
    // Zero alerts is also true the instant after the edit, so a late one is given time to appear.
    await app.page.waitForTimeout(200);
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    expect(await isDisabled(s.save)).toBe(false);
    // The end field's lower limit follows the latest start, 08:00, not the 07:00 entered first.
    await expect.poll(() => s.end.getAttribute('min')).toBe('08:00');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('switching units keeps the other interval in the post and schedules by the chosen one', async () => {
    const app = await openSetupFirst(server);
    const s = setup(app.page);
    await setTime(s.start, '08:00');
    await setTime(s.end, '20:00');
    // Chosen only to be left behind: the later switch to hours takes this select off the page, yet
    // its 40 must still be in the post.
    await choose(app.page, s.minutes, '40');
    await choose(app.page, s.unit, 'Hour/s');
    await expect.poll(() => s.minutes.count()).toBe(0);
    // The minutes value does not count for the hours unit, so Save waits for an hours choice.
    expect(await isDisabled(s.save)).toBe(true);
    await choose(app.page, s.hours, '2');
    await s.save.click();
    // The schedule list is read straight after this, which works because the reminders are handed
    // over before the post is sent.
    await waitFor(async () => (await posted()).length === 1);
    expect(await posted()).toEqual([{ start_date: '08:00', end_date: '20:00', mins_val: '40', hours_val: '2', time_in: 'hour' }]);
    const [list] = await scheduled(app.page);
    // Steps of 2 hours from 08:00 to 20:00 give six reminders. Had the 40 minutes been used
    // instead, the 720-minute window would have given eighteen.
    expect((await triggerTimes(app.page, list)).map((t) => `${t.id} ${t.time}`)).toEqual([
      '1 10:00',
      '2 12:00',
      '3 14:00',
      '4 16:00',
      '5 18:00',
      '6 20:00',
    ]);
    await app.context.close();
  });

  it('keeps only the instants at or before the end; the stand-in fires the future ones and skips past ones', async () => {
    const app = await openSetupFirst(server, { clock: true });
    const { page } = app;
    await page.clock.setSystemTime(await atToday(page, 8, 10));
    await fillWindow(app, '08:00', '09:00', 'min', '20');
    await setup(page).save.click();
    await waitFor(async () => (await posted()).length === 1);
    const [list] = await scheduled(page);
    // 20-minute steps from 08:00 give 08:20, 08:40 and 09:00; the last equals the end and is kept.
    expect((await triggerTimes(page, list)).map((t) => t.time)).toEqual(['08:20', '08:40', '09:00']);
    let state = await notificationsState(page);
    expect(state.pending.map((p) => p.id)).toEqual([1, 2, 3]);
    // Moves the page from about 08:10 to 08:41 and runs the timers due on the way, so 08:20 and
    // 08:40 fire while 09:00 stays pending.
    await page.clock.runFor(31 * 60_000);
    state = await notificationsState(page);
    expect(state.delivered.map((p) => p.id)).toEqual([1, 2]);
    expect(state.pending.map((p) => p.id)).toEqual([3]);
    await app.context.close();

    // A start earlier than now: the past instants are handed over like the others, and not fired.
    await server.reset();
    // The reset above emptied the log, so the wait for one post below can only be met by this
    // second Save.
    const again = await openSetupFirst(server, { clock: true });
    await again.page.clock.setSystemTime(await atToday(again.page, 8, 50));
    await fillWindow(again, '08:00', '10:00', 'min', '40');
    await setup(again.page).save.click();
    await waitFor(async () => (await posted()).length === 1);
    const [late] = await scheduled(again.page);
    // Counting starts at the chosen start, not at the current time: from 08:00 in steps of 40
    // minutes come 08:40, 09:20 and 10:00, although it is already 08:50.
    expect((await triggerTimes(again.page, late)).map((t) => t.time)).toEqual(['08:40', '09:20', '10:00']);
    state = await notificationsState(again.page);
    // 08:40 was ten minutes ago, so id 1 is skipped; the ids are not renumbered and the other two
    // wait as 2 and 3.
    expect(state.skipped.map((p) => p.id)).toEqual([1]);
    expect(state.pending.map((p) => p.id)).toEqual([2, 3]);
    await again.context.close();
  });
});

describe('water set-up failures', () => {
  it('a failed post stays on the screen with the reminders scheduled; the next Save cancels them, schedules again and posts again', async () => {
    const app = await openSetupFirst(server, { clock: true });
    // At 06:00 the reminders for 09:00 and 10:00 are still ahead. At the run's usual noon they
    // would be skipped, leaving the next Save nothing to cancel.
    await app.page.clock.setSystemTime(await atToday(app.page, 6, 0));
    await fillWindow(app, '08:00', '10:00', 'hour', '1');
    // Two ways to fail: an error status, and a success status whose body cannot be parsed as JSON.
    const faults = [{ status: 500 }, { status: 200, body: 'not json' }];
    for (const [i, fault] of faults.entries()) {
      // A fault is used up by one request, which is why the third Save below succeeds without
      // anything being cleared.
      await server.fault(SAVE, fault);
      await setup(app.page).save.click();
      // The log also counts the failed posts, so the first round waits for 1 and the second for 2.
      // The pause after it lets the app handle the reply before the screen is checked.
      await waitFor(async () => (await server.log(SAVE)).length === i + 1);
      await app.page.waitForTimeout(300);
      await expect.poll(() => activeScreen(app.page)).toBe('WaterNotificationPage');
      expect(await isDisabled(setup(app.page).save)).toBe(false);
    }
    // A failed post is silent: the user sees no alert or toast, only the screen staying open with
    // Save enabled.
    await expect.poll(() => app.page.locator('ion-alert, ion-toast').count()).toBe(0);
    await setup(app.page).save.click();
    await waitFor(async () => (await shown(app.page))[0] === 'TabsPage');
    const calls = await methods(app.page);
    // Channel creation is filtered out, so the test fixes the order of the other calls without
    // saying how often the channel is created.
    expect(calls.filter((m) => m !== 'createChannel')).toEqual([
      'getPending',
      'cancel',
      'schedule',
      'getPending',
      'cancel',
      'schedule',
      'getPending',
      'cancel',
      'schedule',
    ]);
    const cancels = (await platformCalls(app.page, 'notifications')).filter((c) => c.method === 'cancel').map((c) => c.args[0]);
    // The first Save finds nothing pending and still calls cancel with an empty list; the later
    // two each remove the pair scheduled by the Save before.
    expect(cancels).toEqual([[], [1, 2], [1, 2]]);
    expect((await scheduled(app.page)).map((l) => l.map((r) => r.id))).toEqual([
      [1, 2],
      [1, 2],
      [1, 2],
    ]);
    // Three rounds leave two reminders, not six, because each Save replaces the previous set.
    expect((await notificationsState(app.page)).pending.map((p) => p.id)).toEqual([1, 2]);
    expect(await posted()).toHaveLength(3);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  // The content of the reply does not decide the outcome, not even "status":false: a body that
  // parses under a success status is enough.
  it.each([
    ['null', 'null'],
    ['a record', '{"status":false}'],
    ['a list', '[]'],
  ])('any successful reply (%s) goes on to the shell, storing nothing', async (_what, body) => {
    const app = await openSetupFirst(server);
    // Taken before Save, so that anything kept from the reply would show up as an extra key.
    const before = await keysBesidesHome(app.page);
    await server.fault(SAVE, { status: 200, body });
    await fillWindow(app, '08:00', '09:00', 'min', '30');
    await setup(app.page).save.click();
    await waitFor(async () => (await shown(app.page))[0] === 'TabsPage');
    expect(await keysBesidesHome(app.page)).toEqual(before);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a phone that refuses notifications still saves the settings', async () => {
    // With notifications refused nothing becomes pending, but that must not stop the post or the
    // move to the shell.
    const app = await openSetupFirst(server, { platformState: { notificationsDenied: true } });
    await fillWindow(app, '08:00', '09:00', 'min', '30');
    await setup(app.page).save.click();
    await waitFor(async () => (await shown(app.page))[0] === 'TabsPage');
    expect(await posted()).toHaveLength(1);
    expect((await notificationsState(app.page)).pending).toEqual([]);
    await app.context.close();
  });
});

describe('water set-up pushed over Home', () => {
  // Has the shape the server stores, all strings. The interval is a plain '2' that only the
  // measure turns into hours.
  const SETTINGS = {
    notification_time_start: '08:00',
    notification_time_end: '20:00',
    notification_time_interval: '2',
    notification_time_interval_measure: 'hour',
  };

  it('shows the saved settings with Save enabled; the back arrow returns to Home without saving', async () => {
    const app = await pushOnHome(server, 'water-notification', { data: SETTINGS });
    const s = setup(app.page);
    await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'WaterNotificationPage']);
    expect([await s.start.inputValue(), await s.end.inputValue()]).toEqual(['08:00', '20:00']);
    await expect.poll(() => selectValue(s.unit)).toBe('hour');
    await expect.poll(() => selectValue(s.hours)).toBe('2');
    // Checks the label drawn inside the select as well as its value, since a select can hold a
    // value without showing any text for it.
    await expect.poll(() => s.hours.locator('[part="text"]').textContent()).toBe('2');
    expect(await isDisabled(s.save)).toBe(false);
    await s.back.click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    // Leaving by the arrow neither posts nor touches the reminders, even though the form was
    // complete.
    expect(await server.log(SAVE)).toEqual([]);
    expect(await scheduled(app.page)).toEqual([]);
    await app.context.close();
  });

  it("opens from Home's alarm button with the member's settings, and its Save replaces the shell", async () => {
    const token = await server.token(DEMO.member);
    const app = await openApp(server, { stored: { token, name: 'Rahul Sharma' } });
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    // Marks the present shell element. The stack reads ['TabsPage', 'HomePage'] both before the
    // set-up is opened and after a Save, so only the loss of this mark shows that a new shell was
    // built.
    await app.page.evaluate(() => document.querySelector('page-tabs')!.setAttribute('data-old-shell', ''));
    await app.page.locator('page-home .water-alarm').click();
    await waitFor(async () => (await activeScreen(app.page)) === 'WaterNotificationPage');
    const s = setup(app.page);
    // These values come from the server's settings for this member, since the test passes no data
    // of its own.
    expect([await s.start.inputValue(), await s.end.inputValue(), await selectValue(s.unit), await selectValue(s.hours)]).toEqual([
      '08:00',
      '20:00',
      'hour',
      '1',
    ]);
    await expect.poll(() => s.back.isVisible()).toBe(true);
    await s.save.click();
    await waitFor(
      async () => (await app.page.locator('page-tabs[data-old-shell]').count()) === 0 && (await activeScreen(app.page)) === 'HomePage',
    );
    await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'HomePage']);
    await expect.poll(() => rootLength(app.page)).toBe(1);
    // Hourly from 08:00 to 20:00, leaving out the start and keeping the end: 09:00 through 20:00
    // is twelve.
    expect((await scheduled(app.page))[0]).toHaveLength(12);
    await app.context.close();
  });

  it('Save makes a new shell the root of the root stack, not a shell inside the Home tab', async () => {
    const app = await pushOnHome(server, 'water-notification', { data: SETTINGS });
    await app.page.evaluate(() => document.querySelector('page-tabs')!.setAttribute('data-old-shell', ''));
    await setup(app.page).save.click();
    await waitFor(
      async () => (await app.page.locator('page-tabs[data-old-shell]').count()) === 0 && (await shown(app.page))[1] === 'HomePage',
    );
    await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'HomePage']);
    await expect.poll(() => rootLength(app.page)).toBe(1);
    // One shell in the whole page and none inside another: the stack names alone would not reveal
    // an old shell left behind or a nested one.
    await expect.poll(() => app.page.locator('page-tabs').count()).toBe(1);
    await expect.poll(() => app.page.locator('page-tabs page-tabs').count()).toBe(0);
    // Settings in hours fill only the hours field, so the untouched minutes go out empty.
    expect(await posted()).toEqual([{ start_date: '08:00', end_date: '20:00', mins_val: '', hours_val: '2', time_in: 'hour' }]);
    await app.context.close();
  });

  it('drops the reply of a Save when the screen has been left', async () => {
    const app = await pushOnHome(server, 'water-notification', { data: SETTINGS });
    await app.page.evaluate(() => document.querySelector('page-tabs')!.setAttribute('data-old-shell', ''));
    // Holds the reply back for 800 ms, long enough to leave the screen while the Save is still
    // waiting.
    await server.delay(SAVE, 800);
    await setup(app.page).save.click();
    // The schedule call shows that the Save has really begun; going back earlier could leave
    // before there was any reply to drop.
    await waitFor(async () => (await scheduled(app.page)).length === 1);
    await setup(app.page).back.click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    // Outlasts the 800 ms delay, so the reply has arrived by the time the shell is checked.
    await app.page.waitForTimeout(1200);
    expect(await posted()).toHaveLength(1);
    // The mark is still there, so the late reply did not replace the shell, although the post
    // itself did reach the server.
    await expect.poll(() => app.page.locator('page-tabs[data-old-shell]').count()).toBe(1);
    await expect.poll(() => shown(app.page)).toEqual(['TabsPage', 'HomePage']);
    await app.context.close();
  });

  // Pushed data is used only if it is a record with values the fields accept. A list is not
  // unwrapped even when it holds a valid record, '25:61' is no time of day, and the number 7 is
  // not a time string. The never-saved record has all four fields empty and must look like a first
  // visit.
  it.each([
    ['null', null],
    ['a text', 'oops'],
    ['a list', [SETTINGS]],
    [
      'values the fields cannot hold',
      {
        notification_time_start: '25:61',
        notification_time_end: 7,
        notification_time_interval: '0',
        notification_time_interval_measure: 'weeks',
      },
    ],
    [
      'the never-saved record',
      { notification_time_start: '', notification_time_end: '', notification_time_interval: '', notification_time_interval_measure: '' },
    ],
  ])('starts from the empty form for %s', async (_what, data) => {
    const app = await pushOnHome(server, 'water-notification', { data });
    const s = setup(app.page);
    await s.save.waitFor();
    expect([await s.start.inputValue(), await s.end.inputValue()]).toEqual(['', '']);
    await expect.poll(() => selectValue(s.unit)).toBe('min');
    expect(await isDisabled(s.save)).toBe(true);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('water-intake record screen', () => {
  const RECORD = 'home/add_water_intake';
  const HISTORY = 'home/get_water_intake';
  // Home stays in the page beneath a pushed screen, so lookups are tied to this screen's element
  // to avoid matching Home's content.
  const record = (page: Page) => page.locator('page-water-notification-record');
  // Yields the cell texts row by row, in page order, so that a test can check both order and
  // wording.
  const rows = async (page: Page) =>
    record(page)
      .locator('table.history tr')
      .evaluateAll((trs) => trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent)));

  it('shows the stored count and the history in reply order; Save needs a quantity, posts it and closes with a toast', async () => {
    // The rows mix forms on purpose: a date with and without a time, and amounts as numbers and as
    // strings. All must display alike.
    await server.control('water-intake', {
      mobile: DEMO.member,
      rows: [
        { date_created: '2025-12-09 18:40:00', assign_water: 8, quantity_intake: 6 },
        { date_created: '2025-11-30', assign_water: '7', quantity_intake: '7' },
      ],
    });
    // The stored water_glass supplies both the count in the heading and the assign_qty of the
    // post.
    const app = await pushOnHome(server, 'water-notification-record', undefined, { stored: { water_glass: 8, t_date: localToday() } });
    const page = app.page;
    await expect.poll(() => record(page).locator('h2.heading').textContent()).toBe('I have 8 glass water assign for Drink.');
    await waitFor(async () => (await rows(page)).length === 2);
    // Cells read assigned / drunk, and the time of day is dropped. JavaScript reads a bare
    // '2025-11-30' as midnight UTC, which is still 29 November west of UTC, so the second row also
    // requires the date to appear as written.
    expect(await rows(page)).toEqual([
      ['9 Dec 2025', '8 / 6 Glass'],
      ['30 Nov 2025', '7 / 7 Glass'],
    ]);
    expect(await server.log(HISTORY)).toHaveLength(1);
    expect((await server.log(HISTORY))[0].body).toBe('0');

    const required = record(page).locator('.required-message');
    await expect.poll(() => required.count()).toBe(0);
    // Unlike on the set-up screen, Save can be tapped while the form is incomplete; the tap brings
    // up the message and sends nothing.
    await record(page).locator('ion-button.save-button').click();
    await required.waitFor();
    await expect.poll(() => required.textContent()).toBe('Quantity is Required');
    expect(await server.log(RECORD)).toEqual([]);

    await record(page).locator('ion-input.qty-field input').fill('6');
    await expect.poll(() => required.count()).toBe(0);
    await record(page).locator('ion-button.save-button').click();
    const toast = page.locator('ion-toast');
    await toast.waitFor();
    expect(await toast.evaluate((t: any) => [t.message, t.duration])).toEqual(['Your Water Glass Inserted Successfully!', 3000]);
    await waitFor(async () => (await activeScreen(page)) === 'HomePage');
    // The typed '6' is posted as a number, nested under intake_qty, next to the stored count.
    expect((await server.log(RECORD)).map((r) => JSON.parse(r.body))).toEqual([{ intake_qty: { qty: 6 }, assign_qty: 8 }]);
    expect((await server.state()).extra.water.intake[0]).toMatchObject({ member_id: '101', assign_water: 8, quantity_intake: 6 });
    await app.context.close();
  });

  it('opened by its address: no count stored shows no number and sends null; touching the field shows the message', async () => {
    const token = await server.token(DEMO.member);
    const app = await openApp(server, { segment: 'water-notification-record', stored: { token, name: 'Rahul Sharma' } });
    const page = app.page;
    await record(page).locator('h2.heading').waitFor();
    await expect.poll(() => activeScreen(page)).toBe('WaterNotificationRecordPage');
    // An absent count leaves the spaces on both sides of it in the text, so runs of whitespace are
    // collapsed before comparing.
    expect((await record(page).locator('h2.heading').textContent())?.replace(/\s+/g, ' ')).toBe('I have glass water assign for Drink.');
    await expect.poll(() => record(page).locator('.glass-count').textContent()).toBe('');
    const input = record(page).locator('ion-input.qty-field input');
    // Focusing and leaving the field without typing is enough for the message; no Save tap is
    // needed.
    await input.focus();
    await input.blur();
    await record(page).locator('.required-message').waitFor();
    await input.fill('3');
    await record(page).locator('ion-button.save-button').click();
    await page.locator('ion-toast').waitFor();
    // With no stored count assign_qty is an explicit null. An undefined value would have vanished
    // from the JSON altogether.
    expect((await server.log(RECORD)).map((r) => JSON.parse(r.body))).toEqual([{ intake_qty: { qty: 3 }, assign_qty: null }]);
    // Nothing below it to go back to: it stays.
    await expect.poll(() => activeScreen(page)).toBe('WaterNotificationRecordPage');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it.each([
    ['null', { status: 200, body: 'null' }],
    ['a record', { status: 200, body: '{"date_created":"2025-12-09","assign_water":8}' }],
    ['not JSON', { status: 200, body: '<html>' }],
    ['an error status', { status: 500 }],
  ])('a history reply that is %s shows no rows and leaves the form working', async (_what, fault) => {
    // The screen asks for its history as it opens, so the fault goes in through the callback
    // instead of being set after the push.
    const app = await pushOnHome(server, 'water-notification-record', undefined, {}, () => server.fault(HISTORY, fault));
    const page = app.page;
    await waitFor(async () => (await server.log(HISTORY)).length === 1);
    // The table is empty before the reply as well, so the check waits until the reply has been
    // dealt with.
    await page.waitForTimeout(300);
    expect(await rows(page)).toEqual([]);
    await record(page).locator('ion-input.qty-field input').fill('2');
    await record(page).locator('ion-button.save-button').click();
    await waitFor(async () => (await activeScreen(page)) === 'HomePage');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('skips history entries that are not records and shows odd fields as empty', async () => {
    // null, 5 and 'x' are dropped entirely. The fourth entry is a record, so it keeps its row, but
    // its unreadable date, object and null each become empty text.
    const body = JSON.stringify([
      null,
      5,
      'x',
      { date_created: 'yesterday', assign_water: { n: 1 }, quantity_intake: null },
      { date_created: '2025-12-09 07:00:00', assign_water: 3, quantity_intake: 2 },
    ]);
    const app = await pushOnHome(server, 'water-notification-record', undefined, {}, () => server.fault(HISTORY, { status: 200, body }));
    await waitFor(async () => (await rows(app.page)).length === 2);
    // Five entries give two rows. The odd one keeps the slash and the word Glass around its empty
    // values, hence the double space.
    expect(await rows(app.page)).toEqual([
      ['', ' /  Glass'],
      ['9 Dec 2025', '3 / 2 Glass'],
    ]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a failed Save keeps the screen and the typed quantity; a null reply closes it; nothing is stored', async () => {
    const app = await pushOnHome(server, 'water-notification-record', undefined);
    const page = app.page;
    // Taken with the screen already open, so only what the Saves add can make a difference.
    const before = await keysBesidesHome(page);
    const input = record(page).locator('ion-input.qty-field input');
    await input.fill('5');
    for (const fault of [{ status: 500 }, { status: 200, body: 'nope' }]) {
      await server.fault(RECORD, fault);
      await record(page).locator('ion-button.save-button').click();
      // More than zero is enough because the log is cleared at the end of each round; without that
      // the second round would pass on the first round's request.
      await waitFor(async () => (await server.log(RECORD)).length > 0);
      await page.waitForTimeout(300);
      await expect.poll(() => activeScreen(page)).toBe('WaterNotificationRecordPage');
      await expect.poll(() => input.inputValue()).toBe('5');
      await expect.poll(() => page.locator('ion-toast').count()).toBe(0);
      await server.control('clear-log');
    }
    // The text null is valid JSON and counts as success, unlike 'nope' above, which cannot be
    // parsed.
    await server.fault(RECORD, { status: 200, body: 'null' });
    await record(page).locator('ion-button.save-button').click();
    await waitFor(async () => (await activeScreen(page)) === 'HomePage');
    expect(await keysBesidesHome(page)).toEqual(before);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a second tap while the first Save is on its way adds no second record', async () => {
    const app = await pushOnHome(server, 'water-notification-record', undefined);
    await record(app.page).locator('ion-input.qty-field input').fill('5');
    // Keeps the first Save unanswered for 600 ms so that the second tap lands while it is still on
    // its way.
    await server.delay(RECORD, 600);
    await record(app.page).locator('ion-button.save-button').click();
    await record(app.page).locator('ion-button.save-button').click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    // Read after the screen has closed, when a second post would have been logged too.
    expect(await server.log(RECORD)).toHaveLength(1);
    await app.context.close();
  });
});

describe('notification list screen', () => {
  it('opened by its address: the fixed notices under "My Workouts", and no request of its own', async () => {
    const token = await server.token(DEMO.member);
    const app = await openApp(server, { segment: 'notification-list', stored: { token, name: 'Rahul Sharma' } });
    const page = app.page;
    const list = page.locator('page-notification-list');
    await list.locator('ion-item.notice').first().waitFor();
    await expect.poll(() => activeScreen(page)).toBe('NotificationListPage');
    await expect.poll(() => list.locator('ion-title').textContent()).toBe('My Workouts');
    // The header shows a text title in place of the logo image.
    await expect.poll(() => list.locator('img.logo').count()).toBe(0);
    const notices = await list
      .locator('ion-item.notice')
      .evaluateAll((items) =>
        items.map((i) => [
          i.querySelector('.notice-title')?.textContent,
          i.querySelector('.notice-date')?.textContent,
          i.querySelector('.notice-description')?.textContent,
        ]),
      );
    const sub = ['Subscription finish', 'Today 11 : 35 am', 'Your subscription will expire till 5 may 2018'];
    const rule = ['Rule Break', '25 Jan 2018', 'It is a long established fact that a reader will be distracted by the readable'];
    // Two notices alternate three times, and their order is part of the check.
    expect(notices).toEqual([sub, rule, sub, rule, sub, rule]);
    await page.waitForTimeout(300);
    // The version request is the only one logged for the whole visit, so the notices come from the
    // app itself. The pause before it leaves time for a late request to show.
    expect((await server.log()).map((r) => r.path)).toEqual(['home/app_version']);
    await app.context.close();
  });

  it('pushed, its back arrow returns to the screen below', async () => {
    // The screen opens without any data, and pushing it leaves Home on the stack for the arrow to
    // return to.
    const app = await pushOnHome(server, 'notification-list', undefined);
    await app.page.locator('page-notification-list ion-back-button').click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    await app.context.close();
  });
});
