import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activeScreen, exits, pressBack, useStandIn, waitFor } from './support';
import { bodies, count, launched, memberOnHome, noOverlay, openGymTab, overlayUp, showSection, shownScreens, waitShown } from './support-gym';

const server = useStandIn();

const GYM_SHOWN = (section: string) => ['TabsPage', 'VeloraTabPage', section];

/** Writes a stored key the way the app keeps it. */
async function store(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ({ key, value }) => {
      if (value === undefined) localStorage.removeItem('CapacitorStorage.' + key);
      else localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    },
    { key, value },
  );
}

/** Leaves the gym tab for Home and comes back: the tab and its shown section are entered again. */
async function reenterGymTab(page: Page, section: string): Promise<void> {
  await page.locator('ion-tab-button[tab=home]').click();
  await waitFor(async () => (await activeScreen(page)) === 'HomePage');
  await page.locator('ion-tab-button[tab=velora]').click();
  await waitShown(page, GYM_SHOWN(section));
}

const cartBadge = (page: Page) => page.locator('page-velora-tab .cart-button ion-badge');
const staff = (page: Page) => page.locator('page-list-of-trainer');
const staffNames = (page: Page) => staff(page).locator('.staff-name').allTextContents();
const marked = (scope: ReturnType<Page['locator']>) => scope.locator('ion-button.selected').allTextContents();

describe('gym tab', () => {
  it('shows the four sections with Staff first, and the cart button only while the stored cart holds records', async () => {
    const { page, context } = await memberOnHome(server);
    await openGymTab(page);
    expect(await page.locator('page-velora-tab ion-segment-button').allTextContents()).toEqual(['Staff', 'Equipment', 'Shop', 'Membership']);
    expect(await cartBadge(page).count()).toBe(0);

    const three = JSON.stringify([
      { id: '1', ord_qty: 2, name: 'Shaker', price: '250', price2: '300', img: 'a.jpg' },
      { id: '2', ord_qty: 1, name: 'Gloves', price: '400', price2: '450', img: 'b.jpg' },
      { id: '3', ord_qty: 5, name: 'Bar', price: '90', price2: '100', img: 'c.jpg' },
    ]);
    const cases: [unknown, number][] = [
      [three, 3],
      ['', 0],
      ['[]', 0],
      ['[{"id":', 0],
      [undefined, 0],
      [JSON.stringify([{ id: '9', ord_qty: 1 }]), 1],
    ];
    for (const [cart, shown] of cases) {
      await store(page, 'cart_data', cart);
      await reenterGymTab(page, 'ListOfTrainerPage');
      if (shown > 0) await expect.poll(() => cartBadge(page).textContent()).toBe(String(shown));
      else await expect.poll(() => cartBadge(page).count()).toBe(0);
    }
    expect(await page.evaluate(() => (window as any).veloraUncaught ?? [])).toEqual([]);
    await context.close();
  });

  it('opens the cart on its own stack, and coming back counts what is left', async () => {
    const { page, context } = await memberOnHome(server, { stored: { cart_data: JSON.stringify([{ id: '1' }, { id: '2' }]) } });
    await openGymTab(page);
    await expect.poll(() => cartBadge(page).textContent()).toBe('2');
    await page.locator('page-velora-tab .cart-button').click();
    await waitShown(page, ['TabsPage', 'ViewCartPage']);
    await expect(page.locator('ion-tab-bar').isVisible()).resolves.toBe(true);
    await store(page, 'cart_data', JSON.stringify([{ id: '2' }]));
    await noOverlay(page);
    await pressBack(page);
    await waitShown(page, GYM_SHOWN('ListOfTrainerPage'));
    await expect.poll(() => cartBadge(page).textContent()).toBe('1');
    await context.close();
  });

  it('selects Home on a back press from the tab and from each of its built section roots', async () => {
    const { page, context } = await memberOnHome(server);
    for (const [id, screen] of [
      ['staff', 'ListOfTrainerPage'],
      ['equipment', 'ListOfEquipmentsPage'],
    ]) {
      await page.locator('ion-tab-button[tab=velora]').click();
      await showSection(page, id, screen);
      await noOverlay(page);
      await pressBack(page);
      await waitFor(async () => (await activeScreen(page)) === 'HomePage');
    }
    expect(await exits(page)).toBe(0);
    await context.close();
  });
});
