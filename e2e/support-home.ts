import type { Locator, Page } from 'playwright-core';
import { App, AppOptions, DEMO, StandIn, openApp, waitFor } from './support';

/** The endpoints the Home dashboard calls. */
export const HOME_PATHS = [
  'home/customer_profile',
  'home/membership_status',
  'home/water_notification_data',
  'home/customer_chart',
  'home/dashboard',
  'home/get_offers',
  'home/check_water_notification_info',
  'home/cs_attendence',
  'home/add_fcm_id',
] as const;

/** Opens the app as the signed-in demo member, on the Home tab. */
export async function openHome(server: StandIn, opts: AppOptions = {}): Promise<App> {
  const app = await openApp(server, {
    ...opts,
    stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma', ...(opts.stored ?? {}) },
  });
  await app.page.locator('page-home').first().waitFor();
  return app;
}

/** The newest Home dashboard on the page. */
export function home(page: Page): Locator {
  return page.locator('page-home').last();
}

/** Waits until Home shows its first reply and the waiting overlay is gone. */
export async function homeReady(page: Page): Promise<void> {
  await home(page).locator('.name', { hasText: /\S/ }).waitFor();
  // Every waiting overlay gone (a tab visited on the way may have had its own).
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}

/** The paths of the Home requests made so far, in order (start-up's reminder settings left out). */
export async function homeRequests(server: StandIn): Promise<string[]> {
  const paths = (await server.log()).map((r) => r.path);
  const start = paths.indexOf('home/check_water_notification_info') + 1;
  return paths.slice(start).filter((p) => (HOME_PATHS as readonly string[]).includes(p));
}

/** How many requests of one path were made. */
export async function count(server: StandIn, path: string): Promise<number> {
  return (await server.log(path)).length;
}

/** Waits until `path` was requested `n` times. */
export function requested(server: StandIn, path: string, n = 1): Promise<true> {
  return waitFor(async () => (await count(server, path)) >= n || null);
}

export async function setHealth(page: Page, health: Record<string, unknown>): Promise<void> {
  await page.evaluate((h) => ((window as any).veloraPlatform.state.health = h), health);
}

export async function emitPush(page: Page, event: Record<string, unknown>): Promise<void> {
  await page.evaluate((e) => (window as any).veloraPlatform.emit('push', e), event);
}

export async function scriptScan(page: Page, answer: unknown): Promise<void> {
  await page.evaluate((a) => (window as any).veloraPlatform.script('scanner', a), answer);
}

/** The three figures as shown: steps, calories, distance. */
export async function figures(page: Page): Promise<string[]> {
  return home(page).locator('.figure .value').allTextContents();
}

/** What the weight chart was last drawn with. */
export async function chartData(page: Page): Promise<{ labels: string[]; weights: (number | null)[] }> {
  return home(page)
    .locator('weight-chart canvas')
    .evaluate((c: HTMLCanvasElement) => ({
      labels: JSON.parse(c.dataset['labels'] ?? '[]'),
      weights: JSON.parse(c.dataset['weights'] ?? '[]'),
    }));
}
