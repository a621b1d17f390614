import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO, activeScreen, chunkOf, holdScreenCode, openApp, pressBack, uncaught, useStandIn, waitFor } from './support';
import { memberOnHome, noOverlay, shownScreens, waitShown } from './support-gym';
import { openTrainer, trainerTab } from './support-trainer';

// Taps that come before a reply, before a screen's code, or while a transition runs.
const server = useStandIn();

const PROFILE = 'home/customer_profile';
/**
 * Counts the loading overlays still showing; one that Ionic keeps in the DOM with the class
 * overlay-hidden is left out.
 */
const overlays = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)').count();
const requests = async (path: string) => (await server.log(path)).length;
/**
 * Counts the logged requests that already have a status. A delayed request appears in `requests`
 * before it appears here, so this is the count to wait on when the reply itself matters.
 */
const answered = async (path: string) => (await server.log(path)).filter((r) => r.status !== undefined).length;

/** Waits until the page has fetched a screen's code, then long enough for the screen to be made and draw (an overlay included). */
async function codeArrived(page: Page, screen: string): Promise<void> {
  const file = chunkOf(screen);
  // The browser's resource timing list tells when the chunk is in: an entry whose address ends in
  // the file name and whose responseEnd is above 0. This works for a hidden screen too, where
  // there is no element to wait for.
  await waitFor(() =>
    page.evaluate(
      (f) =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith('/' + f) && (e as PerformanceResourceTiming).responseEnd > 0),
      file,
    ),
  );
  await settleFrames(page);
}

/** A few frames and a short while: what a reply or a chunk starts has been drawn by then. */
async function settleFrames(page: Page): Promise<void> {
  // Two nested animation frames let at least one full frame be drawn, and the 500 ms after them
  // leave time for an overlay or a second screen to appear. Without this pause a check for
  // "nothing appeared" could pass too early.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 500)))));
}

/** Selects the Profile tab and waits for its "Profile" section, its overlay gone. */
async function openProfileTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab=profile]').click();
  await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'CustomerDetailPage']);
  await noOverlay(page);
}

/** The element a tap at the middle of the screen would reach belongs to `selector`. */
const tapReaches = (page: Page, selector: string) =>
  page.evaluate((sel) => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest(sel), selector);

