import type { Page } from 'playwright-core';
import { App, AppOptions, DEMO, StandIn, activeScreen, openApp, waitFor } from './support';

/** The signed-in demo member on Home, with Home's overlay gone. */
export async function memberOnHome(server: StandIn, opts: AppOptions = {}): Promise<App> {
  const app = await openApp(server, {
    ...opts,
    stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma', ...(opts.stored ?? {}) },
    platformState: { launcherSilent: true, exitSilent: true, ...(opts.platformState ?? {}) },
  });
  await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
  await noOverlay(app.page);
  return app;
}

/** No waiting overlay is up. */
export async function noOverlay(page: Page): Promise<void> {
  await waitFor(async () => (await page.locator('ion-loading:not(.overlay-hidden)').count()) === 0);
}

export async function overlayUp(page: Page): Promise<boolean> {
  return (await page.locator('ion-loading:not(.overlay-hidden)').count()) > 0;
}

export const shownScreens = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).veloraNav.shown());

export async function waitShown(page: Page, names: string[]): Promise<void> {
  await waitFor(async () => JSON.stringify(await shownScreens(page)) === JSON.stringify(names));
}

/** Opens the gym tab and waits for the Staff section. */
export async function openGymTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab=velora]').click();
  await waitShown(page, ['TabsPage', 'VeloraTabPage', 'ListOfTrainerPage']);
  await noOverlay(page);
}

export async function showSection(page: Page, id: string, screen: string): Promise<void> {
  await page.locator(`page-velora-tab ion-segment-button[data-section=${id}]`).click();
  await waitShown(page, ['TabsPage', 'VeloraTabPage', screen]);
}

/** Opens a Menu entry (a list item or a footer icon) by its title. */
export async function openFromMenu(page: Page, title: string, screen: string): Promise<void> {
  await page.locator('ion-tab-button[tab=menu]').click();
  await waitFor(async () => (await activeScreen(page)) === 'SettingTabPage');
  await page.locator(`page-setting-tab [aria-label="${title}"], page-setting-tab .menu-item:has-text("${title}")`).first().click();
  await waitFor(async () => (await activeScreen(page)) === screen);
}

/** Parsed bodies the app posted to a path. */
export async function bodies(server: StandIn, path: string): Promise<unknown[]> {
  return (await server.log(path)).map((r) => JSON.parse(r.body));
}

export async function count(server: StandIn, path: string): Promise<number> {
  return (await server.log(path)).length;
}

/** Addresses handed to the system. */
export async function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as any).veloraPlatform.calls as any[]).filter((c) => c.facility === 'launcher').map((c) => c.args[0]));
}

/** The signed-in demo member with a screen opened by its address segment. */
export async function memberOnScreen(server: StandIn, segment: string, screen: string): Promise<App> {
  const app = await openApp(server, {
    segment,
    stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma' },
    platformState: { launcherSilent: true, exitSilent: true },
  });
  await waitFor(async () => (await activeScreen(app.page)) === screen);
  return app;
}
