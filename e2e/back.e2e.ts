import { describe, expect, it } from 'vitest';
import { DEMO, activeScreen, exits, openApp, platformCalls, pressBack, useStandIn, waitFor } from './support';

const server = useStandIn();

async function memberShell(platformState: Record<string, unknown> = {}, clock = false) {
  const token = await server.token(DEMO.member);
  const app = await openApp(server, {
    stored: { token, name: 'Rahul Sharma' },
    platformState: { exitSilent: true, ...platformState },
    clock,
  });
  await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
  await noWaitingOverlay(app.page);
  return app;
}

/** Home opens the waiting overlay at first; a press would only close it. */
async function noWaitingOverlay(page: import('playwright-core').Page) {
  // Overlays marked hidden are left out, because one can stay in the document after closing and
  // would keep the count above 0.
  await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count(), { timeout: 10_000 }).toBe(0);
}

/**
 * Leaves the opened screen on the Menu tab's stack, where it stays while other tabs are selected.
 */
async function openMenuItem(page: import('playwright-core').Page, title: string, screen: string) {
  await page.locator('ion-tab-button[tab=menu]').click();
  await waitFor(async () => (await activeScreen(page)) === 'SettingTabPage');
  await page.locator('page-setting-tab .menu-item', { hasText: title }).click();
  await waitFor(async () => (await activeScreen(page)) === screen);
}

const toasts = (app: { page: import('playwright-core').Page }) => app.page.locator('ion-toast');

/**
 * Presses again after a press that should have done nothing but close a dialog, and waits until
 * that later press has warned (or left the app). Presses are handled one after another, and the
 * later warning comes after any toast the earlier press would have shown; had the earlier press
 * gone on to the dashboard's rule, the later one would leave the app instead.
 */
async function pressAgainOnDashboard(app: { page: import('playwright-core').Page }, press: () => Promise<unknown>) {
  await press();
  await waitFor(async () => (await toasts(app).count()) > 0 || (await exits(app.page)) > 0);
}