describe('a section strip made while its tab is hidden', () => {
  it.each([
    ['home', ['TabsPage', 'HomePage'], 'page-home'],
    ['menu', ['TabsPage', 'SettingTabPage'], 'page-setting-tab'],
  ])(
    'Profile left for %s before its reply: nothing covers the other tab, and the sections come with the next showing',
    async (tab, shown, host) => {
      const app = await memberOnHome(server);
      const { page } = app;
      // Set after the app has reached Home and before the Profile tap, so the 1500 ms fall on the
      // request made for that tab and leave time to switch away.
      await server.delay(PROFILE, 1500);
      await page.locator('ion-tab-button[tab=profile]').click();
      await page.locator('page-customer-profile').waitFor();
      await page.locator(`ion-tab-button[tab=${tab}]`).click();
      await waitShown(page, shown);
      // Waits for two answered profile requests, not two sent ones; otherwise the checks below
      // could run while the delayed reply is still out.
      await waitFor(async () => (await answered(PROFILE)) >= 2);
      await codeArrived(page, 'CustomerDetailPage');
      // Two checks that complement each other: no overlay is counted, and the element at the
      // middle of the viewport belongs to the tab's own page. The second also catches a cover that
      // is not an ion-loading.
      expect(await overlays(page)).toBe(0);
      expect(await tapReaches(page, host)).toBe(true);
      // Each row ends with a real tap on the page it moved to. From the Menu the member logs out;
      // from Home the Profile tab is opened again and has to show its section with the member's
      // name.
      if (tab === 'menu') {
        await page.locator('page-setting-tab .logout-button').click({ timeout: 3000 });
        await waitShown(page, ['LoginPage']);
      } else {
        await page.locator('ion-tab-button[tab=profile]').click({ timeout: 3000 });
        await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'CustomerDetailPage']);
        await noOverlay(page);
        await expect.poll(() => page.locator('page-customer-detail person-card .pc-name').textContent()).toBe('Rahul Sharma');
      }
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );

  it('the gym tab left before the Staff code came: no overlay over Home, and Staff loads when the tab is shown again', async () => {
    // The handler has to be passed in as the app opens, so that the chunk is already held when the
    // gym tab first asks for it.
    const { route, release } = holdScreenCode('ListOfTrainerPage');
    const app = await memberOnHome(server, { route });
    const { page } = app;
    await page.locator('ion-tab-button[tab=velora]').click();
    await waitShown(page, ['TabsPage', 'VeloraTabPage']);
    await page.locator('ion-tab-button[tab=home]').click();
    await waitShown(page, ['TabsPage', 'HomePage']);
    // Released only once Home is shown, so the Staff code arrives while its tab is hidden.
    release();
    await codeArrived(page, 'ListOfTrainerPage');
    expect(await overlays(page)).toBe(0);
    expect(await tapReaches(page, 'page-home')).toBe(true);
    // The code has arrived, yet the list has not been requested: the hidden tab did not load
    // Staff. After the tab is shown again the count is exactly 1, so the load is neither lost nor
    // doubled.
    expect(await requests('home/trainer_list')).toBe(0);
    await page.locator('ion-tab-button[tab=velora]').click({ timeout: 3000 });
    await waitShown(page, ['TabsPage', 'VeloraTabPage', 'ListOfTrainerPage']);
    await noOverlay(page);
    await page.locator('page-list-of-trainer .staff-card').first().waitFor();
    expect(await requests('home/trainer_list')).toBe(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("the trainer's member detail left before its sections' code came: they are made, and load, when it is shown again", async () => {
    const { route, release } = holdScreenCode('MemberProfilePage');
    const app = await openTrainer(server, { route });
    const { page } = app;
    await trainerTab(page, 'members');
    await page.locator('page-members .member-name').first().click();
    await waitShown(page, ['TrainerTabPage', 'MemberDetailPage']);
    await trainerTab(page, 'home');
    await waitShown(page, ['TrainerTabPage', 'TrainerHomePage']);
    release();
    await codeArrived(page, 'MemberProfilePage');
    // Same rule as for Staff: no member data is requested while the detail is hidden, and one
    // request follows once it is shown.
    expect(await requests('trainer/member_data')).toBe(0);
    await trainerTab(page, 'members');
    await waitShown(page, ['TrainerTabPage', 'MemberDetailPage', 'MemberProfilePage']);
    await page.locator('page-member-profile person-card .pc-name').waitFor();
    expect(await requests('trainer/member_data')).toBe(1);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('one tap is one action', () => {
  // Each row gives a label, the tab to select, the screens shown before the tap, the control to
  // tap, the name of the screen it opens and that screen's element.
  it.each([
    [
      'a staff card',
      'velora',
      ['TabsPage', 'VeloraTabPage', 'ListOfTrainerPage'],
      'page-list-of-trainer .staff-card',
      'DetailsOfTrainerPage',
      'page-details-of-trainer',
    ],
    [
      "the Menu's BMI",
      'menu',
      ['TabsPage', 'SettingTabPage'],
      'page-setting-tab ion-item.menu-item:has-text("BMI")',
      'BmiCalculatorPage',
      'page-bmi-calculator',
    ],
    [
      "the Profile tab's bag button",
      'profile',
      ['TabsPage', 'CustomerProfilePage', 'CustomerDetailPage'],
      'page-customer-profile .bag-button',
      'PackMyBagPage',
      'page-pack-my-bag',
    ],
  ])('a double tap on %s opens one screen once its code is here', async (_what, tab, before, control, screen, element) => {
    const app = await memberOnHome(server);
    const { page } = app;
    await page.locator(`ion-tab-button[tab=${tab}]`).click();
    await waitShown(page, before);
    await noOverlay(page);
    // First open fetches the code; back again.
    await page.locator(control).first().click();
    await waitFor(async () => (await activeScreen(page)) === screen);
    await pressBack(page);
    await waitShown(page, before);
    await noOverlay(page);
    // With the code already fetched by the first opening, no download slows the first click, so
    // the second one follows while the screen is being opened.
    await page.locator(control).first().dblclick();
    await waitFor(async () => (await activeScreen(page)) === screen);
    // A second copy of the screen would need a moment to appear, so the count is taken after the
    // pause.
    await settleFrames(page);
    expect(await page.locator(element).count()).toBe(1);
    // One back must be enough to reach the earlier screens; a second copy on the stack would still
    // be showing.
    await pressBack(page);
    await waitShown(page, before);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('back while a pop runs', () => {
  it("a double tap on the edit form's back arrow inside the Profile section goes back once, without a failure", async () => {
    const app = await memberOnHome(server);
    const { page } = app;
    await openProfileTab(page);
    await page.locator('page-customer-detail person-card .pc-pencil').click();
    await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'EditProfilePage']);
    await page.locator('page-customer-profile ion-button.section-back').dblclick();
    await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'CustomerDetailPage']);
    await settleFrames(page);
    // Read again after the pause: the wait above could succeed after the first pop, before the
    // second click has had its effect.
    expect(await shownScreens(page)).toEqual(['TabsPage', 'CustomerProfilePage', 'CustomerDetailPage']);
    expect(app.errors).toEqual([]);
    expect(await uncaught(page)).toEqual([]);
    await app.context.close();
  });
});

describe('back on a Profile tab showing its placeholder', () => {
  it('selects Home once the edit form opened over the shell has been closed', async () => {
    const app = await memberOnHome(server);
    const { page } = app;
    await openProfileTab(page);
    await page.locator('ion-tab-button[tab=home]').click();
    await waitShown(page, ['TabsPage', 'HomePage']);
    // The name is blanked only after the Profile tab has been opened once, so its next showing
    // finds a profile without a name and the edit form covers the whole shell, tabs included.
    await server.control('member', { mobile: DEMO.member, fields: { name: '' } });
    await page.locator('ion-tab-button[tab=profile]').click();
    await waitShown(page, ['EditProfilePage']);
    await pressBack(page);
    await waitShown(page, ['TabsPage', 'CustomerProfilePage']);
    await page.locator('page-customer-profile .profile-placeholder').waitFor();
    // The first back closed the form and uncovered the placeholder; this second one has no section
    // to go back to and selects Home.
    await pressBack(page);
    await waitShown(page, ['TabsPage', 'HomePage']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('a strip that failed once', () => {
  it("tries a section's code again at the strip's next showing after a dropped fetch", async () => {
    const file = chunkOf('WeightChartPage');
    // Counts the fetches of this chunk. The first sees 0 and is aborted, which leaves 1; later
    // ones see 1 or more and go through.
    let dropped = 0;
    const app = await openApp(server, {
      stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma' },
      platformState: { exitSilent: true },
      route: { pattern: `**/${file}`, handler: (r) => (dropped++ === 0 ? r.abort('connectionreset') : r.continue()) },
    });
    const { page } = app;
    await waitFor(async () => (await activeScreen(page)) === 'HomePage');
    await noOverlay(page);
    await page.locator('ion-tab-button[tab=profile]').click();
    await page.locator('page-customer-profile ion-segment-button[data-section=weight]').waitFor();
    // The tab may be left only after the fetch has failed, otherwise the next showing would not be
    // a retry.
    await waitFor(async () => dropped >= 1);
    await page.locator('ion-tab-button[tab=home]').click();
    await waitShown(page, ['TabsPage', 'HomePage']);
    await page.locator('ion-tab-button[tab=profile]').click();
    await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'CustomerDetailPage']);
    await noOverlay(page);
    await expect.poll(() => page.locator('page-customer-detail person-card .pc-name').textContent()).toBe('Rahul Sharma');
    // Opening the weight section proves that its code was fetched again, since its first fetch was
    // aborted.
    await page.locator('page-customer-profile ion-segment-button[data-section=weight]').click();
    await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'WeightChartPage']);
    await app.context.close();
  });
});
