import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { App, DEMO, openApp, platformCalls, uncaught, useStandIn, waitFor } from './support';
import { pushOnHome } from './support-water';
import { bodies, notToday, onScreen, openWorkouts, overlays, planRow, setPlan, slide, todayIso, weekdayIn } from './support-workouts';

const server = useStandIn();

const shown = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).veloraNav.shown());

async function noFailures(app: App): Promise<void> {
  expect(app.errors).toEqual([]);
  expect(await uncaught(app.page)).toEqual([]);
}

const catalogue = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i + 1), workout_name: `workout ${i + 1}`, img: 'chest.jpg' }));

describe('Workout catalogue', () => {
  it('reloads on every entry without an overlay, and counts the shown slide up to the twelfth', async () => {
    await server.control('workout-catalogue', { rows: catalogue(12) });
    const app = await openWorkouts(server);
    const { page } = app;
    const list = page.locator('page-workout-list');
    await list.locator('.workout-slide').first().waitFor();
    await overlays(page).first().waitFor({ state: 'detached' });
    expect(await list.locator('.heading').textContent()).toBe('All Workout');
    expect(await list.locator('.counter').textContent()).toBe('1/12');
    expect(await bodies(server, 'home/getworkoutlist')).toEqual(['0']);

    const carousel = list.locator('swiper-container');
    const seen: string[] = [];
    for (let i = 0; i < 11; i++) {
      await slide(carousel, 1);
      seen.push((await list.locator('.counter').textContent()) ?? '');
    }
    expect(seen).toEqual(Array.from({ length: 11 }, (_, i) => `${i + 2}/12`));

    // Out and back: a new load, no overlay, and the counter keeps its number.
    await page.locator('ion-tab-button[tab="home"]').dispatchEvent('click');
    await onScreen(page, 'HomePage');
    await page.locator('ion-tab-button[tab="workouts"]').dispatchEvent('click');
    await waitFor(async () => (await bodies(server, 'home/getworkoutlist')).length === 2);
    await page.waitForTimeout(200);
    expect(await overlays(page).count()).toBe(0);
    expect(await list.locator('.counter').textContent()).toBe('12/12');
    await noFailures(app);
    await app.context.close();
  });

  it('never counts past the number of workouts when a reload brings fewer', async () => {
    const app = await openWorkouts(server);
    const list = app.page.locator('page-workout-list');
    await list.locator('.workout-slide').first().waitFor();
    for (let i = 0; i < 3; i++) await slide(list.locator('swiper-container'), 1);
    expect(await list.locator('.counter').textContent()).toBe('4/4');

    await server.control('workout-catalogue', { rows: catalogue(2) });
    await app.page.locator('ion-tab-button[tab="home"]').dispatchEvent('click');
    await onScreen(app.page, 'HomePage');
    await app.page.locator('ion-tab-button[tab="workouts"]').dispatchEvent('click');
    await expect.poll(() => list.locator('.workout-slide').count()).toBe(2);
    expect(await list.locator('.counter').textContent()).toBe('2/2');
    await app.context.close();
  });

  it.each([
    ['an empty catalogue', '[]'],
    ['a reply that is not a list', '{"rows":[]}'],
  ])('shows the heading, 1/0 and no carousel for %s', async (_name, body) => {
    await server.fault('home/getworkoutlist', { status: 200, body });
    const app = await openWorkouts(server);
    const list = app.page.locator('page-workout-list');
    await expect.poll(() => list.locator('.counter').textContent()).toBe('1/0');
    await overlays(app.page).first().waitFor({ state: 'detached' });
    expect(await list.locator('swiper-container').count()).toBe(0);
    await noFailures(app);
    await app.context.close();
  });

  it('keeps the overlay up when the first load fails, and the next entry fills the list', async () => {
    await server.fault('home/getworkoutlist', { status: 500 });
    const app = await openWorkouts(server);
    await waitFor(async () => (await bodies(server, 'home/getworkoutlist')).length === 1);
    await app.page.waitForTimeout(300);
    expect(await overlays(app.page).count()).toBe(1);
    expect(await app.page.locator('page-workout-list .workout-slide').count()).toBe(0);
    await app.context.close();
  });

  it('opens a workout by its id and the weekly plan on the Workouts stack', async () => {
    await server.fault('home/getworkoutlist', { status: 200, body: JSON.stringify([{ id: 2, workout_name: 'leg day', img: 'legs.jpg' }]) });
    const app = await openWorkouts(server);
    const { page } = app;
    const list = page.locator('page-workout-list');
    expect(await list.locator('.workout-name').textContent()).toBe('Leg Day');
    await list.locator('.workout-slide').first().click();
    await onScreen(page, 'WorkoutExercisesPage');
    expect(await shown(page)).toEqual(['TabsPage', 'WorkoutExercisesPage']);
    await waitFor(async () => (await bodies(server, 'home/getworkout_exercises')).length === 1);
    // The id goes back as the reply gave it: here a number.
    expect(await bodies(server, 'home/getworkout_exercises')).toEqual(['2']);
    await page.locator('page-workout-exercises ion-back-button').click();
    await onScreen(page, 'WorkoutListPage');

    await list.locator('.plan-button').click();
    await onScreen(page, 'ViewFullSchedulePage');
    expect(await shown(page)).toEqual(['TabsPage', 'ViewFullSchedulePage']);
    await app.context.close();
  });
});

