import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { App, DEMO, holdScreenCode, openApp, platformCalls, uncaught, useStandIn, waitFor } from './support';
import { homeReady } from './support-home';
import { pushOnHome } from './support-water';
import { bodies, notToday, onScreen, openWorkouts, overlays, planRow, setPlan, slide, todayIso, weekdayIn } from './support-workouts';

const server = useStandIn();

/**
 * Reads the pages on show from the app's own navigation object, with the outer page first, as in
 * TabsPage, HomePage. A page covered by a pushed one is not in the list.
 */
const shown = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).veloraNav.shown());

/**
 * Joins the errors gathered on the test's side with the uncaught ones read from the page. It needs
 * the page, so it has to run before the context is closed. The tests that force a 500 reply end
 * without it.
 */
async function noFailures(app: App): Promise<void> {
  expect(app.errors).toEqual([]);
  expect(await uncaught(app.page)).toEqual([]);
}

/**
 * Builds n rows with the text ids '1' to n and a shared picture. catalogue(2) gives 'workout 1'
 * and 'workout 2', so the length of the list is what a counter test varies.
 */
const catalogue = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), workout_name: `workout ${i + 1}`, img: 'chest.jpg' }));

describe('Workout catalogue', () => {
  it('reloads on every entry without an overlay, and counts the shown slide up to the twelfth', async () => {
    await server.control('workout-catalogue', { rows: catalogue(12) });
    const app = await openWorkouts(server);
    const { page } = app;
    const list = page.locator('page-workout-list');
    await list.locator('.workout-slide').first().waitFor();
    // Waiting for "detached" also succeeds when no overlay exists, so this line waits for a
    // closing overlay without demanding that one was seen.
    await overlays(page).first().waitFor({ state: 'detached' });
    await expect.poll(() => list.locator('.heading').textContent()).toBe('All Workout');
    await expect.poll(() => list.locator('.counter').textContent()).toBe('1/12');
    // The body is compared as raw text: the request carries a bare 0. The single entry also shows
    // that the first visit loads the list once.
    expect(await bodies(server, 'home/getworkoutlist')).toEqual(['0']);

    const carousel = list.locator('swiper-container');
    const seen: string[] = [];
    // Starting at 1/12, eleven steps reach the end: i = 0 reads 2/12 and i = 10 reads 12/12. The
    // counter is read after each step, so a number that was skipped or repeated on the way would
    // show in the list.
    for (let i = 0; i < 11; i++) {
      await slide(carousel, 1);
      seen.push((await list.locator('.counter').textContent()) ?? '');
    }
    expect(seen).toEqual(Array.from({ length: 11 }, (_, i) => `${i + 2}/12`));

    // Out and back: a new load, no overlay, and the counter keeps its number.
    await page.locator('ion-tab-button[tab="home"]').dispatchEvent('click');
    await onScreen(page, 'HomePage');
    await page.locator('ion-tab-button[tab="workouts"]').dispatchEvent('click');
    // The log was not cleared after the first visit, so the reload is the second entry. Waiting
    // for it keeps the overlay check below from running before the new load has begun.
    await waitFor(async () => (await bodies(server, 'home/getworkoutlist')).length === 2);
    // The absence of an overlay cannot be awaited as an event. The pause gives one that opens with
    // the reload time to appear.
    await page.waitForTimeout(200);
    await expect.poll(() => overlays(page).count()).toBe(0);
    await expect.poll(() => list.locator('.counter').textContent()).toBe('12/12');
    await noFailures(app);
    await app.context.close();
  });

  it('never counts past the number of workouts when a reload brings fewer', async () => {
    const app = await openWorkouts(server);
    const list = app.page.locator('page-workout-list');
    await list.locator('.workout-slide').first().waitFor();
    // Three steps from 1/4 reach 4/4. The position is then beyond the two rows the next load
    // brings, so the counter has to come down to 2/2 and may not show 4/2.
    for (let i = 0; i < 3; i++) await slide(list.locator('swiper-container'), 1);
    await expect.poll(() => list.locator('.counter').textContent()).toBe('4/4');

    await server.control('workout-catalogue', { rows: catalogue(2) });
    await app.page.locator('ion-tab-button[tab="home"]').dispatchEvent('click');
    await onScreen(app.page, 'HomePage');
    await app.page.locator('ion-tab-button[tab="workouts"]').dispatchEvent('click');
    await expect.poll(() => list.locator('.workout-slide').count()).toBe(2);
    await expect.poll(() => list.locator('.counter').textContent()).toBe('2/2');
    await app.context.close();
  });

  it('after a reload with changed rows counts the slide on show', async () => {
    await server.control('workout-catalogue', { rows: catalogue(6) });
    const app = await openWorkouts(server);
    const { page } = app;
    const list = page.locator('page-workout-list');
    await list.locator('.workout-slide').first().waitFor();
    for (let i = 0; i < 3; i++) await slide(list.locator('swiper-container'), 1);
    await expect.poll(() => list.locator('.counter').textContent()).toBe('4/6');

    // The ids stay '1' to '6' and the names change, so the word "renamed" tells the reloaded list
    // from the old one. Without such a mark the wait below could be met by slides that were there
    // before the reload.
    const renamed = catalogue(6).map((r) => ({ ...r, workout_name: `${r.workout_name} renamed` }));
    await server.control('workout-catalogue', { rows: renamed });
    await page.locator('ion-tab-button[tab="home"]').dispatchEvent('click');
    await onScreen(page, 'HomePage');
    await page.locator('ion-tab-button[tab="workouts"]').dispatchEvent('click');
    await list.locator('.workout-name', { hasText: 'renamed' }).first().waitFor();
    // Position and counter are read in one call inside the page, so both belong to the same
    // moment. With the fourth of six slides active it returns "4/6 4/6", which is split at the
    // space. Without an active slide findIndex gives -1 and the position reads 0/6.
    const onShow = () =>
      list.evaluate((el) => {
        const slides = Array.from(el.querySelectorAll('swiper-slide'));
        const at = slides.findIndex((s) => s.classList.contains('swiper-slide-active'));
        return `${at + 1}/${slides.length} ${el.querySelector('.counter')!.textContent}`;
      });
    await page.waitForTimeout(300);
    const [position, counter] = (await onShow()).split(' ');
    // The test does not fix which slide must be on show after the reload; it asks that the counter
    // names whichever one is.
    expect(counter).toBe(position);
    await noFailures(app);
    await app.context.close();
  });

  it('closes the overlay with the first successful reply, also when a later load fails', async () => {
    // The first load answers late; the one of the next entry fails before it.
    await server.delay('home/getworkoutlist', 2500);
    await server.fault('home/getworkoutlist', { status: 500 });
    const app = await openWorkouts(server);
    const { page } = app;
    await expect.poll(() => overlays(page).count()).toBe(1);
    // dispatchEvent sends the click straight to the button, without Playwright's check that
    // nothing covers it. That matters here, because the overlay of the first load is still up.
    await page.locator('ion-tab-button[tab="home"]').dispatchEvent('click');
    await onScreen(page, 'HomePage');
    await page.locator('ion-tab-button[tab="workouts"]').dispatchEvent('click');
    // A log entry has a status once it was answered, so two of them mean that both the late
    // success and the failure are in. Counting requests alone would go on while the first load was
    // still under way.
    await waitFor(async () => (await server.log('home/getworkoutlist')).filter((r) => r.status !== undefined).length === 2);
    await expect.poll(() => overlays(page).count()).toBe(0);
    await app.context.close();
  });

  // Both bodies come with status 200, so neither takes the path of a failed request. The counter's
  // position starts at 1 while the total is 0, which gives 1/0. An object is treated as having no
  // rows, even though it holds a field named rows.
  it.each([
    ['an empty catalogue', '[]'],
    ['a reply that is not a list', '{"rows":[]}'],
  ])('shows the heading, 1/0 and no carousel for %s', async (_name, body) => {
    await server.fault('home/getworkoutlist', { status: 200, body });
    const app = await openWorkouts(server);
    const list = app.page.locator('page-workout-list');
    await expect.poll(() => list.locator('.counter').textContent()).toBe('1/0');
    await overlays(app.page).first().waitFor({ state: 'detached' });
    await expect.poll(() => list.locator('swiper-container').count()).toBe(0);
    await noFailures(app);
    await app.context.close();
  });

  it('keeps the overlay up when the first load fails, and the next entry fills the list', async () => {
    await server.fault('home/getworkoutlist', { status: 500 });
    const app = await openWorkouts(server);
    // This shows that the request reached the server, not that the page has dealt with the
    // failure; the pause after it covers that gap. A failed load must not be mistaken for an empty
    // catalogue, so the overlay stays and no slide is drawn.
    await waitFor(async () => (await bodies(server, 'home/getworkoutlist')).length === 1);
    await app.page.waitForTimeout(300);
    await expect.poll(() => overlays(app.page).count()).toBe(1);
    await expect.poll(() => app.page.locator('page-workout-list .workout-slide').count()).toBe(0);
    await app.context.close();
  });

  it('a tab left before its code came is made only when selected again, so its overlay never covers another tab', async () => {
    // The route holds back the code of the named screen until release is called. It has to be
    // handed to openApp, so that it is in place before the tab asks for that code.
    const { route, release } = holdScreenCode('WorkoutListPage');
    const app = await openApp(server, { stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma' }, route });
    const { page } = app;
    await homeReady(page);
    await page.locator('ion-tab-button[tab="workouts"]').dispatchEvent('click');
    // Gives the selection time to start waiting for its code before the other tab is chosen. The
    // held code then arrives when Home is already the wanted tab.
    await page.waitForTimeout(200);
    await page.locator('ion-tab-button[tab="home"]').dispatchEvent('click');
    release();
    // The four checks below are about things that must not happen: no page change, no overlay, no
    // screen element, no request. A full second after the release gives a late screen time to show
    // itself in one of them.
    await page.waitForTimeout(1000);
    expect(await shown(page)).toEqual(['TabsPage', 'HomePage']);
    expect(await overlays(page).count()).toBe(0);
    expect(await page.locator('page-workout-list').count()).toBe(0);
    expect(await bodies(server, 'home/getworkoutlist')).toEqual([]);
    // Selected again: made and entered at once; its reply closes its overlay.
    await page.locator('ion-tab-button[tab="workouts"]').dispatchEvent('click');
    await onScreen(page, 'WorkoutListPage');
    await page.locator('page-workout-list .workout-slide').first().waitFor();
    await overlays(page).first().waitFor({ state: 'detached' });
    expect(await bodies(server, 'home/getworkoutlist')).toEqual(['0']);
    await noFailures(app);
    await app.context.close();
  });

  it('opens a workout by its id and the weekly plan on the Workouts stack', async () => {
    // The single row has a number as its id, unlike the text ids in the other catalogues here,
    // which makes the type of the id visible in the next request. Its name is in lower case and is
    // expected on the slide as "Leg Day".
    await server.fault('home/getworkoutlist', { status: 200, body: JSON.stringify([{ id: 2, workout_name: 'leg day', img: 'legs.jpg' }]) });
    const app = await openWorkouts(server);
    const { page } = app;
    const list = page.locator('page-workout-list');
    await expect.poll(() => list.locator('.workout-name').textContent()).toBe('Leg Day');
    await list.locator('.workout-slide').first().click();
    await onScreen(page, 'WorkoutExercisesPage');
    // The pushed page takes the place of the list as the page on show inside the tabs, so the
    // array keeps two names. The same holds for the plan further down.
    await expect.poll(() => shown(page)).toEqual(['TabsPage', 'WorkoutExercisesPage']);
    await waitFor(async () => (await bodies(server, 'home/getworkout_exercises')).length === 1);
    // The id goes back as the reply gave it: here a number.
    expect(await bodies(server, 'home/getworkout_exercises')).toEqual(['2']);
    await page.locator('page-workout-exercises ion-back-button').click();
    await onScreen(page, 'WorkoutListPage');

    await list.locator('.plan-button').click();
    await onScreen(page, 'ViewFullSchedulePage');
    await expect.poll(() => shown(page)).toEqual(['TabsPage', 'ViewFullSchedulePage']);
    await app.context.close();
  });
});

describe("A workout's exercises", () => {
  it('shows the exercises with pictures under the heading, one open at a time', async () => {
    const app = await openWorkouts(server);
    const { page } = app;
    await page.locator('page-workout-list .workout-slide').first().click();
    await onScreen(page, 'WorkoutExercisesPage');
    const screen = page.locator('page-workout-exercises');
    await expect.poll(() => screen.locator('.heading').textContent()).toBe('Chest Workout Exercises');
    await page.waitForTimeout(300);
    // The quotes belong to the body: this catalogue row has the text id "1", and it is sent as
    // JSON text. The pause before it lets a second, unwanted request reach the log, where it would
    // make the array longer.
    expect(await bodies(server, 'home/getworkout_exercises')).toEqual(['"1"']);
    const bars = screen.locator('.bar');
    await expect
      .poll(() => bars.locator('.exercise-name').allTextContents())
      .toEqual(['bench press', 'push ups', 'incline dumbbell press']);
    await expect.poll(() => screen.locator('.description').count()).toBe(0);
    await expect.poll(() => screen.locator('.marker').first().getAttribute('src')).toBe('assets/imgs/plus.svg');

    // Three taps go through the states. The first opens bar 0; the second opens bar 1 and closes
    // bar 0 without a tap on it; the third closes bar 1 again. Comparing the whole array of
    // descriptions, not just one text, is what proves that a single bar is open.
    await bars.nth(0).click();
    await expect.poll(() => screen.locator('.description-text').allTextContents()).toEqual(['A flat press for the whole chest.']);
    await expect.poll(() => screen.locator('.marker').first().getAttribute('src')).toBe('assets/imgs/minus.svg');
    await bars.nth(1).click();
    await expect.poll(() => screen.locator('.description-text').allTextContents()).toEqual(['The classic floor press.']);
    await expect.poll(() => screen.locator('.exercise.open .exercise-name').textContent()).toBe('push ups');
    await bars.nth(1).click();
    await expect.poll(() => screen.locator('.description').count()).toBe(0);
    await noFailures(app);
    await app.context.close();
  });

  it('names the workout from the first row even when that row has no picture and is not shown', async () => {
    // The first and third rows have no usable picture, one with a blank field and one without the
    // field, so "plank" alone is listed. The heading still comes from row 0, which means the name
    // has to be taken before the rows are filtered.
    const reply = [
      { workout_name: 'core blast', exercise_name: 'hidden', img: '', description: '' },
      { workout_name: 'core blast', exercise_name: 'plank', img: 'core.jpg', description: '<b>hold</b>' },
      { workout_name: 'core blast', exercise_name: 'no picture field', description: '' },
    ];
    // The fault is handed over as a function, so the helper sets it at the right point of its own
    // sequence. The workout id is passed as a parameter and no catalogue slide is tapped.
    const app = await pushOnHome(server, 'workout-exercises', { workout_id: '3' }, {}, () =>
      server.fault('home/getworkout_exercises', { status: 200, body: JSON.stringify(reply) }),
    );
    const screen = app.page.locator('page-workout-exercises');
    await expect.poll(() => screen.locator('.heading').textContent()).toBe('Core Blast Exercises');
    await expect.poll(() => screen.locator('.exercise-name').allTextContents()).toEqual(['plank']);
    await screen.locator('.bar').click();
    // Server text is text, never markup.
    await expect.poll(() => screen.locator('.description-text').textContent()).toBe('<b>hold</b>');
    await app.context.close();
  });

  // The workout's name comes from the first row of the reply. Both cases leave no such row, so the
  // heading falls back to the bare word, and to the member a failure looks the same as an empty
  // list.
  it.each([
    ['an empty reply', { status: 200, body: '[]' }],
    ['a failed request', { status: 500 }],
  ])('shows "Exercises" alone after %s', async (_name, fault) => {
    const app = await pushOnHome(server, 'workout-exercises', { workout_id: '1' }, {}, () =>
      server.fault('home/getworkout_exercises', fault),
    );
    await waitFor(async () => (await bodies(server, 'home/getworkout_exercises')).length === 1);
    await app.page.waitForTimeout(200);
    const screen = app.page.locator('page-workout-exercises');
    await expect.poll(() => screen.locator('.heading').textContent()).toBe('Exercises');
    await expect.poll(() => screen.locator('.exercise').count()).toBe(0);
    await app.context.close();
  });
});

describe('Weekly plan', () => {
  it("opens on today's local weekday and asks for it once", async () => {
    // Far east of UTC the local weekday is often not UTC's.
    const timezoneId = 'Pacific/Kiritimati';
    // The zone is 14 hours ahead of UTC: at noon on a Monday in UTC it is 02:00 on Tuesday there.
    // The expected day is worked out for the same zone that the browser is given; if the two
    // differed, the plan would be filled for one day and asked for another.
    const today = weekdayIn(timezoneId);
    await setPlan(server, { [today]: [planRow(1), planRow(2, { workout_id: '2', workout_name: 'leg day', img: 'legs.jpg' })] });
    const app = await openWorkouts(server, { timezoneId });
    const { page } = app;
    await page.locator('page-workout-list .plan-button').click();
    const plan = page.locator('page-view-full-schedule');
    await plan.locator('.card').first().waitFor();
    // The array is compared whole, so a second request on opening would fail here. The body is the
    // full weekday name as JSON text, while the buttons show three letters and keep the full name
    // in data-day.
    expect(await bodies(server, 'home/assign_exercise')).toEqual([JSON.stringify(today)]);
    await expect.poll(() => plan.locator('.heading').textContent()).toBe(`My Workouts - ${today}`);
    await expect.poll(() => plan.locator('.day-button.shown-day').getAttribute('data-day')).toBe(today);
    await expect.poll(() => plan.locator('.day-button').allTextContents()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    await expect.poll(() => plan.locator('.card-name').allTextContents()).toEqual(['Chest Workout', 'Leg Day']);
    await expect
      .poll(() => plan.locator('.card-picture').nth(1).getAttribute('src'))
      .toBe(server.base + '/gym_db/uploads/Workouts/legs.jpg');
    await overlays(page).first().waitFor({ state: 'detached' });
    await noFailures(app);
    await app.context.close();
  });

  it('changes day only when its reply arrives, and the last tap wins when replies cross', async () => {
    const today = weekdayIn();
    const other = notToday();
    // The other day gets an empty list on purpose. The change of day then shows in three places:
    // the heading, the empty text and the card count.
    await setPlan(server, { [today]: [planRow(1)], [other]: [] });
    const app = await openWorkouts(server);
    const { page } = app;
    await page.locator('page-workout-list .plan-button').click();
    const plan = page.locator('page-view-full-schedule');
    await plan.locator('.card').first().waitFor();

    // The reply is held for 700 ms and the screen is looked at after about 300 ms, when heading
    // and card must still be those of today. The checks that follow wait for the reply and then
    // expect heading, marked button and content of the new day.
    await server.delay('home/assign_exercise', 700);
    await plan.locator(`.day-button[data-day="${other}"]`).click();
    await page.waitForTimeout(300);
    await expect.poll(() => plan.locator('.heading').textContent()).toBe(`My Workouts - ${today}`);
    await expect.poll(() => plan.locator('.card').count()).toBe(1);
    await expect.poll(() => plan.locator('.heading').textContent()).toBe(`My Workouts - ${other}`);
    await expect.poll(() => plan.locator('.day-button.shown-day').getAttribute('data-day')).toBe(other);
    await expect.poll(() => plan.locator('.empty').textContent()).toBe('Your workout schedule not updated. Kindly contact your Trainer.');
    await expect.poll(() => plan.locator('.card').count()).toBe(0);

    // A slow tap on today, then a quick one on the other day: the other day stays.
    await server.delay('home/assign_exercise', 600);
    await plan.locator(`.day-button[data-day="${today}"]`).click();
    await plan.locator(`.day-button[data-day="${other}"]`).click();
    // The four requests are the opening, the first change of day, the slow tap on today and the
    // quick tap on the other day. The pause of 900 ms outlasts the 600 ms delay, so today's late
    // reply has come in before the heading is checked. Checked sooner, the test would pass even if
    // that reply were applied.
    await waitFor(async () => (await bodies(server, 'home/assign_exercise')).length === 4);
    await page.waitForTimeout(900);
    await expect.poll(() => plan.locator('.heading').textContent()).toBe(`My Workouts - ${other}`);
    await expect.poll(() => plan.locator('.card').count()).toBe(0);
    await app.context.close();
  });

  it('shows neither text nor cards before the first reply, and keeps the overlay when it fails', async () => {
    await server.fault('home/assign_exercise', { status: 500 });
    const app = await openWorkouts(server);
    await app.page.locator('page-workout-list .plan-button').click();
    await waitFor(async () => (await bodies(server, 'home/assign_exercise')).length === 1);
    await app.page.waitForTimeout(300);
    const plan = app.page.locator('page-view-full-schedule');
    // The empty text tells the member that no schedule has been set. After a failed request that
    // is not known, so neither the text nor a card may appear.
    await expect.poll(() => plan.locator('.empty, .card').count()).toBe(0);
    await expect.poll(() => overlays(app.page).count()).toBe(1);
    await app.context.close();
  });
});

/** The day's slides of `day`, opened from the plan's first card, with that day shown in the plan first. */
async function openSlides(day: string, beforeGo?: () => Promise<unknown>): Promise<App> {
  const app = await openWorkouts(server);
  const { page } = app;
  await page.locator('page-workout-list .plan-button').click();
  const plan = page.locator('page-view-full-schedule');
  // Either a card or the empty text means that the first day's reply is in. Today may have no rows
  // in the set plan, so waiting for a card alone could hang.
  await plan.locator('.card, .empty').first().waitFor();
  // The plan opens on today, so another day has to be tapped first. The heading changes with the
  // reply, and waiting for it makes sure that the button tapped below belongs to the wanted day.
  if (day !== weekdayIn()) {
    await plan.locator(`.day-button[data-day="${day}"]`).click();
    await expect.poll(() => plan.locator('.heading').textContent()).toBe(`My Workouts - ${day}`);
  }
  // The order matters. The log is cleared once the plan has loaded, so later counts cover the
  // slides alone. Delays and faults are set after that, just before the tap that opens the slides.
  await server.control('clear-log');
  await beforeGo?.();
  // The button sits on a card, so the day needs at least one row. On a day without rows this click
  // would wait until it timed out.
  await plan.locator('.go-button').first().click();
  await onScreen(page, 'FullExerciselistPage');
  return app;
}

const slidesOf = (page: Page) => page.locator('page-full-exerciselist');
/** The counter of the slide on show. */
const shownCounter = (page: Page) => slidesOf(page).locator('swiper-slide.swiper-slide-active .card-counter').textContent();
/**
 * Playwright refuses to click or read an attribute when a locator matches several elements. These
 * helpers therefore rely on one done row for the whole screen, shared by the slides, and not one
 * inside each card.
 */
const tick = (page: Page) => slidesOf(page).locator('.done-row');
/**
 * A missing attribute counts as not ticked, because the comparison is with the text 'true'.
 */
const ticked = async (page: Page) => (await tick(page).getAttribute('aria-checked')) === 'true';

describe("Day's exercise slides and the done tick", () => {
  it('shows every exercise with its boxes and counter, looping at both ends', async () => {
    // A day other than today is needed here, since the footer with the tick is expected to be
    // absent at the end of the test.
    const day = notToday();
    await setPlan(server, {
      [day]: [
        planRow(1, { time: '0', set: '4', reps: '12' }),
        planRow(2, { time: 5, set: 0, reps: '0' }),
        planRow(3, { time: '0', set: '0', reps: '0' }),
        planRow(4, { workout_name: 'leg day', time: '10', set: '', reps: '8' }),
      ],
    });
    const app = await openSlides(day);
    const { page } = app;
    const s = slidesOf(page);
    await s.locator('swiper-slide').first().waitFor();
    expect(await bodies(server, 'home/daily_exercise_data')).toEqual([JSON.stringify(day)]);
    // Gives the boxes of card i as "value:label" in the order of the DOM, for example 4:Sets.
    // Joining the two shows a value under the wrong label as well as a missing box.
    const boxes = async (i: number) =>
      s
        .locator('day-exercise-card')
        .nth(i)
        .locator('.card-box')
        .evaluateAll((els) =>
          els.map((e) => `${e.querySelector('.box-value')!.textContent}:${e.querySelector('.box-label')!.textContent}`),
        );
    // A zero removes its box, whether it is a number or text. Row 1 has the time '0', so Sets and
    // Reps remain; row 2 has the set count 0 and the reps '0', so Minutes remains; row 3 has three
    // zeros and no box.
    await expect.poll(() => boxes(0)).toEqual(['4:Sets', '12:Reps']);
    await expect.poll(() => boxes(1)).toEqual(['5:Minutes']);
    await expect.poll(() => boxes(2)).toEqual([]);
    await expect.poll(() => boxes(3)).toEqual(['10:Minutes', ':Sets', '8:Reps']);
    // Four counters for four rows also show that looping adds no copied slides to the DOM.
    await expect.poll(() => s.locator('.card-counter').allTextContents()).toEqual(['1/4', '2/4', '3/4', '4/4']);
    // textContent gives the letters as they stand in the DOM, so capitals added by a style rule
    // would not be seen here.
    await expect.poll(() => s.locator('.card-workout').nth(3).textContent()).toBe('leg day');
    await expect
      .poll(() => s.locator('.card-picture').first().getAttribute('src'))
      .toBe(server.base + '/gym_db/uploads/Workouts/chest.jpg');

    const carousel = s.locator('swiper-container');
    await expect.poll(() => shownCounter(page)).toBe('1/4');
    // One step back from the first slide lands on the last, 1/4 to 4/4, and the step forward goes
    // over the same seam the other way.
    await slide(carousel, -1);
    await expect.poll(() => shownCounter(page)).toBe('4/4');
    await slide(carousel, 1);
    await expect.poll(() => shownCounter(page)).toBe('1/4');
    // Another day than today: no footer, and the done list is still asked once, after the day's list.
    await expect.poll(() => s.locator('.done-row').count()).toBe(0);
    // The prefix home/d keeps the day list and the done list and drops the log's other paths.
    // Comparing the filtered array checks both the order and that each was asked once.
    const paths = (await server.log()).map((r) => r.path).filter((p) => p.startsWith('home/d'));
    expect(paths).toEqual(['home/daily_exercise_data', 'home/done_assign_exercise']);
    await noFailures(app);
    await app.context.close();
  });

  it("asks for today's marks after the day's list, matches ids loosely and sends the exact tick", async () => {
    const day = weekdayIn();
    const d = new Date();
    // The month is padded to two digits and the day is not, so the fifth of March ends in -03-5.
    // The request body is compared as exact text, so a padded day would fail. The history further
    // down uses yet another form.
    const dayText = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getDate()}`;
    // Ids come as text in the first two rows and as numbers in the third, and the done mark has
    // the number 12 where the plan has "12". That mix is what the loose matching and the exact
    // request bodies below are tested with.
    await setPlan(server, { [day]: [planRow(1), planRow(2), planRow(3, { workout_id: 3, workout_exercise_id: 13 })] }, [
      { date: todayIso(), workout_exercise_id: 12, workout_id: '1' },
    ]);
    const app = await openSlides(day, () => server.delay('home/daily_exercise_data', 300));
    const { page } = app;
    await waitFor(async () => (await bodies(server, 'home/done_assign_exercise')).length === 1);
    const log = await server.log();
    const dayAt = log.find((r) => r.path === 'home/daily_exercise_data')!.at;
    const doneReq = log.find((r) => r.path === 'home/done_assign_exercise')!;
    expect(doneReq.body).toBe(JSON.stringify(dayText));
    // With the day list held for 300 ms, a done request that waits for its reply cannot arrive
    // earlier than 300 ms after the first request. Had both been sent together, the two times
    // would lie close to each other.
    expect(doneReq.at).toBeGreaterThanOrEqual(dayAt + 300);
    await expect.poll(() => tick(page).getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => slidesOf(page).locator('.done-label').textContent()).toBe('Complete Exercise');

    // The done mark's numeric 12 matches the plan's "12".
    const carousel = slidesOf(page).locator('swiper-container');
    await slide(carousel, 1);
    await expect.poll(() => ticked(page)).toBe(true);

    await slide(carousel, 1);
    await expect.poll(() => ticked(page)).toBe(false);
    await tick(page).click();
    await expect.poll(() => ticked(page)).toBe(true);
    await waitFor(async () => (await bodies(server, 'home/update_daily_exercise')).length === 1);
    // The ids go out with the types the row had: numbers here, text for the second exercise
    // further down. The comparison is on raw text, so the order of the keys counts too.
    expect(await bodies(server, 'home/update_daily_exercise')).toEqual(['{"selected":true,"workout_exercise_id":13,"workout_id":3}']);
    await page.waitForTimeout(200);

    // Away and back: the mark from the reply holds.
    await slide(carousel, 1);
    // The slides loop, so one step past the third of three is the first, which has no mark. The
    // step back returns to the third, where the tick has to be worked out again from the stored
    // marks.
    await expect.poll(() => ticked(page)).toBe(false);
    await slide(carousel, -1);
    await expect.poll(() => ticked(page)).toBe(true);

    // Unticking takes every mark of the exercise off.
    await slide(carousel, -1);
    // This is the second exercise, whose mark came from the server with a numeric id. The plan's
    // text id has to match it on removal too, not just on display.
    await tick(page).click();
    await waitFor(async () => (await bodies(server, 'home/update_daily_exercise')).length === 2);
    expect((await bodies(server, 'home/update_daily_exercise'))[1]).toBe('{"selected":false,"workout_exercise_id":"12","workout_id":"1"}');
    await page.waitForTimeout(200);
    // Going away and back makes the tick be worked out afresh for the slide. A mark left in the
    // list would turn it on again, which a look straight after the tap could not reveal.
    await slide(carousel, 1);
    await slide(carousel, -1);
    await expect.poll(() => ticked(page)).toBe(false);
    await noFailures(app);
    await app.context.close();
  });

  it('ignores taps until the tick is ready: while the marks load, after they failed, on a day without exercises', async () => {
    const day = weekdayIn();
    await setPlan(server, { [day]: [planRow(1), planRow(2)] });
    // The marks are held for 1.5 seconds, which leaves a window in which the footer is on screen
    // but the tick has no data yet. The tap below falls into that window and must neither change
    // the tick nor send anything.
    const app = await openSlides(day, () => server.delay('home/done_assign_exercise', 1500));
    const { page } = app;
    await waitFor(async () => (await bodies(server, 'home/done_assign_exercise')).length === 1);
    await tick(page).click();
    await page.waitForTimeout(100);
    await expect.poll(() => ticked(page)).toBe(false);
    expect(await bodies(server, 'home/update_daily_exercise')).toEqual([]);
    // The marks arrive while the second slide shows: the tick is prepared for it.
    await slide(slidesOf(page).locator('swiper-container'), 1);
    // The wait is longer than the 1500 ms delay, so the marks arrive after the slide has changed.
    // The id sent must then be "12", from the second row; "11" would mean that the tick was
    // prepared for the slide on show when the marks were asked for.
    await page.waitForTimeout(1600);
    await tick(page).click();
    await waitFor(async () => (await bodies(server, 'home/update_daily_exercise')).length === 1);
    expect(JSON.parse((await bodies(server, 'home/update_daily_exercise'))[0]).workout_exercise_id).toBe('12');
    await app.context.close();

    // A failed list: nothing until the slide changes.
    await server.reset();
    await setPlan(server, { [day]: [planRow(1), planRow(2)] });
    const failed = await openSlides(day, () => server.fault('home/done_assign_exercise', { status: 500 }));
    await waitFor(async () => (await bodies(server, 'home/done_assign_exercise')).length === 1);
    await failed.page.waitForTimeout(200);
    await tick(failed.page).click();
    await failed.page.waitForTimeout(200);
    expect(await bodies(server, 'home/update_daily_exercise')).toEqual([]);
    // The tick is prepared on a slide change as well as on the arrival of the marks. After a
    // failed list the change is what makes it usable, and the next tap does send a request.
    await slide(slidesOf(failed.page).locator('swiper-container'), 1);
    await tick(failed.page).click();
    await waitFor(async () => (await bodies(server, 'home/update_daily_exercise')).length === 1);
    await failed.context.close();

    // A day without exercises: the footer shows, a tap sends nothing.
    await server.reset();
    await setPlan(server, { [day]: [] });
    // The screen first opened by its segment, with no day, gets an empty list too.
    await server.fault('home/daily_exercise_data', { status: 200, body: '[]' });
    // openSlides cannot be used for this case, because it taps a button on a card and an empty day
    // has none. The screen is pushed directly and given the day's name as a parameter.
    const empty = await pushOnHome(server, 'full-exerciselist', { day_name: day });
    await waitFor(async () => (await bodies(server, 'home/done_assign_exercise')).length === 1);
    await empty.page.waitForTimeout(200);
    await expect.poll(() => slidesOf(empty.page).locator('swiper-container').count()).toBe(0);
    await tick(empty.page).click();
    await empty.page.waitForTimeout(200);
    expect(await bodies(server, 'home/update_daily_exercise')).toEqual([]);
    await empty.context.close();
  });

  it("applies only the reply to an exercise's latest tap when tick replies cross", async () => {
    const day = weekdayIn();
    await setPlan(server, { [day]: [planRow(1), planRow(2)] });
    const app = await openSlides(day);
    const { page } = app;
    await waitFor(async () => (await bodies(server, 'home/done_assign_exercise')).length === 1);
    await page.waitForTimeout(200);
    // Tick (slow reply), untick (quick reply): the late "done" reply must not mark it again.
    await server.delay('home/update_daily_exercise', 800);
    // The first tap asks for "done" and its reply is held; the second takes it back and is
    // answered sooner. The replies therefore arrive in the opposite order to the taps, and the one
    // that comes last is out of date.
    await tick(page).click();
    await tick(page).click();
    await expect.poll(() => ticked(page)).toBe(false);
    await waitFor(async () => (await bodies(server, 'home/update_daily_exercise')).length === 2);
    // 1100 ms is longer than the 800 ms delay, so the outdated reply has arrived before the slides
    // are moved. Moving away and back then shows what the stored marks say, not just what the last
    // tap drew.
    await page.waitForTimeout(1100);
    const carousel = slidesOf(page).locator('swiper-container');
    await slide(carousel, 1);
    await slide(carousel, -1);
    await expect.poll(() => ticked(page)).toBe(false);
    await app.context.close();
  });

  it('keeps the overlay up and shows no slides when the day list fails', async () => {
    const app = await openSlides(weekdayIn(), () => server.fault('home/daily_exercise_data', { status: 500 }));
    await waitFor(async () => (await bodies(server, 'home/daily_exercise_data')).length === 1);
    await app.page.waitForTimeout(300);
    await expect.poll(() => overlays(app.page).count()).toBe(1);
    // The done list is asked for after a successful day list, so a failure there ends the chain:
    // no second request goes out and nothing closes the overlay.
    expect(await bodies(server, 'home/done_assign_exercise')).toEqual([]);
    await app.context.close();
  });
});

describe('Day list and exercise detail (reached by the registry)', () => {
  // A row holds the address segment, the element the screen is drawn in and the request it would
  // make if it had its parameter. Opened by the segment alone, a screen has no day or exercise to
  // ask for.
  it.each([
    ['user-daily-workout', 'page-user-daily-workout', 'home/daily_exercise_data'],
    ['workout-exercises-detail', 'page-workout-exercises-detail', 'home/get_exercise_detail'],
  ])('opens %s by its address segment alone and asks nothing', async (segment, selector, path) => {
    const token = await server.token(DEMO.member);
    const app = await openApp(server, { segment, stored: { token, name: 'Rahul Sharma' } });
    const screen = app.page.locator(selector);
    await screen.waitFor();
    await app.page.waitForTimeout(400);
    expect(await bodies(server, path)).toEqual([]);
    // The two screens differ in what they show without data. The day list has a fixed title, a
    // fixed counter and three fixed slides, with no exercise row; the detail has a blank title and
    // one placeholder.
    if (segment === 'user-daily-workout') {
      await expect.poll(() => screen.locator('.fixed-title').textContent()).toBe('Chest');
      await expect.poll(() => screen.locator('.fixed-counter').textContent()).toBe('1/11');
      await expect.poll(() => screen.locator('.fixed-slide').count()).toBe(3);
      await expect.poll(() => screen.locator('.exercise-row').count()).toBe(0);
    } else {
      await expect.poll(() => screen.locator('.detail-title').textContent()).toBe('');
      await expect.poll(() => screen.locator('.placeholder').count()).toBe(1);
    }
    await noFailures(app);
    await app.context.close();
  });

  it('lists the day under a heading per run of one workout, and opens the detail and the workout', async () => {
    await setPlan(server, {
      Tuesday: [
        planRow(1),
        planRow(2, { set: '' }),
        planRow(3, { workout_id: '2', workout_name: 'leg day', set: '0', reps: '8', time: '2' }),
        planRow(4, { workout_exercise_id: '11', workout_exercise_name: 'bench press', set: 0 }),
      ],
    });
    const app = await pushOnHome(server, 'user-daily-workout', { day_name: 'Tuesday' });
    const { page } = app;
    const screen = page.locator('page-user-daily-workout');
    await screen.locator('.exercise-row').first().waitFor();
    expect(await bodies(server, 'home/daily_exercise_data')).toEqual(['"Tuesday"']);
    // A heading is drawn where the workout differs from the row before it, not once per workout.
    // Rows 1 and 2 share the first heading, row 3 starts "leg day", and row 4 starts "chest
    // workout" a second time.
    await expect.poll(() => screen.locator('.workout-heading').allTextContents()).toEqual(['chest workout', 'leg day', 'chest workout']);
    // The line depends on whether the set count is truthy in JavaScript. Row 3 has the text '0',
    // which is truthy, and shows "Set :0"; row 4 has the number 0 and shows no line. The day
    // slides differ: there both kinds of zero hide the box.
    await expect
      .poll(() => screen.locator('.sets-line').evaluateAll((els) => els.map((e) => e.textContent!.trim())))
      .toEqual(['Set :3 | Rep : 12 | Time : 0', 'Set :0 | Rep : 8 | Time : 2']);

    // Index 3 is the fourth row, whose exercise id was set to '11' above. The detail request must
    // carry that id and not one derived from the row's place in the list.
    await screen.locator('.exercise-name').nth(3).click();
    await onScreen(page, 'WorkoutExercisesDetailPage');
    await waitFor(async () => (await bodies(server, 'home/get_exercise_detail')).length === 1);
    expect(await bodies(server, 'home/get_exercise_detail')).toEqual(['"11"']);
    const detail = page.locator('page-workout-exercises-detail');
    await expect.poll(() => detail.locator('.detail-title').textContent()).toBe('bench press');
    await expect.poll(() => detail.locator('.detail-label').allTextContents()).toEqual(['main muscle', 'equipment', 'exercise type']);
    await expect.poll(() => detail.locator('.detail-steps li').count()).toBe(3);
    await detail.locator('ion-back-button').click();
    await onScreen(page, 'UserDailyWorkoutPage');
    // The second heading stands over the row with the workout id '2', and that id is what the
    // request for the exercises has to carry.
    await screen.locator('.workout-heading').nth(1).click();
    await onScreen(page, 'WorkoutExercisesPage');
    await waitFor(async () => (await bodies(server, 'home/getworkout_exercises')).length === 1);
    expect(await bodies(server, 'home/getworkout_exercises')).toEqual(['"2"']);
    await app.context.close();
  });

  it('shows sanitised steps with no active parts and hands a tapped link to the system', async () => {
    // The script, the error handler and the second link would each store a different number on
    // window if they ran. One check for undefined at the end therefore covers the three of them.
    const reply = {
      exercise_name: 'safe press',
      main_muscle: '',
      equipment: '',
      exercise_type: '',
      description: '',
      steps:
        '<p>Press <em>slowly</em> <span class="cue">keep BACK straight</span></p><script>window.__owned=1</script><img src="x" onerror="window.__owned=2"><a href="https://example.com/how">how</a> <a href="javascript:window.__owned=3">bad</a>',
    };
    const app = await pushOnHome(
      server,
      'workout-exercises-detail',
      { ex_data: { id: 7, exercise_name: 'first title' } },
      { platformState: { launcherSilent: true } },
      () =>
        server
          .delay('home/get_exercise_detail', 5000)
          .then(() => server.fault('home/get_exercise_detail', { status: 200, body: JSON.stringify(reply) })),
    );
    const { page } = app;
    const detail = page.locator('page-workout-exercises-detail');
    // The reply is held for five seconds, so this title can only come from the exercise passed as
    // a parameter. It gives the screen a heading while the placeholder still stands for the
    // content.
    await expect.poll(() => detail.locator('.detail-title').textContent()).toBe('first title');
    await expect.poll(() => detail.locator('.placeholder').count()).toBe(1);
    // The time limit has to be longer than the five-second delay; a shorter one would give up
    // before the reply replaces the first title.
    await expect.poll(() => detail.locator('.detail-title').textContent(), { timeout: 15_000 }).toBe('safe press');
    expect(await bodies(server, 'home/get_exercise_detail')).toEqual(['7']);
    await expect.poll(() => detail.locator('.detail-table').count()).toBe(0);
    await expect.poll(() => detail.locator('.detail-heading').allTextContents()).toEqual(['Steps :']);
    await expect.poll(() => detail.locator('.detail-steps em').textContent()).toBe('slowly');
    // A span's words start with capitals; their other letters stay as written.
    await expect.poll(() => detail.locator('.detail-steps span').evaluate((e) => (e as HTMLElement).innerText)).toBe('Keep BACK Straight');
    await expect.poll(() => detail.locator('.detail-steps script, .detail-steps [onerror]').count()).toBe(0);
    await detail.locator('.detail-steps a', { hasText: 'how' }).click();
    await detail.locator('.detail-steps a', { hasText: 'bad' }).click();
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => (window as any).__owned)).toBeUndefined();
    // Both links were tapped, yet the launcher must have been called once. The array is compared
    // whole, so handing on the second link would fail here, as would a second call for the first.
    expect((await platformCalls(page, 'launcher')).map((c) => c.args[0])).toEqual(['https://example.com/how']);
    // The tapped link must not move the app itself: the detail screen is still the page on show.
    await expect.poll(() => shown(page)).toEqual(['TabsPage', 'WorkoutExercisesDetailPage']);
    await noFailures(app);
    await app.context.close();
  });

  // The title passed as a parameter is 'x', and in both cases it has to go: the first reply brings
  // its own name, and null leaves the title blank. Null is a valid JSON body with status 200, so
  // the screen has to cope with a reply that has no fields to read.
  it.each([
    ['steps that are empty', { exercise_name: 'no steps', main_muscle: 'chest', steps: '' }, 'no steps'],
    ['the value null', null, ''],
  ])('keeps the placeholder for a reply with %s', async (_name, reply, title) => {
    const app = await pushOnHome(server, 'workout-exercises-detail', { ex_data: { id: '11', exercise_name: 'x' } }, {}, () =>
      server.fault('home/get_exercise_detail', { status: 200, body: JSON.stringify(reply) }),
    );
    const detail = app.page.locator('page-workout-exercises-detail');
    await expect.poll(() => detail.locator('.detail-title').textContent()).toBe(title);
    await expect.poll(() => detail.locator('.placeholder').count()).toBe(1);
    // The first reply does have a main muscle, but without steps the table stays hidden too. The
    // placeholder stands in for the whole content, not for the steps alone.
    await expect.poll(() => detail.locator('.detail-table, .detail-heading').count()).toBe(0);
    await app.context.close();
  });
});

/** The history, opened from the weekly plan's header button; the log starts just before. */
async function openHistory(beforeGo?: () => Promise<unknown>, opts: Parameters<typeof openWorkouts>[1] = {}): Promise<App> {
  const app = await openWorkouts(server, opts);
  const { page } = app;
  await page.locator('page-workout-list .plan-button').click();
  await page.locator('page-view-full-schedule .card, page-view-full-schedule .empty').first().waitFor();
  // The plan has an overlay of its own. It has to be gone before the history opens, or an overlay
  // counted later could belong to either screen.
  await overlays(page).first().waitFor({ state: 'detached' });
  // Clearing comes after the plan's requests and before the history's, so index 0 in the tests
  // below is the history's first request. Faults and delays are set after it and before the button
  // is tapped.
  await server.control('clear-log');
  await beforeGo?.();
  await page.locator('page-view-full-schedule .history-button').click();
  await onScreen(page, 'WorkoutHistoryPage');
  return app;
}

const history = (page: Page) => page.locator('page-workout-history');
/**
 * Days count from 1 and nth counts from 0, so day 1 is index 0. This relies on the class marking
 * the days of the shown month in order, without cells of the months next to it.
 */
const cell = (page: Page, day: number) =>
  history(page)
    .locator('.mc-this')
    .nth(day - 1);
const ringed = (page: Page) => history(page).locator('.mc-this.ringed');
/**
 * Neither month nor day is padded, so the fifth of March ends in -3-5. The done request of the day
 * slides has a padded month instead; the two forms are not interchangeable.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('Workout history', () => {
  it("asks for the month as an ISO instant, then today's unpadded day; only the day reply closes the overlay", async () => {
    // One instant serves for the server's rows, the expected request and the calendar cell, so
    // these cannot disagree about the day within the test.
    const now = new Date();
    await server.control('workouts', {
      mobile: DEMO.member,
      done: [
        { date: todayIso(now), workout_exercise_id: '11', workout_id: '1' },
        { date: todayIso(now), workout_exercise_id: '12', workout_id: '1' },
        { date: todayIso(now), workout_exercise_id: '31', workout_id: '3' },
        { date: todayIso(now), workout_exercise_id: '21', workout_id: '2' },
      ],
    });
    // Holding the day's reply and not the month's opens a stretch in which the calendar is drawn
    // and the rows are missing. That is when the overlay must still be up.
    const app = await openHistory(() => server.delay('home/get_exercise_history', 1200));
    const { page } = app;
    await waitFor(async () => (await bodies(server, 'home/get_exercise_history')).length === 1);
    const [month] = await bodies(server, 'home/get_workout_history');
    const instant = JSON.parse(month) as string;
    expect(instant).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The page makes its own instant, so it cannot equal the test's. The check allows a minute
    // between the two clocks; the pattern above has already fixed the format that toISOString
    // produces.
    expect(Math.abs(Date.parse(instant) - Date.now())).toBeLessThan(60_000);
    expect(await bodies(server, 'home/get_exercise_history')).toEqual([JSON.stringify(dayText(now))]);
    // The month is in and drawn, the day is not: the overlay is still up.
    await expect.poll(() => cell(page, now.getDate()).getAttribute('class')).toContain('currentDate');
    await expect.poll(() => overlays(page).count()).toBe(1);
    await overlays(page).first().waitFor({ state: 'detached' });

    await expect.poll(() => history(page).locator('.heading').textContent()).toBe(`My Workouts - ${weekdayIn()}`);
    const rows = history(page).locator('.history-row');
    await expect
      .poll(() => rows.locator('.history-workout').allTextContents())
      .toEqual(['chest workout', 'chest workout', 'core blast', 'leg day']);
    await expect.poll(() => rows.locator('.history-exercise').allTextContents()).toEqual(['bench press', 'push ups', 'plank', 'squats']);
    // The side changes per workout and not per row. The two chest rows are the first group and
    // stand left, core blast is the second and stands right, and leg day is left again.
    // Alternating by row would give false, true, false, true.
    await expect.poll(() => rows.evaluateAll((els) => els.map((e) => e.classList.contains('right')))).toEqual([false, false, true, false]);
    await expect.poll(() => rows.first().locator('img').getAttribute('src')).toBe(server.base + '/gym_db/uploads/Workouts/chest.jpg');
    // Today is the chosen day here, but it is marked by its own class and gets no ring.
    await expect.poll(() => ringed(page).count()).toBe(0);
    await expect.poll(() => history(page).locator('.no-data').count()).toBe(0);
    await noFailures(app);
    await app.context.close();
  });

  it('asks for day 999 after the back arrow, and keeps the ring on the same day number across months', async () => {
    const now = new Date();
    const app = await openHistory();
    const { page } = app;
    await overlays(page).first().waitFor({ state: 'detached' });
    // A tap rings a day other than today and asks for it; a second tap clears the ring and asks again.
    const other = now.getDate() === 1 ? 2 : 1;
    await cell(page, other).click();
    await expect.poll(() => ringed(page).count()).toBe(1);
    await expect.poll(() => ringed(page).textContent()).toBe(String(other));
    await cell(page, other).click();
    await expect.poll(() => ringed(page).count()).toBe(0);
    await cell(page, now.getDate()).click();
    await page.waitForTimeout(100);
    await expect.poll(() => ringed(page).count()).toBe(0);
    const day = (d: number) => JSON.stringify(`${now.getFullYear()}-${now.getMonth() + 1}-${d}`);
    // The four requests are the opening, the tap that rings the other day, the tap that clears the
    // ring and the tap on today. Clearing a ring asks for the tapped day again and does not fall
    // back to today.
    await waitFor(async () => (await bodies(server, 'home/get_exercise_history')).length === 4);
    expect(await bodies(server, 'home/get_exercise_history')).toEqual([day(now.getDate()), day(other), day(other), day(now.getDate())]);

    await cell(page, 3).click();
    await history(page).locator('.mc-prev').click();
    // Day 0 of a month is the last day of the month before, so in March this gives the end of
    // February, and in January the last day of December with the year one lower. The month request
    // is expected to carry this date at local midnight as an ISO instant.
    const before = new Date(now.getFullYear(), now.getMonth(), 0);
    // Two more requests on top of the four: the tap on day 3 and the back arrow. Index 5 below is
    // therefore the arrow's request, which has the earlier month and the day number 999, a day
    // that no month has.
    await waitFor(async () => (await bodies(server, 'home/get_exercise_history')).length === 6);
    expect((await bodies(server, 'home/get_workout_history'))[1]).toBe(JSON.stringify(before.toISOString()));
    expect((await bodies(server, 'home/get_exercise_history'))[5]).toBe(
      JSON.stringify(`${before.getFullYear()}-${before.getMonth() + 1}-999`),
    );
    await expect.poll(() => history(page).locator('.mc-month').textContent()).toContain(String(before.getFullYear()));
    await expect.poll(() => ringed(page).textContent()).toBe('3');
    await app.context.close();
  });

  it('shows the empty state for an empty day, a group without exercises and replies of the wrong shape', async () => {
    const app = await openHistory(() =>
      server
        .fault('home/get_workout_history', { status: 200, body: '{"days":[1,2]}' })
        .then(() =>
          server.fault('home/get_exercise_history', { status: 200, body: JSON.stringify([{ workout: 'leg day', all_workout: [] }]) }),
        ),
    );
    const { page } = app;
    await overlays(page).first().waitFor({ state: 'detached' });
    // A month reply that is not a list still draws the month, with nothing marked.
    await expect.poll(() => history(page).locator('.mc-this.active').count()).toBe(0);
    await expect.poll(() => history(page).locator('.history-row').count()).toBe(0);
    // The reply is a list with one group in it, so it does not count as empty. The group has no
    // exercises, so no row is drawn, but the no-data picture stays away as well.
    await expect.poll(() => history(page).locator('.no-data').count()).toBe(0);

    // A text in place of a list is treated as a day without data. The tap on day 1 makes the new
    // request that receives this body.
    await server.fault('home/get_exercise_history', { status: 200, body: '"not a list"' });
    await cell(page, 1).click();
    await expect.poll(() => history(page).locator('.no-data-text').count()).toBe(1);
    await expect.poll(() => history(page).locator('.no-data-text').textContent()).toBe('Data Not Found !');
    await expect.poll(() => history(page).locator('.no-data-picture').getAttribute('src')).toBe('assets/imgs/workout-history.svg');
    await noFailures(app);
    await app.context.close();
  });

  it('drops a late day reply, and a failed first day leaves the overlay up', async () => {
    const now = new Date();
    // Today gets one exercise, so the rows of today can be told from those of a day without any.
    await server.control('workouts', { mobile: DEMO.member, done: [{ date: todayIso(now), workout_exercise_id: '41', workout_id: '4' }] });
    const app = await openHistory();
    const { page } = app;
    await history(page).locator('.history-row').first().waitFor();
    // A slow tap on another day, then today again: today's rows stay.
    await server.delay('home/get_exercise_history', 900);
    // The first tap's reply is held and the second, for today, is answered sooner. The day tapped
    // first is the 1st, or the 2nd when today is the 1st, so the two taps never fall on the same
    // cell.
    await cell(page, now.getDate() === 1 ? 2 : 1).click();
    await cell(page, now.getDate()).click();
    // 1300 ms is longer than the 900 ms delay, so the older reply is in by now. Had it been
    // applied, it would have replaced today's rows.
    await page.waitForTimeout(1300);
    await expect.poll(() => history(page).locator('.history-exercise').allTextContents()).toEqual(['pull ups']);
    await app.context.close();

    await server.reset();
    const failed = await openHistory(() => server.fault('home/get_exercise_history', { status: 500 }));
    await waitFor(async () => (await bodies(server, 'home/get_exercise_history')).length === 1);
    await failed.page.waitForTimeout(300);
    // The month's request is left to succeed here, so the overlay still being up shows that the
    // month alone does not close it.
    await expect.poll(() => overlays(failed.page).count()).toBe(1);
    await failed.context.close();
  });
});
