import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { DEMO, StandIn, closeBrowser, holdScreenCode, platformCalls, pressBack, waitFor } from './support';
import {
  bodies,
  card,
  chooseCentre,
  count,
  demoJpegBase64,
  form,
  jpegSize,
  removeUploads,
  selectTab,
  shownScreens,
  signedIn,
  waitShown,
} from './support-profile';

/**
 * One server serves all tests here, so delays, faults, logs and member changes would leak from one
 * test into the next without the reset below.
 */
const server = new StandIn();
/**
 * Read before the server starts, so it is earlier than any picture the tests upload; the clean-up
 * at the end gets it as its starting point.
 */
const startedAt = Date.now();
beforeAll(() => server.start());
// The browser closes before the server stops, so no open page is still sending requests to a
// server that is gone.
afterAll(async () => {
  await closeBrowser();
  await server.stop();
  removeUploads(startedAt);
});
// Tests count requests from zero and pick bodies by index, such as the first customer_update, so
// the log and the member records must start fresh each time.
beforeEach(() => server.reset());

/**
 * A zone behind UTC exposes date mistakes: "1991-03-07" read as midnight UTC is still the evening
 * of 6 March in New York, so a card that converts it would show the wrong day.
 */
const NY = { timezoneId: 'America/New_York' };
const PROFILE = 'home/customer_profile';
/**
 * The screens on show from the outside in: the tab shell, the profile tab, and the "Profile"
 * section within it.
 */
const TAB_SHOWN = ['TabsPage', 'CustomerProfilePage', 'CustomerDetailPage'];

/** Whole years since a birth date, as the stand-in works the age out today. */
function ageToday(y: number, m: number, d: number): string {
  const now = new Date();
  // getMonth counts from 0, hence the + 1. One year comes off while this year's birthday is still
  // ahead: for 12 May 1990, 11 May 2026 gives 36 - 1 = 35, and 12 May 2026 gives 36.
  return String(now.getFullYear() - y - (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d) ? 1 : 0));
}

/**
 * Changes just the named fields, the others keeping their values. Call it before the app asks for
 * the profile, or the page goes on showing the old record until its next request.
 */
const setMember = (fields: Record<string, unknown>, mobile = DEMO.member) => server.control('member', { mobile, fields });

/** Profile requests made so far, once the app has stopped making them. */
async function settledCount(): Promise<number> {
  // No real count equals -1, so at least two readings are taken before the loop can end.
  let last = -1;
  for (;;) {
    await new Promise((r) => setTimeout(r, 250));
    const n = await count(server, PROFILE);
    // Two equal readings 250 ms apart count as settled. Readings of 1, 3, 3 return 3 after about
    // 750 ms. A request that starts after a longer pause is missed, so tests that expect one wait
    // for it separately.
    if (n === last) return n;
    last = n;
  }
}

/**
 * The screens can be up before their data, so this also waits for a name with a visible character.
 * It would time out for a member without a name or for a failed reply; those tests select the tab
 * directly.
 */
async function openProfile(page: Page): Promise<void> {
  await selectTab(page, 'profile');
  await waitShown(page, TAB_SHOWN);
  await card(page).name.filter({ hasText: /\S/ }).waitFor();
}

/** Opens the edit form with the pencil and waits for its loaded values. */
async function editFromPencil(page: Page) {
  await card(page).pencil.click();
  const f = form(page);
  // The form holds the name as stored, in lower case, while the card shows it in title case.
  // Waiting for it keeps a later fill from being overwritten by the load, and limits this helper
  // to members who still have the default name.
  await expect.poll(() => f.name.inputValue()).toBe('rahul sharma');
  return f;
}

/**
 * allTextContents returns at once with whatever is there, even an empty list, so callers poll it.
 */
const titles = (page: Page) => page.locator('page-customer-profile section-strip ion-segment-button').allTextContents();
/**
 * Returns a list rather than one name, so a check against ['weight'] also fails when two sections
 * are marked as shown at the same time.
 */
const shownSection = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('page-customer-profile ion-segment-content[data-shown]')).map((e) =>
      e.getAttribute('data-section'),
    ),
  );

