import { describe, expect, it } from 'vitest';
import { API_PREFIX } from '../server/paths.js';
import { DEMO, exits, holdScreenCode, memberLogin, pressBack, stored, useStandIn, waitFor } from './support';
import { shownScreens, waitShown } from './support-profile';
import { asked, bodies, cardOf, home, memberNames, openTrainer, trainerTab, visits } from './support-trainer';

const server = useStandIn();

/**
 * Builds the trainer record as JSON text, with the given fields laid over the defaults. A field
 * passed as undefined overrides its default and is then dropped by JSON.stringify, which is how a
 * record with no organization_id at all is made.
 */
const trainerReply = (fields: Record<string, unknown>) =>
  JSON.stringify({
    name: 'vikram singh',
    profile_pic: 'vikram.jpg',
    organization_id: '2',
    mobile: DEMO.trainer,
    bio: 'certified strength coach',
    dob: '1988-06-15',
    age: '38',
    height: '181',
    weight: '84',
    email: 'vikram.singh@example.com',
    address: 'Sector 7, Chandigarh',
    ...fields,
  });

describe('trainer shell and home', () => {
  it('shows four tabs with their icons, the trainer and the centre, and stores the centre', async () => {
    const app = await openTrainer(server);
    const p = app.page;
    await home(p).name.filter({ hasText: 'Vikram Singh' }).waitFor();
    const tabs = p.locator('page-trainer-tab ion-tab-button');
    await expect.poll(() => tabs.locator('ion-label').allTextContents()).toEqual(['Home', 'Members', 'Members IN', 'You']);
    // Takes the file name off each icon's src, so the check doesn't depend on where the page is
    // served from. The shown tab is the one whose icon ends in "-active.svg".
    const icons = () => tabs.locator('img.tab-icon').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop()));
    await expect.poll(() => icons()).toEqual(['cs-home-active.svg', 'cs-workout.svg', 'cs-vlicon.svg', 'cs-you.svg']);
    await expect.poll(() => home(p).tag.textContent()).toBe('Sec 7');
    await expect.poll(() => home(p).picture.getAttribute('src')).toMatch(/\/Staff\/vikram\.jpg$/);
    await asked(server, 'trainer/today_attendence_count');
    expect((await server.log('trainer/trainer_data')).map((r) => r.body)).toEqual(['""']);
    expect(await bodies(server, 'trainer/member_count')).toEqual([{ org_id: '2' }]);
    expect(await bodies(server, 'trainer/today_attendence_count')).toEqual([{ org_id: '2' }]);
    await waitFor(async () => (await stored(p, 'org_id')) === '2');
    // Other tabs and back: the home is not asked again, the lists are asked once.
    await trainerTab(p, 'members');
    await memberNames(p).first().waitFor();
    await expect.poll(() => icons()).toEqual(['cs-home.svg', 'cs-workout-active.svg', 'cs-vlicon.svg', 'cs-you.svg']);
    await trainerTab(p, 'members-in');
    await visits(p).first().waitFor();
    await server.control('attendance', { mobile: '9811100203', rows: [] });
    await trainerTab(p, 'home');
    await trainerTab(p, 'members-in');
    await trainerTab(p, 'members');
    await p.waitForTimeout(300);
    // The whole list is compared, order included: the trainer record first because the counts need
    // its centre, then each list at the first showing of its tab.
    expect((await server.log()).map((r) => r.path).filter((x) => x.startsWith('trainer/'))).toEqual([
      'trainer/trainer_data',
      'trainer/member_count',
      'trainer/today_attendence_count',
      'trainer/member_details',
      'trainer/today_attendence_data',
    ]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  // The tag depends on the value and not on its type: the text "2" in the test above and the
  // number 2 here both give "Sec 7". An id outside the known ones, such as "5", leaves the tag out
  // but is still stored and posted.
  it.each([
    ['a number', 2, 'Sec 7'],
    ['a text', '1', 'Sec 4'],
    ['a number', 3, 'Sec 38'],
    ['an unknown value', '5', ''],
  ])('a centre given as %s (%s) shows the tag "%s" and is stored as it came', async (_label, centre, tag) => {
    await server.fault('trainer/trainer_data', { status: 200, body: trainerReply({ organization_id: centre }) });
    const app = await openTrainer(server);
    await home(app.page).name.filter({ hasText: 'Vikram Singh' }).waitFor();
    await expect.poll(() => home(app.page).tag.count()).toBe(tag ? 1 : 0);
    if (tag) expect(await home(app.page).tag.textContent()).toBe(tag);
    // The strict comparison tells 2 from "2", so a number turned into text on its way to the store
    // would fail. waitFor hands back the callback's truthy value, here 'ok'.
    expect(await waitFor(async () => (await stored(app.page, 'org_id')) === centre && 'ok')).toBe('ok');
    await asked(server, 'trainer/member_count');
    expect(await bodies(server, 'trainer/member_count')).toEqual([{ org_id: centre }]);
    await app.context.close();
  });

  it('log-out empties the trainer keys, leaves the log-in screen alone, and a member then gets one tab bar', async () => {
    const app = await openTrainer(server, { platformState: { exitSilent: true } });
    const p = app.page;
    await trainerTab(p, 'members');
    await memberNames(p).first().click();
    await p.locator('page-member-profile .pc-name').filter({ hasText: 'Priya' }).waitFor();
    await trainerTab(p, 'home');
    // Counted just before the tap. The log-out has to manage without the server, so the number may
    // not have grown once the log-in screen shows.
    const before = (await server.log()).length;
    await home(p).logout.click();
    await waitShown(p, ['LoginPage']);
    for (const key of ['token', 'access_level', 'org_id']) expect(await stored(p, key)).toBe('');
    expect((await server.log()).length).toBe(before);
    await expect.poll(() => p.locator('page-trainer-tab').count()).toBe(0);
    await pressBack(p);
    await waitFor(async () => (await exits(p)) === 1);
    await memberLogin(p, server, DEMO.member);
    await p.locator('page-tabs ion-tab-bar').waitFor();
    await waitShown(p, ['TabsPage', 'HomePage']);
    await expect.poll(() => p.locator('ion-tab-bar').count()).toBe(1);
    await expect.poll(() => p.locator('page-trainer-tab, page-members, page-member-detail').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
  it("log-out goes ahead while another screen's code is still on its way, and that screen then opens nothing", async () => {
    // Hold back the member detail's code until the log-out is done.
    const { route, release } = holdScreenCode('MemberDetailPage');
    const app = await openTrainer(server, { route });
    const p = app.page;
    await trainerTab(p, 'members');
    // The tap asks for the detail screen, whose code is held back, so its opening is still pending
    // when log-out is tapped.
    await memberNames(p).first().click();
    await trainerTab(p, 'home');
    await home(p).logout.click();
    await waitShown(p, ['LoginPage']);
    for (const key of ['token', 'access_level', 'org_id']) expect(await stored(p, key)).toBe('');
    // Only now does the code arrive. The pause lets the pending opening run to its end; the log-in
    // screen must remain the sole one.
    release();
    await p.waitForTimeout(800);
    expect(await shownScreens(p)).toEqual(['LoginPage']);
    await expect.poll(() => p.locator('page-trainer-tab, page-member-detail').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });

  it('a trainer who logs in again gets one fresh shell whose lists wait for its own home', async () => {
    const app = await openTrainer(server);
    const p = app.page;
    await home(p).name.filter({ hasText: 'Vikram' }).waitFor();
    await home(p).logout.click();
    await waitShown(p, ['LoginPage']);
    // Slows the second shell's home, so that the Members tab can be opened before the centre is
    // known. The first shell has already had its reply.
    await server.delay('trainer/trainer_data', 1200);
    await p.locator('page-login ion-segment-button[value=trainer]').click();
    await p.locator('page-login ion-input.mobile input').fill(DEMO.trainer);
    await p.locator('page-login .login-button').click();
    await p.locator('page-otp-verification').waitFor();
    const code = await waitFor(async () => (await server.control('otp', undefined, `?mobile=${DEMO.trainer}`)).trainerOtp);
    await p.locator('page-otp-verification ion-input.otp-field input').fill(String(code));
    await p.locator('page-otp-verification .submit-button').click();
    await p.locator('page-trainer-tab ion-tab-button[tab=members]').waitFor();
    // The log-out emptied org_id; the new shell's list waits for its home's reply instead of posting that.
    await trainerTab(p, 'members');
    await memberNames(p).first().waitFor();
    // The first shell never opened its Members tab, so this single body is the second shell's. The
    // two trainer_data requests are one for each shell.
    expect(await bodies(server, 'trainer/member_details')).toEqual([{ org_id: '2' }]);
    expect(await server.log('trainer/trainer_data')).toHaveLength(2);
    await waitShown(p, ['TrainerTabPage', 'MembersPage']);
    await expect.poll(() => p.locator('page-trainer-tab').count()).toBe(1);
    await expect.poll(() => p.locator('ion-tab-bar').count()).toBe(1);
    await app.context.close();
  });
});

describe('members lists', () => {
  it("wait for this sign-in's centre, not the one stored before, and then post it", async () => {
    // The stored centre "1" differs from the "2" in the record, so a list that used the stored one
    // would be found out by its body. The check after 800 ms falls within the 1500 ms delay, when
    // both tabs have been opened and nothing may have been sent.
    await server.delay('trainer/trainer_data', 1500);
    const app = await openTrainer(server, { stored: { org_id: '1' } });
    const p = app.page;
    await trainerTab(p, 'members');
    await trainerTab(p, 'members-in');
    await p.waitForTimeout(800);
    expect(await server.log('trainer/member_details')).toEqual([]);
    await asked(server, 'trainer/member_details');
    await asked(server, 'trainer/today_attendence_data');
    const [data] = await server.log('trainer/trainer_data');
    const [list] = await server.log('trainer/member_details');
    expect(list.at).toBeGreaterThan(data.at);
    expect(await bodies(server, 'trainer/member_details')).toEqual([{ org_id: '2' }]);
    expect(await bodies(server, 'trainer/today_attendence_data')).toEqual([{ org_id: '2' }]);
    await visits(p).first().waitFor();
    await app.context.close();
  });

  it('post no centre when the trainer record carries none, and the home stores none', async () => {
    await server.fault('trainer/trainer_data', { status: 200, body: trainerReply({ organization_id: undefined }) });
    const app = await openTrainer(server, { stored: { org_id: '1' } });
    const p = app.page;
    await home(p).name.filter({ hasText: 'Vikram Singh' }).waitFor();
    await expect.poll(() => home(p).tag.count()).toBe(0);
    // The old "1" must be gone: reading the key gives null, not the empty text that a log-out
    // leaves.
    await waitFor(async () => (await stored(p, 'org_id')) === null);
    await trainerTab(p, 'members');
    await trainerTab(p, 'members-in');
    await asked(server, 'trainer/member_details');
    await asked(server, 'trainer/today_attendence_data');
    // The raw text matters: null stays in JSON, while undefined would have dropped the key and
    // sent {}. The requests still go out, since a record without a centre is an answer too.
    for (const path of [
      'trainer/member_count',
      'trainer/today_attendence_count',
      'trainer/member_details',
      'trainer/today_attendence_data',
    ])
      expect((await server.log(path)).map((r) => r.body)).toEqual(['{"org_id":null}']);
    await app.context.close();
  });

  it('stay empty when the trainer record fails', async () => {
    await server.fault('trainer/trainer_data', { status: 500 });
    // A centre is stored, so a list that fell back on it would send a request. None may go out, as
    // the record never arrived.
    const app = await openTrainer(server, { stored: { org_id: '2' } });
    const p = app.page;
    await asked(server, 'trainer/trainer_data');
    await trainerTab(p, 'members');
    await trainerTab(p, 'members-in');
    await p.waitForTimeout(800);
    expect((await server.log()).map((r) => r.path).filter((x) => x.startsWith('trainer/'))).toEqual(['trainer/trainer_data']);
    await expect.poll(() => p.locator('page-members .member-block, page-members-in .visit-block').count()).toBe(0);
    await expect.poll(() => home(p).name.textContent()).toBe('');
    await app.context.close();
  });

  it('show names, numbers and times exactly as received, the open visit included', async () => {
    const app = await openTrainer(server);
    const p = app.page;
    await trainerTab(p, 'members');
    await memberNames(p).first().waitFor();
    await expect
      .poll(() => memberNames(p).allTextContents())
      .toEqual(['Priya Verma', 'aMAN gill', 'KAVYA rao', 'dev malhotra'].map((n) => ` ${n} `));
    await expect
      .poll(() => p.locator('page-members .member-mobile').allTextContents())
      .toEqual(['9876500001', '9811100201', '9811100202', '9811100203']);
    // A member without a picture shows none; the others show theirs as given.
    await expect.poll(() => p.locator('page-members .member-picture').count()).toBe(3);
    await trainerTab(p, 'members-in');
    await visits(p).first().waitFor();
    const rows = await visits(p).evaluateAll((els) => els.map((e) => Array.from(e.querySelectorAll('h2, p')).map((x) => x.textContent)));
    const state = await server.state();
    const visit = (id: string) => state.extra.trainer.visits.find((a: any) => a.id === id);
    expect(rows).toEqual([
      ['aMAN gill', 'start Time', visit('901').attendance_date, 'End Time', visit('901').checkout_date],
      ['KAVYA rao', 'start Time', visit('902').attendance_date, 'End Time', '0000-00-00 00:00:00'],
    ]);
    await app.context.close();
  });
});

describe('member detail', () => {
  it('puts the tapped member into every section, ignores a second tap, and goes back to the same list', async () => {
    const app = await openTrainer(server);
    const p = app.page;
    await trainerTab(p, 'members');
    const kavya = memberNames(p).filter({ hasText: 'KAVYA rao' });
    // Two quick taps on one name. They must count as one: a single detail on the stack and a
    // single member_data request.
    await kavya.dblclick();
    await p.locator('page-member-profile .pc-name').filter({ hasText: 'Kavya Rao' }).waitFor();
    const stack = () =>
      p.evaluate(async () => (await (document.querySelector('ion-tab[tab=members] > ion-nav') as any).getLength()) as number);
    // Leaves time for a second detail to be pushed; without it the count of 2 could be read too
    // early and miss a third screen.
    await p.waitForTimeout(400);
    await expect.poll(() => stack()).toBe(2);
    await expect
      .poll(() => p.locator('page-member-detail .strip-titles ion-label').allTextContents())
      .toEqual(['Profile', 'Workout', 'Diet', 'My Plan']);
    expect(await bodies(server, 'trainer/member_data')).toEqual([{ user_id: '202' }]);
    await expect.poll(() => p.locator('page-trainer-tab ion-tab-bar').isVisible()).toBe(true);
    await pressBack(p);
    await waitFor(async () => (await stack()) === 1);
    await memberNames(p).filter({ hasText: 'dev malhotra' }).click();
    await p.locator('page-member-profile .pc-name').filter({ hasText: 'Dev Malhotra' }).waitFor();
    expect(await bodies(server, 'trainer/member_data')).toEqual([{ user_id: '202' }, { user_id: '203' }]);
    expect(await server.log('trainer/member_details')).toHaveLength(1);
    await app.context.close();
  });

  /** The first member's detail, with a second screen on its Profile section's own stack. */
  async function memberWithSecondScreen() {
    const app = await openTrainer(server);
    const p = app.page;
    await trainerTab(p, 'members');
    await memberNames(p).first().click();
    await p.locator('page-member-profile .pc-name').filter({ hasText: 'Priya' }).waitFor();
    // Pushes the profile screen on top of itself through the ion-nav element, as a short way to a
    // stack of two. This acts on the section's own stack and not on the tab's, which is the
    // difference the two back tests rest on.
    await p.evaluate(async () => {
      const nav = document.querySelector('page-member-detail ion-segment-content[data-section=profile] > ion-nav') as any;
      await nav.push((await nav.getActive()).component);
    });
    await waitShown(p, ['TrainerTabPage', 'MemberDetailPage', 'MemberProfilePage']);
    return app;
  }

  it("back closes the shown section's upper screen first, then the member detail", async () => {
    const app = await memberWithSecondScreen();
    const p = app.page;
    // Works only while the detail is on the page, since the element is looked up anew each time.
    // The second press of back is therefore checked by the shown screens instead.
    const sectionLength = () =>
      p.evaluate(() =>
        (document.querySelector('page-member-detail ion-segment-content[data-section=profile] > ion-nav') as any).getLength(),
      );
    await expect.poll(() => sectionLength()).toBe(2);
    // One press takes off the section's upper screen, 2 to 1, and the detail must stay. The next
    // press finds nothing left to close in the section and removes the detail.
    await pressBack(p);
    await waitFor(async () => (await sectionLength()) === 1);
    await expect.poll(() => p.locator('page-member-detail').count()).toBe(1);
    await pressBack(p);
    await waitShown(p, ['TrainerTabPage', 'MembersPage']);
    await app.context.close();
  });

  it("the header's back arrow closes the member detail, also with a screen above a section's first", async () => {
    const app = await memberWithSecondScreen();
    const p = app.page;
    const arrow = p.locator('page-member-detail logo-header ion-back-button');
    await expect.poll(() => arrow.isVisible()).toBe(true);
    await expect.poll(() => p.locator('page-member-detail logo-header .section-back').count()).toBe(0);
    // Unlike the back button, the arrow doesn't step through the section: one click closes the
    // detail although two screens are stacked in it.
    await arrow.click();
    await waitShown(p, ['TrainerTabPage', 'MembersPage']);
    await expect.poll(() => p.locator('page-member-detail').count()).toBe(0);
    await app.context.close();
  });

  it('hands a numeric id on as a number', async () => {
    await server.fault('trainer/member_details', {
      status: 200,
      body: JSON.stringify([{ id: 203, name: 'dev malhotra', mobile: '9811100203', profile_pic: '' }]),
    });
    const app = await openTrainer(server);
    await trainerTab(app.page, 'members');
    await memberNames(app.page).first().click();
    await asked(server, 'trainer/member_data');
    expect(await bodies(server, 'trainer/member_data')).toEqual([{ user_id: 203 }]);
    await app.context.close();
  });

  // The date of birth joins date and age, "12 May 1990, 34", and goes blank as a whole without a
  // date. Height and weight get their units. Missing values are expected as empty text.
  it.each([
    [
      'a member without date of birth, e-mail or address',
      'KAVYA rao',
      { name: 'Kavya Rao', sub: 'Evening 6-8 Pm', dob: '', height: '158 Cm', weight: '55 kg', email: '', address: '' },
    ],
    [
      'a member with every field',
      'dev malhotra',
      {
        name: 'Dev Malhotra',
        sub: 'Afternoon',
        dob: '12 May 1990, 34',
        height: '180 Cm',
        weight: '88 kg',
        email: 'dev.m@example.com',
        address: 'Sector 8, Chandigarh',
      },
    ],
  ])('the profile section of %s', async (_label, member, want) => {
    const app = await openTrainer(server);
    const p = app.page;
    await trainerTab(p, 'members');
    await memberNames(p).filter({ hasText: member }).click();
    const c = cardOf(p, 'page-member-profile');
    // Waits until the reply has filled the card, as reading earlier could give blanks. hasText
    // ignores letter case, so the case of the name is settled by the full comparison below, not
    // here.
    await c.name.filter({ hasText: want.name }).waitFor();
    const got = {
      name: await c.name.textContent(),
      sub: await c.sub.textContent(),
      dob: await c.dob.textContent(),
      height: await c.height.textContent(),
      weight: await c.weight.textContent(),
      email: await c.email.textContent(),
      address: await c.addressText.textContent(),
    };
    expect(got).toEqual(want);
    // The labels are the same for both members, so an empty field keeps its label.
    await expect.poll(() => c.labels.allTextContents()).toEqual(['Date of Birth', 'Height', 'Weight', 'Email ID', 'Address']);
    await expect.poll(() => c.camera.count()).toBe(0);
    await expect.poll(() => c.pencil.count()).toBe(0);
    // Showing the section again asks nothing more.
    await p.locator('page-member-detail ion-segment-button[data-section=diet]').click();
    await p.locator('page-member-detail ion-segment-button[data-section=profile]').click();
    await p.waitForTimeout(300);
    expect(await server.log('trainer/member_data')).toHaveLength(1);
    await app.context.close();
  });
});

describe("the trainer's own profile", () => {
  // Gaps are treated differently: an empty address takes its whole block away, expected as null,
  // while "0" is shown like any other text. A zero date leaves an empty value and drops the age
  // too. The bio is put into title case, from small letters as well as from capitals.
  it.each([
    [
      'as the server keeps it',
      {},
      { sub: '+91 ' + DEMO.trainer, bio: 'Certified Strength Coach', dob: '15 Jun 1988, 38', address: 'Sector 7, Chandigarh' },
    ],
    [
      'with no date, an empty address and a bio in capitals',
      { dob: '0000-00-00', address: '', bio: 'CERTIFIED strength COACH' },
      { sub: '+91 ' + DEMO.trainer, bio: 'Certified Strength Coach', dob: '', address: null },
    ],
    [
      'with the address "0"',
      { address: '0' },
      { sub: '+91 ' + DEMO.trainer, bio: 'Certified Strength Coach', dob: '15 Jun 1988, 38', address: '0' },
    ],
  ])('%s', async (_label, fields, want) => {
    const app = await openTrainer(server);
    const p = app.page;
    await home(p).name.filter({ hasText: 'Vikram' }).waitFor();
    // Set after the home has its name, so the changed record answers the request of the You tab
    // and not the home's.
    await server.fault('trainer/trainer_data', { status: 200, body: trainerReply(fields) });
    await trainerTab(p, 'you');
    const c = cardOf(p, 'page-profile');
    await c.bio.filter({ hasText: 'Certified' }).waitFor();
    // textContent would wait for an address that isn't there, so the count is asked first and a
    // missing block becomes null.
    expect({
      sub: await c.sub.textContent(),
      bio: await c.bio.textContent(),
      dob: await c.dob.textContent(),
      address: (await c.address.count()) ? await c.addressText.textContent() : null,
    }).toEqual(want);
    expect([await c.name.textContent(), await c.height.textContent(), await c.weight.textContent(), await c.email.textContent()]).toEqual([
      'Vikram Singh',
      '181 Cm',
      '84 kg',
      'vikram.singh@example.com',
    ]);
    await expect.poll(() => c.circle.getAttribute('src')).toMatch(/\/Staff\/vikram\.jpg$/);
    await expect.poll(() => shownScreens(p)).toEqual(['TrainerTabPage', 'ProfilePage']);
    await app.context.close();
  });
});

describe('the stand-in answers a trainer only for the own centre', () => {
  // Takes a ready token, so one trainer token and one member token serve all six calls. It returns
  // the bare status, as the contents of the replies don't matter here.
  const call = async (path: string, body: unknown, token: string) => {
    const res = await fetch(server.base + API_PREFIX + path, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body: JSON.stringify(body),
    });
    return res.status;
  };

  it('refuses a member token, another centre and a member of another centre', async () => {
    const trainer = await server.token(DEMO.trainer);
    const member = await server.token(DEMO.member);
    // Promise.all keeps the order of the calls, so the statuses below line up with them. The
    // member's token gives 401 both times, another centre 403, and a member of another centre 404.
    // The own centre also passes as the number 2.
    expect(
      await Promise.all([
        call('trainer/trainer_data', '', member),
        call('trainer/member_details', { org_id: '2' }, member),
        call('trainer/member_details', { org_id: '1' }, trainer),
        call('trainer/member_details', { org_id: 2 }, trainer),
        call('trainer/member_data', { user_id: '101' }, trainer),
        call('trainer/member_data', { user_id: '201' }, trainer),
      ]),
    ).toEqual([401, 401, 403, 200, 404, 200]);
  });
});
