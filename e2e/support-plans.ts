import type { Page } from 'playwright-core';
import { App, AppOptions, DEMO, StandIn, activeScreen, openApp, waitFor } from './support';

/** The parsed bodies the app posted to `path`. */
export async function bodies(server: StandIn, path: string): Promise<unknown[]> {
  return (await server.log(path)).map((r) => JSON.parse(r.body));
}

export async function count(server: StandIn, path: string): Promise<number> {
  return (await server.log(path)).length;
}

/** Signed in as the demo member, the app opened on one screen by its address segment. */
export async function openSegment(server: StandIn, segment: string, opts: AppOptions = {}): Promise<App> {
  const token = await server.token(DEMO.member);
  return openApp(server, { ...opts, segment, stored: { token, name: 'Rahul Sharma', ...(opts.stored ?? {}) } });
}

export const shownScreens = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).veloraNav.shown());

export async function waitShown(page: Page, names: string[]): Promise<void> {
  await waitFor(async () => JSON.stringify(await shownScreens(page)) === JSON.stringify(names));
}

export async function onScreen(page: Page, name: string): Promise<void> {
  await waitFor(async () => (await activeScreen(page)) === name);
}

/** How many screens the root stack holds. */
export const rootLength = (page: Page): Promise<number> =>
  page.evaluate(() => (document.querySelector('ion-app > ion-nav') as any).getLength());

/** The overlays on show (a closed one stays in the page hidden). */
export const overlays = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/** The Membership section's plan cards by section, as text lines. */
export async function planCards(
  page: Page,
): Promise<Record<string, { name: string; tag: boolean; chevron: boolean; offer: string | null; tags: string[] }[]>> {
  return page.locator('page-membership-and-plans').evaluate((root) => {
    const out: Record<string, unknown[]> = {};
    root.querySelectorAll('.plan-section').forEach((s) => {
      const heading = s.querySelector('.section-heading')?.textContent?.trim() ?? '';
      out[heading] = Array.from(s.querySelectorAll('.plan-card')).map((c) => ({
        name: c.querySelector('.plan-name')?.textContent ?? '',
        tag: c.querySelector('.offer-tag') !== null,
        chevron: c.querySelector('.chevron') !== null,
        offer: c.querySelector('.offer-line')?.textContent ?? null,
        tags: Array.from(c.querySelectorAll('.tag')).map((t) => t.textContent ?? ''),
      }));
    });
    return out as any;
  });
}

/** The marked centre button's text. */
export const markedCentre = (page: Page) => page.locator('page-membership-and-plans .centre.active').textContent();

/** The plan detail's slides: title (or null), price line and bars. */
export async function slides(page: Page): Promise<{ title: string | null; price: string; pay: boolean; register: boolean }[]> {
  return page
    .locator('page-membership-and-plans-detail')
    .last()
    .evaluate((root) =>
      Array.from(root.querySelectorAll('swiper-slide')).map((s) => ({
        title: s.querySelector('.slide-title')?.textContent ?? null,
        price: s.querySelector('.price-line')?.textContent ?? '',
        pay: s.querySelector('.pay-bar') !== null,
        register: s.querySelector('.register-bar') !== null,
      })),
    );
}