describe('Profile tab', () => {
  it('shows the bag button and the placeholder until the first reply, then the four sections with "Profile" first', async () => {
    const app = await signedIn(server);
    const { page } = app;
    // Sign-in may itself ask for the profile. Waiting here leaves the delay on the next line for
    // the tab's own request.
    await settledCount();
    await server.delay(PROFILE, 1500);
    await selectTab(page, 'profile');
    await page.locator('page-customer-profile .ph-block').waitFor();
    await expect(page.locator('page-customer-profile .bag-button').isVisible()).resolves.toBe(true);
    // No strip shows (it may already be made, set aside, while the reply is on its way), and no section screen is made.
    await expect.poll(() => page.locator('page-customer-profile section-strip:visible').count()).toBe(0);
    // The section screens ask for data of their own once made, so none may exist before the tab's
    // first reply.
    expect(await page.locator('page-customer-detail, page-weight-chart').count()).toBe(0);
    await page.locator('page-customer-profile section-strip').waitFor({ state: 'visible' });
    await expect.poll(async () => (await titles(page)).map((t) => t.trim())).toEqual(['Profile', 'Weight', 'Attendence', 'My Plan']);
    await expect.poll(() => page.locator('page-customer-profile .ph-block').count()).toBe(0);
    await expect.poll(() => shownSection(page)).toEqual(['profile']);
    await waitShown(page, TAB_SHOWN);
    await page.screenshot({ path: 'test-results/profile-tab.png' });
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('reloads the tab and the shown section on every selection, and a section on every change to it', async () => {
    const { page, context } = await signedIn(server);
    await openProfile(page);
    let n = await settledCount();
    await selectTab(page, 'workouts');
    // Whatever the move to the other tab sets off has to be over before the baseline is taken, or
    // it would be added to the two requests expected below.
    await settledCount();
    n = await count(server, PROFILE);
    await selectTab(page, 'profile');
    await waitShown(page, TAB_SHOWN);
    // The tab's request and the "Profile" section's.
    expect((await settledCount()) - n).toBe(2);

    // Tap a title, then swipe back: the section screens are the same ones and are entered again.
    n = await count(server, PROFILE);
    await page.locator('ion-segment-button[data-section=weight]').click();
    await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'WeightChartPage']);
    await expect.poll(() => shownSection(page)).toEqual(['weight']);
    const view = page.locator('page-customer-profile ion-segment-view');
    // A tap scrolls the view itself and takes no wheel until that scroll has ended.
    const settledAt = (i: number) =>
      waitFor(() =>
        view.evaluate((e, i) => Math.abs(e.scrollLeft - i * e.clientWidth) < 2 && !e.classList.contains('segment-view-scroll-disabled'), i),
      );
    await settledAt(1);
    const box = (await view.boundingBox())!;
    // Wheel events go to whatever is under the mouse, so the pointer has to be over the section
    // view first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One full width to the left moves exactly one section, from Weight (index 1) back to Profile
    // (index 0).
    await page.mouse.wheel(-box.width, 0);
    await waitShown(page, TAB_SHOWN);
    await expect.poll(() => shownSection(page)).toEqual(['profile']);
    // The whole trip to Weight and back costs a single profile request, and none comes from the
    // tab itself, because changing sections is not a new selection of the tab.
    expect((await settledCount()) - n).toBe(1);
    await settledAt(0);
    await page.mouse.wheel(box.width, 0);
    await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'WeightChartPage']);
    // Still one detail screen after leaving and returning: the section was entered again, not
    // built a second time.
    await expect.poll(() => page.locator('page-customer-profile page-customer-detail').count()).toBe(1);
    await context.close();
  });

  it('publishes each reply to the "Profile" section before that section has its own', async () => {
    const { page, context } = await signedIn(server, NY);
    await openProfile(page);
    await settledCount();
    await selectTab(page, 'workouts');
    // Changed while another tab is in front, so the card still holds the old name and the new one
    // can only come from a fresh reply.
    await setMember({ name: 'priya test' });
    // The tab asks first and is answered quickly; the section's own request waits.
    await server.delay(PROFILE, 10);
    // Delays are used up in the order they were set: 10 ms for the tab's request, then 4000 ms for
    // the section's.
    await server.delay(PROFILE, 4000);
    await selectTab(page, 'profile');
    const t0 = Date.now();
    // The limit of 3000 ms is below the section's 4000 ms delay, so a name that appears in time
    // must have come through the tab's reply.
    await card(page).name.filter({ hasText: 'Priya Test' }).waitFor({ timeout: 3000 });
    expect(Date.now() - t0).toBeLessThan(3000);
    await context.close();
  });

  it("fetches the kit's gesture code at idle time, so the first section strip fetches none of its own", async () => {
    // Needs a finished build on disk, and it must be the build the browser is served, since file
    // names are compared below.
    const dist = process.env['VELORA_DIST'] ?? 'dist/browser';
    // The kit's gesture code is reached through small files that hand on its createGesture.
    const gesture = new Set(
      readdirSync(dist).filter(
        (f) => f.endsWith('.js') && /^import[^;]*;export\{[^}]*\bas createGesture\b[^}]*\};?$/.test(readFileSync(join(dist, f), 'utf8')),
      ),
    );
    // With an empty set the wait below could never succeed and would end in an unclear timeout.
    // This check fails first if the build no longer has files of that shape.
    expect(gesture.size).toBeGreaterThan(0);
    const fetched: string[] = [];
    // Notes the bare file name of each script, then lets the request through. It is handed to
    // signedIn so that it is in place while the app starts up.
    const route = { pattern: '**/*.js', handler: (r: Route) => (fetched.push(r.request().url().split('/').pop()!), r.continue()) };
    const { page, context } = await signedIn(server, { route });
    // This must come true before the profile tab is opened; otherwise the fetch could be the
    // strip's own and the test would prove nothing about idle time.
    await waitFor(async () => fetched.some((f) => gesture.has(f)));
    await openProfile(page);
    // The strip's segment has made its gesture: whatever it fetched for it has been asked for.
    await waitFor(() =>
      page.locator('page-customer-profile ion-segment').evaluate((s) => !!(s as unknown as { gesture?: object }).gesture),
    );
    // The idle fetch is the single one. A second entry would mean that the strip had loaded
    // gesture code again through another of the small files.
    expect(fetched.filter((f) => gesture.has(f))).toHaveLength(1);
    await context.close();
  });

  it('opens the bag list inside the tab, and reloads the tab and its shown section when it closes', async () => {
    const { page, context } = await signedIn(server);
    await openProfile(page);
    await page.locator('page-customer-profile .bag-button').click();
    await waitShown(page, ['TabsPage', 'PackMyBagPage']);
    // The tab bar staying visible shows that the list opened within the tab and not over the whole
    // shell.
    await expect.poll(() => page.locator('ion-tab-bar').isVisible()).toBe(true);
    const n = await settledCount();
    await pressBack(page);
    await waitShown(page, TAB_SHOWN);
    // The tab's request and the "Profile" section's, which is shown again too.
    expect((await settledCount()) - n).toBe(2);
    await context.close();
  });

  // A row without a body stands for status 500; the other two are replies with status 200 whose
  // content is not a profile record.
  it.each([
    ['null', 'null'],
    ['a text', '"no profile"'],
    ['an error status', undefined],
  ])('treats a reply of %s as a failure: the placeholder stays and no form opens', async (_what, body) => {
    const { page, context } = await signedIn(server);
    // The fault should hit the tab's request, so any profile requests from sign-in must be
    // finished before it is set.
    await settledCount();
    await server.fault(PROFILE, body === undefined ? { status: 500 } : { status: 200, body });
    await selectTab(page, 'profile');
    await page.locator('page-customer-profile .ph-block').waitFor();
    // The placeholder is there before the reply too, so the checks that nothing opened mean
    // something only after the requests have come to rest.
    await settledCount();
    await expect.poll(() => page.locator('page-edit-profile').count()).toBe(0);
    await expect.poll(() => shownScreens(page)).toEqual(['TabsPage', 'CustomerProfilePage']);
    await context.close();
  });
});

