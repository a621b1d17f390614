import type { Page } from 'playwright-core';
import { App, AppOptions, StandIn, waitFor } from './support';
import { selectTab, shownScreens, signedIn } from './support-profile';

export { bodies, count } from './support-profile';

/** Signed in on the Profile tab, with the given section shown. */
export async function openSection(server: StandIn, section: 'weight' | 'attendence', opts: AppOptions = {}): Promise<App> {
  const app = await signedIn(server, opts);
  await selectTab(app.page, 'profile');
  await showSection(app.page, section);
  return app;
}

export async function showSection(page: Page, section: string): Promise<void> {
  await page.locator(`page-customer-profile ion-segment-button[data-section=${section}]`).click();
  const name = { profile: 'CustomerDetailPage', weight: 'WeightChartPage', attendence: 'CustomerAttendencePage' }[section];
  await waitFor(async () => (await shownScreens(page)).at(-1) === name);
}

/** Signed in, with the BMI calculator opened from the Menu. */
export async function openBmi(server: StandIn, opts: AppOptions = {}): Promise<App> {
  const app = await signedIn(server, opts);
  await selectTab(app.page, 'menu');
  await app.page.locator('page-setting-tab .menu-item', { hasText: 'BMI' }).click();
  await app.page.locator('page-bmi-calculator').waitFor();
  return app;
}

/** Signed in, with the bag list opened from the Profile tab's header. */
export async function openBag(server: StandIn, opts: AppOptions = {}): Promise<App> {
  const app = await signedIn(server, opts);
  await selectTab(app.page, 'profile');
  await app.page.locator('page-customer-profile .bag-button').click();
  await app.page.locator('page-pack-my-bag').waitFor();
  return app;
}

/** The requests of `path` once no more have come for a while. */
export async function settled(server: StandIn, path: string, quietMs = 400): Promise<number> {
  let last = -1;
  for (;;) {
    const n = (await server.log(path)).length;
    if (n === last) return n;
    last = n;
    await new Promise((r) => setTimeout(r, quietMs));
  }
}

/** Saves a screenshot when VELORA_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env['VELORA_SHOTS'];
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}
