import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { API_PREFIX } from '../server/paths';
import { App, DEMO, StandIn, activeScreen, pressBack, uncaught, useStandIn, waitFor } from './support';
import { planRow, slide, weekdayIn } from './support-workouts';
import {
  MEMBER,
  answered,
  diet,
  onScreen,
  openMembers,
  openSection,
  planCards,
  sent,
  setMember,
  showSection,
  slides,
  workouts,
} from './support-trainer-member';

/**
 * Shared by the whole file. The tests count requests from zero, so they rely on an empty log when
 * each one starts.
 */
const server = useStandIn();

/**
 * The order matters, as otherDays steps through this list by index. The names are also the keys of
 * a plan and the day_name values sent to the server.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Joins two sources of errors: the list kept on the app object and what the page reports as
 * uncaught. The page tests end with it, those with a status 500 included, so a failed reply must
 * not surface as an error either.
 */
async function noFailures(app: App): Promise<void> {
  expect(app.errors).toEqual([]);
  expect(await uncaught(app.page)).toEqual([]);
}

/** A plan row as "trainer/get_daily_exercise" answers it: the member side's row, with ids of its own. */
const exercise = (n: number, fields: Record<string, unknown> = {}) =>
  planRow(n, { id: String(500 + n), workout_exercise_id: String(50 + n), ...fields });

const legDay = [exercise(1, { workout_id: '2', workout_name: 'leg day', img: 'legs.jpg' })];

/** A day other than today, and the day after it, by the page's clock (the machine's). */
const otherDays = () => {
  // The modulo wraps past Sunday: on a Saturday i is 5, so the days are 7 % 7 = 0, Monday, and 8 %
  // 7 = 1, Tuesday. Offsets 2 and 3 can't land on today in a week of seven.
  const i = WEEK.indexOf(weekdayIn());
  return [WEEK[(i + 2) % 7], WEEK[(i + 3) % 7]];
};

/** A week with chest workouts today, leg day on the other days and nothing on the last. */
async function week(server: StandIn): Promise<{ today: string; other: string; empty: string }> {
  const today = weekdayIn();
  const [other, empty] = otherDays();
  const plan = Object.fromEntries(WEEK.map((d) => [d, d === today ? [exercise(1), exercise(2)] : d === empty ? [] : legDay]));
  await setMember(server, MEMBER.full, { plan });
  return { today, other, empty };
}

const label = (day: string) => day.slice(0, 3);

/**
 * Checks heading and marked button together, since both have to name the same day. Comparing the
 * whole list of marked buttons also catches a second one left marked.
 */
async function dayShown(page: Page, day: string): Promise<void> {
  const w = workouts(page);
  await waitFor(async () => (await w.heading.textContent()) === `My Workouts - ${day}`);
  await expect.poll(() => w.marked.allTextContents()).toEqual([label(day)]);
}