describe('headers', () => {
  /** For each brand header on show: how far its logo's middle sits from the middle of the screen. */
  const logos = (page: Page): Promise<number[]> =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('ion-header.logo-header'))
        .filter((h) => h.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && h.getBoundingClientRect().height > 0)
        .map((h) => {
          const r = h.querySelector('img.logo')!.getBoundingClientRect();
          const off = r.left + r.width / 2 - window.innerWidth / 2;
          // Offsets under 1.5 px count as centred, which absorbs fractions of a pixel from the
          // layout: 1.2 gives 0, while -12.4 gives -12.
          return Math.abs(off) < 1.5 ? 0 : Math.round(off);
        }),
    );
  // This arrow is in the page only while the edit form is open in the section, so its count also
  // tells whether the form has been left.
  const sectionBack = (page: Page) => page.locator('page-customer-profile ion-button.section-back');

  it('shows one header with the logo in the middle, beside icons and back arrows, in the sections and the edit form too', async () => {
    const { page, context } = await signedIn(server);
    await page.locator('page-home .qr-button').waitFor();
    // The same check is repeated on several screens, so the message names the one that failed.
    await expect.poll(() => logos(page), { message: 'Home' }).toEqual([0]);
    await openProfile(page);
    await expect.poll(() => logos(page), { message: 'Profile section' }).toEqual([0]);
    await expect.poll(() => sectionBack(page).count()).toBe(0);
    await page.locator('page-customer-profile ion-segment-button[data-section=weight]').click();
    await waitFor(async () => (await shownSection(page))[0] === 'weight');
    await expect.poll(() => logos(page), { message: 'Weight section' }).toEqual([0]);
    await page.locator('page-customer-profile ion-segment-button[data-section=profile]').click();
    await waitShown(page, TAB_SHOWN);

    const f = await editFromPencil(page);
    await expect.poll(() => logos(page), { message: 'edit form' }).toEqual([0]);
    await expect.poll(() => page.locator('page-customer-profile .bag-button').isVisible()).toBe(true);
    await sectionBack(page).click();
    await waitShown(page, TAB_SHOWN);
    // Detached, not merely hidden: leaving the form removes it, so the next opening starts from
    // freshly loaded values.
    await f.root.waitFor({ state: 'detached' });
    await sectionBack(page).waitFor({ state: 'detached' });
    expect(await count(server, 'home/customer_update')).toBe(0);

    // A back arrow alone on one side.
    await selectTab(page, 'menu');
    await page.locator('page-setting-tab ion-item', { hasText: 'Change Goal' }).click();
    await page.locator('page-choose-option-for-month-fitness ion-back-button').waitFor();
    await expect.poll(() => logos(page), { message: 'goal choice' }).toEqual([0]);
    await context.close();
  });
});