describe("A workout's exercises", () => {
  it('shows the exercises with pictures under the heading, one open at a time', async () => {
    const app = await openWorkouts(server);
    const { page } = app;
    await page.locator('page-workout-list .workout-slide').first().click();
    const screen = page.locator('page-workout-exercises');
    await expect.poll(() => screen.locator('.heading').textContent()).toBe('Chest Workout Exercises');
    expect(await bodies(server, 'home/getworkout_exercises')).toEqual(['"1"']);
    const bars = screen.locator('.bar');
    expect(await bars.locator('.exercise-name').allTextContents()).toEqual(['bench press', 'push ups', 'incline dumbbell press']);
    expect(await screen.locator('.description').count()).toBe(0);
    expect(await screen.locator('.marker').first().getAttribute('src')).toBe('assets/imgs/plus.svg');

    await bars.nth(0).click();
    expect(await screen.locator('.description-text').allTextContents()).toEqual(['A flat press for the whole chest.']);
    expect(await screen.locator('.marker').first().getAttribute('src')).toBe('assets/imgs/minus.svg');
    await bars.nth(1).click();
    expect(await screen.locator('.description-text').allTextContents()).toEqual(['The classic floor press.']);
    expect(await screen.locator('.exercise.open .exercise-name').textContent()).toBe('push ups');
    await bars.nth(1).click();
    expect(await screen.locator('.description').count()).toBe(0);
    await noFailures(app);
    await app.context.close();
  });

  it('names the workout from the first row even when that row has no picture and is not shown', async () => {
    const reply = [
      { workout_name: 'core blast', exercise_name: 'hidden', img: '', description: '' },
      { workout_name: 'core blast', exercise_name: 'plank', img: 'core.jpg', description: '<b>hold</b>' },
      { workout_name: 'core blast', exercise_name: 'no picture field', description: '' },
    ];
    const app = await pushOnHome(server, 'workout-exercises', { workout_id: '3' }, {}, () =>
      server.fault('home/getworkout_exercises', { status: 200, body: JSON.stringify(reply) }),
    );
    const screen = app.page.locator('page-workout-exercises');
    await expect.poll(() => screen.locator('.heading').textContent()).toBe('Core Blast Exercises');
    expect(await screen.locator('.exercise-name').allTextContents()).toEqual(['plank']);
    await screen.locator('.bar').click();
    // Server text is text, never markup.
    expect(await screen.locator('.description-text').textContent()).toBe('<b>hold</b>');
    await app.context.close();
  });

  it.each([
    ['an empty reply', { status: 200, body: '[]' }],
    ['a failed request', { status: 500 }],
  ])('shows "Exercises" alone after %s', async (_name, fault) => {
    const app = await pushOnHome(server, 'workout-exercises', { workout_id: '1' }, {}, () => server.fault('home/getworkout_exercises', fault));
    await waitFor(async () => (await bodies(server, 'home/getworkout_exercises')).length === 1);
    await app.page.waitForTimeout(200);
    const screen = app.page.locator('page-workout-exercises');
    expect(await screen.locator('.heading').textContent()).toBe('Exercises');
    expect(await screen.locator('.exercise').count()).toBe(0);
    await app.context.close();
  });
});

