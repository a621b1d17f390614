import type { Locator, Page } from 'playwright-core';
import { App, DEMO, StandIn, openApp, waitFor } from './support';

export const LIST = 'home/userdiet_list';
export const UPDATE = 'home/update_userdiet_list';

/** Sets the demo member's diet data on the stand-in (see the `diet` control). */
export function setDiet(server: StandIn, data: Record<string, unknown>): Promise<unknown> {
  return server.control('diet', { mobile: DEMO.member, ...data });
}

export function setMemberType(server: StandIn, type: unknown): Promise<unknown> {
  return server.control('member', { mobile: DEMO.member, fields: { type } });
}

/** Parsed bodies of the requests of one endpoint, in order. */
export async function bodies(server: StandIn, path: string): Promise<unknown[]> {
  return (await server.log(path)).map((r) => JSON.parse(r.body));
}

/** The demo member signed in, on the diet chart opened from the Menu, its meal buttons drawn. */
export async function openChart(server: StandIn): Promise<App> {
  const app = await openApp(server, { stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma' } });
  await app.page.locator('ion-tab-button[tab=menu]').click();
  await app.page.locator('page-setting-tab').getByText('Diet Chart').click();
  await app.page.locator('page-user-diet').waitFor();
  return app;
}

/** A screen opened on its own by its address segment, signed in as the demo member. */
export async function openScreen(server: StandIn, segment: string): Promise<App> {
  return openApp(server, { segment, stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma' } });
}

export const chart = (page: Page) => {
  const root = page.locator('page-user-diet');
  const slide = root.locator('swiper-slide.swiper-slide-active');
  return {
    root,
    tabs: root.locator('.meal-tab'),
    tab: (meal: string) => root.locator('.meal-tab', { hasText: meal }),
    activeTab: root.locator('.meal-tab.active'),
    slides: root.locator('swiper-slide'),
    slide,
    rows: slide.locator('.food-text'),
    row: (i: number) => slide.locator('.food-row').nth(i),
    ticks: slide.locator('.food-tick'),
    qty: slide.locator('.intake-qty input'),
    spinner: slide.locator('ion-spinner'),
    empty: slide.locator('.empty-text'),
    save: root.locator('.save-button'),
    history: root.locator('.history-button'),
  };
};

/** The shown foods of the current slide, once they are there. */
export async function shownFoods(page: Page, count: number): Promise<string[]> {
  const c = chart(page);
  await waitFor(async () => (await c.rows.count()) === count || (count === 0 && (await c.empty.count()) > 0));
  return c.rows.allTextContents();
}

export async function ticked(page: Page): Promise<boolean[]> {
  return chart(page).ticks.evaluateAll((els) => els.map((e) => (e as any).checked === true));
}

/** The active toast's message, or null when none is up within the wait. */
export async function toastMessage(page: Page, ms = 1500): Promise<string | null> {
  const toast: Locator = page.locator('ion-toast').last();
  try {
    await toast.waitFor({ state: 'attached', timeout: ms });
  } catch {
    return null;
  }
  return toast.evaluate((t) => String((t as any).message));
}