describe('Member workouts', () => {
  it("opens on today's workouts, and a day button shows that day's cards once its reply is in", async () => {
    const { today, other, empty } = await week(server);
    const app = await openMembers(server);
    const { page } = app;
    const w = workouts(page);
    await openSection(page, MEMBER.full, 'workout');
    await dayShown(page, today);
    await w.cards.first().waitFor();
    // Today's plan holds two rows, yet one card name is expected: cards stand for workouts, not
    // for exercises.
    await expect.poll(() => w.names.allTextContents()).toEqual(['Chest Workout']);
    expect(await sent(server, 'trainer/assign_exercise')).toEqual([{ day_name: today, user_id: MEMBER.full }]);

    await w.day(other).click();
    await dayShown(page, other);
    await waitFor(async () => (await w.names.allTextContents()).join() === 'Leg Day');
    await w.day(empty).click();
    await dayShown(page, empty);
    await expect.poll(() => w.empty.textContent()).toBe('Workout schedule not updated.');
    await expect.poll(() => w.cards.count()).toBe(0);
    await w.day(other).click();
    await w.cards.first().waitFor();
    await expect.poll(() => w.empty.count()).toBe(0);

    // A failed day keeps the last day shown; a reply that is no list is an empty day.
    await server.fault('trainer/assign_exercise', { status: 500 });
    await w.day(today).click();
    // The fifth reply: today on opening, then other, empty and other again make four, and this tap
    // adds one. The pause after it gives the page time to act on the failure, so that an unwanted
    // change would show up below.
    await answered(server, 'trainer/assign_exercise', 5);
    await page.waitForTimeout(200);
    await dayShown(page, other);
    await expect.poll(() => w.cards.count()).toBe(1);
    await server.fault('trainer/assign_exercise', { status: 200, body: '{"day_name":"Monday"}' });
    await w.day(today).click();
    await dayShown(page, today);
    await w.empty.waitFor();
    await expect.poll(() => w.cards.count()).toBe(0);
    await noFailures(app);
  });

  it('shows only the reply to the latest day tap', async () => {
    const { other, empty } = await week(server);
    const app = await openMembers(server);
    const { page } = app;
    const w = workouts(page);
    await openSection(page, MEMBER.full, 'workout');
    await w.cards.first().waitFor();
    // Both taps below get their reply 1.5 seconds late, so the first is still unanswered when the
    // second is made. Without the delay the first day could be shown before the second tap and
    // nothing would overlap.
    await server.delay('trainer/assign_exercise', 1500);
    await w.day(other).click();
    await w.day(empty).click();
    await dayShown(page, empty);
    // Three replies are the opening day and both taps. Checking again after the last one, plus a
    // pause, shows that the reply to the first tap did not replace the empty day.
    await answered(server, 'trainer/assign_exercise', 3);
    await page.waitForTimeout(200);
    await dayShown(page, empty);
    await expect.poll(() => w.empty.isVisible()).toBe(true);
    await expect.poll(() => w.cards.count()).toBe(0);
    await noFailures(app);
  });

  it('shows the day\'s exercises as looping slides, leaves out boxes of "0", and back returns to the cards', async () => {
    const today = weekdayIn();
    await setMember(server, MEMBER.full, {
      plan: {
        [today]: [
          exercise(1, { time: '0', set: '4', reps: '10' }),
          exercise(2, { time: 5, set: 0, reps: '' }),
          exercise(3, { time: '0', set: '0', reps: '0' }),
        ],
      },
    });
    const app = await openMembers(server);
    const { page } = app;
    await openSection(page, MEMBER.full, 'workout');
    const w = workouts(page);
    await w.go.first().click();
    await onScreen(page, 'MemberWorkoutDetailPage');
    const s = slides(page);
    await s.counter.waitFor();
    expect(await sent(server, 'trainer/get_daily_exercise')).toEqual([{ day_name: today, user_id: MEMBER.full }]);
    const shown = async () => ({
      counter: await s.counter.textContent(),
      exercise: await s.exercise.textContent(),
      boxes: await s.boxes.allTextContents(),
      values: await s.values.allTextContents(),
    });
    await expect.poll(() => shown()).toEqual({ counter: '1/3', exercise: 'exercise 1', boxes: ['Sets', 'Reps'], values: ['4', '10'] });
    // Stepping back from the first slide must land on the last, and stepping forward from there on
    // the first again: 1/3, 3/3, 1/3, 2/3. Waiting for the counter keeps the next move from
    // starting before this one has counted.
    await slide(s.carousel, -1);
    await waitFor(async () => (await s.counter.textContent()) === '3/3');
    await expect.poll(() => shown()).toEqual({ counter: '3/3', exercise: 'exercise 3', boxes: [], values: [] });
    await slide(s.carousel, 1);
    await waitFor(async () => (await s.counter.textContent()) === '1/3');
    await slide(s.carousel, 1);
    await waitFor(async () => (await s.counter.textContent()) === '2/3');
    // The empty text is a value; only "0" (text or number) is none.
    await expect.poll(() => shown()).toEqual({ counter: '2/3', exercise: 'exercise 2', boxes: ['Minutes', 'Reps'], values: ['5', ''] });
    expect(await sent(server, 'trainer/get_daily_exercise')).toHaveLength(1);

    await pressBack(page);
    await onScreen(page, 'MemberWorkoutPage');
    await expect.poll(() => w.cards.count()).toBe(1);
    expect(await sent(server, 'trainer/assign_exercise')).toHaveLength(1);
    await noFailures(app);
  });

  it.each([
    ['one exercise', [exercise(1)], 1, '1/1'],
    ['no exercises', [], 0, null],
    ['a reply that is no list', { rows: [exercise(1)] }, 0, null],
  ])('slides of %s', async (_name, reply, count, counter) => {
    const app = await openMembers(server);
    const { page } = app;
    await openSection(page, MEMBER.full, 'workout');
    // Set after the section is open and before the exercises are asked for. The cards come from
    // another path, so there is still one to tap.
    await server.fault('trainer/get_daily_exercise', { status: 200, body: JSON.stringify(reply) });
    await workouts(page).go.first().click();
    await onScreen(page, 'MemberWorkoutDetailPage');
    await answered(server, 'trainer/get_daily_exercise');
    const s = slides(page);
    if (counter) await waitFor(async () => (await s.counter.textContent()) === counter);
    else await page.waitForTimeout(300);
    await expect.poll(() => s.slides.count()).toBe(count);
    if (!counter) expect((await s.root.innerText()).trim()).toBe('');
    await noFailures(app);
  });
});

