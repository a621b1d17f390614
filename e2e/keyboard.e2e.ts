import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO, openApp, useStandIn, waitFor } from './support';

// One Enter in any field of a form runs its action once, like one tap on its button.

const server = useStandIn();

/** Counts, from now on, every element of these tags that enters the page. */
async function countCreated(page: Page, tags: string[]): Promise<void> {
  // The callback runs inside the page and cannot see variables of the test, so the tag list is
  // passed as an argument and the totals live on window, where created reads them later. A full
  // page load would lose both the totals and the observer.
  await page.evaluate((names) => {
    const w = window as any;
    // Starting each tag at 0 makes a screen that never opens show up as 0 instead of a missing
    // key, and gives the lookup below its keys.
    w.__created = Object.fromEntries(names.map((n: string) => [n, 0]));
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of Array.from(r.addedNodes)) {
          // Text nodes have no tagName, hence the optional chaining. HTML elements report the name
          // in upper case, while the keys are lower case.
          const tag = (node as Element).tagName?.toLowerCase();
          if (tag && tag in w.__created) w.__created[tag] += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  }, tags);
}

const created = (page: Page): Promise<Record<string, number>> => page.evaluate(() => (window as any).__created);
/**
 * Requests count whatever their answer was; the registration test relies on this for its failed
 * posts.
 */
const posts = async (path: string) => (await server.log(path)).length;
/** Long enough for a second run of the action to have shown itself. */
const settle = (page: Page) => page.waitForTimeout(500);

const mobile = (p: Page) => p.locator('page-login ion-input.mobile input');
const otpField = (p: Page) => p.locator('page-otp-verification ion-input.otp-field input');

describe('one keyboard submit, one action', () => {
  it('log-in and code screens, member road: one code sent, one log-in posted', async () => {
    const { page, context } = await openApp(server);
    await page.locator('page-login').waitFor();
    await countCreated(page, ['page-otp-verification', 'page-tabs']);
    await mobile(page).fill('987654321');
    await mobile(page).press('Enter');
    await settle(page);
    // The number has nine digits, so Enter must do nothing. The pause has to come first, since a
    // count of 0 would also hold just before an unwanted post arrived.
    expect(await posts('applogin/otp_send')).toBe(0);

    await mobile(page).fill(DEMO.member);
    await mobile(page).press('Enter');
    await page.locator('page-otp-verification').waitFor();
    const code = await waitFor(() => server.otp(DEMO.member));
    await otpField(page).fill(String(code).slice(0, 5));
    await otpField(page).press('Enter');
    await settle(page);
    expect(await posts('applogin/app_submit')).toBe(0);

    await otpField(page).fill(String(code));
    await otpField(page).press('Enter');
    await page.locator('page-tabs').waitFor();
    await settle(page);
    // The log covers the whole test, so a total of 1 also rules out a late post from the two short
    // entries above.
    expect(await posts('applogin/otp_send')).toBe(1);
    expect(await posts('applogin/app_submit')).toBe(1);
    expect(await created(page)).toEqual({ 'page-otp-verification': 1, 'page-tabs': 1 });
    await context.close();
  });

  it('trainer road: one verification, one code screen, one trainer shell', async () => {
    const { page, context } = await openApp(server);
    await page.locator('page-login').waitFor();
    await countCreated(page, ['page-otp-verification', 'page-trainer-tab']);
    await page.locator('page-login ion-segment-button[value=trainer]').click();
    await mobile(page).fill(DEMO.trainer);
    await mobile(page).press('Enter');
    await page.locator('page-otp-verification').waitFor();
    const code = (await server.control<{ trainerOtp: string }>('otp', undefined, `?mobile=${DEMO.trainer}`)).trainerOtp;
    await otpField(page).fill(code);
    await otpField(page).press('Enter');
    await page.locator('page-trainer-tab').waitFor();
    await settle(page);
    expect(await posts('applogin/verify_trainer')).toBe(1);
    expect(await created(page)).toEqual({ 'page-otp-verification': 1, 'page-trainer-tab': 1 });
    await context.close();
  });

  it('registration: Enter in each field posts the form once, and a success opens one goal choice', async () => {
    await server.control('member', { mobile: DEMO.memberNoReminders, fields: { name: '', goal: '' } });
    const token = await server.token(DEMO.memberNoReminders);
    const { page, context } = await openApp(server, { stored: { token, name: '' } });
    const form = page.locator('page-registration');
    await form.waitFor();
    // Typing starts only once the form has asked for the profile.
    await waitFor(async () => (await posts('home/customer_profile')) > 0);
    await form.locator('.f-name input').fill('Asha Rao');
    await form.locator('ion-select').click();
    await page.locator('ion-alert button.alert-radio-button', { hasText: 'Sector 4' }).click();
    await page.locator('ion-alert .alert-button-group button', { hasText: /ok/i }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await countCreated(page, ['page-choose-option-for-month-fitness']);

    // Failed posts keep the form, so every field can be tried on it.
    const fields = ['f-name', 'f-email', 'f-phone', 'f-height', 'f-weight'];
    // With five fields the fault covers four posts: Enter in the first four gets status 500, and
    // the fifth succeeds and opens the goal choice.
    await server.fault('applogin/add_user', { status: 500, times: fields.length - 1 });
    for (const [i, field] of fields.entries()) {
      await form.locator(`.${field} input`).press('Enter');
      // The count is cumulative: 1 after f-name, 2 after f-email, up to 5 after f-weight. Waiting
      // for it keeps the posts of two fields apart.
      await expect.poll(() => posts('applogin/add_user'), { message: field }).toBe(i + 1);
    }
    await page.locator('page-choose-option-for-month-fitness').waitFor();
    await settle(page);
    expect(await posts('applogin/add_user')).toBe(fields.length);
    expect(await created(page)).toEqual({ 'page-choose-option-for-month-fitness': 1 });
    await context.close();
  });
});