describe('person card', () => {
  it('shows the member in title case with the date of birth as a calendar date, units, "+91 " and the emergency contact', async () => {
    // Mixed capitals show that title case also lowers letters (rAHUL becomes Rahul), and the line
    // break in the address is checked further down.
    await setMember({ name: 'rAHUL kumar SHARMA', address: 'House 12, Sector 4\nPanchkula' });
    const { page, context } = await signedIn(server, NY);
    await openProfile(page);
    const c = card(page);
    await expect.poll(() => c.name.textContent()).toBe('Rahul Kumar Sharma');
    await expect.poll(() => c.sub.textContent()).toBe('+91 9876543210');
    // The 35 is a fixed text because it is the age in the loaded record, the same value that the
    // edit form posts. It is not worked out from today's date.
    await expect.poll(() => c.dob.textContent()).toBe('07 Mar 1991, 35');
    await expect.poll(() => c.height.textContent()).toBe('176 Cm');
    await expect.poll(() => c.weight.textContent()).toBe('78 kg');
    await expect.poll(() => c.email.textContent()).toBe('rahul.sharma@example.com');
    // The line break comes from styling, not from markup.
    expect(await c.address.evaluate((e: HTMLElement) => [e.innerHTML, e.innerText, getComputedStyle(e).whiteSpace])).toEqual([
      'House 12, Sector 4\nPanchkula',
      'House 12, Sector 4\nPanchkula',
      'pre-line',
    ]);
    await expect.poll(() => c.emergency.locator('.pc-emergency-title').textContent()).toBe('Emergency Contact');
    await expect.poll(() => c.emergency.locator('p').allInnerTexts()).toEqual(['Anita Sharma', '9876500099']);
    const src = `${server.base}/gym_db/uploads/profile/rahul.jpg`;
    await expect.poll(() => c.circle.getAttribute('src')).toBe(src);
    await expect.poll(() => c.cover.getAttribute('src')).toBe(src);
    // An image that failed to load also reports complete, so only a natural width above 0 proves
    // that the picture was decoded.
    await waitFor(() => c.circle.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
    await context.close();
  });

  // Each row gives the changed fields and the expected card. Keys left out are not checked, and
  // emergency null means that the block is missing. The cases differ in small ways: "0000-00-00"
  // keeps the details with an empty date, an empty text removes them, and "1991-02-30" must not
  // roll over to 2 March.
  it.each([
    ['a missing date of birth', { dob: '0000-00-00' }, { dob: '', details: true }],
    ['an impossible date of birth', { dob: '1991-02-30' }, { dob: '', details: true }],
    ['no date of birth at all', { dob: '' }, { details: false }],
    ['empty height and weight', { height: '', weight: '' }, { height: ' Cm', weight: ' kg', details: true }],
    ['numbers for height and weight', { height: 180.5, weight: 80 }, { height: '180.5 Cm', weight: '80 kg', details: true }],
    [
      'a gym member without emergency contact',
      { type: 2, emergency_name: '', emergency_mobile: '' },
      { emergency: ['NA', 'NA'], details: true },
    ],
    ['an app user with emergency values', { type: '1' }, { emergency: null, details: true }],
    ['a first of January birthday', { dob: '2000-01-01', age: '26' }, { dob: '01 Jan 2000, 26', details: true }],
  ])(
    'handles %s',
    async (_what, fields, want: { dob?: string; height?: string; weight?: string; emergency?: string[] | null; details: boolean }) => {
      await setMember(fields);
      const { page, context } = await signedIn(server, NY);
      await openProfile(page);
      const c = card(page);
      // This polled check comes first because it waits for the card to take its final shape;
      // several of the reads after it do not wait.
      await expect.poll(() => c.details.count()).toBe(want.details ? 1 : 0);
      if (!want.details) expect(await c.emergency.count()).toBe(0);
      // Compared with undefined because an empty text is a real expectation here: the label stays
      // and the date beside it is blank.
      if (want.dob !== undefined) {
        await expect.poll(() => c.root.locator('.pc-dob .pc-label').textContent()).toBe('Date of Birth');
        await expect.poll(() => c.dob.textContent()).toBe(want.dob);
      }
      if (want.height !== undefined) expect(await c.height.textContent()).toBe(want.height);
      if (want.weight !== undefined) expect(await c.weight.textContent()).toBe(want.weight);
      if (want.emergency === null) expect(await c.emergency.count()).toBe(0);
      if (want.emergency) expect(await c.emergency.locator('p').allInnerTexts()).toEqual(want.emergency);
      await context.close();
    },
  );

  it('shows server texts as text and pictures only through the sanitised image source', async () => {
    // Each value would set a different number, so a failure tells which of the three fields was
    // run as code.
    await setMember({
      name: '<img src=x onerror="window.__hit=1">',
      address: '<b>bold</b>\n<script>window.__hit=2</script>',
      profile_pic: 'javascript:window.__hit=3',
    });
    const { page, context } = await signedIn(server, NY);
    await openProfile(page);
    const c = card(page);
    // Title case raises letters after a blank, so src and onerror gain capitals while "<img"
    // starts with a sign and stays as it is. The altered text shows that the name went through as
    // plain characters.
    await expect.poll(() => c.name.textContent()).toBe('<img Src=x Onerror="window.__hit=1">');
    await expect.poll(() => c.address.innerText()).toBe('<b>bold</b>\n<script>window.__hit=2</script>');
    // The two known picture elements are the only images allowed in the card, so an element built
    // from the name or the address would be counted.
    await expect.poll(() => c.root.locator('b, script, img:not(.pc-cover-img):not(.pc-circle-img)').count()).toBe(0);
    // The sanitiser keeps the address but puts "unsafe:" in front of it, which leaves the browser
    // no script to run.
    await expect.poll(() => c.circle.getAttribute('src')).toMatch(/^unsafe:javascript:/);
    // force skips the check that the element is ready for a click, which a picture that cannot
    // load might not pass.
    await c.circle.click({ force: true });
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined();
    await context.close();
  });
});

describe('edit form', () => {
  it('opens from the pencil inside the section and posts the loaded record with the edits, less the server fields', async () => {
    const { page, context } = await signedIn(server, NY);
    await openProfile(page);
    const f = await editFromPencil(page);
    await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'EditProfilePage']);
    await expect.poll(() => page.locator('ion-tab-bar').isVisible()).toBe(true);
    await expect.poll(() => f.root.locator('.edit-heading').textContent()).toBe('Update Your Profile');
    await expect.poll(() => f.email.inputValue()).toBe('rahul.sharma@example.com');
    await expect.poll(() => f.height.inputValue()).toBe('176');
    await expect.poll(() => f.dob.inputValue()).toBe('1991-03-07');
    await expect.poll(() => f.male.getAttribute('class')).toContain('lit');
    await expect.poll(() => f.female.getAttribute('class')).not.toContain('lit');
    // The choice is a property of the element, not text in the page, so it is read by running code
    // on the element itself.
    expect(await f.centre.evaluate((e: any) => e.value)).toBe('1');
    await expect.poll(() => f.emName.inputValue()).toBe('Anita Sharma');

    await f.name.fill('Rahul K Sharma');
    await f.weight.fill('74.5');
    await f.dob.fill('1990-05-12');
    await f.female.click();
    await f.address.fill('Flat 9\nSector 38');
    await f.emMobile.fill('9000000009');
    await chooseCentre(page, 'Sector 38');
    await f.submit.click();
    await waitShown(page, TAB_SHOWN);

    const [body] = (await bodies(server, 'home/customer_update')) as Record<string, unknown>[];
    // Read after the save, so in spite of its name this is the record as the server now stores it.
    const loaded = await server.state().then((s) => s.members.find((m: any) => m.mobile === DEMO.member));
    // The list is compared whole and in order, so an extra field, a missing one or a changed order
    // fails. The looser comparison after it would not notice any of these.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'mobile',
      'email',
      'gender',
      'organization_id',
      'height',
      'weight',
      'dob',
      'age',
      'address',
      'goal',
      'type',
      'emergency_name',
      'emergency_mobile',
      'profile_pic',
    ]);
    // Only edited fields differ from the loaded record. The age still goes out as "35" although
    // the birth date changed; the stored record checked below carries the age the server worked
    // out.
    expect(body).toMatchObject({
      id: '101',
      name: 'Rahul K Sharma',
      mobile: DEMO.member,
      gender: 'Female',
      organization_id: '3',
      height: '176',
      weight: '74.5',
      dob: '1990-05-12',
      age: '35',
      address: 'Flat 9\nSector 38',
      goal: 'Daily Fitness',
      type: '2',
      emergency_name: 'Anita Sharma',
      emergency_mobile: '9000000009',
    });
    expect(body['profile_pic']).toBe(`${server.base}/gym_db/uploads/profile/rahul.jpg`);
    expect(loaded).toMatchObject({
      name: 'Rahul K Sharma',
      organization_id: '3',
      dob: '1990-05-12',
      age: ageToday(1990, 5, 12),
      gender: 'Female',
    });
    // Back in the section, which shows the saved values.
    await card(page).name.filter({ hasText: 'Rahul K Sharma' }).waitFor();
    // The server's new age reaches the card, so the section must have loaded the record again
    // after the save.
    await expect.poll(() => card(page).dob.textContent()).toBe(`12 May 1990, ${ageToday(1990, 5, 12)}`);
    await context.close();
  });

  it('sends what the member did not touch exactly as loaded, emergency fields of an app user included', async () => {
    // These are values a form could easily alter on the way through: numbers where inputs give
    // text, an empty gender, and a date that a date input cannot hold.
    await setMember({ type: 1, gender: '', dob: '0000-00-00', organization_id: 2, height: 170 });
    const { page, context } = await signedIn(server, NY);
    await openProfile(page);
    const f = await editFromPencil(page);
    await expect.poll(() => f.dob.inputValue()).toBe('');
    // One button is lit even for an empty gender, but the body below still carries the empty text:
    // what is displayed does not count as an edit.
    await expect.poll(() => f.female.getAttribute('class')).toContain('lit');
    expect(await f.centre.evaluate((e: any) => e.value)).toBe('2');
    await expect.poll(() => f.emName.count()).toBe(0);
    await f.submit.click();
    await waitShown(page, TAB_SHOWN);
    const [body] = (await bodies(server, 'home/customer_update')) as Record<string, unknown>[];
    // The comparison tells numbers from texts, so type 1, centre 2 and height 170 must leave as
    // numbers. The emergency fields go along even though the form shows no inputs for them.
    expect(body).toMatchObject({
      type: 1,
      gender: '',
      dob: '0000-00-00',
      organization_id: 2,
      height: 170,
      emergency_name: 'Anita Sharma',
      emergency_mobile: '9876500099',
    });
    // The loaded record has these fields as well, but the server owns them, so they are left out
    // of what is posted.
    for (const gone of ['organization', 'attendance_date', 'user_id', 'checkout_date']) expect(body).not.toHaveProperty(gone);
    await context.close();
  });

  it('keeps a loaded centre it has no option for: nothing shown, nothing asked, sent as loaded unless one is picked', async () => {
    // None of the selectable centres has the value 4, so the form has a centre that it cannot
    // display.
    await setMember({ organization_id: 4 });
    const { page, context } = await signedIn(server, NY);
    await openProfile(page);
    let f = await editFromPencil(page);
    expect(await f.centre.evaluate((e: any) => e.value ?? null)).toBeNull();
    await f.submit.click();
    await waitShown(page, TAB_SHOWN);
    await expect.poll(() => f.centreError.count()).toBe(0);
    // Still the number 4 as loaded, and no "required" message: a centre the form cannot show
    // counts as present.
    expect(((await bodies(server, 'home/customer_update'))[0] as any).organization_id).toBe(4);

    f = await editFromPencil(page);
    await chooseCentre(page, 'Sector 7');
    await f.submit.click();
    await waitShown(page, TAB_SHOWN);
    // The second save carries "2" as text because the value now comes from the picked option and
    // not from the record.
    expect(((await bodies(server, 'home/customer_update'))[1] as any).organization_id).toBe('2');
    await context.close();
  });

  it('leaving by the back arrow sends nothing; a cleared date goes as the empty text', async () => {
    const { page, context } = await signedIn(server, NY);
    await openProfile(page);
    const f = await editFromPencil(page);
    await f.name.fill('Somebody Else');
    await f.back.click();
    await waitShown(page, TAB_SHOWN);
    expect(await count(server, 'home/customer_update')).toBe(0);
    await expect.poll(() => card(page).name.textContent()).toBe('Rahul Sharma');

    await card(page).pencil.click();
    // The loaded date must be in the field before it is cleared, or the load could put it back
    // after the fill.
    await expect.poll(() => form(page).dob.inputValue()).toBe('1991-03-07');
    await form(page).dob.fill('');
    await form(page).submit.click();
    await waitShown(page, TAB_SHOWN);
    expect(((await bodies(server, 'home/customer_update'))[0] as any).dob).toBe('');
    // An empty date removes the details block from the card, the same result as in the table row
    // with no date of birth at all.
    await card(page).details.waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens over the whole shell for a member without a name, and requires a name and a centre', async () => {
    // A centre of "0" counts as no centre, unlike the unknown centre 4 above, so both required
    // fields are empty here.
    await setMember({ name: '', organization_id: '0' });
    const { page, context } = await signedIn(server, NY);
    await selectTab(page, 'profile');
    // The form is the only screen on show, because it opens over the tab shell here instead of
    // inside the section.
    await waitShown(page, ['EditProfilePage']);
    await expect.poll(() => page.locator('ion-tab-bar').isVisible()).toBe(false);
    await expect.poll(() => page.locator('page-customer-profile .ph-block').count()).toBe(1);
    const f = form(page);
    await expect.poll(() => f.email.inputValue()).toBe('rahul.sharma@example.com');
    expect(await f.centre.evaluate((e: any) => e.value ?? null)).toBeNull();
    await expect.poll(() => f.nameError.count()).toBe(0);
    await f.submit.click();
    await f.nameError.waitFor();
    await expect.poll(() => f.nameError.textContent()).toBe('Name is Required');
    await expect.poll(() => f.centreError.textContent()).toBe('Gym Center is Required');
    await f.name.fill('Rahul Sharma');
    // The name's message goes as soon as the field is filled, without another submit; the centre
    // is still missing, so the next submit must be held back as well.
    await expect.poll(() => f.nameError.count()).toBe(0);
    await f.submit.click();
    // Gives a request sent by mistake time to reach the server before the count is taken to be 0.
    await page.waitForTimeout(300);
    expect(await count(server, 'home/customer_update')).toBe(0);
    await chooseCentre(page, 'Sector 7');
    await expect.poll(() => f.centreError.count()).toBe(0);
    // Taken just before the save, so a reload caused by closing the form would show up as a
    // difference.
    const before = await settledCount();
    await f.submit.click();
    await waitShown(page, ['TabsPage', 'CustomerProfilePage']);
    expect(((await bodies(server, 'home/customer_update'))[0] as any).organization_id).toBe('2');
    // Closing the form does not count as showing the tab again: no reload until the next selection.
    expect(await settledCount()).toBe(before);
    await expect.poll(() => page.locator('page-customer-profile .ph-block').count()).toBe(1);
    await selectTab(page, 'workouts');
    await selectTab(page, 'profile');
    await waitShown(page, TAB_SHOWN);
    await card(page).name.filter({ hasText: 'Rahul Sharma' }).waitFor();
    await context.close();
  });

  it('opens again on the next selection after being left unsaved, and never twice at once', async () => {
    await setMember({ name: '' });
    const { page, context } = await signedIn(server);
    await settledCount();
    // Two selections whose replies both arrive while the first form is opening or open.
    await server.delay(PROFILE, 800, 2);
    await selectTab(page, 'profile');
    await selectTab(page, 'workouts');
    await selectTab(page, 'profile');
    await waitShown(page, ['EditProfilePage']);
    await settledCount();
    // A second form would come from the later reply, so there is extra time for it to appear
    // before the forms are counted.
    await page.waitForTimeout(500);
    await expect.poll(() => page.locator('page-edit-profile').count()).toBe(1);
    await form(page).back.click();
    await waitShown(page, ['TabsPage', 'CustomerProfilePage']);
    await selectTab(page, 'workouts');
    await selectTab(page, 'profile');
    await waitShown(page, ['EditProfilePage']);
    await expect.poll(() => page.locator('page-edit-profile').count()).toBe(1);
    await context.close();
  });

  it('drops a save reply that arrives after the form was left', async () => {
    const { page, context } = await signedIn(server);
    await openProfile(page);
    await editFromPencil(page);
    await server.delay('home/customer_update', 1500);
    await form(page).submit.click();
    // Leaves while the reply is still 1500 ms away, so the save is under way but its form is gone.
    await form(page).back.click();
    await waitShown(page, TAB_SHOWN);
    // A newly opened form is what a late reply could close by mistake, so one has to be on show
    // when the reply arrives.
    await card(page).pencil.click();
    await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'EditProfilePage']);
    await waitFor(async () => (await count(server, 'home/customer_update')) === 1);
    // Longer than the 1500 ms delay, so the reply has come in by the time the screens are checked.
    await page.waitForTimeout(1800);
    await expect.poll(() => shownScreens(page)).toEqual(['TabsPage', 'CustomerProfilePage', 'EditProfilePage']);
    await context.close();
  });

  it('stays open with the values after a failed save, and sends the same record again', async () => {
    const { page, context } = await signedIn(server);
    await openProfile(page);
    await editFromPencil(page);
    await form(page).name.fill('Rahul Again');
    // The fault hits one request; the second submit below goes through without any further set-up.
    await server.fault('home/customer_update', { status: 500 });
    await form(page).submit.click();
    await waitFor(async () => (await count(server, 'home/customer_update')) === 1);
    await page.waitForTimeout(300);
    // The last entry is the innermost screen, so this holds only while the form is still in front.
    await expect.poll(async () => (await shownScreens(page)).at(-1)).toBe('EditProfilePage');
    await expect.poll(() => form(page).name.inputValue()).toBe('Rahul Again');
    await form(page).submit.click();
    await waitShown(page, TAB_SHOWN);
    const sent = await bodies(server, 'home/customer_update');
    expect(sent).toHaveLength(2);
    // A failed save must not change the record that the form holds, so the repeated body equals
    // the first one field by field.
    expect(sent[1]).toEqual(sent[0]);
    await context.close();
  });
});

