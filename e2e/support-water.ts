import type { Locator, Page } from 'playwright-core';
import { App, DEMO, StandIn, activeScreen, openApp, waitFor } from './support';

/** A reminder as the app hands it to the notification stand-in. */
export interface Reminder {
  id: number;
  title: string;
  text: string;
  trigger: number;
  vibrate: boolean;
  sound: string;
  group?: string;
}

export interface NotificationsState {
  channel: Record<string, unknown> | null;
  pending: Reminder[];
  delivered: Reminder[];
  skipped: Reminder[];
}

/** The member without reminder settings, signed in: the app starts on the water set-up. */
export async function openSetupFirst(server: StandIn, opts: Parameters<typeof openApp>[1] = {}): Promise<App> {
  const token = await server.token(DEMO.memberNoReminders);
  const app = await openApp(server, { ...opts, stored: { token, name: 'Priya Verma', ...(opts.stored ?? {}) } });
  await waitFor(async () => (await activeScreen(app.page)) === 'WaterNotificationPage');
  return app;
}

/**
 * Opens the screen of `segment` pushed on the Home tab's stack with `params`,
 * as a screen of the app would: the screen's class is taken from the app opened
 * on that segment, then the member shell is opened and the class pushed on it.
 * The server's log starts afresh just before the push.
 */
export async function pushOnHome(
  server: StandIn,
  segment: string,
  params: Record<string, unknown> | undefined,
  opts: Parameters<typeof openApp>[1] = {},
  /** Runs once the shell is up, just before the push (faults for the pushed screen's requests). */
  beforePush?: () => Promise<unknown>,
): Promise<App> {
  const token = await server.token(DEMO.member);
  const app = await openApp(server, { ...opts, segment, stored: { token, name: 'Rahul Sharma', ...(opts.stored ?? {}) } });
  const { page } = app;
  // The root view's class, once the screen's chunk has been fetched (an async predicate would count as done at once).
  await waitFor(() =>
    page.evaluate(async () => {
      const root = document.querySelector('ion-app > ion-nav') as any;
      const view = await root?.getActive();
      if (!view?.component) return false;
      (window as any).__pushedScreen = view.component;
      return true;
    }),
  );
  await page.evaluate(() => (location.hash = '#/tabs'));
  await waitFor(async () => (await activeScreen(page)) === 'HomePage');
  await server.control('clear-log');
  await beforePush?.();
  await page.evaluate(async (p) => {
    const nav = document.querySelector('ion-tab[tab="home"] ion-nav') as any;
    await nav.push((window as any).__pushedScreen, p);
  }, params ?? null);
  // The shown chain names the top of each stack: the shell, then the Home tab's top.
  await waitFor(async () => {
    const shown: string[] = await page.evaluate(() => (window as any).veloraNav.shown());
    return shown.length === 2 && shown[1] !== 'HomePage';
  });
  return app;
}

export async function notificationsState(page: Page): Promise<NotificationsState> {
  return page.evaluate(
    () => (window as any).veloraPlatform?.state?.notifications ?? { channel: null, pending: [], delivered: [], skipped: [] },
  );
}

/** The local "HH:MM" and "YYYY-MM-DD" of each reminder's trigger, as the phone sees it. */
export async function triggerTimes(page: Page, reminders: Reminder[]): Promise<{ id: number; day: string; time: string }[]> {
  return page.evaluate(
    (list) =>
      list.map((r) => {
        const d = new Date(r.trigger);
        const two = (n: number) => String(n).padStart(2, '0');
        return {
          id: r.id,
          day: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
          time: `${two(d.getHours())}:${two(d.getMinutes())}`,
        };
      }),
    reminders,
  );
}

export async function todayText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
}

/** The set-up screen's controls. */
export function setup(page: Page) {
  const root = page.locator('page-water-notification');
  return {
    root,
    start: root.locator('input.start-time'),
    end: root.locator('input.end-time'),
    minutes: root.locator('ion-select.mins-select'),
    hours: root.locator('ion-select.hours-select'),
    unit: root.locator('ion-select.unit-select'),
    save: root.locator('ion-button.save-button'),
    back: root.locator('ion-back-button'),
  };
}

export async function setTime(field: Locator, value: string): Promise<void> {
  await field.fill(value);
}

/** Picks an option of an ion-select through its alert. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.waitFor();
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

export async function isDisabled(button: Locator): Promise<boolean> {
  return (await button.getAttribute('aria-disabled')) === 'true' || (await button.evaluate((b) => (b as any).disabled === true));
}

export async function selectValue(select: Locator): Promise<unknown> {
  return select.evaluate((s) => (s as any).value);
}

/** Every key of the app's store. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );
}
