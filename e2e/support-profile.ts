import { readFileSync, readdirSync, statSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { App, DEMO, StandIn, openApp, waitFor } from './support';

/** A member signed in with a stored name, on the Home tab. */
export async function signedIn(server: StandIn, opts: Parameters<typeof openApp>[1] = {}): Promise<App> {
  const app = await openApp(server, { stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma' }, ...opts });
  await app.page.locator('ion-tab-button[tab=profile]').waitFor();
  return app;
}

export const selectTab = (page: Page, tab: string) => page.locator(`ion-tab-button[tab=${tab}]`).click();

/** The registry names of the shown screens, root stack first. */
export const shownScreens = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).veloraNav.shown());

/** Waits until the shown screens are exactly these. */
export async function waitShown(page: Page, names: string[]): Promise<void> {
  await waitFor(async () => JSON.stringify(await shownScreens(page)) === JSON.stringify(names));
}

export const card = (page: Page) => {
  const c = page.locator('page-customer-detail person-card');
  return {
    root: c,
    name: c.locator('.pc-name'),
    sub: c.locator('.pc-sub'),
    dob: c.locator('.pc-dob .pc-value'),
    height: c.locator('.pc-height .pc-value'),
    weight: c.locator('.pc-weight .pc-value'),
    email: c.locator('.pc-email .pc-value'),
    address: c.locator('.pc-address .pc-value'),
    details: c.locator('.pc-details'),
    emergency: c.locator('.pc-emergency'),
    circle: c.locator('.pc-circle-img'),
    cover: c.locator('.pc-cover-img'),
    camera: c.locator('.pc-camera'),
    pencil: c.locator('.pc-pencil'),
  };
};

export const form = (page: Page) => {
  const f = page.locator('page-edit-profile');
  return {
    root: f,
    name: f.locator('ion-input.f-name input'),
    email: f.locator('ion-input.f-email input'),
    centre: f.locator('ion-select.f-centre'),
    height: f.locator('ion-input.f-height input'),
    weight: f.locator('ion-input.f-weight input'),
    dob: f.locator('ion-input.f-dob input'),
    male: f.locator('.toggle-m'),
    female: f.locator('.toggle-f'),
    address: f.locator('ion-textarea.f-address textarea'),
    emName: f.locator('ion-input.f-em-name input'),
    emMobile: f.locator('ion-input.f-em-mobile input'),
    submit: f.locator('ion-button.submit-button'),
    nameError: f.locator('.name-error'),
    centreError: f.locator('.centre-error'),
    // Over the shell the form has its own back arrow; inside the section it is the Profile tab's header's.
    back: page.locator('page-edit-profile ion-back-button, page-customer-profile ion-button.section-back'),
  };
};

/** Picks a centre in the "Gym Center" picker. */
export async function chooseCentre(page: Page, label: string): Promise<void> {
  await form(page).centre.click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** The parsed bodies the app posted to `path`. */
export async function bodies(server: StandIn, path: string): Promise<unknown[]> {
  return (await server.log(path)).map((r) => JSON.parse(r.body));
}

export async function count(server: StandIn, path: string): Promise<number> {
  return (await server.log(path)).length;
}

/** A small real JPEG as Base64 (one of the demo pictures). */
export function demoJpegBase64(name = 'default.jpg'): string {
  return readFileSync(join('server/uploads/profile', name)).toString('base64');
}

/** Width and height from a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const len = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + len;
  }
  return null;
}

/** Removes the pictures uploaded since `since` (ms), so test runs leave the upload folder as they found it. */
export function removeUploads(since: number): void {
  const dir = 'server/uploads/profile';
  for (const f of readdirSync(dir)) {
    if (f.startsWith('up-') && statSync(join(dir, f)).mtimeMs >= since - 1000) unlinkSync(join(dir, f));
  }
}