describe('edit form: bad input', () => {
  // height replaces the whole value in one step, while typeHeight is entered key by key, so the
  // field can turn characters away.
  type Case = { name?: string; email?: string; height?: string; typeHeight?: string; weight?: string; emMobile?: string };
  // Sixty times six characters less the last blank gives 359, far more than one line of the card
  // can hold.
  const LONG = 'Rahul '.repeat(60).trim();
  // The columns are title, input, expected part of the posted body, and expected name on the card.
  // A null body means that the save is held back; a null name means that the card is not checked.
  // Only the empty name stops the save; blanks, odd numbers and an address without "@" are posted
  // as entered.
  it.each<[string, Case, Record<string, unknown> | null, string | null]>([
    ['an empty name', { name: '' }, null, null],
    ['a name of blanks', { name: '   ' }, { name: '   ' }, '   '],
    ['an over-long name', { name: LONG }, { name: LONG }, LONG],
    ['an HTML-looking name', { name: '<i>x</i> & <b>y</b>' }, { name: '<i>x</i> & <b>y</b>' }, '<i>x</i> & <b>y</b>'],
    ['a non-Latin name', { name: 'राहुल शर्मा' }, { name: 'राहुल शर्मा' }, 'राहुल शर्मा'],
    ['an accented name in capitals', { name: 'ÉMILE ZOLA' }, { name: 'ÉMILE ZOLA' }, 'Émile Zola'],
    ['an e-mail without "@"', { email: 'rahul.example.com' }, { email: 'rahul.example.com' }, null],
    ['letters typed into height', { typeHeight: 'abc' }, { height: '176' }, null],
    ['an out-of-range height and weight', { height: '999', weight: '-5' }, { height: '999', weight: '-5' }, null],
    ['an emergency number of the wrong length', { emMobile: '12345' }, { emergency_mobile: '12345' }, null],
  ])('%s', async (_what, input, sent, shownName) => {
    const { page, context } = await signedIn(server, NY);
    await openProfile(page);
    const f = await editFromPencil(page);
    if (input.name !== undefined) await f.name.fill(input.name);
    if (input.email !== undefined) await f.email.fill(input.email);
    if (input.height !== undefined) await f.height.fill(input.height);
    if (input.weight !== undefined) await f.weight.fill(input.weight);
    if (input.typeHeight !== undefined) {
      await f.height.click();
      // Puts the caret after the loaded 176, so any accepted letter would be added to it; the
      // expected body still has "176".
      await page.keyboard.press('End');
      await page.keyboard.type(input.typeHeight);
    }
    if (input.emMobile !== undefined) await f.emMobile.fill(input.emMobile);
    await f.submit.click();
    if (sent === null) {
      await f.nameError.waitFor();
      await page.waitForTimeout(300);
      expect(await count(server, 'home/customer_update')).toBe(0);
      // The refusal shows as a message beside the field and not in an alert box.
      await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    } else {
      await waitShown(page, TAB_SHOWN);
      const [body] = await bodies(server, 'home/customer_update');
      expect(body).toMatchObject(sent);
    }
    if (shownName !== null) {
      // Compares the exact text, because a text filter ignores differences in blanks and case and
      // so could not check a name of three blanks.
      await waitFor(async () => (await card(page).name.textContent()) === shownName);
      const c = card(page);
      // A name with tags in it must stay one piece of text; any child element would mean that it
      // was read as markup.
      expect(await c.name.evaluate((e) => e.children.length)).toBe(0);
      // Long names wrap inside the card instead of widening the page.
      expect(await c.root.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    }
    await context.close();
  });
});

describe('picture change', () => {
  const JPEG = demoJpegBase64('priya.jpg');
  // Queues one camera result. Results are used up in the order queued, and with none waiting the
  // page opens its own dialog, as one of the tests below relies on.
  const script = (page: Page, value: unknown) => page.evaluate((v) => (window as any).veloraPlatform.script('camera', v), value);

  async function chooseFromSheet(page: Page, button: 'Open Camera' | 'Open Gallery') {
    await card(page).camera.click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.waitFor();
    // Compares the whole list, so an added cancel button or a changed order would fail too.
    await expect.poll(() => sheet.locator('button').allInnerTexts()).toEqual(['Open Camera', 'Open Gallery']);
    await expect.poll(() => sheet.locator('.action-sheet-title').count()).toBe(0);
    await sheet.locator('button', { hasText: button }).click();
    // Waits until the sheet is gone, so a second call in the same test cannot find the old one.
    await sheet.waitFor({ state: 'detached' });
  }

  it('takes a picture with the camera and uploads it; the card changes on the next visit', async () => {
    const { page, context } = await signedIn(server);
    await openProfile(page);
    const before = await card(page).circle.getAttribute('src');
    await script(page, { base64: JPEG });
    await chooseFromSheet(page, 'Open Camera');
    await waitFor(async () => (await count(server, 'home/update_profile_picture')) === 1);
    const [req] = await server.log('home/update_profile_picture');
    // The body is a bare JSON text and not an object, so its first character is a quotation mark.
    expect(req.body.startsWith('"data:image/jpeg;base64,')).toBe(true);
    expect(JSON.parse(req.body)).toBe('data:image/jpeg;base64,' + JPEG);
    const calls = await platformCalls(page, 'camera');
    expect(calls.map((c) => c.args[0])).toEqual([
      { source: 'camera', quality: 70, width: 400, height: 400, correctOrientation: true, allowEditing: true },
    ]);
    await page.waitForTimeout(300);
    // The upload does not refresh the card: the old picture stays until the tab is selected again.
    await expect.poll(() => card(page).circle.getAttribute('src')).toBe(before);

    await selectTab(page, 'workouts');
    await selectTab(page, 'profile');
    // The uploaded file gets a new name made of the member's id, 101, and 16 hex digits, so its
    // address differs from the old picture's.
    await waitFor(async () => /\/profile\/up-101-[0-9a-f]{16}\.jpg$/.test((await card(page).circle.getAttribute('src')) ?? ''));
    await waitFor(() => card(page).circle.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
    await context.close();
  });

  it('picks from the library without saving to the album; a cancelled pick sends nothing', async () => {
    const { page, context } = await signedIn(server);
    await openProfile(page);
    // The first pick ends without a picture, so the count stays at 0 and the next pick must still
    // work.
    await script(page, 'cancel');
    await chooseFromSheet(page, 'Open Gallery');
    await page.waitForTimeout(400);
    expect(await count(server, 'home/update_profile_picture')).toBe(0);
    await script(page, { base64: JPEG });
    await chooseFromSheet(page, 'Open Gallery');
    await waitFor(async () => (await count(server, 'home/update_profile_picture')) === 1);
    // Both picks are listed, the cancelled one included, since the camera was called each time.
    // saveToGallery is passed for the library only; the camera call above has no such field.
    expect((await platformCalls(page, 'camera')).map((c) => c.args[0])).toEqual([
      { source: 'library', quality: 70, width: 400, height: 400, correctOrientation: true, allowEditing: true, saveToGallery: false },
      { source: 'library', quality: 70, width: 400, height: 400, correctOrientation: true, allowEditing: true, saveToGallery: false },
    ]);
    await context.close();
  });

  it('takes the picture uncropped where the phone has no editor, and skips the crop from then on', async () => {
    const { page, context } = await signedIn(server);
    await openProfile(page);
    // Two results are queued for one tap: the first try fails in the editor, and the app is
    // expected to ask again by itself and get the picture.
    await script(page, { error: 'Unable to edit image' });
    await script(page, { base64: JPEG });
    await chooseFromSheet(page, 'Open Camera');
    await waitFor(async () => (await count(server, 'home/update_profile_picture')) === 1);
    await script(page, { base64: JPEG });
    await chooseFromSheet(page, 'Open Gallery');
    await waitFor(async () => (await count(server, 'home/update_profile_picture')) === 2);
    // Three calls for two uploads: the first with cropping fails, the retry goes without it, and
    // the later pick from the library skips cropping from the start, though the failure came from
    // the camera.
    expect((await platformCalls(page, 'camera')).map((c) => (c.args[0] as any).allowEditing)).toEqual([true, false, false]);
    await context.close();
  });

  it('scales a picture chosen in the stand-in dialog into 400 x 400 as JPEG', async () => {
    const { page, context } = await signedIn(server);
    await openProfile(page);
    // Drawn in the page so that no picture file is needed; 1000 x 500 is twice as wide as high,
    // which shows whether the proportions survive.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 1000;
      c.height = 500;
      const g = c.getContext('2d')!;
      g.fillStyle = '#0a7';
      g.fillRect(0, 0, 1000, 500);
      return c.toDataURL('image/png').split(',')[1];
    });
    await chooseFromSheet(page, 'Open Gallery');
    const dialog = page.locator('.standin-dialog');
    await dialog.waitFor();
    await dialog.locator('input[type=file]').setInputFiles({ name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await dialog.locator('button', { hasText: 'Use picture' }).click();
    await waitFor(async () => (await count(server, 'home/update_profile_picture')) === 1);
    const [req] = await server.log('home/update_profile_picture');
    const jpeg = Buffer.from((JSON.parse(req.body) as string).split(',')[1], 'base64');
    // The picture is fitted inside 400 x 400, neither stretched nor cropped: the factor is 400 /
    // 1000 = 0.4, and 500 x 0.4 = 200.
    expect(jpegSize(jpeg)).toEqual({ width: 400, height: 200 });
    await context.close();
  });

  it('asks three times on the first showing (the tab, the Profile and the Weight sections); failed section loads keep the overlay', async () => {
    const { page, context } = await signedIn(server);
    const n = await settledCount();
    // Only the tab's request succeeds: the two sections' first requests fail.
    let seen = 0;
    // seen goes up before it is compared, so request 1 goes on to the server and the later ones
    // are answered here. The server therefore logs one more request while the page makes three.
    await page.route('**/home/customer_profile', (route) => (++seen === 1 ? route.continue() : route.fulfill({ status: 500, body: 'x' })));
    await selectTab(page, 'profile');
    await waitShown(page, TAB_SHOWN);
    await expect.poll(() => seen).toBe(3);
    await page.waitForTimeout(500);
    // Checked again after a pause: the failed sections do not ask a second time on their own.
    expect(seen).toBe(3);
    expect(await count(server, PROFILE)).toBe(n + 1);
    await expect.poll(() => page.locator('ion-loading.velora-waiting:not(.overlay-hidden)').count()).toBe(1);
    await context.close();
  });

  it('a section tapped before the section screens\' code is here: the "Profile" section still has its first entry, then the tapped one shows', async () => {
    // Holds back the code of the section screens until release is called, so a tap can arrive
    // before any section can be built.
    const { route, release } = holdScreenCode('CustomerDetailPage');
    const app = await signedIn(server, { route });
    const { page } = app;
    const n = await settledCount();
    await selectTab(page, 'profile');
    await page.locator('ion-segment-button[data-section=plan]').click();
    await page.waitForTimeout(300);
    // Released only after the tap, so the app has to remember the tapped section while the
    // "Profile" section still goes first.
    release();
    await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'CustomerPlanPage']);
    await page.locator('page-customer-plan owned-plan-card').first().waitFor();
    // The tab's, the Weight section's and the "Profile" section's; its reply closed the overlay.
    expect((await settledCount()) - n).toBe(3);
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    // The plan section loads once, so the early tap did not cause it to be entered twice.
    expect(await count(server, 'home/member_owned_plan')).toBe(1);
    expect(await shownSection(page)).toEqual(['plan']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it("keeps the waiting overlay up until the section's own first reply", async () => {
    const { page, context } = await signedIn(server);
    await settledCount();
    // The tab's reply comes at once; the two sections' (Weight's, made with the strip, and the
    // "Profile" section's own), in either order, late.
    await server.delay(PROFILE, 10);
    await server.delay(PROFILE, 1500);
    await server.delay(PROFILE, 1500);
    await selectTab(page, 'profile');
    await page.locator('page-customer-detail').waitFor();
    await page.locator('ion-loading.velora-waiting').waitFor();
    // First seen, then gone: checking only that it is gone would also pass if the overlay had
    // never come up. The 5000 ms limit leaves room for the 1500 ms delays.
    await page.locator('ion-loading.velora-waiting').waitFor({ state: 'detached', timeout: 5000 });
    await context.close();
  });
});

describe('stand-in profile endpoints', () => {
  // Calls the server without a browser. The body is passed as raw text, so tests can send content
  // that the app would never produce.
  const post = async (path: string, token: string, body: string) => {
    const res = await fetch(`${server.base}/gym_db/index.php/App/${path}`, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body,
    });
    return { status: res.status, body: await res.text() };
  };

  // The token belongs to member 102 while the body claims id 101, so the checks on both records
  // show which of the two the server follows.
  it('updates only the editable fields of the member the token names', async () => {
    const token = await server.token(DEMO.memberNoReminders);
    const res = await post(
      'home/customer_update',
      token,
      JSON.stringify({
        id: '101',
        mobile: '1111111111',
        type: '2',
        name: 'Priya V',
        emergency_name: 'X',
        profile_pic: 'http://evil/x.jpg',
        goal: 'Weight Gain',
      }),
    );
    expect(res.status).toBe(200);
    const s = await server.state();
    const priya = s.members.find((m: any) => m.id === '102');
    const rahul = s.members.find((m: any) => m.id === '101');
    // The name is the only value taken over. Mobile, type, emergency name and goal were all in the
    // body with other values, yet the record keeps its own.
    expect(priya).toMatchObject({ name: 'Priya V', mobile: DEMO.memberNoReminders, type: '1', emergency_name: '', goal: 'Fat Loss' });
    expect(priya.profile_pic).toMatch(/\/profile\/priya\.jpg$/);
    expect(rahul.name).toBe('rahul sharma');
    // Valid JSON that is not a record is refused, and so is a record whose name is an object
    // instead of a text.
    expect((await post('home/customer_update', token, '"name"')).status).toBe(400);
    expect((await post('home/customer_update', token, JSON.stringify({ name: { first: 'x' } }))).status).toBe(400);
  });

  // Each row fails for a different reason: the declared type, bytes that do not match it, a
  // padding sign in the middle of the data, and no data at all.
  it.each([
    ['a PNG data URL', 'data:image/png;base64,' + Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]).toString('base64')],
    ['PNG bytes called JPEG', 'data:image/jpeg;base64,' + Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]).toString('base64')],
    ['broken Base64', 'data:image/jpeg;base64,/9j/4A=AAA'],
    ['an empty picture', 'data:image/jpeg;base64,'],
  ])('refuses %s as a picture', async (_what, dataUrl) => {
    const token = await server.token(DEMO.member);
    const res = await post('home/update_profile_picture', token, JSON.stringify(dataUrl));
    expect(res.status).toBe(415);
    const s = await server.state();
    // A refused upload must leave the record alone, so the path is still that of the original
    // picture.
    expect(s.members.find((m: any) => m.id === '101').profile_pic).toBe('/gym_db/uploads/profile/rahul.jpg');
  });
});
