import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { App, DEMO, activeScreen, openApp, pressBack, stored, uncaught, useStandIn, waitFor } from './support';

const server = useStandIn();

/**
 * Locators look up their element at each use, so these objects stay valid while screens open and
 * close. An action on one fails if it matches more than one element, which matters when a screen
 * is opened twice.
 */
const login = (p: Page) => ({
  mobile: p.locator('page-login ion-input.mobile input'),
  button: p.locator('page-login ion-button.login-button'),
  trainer: p.locator('page-login ion-segment-button[value=trainer]'),
  member: p.locator('page-login ion-segment-button[value=member]'),
});
const otp = (p: Page) => ({
  page: p.locator('page-otp-verification'),
  field: p.locator('page-otp-verification ion-input.otp-field input'),
  submit: p.locator('page-otp-verification ion-button.submit-button'),
  resend: p.locator('page-otp-verification ion-button.resend-button'),
  countdown: p.locator('page-otp-verification .countdown'),
  sentTo: p.locator('page-otp-verification .otp-sent-to'),
});

/**
 * These buttons are custom elements, so two signs are accepted: the aria-disabled attribute, or
 * else a disabled property that is exactly true. Callers poll the result, because the screen
 * updates some time after the input changes.
 */
const disabled = async (l: ReturnType<Page['locator']>) =>
  (await l.getAttribute('aria-disabled')) === 'true' || (await l.evaluate((e) => (e as any).disabled === true));

async function start(opts: Parameters<typeof openApp>[1] = {}): Promise<App> {
  const app = await openApp(server, opts);
  await app.page.locator('page-login').waitFor();
  return app;
}

/**
 * Expects the log-in screen with the member choice active. It waits for the code screen first and
 * then returns the code the server holds for this number, so it suits only sends that are meant to
 * succeed.
 */
async function sendMember(p: Page, mobile: string) {
  await login(p).mobile.fill(mobile);
  await login(p).button.click();
  await otp(p).page.waitFor();
  return waitFor(() => server.otp(mobile));
}

/**
 * Gives the parsed request bodies in the order of the log, and an empty list if nothing was
 * posted. A body that is not JSON makes it throw.
 */
async function sent(path: string) {
  return (await server.log(path)).map((r) => JSON.parse(r.body));
}

