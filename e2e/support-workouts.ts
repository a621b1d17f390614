import type { Locator, Page } from 'playwright-core';
import { App, AppOptions, DEMO, StandIn, activeScreen, openApp, waitFor } from './support';
import { homeReady } from './support-home';

/** The English weekday name of now, in a time zone (the machine's when none is given). */
export function weekdayIn(timeZone?: string, d = new Date()): string {
  return new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone }).format(d);
}

/** Another weekday than today. */
export function notToday(): string {
  return weekdayIn(undefined, new Date(Date.now() + 2 * 24 * 3600 * 1000));
}

export const onScreen = (page: Page, name: string) => waitFor(async () => (await activeScreen(page)) === name || null);

/** The signed-in demo member on the Workouts tab, its first load answered. */
export async function openWorkouts(server: StandIn, opts: AppOptions = {}): Promise<App> {
  const app = await openApp(server, {
    ...opts,
    stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma', ...(opts.stored ?? {}) },
  });
  await homeReady(app.page);
  await app.page.locator('ion-tab-button[tab="workouts"]').dispatchEvent('click');
  await onScreen(app.page, 'WorkoutListPage');
  return app;
}

/** The waiting overlays that are up. */
export function overlays(page: Page): Locator {
  return page.locator('ion-loading.velora-waiting:not(.overlay-hidden)');
}

/** The request bodies sent to a path, in order. */
export async function bodies(server: StandIn, path: string): Promise<string[]> {
  return (await server.log(path)).map((r) => r.body);
}

/** Moves a carousel on (1) or back (-1) and waits for its transition. */
export async function slide(carousel: Locator, step: 1 | -1): Promise<void> {
  // A looping carousel puts itself on its first slide in the frame after it starts: a move made
  // before that frame would be undone, so the move waits until the carousel has started and a
  // frame after that has gone by.
  await carousel.evaluate(
    (el: any, s) =>
      new Promise<void>((done) => {
        const move = () => {
          if (s > 0) el.swiper.slideNext(0);
          else el.swiper.slidePrev(0);
          done();
        };
        const started = () => {
          if (!el.swiper?.initialized) requestAnimationFrame(started);
          else requestAnimationFrame(() => requestAnimationFrame(move));
        };
        started();
      }),
    step,
  );
  await carousel.page().waitForTimeout(60);
}

/** A plan row as "home/daily_exercise_data" answers it. */
export function planRow(n: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: String(100 + n),
    workout_id: '1',
    workout_name: 'chest workout',
    workout_exercise_id: String(10 + n),
    workout_exercise_name: `exercise ${n}`,
    exercise_img: 'chest.jpg',
    img: 'chest.jpg',
    time: '0',
    set: '3',
    reps: '12',
    ...fields,
  };
}

/** Puts days of the demo member's plan and, optionally, the member's done marks. */
export function setPlan(server: StandIn, plan: Record<string, unknown[]>, done?: Record<string, unknown>[]): Promise<unknown> {
  return server.control('workouts', { mobile: DEMO.member, plan, done });
}

/** Today as the server keeps done marks ("YYYY-MM-DD", the machine's local date). */
export function todayIso(d = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
