/*
 * Walks through the membership screens as a member would: the plan list of a centre, a plan's
 * detail, bought plans with their invoices, renewal of an expired plan, the choice of a personal
 * trainer, and payment. A test usually first tells the test server what to reply, or to fail or
 * delay a path, then opens the app and compares shown texts, open screens and logged request
 * bodies. Replies have to be set before the screen that asks for them opens. Where nothing visible
 * is expected to happen, a test waits for the request to be logged and then a fixed short time
 * before it looks.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, activeScreen, useStandIn, waitFor } from './support';
import { pushOnHome } from './support-water';
import { selectTab, signedIn } from './support-profile';
import { home, homeReady, openHome } from './support-home';
import {
  bodies,
  count,
  markedCentre,
  onScreen,
  openSegment,
  overlays,
  planCards,
  rootLength,
  shownScreens,
  slides,
  waitShown,
} from './support-plans';

/**
 * Shared by the whole file. Many tests wait for an exact number of requests, so they depend on the
 * request log being empty when they start.
 */
const server = useStandIn();

describe('Membership section', () => {
  it('starts on the stored centre, any other value choosing centre 1', async () => {
    // Stored value, centre asked for, and label of the marked button. `undefined` stands for no
    // stored entry at all. Zero as number or text and the empty text fall back to centre 1, while
    // '3' and 3 both mean centre 3.
    const cases: [unknown, number, string][] = [
      [undefined, 1, 'Sec- 4'],
      [0, 1, 'Sec- 4'],
      ['0', 1, 'Sec- 4'],
      ['', 1, 'Sec- 4'],
      ['3', 3, 'Sec- 38'],
      [3, 3, 'Sec- 38'],
      ['2', 2, 'Sec- 7'],
    ];
    for (const [stored, centre, button] of cases) {
      // The loop opens the app several times within one test, so the log is emptied to leave just
      // this round's request in it.
      await server.control('clear-log');
      // For `undefined` the key is left out entirely, which is a different case from storing an
      // empty value.
      const app = await openSegment(server, 'membership-and-plans', { stored: stored === undefined ? {} : { organization_id: stored } });
      await app.page.locator('page-membership-and-plans .plan-card').first().waitFor();
      // The body is the bare centre number: a stored '3' is sent as 3, and `String(stored)` names
      // the failing case.
      expect(await bodies(server, 'home/membership_list'), String(stored)).toEqual([centre]);
      expect(await markedCentre(app.page)).toBe(button);
      await app.context.close();
    }
  });
});

/**
 * A plan row without any offer: status 'Inactive' and an all-zero last day. `fields` is spread
 * last, so a test states only what differs. The price of 999 is there to prove that the list does
 * not show it.
 */
const plan = (id: string, fields: Record<string, unknown>) => ({
  id,
  plan_name: 'Plan ' + id,
  organization_id: '1',
  offer_status: 'Inactive',
  offer_title: 'Deal',
  offer_valid_upto: '0000-00-00',
  min_price: '999',
  duration_values: [],
  ...fields,
});