describe('log-in screen', () => {
  it('enables LOGIN only for exactly ten digits, and keeps number and state across the choice', async () => {
    const { page, context } = await start();
    const l = login(page);
    await expect.poll(() => disabled(l.button)).toBe(true);
    // Length alone does not decide: '98765 4321', 'abcdefghij' and '98765-4321' each have ten
    // characters but must still leave the button disabled. The others are one digit short, one
    // digit too long, or carry a country prefix.
    for (const bad of ['987654321', '98765432101', '+919876543210', '98765 4321', 'abcdefghij', '98765-4321']) {
      await l.mobile.fill(bad);
      await expect.poll(() => disabled(l.button), { message: bad }).toBe(true);
    }
    await l.mobile.fill('9876543210');
    await expect.poll(() => disabled(l.button)).toBe(false);
    await l.trainer.click();
    await expect.poll(() => l.mobile.inputValue()).toBe('9876543210');
    await expect.poll(() => disabled(l.button)).toBe(false);
    await l.member.click();
    await expect.poll(() => disabled(l.button)).toBe(false);
    await context.close();
  });

  it('a member with a name and a goal reaches the member shell, and back cannot return to log-in', async () => {
    const app = await start({ platformState: { exitSilent: true } });
    const code = await sendMember(app.page, DEMO.member);
    const [send] = await sent('applogin/otp_send');
    // The phone itself posts the code, here as a number; app_submit further down carries the same
    // code as a string.
    expect(send).toEqual({ mobile: DEMO.member, otp: Number(code), type: 'member' });
    expect((await server.log('applogin/otp_send'))[0].authorization).toBeNull();
    await expect.poll(() => otp(app.page).sentTo.textContent()).toContain('+91 ' + DEMO.member);
    const o = otp(app.page);
    // The entries are one digit short, one digit long, and six characters with a letter among
    // them.
    for (const bad of ['12345', '1234567', '12a456']) {
      await o.field.fill(bad);
      await expect.poll(() => disabled(o.submit), { message: bad }).toBe(true);
    }
    await o.field.fill(String(code));
    await o.submit.click();
    await app.page.locator('page-tabs').waitFor();
    expect(await sent('applogin/app_submit')).toEqual([{ mobile: DEMO.member, otp: String(code) }]);
    await expect.poll(() => stored(app.page, 'name')).toBe('rahul sharma');
    expect(typeof (await stored(app.page, 'token'))).toBe('string');
    // Only the trainer road is expected to set this mark, so it must stay absent for a member.
    await expect.poll(() => stored(app.page, 'access_level')).toBeNull();
    expect(await app.page.evaluate(() => (window as any).veloraNav.shown())).toEqual(['TabsPage', 'HomePage']);
    // Both screens must be gone from the document, not just hidden, which leaves the back button
    // nothing to return to.
    await expect.poll(() => app.page.locator('page-login, page-otp-verification').count()).toBe(0);
    // Home's waiting overlay would take the press.
    await expect.poll(() => app.page.locator('ion-loading:not(.overlay-hidden)').count(), { timeout: 10_000 }).toBe(0);
    // On the first screen of the shell, back brings up a toast and Home stays active.
    await pressBack(app.page);
    await app.page.locator('ion-toast').waitFor();
    await expect.poll(() => activeScreen(app.page)).toBe('HomePage');
    await app.context.close();
  });

  it('a number that never logged in goes on to registration with the number', async () => {
    const app = await start();
    const code = await sendMember(app.page, DEMO.newNumber);
    await otp(app.page).field.fill(String(code));
    await otp(app.page).submit.click();
    await app.page.locator('page-registration').waitFor();
    await expect.poll(() => app.page.locator('page-registration .f-phone input').inputValue()).toBe(DEMO.newNumber);
    // An empty string differs from null here: the log-in did store a name, and that name is empty.
    await expect.poll(() => stored(app.page, 'name')).toBe('');
    await app.context.close();
  });

  it('a member without a goal goes on to the goal choice', async () => {
    // The goal is emptied before the log-in, since the reply to the log-in decides which screen
    // comes next.
    await server.control('member', { mobile: DEMO.member, fields: { goal: '' } });
    const app = await start();
    const code = await sendMember(app.page, DEMO.member);
    await otp(app.page).field.fill(String(code));
    await otp(app.page).submit.click();
    await app.page.locator('page-choose-option-for-month-fitness').waitFor();
    await app.context.close();
  });

  it('a wrong code shows "OTP do not match" and keeps the field; the right one then works', async () => {
    const app = await start();
    const code = await sendMember(app.page, DEMO.member);
    const wrong = String(code === '111111' ? 222222 : 111111);
    await otp(app.page).field.fill(wrong);
    await otp(app.page).submit.click();
    const alert = app.page.locator('ion-alert');
    await alert.waitFor();
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('OTP do not match');
    await alert.getByRole('button', { name: 'Try Again' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => otp(app.page).field.inputValue()).toBe(wrong);
    // No log-in was posted for the wrong code, so the comparison takes place on the phone and the
    // server hears only of a matching one.
    expect(await server.log('applogin/app_submit')).toHaveLength(0);
    await otp(app.page).field.fill(String(code));
    await otp(app.page).submit.click();
    await app.page.locator('page-tabs').waitFor();
    await app.context.close();
  });

  it('back to log-in keeps LOGIN enabled and a new LOGIN makes a new code', async () => {
    const app = await start();
    await sendMember(app.page, DEMO.member);
    await pressBack(app.page);
    await otp(app.page).page.waitFor({ state: 'detached' });
    await expect.poll(() => disabled(login(app.page).button)).toBe(false);
    await login(app.page).button.click();
    // The log still holds the first send, so the second LOGIN is complete only at a count of 2.
    await waitFor(async () => (await server.log('applogin/otp_send')).length === 2);
    const [a, b] = await sent('applogin/otp_send');
    expect(a.otp).not.toBe(b.otp);
    await app.page.locator('page-otp-verification').last().waitFor();
    // The first code is typed into the second code screen and must raise the alert, which shows
    // that only the newest code counts. Using last() keeps each locator to a single element.
    await otp(app.page).field.last().fill(String(a.otp));
    await otp(app.page).submit.last().click();
    await app.page.locator('ion-alert').waitFor();
    await app.context.close();
  });

  // The first row is valid JSON but only a string, the next two do not parse, and the last parses
  // but comes with status 500. None of them may count as a sent code.
  it.each([
    ['"otp failed"', 200],
    ['', 200],
    ['not json', 200],
    ['{"error":1}', 500],
  ])('a send answered %j opens nothing and leaves LOGIN disabled until the number is edited', async (body, status) => {
    await server.fault('applogin/otp_send', { status, body });
    const app = await start();
    await login(app.page).mobile.fill(DEMO.member);
    await login(app.page).button.click();
    await waitFor(async () => (await server.log('applogin/otp_send')).length === 1);
    // A count of 0 is true from the start, so without this pause the check could pass before the
    // app had handled the reply.
    await app.page.waitForTimeout(300);
    await expect.poll(() => otp(app.page).page.count()).toBe(0);
    await expect.poll(() => disabled(login(app.page).button)).toBe(true);
    // Filling in the same number again is enough, because fill raises an input event even when the
    // text does not change.
    await login(app.page).mobile.fill(DEMO.member);
    await expect.poll(() => disabled(login(app.page).button)).toBe(false);
    expect(await uncaught(app.page)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});

describe('the one-time-code countdown', () => {
  it('counts 00:45 down to 00:00, then RESEND sends a new code and the old one stops matching', async () => {
    const app = await start({ clock: true });
    const code = await sendMember(app.page, DEMO.member);
    const o = otp(app.page);
    await waitFor(async () => (await o.countdown.textContent()) === '00:45');
    await expect.poll(() => disabled(o.resend)).toBe(true);
    // The steps add up to the full 45 seconds: 45 - 1 = 44, then 43 more leave 1, and the last one
    // reaches 0. Stopping at 00:01 shows that RESEND is still disabled one second before the end.
    await app.page.clock.runFor(1000);
    await expect.poll(() => o.countdown.textContent()).toBe('00:44');
    await app.page.clock.runFor(43_000);
    await expect.poll(() => o.countdown.textContent()).toBe('00:01');
    await expect.poll(() => disabled(o.resend)).toBe(true);
    await app.page.clock.runFor(1000);
    await expect.poll(() => o.countdown.textContent()).toBe('00:00');
    await expect.poll(() => disabled(o.resend)).toBe(false);

    await o.resend.click();
    await waitFor(async () => (await server.log('applogin/otp_send')).length === 2);
    const [, again] = await sent('applogin/otp_send');
    expect(again.mobile).toBe(DEMO.member);
    expect(again.type).toBe('member');
    expect(String(again.otp)).not.toBe(String(code));
    // Three more seconds would reveal a restarted countdown. It is expected to stay at 00:00 with
    // RESEND enabled, so another code can be requested at once.
    await app.page.clock.runFor(3000);
    await expect.poll(() => o.countdown.textContent()).toBe('00:00');
    await expect.poll(() => disabled(o.resend)).toBe(false);

    // The first code must now fail and the resent one pass, on the same open screen. The alert has
    // to be closed in between, as it covers the field.
    await o.field.fill(String(code));
    await o.submit.click();
    await app.page.locator('ion-alert').waitFor();
    await app.page.locator('ion-alert').getByRole('button', { name: 'Try Again' }).click();
    await app.page.locator('ion-alert').waitFor({ state: 'detached' });
    await o.field.fill(String(again.otp));
    await o.submit.click();
    await app.page.locator('page-tabs').waitFor();
    await app.context.close();
  });
});

describe('trainer log-in', () => {
  // Unlike sendMember, this does not wait for the code screen, because several callers expect none
  // to open. Each caller waits for its own outcome.
  async function trainerSend(p: Page, mobile: string) {
    await login(p).trainer.click();
    await login(p).mobile.fill(mobile);
    await login(p).button.click();
  }

  it('an unknown number shows "Mobile No. Not Exist" and opens nothing', async () => {
    const app = await start();
    // A member's number serves as the unknown one: being registered as a member does not make it a
    // trainer.
    await trainerSend(app.page, DEMO.member);
    const alert = app.page.locator('ion-alert');
    await alert.waitFor();
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Mobile No. Not Exist');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await alert.waitFor({ state: 'detached' });
    await expect.poll(() => otp(app.page).page.count()).toBe(0);
    await expect.poll(() => disabled(login(app.page).button)).toBe(false);
    // The posted code is 0 because the phone makes none on this road; the code to compare with
    // comes back in the verification reply.
    expect(await sent('applogin/verify_trainer')).toEqual([{ mobile: DEMO.member, otp: 0, type: 'trainer' }]);
    await app.context.close();
  });

  it('the trainer code stores token and trainer mark and opens the trainer shell', async () => {
    const app = await start();
    await trainerSend(app.page, DEMO.trainer);
    await otp(app.page).page.waitFor();
    // The code screen is open but no token is stored yet. Storing waits for the right code, and
    // the wrong attempt below must not set the trainer mark either.
    await expect.poll(() => stored(app.page, 'token')).toBeNull();
    const code = (await server.control<{ trainerOtp: string }>('otp', undefined, `?mobile=${DEMO.trainer}`)).trainerOtp;
    await otp(app.page).field.fill('000000');
    await otp(app.page).submit.click();
    await app.page.locator('ion-alert').getByRole('button', { name: 'Try Again' }).click();
    await app.page.locator('ion-alert').waitFor({ state: 'detached' });
    await expect.poll(() => stored(app.page, 'access_level')).toBeNull();
    await otp(app.page).field.fill(code);
    await otp(app.page).submit.click();
    await app.page.locator('page-trainer-tab').waitFor();
    await expect.poll(() => stored(app.page, 'access_level')).toBe('1');
    // Sessions are keyed by token. Keeping only those of kind trainer and looking for the stored
    // token among them proves that the phone holds one the server knows as a trainer's.
    const sessions = Object.entries((await server.state()).sessions as Record<string, { kind: string }>);
    expect(sessions.filter(([, s]) => s.kind === 'trainer').map(([t]) => t)).toContain(await stored(app.page, 'token'));
    expect(await app.page.evaluate(() => (window as any).veloraNav.shown())).toEqual(['TrainerTabPage', 'TrainerHomePage']);
    await app.context.close();
  });

  it('a reply without a number shows the typed one, and RESEND keeps the token on the phone', async () => {
    // This reply has no mobile field, so the screen has to fall back on the number typed at
    // log-in.
    await server.fault('applogin/verify_trainer', { status: 200, body: '{"otp":"246810","token":"secret-token","name":"x"}' });
    const app = await start({ clock: true });
    await trainerSend(app.page, DEMO.trainer);
    await otp(app.page).page.waitFor();
    await expect.poll(() => otp(app.page).sentTo.textContent()).toContain('+91 ' + DEMO.trainer);
    // One second more than the 45 of the countdown, so RESEND is enabled by now.
    await app.page.clock.runFor(46_000);
    await otp(app.page).resend.click();
    await waitFor(async () => (await server.log('applogin/otp_send')).length === 1);
    const [body] = await sent('applogin/otp_send');
    // The new code cannot be known beforehand, so it is compared with itself. The check therefore
    // pins the set of fields, the name and the number, and a token in the body would fail it.
    expect(body).toEqual({ otp: body.otp, name: 'x', mobile: DEMO.trainer });
    expect(body).not.toHaveProperty('token');
    // The trainer's text code no longer matches after a resend.
    await otp(app.page).field.fill('246810');
    await otp(app.page).submit.click();
    await app.page.locator('ion-alert').waitFor();
    await app.context.close();
  });

  // The last row is valid JSON with status 200 but not an object, so a reply that merely parses is
  // not enough to go on. No alert is expected either, unlike for an unknown number.
  it.each([
    ['an empty body', 200, ''],
    ['an error status', 500, '{}'],
    ['a number', 200, '5'],
  ])('a verification reply of %s changes nothing', async (_w, status, body) => {
    await server.fault('applogin/verify_trainer', { status, body });
    const app = await start();
    await trainerSend(app.page, DEMO.trainer);
    await waitFor(async () => (await server.log('applogin/verify_trainer')).length === 1);
    await app.page.waitForTimeout(300);
    await expect.poll(() => otp(app.page).page.count()).toBe(0);
    await expect.poll(() => app.page.locator('ion-alert').count()).toBe(0);
    expect(await uncaught(app.page)).toEqual([]);
    await app.context.close();
  });
});

describe('the member log-in reply', () => {
  // The first row has both token and data but an error status; the next two lack one of the pair.
  // Log-in therefore needs a good status, a token and data together.
  it.each([
    ['an error status', 500, '{"token":"x","data":{}}'],
    ['no token', 200, '{"data":{"name":"A","goal":"B"}}'],
    ['no data', 200, '{"token":"abc"}'],
    ['an empty body', 200, ''],
  ])('with %s stores nothing and leaves the screen as it was', async (_w, status, body) => {
    const app = await start();
    const code = await sendMember(app.page, DEMO.member);
    // Only the log-in post is faulted, and the code entered is the right one, so the comparison on
    // the phone passes and the request does go out.
    await server.fault('applogin/app_submit', { status, body });
    await otp(app.page).field.fill(String(code));
    await otp(app.page).submit.click();
    await waitFor(async () => (await server.log('applogin/app_submit')).length === 1);
    await app.page.waitForTimeout(300);
    await expect.poll(() => stored(app.page, 'token')).toBeNull();
    await expect.poll(() => activeScreen(app.page)).toBe('OtpVerificationPage');
    // The button stays usable after a failed log-in, so the same code can be submitted again
    // without editing the field. LOGIN behaves differently after a failed send and waits for an
    // edit.
    await expect.poll(() => disabled(otp(app.page).submit)).toBe(false);
    expect(await uncaught(app.page)).toEqual([]);
    await app.context.close();
  });
});
