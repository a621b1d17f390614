/*
 * Starts the app as the demo trainer and gives tests the means to drive and read its trainer
 * screens. Sign-in skips the log-in screens: the token and trainer mark are put in the app's store
 * before it loads. From there tests switch tabs, wait on the server's request log and read the
 * page through locators, which look up their elements afresh at each use.
 */
import type { Page } from 'playwright-core';
import { App, AppOptions, DEMO, StandIn, openApp, waitFor } from './support';

/** The demo trainer, signed in earlier: a stored token of the stand-in and the trainer mark. */
export async function openTrainer(server: StandIn, opts: AppOptions = {}): Promise<App> {
  const token = await server.token(DEMO.trainer);
  // The caller's stored keys are spread last, so they add to or replace the token and mark without
  // dropping the rest.
  const app = await openApp(server, { ...opts, stored: { token, access_level: '1', ...(opts.stored ?? {}) } });
  await app.page.locator('page-trainer-tab ion-tab-button[tab=home]').waitFor();
  return app;
}

/**
 * Resolves after the click, not once the tab's content has loaded; callers wait for that
 * themselves.
 */
export const trainerTab = (page: Page, tab: 'home' | 'members' | 'members-in' | 'you') =>
  page.locator(`page-trainer-tab ion-tab-button[tab="${tab}"]`).click();

/** The request bodies the app sent to one endpoint, parsed. */
export async function bodies(server: StandIn, path: string): Promise<unknown[]> {
  // Requests still unanswered are included, and an empty body makes the parse throw.
  return (await server.log(path)).map((r) => JSON.parse(r.body));
}

/** Waits until `path` was asked `n` times (and answered). */
export async function asked(server: StandIn, path: string, n = 1): Promise<void> {
  // Counts the whole log, not just requests after this call: with one answer already logged,
  // waiting for the next needs n = 2.
  await waitFor(async () => (await server.log(path)).filter((r) => r.status !== undefined).length >= n);
}

export const home = (page: Page) => {
  const h = page.locator('page-trainer-home');
  return {
    root: h,
    name: h.locator('.trainer-name'),
    tag: h.locator('.centre-tag'),
    picture: h.locator('.trainer-picture'),
    logout: h.locator('.logout-button'),
  };
};

export const memberNames = (page: Page) => page.locator('page-members .member-name');
export const visits = (page: Page) => page.locator('page-members-in .visit-block');

/** The person card of a trainer screen. */
export const cardOf = (page: Page, host: 'page-profile' | 'page-member-profile') => {
  const c = page.locator(`${host} person-card`);
  return {
    root: c,
    name: c.locator('.pc-name'),
    sub: c.locator('.pc-sub'),
    bio: c.locator('.pc-bio-text'),
    dob: c.locator('.pc-dob .pc-value'),
    height: c.locator('.pc-height .pc-value'),
    weight: c.locator('.pc-weight .pc-value'),
    email: c.locator('.pc-email .pc-value'),
    address: c.locator('.pc-address'),
    addressText: c.locator('.pc-address .pc-value'),
    circle: c.locator('.pc-circle-img'),
    cover: c.locator('.pc-cover-img'),
    camera: c.locator('.pc-camera'),
    pencil: c.locator('.pc-pencil'),
    labels: c.locator('.pc-details .pc-label'),
  };
};