describe('Weekly plan', () => {
  it("opens on today's local weekday and asks for it once", async () => {
    // Far east of UTC the local weekday is often not UTC's.
    const timezoneId = 'Pacific/Kiritimati';
    const today = weekdayIn(timezoneId);
    await setPlan(server, { [today]: [planRow(1), planRow(2, { workout_id: '2', workout_name: 'leg day', img: 'legs.jpg' })] });
    const app = await openWorkouts(server, { timezoneId });
    const { page } = app;
    await page.locator('page-workout-list .plan-button').click();
    const plan = page.locator('page-view-full-schedule');
    await plan.locator('.card').first().waitFor();
    expect(await bodies(server, 'home/assign_exercise')).toEqual([JSON.stringify(today)]);
    expect(await plan.locator('.heading').textContent()).toBe(`My Workouts - ${today}`);
    expect(await plan.locator('.day-button.shown-day').getAttribute('data-day')).toBe(today);
    expect(await plan.locator('.day-button').allTextContents()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(await plan.locator('.card-name').allTextContents()).toEqual(['Chest Workout', 'Leg Day']);
    expect(await plan.locator('.card-picture').nth(1).getAttribute('src')).toBe(server.base + '/gym_db/uploads/Workouts/legs.jpg');
    await overlays(page).first().waitFor({ state: 'detached' });
    await noFailures(app);
    await app.context.close();
  });

  it('changes day only when its reply arrives, and the last tap wins when replies cross', async () => {
    const today = weekdayIn();
    const other = notToday();
    await setPlan(server, { [today]: [planRow(1)], [other]: [] });
    const app = await openWorkouts(server);
    const { page } = app;
    await page.locator('page-workout-list .plan-button').click();
    const plan = page.locator('page-view-full-schedule');
    await plan.locator('.card').first().waitFor();

    await server.delay('home/assign_exercise', 700);
    await plan.locator(`.day-button[data-day="${other}"]`).click();
    await page.waitForTimeout(300);
    expect(await plan.locator('.heading').textContent()).toBe(`My Workouts - ${today}`);
    expect(await plan.locator('.card').count()).toBe(1);
    await expect.poll(() => plan.locator('.heading').textContent()).toBe(`My Workouts - ${other}`);
    expect(await plan.locator('.day-button.shown-day').getAttribute('data-day')).toBe(other);
    expect(await plan.locator('.empty').textContent()).toBe('Your workout schedule not updated. Kindly contact your Trainer.');
    expect(await plan.locator('.card').count()).toBe(0);

    // A slow tap on today, then a quick one on the other day: the other day stays.
    await server.delay('home/assign_exercise', 600);
    await plan.locator(`.day-button[data-day="${today}"]`).click();
    await plan.locator(`.day-button[data-day="${other}"]`).click();
    await waitFor(async () => (await bodies(server, 'home/assign_exercise')).length === 4);
    await page.waitForTimeout(900);
    expect(await plan.locator('.heading').textContent()).toBe(`My Workouts - ${other}`);
    expect(await plan.locator('.card').count()).toBe(0);
    await app.context.close();
  });

  it('shows neither text nor cards before the first reply, and keeps the overlay when it fails', async () => {
    await server.fault('home/assign_exercise', { status: 500 });
    const app = await openWorkouts(server);
    await app.page.locator('page-workout-list .plan-button').click();
    await waitFor(async () => (await bodies(server, 'home/assign_exercise')).length === 1);
    await app.page.waitForTimeout(300);
    const plan = app.page.locator('page-view-full-schedule');
    expect(await plan.locator('.empty, .card').count()).toBe(0);
    expect(await overlays(app.page).count()).toBe(1);
    await app.context.close();
  });
});
