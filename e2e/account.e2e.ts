import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  App,
  DEMO,
  activeScreen,
  exits,
  memberLogin,
  openApp,
  platformCalls,
  pressBack,
  stored,
  uncaught,
  useStandIn,
  waitFor,
} from './support';
import { noOverlay } from './support-gym';

/**
 * The helpers below close over this one handle instead of taking it as a parameter, so they work
 * only with the server that this module's tests talk to.
 */
const server = useStandIn();

/**
 * Folder for screenshots, put in front of names such as "/menu.png". When the variable is unset
 * the screenshot steps are skipped and the assertions stay the same.
 */
const SHOTS = process.env['VELORA_SHOTS'];

/**
 * Compares registry names such as "HomePage", not element tags. Tests also use it as a
 * synchronisation point: once the next screen is active, the request that led there is in the log
 * and can be read without polling.
 */
const screenIs = (page: Page, name: string) => waitFor(async () => (await activeScreen(page)) === name);

/** The registry names on show, root stack first, and how many screens the root stack holds. */
async function rootStack(page: Page): Promise<{ shown: string[]; length: number; shells: number }> {
  // The callback runs inside the page, so it can use nothing from this module and has to return
  // plain data. The child selector picks the app's outermost ion-nav and not the stacks inside the
  // tabs. Counting page-tabs elements separately reveals an old member shell left in the document,
  // which a stack length of 1 alone would not show.
  return page.evaluate(async () => ({
    shown: await (window as any).veloraNav.shown(),
    length: await (document.querySelector('ion-app > ion-nav') as any).getLength(),
    shells: document.querySelectorAll('page-tabs').length,
  }));
}

/**
 * Gives the raw body texts in log order, not parsed objects. A comparison with a literal such as
 * '{"id":0,"goal":"Fat Loss"}' therefore also fixes the key order, the number of requests and the
 * difference between 0 and "0".
 */
async function bodies(path: string): Promise<string[]> {
  return (await server.log(path)).map((r) => r.body);
}

/** Posts to the stand-in as the app would. */
async function api(path: string, body: unknown, token: string): Promise<{ status: number; body: unknown }> {
  // This request leaves from the test process and not from the page, so none of the app's own
  // checks stand before it. A null body is sent as the JSON text null, and an empty token still
  // sends the Authorization header with nothing after the scheme.
  const res = await fetch(`${server.base}/gym_db/index.php/App/${path}`, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token },
    body: JSON.stringify(body),
  });
  // Refusals are parsed as well, so a 400 or 401 reply whose body is not JSON makes the helper
  // throw before its status can be compared.
  return { status: res.status, body: JSON.parse(await res.text()) };
}

/**
 * Asks for the server's state anew on each call, so a record read before a request can be compared
 * with one read after it. A mobile number that matches no member gives undefined despite the
 * declared type.
 */
async function memberRecord(mobile: string): Promise<Record<string, unknown>> {
  return (await server.state()).members.find((m: any) => m.mobile === mobile);
}

// --- the registration form -------------------------------------------------

const form = (page: Page) => {
  // Locators are looked up again at each use, so one form object stays valid while the error notes
  // come and go. The field entries reach through the Ionic wrapper to the native input or
  // textarea, because fill and inputValue work on native elements.
  const root = page.locator('page-registration');
  return {
    root,
    name: root.locator('.f-name input'),
    email: root.locator('.f-email input'),
    phone: root.locator('.f-phone input'),
    height: root.locator('.f-height input'),
    weight: root.locator('.f-weight input'),
    dob: root.locator('.f-dob input'),
    address: root.locator('.f-address textarea'),
    agree: root.locator('.f-agree'),
    nameError: root.locator('.name-error'),
    centreError: root.locator('.centre-error'),
    submit: root.locator('.submit-button'),
    skip: root.locator('.skip-link'),
    tile: (which: 'm' | 'f') => root.locator('.tile-' + which),
  };
};

/**
 * Opens the centre select, whose choices appear as radio buttons in an alert. A label picks one
 * and confirms with OK; null presses Cancel, which leaves the select touched but empty. The label
 * has to match exactly one button, since Playwright refuses to click an ambiguous locator.
 */