/** Milliseconds from the arrival of the next meal list to its first row on screen. */
function rowsAfterReply(page: Page): Promise<number> {
  // Runs inside the page, so the time between test and browser doesn't count. Start it before the
  // reply arrives: it clears the old resource entries, then looks once per frame for the new entry
  // and the first row. The entry's responseEnd and performance.now() share a clock and can be
  // subtracted. A row seen before any entry gives -1, which fails the check for 290. Without a row
  // it never resolves.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        performance.clearResourceTimings();
        let arrived = -1;
        const look = () => {
          const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('trainer/userdiet_list'));
          if (entry && arrived < 0) arrived = (entry as PerformanceResourceTiming).responseEnd;
          if (document.querySelector('page-member-diet .food')) resolve(arrived < 0 ? -1 : performance.now() - arrived);
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

const MEALS = [{ meal: 'Breakfast' }, { meal: 'Lunch' }, { meal: 'Dinner' }];

describe('Member diet', () => {
  it('waits for the meal times, then lists the first meal 300 ms after its reply', async () => {
    await setMember(server, MEMBER.full, { categories: MEALS });
    // Holds the meal times back long enough to see the section before they arrive: no buttons, no
    // spinner and no meal list asked for, since the first meal isn't known yet.
    await server.delay('trainer/get_diet_categories', 800);
    const app = await openMembers(server);
    const { page } = app;
    const d = diet(page);
    await openSection(page, MEMBER.full, 'diet');
    await expect.poll(() => d.tabs.count()).toBe(0);
    await expect.poll(() => d.spinner.count()).toBe(0);
    expect(await server.log('trainer/userdiet_list')).toEqual([]);
    expect(await sent(server, 'trainer/get_diet_categories')).toEqual([0]);

    // Set while the meal times are still on their way, because the first list is asked for once
    // they arrive. One second leaves room to start the measurement and to see the spinner.
    await server.delay('trainer/userdiet_list', 1000);
    await d.tabs.nth(2).waitFor();
    // Not awaited here: the measurement has to run while the checks below look at the buttons and
    // the spinner. Its result is read afterwards.
    const wait = rowsAfterReply(page);
    await expect.poll(() => d.tabs.allTextContents()).toEqual(['Breakfast', 'Lunch', 'Dinner']);
    await expect.poll(() => d.slides.count()).toBe(3);
    await expect.poll(() => d.marked.allTextContents()).toEqual(['Breakfast']);
    await expect.poll(() => d.spinner.isVisible()).toBe(true);
    // Measured in the page: from the list's arrival to its first row on screen.
    expect(await wait).toBeGreaterThanOrEqual(290);
    await d.rows.nth(1).waitFor();
    await expect.poll(() => d.rows.allTextContents()).toEqual(['Oats - 50 - Gm', 'Banana Shake - 1 - Glass']);
    await expect.poll(() => d.spinner.count()).toBe(0);
    expect(await sent(server, 'trainer/userdiet_list')).toEqual([{ meal_index: 'Breakfast', user_id: MEMBER.full }]);
    await noFailures(app);
  });

  it('changes meal by button or swipe, sends nothing for the marked button, and shows an empty meal', async () => {
    await setMember(server, MEMBER.full, { categories: MEALS, meals: { Dinner: [] } });
    const app = await openMembers(server);
    const { page } = app;
    const d = diet(page);
    await openSection(page, MEMBER.full, 'diet');
    await d.rows.first().waitFor();
    // Breakfast is already marked. The pause gives a needless request time to reach the server;
    // the log must still hold just the one from opening.
    await d.tab('Breakfast').click();
    await page.waitForTimeout(400);
    expect(await server.log('trainer/userdiet_list')).toHaveLength(1);

    await server.delay('trainer/userdiet_list', 600);
    await slide(d.carousel, 1);
    await waitFor(async () => (await d.marked.allTextContents()).join() === 'Lunch');
    await expect.poll(() => d.spinner.isVisible()).toBe(true);
    await waitFor(async () => (await d.rows.allTextContents()).join() === 'Chapati - 2 - Pcs,Mixed Veg - 1 - Bowl');

    await d.tab('Dinner').click();
    await waitFor(async () => (await d.marked.allTextContents()).join() === 'Dinner');
    await d.empty.waitFor();
    await expect.poll(() => d.empty.textContent()).toBe('Diet chart is not yet ready.');
    await expect.poll(() => d.picture.getAttribute('src')).toBe('assets/imgs/diet-1.svg');
    await expect.poll(() => d.spinner.count()).toBe(0);
    expect((await sent(server, 'trainer/userdiet_list')).map((b: any) => b.meal_index)).toEqual(['Breakfast', 'Lunch', 'Dinner']);
    await noFailures(app);
  });

  it('shows only the list of the meal moved to last; a failed list leaves the spinner', async () => {
    await setMember(server, MEMBER.full, { categories: MEALS });
    const app = await openMembers(server);
    const { page } = app;
    const d = diet(page);
    await openSection(page, MEMBER.full, 'diet');
    await d.rows.first().waitFor();
    await server.delay('trainer/userdiet_list', 1200);
    await d.tab('Lunch').click();
    // Waits until Lunch has really been asked for. Otherwise the tap on Dinner could come first
    // and there would be no older reply to ignore.
    await waitFor(async () => (await server.log('trainer/userdiet_list')).length === 2);
    await d.tab('Dinner').click();
    await waitFor(async () => (await d.rows.allTextContents()).join() === 'Grilled Chicken - 150 - Gm');
    await answered(server, 'trainer/userdiet_list', 3);
    // All three replies are in by now: Breakfast, Lunch and Dinner. The pause is longer than the
    // 300 ms a list waits before it is shown, so late Lunch rows would have replaced Dinner's by
    // the next check.
    await page.waitForTimeout(500);
    await expect.poll(() => d.rows.allTextContents()).toEqual(['Grilled Chicken - 150 - Gm']);
    await expect.poll(() => d.marked.allTextContents()).toEqual(['Dinner']);

    await server.fault('trainer/userdiet_list', { status: 500 });
    await d.tab('Lunch').click();
    await answered(server, 'trainer/userdiet_list', 4);
    await page.waitForTimeout(500);
    await expect.poll(() => d.spinner.isVisible()).toBe(true);
    // A reply without a list shows the meal as empty.
    await server.fault('trainer/userdiet_list', { status: 200, body: '{"meal":"none"}' });
    await d.tab('Breakfast').click();
    await d.empty.waitFor();
    await noFailures(app);
  });

  it.each([
    ['fails', { status: 500 }],
    ['is an empty list', { status: 200, body: '[]' }],
    ['is no list', { status: 200, body: '{"meal":"Lunch"}' }],
  ])('stays empty when the meal times reply %s', async (_name, fault) => {
    await server.fault('trainer/get_diet_categories', fault);
    const app = await openMembers(server);
    const { page } = app;
    await openSection(page, MEMBER.full, 'diet');
    await answered(server, 'trainer/get_diet_categories');
    await page.waitForTimeout(400);
    expect((await diet(page).root.innerText()).trim()).toBe('');
    expect(await server.log('trainer/userdiet_list')).toEqual([]);
    await noFailures(app);
  });
});

describe('Member plans', () => {
  it('lists the bought plans with "Subtotal", opens nothing on a tap and loads once', async () => {
    // Mixes number and text prices, a known and an unknown duration, a real and a zero date. "12
    // Month" is expected as "Yearly Subscription" and 2027-02-28 as "28 Feb 2027".
    await setMember(server, MEMBER.full, {
      owned: [
        {
          id: '1',
          plan_name: 'Gym Floor',
          plan_duration: '12 Month',
          plan_end_date: '2027-02-28',
          price: 1000,
          gst_price: 180,
          total_price: 1180,
        },
        {
          id: '2',
          plan_name: 'Spa',
          plan_duration: '2 Month',
          plan_end_date: '0000-00-00',
          price: '500',
          gst_price: '90',
          total_price: '590',
        },
      ],
    });
    const app = await openMembers(server);
    const { page } = app;
    await openSection(page, MEMBER.full, 'plan');
    const cards = planCards(page);
    await cards.nth(1).waitFor();
    // innerText breaks lines between blocks, so runs of white space are folded into one space.
    // That lets one string check the labels, their order and the amounts of a card.
    const card = (i: number) => cards.nth(i).evaluate((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
    expect(await card(0)).toBe('Gym Floor Yearly Subscription Valid Upto 28 Feb 2027 ₹ 1180 /- Subtotal Rs 1000 GST Rs 180 Total Rs 1180');
    // No label for a duration outside the table; no date for "0000-00-00".
    expect(await card(1)).toBe('Spa Valid Upto ₹ 590 /- Subtotal Rs 500 GST Rs 90 Total Rs 590');
    expect(await sent(server, 'trainer/user_plan_detail')).toEqual([{ user_id: MEMBER.full }]);

    await cards.first().locator('.op-head').click();
    await page.waitForTimeout(300);
    await expect.poll(() => activeScreen(page)).toBe('MemberPlanPage');
    await showSection(page, 'workout');
    await showSection(page, 'plan');
    await page.waitForTimeout(300);
    expect(await server.log('trainer/user_plan_detail')).toHaveLength(1);
    await noFailures(app);
  });

  it("shows the next member's sections after going back to the list", async () => {
    const app = await openMembers(server);
    const { page } = app;
    await openSection(page, MEMBER.full, 'plan');
    await planCards(page).nth(1).waitFor();
    await pressBack(page);
    await onScreen(page, 'MembersPage');
    // The first member had at least two plans on screen, so cards kept from that visit would show
    // up in the count of zero below.
    await openSection(page, MEMBER.bare, 'plan');
    await answered(server, 'trainer/user_plan_detail', 2);
    await showSection(page, 'workout');
    await workouts(page).empty.waitFor();
    await page.waitForTimeout(200);
    await expect.poll(() => planCards(page).count()).toBe(0);
    expect((await sent(server, 'trainer/user_plan_detail')).at(-1)).toEqual({ user_id: MEMBER.bare });
    expect((await sent(server, 'trainer/assign_exercise')).at(-1)).toEqual({ day_name: weekdayIn(), user_id: MEMBER.bare });
    await noFailures(app);
  });
});

describe('Stand-in', () => {
  // Sends a request as the holder of the given mobile number and returns just the status. A token
  // is fetched on each call, so another number is enough to change the role.
  const post = async (path: string, body: unknown, mobile = DEMO.trainer) => {
    const token = await server.token(mobile);
    const res = await fetch(server.base + API_PREFIX + path, {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token },
      body: JSON.stringify(body),
    });
    return res.status;
  };

  // The last row sends user_id as a number while the others use text, and still expects 200, so
  // both forms name the same member. Letter case counts in day names: "monday" is refused,
  // "Monday" accepted.
  it.each([
    ['a member token', 'trainer/user_plan_detail', { user_id: '201' }, DEMO.member, 401],
    ["another centre's member", 'trainer/user_plan_detail', { user_id: '101' }, DEMO.trainer, 404],
    ['a day that is no weekday name', 'trainer/assign_exercise', { day_name: 'monday', user_id: '201' }, DEMO.trainer, 400],
    ['a meal_index that is no text', 'trainer/userdiet_list', { meal_index: 0, user_id: '201' }, DEMO.trainer, 400],
    ['a body other than 0 for the meal times', 'trainer/get_diet_categories', '', DEMO.trainer, 400],
    ['extra keys', 'trainer/get_daily_exercise', { day_name: 'Monday', user_id: '201', x: 1 }, DEMO.trainer, 400],
    ['a good request', 'trainer/get_daily_exercise', { day_name: 'Monday', user_id: 201 }, DEMO.trainer, 200],
  ])('answers %s with its status', async (_name, path, body, mobile, status) => {
    expect(await post(path, body, mobile)).toBe(status);
  });
});
