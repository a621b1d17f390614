import { describe, expect, it } from 'vitest';
import { DEMO, activeScreen, useStandIn, waitFor } from './support';
import { bodies, count, markedCentre, onScreen, openSegment, overlays, planCards, rootLength, shownScreens, slides, waitShown } from './support-plans';

const server = useStandIn();

describe('Membership section', () => {
  it('starts on the stored centre, any other value choosing centre 1', async () => {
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
      await server.control('clear-log');
      const app = await openSegment(server, 'membership-and-plans', { stored: stored === undefined ? {} : { organization_id: stored } });
      await app.page.locator('page-membership-and-plans .plan-card').first().waitFor();
      expect(await bodies(server, 'home/membership_list'), String(stored)).toEqual([centre]);
      expect(await markedCentre(app.page)).toBe(button);
      await app.context.close();
    }
  });
});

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
    await server.control('plan-list', {
      centre: 1,
      reply: {
        gym: [
          plan('1', { offer_status: 'Active', duration_values: [{ duration: '1', duration_context: 'Month' }, { duration: 12, duration_context: 'Month' }] }),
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
    expect(await app.page.locator('page-membership-and-plans').textContent()).not.toContain('999');
    await app.context.close();
  });

  it.each([
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a record with wrong members', '{"gym":"x","spa":null}'],
  ])('a reply of %s closes the overlay and never throws', async (_what, body) => {
    await server.fault('home/membership_list', { status: 200, body });
    const app = await openSegment(server, 'membership-and-plans');
    await waitFor(async () => (await count(server, 'home/membership_list')) === 1);
    await overlays(app.page).waitFor({ state: 'detached' });
    expect(await app.page.locator('page-membership-and-plans .plan-card').count()).toBe(0);
    expect(await app.page.locator('page-membership-and-plans .centre').allTextContents()).toEqual(['Sec- 4', 'Sec- 7', 'Sec- 38']);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('Membership section: centres', () => {
  it('switches centre with the footer; a failed switch keeps the old plans under the new button', async () => {
    const app = await openSegment(server, 'membership-and-plans');
    const { page } = app;
    await page.locator('.plan-name', { hasText: 'Summer Shred' }).waitFor();
    await waitFor(async () => (await overlays(page).count()) === 0);
    await page.locator('.centre.sec_7').click();
    await page.locator('.plan-name', { hasText: 'Couple Pack' }).waitFor();
    expect(await markedCentre(page)).toBe('Sec- 7');
    expect(Object.keys(await planCards(page))).toEqual(['GYM', 'Slimming']);
    // A footer tap opens no overlay.
    expect(await overlays(page).count()).toBe(0);

    await server.fault('home/membership_list');
    await page.locator('.centre.sec_38').click();
    await waitFor(async () => (await count(server, 'home/membership_list')) === 3);
    await page.waitForTimeout(300);
    expect(await markedCentre(page)).toBe('Sec- 38');
    expect(await page.locator('.plan-name', { hasText: 'Couple Pack' }).count()).toBe(1);
    expect(await bodies(server, 'home/membership_list')).toEqual([1, 2, 3]);
    await app.context.close();
  });

  it('applies a late reply only while its centre is still the one marked', async () => {
    const app = await openSegment(server, 'membership-and-plans');
    const { page } = app;
    await page.locator('.plan-name', { hasText: 'Summer Shred' }).waitFor();
    await server.delay('home/membership_list', 1500);
    await page.locator('.centre.sec_7').click();
    await page.locator('.centre.sec_38').click();
    await page.locator('.plan-name', { hasText: 'Aqua Pro' }).waitFor();
    // The reply for centre 2 arrives after centre 3's and is dropped.
    await waitFor(async () => (await count(server, 'home/membership_list')) === 3);
    await page.waitForTimeout(1800);
    expect(await markedCentre(page)).toBe('Sec- 38');
    expect(await page.locator('.plan-name', { hasText: 'Couple Pack' }).count()).toBe(0);
    await app.context.close();
  });
});

/** Opens the plan detail from the Membership section's card of `name`. */
async function openPlan(page: import('playwright-core').Page, name: string): Promise<void> {
  await page.locator('page-membership-and-plans .plan-card', { hasText: name }).click();
  await onScreen(page, 'MembershipAndPlansDetailPage');
}

describe('Plan detail', () => {
  it('shows a slide per duration with its title and plan price, and "Pay Now" for the member of the plan centre', async () => {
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
    expect(await page.locator('page-membership-and-plans-detail .detail-heading').textContent()).toBe('Gym Membership');
    const pay = { pay: true, register: false };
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
    expect(await rootLength(page)).toBe(2);
    expect(await bodies(server, 'home/membership_detail')).toEqual(['21']);
    await overlays(page).waitFor({ state: 'detached' });
    await app.context.close();
  });

  it.each([
    ['of another centre', { organization_id: '1' }, '2', false, false],
    ['with the centre as a number', { organization_id: '1' }, 1, true, false],
    ['of a member of no centre', { organization_id: '0' }, '1', false, true],
  ])('for a plan %s shows the bars the profile allows', async (_what, fields, planCentre, pay, register) => {
    await server.control('member', { mobile: DEMO.member, fields });
    await server.control('plan-list', { centre: 1, reply: { gym: [plan('23', { plan_name: 'Cross', organization_id: planCentre })] } });
    const app = await openSegment(server, 'membership-and-plans');
    await openPlan(app.page, 'Cross');
    await waitFor(async () => (await count(server, 'home/customer_profile')) === 1);
    await app.page.locator('page-membership-and-plans-detail swiper-slide').first().waitFor();
    await app.page.waitForTimeout(300);
    const all = await slides(app.page);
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
    await app.page.waitForTimeout(500);
    expect(await overlays(app.page).count()).toBe(1);
    expect(await slides(app.page)).toEqual([]);
    await app.context.close();

    await server.reset();
    await server.fault('home/customer_profile');
    const again = await openSegment(server, 'membership-and-plans');
    await openPlan(again.page, 'Summer Shred');
    await again.page.locator('page-membership-and-plans-detail swiper-slide').first().waitFor();
    await again.page.waitForTimeout(300);
    expect((await slides(again.page)).map((s) => s.pay || s.register)).toEqual([false, false, false]);
    await again.context.close();
  });

  it.each([['[]'], ['null'], ['{"id":1}']])('a durations reply of %s closes the overlay and leaves the heading alone', async (body) => {
    await server.fault('home/membership_detail', { status: 200, body });
    const app = await openSegment(server, 'membership-and-plans');
    await openPlan(app.page, 'Summer Shred');
    await waitFor(async () => (await overlays(app.page).count()) === 0);
    expect(await slides(app.page)).toEqual([]);
    expect(await app.page.locator('page-membership-and-plans-detail .detail-heading').textContent()).toBe('Gym Membership');
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('sends a member with an incomplete profile to the profile screen on every pay tap', async () => {
    await server.control('member', { mobile: DEMO.member, fields: { email: '' } });
    const app = await openSegment(server, 'membership-and-plans');
    const { page } = app;
    await openPlan(page, 'Summer Shred');
    const bar = page.locator('page-membership-and-plans-detail .pay-bar').first();
    await bar.waitFor();
    await server.control('member', { mobile: DEMO.member, fields: { email: 'rahul@example.com' } });
    for (let i = 0; i < 2; i++) {
      await bar.click();
      await onScreen(page, 'CustomerProfilePage');
      expect(await rootLength(page)).toBe(3);
      await page.locator('page-customer-profile ion-back-button').last().click();
      await onScreen(page, 'MembershipAndPlansDetailPage');
    }
    expect(await server.log('home/get_hash')).toEqual([]);
    await app.context.close();
  });
});
