import type { Page } from 'playwright-core';
import type { Row, RunCtx } from '../row';

/**
 * The member detail's workout, diet and plan sections. Each section asks for
 * its data as soon as the detail is made, so the road opens the detail (which
 * puts the member into the shared slot) and then shows the section.
 */
async function section({ server, page }: RunCtx, id: 'workout' | 'diet' | 'plan'): Promise<Page> {
  await page.goto(server.base + '/#/member-detail?params=' + encodeURIComponent(JSON.stringify({ id: '201' })));
  const button = page.locator(`page-member-detail ion-segment-button[data-section=${id}]`);
  await button.waitFor();
  await button.click();
  return page;
}

const sectionMarker = (id: string) => `page-member-detail ion-segment-button[data-section=${id}].segment-button-checked`;

export const rows: Row[] = [
  {
    screen: 'MemberWorkoutPage',
    reach: { who: 'trainer' },
    road: (ctx) => section(ctx, 'workout').then(() => undefined),
    marker: 'page-member-workout .heading',
    loaded: 'page-member-workout .card',
    entry: ['trainer/assign_exercise'],
    action: {
      name: 'another day',
      run: async ({ page }) => {
        await page.locator('page-member-workout .day-button:not(.shown-day)').first().click();
      },
      endpoints: ['trainer/assign_exercise'],
    },
  },
  {
    screen: 'MemberWorkoutDetailPage',
    reach: { who: 'trainer' },
    async road(ctx) {
      const page = await section(ctx, 'workout');
      // A day with workouts: the Go To Exercise button of its first card.
      await page.locator('page-member-workout .day-button[data-day=Monday]').click();
      await page.locator('page-member-workout .heading', { hasText: 'Monday' }).waitFor();
      await page.locator('page-member-workout .go-button').first().click();
    },
    marker: 'page-member-workout-detail ion-content',
    loaded: 'page-member-workout-detail swiper-slide',
    entry: ['trainer/get_daily_exercise'],
  },
  {
    screen: 'MemberDietPage',
    reach: { who: 'trainer' },
    road: (ctx) => section(ctx, 'diet').then(() => undefined),
    marker: sectionMarker('diet'),
    loaded: 'page-member-diet .food',
    // A failed list leaves the spinner up; only a move to another meal asks again.
    entry: ['trainer/get_diet_categories', 'trainer/userdiet_list'],
    action: {
      name: 'another meal',
      run: async ({ page }) => {
        await page.locator('page-member-diet .meal-tab:not(.active)').first().click();
      },
      endpoints: ['trainer/userdiet_list'],
    },
  },
  {
    screen: 'MemberPlanPage',
    reach: { who: 'trainer' },
    road: (ctx) => section(ctx, 'plan').then(() => undefined),
    marker: sectionMarker('plan'),
    loaded: 'page-member-plan owned-plan-card',
    entry: ['trainer/user_plan_detail'],
  },
];
