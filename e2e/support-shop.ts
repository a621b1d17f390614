import type { FrameLocator, Page } from 'playwright-core';
import { App, AppOptions, DEMO, StandIn, activeScreen, openApp, stored, waitFor } from './support';

/**
 * Opens the app signed in as the demo member and pushes one screen, with its
 * parameters, on the gym tab's own stack (as the gym tab's cart button and the
 * paid cart do).
 */
export async function pushOnGymTab(
  server: StandIn,
  segment: string,
  params?: Record<string, unknown>,
  opts: AppOptions = {},
  /** Runs just before the push (faults and delays for the pushed screen's requests). */
  beforePush?: () => Promise<unknown>,
): Promise<App> {
  const token = await server.token(DEMO.member);
  const app = await openApp(server, { ...opts, segment, stored: { token, name: 'Rahul Sharma', ...(opts.stored ?? {}) } });
  const { page } = app;
  await waitFor(() =>
    page.evaluate(async () => {
      const root = document.querySelector('ion-app > ion-nav') as any;
      const view = await root?.getActive();
      if (!view?.component?.registryName) return false;
      (window as any).__pushedScreen = view.component;
      return true;
    }),
  );
  await page.evaluate(() => (location.hash = '#/tabs'));
  await waitFor(async () => (await activeScreen(page)) === 'HomePage');
  await page.locator('ion-tab-button[tab="velora"]').click();
  await page.locator('ion-tab[tab="velora"] ion-nav').first().waitFor({ state: 'attached' });
  // The gym tab's first section loads under its waiting overlay: let it finish before covering it.
  await waitFor(async () => (await activeScreen(page)) === 'ListOfTrainerPage');
  await waitFor(async () => (await page.locator('ion-loading:not(.overlay-hidden)').count()) === 0, 30_000);
  await server.control('clear-log');
  await beforePush?.();
  await page.evaluate(async (p) => {
    const nav = document.querySelector('ion-tab[tab="velora"] ion-nav') as any;
    await nav.push((window as any).__pushedScreen, p ?? undefined);
  }, params ?? null);
  return app;
}

/** The registry names of the gym tab's stack, bottom first. */
export async function gymStack(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-tab[tab="velora"] ion-nav') as any;
    const n = await nav.getLength();
    const names: string[] = [];
    for (let i = 0; i < n; i++) names.push((await nav.getByIndex(i)).component.registryName);
    return names;
  });
}

/** The stored cart text as the app keeps it (null when nothing is stored). */
export async function cartText(page: Page): Promise<string | null> {
  return (await stored(page, 'cart_data')) as string | null;
}

/** A cart record in its stored key order. */
export function record(id: string | number, ord_qty: number | string, name: string, price: unknown, price2: unknown, img: string) {
  return { id, ord_qty, name, price, price2, img };
}

/** The stored value of a cart of these records. */
export const cartOf = (...records: unknown[]) => JSON.stringify(records);

/** The payment view's page, once the view has reported a load of an address ending with `pathEnd`. */
export async function viewFrame(page: Page, pathEnd: string): Promise<FrameLocator> {
  await waitFor(
    () =>
      page.evaluate((end) => ((window as any).veloraPlatform?.state?.browser?.loads ?? []).some((u: string) => u.endsWith(end)), pathEnd),
    20_000,
  );
  return page.frameLocator('.standin-browser-frame');
}

/** Whether the payment view is open. */
export function viewOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => !!document.querySelector('.standin-browser'));
}

/** Reports a load of `url` in the open payment view. */
export async function emitLoad(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as any).veloraPlatform.emit('browser', { type: 'load', url: u }), url);
}

/** The gateway's record of the forms it was sent, and the return pages' loads. */
export function payments(server: StandIn): Promise<{
  gateway: { fields: [string, string][]; refused: string; status: string }[];
  returns: { page: string; txnid: string; recorded: boolean; note: string }[];
  recorded: string[];
}> {
  return server.control('payments');
}

/** The server base URL as the app sees it. */
export const serverBase = (server: StandIn) => server.base + '/gym_db/index.php/App/';
