import type { Locator, Page } from 'playwright-core';
import { App, AppOptions, StandIn, activeScreen, waitFor } from './support';
import { openTrainer, trainerTab } from './support-trainer';

export { asked as answered, bodies as sent } from './support-trainer';

/** The demo trainer's centre-2 member with a seeded week, diet and plans, and one with none. */
export const MEMBER = { full: '201', bare: '202' };

export const onScreen = (page: Page, name: string) => waitFor(async () => (await activeScreen(page)) === name || null);

/** Sets a member's week, foods, bought plans or the meal times ("trainer-member" control). */
export function setMember(server: StandIn, id: string, data: Record<string, unknown>): Promise<unknown> {
  return server.control('trainer-member', { id, ...data });
}

/** The demo trainer, signed in earlier, on the Members tab. */
export async function openMembers(server: StandIn, opts: AppOptions = {}): Promise<App> {
  const app = await openTrainer(server, opts);
  await trainerTab(app.page, 'members');
  await app.page.locator('page-members .member-name').first().waitFor();
  return app;
}

/** The seeded names of the centre-2 members, as the Members list shows them. */
const NAMES: Record<string, string> = { '102': 'Priya Verma', '201': 'aMAN gill', '202': 'KAVYA rao', '203': 'dev malhotra' };

/** Opens a member of the Members list (by id) and shows one of the detail's sections. */
export async function openSection(page: Page, id: string, section: 'workout' | 'diet' | 'plan'): Promise<void> {
  await page.locator('page-members .member-name', { hasText: NAMES[id] }).click();
  await onScreen(page, 'MemberProfilePage');
  await showSection(page, section);
}

/** Shows another section of the open member detail. */
export async function showSection(page: Page, section: 'profile' | 'workout' | 'diet' | 'plan'): Promise<void> {
  await page.locator(`page-member-detail ion-segment-button[data-section=${section}]`).click();
  const name = { profile: 'MemberProfilePage', workout: 'MemberWorkoutPage', diet: 'MemberDietPage', plan: 'MemberPlanPage' }[section];
  await onScreen(page, name);
}

export const workouts = (page: Page) => {
  const root = page.locator('page-member-workout');
  return {
    root,
    heading: root.locator('.heading'),
    day: (name: string) => root.locator(`.day-button[data-day=${name}]`),
    marked: root.locator('.day-button.shown-day'),
    empty: root.locator('.empty'),
    cards: root.locator('.card'),
    names: root.locator('.card-name'),
    go: root.locator('.go-button'),
  };
};

export const slides = (page: Page) => {
  const root = page.locator('page-member-workout-detail');
  const active = root.locator('swiper-slide.swiper-slide-active');
  return {
    root,
    carousel: root.locator('swiper-container'),
    slides: root.locator('swiper-slide'),
    counter: active.locator('.card-counter'),
    workout: active.locator('.card-workout'),
    exercise: active.locator('.card-bar'),
    boxes: active.locator('.card-box .box-label'),
    values: active.locator('.card-box .box-value'),
  };
};

export const diet = (page: Page) => {
  const root = page.locator('page-member-diet');
  const slide = root.locator('swiper-slide.swiper-slide-active');
  return {
    root,
    tabs: root.locator('.meal-tab'),
    tab: (meal: string) => root.locator('.meal-tab', { hasText: meal }),
    marked: root.locator('.meal-tab.active'),
    slides: root.locator('swiper-slide'),
    carousel: root.locator('swiper-container'),
    rows: slide.locator('.food'),
    spinner: slide.locator('ion-spinner'),
    empty: slide.locator('.empty-text'),
    picture: slide.locator('.empty-picture'),
  };
};

export const planCards = (page: Page): Locator => page.locator('page-member-plan owned-plan-card');