describe('Membership section: cards', () => {
  it('shows sections in order, hides empty ones, and gates offer tag and block by section', async () => {
    // The rows pit status against date. In the gym section the tag follows the status alone and
    // the offer block follows the date alone. In swimming the block needs both, so plan 3, with a
    // date but 'Inactive', gets none and plan 4 gets one. `spa` is empty and `plans` is not among
    // the sections expected on screen.
    await server.control('plan-list', {
      centre: 1,
      reply: {
        gym: [
          plan('1', {
            offer_status: 'Active',
            duration_values: [
              { duration: '1', duration_context: 'Month' },
              { duration: 12, duration_context: 'Month' },
            ],
          }),
          plan('2', { offer_valid_upto: '2027-02-05' }),
        ],
        spa: [],
        swim: [plan('3', { offer_valid_upto: '2027-02-05' }), plan('4', { offer_status: 'Active', offer_valid_upto: '2027-12-01' })],
        pt: [plan('5', { offer_status: 'active', offer_valid_upto: '2027-02-05' })],
        plans: [plan('9', {})],
      },
    });
    const app = await openSegment(server, 'membership-and-plans');
    await app.page.locator('page-membership-and-plans .plan-card').first().waitFor();
    expect(await planCards(app.page)).toEqual({
      GYM: [
        // Active with no last day: the tag, no block.
        { name: 'Plan 1', tag: true, chevron: true, offer: null, tags: ['1 Month', '12 Month'] },
        // A last day without an active offer: the block, no tag.
        { name: 'Plan 2', tag: false, chevron: true, offer: "Deal 'Valid upto 05 Feb 2027'", tags: [] },
      ],
      Swimming: [
        { name: 'Plan 3', tag: false, chevron: false, offer: null, tags: [] },
        { name: 'Plan 4', tag: true, chevron: false, offer: "Deal 'Valid upto 01 Dec 2027'", tags: [] },
      ],
      // "Active" is compared exactly.
      'Personal Training': [{ name: 'Plan 5', tag: false, chevron: false, offer: null, tags: [] }],
    });
    // All the rows carry `min_price` '999', so finding it in the page text would mean the list
    // shows that price.
    await expect.poll(() => app.page.locator('page-membership-and-plans').textContent()).not.toContain('999');
    await app.context.close();
  });

  it.each([
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a record with wrong members', '{"gym":"x","spa":null}'],
  ])('a reply of %s closes the overlay and never throws', async (_what, body) => {
    // Status 200 with an odd body: the request succeeds, and it is the app's reading of the reply
    // that is put to the test.
    await server.fault('home/membership_list', { status: 200, body });
    const app = await openSegment(server, 'membership-and-plans');
    // The request is awaited first. Otherwise the overlay could be found absent merely because it
    // had not come up yet.
    await waitFor(async () => (await count(server, 'home/membership_list')) === 1);
    await overlays(app.page).waitFor({ state: 'detached' });
    await expect.poll(() => app.page.locator('page-membership-and-plans .plan-card').count()).toBe(0);
    await expect
      .poll(() => app.page.locator('page-membership-and-plans .centre').allTextContents())
      .toEqual(['Sec- 4', 'Sec- 7', 'Sec- 38']);
    // This is what "never throws" rests on: the page's collected errors must be empty once the
    // reply has been handled.
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('Membership section: centres', () => {
  it('switches centre with the footer; a failed switch keeps the old plans under the new button', async () => {
    const app = await openSegment(server, 'membership-and-plans');
    const { page } = app;
    await page.locator('.plan-name', { hasText: 'Summer Shred' }).waitFor();
    // The overlay of the first load lies over the footer, so the centre buttons are tapped only
    // after it has gone.
    await waitFor(async () => (await overlays(page).count()) === 0);
    await page.locator('.centre.sec_7').click();
    await page.locator('.plan-name', { hasText: 'Couple Pack' }).waitFor();
    expect(await markedCentre(page)).toBe('Sec- 7');
    // The keys are compared as a list, so this checks the order of the sections as well as which
    // ones are shown.
    expect(Object.keys(await planCards(page))).toEqual(['GYM', 'Slimming']);
    // A footer tap opens no overlay.
    await expect.poll(() => overlays(page).count()).toBe(0);

    await server.fault('home/membership_list');
    await page.locator('.centre.sec_38').click();
    // The third request counted from the start: the opening, centre 2, and now centre 3.
    await waitFor(async () => (await count(server, 'home/membership_list')) === 3);
    // A failed switch leaves no visible sign to wait for, so the app gets a moment in which it
    // could wrongly clear the list.
    await page.waitForTimeout(300);
    expect(await markedCentre(page)).toBe('Sec- 38');
    // The button has moved on to centre 3 while the cards are still those of centre 2, the last
    // list that arrived.
    await expect.poll(() => page.locator('.plan-name', { hasText: 'Couple Pack' }).count()).toBe(1);
    expect(await bodies(server, 'home/membership_list')).toEqual([1, 2, 3]);
    await app.context.close();
  });

  it('applies a late reply only while its centre is still the one marked', async () => {
    const app = await openSegment(server, 'membership-and-plans');
    const { page } = app;
    await page.locator('.plan-name', { hasText: 'Summer Shred' }).waitFor();
    // Set after the first list has loaded, so the delay falls on the tap for centre 2, and the
    // reply for centre 3 overtakes it.
    await server.delay('home/membership_list', 1500);
    await page.locator('.centre.sec_7').click();
    await page.locator('.centre.sec_38').click();
    await page.locator('.plan-name', { hasText: 'Aqua Pro' }).waitFor();
    // The reply for centre 2 arrives after centre 3's and is dropped.
    await waitFor(async () => (await count(server, 'home/membership_list')) === 3);
    // Longer than the 1500 ms delay, so the late reply has surely arrived by the time the list is
    // checked.
    await page.waitForTimeout(1800);
    expect(await markedCentre(page)).toBe('Sec- 38');
    await expect.poll(() => page.locator('.plan-name', { hasText: 'Couple Pack' }).count()).toBe(0);
    await app.context.close();
  });
});

/** Opens the plan detail from the Membership section's card of `name`. */
async function openPlan(page: import('playwright-core').Page, name: string): Promise<void> {
  // `hasText` matches part of a card's text, so `name` has to be distinctive. The caller must be
  // on the Membership section with no overlay needed to be closed by hand, as the click itself
  // waits for the card to be reachable.
  await page.locator('page-membership-and-plans .plan-card', { hasText: name }).click();
  await onScreen(page, 'MembershipAndPlansDetailPage');
}

describe('Plan detail', () => {
  it('shows a slide per duration with its title and plan price, and "Pay Now" for the member of the plan centre', async () => {
    // Durations and prices come both as numbers and as texts. The rows cover the titled lengths 1,
    // 3, 6 and 12 'Month', an untitled 2 'Month', a 'Year', and 'month' in lower case, which gets
    // no title.
    await server.control('plan-durations', {
      plan: '21',
      reply: [
        { id: 1, duration: 1, duration_context: 'Month', plan_price: 950, offer_price: 800 },
        { id: 2, duration: '3', duration_context: 'Month', plan_price: '2500', offer_price: '0' },
        { id: 3, duration: '6', duration_context: 'Month', plan_price: '4000', offer_price: '0' },
        { id: 4, duration: '12', duration_context: 'Month', plan_price: '7000', offer_price: '0' },
        { id: 5, duration: '2', duration_context: 'Month', plan_price: '1800', offer_price: '0' },
        { id: 6, duration: '2', duration_context: 'Year', plan_price: '12000', offer_price: '0' },
        { id: 7, duration: '1', duration_context: 'month', plan_price: '900', offer_price: '0' },
      ],
    });
    const app = await openSegment(server, 'membership-and-plans');
    const { page } = app;
    await openPlan(page, 'Summer Shred');
    await page.locator('page-membership-and-plans-detail .pay-bar').first().waitFor();
    await expect.poll(() => page.locator('page-membership-and-plans-detail .detail-heading').textContent()).toBe('Gym Membership');
    const pay = { pay: true, register: false };
    // The price shown is `plan_price` even where an offer exists: the first row has an offer of
    // 800 and still shows 950. A 2 'Year' row is titled yearly like 12 'Month', so the number is
    // not looked at for years.
    expect(await slides(page)).toEqual([
      { title: 'Monthly Subscription', price: '₹ 950/-', ...pay },
      { title: 'Quarterly Subscription', price: '₹ 2500/-', ...pay },
      { title: 'Half Yearly Subscription', price: '₹ 4000/-', ...pay },
      { title: 'Yearly Subscription', price: '₹ 7000/-', ...pay },
      { title: null, price: '₹ 1800/-', ...pay },
      { title: 'Yearly Subscription', price: '₹ 12000/-', ...pay },
      { title: null, price: '₹ 900/-', ...pay },
    ]);
    // Over the whole shell, on the root stack; the plan's id goes as a bare value.
    await expect.poll(() => rootLength(page)).toBe(2);
    expect(await bodies(server, 'home/membership_detail')).toEqual(['21']);
    await overlays(page).waitFor({ state: 'detached' });
    await app.context.close();
  });

  // Each row gives the member's centre, the plan's centre, and whether the pay and the register
  // bar are expected. Centres are compared by value: '1' matches both 1 and '1.0'. A member of
  // centre '0' is offered registration even though the plan has a centre.
  it.each([
    ['of another centre', { organization_id: '1' }, '2', false, false],
    ['with the centre as a number', { organization_id: '1' }, 1, true, false],
    ['with the centre written with decimals', { organization_id: '1' }, '1.0', true, false],
    ['of a member of no centre', { organization_id: '0' }, '1', false, true],
  ])('for a plan %s shows the bars the profile allows', async (_what, fields, planCentre, pay, register) => {
    // Both the member and the plan list are set before the app opens, since the bars come out of
    // comparing the two.
    await server.control('member', { mobile: DEMO.member, fields });
    await server.control('plan-list', { centre: 1, reply: { gym: [plan('23', { plan_name: 'Cross', organization_id: planCentre })] } });
    const app = await openSegment(server, 'membership-and-plans');
    await openPlan(app.page, 'Cross');
    // The bars depend on the profile and the slides on the durations. Both have to be in before
    // the absence of a bar means anything, and the short pause leaves time for drawing.
    await waitFor(async () => (await count(server, 'home/customer_profile')) === 1);
    await app.page.locator('page-membership-and-plans-detail swiper-slide').first().waitFor();
    await app.page.waitForTimeout(300);
    const all = await slides(app.page);
    // The count comes first because `every` is true for an empty list, so a screen without slides
    // would pass the next check.
    expect(all.length).toBe(3);
    expect(all.every((s) => s.pay === pay && s.register === register)).toBe(true);
    await app.context.close();
  });

  it('keeps the overlay up when the durations fail and shows no bar when the profile fails', async () => {
    await server.fault('home/membership_detail');
    await server.fault('home/customer_profile');
    const app = await openSegment(server, 'membership-and-plans');
    await openPlan(app.page, 'Summer Shred');
    await waitFor(async () => (await count(server, 'home/membership_detail')) === 1);
    // Gives the app time in which it could take the overlay down after the failure; it is expected
    // to stay.
    await app.page.waitForTimeout(500);
    await expect.poll(() => overlays(app.page).count()).toBe(1);
    expect(await slides(app.page)).toEqual([]);
    await app.context.close();

    // Lifts both faults, so that in the second half only the profile fails: the slides appear, but
    // none of them has a bar.
    await server.reset();
    await server.fault('home/customer_profile');
    const again = await openSegment(server, 'membership-and-plans');
    await openPlan(again.page, 'Summer Shred');
    await again.page.locator('page-membership-and-plans-detail swiper-slide').first().waitFor();
    await again.page.waitForTimeout(300);
    expect((await slides(again.page)).map((s) => s.pay || s.register)).toEqual([false, false, false]);
    await again.context.close();
  });

  // An empty list, null and a record instead of a list are all treated as no durations: no slides,
  // no error, and the heading that was already there.
  it.each([['[]'], ['null'], ['{"id":1}']])('a durations reply of %s closes the overlay and leaves the heading alone', async (body) => {
    await server.fault('home/membership_detail', { status: 200, body });
    const app = await openSegment(server, 'membership-and-plans');
    await openPlan(app.page, 'Summer Shred');
    await waitFor(async () => (await overlays(app.page).count()) === 0);
    expect(await slides(app.page)).toEqual([]);
    await expect.poll(() => app.page.locator('page-membership-and-plans-detail .detail-heading').textContent()).toBe('Gym Membership');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('sends a member with an incomplete profile to the profile screen on every pay tap', async () => {
    // An empty email is what makes the profile incomplete here. The centre still matches, so the
    // pay bar is shown.
    await server.control('member', { mobile: DEMO.member, fields: { email: '' } });
    const app = await openSegment(server, 'membership-and-plans');
    const { page } = app;
    await openPlan(page, 'Summer Shred');
    const bar = page.locator('page-membership-and-plans-detail .pay-bar').first();
    await bar.waitFor();
    // The member is completed on the server after the plan detail has loaded its profile. The taps
    // below still lead to the profile screen, so the decision rests on what was loaded earlier and
    // not on a new request.
    await server.control('member', { mobile: DEMO.member, fields: { email: 'rahul@example.com' } });
    // Done twice to show that coming back does not lift the block. A root stack of 3 both times
    // shows that the profile screens do not pile up.
    for (let i = 0; i < 2; i++) {
      await bar.click();
      await onScreen(page, 'CustomerProfilePage');
      await expect.poll(() => rootLength(page)).toBe(3);
      await page.locator('page-customer-profile ion-back-button').last().click();
      await onScreen(page, 'MembershipAndPlansDetailPage');
    }
    // The payment hash is never asked for, so the tap is stopped before the checkout begins.
    expect(await server.log('home/get_hash')).toEqual([]);
    await app.context.close();
  });
});

describe('Plan detail from Home and registration', () => {
  // Opens the plan behind one offer banner on Home, found by its picture's file name, and waits
  // for the first slide. It needs an app that is already on Home.
  async function openOffer(page: import('playwright-core').Page): Promise<void> {
    await homeReady(page);
    const banner = home(page)
      .locator('.offer-slide', { has: page.locator('img[src$="summer-shred.jpg"]') })
      .first();
    // The banner is one slide of a carousel and may be out of view, so it only has to be attached,
    // and the click is dispatched on the element. An ordinary click would wait for it to become
    // visible and reachable.
    await banner.waitFor({ state: 'attached' });
    await banner.dispatchEvent('click');
    await onScreen(page, 'MembershipAndPlansDetailPage');
    await page.locator('page-membership-and-plans-detail swiper-slide').first().waitFor();
  }

  it('an offer opens the plan on the Home stack without "Pay Now", since it carries no centre', async () => {
    const app = await openHome(server);
    await openOffer(app.page);
    // Opening the plan from the Membership section makes one profile request. Here at least two
    // are awaited, so that the plan detail's own is among them.
    await waitFor(async () => (await count(server, 'home/customer_profile')) >= 2);
    await app.page.waitForTimeout(300);
    // The shell is still listed first, so the plan lies inside it, on Home's own stack, and not
    // over the whole shell.
    await expect.poll(() => shownScreens(app.page)).toEqual(['TabsPage', 'MembershipAndPlansDetailPage']);
    expect(await bodies(server, 'home/membership_detail')).toEqual(['21']);
    expect((await slides(app.page)).map((s) => s.price)).toEqual(['₹ 1500/-', '₹ 4000/-', '₹ 14000/-']);
    // Without a centre to compare there is no pay bar, and this member has a centre, so there is
    // no register bar either.
    expect((await slides(app.page)).some((s) => s.pay || s.register)).toBe(false);
    await app.context.close();
  });

  it('"Register Now" opens the registration form, which ends on a member shell at the root of the root stack', async () => {
    // A member of centre '0' is the case in which the plan detail shows the register bar, even for
    // an offer without a centre.
    await server.control('member', { mobile: DEMO.member, fields: { organization_id: '0' } });
    const app = await openHome(server);
    const { page } = app;
    await openOffer(page);
    const bar = page.locator('page-membership-and-plans-detail .register-bar').first();
    await bar.waitFor();
    await bar.click();
    await onScreen(page, 'RegistrationPage');
    await expect.poll(() => shownScreens(page)).toEqual(['TabsPage', 'RegistrationPage']);
    // The phone field starts empty even though the member is signed in with a number.
    await expect.poll(() => page.locator('page-registration .f-phone input').inputValue()).toBe('');
    await page.locator('page-registration .f-name input').fill('Rahul Sharma');
    await page.locator('page-registration ion-select').click();
    const alert = page.locator('ion-alert');
    await alert.locator('button.alert-radio-button', { hasText: 'Sector 4' }).click();
    await alert.locator('.alert-button-group button', { hasText: /ok/i }).click();
    // The picker lies over the form, so the submit button can be tapped only once it has gone.
    await alert.waitFor({ state: 'detached' });
    await page.locator('page-registration .submit-button').click();
    await waitShown(page, ['TabsPage', 'HomePage']);
    // A root stack of one and a single `page-tabs` together show that the new shell replaced the
    // old one and does not lie on top of it.
    await expect.poll(() => rootLength(page)).toBe(1);
    await expect.poll(() => page.locator('page-tabs').count()).toBe(1);
    await app.context.close();
  });
});

describe('My Plan and the invoice', () => {
  // A bought plan whose amounts add up, 1000 + 180 = 1180. `fields` goes last, so a test can also
  // blank a default, as the row with `plan_end_date: undefined` does to have no date.
  const owned = (id: string, fields: Record<string, unknown>) => ({
    id,
    plan_name: 'Plan ' + id,
    plan_duration: '1 Month',
    plan_end_date: '2027-01-05',
    price: 1000,
    gst_price: 180,
    total_price: 1180,
    ...fields,
  });

  // Signs in, goes to the profile tab and selects the plan section. It returns once the shell, the
  // profile and the section are all shown; the caller closes the context.
  async function openMyPlan(): Promise<import('./support').App> {
    const app = await signedIn(server);
    await selectTab(app.page, 'profile');
    await app.page.locator('ion-segment-button[data-section=plan]').click();
    // Two arrays are never equal by identity, so the lists of names are compared as JSON text. The
    // longer limit covers sign-in and two changes of screen.
    await waitFor(
      async () => JSON.stringify(await shownScreens(app.page)) === JSON.stringify(['TabsPage', 'CustomerProfilePage', 'CustomerPlanPage']),
      30_000,
    );
    return app;
  }

  // Reads all cards in one call inside the page. A card without a label gives null, which the
  // expected lists can state. Row texts run together without a space between the cells, hence 'Sub
  // TotalRs 1000' in the expectations.
  const cards = (page: import('playwright-core').Page) =>
    page.locator('page-customer-plan owned-plan-card').evaluateAll((els) =>
      els.map((e) => ({
        name: e.querySelector('.op-name')?.textContent,
        label: e.querySelector('.op-label')?.textContent ?? null,
        valid: e.querySelector('.op-valid')?.textContent,
        total: e.querySelector('.op-total-line')?.textContent,
        rows: Array.from(e.querySelectorAll('.op-row')).map((r) => r.textContent?.trim()),
      })),
    );

  it('lists every bought plan with its label, local end date and amounts as received', async () => {
    // The durations probe the label rule: it is exact, so '1 month' and '12 Months' get no label,
    // and neither does '2 Month', while '1 Year' counts as yearly. The dates cover a past day, an
    // all-zero date, an empty text and no date at all.
    await server.control('owned-plans', {
      mobile: DEMO.member,
      rows: [
        owned('1', {}),
        owned('2', { plan_duration: '12 Month', plan_end_date: '2020-03-01' }),
        owned('3', { plan_duration: '1 Year', plan_end_date: '0000-00-00' }),
        owned('4', { plan_duration: '2 Month', plan_end_date: '' }),
        owned('5', { plan_duration: '1 month' }),
        owned('6', { plan_duration: '12 Months' }),
        owned('7', { plan_duration: '3 Month' }),
        owned('8', { plan_duration: '6 Month', plan_end_date: undefined }),
      ],
    });
    const app = await openMyPlan();
    // Waiting for the eighth card means all eight rows are drawn before the list is read.
    await app.page.locator('page-customer-plan owned-plan-card').nth(7).waitFor();
    const list = await cards(app.page);
    // The end date is reformatted, '2027-01-05' becoming '05 Jan 2027', while the amounts are
    // shown as received.
    expect(list[0]).toEqual({
      name: 'Plan 1',
      label: 'Monthly Subscription',
      valid: 'Valid Upto 05 Jan 2027',
      total: '₹ 1180 /-',
      rows: ['Sub TotalRs 1000', 'GSTRs 180', 'TotalRs 1180'],
    });
    expect(list.map((c) => c.label)).toEqual([
      'Monthly Subscription',
      'Yearly Subscription',
      'Yearly Subscription',
      null,
      null,
      null,
      'Quarterly Subscription',
      'Half Yearly Subscription',
    ]);
    // An expired plan is listed like any other; no date leaves the text alone.
    expect(list.map((c) => c.valid)).toEqual([
      'Valid Upto 05 Jan 2027',
      'Valid Upto 01 Mar 2020',
      'Valid Upto ',
      'Valid Upto ',
      ...Array(3).fill('Valid Upto 05 Jan 2027'),
      'Valid Upto ',
    ]);
    await app.context.close();
  });

  it.each([['null'], ['{"id":1}'], ['[]']])('a reply of %s shows no card', async (body) => {
    // The fault holds for five requests, so a repeated load of the section meets the same reply
    // instead of real plans.
    await server.fault('home/member_owned_plan', { status: 200, body, times: 5 });
    const app = await openMyPlan();
    await waitFor(async () => (await count(server, 'home/member_owned_plan')) >= 1, 30_000);
    await app.page.waitForTimeout(300);
    await expect.poll(() => app.page.locator('page-customer-plan owned-plan-card').count()).toBe(0);
    // The section stays blank: apart from the missing cards, no message is shown in their place.
    expect((await app.page.locator('page-customer-plan ion-content').textContent())?.trim()).toBe('');
    await app.context.close();
  });

  it('opens the invoice from a card head only, over the shell, and closing it does not reload the section', async () => {
    const app = await openMyPlan();
    const { page } = app;
    const card = page.locator('page-customer-plan owned-plan-card').nth(1);
    await card.waitFor();
    // Taken before the invoice is opened and compared at the end, because the number of loads made
    // by entering the section is not what this test is about.
    const before = await count(server, 'home/member_owned_plan');
    // A tap on the prices must do nothing, so there is no event to wait for; after a short pause
    // the invoice is checked to be absent.
    await card.locator('.op-prices').click();
    await page.waitForTimeout(400);
    await expect.poll(() => page.locator('page-plan-invoice').count()).toBe(0);
    await card.locator('.op-head').click();
    await onScreen(page, 'PlanInvoicePage');
    await expect.poll(() => rootLength(page)).toBe(2);
    await waitFor(async () => (await count(server, 'home/get_inv_detail')) === 1);
    // The second card leads to invoice '6', sent as a bare value.
    expect(await bodies(server, 'home/get_inv_detail')).toEqual(['6']);
    const inv = page.locator('page-plan-invoice');
    await inv.locator('.inv-plan-name', { hasText: 'Personal Training' }).waitFor();
    await overlays(page).waitFor({ state: 'detached' });
    await expect.poll(() => inv.locator('.inv-valid').textContent()).toBe('Valid Upto 30 Nov 2026');
    await expect.poll(() => inv.locator('.session-row').allTextContents()).toEqual(['GYM12 Classes', 'PERSONAL TRAINING12 Classes']);
    await expect.poll(() => inv.locator('.inv-number').textContent()).toBe('#VL106');
    await expect.poll(() => inv.locator('.inv-date').textContent()).toBe('01 Nov 2026');
    // The amounts belong together: 18% of 5000 is 900, and the sum is 5900, the same figure that
    // the payment summary below shows.
    await expect.poll(() => inv.locator('.inv-amounts tr').allTextContents()).toEqual(['Sub Total5000', 'Gst(18%)900', 'Grand Total5900']);
    await expect.poll(() => inv.locator('.sum-row').allTextContents()).toEqual(['Txnid0f1e2d3c4b5a6978', 'Amount₹ 5900']);
    await expect.poll(() => inv.locator('.sum-bank').textContent()).toBe('HDFC Bank');
    await inv.locator('ion-back-button').click();
    await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'CustomerPlanPage']);
    // Leaves time for a reload to reach the log, so that an unchanged count means none was made.
    await page.waitForTimeout(500);
    expect(await count(server, 'home/member_owned_plan')).toBe(before);
    await app.context.close();
  });

  it('hides class rows counted 0 and reads dates as local days', async () => {
    // In the first invoice '0', 0 and the empty text all hide their row, whereas
    // `swim_session`-like data that is simply absent keeps its row with an empty count. The second
    // invoice names no counts at all and therefore shows all five rows.
    await server.control('owned-plans', {
      mobile: DEMO.member,
      rows: [
        owned('1', {
          invoice: {
            gym_session: '0',
            spa_session: 0,
            slim_session: '',
            pt_session: 12,
            date_created: '2026-12-31',
            invoice_id: 105,
            gst: 18,
          },
        }),
        owned('2', { invoice: { date_created: '2026-12-31 23:30:00', plan_end_date: '0000-00-00' } }),
      ],
    });
    const app = await openMyPlan();
    const { page } = app;
    const inv = page.locator('page-plan-invoice');
    // Card index, expected class rows and expected number. Without an `invoice_id` the number is
    // just the prefix '#VL'.
    for (const [i, rows, number] of [
      [0, ['PERSONAL TRAINING12 Classes', 'SWIMMING Classes'], '#VL105'],
      [1, ['GYM Classes', 'PERSONAL TRAINING Classes', 'SLIMMING Classes', 'SPA Classes', 'SWIMMING Classes'], '#VL'],
    ] as const) {
      await page.locator('page-customer-plan .op-head').nth(i).click();
      await onScreen(page, 'PlanInvoicePage');
      // The log is not emptied between the rounds, so the first invoice is request 1 and the
      // second is request 2.
      await waitFor(async () => (await count(server, 'home/get_inv_detail')) === i + 1);
      await waitFor(async () => (await overlays(page).count()) === 0);
      await expect.poll(() => inv.locator('.session-row').allTextContents()).toEqual(rows);
      await expect.poll(() => inv.locator('.inv-number').textContent()).toBe(number);
      // Both invoices must give the same day. JavaScript reads a bare '2026-12-31' as midnight
      // UTC, which falls on 30 December west of Greenwich, and a time of 23:30 can slip into the
      // next day if it is shifted, so the day has to be taken as local.
      await expect.poll(() => inv.locator('.inv-date').textContent()).toBe('31 Dec 2026');
      await inv.locator('ion-back-button').click();
      await waitShown(page, ['TabsPage', 'CustomerProfilePage', 'CustomerPlanPage']);
    }
    await app.context.close();
  });

  it('a failed invoice keeps the overlay up; a null invoice shows empty values without sessions', async () => {
    const app = await openMyPlan();
    const { page } = app;
    await page.locator('page-customer-plan .op-head').first().waitFor();
    // Set after the section has loaded and before the tap, since the invoice is requested when its
    // screen opens.
    await server.fault('home/get_inv_detail');
    await page.locator('page-customer-plan .op-head').first().click();
    await onScreen(page, 'PlanInvoicePage');
    await waitFor(async () => (await count(server, 'home/get_inv_detail')) === 1);
    await page.waitForTimeout(400);
    await expect.poll(() => overlays(page).count()).toBe(1);
    // With no invoice loaded, the five class rows stand without counts. This differs from a null
    // reply, below, for which the whole block of sessions is gone.
    await expect.poll(() => page.locator('page-plan-invoice .session-row').count()).toBe(5);
    await app.context.close();

    // Clears the fault and starts the counting again, so that the wait for one invoice request
    // below refers to the second app.
    await server.reset();
    await server.fault('home/get_inv_detail', { status: 200, body: 'null' });
    const again = await openMyPlan();
    await again.page.locator('page-customer-plan .op-head').first().click();
    await onScreen(again.page, 'PlanInvoicePage');
    await waitFor(async () => (await count(server, 'home/get_inv_detail')) === 1);
    await waitFor(async () => (await overlays(again.page).count()) === 0);
    await expect.poll(() => again.page.locator('page-plan-invoice .inv-sessions').count()).toBe(0);
    await expect.poll(() => again.page.locator('page-plan-invoice .inv-number').textContent()).toBe('#VL');
    await again.context.close();
  });
});

describe('Expired membership and renewal', () => {
  it('shows the last plan as received and renews it through the plan detail, charged the plan price', async () => {
    // The name's odd casing, the numeric price and the numeric centre are deliberate inputs: the
    // name is expected to be recased, the price to be shown as it is, and the centre to let the
    // member pay.
    await server.control('expired-plan', {
      mobile: DEMO.member,
      reply: {
        plan_name: 'gOLD cORE plan',
        plan_start_date: '2026-01-10',
        plan_end_date: '2026-04-09',
        plan_duration: '3 Month',
        price: 3400,
        plan_id: '21',
        organization_id: 1,
        description: 'd',
        offer_title: 'Summer Sale',
        offer_valid_upto: '2027-08-31',
        services: 'GYM',
        accessories: 'Locker',
      },
    });
    const app = await pushOnHome(server, 'membership-detail', { user_id: '101' });
    const { page } = app;
    const screen = page.locator('page-membership-detail').last();
    // The heading is on screen before the reply, with an empty name. Waiting for a visible
    // character in the name means that the reply has been applied.
    await screen.locator('.plan-name', { hasText: /\S/ }).waitFor();
    await expect.poll(() => screen.locator('ion-title').textContent()).toBe('Membership Detail');
    // Each word gets a capital and the rest goes to lower case: 'gOLD cORE plan' becomes 'Gold
    // Core Plan'.
    expect((await screen.locator('.expired-heading').textContent())?.trim()).toBe('Your Last Plan Gold Core Plan is Expired.');
    // Dates stay in the server's form here, unlike in My Plan, where they are reformatted.
    await expect
      .poll(() => screen.locator('.box').allTextContents())
      .toEqual(['Plan Start Date : 2026-01-10', 'Plan End Date : 2026-04-09', 'Plan Duration : 3 Month', 'Plan Price : 3400']);
    // The body is 0, although the screen was opened with a `user_id` of '101'.
    expect(await bodies(server, 'home/membership_plane_status')).toEqual([0]);
    await screen.locator('.renew-button').click();
    await onScreen(page, 'MembershipAndPlansDetailPage');
    await expect.poll(() => shownScreens(page)).toEqual(['TabsPage', 'MembershipAndPlansDetailPage']);
    expect(await bodies(server, 'home/membership_detail')).toEqual(['21']);
    await page.locator('page-membership-and-plans-detail .pay-bar').first().waitFor();
    // The renewal hands over the plan's centre, so the pay bar appears, unlike for an offer on
    // Home, which has none. A pay bar was awaited just before, so the list is not empty and
    // `every` means something.
    expect((await slides(page)).every((s) => s.pay)).toBe(true);
    await app.context.close();
  });

  it.each([
    ['fails', { status: 500 }],
    ['is null', { status: 200, body: 'null' }],
  ])('when the reply %s the texts stand empty and renewal does nothing', async (_what, fault) => {
    // The fault is handed over as a callback, so that `pushOnHome` can set it before the screen
    // makes its request.
    const app = await pushOnHome(server, 'membership-detail', { user_id: '101' }, {}, () =>
      server.fault('home/membership_plane_status', fault),
    );
    const { page } = app;
    const screen = page.locator('page-membership-detail').last();
    await waitFor(async () => (await count(server, 'home/membership_plane_status')) === 1);
    await page.waitForTimeout(300);
    // The two spaces are those on either side of the missing name.
    expect((await screen.locator('.expired-heading').textContent())?.trim()).toBe('Your Last Plan  is Expired.');
    await expect
      .poll(() => screen.locator('.box').allTextContents())
      .toEqual(['Plan Start Date : ', 'Plan End Date : ', 'Plan Duration : ', 'Plan Price : ']);
    await screen.locator('.renew-button').click();
    // A renewal without a plan should change nothing, so after a pause the same screen must still
    // be the active one.
    await page.waitForTimeout(400);
    await expect.poll(() => activeScreen(page)).toBe('MembershipDetailPage');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('Personal-trainer choice', () => {
  // What a plan's checkout would pass on: the duration, the amount, the plan and the member. The
  // plan's name ends up in the picker's label.
  const params = {
    id: '261',
    amount: '5000',
    plan_data: { id: '26', plan_name: 'Personal Training' },
    c_detail: { id: '101', name: 'Rahul Sharma', email: 'rahul@example.com', mobile: '9876543210' },
  };

  it('lists trainers, shows the chosen one slots with booked ones disabled, and clears them for "Select One"', async () => {
    // Two rows share id 7, once as a number and once as a text, to show that they count as the
    // same trainer. Another row has a text in place of its slots and must simply give no slot.
    // Both spellings, 'Booked' and 'booked', occur.
    await server.control('pt-trainers', {
      rows: [
        {
          id: 7,
          name: 'Vikram',
          slots: [
            { id: 9, time_slot: '07:00', action: '' },
            { id: 10, time_slot: '08:00', action: 'Booked' },
            { id: 11, time_slot: '09:00', action: 'booked' },
          ],
        },
        { id: '8', name: 'Neha', slots: 'none' },
        {
          id: '7',
          name: 'Vikram again',
          slots: [
            { id: 12, time_slot: '18:00', action: 'booked' },
            { id: 13, time_slot: '19:00', action: 'Booked' },
          ],
        },
      ],
    });
    const app = await pushOnHome(server, 'select-trainer', params);
    const { page } = app;
    const screen = page.locator('page-select-trainer');
    await waitFor(async () => (await count(server, 'home/fetch_pt_trainers')) === 1);
    await expect.poll(() => screen.locator('ion-title').textContent()).toBe('Select Trainer');
    await expect.poll(() => screen.locator('.picker-label').textContent()).toBe('Select Trainer For Personal Training');
    const select = screen.locator('ion-select');
    // Chooses a trainer as a user would, through the alert. `exact` is needed because one
    // trainer's name is the beginning of another's. Waiting for the alert to go keeps it from
    // covering the next tap.
    const pick = async (label: string) => {
      await select.click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('radio', { name: label, exact: true }).click();
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
    };
    await select.click();
    // The options are read and the picker is then cancelled, so no trainer is chosen yet when the
    // first pick is made.
    await expect
      .poll(() => page.locator('ion-alert .alert-radio-label').allTextContents())
      .toEqual(['Select One', 'Vikram', 'Neha', 'Vikram again']);
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // The same id twice: the last trainer's slots.
    await pick('Vikram');
    const slots = screen.locator('ion-button.slot');
    await slots.first().waitFor();
    // Picking the first row shows the slots of the later row with the same id: 18:00 and 19:00,
    // not 07:00 to 09:00.
    await expect.poll(() => slots.allTextContents()).toEqual(['18:00', '19:00']);
    // Only the exact text 'Booked' disables a slot, so 18:00, marked 'booked', stays free. The
    // component's property is read, as it holds the state whether or not an attribute is present.
    await expect.poll(() => slots.evaluateAll((b) => b.map((x) => (x as any).disabled === true))).toEqual([false, true]);
    // Between two picks that show the same slots, an empty trainer is chosen, so that the slots
    // seen next come from the new pick and are not left over.
    await pick('Neha');
    await waitFor(async () => (await slots.count()) === 0);
    await pick('Vikram again');
    await slots.first().waitFor();
    await pick('Select One');
    await waitFor(async () => (await slots.count()) === 0);
    await app.context.close();
  });
});

describe('Checkouts through the stand-in gateway', () => {
  // The server's account of the checkouts: the forms that reached the gateway, the return pages
  // that were visited, and the payments recorded.
  type Payments = {
    gateway: { fields: [string, string][]; refused: string; status: string }[];
    returns: { page: string; recorded: boolean; note: string }[];
    recorded: string[];
  };
  // Reads the account as it stands at the moment of the call, so it is called after the gateway
  // view has closed.
  const payments = () => server.control<Payments>('payments');
  // Form fields come as name and value pairs, not as a record; the first pair with the name is
  // taken, and undefined is given when there is none.
  const field = (form: Payments['gateway'][number], name: string) => form.fields.find(([n]) => n === name)?.[1];

  /** Pays (or fails) in the open gateway view, waits for the return page and closes the view. */
  async function gateway(page: import('playwright-core').Page, decision: 'pay' | 'fail', outcome: string): Promise<void> {
    // The gateway runs in a frame of its own, so its buttons are looked up through the frame,
    // while the button that closes the view belongs to the app's page. The outcome text is awaited
    // before closing, because by then the return page has been loaded.
    const frame = page.frameLocator('.standin-browser-frame');
    await frame.locator('.' + decision).click();
    await frame.getByText(outcome).first().waitFor();
    await page.locator('.standin-browser-close').click();
  }

  it('pays the offer price of a duration, guards a second tap, and closes only the plan detail', async () => {
    const app = await openSegment(server, 'membership-and-plans');
    const { page } = app;
    await openPlan(page, 'Summer Shred');
    const bar = page.locator('page-membership-and-plans-detail .pay-bar').first();
    await bar.waitFor();
    // Holds back the reply that leads to the gateway for 600 ms, which leaves a window in which
    // the second tap falls while the first is still being handled.
    await server.delay('home/get_hash', 600);
    await bar.click();
    // `force` skips the browser driver's checks, so the tap is made even if the bar is covered or
    // disabled by then.
    await bar.click({ force: true });
    await page.locator('.standin-browser').waitFor();
    expect(await count(server, 'home/get_hash')).toBe(1);
    await gateway(page, 'pay', 'Payment Successful');
    // Only the plan detail has closed; the plan list it was opened from is shown again.
    await waitShown(page, ['MembershipAndPlansPage']);
    const { gateway: forms, recorded } = await payments();
    expect(forms.length).toBe(1);
    // The offer price is charged here, while the renewal test below pays 1500 for the same plan
    // and duration.
    expect(field(forms[0], 'amount')).toBe('1200');
    // Member 101, plan 21 and duration 211. The last two places belong to a trainer choice and are
    // 0 for a plain plan, as the trainer test below shows with 7 and 9.
    expect(field(forms[0], 'productinfo')).toBe('101/21/211/0/0');
    expect([field(forms[0], 'firstname'), field(forms[0], 'email'), field(forms[0], 'phone')]).toEqual([
      'rahul sharma',
      'rahul.sharma@example.com',
      DEMO.member,
    ]);
    expect(field(forms[0], 'surl')).toMatch(/payment\/success_membership$/);
    expect(recorded.length).toBe(1);
    await app.context.close();
  });

  it('renews at the plan price and closes the plan detail after the failure page too', async () => {
    // The reply carries just enough to renew: the plan's id, and its centre, without which there
    // would be no pay bar.
    await server.control('expired-plan', {
      mobile: DEMO.member,
      reply: { plan_name: 'summer shred', plan_id: '21', organization_id: '1' },
    });
    const app = await pushOnHome(server, 'membership-detail', { user_id: '101' });
    const { page } = app;
    await page.locator('page-membership-detail .plan-name', { hasText: /\S/ }).waitFor();
    await page.locator('page-membership-detail .renew-button').click();
    const bar = page.locator('page-membership-and-plans-detail .pay-bar').first();
    await bar.waitFor();
    await bar.click();
    await page.locator('.standin-browser').waitFor();
    // The other outcome: even after a failed payment the plan detail closes and the screen with
    // the expired plan comes back.
    await gateway(page, 'fail', 'Payment Failed');
    await waitShown(page, ['TabsPage', 'MembershipDetailPage']);
    const { gateway: forms } = await payments();
    // 1500 instead of the offer price of 1200, with the same product info as an ordinary purchase,
    // so the amount is what sets a renewal apart.
    expect([field(forms[0], 'amount'), field(forms[0], 'productinfo')]).toEqual(['1500', '101/21/211/0/0']);
    await app.context.close();
  });

  it('pays a free slot of the chosen trainer with its product info and closes the choice', async () => {
    const params = {
      id: '261',
      amount: '5000',
      plan_data: { id: '26' },
      c_detail: { id: '101', name: 'Rahul Sharma', email: 'rahul@example.com', mobile: DEMO.member },
    };
    const app = await pushOnHome(server, 'select-trainer', params);
    const { page } = app;
    await waitFor(async () => (await count(server, 'home/fetch_pt_trainers')) === 1);
    await page.locator('page-select-trainer ion-select').click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Vikram Singh', exact: true }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // Tapping a free slot leads straight to the gateway, with no further confirmation.
    await page.locator('page-select-trainer ion-button.slot', { hasText: '07:00 - 08:00' }).click();
    await page.locator('.standin-browser').waitFor();
    await gateway(page, 'pay', 'Payment Successful');
    // The trainer choice has closed and Home, on which it was opened, is shown again.
    await waitShown(page, ['TabsPage', 'HomePage']);
    const { gateway: forms, recorded } = await payments();
    // Amount and name are passed on as they came in the parameters. The product info is built from
    // the member 101, the plan 26 and the duration 261, followed by the chosen trainer 7 and slot
    // 9.
    expect([field(forms[0], 'amount'), field(forms[0], 'productinfo'), field(forms[0], 'firstname')]).toEqual([
      '5000',
      '101/26/261/7/9',
      'Rahul Sharma',
    ]);
    expect(recorded.length).toBe(1);
    await app.context.close();
  });
});