async function chooseCentre(page: Page, label: string | null): Promise<void> {
  await page.locator('page-registration ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  if (label) await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('.alert-button-group button', { hasText: label ? /ok/i : /cancel/i }).click();
  // Until the alert has left the document it can still cover the form and catch the next click.
  await alert.waitFor({ state: 'detached' });
}

/** A signed-in member without a name: start-up opens the form as the first screen. */
async function unregistered(fields: Record<string, unknown> = {}): Promise<App> {
  // The record is changed before the app opens, because the app reads the profile at start-up. The
  // caller's fields are spread last and win: { goal: 'Fat Loss' } yields a member without a name
  // who already has a goal.
  await server.control('member', { mobile: DEMO.memberNoReminders, fields: { name: '', goal: '', ...fields } });
  const token = await server.token(DEMO.memberNoReminders);
  const app = await openApp(server, { stored: { token, name: '' } });
  await form(app.page).root.waitFor();
  // Where a skip or a submit leads depends on whether the profile reply has been handled, so
  // callers get the form only after that point.
  await profileReadDone(app.page);
  return app;
}

/** Waits until the screen's profile request has been answered and handled. */
async function profileReadDone(page: Page): Promise<void> {
  // A log entry proves that the request arrived, not that the page has dealt with the reply, hence
  // the fixed pause afterwards. Any profile request already in the log satisfies the first wait at
  // once, and then the pause is the only waiting done.
  await waitFor(async () => (await server.log('home/customer_profile')).length > 0);
  await page.waitForTimeout(250);
}

describe('registration', () => {
  it('leads a new number from the code to the form, which asks for a name and a centre and sends only what was entered', async () => {
    const app = await openApp(server);
    await app.page.locator('page-login').waitFor();
    await memberLogin(app.page, server, DEMO.newNumber);
    const f = form(app.page);
    await f.root.waitFor();
    await expect.poll(() => f.phone.inputValue()).toBe(DEMO.newNumber);
    await expect.poll(() => f.root.locator('ion-back-button').isVisible()).toBe(true);
    await expect.poll(() => bodies('home/customer_profile')).toEqual(['0']);
    await app.page.waitForTimeout(250);

    // Leaving a field once shows its note; the keyboard's submit action and SUBMIT show both.
    await f.name.click();
    // Moving the focus from the name to the e-mail is what marks the name as left. The centre has
    // not been touched yet, so its note has to stay absent until Enter tries to submit.
    await f.email.click();
    await f.nameError.waitFor();
    await expect.poll(() => f.centreError.count()).toBe(0);
    await f.email.press('Enter');
    await f.centreError.waitFor();
    await f.submit.click();
    await expect.poll(() => f.nameError.textContent()).toBe('Name is Required');
    await expect.poll(() => f.centreError.textContent()).toBe('Gym Center is Required');
    await f.name.fill('Asha Rao');
    await f.nameError.waitFor({ state: 'detached' });
    // A name alone is not enough: Enter tries to submit again, and the note for the centre stays
    // up.
    await f.name.press('Enter');
    await expect.poll(() => f.centreError.isVisible()).toBe(true);
    await f.phone.fill('9999999999');
    // The check that nothing was sent needs a pause first, or it could pass before a wrongly sent
    // request had reached the log.
    await app.page.waitForTimeout(200);
    expect(await bodies('applogin/add_user')).toEqual([]);

    await chooseCentre(app.page, 'Sector 7');
    await f.centreError.waitFor({ state: 'detached' });
    await f.submit.click();
    await screenIs(app.page, 'ChooseOptionForMonthFitnessPage');
    // The body carries the preselected gender plus the fields that were entered, so "Sector 7"
    // becomes organization_id "2" and untouched fields are left out. The phone number typed above
    // is absent too: the member is identified by the bearer token.
    const [sent] = await server.log('applogin/add_user');
    expect(sent.body).toBe('{"gender":"Male","name":"Asha Rao","organization_id":"2"}');
    expect(sent.authorization).toMatch(/^Bearer [0-9a-f]{20,}$/);
    await expect.poll(() => stored(app.page, 'name')).toBe('Asha Rao');
    const member = await memberRecord(DEMO.newNumber);
    // Fields that were left out keep their empty values in the record, the birth date as the zero
    // date and not as an empty text.
    expect(member).toMatchObject({
      name: 'Asha Rao',
      organization_id: '2',
      gender: 'Male',
      email: '',
      height: '',
      dob: '0000-00-00',
      goal: '',
    });

    // The first goal makes the member shell the only screen of the app.
    await app.page.locator('page-choose-option-for-month-fitness ion-radio', { hasText: 'Weight Gain' }).click();
    await screenIs(app.page, 'HomePage');
    // The id is 0 for this member as for the others; the server finds the record through the
    // token, as the next check of the goal shows.
    expect(await bodies('applogin/goal_fitness_update')).toEqual(['{"id":0,"goal":"Weight Gain"}']);
    await expect.poll(() => rootStack(app.page)).toEqual({ shown: ['TabsPage', 'HomePage'], length: 1, shells: 1 });
    expect((await memberRecord(DEMO.newNumber))['goal']).toBe('Weight Gain');
    await app.context.close();
  });

  it('sends every field in the record order whatever order they were edited in, with the gender of the last tile', async () => {
    const app = await unregistered();
    const f = form(app.page);
    await expect.poll(() => f.phone.inputValue()).toBe('');
    await expect.poll(() => f.root.locator('ion-back-button').isVisible()).toBe(false);
    // Leaving the select without a choice shows its note alone.
    await chooseCentre(app.page, null);
    await f.centreError.waitFor();
    await expect.poll(() => f.nameError.count()).toBe(0);
    if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/registration.png` });
    // The fields are edited roughly from the bottom of the form to the top, so a body built in
    // editing order would start with the address and fail the comparison below.
    await f.address.fill('House 4\nSector 7');
    // Two clicks bring the tick back to its starting state. It still counts as edited, which is
    // why the body below holds "agree":false instead of leaving the key out.
    await f.agree.click();
    await f.agree.click();
    await f.tile('f').click();
    await f.dob.fill('1995-04-12');
    await f.weight.fill('61.5');
    await f.height.fill('164');
    await chooseCentre(app.page, 'Sector 38');
    // Typing and then clearing has the same effect for a text field: the e-mail is sent as "" and
    // is not dropped.
    await f.email.fill('asha@');
    await f.email.fill('');
    await f.name.fill('Asha Rao');
    await expect.poll(() => f.tile('f').getAttribute('class')).toContain('active');
    await expect.poll(() => f.tile('m').getAttribute('class')).not.toContain('active');
    await f.submit.click();
    await screenIs(app.page, 'ChooseOptionForMonthFitnessPage');
    expect(await bodies('applogin/add_user')).toEqual([
      '{"gender":"Female","name":"Asha Rao","email":"","organization_id":"3","height":"164","weight":"61.5","dob":"1995-04-12","address":"House 4\\nSector 7","agree":false}',
    ]);
    // Type and mobile were not part of the request and have to survive it, and the line break in
    // the address has to come back as a real one.
    expect(await memberRecord(DEMO.memberNoReminders)).toMatchObject({
      gender: 'Female',
      address: 'House 4\nSector 7',
      dob: '1995-04-12',
      type: '1',
      mobile: DEMO.memberNoReminders,
    });
    await app.context.close();
  });

  it('takes a member who already has a goal straight to the member shell, after a submit and after a skip', async () => {
    let app = await unregistered({ goal: 'Fat Loss' });
    const f = form(app.page);
    await f.name.fill('Priya Verma');
    await chooseCentre(app.page, 'Sector 4');
    await f.submit.click();
    await screenIs(app.page, 'HomePage');
    await expect.poll(async () => (await rootStack(app.page)).length).toBe(1);
    await app.context.close();

    // Without this, the add_user request of the first half would still be in the log and the check
    // after the skip would fail. It also makes the profile wait in unregistered look for a request
    // of the second start.
    await server.control('clear-log');
    app = await unregistered({ goal: 'Fat Loss' });
    await form(app.page).skip.click();
    await screenIs(app.page, 'HomePage');
    expect(await bodies('applogin/add_user')).toEqual([]);
    await app.context.close();
  });

  it('skip sends and stores nothing, and the next start opens the form again', async () => {
    const app = await unregistered();
    await form(app.page).skip.click();
    await screenIs(app.page, 'ChooseOptionForMonthFitnessPage');
    expect(await bodies('applogin/add_user')).toEqual([]);
    // The empty stored name is what makes the reload below open the form again, although the token
    // is still there.
    await expect.poll(() => stored(app.page, 'name')).toBe('');
    await app.page.reload();
    await form(app.page).root.waitFor();
    await expect.poll(() => activeScreen(app.page)).toBe('RegistrationPage');
    await app.context.close();
  });

  it.each([
    ['a skip before the profile reply', 'delay'],
    ['a profile reply that is not a record', 'shape'],
  ])('goes on to the goal choice after %s, even for a member with a goal', async (_what, how) => {
    // The record does hold a goal, so landing on the goal choice shows that the app decides by the
    // reply it has read. The string reply is valid JSON with the goal's text in it, yet it has no
    // goal field to read.
    await server.control('member', { mobile: DEMO.memberNoReminders, fields: { name: '', goal: 'Fat Loss' } });
    if (how === 'delay') await server.delay('home/customer_profile', 2500);
    else await server.fault('home/customer_profile', { status: 200, body: '"Fat Loss"' });
    const token = await server.token(DEMO.memberNoReminders);
    const app = await openApp(server, { stored: { token, name: '' } });
    await form(app.page).root.waitFor();
    // Only the malformed reply is waited for. In the delay case the skip has to happen while the
    // profile request is still pending, well inside its 2500 ms.
    if (how === 'shape') await profileReadDone(app.page);
    await form(app.page).skip.click();
    await screenIs(app.page, 'ChooseOptionForMonthFitnessPage');
    await app.context.close();
  });

  it('keeps the form filled in when the registration fails; SUBMIT posts again and every reply goes on once', async () => {
    const app = await unregistered();
    const f = form(app.page);
    await f.name.fill('Asha Rao');
    await chooseCentre(app.page, 'Sector 4');
    // The fault applies to a single request: the two posts further down succeed without it being
    // lifted.
    await server.fault('applogin/add_user', { status: 500 });
    await f.submit.click();
    await expect.poll(async () => (await bodies('applogin/add_user')).length).toBe(1);
    // Gives the failed reply time to be handled. Without the pause the checks that the form is
    // unchanged could pass before the app had reacted at all.
    await app.page.waitForTimeout(300);
    await expect.poll(() => activeScreen(app.page)).toBe('RegistrationPage');
    await expect.poll(() => f.name.inputValue()).toBe('Asha Rao');
    await expect.poll(() => stored(app.page, 'name')).toBe('');
    await expect.poll(() => app.page.locator('ion-alert, ion-toast').count()).toBe(0);

    // Both replies are held for 600 ms so that the second tap still finds the form open. Together
    // with the failed post that makes 1 + 2 = 3 requests, and the two successful replies account
    // for the two goal screens counted below.
    await server.delay('applogin/add_user', 600, 2);
    await f.submit.click();
    await f.submit.click();
    await screenIs(app.page, 'ChooseOptionForMonthFitnessPage');
    await expect.poll(async () => (await bodies('applogin/add_user')).length).toBe(3);
    // Each reply pushed its own goal choice.
    await expect.poll(() => app.page.locator('page-choose-option-for-month-fitness').count()).toBe(2);
    await app.context.close();
  });
});

describe('registration: a reply that is not a record', () => {
  // Opened over a member who has a name, as a plan's "Register Now" does.
  it.each([['null'], ['"registered"'], ['[]']])('%s is a failure: the form stays and the stored name is kept', async (body) => {
    // The member starts with a stored name, so a reply wrongly taken as success would show as
    // "Rahul Sharma" being overwritten. The three bodies are valid JSON sent with status 200, so
    // neither the status nor a parse error gives the failure away.
    const token = await server.token(DEMO.member);
    const app = await openApp(server, { segment: 'registration', stored: { token, name: 'Rahul Sharma' } });
    const f = form(app.page);
    await f.root.waitFor();
    await profileReadDone(app.page);
    await f.name.fill('Asha Rao');
    await chooseCentre(app.page, 'Sector 4');
    await server.fault('applogin/add_user', { status: 200, body });
    await f.submit.click();
    await expect.poll(async () => (await bodies('applogin/add_user')).length).toBe(1);
    await app.page.waitForTimeout(400);
    await expect.poll(() => activeScreen(app.page)).toBe('RegistrationPage');
    await expect.poll(() => f.name.inputValue()).toBe('Asha Rao');
    await expect.poll(() => stored(app.page, 'name')).toBe('Rahul Sharma');
    expect(await uncaught(app.page)).toEqual([]);
    await app.context.close();
  });
});

describe('registration: unusual input', () => {
  it.each([
    ['blanks only', '   '],
    ['markup', '<img src=x onerror="window.__pwned=1">'],
    ['Devanagari', 'राहुल शर्मा'],
    ['Latin with marks', 'Łukasz Żółć-Öz'],
  ])('sends and stores a name of %s as typed, and never renders it', async (_what, name) => {
    const app = await unregistered();
    const f = form(app.page);
    await f.name.fill(name);
    await chooseCentre(app.page, 'Sector 7');
    await f.submit.click();
    await screenIs(app.page, 'ChooseOptionForMonthFitnessPage');
    // The body is parsed here because quotes in the markup case are escaped in the raw text. The
    // name of three blanks has to arrive untrimmed and counts as a name.
    expect(JSON.parse((await bodies('applogin/add_user'))[0]).name).toBe(name);
    await expect.poll(() => stored(app.page, 'name')).toBe(name);
    expect((await memberRecord(DEMO.memberNoReminders))['name']).toBe(name);
    // Two separate signs of rendered markup are checked: the handler would have set the global,
    // and an image element would be in the document even if its handler had not run yet.
    expect(await app.page.evaluate(() => [(window as any).__pwned, document.querySelectorAll('img[src="x"]').length])).toEqual([
      undefined,
      0,
    ]);
    await app.context.close();
  });

  it('sends an e-mail without "@" as typed, and a number field takes no letters', async () => {
    const app = await unregistered();
    const f = form(app.page);
    await f.name.fill('Asha Rao');
    await chooseCentre(app.page, 'Sector 7');
    await f.email.fill('asha.example.com');
    // Real key presses are used because fill sets the value directly and bypasses the browser's
    // filtering of a number field. "16a4" ends up as "164", while "kg" leaves the weight empty, so
    // the expected body below has no weight key.
    await f.height.click();
    await app.page.keyboard.type('16a4');
    await f.weight.click();
    await app.page.keyboard.type('kg');
    await expect.poll(() => f.height.inputValue()).toBe('164');
    await f.submit.click();
    await screenIs(app.page, 'ChooseOptionForMonthFitnessPage');
    expect(JSON.parse((await bodies('applogin/add_user'))[0])).toEqual({
      gender: 'Male',
      name: 'Asha Rao',
      email: 'asha.example.com',
      organization_id: '2',
      height: '164',
    });
    await app.context.close();
  });

  it.each([
    ['a name over 100 characters', 'name', 'x'.repeat(101)],
    ['a height out of range', 'height', '999'],
    ['a height in exponent form', 'height', '1e3'],
    ['a negative weight', 'weight', '-5'],
    ['a birth date in the future', 'dob', '2999-01-01'],
  ])('is refused by the stand-in for %s: nothing is stored and the form stays', async (_what, field, value) => {
    // These values pass the form and are refused by the server, so one request is expected in the
    // log while the record keeps its old height, weight and birth date. The name case is just past
    // the limit, with 101 characters against 100.
    const app = await unregistered();
    const f = form(app.page);
    await f.name.fill(field === 'name' ? value : 'Asha Rao');
    await chooseCentre(app.page, 'Sector 7');
    // The field name serves twice, as the key of the locator and as the key in the request body,
    // so a new row in the table needs a name that is valid for both. The name itself was already
    // filled above.
    if (field !== 'name') await (f as any)[field].fill(value);
    await f.submit.click();
    await expect.poll(async () => (await bodies('applogin/add_user')).length).toBe(1);
    expect(JSON.parse((await bodies('applogin/add_user'))[0])[field]).toBe(value);
    await app.page.waitForTimeout(300);
    await expect.poll(() => activeScreen(app.page)).toBe('RegistrationPage');
    await expect.poll(() => stored(app.page, 'name')).toBe('');
    expect(await memberRecord(DEMO.memberNoReminders)).toMatchObject({ name: '', height: '162', weight: '58', dob: '1996-11-21' });
    await app.context.close();
  });
});

describe('registration and goal endpoints of the stand-in', () => {
  it('writes only the registration fields of the member the token names', async () => {
    // The token belongs to one member while the body names another member's id and mobile, so a
    // server that trusted the body would change the wrong record. The second record is read
    // beforehand to show that it stays equal.
    const token = await server.token(DEMO.memberNoReminders);
    const before = await memberRecord(DEMO.member);
    const res = await api(
      'applogin/add_user',
      {
        id: '101',
        type: '2',
        mobile: DEMO.member,
        goal: 'Weight Gain',
        profile_pic: 'http://elsewhere/x.jpg',
        name: 'Priya V',
        organization_id: 3,
        height: 160,
      },
      token,
    );
    expect(res).toEqual({ status: 200, body: { status: true, message: 'registered', name: 'Priya V' } });
    // Type, goal and picture were in the body but are not registration fields, so the old values
    // stay. The numbers 3 and 160 are accepted and come back as the texts "3" and "160".
    expect(await memberRecord(DEMO.memberNoReminders)).toMatchObject({
      id: '102',
      type: '1',
      mobile: DEMO.memberNoReminders,
      goal: 'Fat Loss',
      name: 'Priya V',
      organization_id: '3',
      height: '160',
    });
    expect((await memberRecord(DEMO.memberNoReminders))['profile_pic']).not.toContain('elsewhere');
    expect(await memberRecord(DEMO.member)).toEqual(before);
  });

  it.each([
    ['no record', null],
    ['a list', [{ name: 'A', organization_id: '1' }]],
    ['no name', { organization_id: '1' }],
    ['the empty name', { name: '', organization_id: '1' }],
    ['no centre', { name: 'A' }],
    ['a fourth centre', { name: 'A', organization_id: '4' }],
    ['a name that is not text', { name: { first: 'A' }, organization_id: '1' }],
    ['a control character', { name: 'A\u0000B', organization_id: '1' }],
    ['another gender', { name: 'A', organization_id: '1', gender: 'x' }],
    ['no such date', { name: 'A', organization_id: '1', dob: '1990-02-30' }],
    ['a tick that is not true or false', { name: 'A', organization_id: '1', agree: 'yes' }],
    ['an address over 500 characters', { name: 'A', organization_id: '1', address: 'a'.repeat(501) }],
  ])('refuses a registration with %s', async (_what, body) => {
    const token = await server.token(DEMO.memberNoReminders);
    // The status alone would not show a partial write, so the whole record is compared with its
    // state before the request. The bodies include near misses such as 1990-02-30, which has the
    // right form but is no day of the calendar.
    const before = await memberRecord(DEMO.memberNoReminders);
    expect((await api('applogin/add_user', body, token)).status).toBe(400);
    expect(await memberRecord(DEMO.memberNoReminders)).toEqual(before);
  });

  it('takes only the three goals, and only with a member token', async () => {
    const token = await server.token(DEMO.member);
    // The empty goal is refused here even though the tests themselves put it into a record through
    // server.control, which does not go through this endpoint.
    for (const goal of ['Bulk Up', '<b>Fat Loss</b>', '', 3]) {
      expect((await api('applogin/goal_fitness_update', { id: 0, goal }, token)).status).toBe(400);
    }
    expect((await api('applogin/goal_fitness_update', { id: 0, goal: 'Fat Loss' }, '')).status).toBe(401);
    // A trainer's token is answered like an empty one, with 401 and not 400, although the goal in
    // the body is valid. The goal read next shows that none of the refused requests changed the
    // member.
    expect((await api('applogin/goal_fitness_update', { id: 0, goal: 'Fat Loss' }, await server.token(DEMO.trainer))).status).toBe(401);
    expect((await memberRecord(DEMO.member))['goal']).toBe('Daily Fitness');
    // The id in the body names another member, yet the record that changes is the one the token
    // belongs to.
    expect((await api('applogin/goal_fitness_update', { id: 102, goal: 'Fat Loss' }, token)).status).toBe(200);
    expect((await memberRecord(DEMO.member))['goal']).toBe('Fat Loss');
    expect((await memberRecord(DEMO.memberNoReminders))['goal']).toBe('Fat Loss');
  });
});

// --- the member shell's Menu and the goal choice ---------------------------

/** A registered member in the shell, on the Menu tab. */
async function onMenu(stored: Record<string, unknown> = {}): Promise<App> {
  // Inside this function the parameter hides the imported helper of the same name. Its entries are
  // spread last, so a caller can replace the token or the name as well as add keys.
  const token = await server.token(DEMO.member);
  const app = await openApp(server, { stored: { token, name: 'Rahul Sharma', ...stored }, platformState: { exitSilent: true } });
  await app.page.locator('page-tabs').waitFor();
  await app.page.locator('ion-tab-button#tab-button-menu').click();
  await screenIs(app.page, 'SettingTabPage');
  return app;
}

const goalPage = (page: Page) => page.locator('page-choose-option-for-month-fitness');
const goalOption = (page: Page, label: string) => goalPage(page).locator('ion-radio', { hasText: label });
/**
 * Reads the checked property of each radio and returns the labels, so an empty list means no
 * selection and two selected goals would both appear.
 */
const checkedGoals = (page: Page) =>
  goalPage(page).evaluate((el) =>
    Array.from(el.querySelectorAll('ion-radio'))
      .filter((r: any) => r.checked)
      .map((r) => r.textContent?.trim()),
  );

/**
 * Needs the Menu tab to be on show already, and returns once the goal screen is active, which can
 * be before its profile reply has arrived.
 */
async function openGoalFromMenu(page: Page): Promise<void> {
  await page.locator('page-setting-tab ion-item', { hasText: 'Change Goal' }).click();
  await screenIs(page, 'ChooseOptionForMonthFitnessPage');
}

describe('the Menu tab', () => {
  it('opens each entry inside the Menu tab with the tab bar shown, and back returns to the Menu', async () => {
    const app = await onMenu();
    if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/menu.png` });
    const menu = app.page.locator('page-setting-tab');
    // The locators are resolved when clicked, so the list can be built once although the Menu is
    // left and returned to for each entry.
    const entries: [ReturnType<Page['locator']>, string][] = [
      [menu.locator('ion-item', { hasText: 'BMI' }), 'BmiCalculatorPage'],
      [menu.locator('ion-item', { hasText: 'Diet Chart' }), 'UserDietPage'],
      [menu.locator('ion-item', { hasText: 'Change Goal' }), 'ChooseOptionForMonthFitnessPage'],
      [menu.locator('ion-item', { hasText: 'My Orders' }), 'MyOrderPage'],
      [menu.locator('ion-item', { hasText: 'Gym Gallery' }), 'GymGalleryPage'],
      [menu.locator('[aria-label=About]'), 'AboutusPage'],
      [menu.locator('[aria-label=Contact]'), 'ContactUsPage'],
      [menu.locator('[aria-label=Feedback]'), 'FeedbackPage'],
    ];
    for (const [entry, screen] of entries) {
      await entry.click();
      await screenIs(app.page, screen);
      // The tabs screen stays first in the list, which shows that the entry was pushed inside the
      // tab. A push onto the root stack would have replaced it and covered the tab bar.
      await expect.poll(async () => (await rootStack(app.page)).shown).toEqual(['TabsPage', screen]);
      await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
      // Back once the push has settled and the screen's waiting overlay is gone, as a person
      // would: a press while it is up only closes the overlay.
      await app.page.waitForTimeout(400);
      await noOverlay(app.page);
      await pressBack(app.page);
      await screenIs(app.page, 'SettingTabPage');
    }
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('shares the app: the sheet gets subject, message, the logo image and the store link; done and cancel only close "Loading"', async () => {
    const app = await onMenu();
    const share = app.page.locator('page-setting-tab .share-button');
    // An overlay closed before it was up stays in the page, hidden.
    const shownLoading = app.page.locator('ion-loading:not(.overlay-hidden)');

    // The scripted answer serves the first share only, so that call is settled without a dialog
    // and its arguments can be checked. The loop below runs without a script and meets the dialog
    // each time.
    await app.page.evaluate(() => (window as any).veloraPlatform.script('share', 'cancel'));
    await share.click();
    await expect.poll(async () => (await platformCalls(app.page, 'share')).length).toBe(1);
    await expect.poll(() => shownLoading.count()).toBe(0);
    const [call] = await platformCalls(app.page, 'share');
    expect(call.args).toEqual([
      {
        title: 'Velora Gum App',
        text: 'Fitness Related information in one app',
        url: 'https://play.google.com/store/apps/details?id=com.velora.gym&hl=en',
        image: `${server.base}/assets/imgs/vl.png`,
      },
    ]);

    // Unscripted, the person answers the stand-in sheet while "Loading" waits behind it.
    for (const answer of ['Share', 'Cancel']) {
      await share.click();
      const dialog = app.page.locator('.standin-dialog');
      await dialog.waitFor();
      await expect.poll(() => shownLoading.locator('.loading-content').textContent()).toBe('Loading');
      await expect.poll(() => shownLoading.locator('ion-spinner').count()).toBe(0);
      if (SHOTS && answer === 'Share') await app.page.screenshot({ path: `${SHOTS}/share.png` });
      // The sheet is answered only after the overlay has been checked, because the answer is what
      // closes "Loading".
      await dialog.getByRole('button', { name: answer, exact: true }).click();
      await expect.poll(() => shownLoading.count()).toBe(0);
    }
    await expect.poll(() => activeScreen(app.page)).toBe('SettingTabPage');
    await expect.poll(() => app.page.locator('ion-alert, ion-toast').count()).toBe(0);
    await app.context.close();
  });

  it('logs out to the log-in screen alone, keeps other keys, and a later shell of the same run opens Home', async () => {
    // An open visit at start-up: this run's first shell opens the check-in screen.
    await server.control('attendance', {
      mobile: DEMO.member,
      rows: [{ attendance_date: '2026-12-28 06:00:00', checkout_date: '0000-00-00 00:00:00' }],
    });
    const token = await server.token(DEMO.member);
    // The extra keys separate what logging out clears from what it leaves: the token, name and id
    // become empty texts, while the bag items have to survive unchanged.
    const app = await openApp(server, {
      stored: { token, name: 'Rahul Sharma', id: '101', access_level: '', bag_items: ['Towel'] },
      platformState: { exitSilent: true },
    });
    await screenIs(app.page, 'AdcinfoPage');
    await app.page.locator('ion-tab-button#tab-button-menu').click();
    await screenIs(app.page, 'SettingTabPage');
    // Drops the requests made while starting up, so the checks below cover the time from the tap
    // on log-out onwards.
    await server.control('clear-log');

    await app.page.locator('page-setting-tab .logout-button').click();
    await screenIs(app.page, 'LoginPage');
    await expect.poll(() => rootStack(app.page)).toEqual({ shown: ['LoginPage'], length: 1, shells: 0 });
    for (const key of ['token', 'name', 'id']) expect(await stored(app.page, key)).toBe('');
    await expect.poll(() => stored(app.page, 'access_level')).toBe('');
    await expect.poll(() => stored(app.page, 'bag_items')).toEqual(['Towel']);
    await app.page.waitForTimeout(300);
    expect(await bodies('applogin/add_user')).toEqual([]);
    expect((await server.log()).filter((r) => r.path.startsWith('applogin/'))).toEqual([]);
    // With the log-in screen alone on the stack there is nothing to go back to, so a single press
    // leaves the app.
    await pressBack(app.page);
    await expect.poll(() => exits(app.page)).toBe(1);

    // Signing in again in the same run: a fresh shell, on the dashboard.
    await memberLogin(app.page, server, DEMO.member);
    // The open visit is still in the server's record, yet Home opens this time: the check-in
    // screen is chosen for the first shell of a run only.
    await screenIs(app.page, 'HomePage');
    await expect.poll(() => rootStack(app.page)).toEqual({ shown: ['TabsPage', 'HomePage'], length: 1, shells: 1 });

    // Log out again; the next start opens the log-in screen.
    await app.page.locator('ion-tab-button#tab-button-menu').click();
    await screenIs(app.page, 'SettingTabPage');
    await app.page.locator('page-setting-tab .logout-button').click();
    await screenIs(app.page, 'LoginPage');
    // Cleared again so that the log holds the requests of the reload alone. The single expected
    // path shows that a start without a token asks for the app version and sends no member
    // request.
    await server.control('clear-log');
    await app.page.reload();
    await app.page.locator('page-login').waitFor();
    await app.page.waitForTimeout(300);
    await expect.poll(() => activeScreen(app.page)).toBe('LoginPage');
    expect((await server.log()).map((r) => r.path)).toEqual(['home/app_version']);
    await app.context.close();
  });
});

describe('the goal choice', () => {
  it('from the Menu shows the current goal; a tap on any goal, the same one too, sends it and returns to the Menu', async () => {
    const app = await onMenu();
    await openGoalFromMenu(app.page);
    await expect.poll(() => app.page.locator('ion-tab-bar').isVisible()).toBe(true);
    await expect.poll(() => checkedGoals(app.page)).toEqual(['Daily Fitness']);
    // Looks for this body among others, because the shell may have sent profile requests of its
    // own before the goal screen opened.
    expect(await bodies('home/customer_profile')).toContain('{"id":0,"goal":""}');
    await expect.poll(() => goalPage(app.page).locator('ion-back-button').isVisible()).toBe(true);
    if (SHOTS) await app.page.waitForTimeout(500).then(() => app.page.screenshot({ path: `${SHOTS}/goal.png` }));
    await goalOption(app.page, 'Fat Loss').click();
    await screenIs(app.page, 'SettingTabPage');
    expect(await bodies('applogin/goal_fitness_update')).toEqual(['{"id":0,"goal":"Fat Loss"}']);

    // Opening the screen again reads the saved goal back from the server, and tapping the goal
    // already selected still sends, which gives two equal bodies in the log.
    await openGoalFromMenu(app.page);
    await expect.poll(() => checkedGoals(app.page)).toEqual(['Fat Loss']);
    await goalOption(app.page, 'Fat Loss').click();
    await screenIs(app.page, 'SettingTabPage');
    expect(await bodies('applogin/goal_fitness_update')).toEqual(['{"id":0,"goal":"Fat Loss"}', '{"id":0,"goal":"Fat Loss"}']);
    await expect.poll(() => rootStack(app.page)).toMatchObject({ shown: ['TabsPage', 'SettingTabPage'], length: 1 });
    await app.context.close();
  });

  it('treats a tap before the profile reply as the first goal: a new member shell becomes the root of the app', async () => {
    const app = await onMenu();
    // Set after the shell is up, so the delay falls on the goal screen's own request. The empty
    // selection below confirms that the tap comes before the reply, although the record holds
    // "Daily Fitness".
    await server.delay('home/customer_profile', 2000);
    await openGoalFromMenu(app.page);
    await expect.poll(() => checkedGoals(app.page)).toEqual([]);
    await goalOption(app.page, 'Weight Gain').click();
    await screenIs(app.page, 'HomePage');
    // One shell in the document means that the old one was removed, not just covered by the new
    // one.
    await expect.poll(() => rootStack(app.page)).toEqual({ shown: ['TabsPage', 'HomePage'], length: 1, shells: 1 });
    await app.context.close();
  });

  it('after a log-in without a goal selects nothing, and the first goal leaves no way back to the log-in screens', async () => {
    await server.control('member', { mobile: DEMO.member, fields: { goal: '' } });
    const app = await openApp(server, { platformState: { exitSilent: true } });
    await app.page.locator('page-login').waitFor();
    await memberLogin(app.page, server, DEMO.member);
    await screenIs(app.page, 'ChooseOptionForMonthFitnessPage');
    // The empty selection means something only after the profile reply; before it no goal is
    // selected for any member.
    await profileReadDone(app.page);
    await expect.poll(() => checkedGoals(app.page)).toEqual([]);
    await goalOption(app.page, 'Daily Fitness').click();
    await screenIs(app.page, 'HomePage');
    await expect.poll(() => rootStack(app.page)).toEqual({ shown: ['TabsPage', 'HomePage'], length: 1, shells: 1 });
    // The stack length counts just the root entries, so the document is checked as well for log-in
    // screens left behind.
    await expect.poll(() => app.page.locator('page-login, page-otp-verification').count()).toBe(0);
    await app.context.close();
  });

  it('stays with the tapped goal selected when the update fails, and sends again on the next tap', async () => {
    const app = await onMenu();
    await openGoalFromMenu(app.page);
    await expect.poll(() => checkedGoals(app.page)).toEqual(['Daily Fitness']);
    // Only one update fails. The second tap lands on the goal that is already selected and has to
    // send again, or the person could not retry without choosing another goal first.
    await server.fault('applogin/goal_fitness_update', { status: 503 });
    await goalOption(app.page, 'Weight Gain').click();
    await expect.poll(async () => (await bodies('applogin/goal_fitness_update')).length).toBe(1);
    await app.page.waitForTimeout(300);
    await expect.poll(() => activeScreen(app.page)).toBe('ChooseOptionForMonthFitnessPage');
    await expect.poll(() => checkedGoals(app.page)).toEqual(['Weight Gain']);
    await goalOption(app.page, 'Weight Gain').click();
    await screenIs(app.page, 'SettingTabPage');
    expect((await memberRecord(DEMO.member))['goal']).toBe('Weight Gain');
    await app.context.close();
  });

  it('sends both goals of two quick taps and leaves once; a reply after leaving is dropped', async () => {
    const app = await onMenu();
    await openGoalFromMenu(app.page);
    await expect.poll(() => checkedGoals(app.page)).toEqual(['Daily Fitness']);
    // Both replies are held for 500 ms so that the second tap still finds the screen open. The
    // first reply leaves for the Menu and the second one arrives with the screen already gone.
    await server.delay('applogin/goal_fitness_update', 500, 2);
    await goalOption(app.page, 'Weight Gain').click();
    await goalOption(app.page, 'Fat Loss').click();
    await screenIs(app.page, 'SettingTabPage');
    expect(await bodies('applogin/goal_fitness_update')).toEqual(['{"id":0,"goal":"Weight Gain"}', '{"id":0,"goal":"Fat Loss"}']);
    // Longer than the 500 ms delay, so the second reply has been handled by the time the stack is
    // compared. Had it left once more, the Menu would no longer be on show.
    await app.page.waitForTimeout(800);
    await expect.poll(() => rootStack(app.page)).toMatchObject({ shown: ['TabsPage', 'SettingTabPage'], length: 1 });

    // A member without a goal leaves before the reply: no new shell replaces the Menu.
    await server.control('member', { mobile: DEMO.member, fields: { goal: '' } });
    await openGoalFromMenu(app.page);
    await profileReadDone(app.page);
    // The reply is held for 1200 ms so that the back press comes first, and the pause of 1600 ms
    // below outlasts it. For a member without a goal that reply would otherwise put a new shell on
    // Home.
    await server.delay('applogin/goal_fitness_update', 1200);
    await goalOption(app.page, 'Fat Loss').click();
    await pressBack(app.page);
    await screenIs(app.page, 'SettingTabPage');
    await app.page.waitForTimeout(1600);
    await expect.poll(() => activeScreen(app.page)).toBe('SettingTabPage');
    await app.context.close();
  });
});