describe('the hardware back button', () => {
  it('two presses on the dashboard 2000 ms apart leave the app', async () => {
    const app = await memberShell({}, true);
    await pressBack(app.page);
    await toasts(app).first().waitFor({ state: 'attached' });
    expect(
      await toasts(app)
        .first()
        .evaluate((t: any) => t.message),
    ).toBe('Press again to exit!');
    await app.page.clock.runFor(2000);
    await pressBack(app.page);
    await expect.poll(() => exits(app.page)).toBe(1);
    await app.context.close();
  });

  it('two presses 2600 ms apart warn twice and stay', async () => {
    const app = await memberShell({}, true);
    await pressBack(app.page);
    // The first warning is on its way: the press has been handled and the 2500 ms window is open.
    const first = await toasts(app).first().elementHandle({ timeout: 10_000 });
    await app.page.clock.runFor(2600);
    await pressBack(app.page);
    // The second press warns with a toast of its own, or leaves the app.
    await waitFor(
      async () =>
        (await exits(app.page)) > 0 ||
        app.page.evaluate((f) => Array.from(document.querySelectorAll('ion-toast')).some((t) => t !== f), first),
    );
    expect(await exits(app.page)).toBe(0);
    expect(await app.page.evaluate(() => (window as any).veloraPlatform.state.exits ?? 0)).toBe(0);
    await app.context.close();
  });

  it('closes an open alert and does nothing else, even on the dashboard', async () => {
    await server.control('app-version', { version: '9.9.9' });
    const app = await memberShell({ appVersion: '1.0.0' });
    await app.page.locator('ion-alert').waitFor();
    await pressBack(app.page);
    await app.page.locator('ion-alert').waitFor({ state: 'detached' });
    await pressAgainOnDashboard(app, () => pressBack(app.page));
    // Only the later press's warning: the press that closed the alert showed none and armed nothing.
    expect(await toasts(app).count()).toBe(1);
    expect(await exits(app.page)).toBe(0);
    await app.context.close();
  });

  it('selects the Home tab from the Workouts and gym tabs', async () => {
    const app = await memberShell();
    for (const [tab, screen] of [
      ['workouts', 'WorkoutListPage'],
      ['velora', 'ListOfTrainerPage'],
    ]) {
      await app.page.locator(`ion-tab-button[tab=${tab}]`).click();
      await waitFor(async () => (await activeScreen(app.page)) === screen);
      // The Workouts tab and the gym tab's first section open the waiting overlay, which a press would only close.
      await noWaitingOverlay(app.page);
      await pressBack(app.page);
      await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
      await expect.poll(() => app.page.locator('ion-tab-button[tab=home]').getAttribute('class')).toContain('tab-selected');
    }
    expect(await exits(app.page)).toBe(0);
    await app.context.close();
  });

  it('keeps the double-press window across a pop in another tab', async () => {
    const app = await memberShell();
    await openMenuItem(app.page, 'BMI', 'BmiCalculatorPage');
    await app.page.locator('ion-tab-button[tab=home]').click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    // First of three presses. It opens the double-press window, the second pops the BMI screen in
    // the Menu tab, and the third, back on the dashboard, leaves the app. Everything up to the
    // third has to fit in that window, so no extra pauses belong here.
    await pressBack(app.page);
    await app.page.locator('ion-tab-button[tab=menu]').click();
    await waitFor(async () => (await activeScreen(app.page)) === 'BmiCalculatorPage');
    await pressBack(app.page);
    await waitFor(async () => (await activeScreen(app.page)) === 'SettingTabPage');
    await app.page.locator('ion-tab-button[tab=home]').click();
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    await pressBack(app.page);
    await expect.poll(() => exits(app.page)).toBe(1);
    await app.context.close();
  });

  it('pops a pushed Menu screen, then selects Home from the Menu', async () => {
    const app = await memberShell();
    await openMenuItem(app.page, 'Change Goal', 'ChooseOptionForMonthFitnessPage');
    await pressBack(app.page);
    await waitFor(async () => (await activeScreen(app.page)) === 'SettingTabPage');
    // The Menu itself has nothing left to pop, so this second press moves to the Home tab.
    await pressBack(app.page);
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    expect(await exits(app.page)).toBe(0);
    await app.context.close();
  });

  it('selects Home from the Profile section, and leaves the app from the Weight section', async () => {
    const app = await memberShell();
    const shown = () => app.page.evaluate(() => (window as any).veloraNav.shown());
    await app.page.locator('ion-tab-button[tab=profile]').click();
    // Three names, because the Profile tab holds a section with its own screen inside it; that
    // innermost screen decides what back does.
    await expect.poll(shown, { timeout: 10_000 }).toEqual(['TabsPage', 'CustomerProfilePage', 'CustomerDetailPage']);
    await noWaitingOverlay(app.page);
    await pressBack(app.page);
    await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
    expect(await exits(app.page)).toBe(0);

    await app.page.locator('ion-tab-button[tab=profile]').click();
    await app.page.locator('ion-segment-button[data-section=weight]').click();
    await expect.poll(shown, { timeout: 10_000 }).toEqual(['TabsPage', 'CustomerProfilePage', 'WeightChartPage']);
    await noWaitingOverlay(app.page);
    await pressBack(app.page);
    // A single press is enough here, unlike on the dashboard, where the first one only warns.
    await expect.poll(() => exits(app.page)).toBe(1);
    await app.context.close();
  });

  it('closes the waiting overlay and does nothing else', async () => {
    const app = await memberShell({ appVersion: '1.0.0' });
    await app.page.locator('ion-tab-button[tab=menu]').click();
    await waitFor(async () => (await activeScreen(app.page)) === 'SettingTabPage');
    // Share without a scripted answer: the "Loading" overlay stays up behind the stand-in sheet.
    await app.page.locator('page-setting-tab .share-button').click();
    await app.page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'attached' });
    await pressBack(app.page);
    await noWaitingOverlay(app.page);
    await expect.poll(() => activeScreen(app.page)).toBe('SettingTabPage');
    expect(await exits(app.page)).toBe(0);
    await app.context.close();
  });

  it('leaves the app from the log-in screen', async () => {
    // No token is stored, so the app starts on the log-in screen, where one press leaves without a
    // warning.
    const app = await openApp(server, { platformState: { exitSilent: true } });
    await app.page.locator('page-login').waitFor();
    await pressBack(app.page);
    await expect.poll(() => exits(app.page)).toBe(1);
    await app.context.close();
  });

  describe("for a person in the browser: Escape and the browser's Back", () => {
    const escape = (app: { page: import('playwright-core').Page }) => app.page.keyboard.press('Escape');
    const browserBack = (app: { page: import('playwright-core').Page }) => app.page.evaluate(() => history.back());

    it.each([
      ['Escape', escape],
      ['Back', browserBack],
    ])('%s pops a pushed screen, selects Home from the Menu, and twice on Home leaves the app', async (_key, press) => {
      const app = await memberShell();
      const url = app.page.url();
      await openMenuItem(app.page, 'Change Goal', 'ChooseOptionForMonthFitnessPage');
      await press(app);
      await waitFor(async () => (await activeScreen(app.page)) === 'SettingTabPage');
      await press(app);
      await waitFor(async () => (await activeScreen(app.page)) === 'HomePage');
      await press(app);
      await toasts(app).first().waitFor({ state: 'attached' });
      expect(await exits(app.page)).toBe(0);
      await press(app);
      await expect.poll(() => exits(app.page)).toBe(1);
      // The page itself never went anywhere.
      expect(app.page.url()).toBe(url);
      await app.context.close();
    });

    it('Escape closes an open alert and does nothing else', async () => {
      await server.control('app-version', { version: '9.9.9' });
      const app = await memberShell({ appVersion: '1.0.0' });
      await app.page.locator('ion-alert').waitFor();
      await escape(app);
      await app.page.locator('ion-alert').waitFor({ state: 'detached' });
      await pressAgainOnDashboard(app, () => escape(app));
      // Only the later press's warning: the press that closed the alert showed none and armed nothing.
      expect(await toasts(app).count()).toBe(1);
      expect(await exits(app.page)).toBe(0);
      await app.context.close();
    });

    it('a stand-in system screen keeps Escape and Back to itself', async () => {
      const app = await memberShell();
      await app.page.locator('ion-tab-button[tab=menu]').click();
      await waitFor(async () => (await activeScreen(app.page)) === 'SettingTabPage');
      await app.page.locator('page-setting-tab .share-button').click();
      await app.page.locator('.standin-dialog').waitFor();
      // Escape is handled as its key goes down; Back once the browser's history step has been taken,
      // which the app hears (and would have pressed on) before this listener, added later, does.
      await escape(app);
      await app.page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            addEventListener('popstate', () => resolve(), { once: true });
            history.back();
          }),
      );
      await expect.poll(() => app.page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(1);
      expect(await platformCalls(app.page, 'back')).toEqual([]);
      await app.context.close();
    });
  });
});
