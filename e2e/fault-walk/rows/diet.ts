/*
 * Describes how the walk reaches the diet chart, its history, the single-meal screens and the
 * add-diet form, and which requests each makes. The single-meal rows come from one builder, since
 * they differ in screen name, address segment and meal. The add-diet row brings its own road,
 * because its form depends on data that another screen loads first.
 */
import { DEMO, waitFor } from '../../support';
import type { Row } from '../row';

const LIST = 'home/userdiet_list';
const UPDATE = 'home/update_userdiet_list';

/** One single-meal screen: one food seeded for its meal, tapped as its action. */
function mealRow(screen: string, segment: string, meal: string): Row {
  // Holds the selector prefix, for example page-user-diet-lunch for the segment user-diet-lunch;
  // this is why the run function below renames the browser page to p.
  const page = `page-${segment}`;
  return {
    screen,
    reach: {
      // Seeds one food under the given meal, so mealRow with "Lunch" sends meals with the single
      // key Lunch. Without a seeded food there might be no .meal-food to wait for or tap.
      prepare: (server) =>
        server.control('diet', {
          mobile: DEMO.member,
          meals: { [meal]: [{ food_name: 'apple', qty: 1, unit: 'pc', today: 'False', qty_intake: '' }] },
        }),
    },
    // No header: the page's content is the one thing on show whatever the reply.
    marker: `${page} ion-content`,
    loaded: `${page} .meal-food`,
    entry: [LIST],
    action: {
      name: 'tick a food',
      // Taps the food that prepare seeded; both the loaded selector and this click depend on it.
      run: ({ page: p }) => p.locator(`${page} .meal-food`).first().click(),
      endpoints: [UPDATE],
    },
    note: 'the update reply is not read',
  };
}

export const rows: Row[] = [
  {
    screen: 'UserDietPage',
    marker: 'page-user-diet .history-button',
    loaded: 'page-user-diet .save-button',
    entry: ['home/get_diet_categories', 'home/get_user_diet_categories', LIST],
    action: {
      name: 'save',
      run: ({ page }) => page.locator('page-user-diet .save-button').click(),
      endpoints: [UPDATE],
      done: 'ion-toast',
    },
  },
  {
    screen: 'UserDietHistoryPage',
    marker: 'page-user-diet-history .mc-prev',
    loaded: 'page-user-diet-history .mc-this',
    entry: ['home/get_diet_history', 'home/get_diet_hist'],
    action: {
      name: 'choose a day',
      // The history endpoint is called on entry and again by this tap, so it is listed in both
      // places and is tried with faults at both moments.
      run: ({ page }) => page.locator('page-user-diet-history .mc-this').first().click(),
      endpoints: ['home/get_diet_hist'],
    },
  },
  mealRow('UserDietEarlyMorningPage', 'user-diet-early-morning', 'Early Morning'),
  mealRow('UserDietBreakfastPage', 'user-diet-breakfast', 'Breakfast'),
  mealRow('UserDietMidMealPage', 'user-diet-mid-meal', 'Mid Meal'),
  mealRow('UserDietLunchPage', 'user-diet-lunch', 'Lunch'),
  mealRow('UserDietSnacksPage', 'user-diet-snacks', 'Evening Snacks'),
  mealRow('UserDietDinnerPage', 'user-diet-dinner', 'Dinner'),
  mealRow('UserDietPostDinnerPage', 'user-diet-post-dinner', 'Post Dinner'),
  {
    screen: 'AddDietPage',
    // The form takes its meal times from the app's memory, where the diet chart puts them.
    async road({ server, page }) {
      // The diet chart has to open first in the same page, since the form reads meal times that
      // the chart leaves in memory.
      await page.goto(server.base + '/#/user-diet');
      await page.locator('page-user-diet .meal-tab').first().waitFor({ timeout: 20_000 });
      // A logged request shows that the server was asked, not that the page has taken in the
      // reply. The short pause after it leaves time for that before the screen changes.
      await waitFor(async () => (await server.log('home/get_user_diet_categories')).length > 0, 20_000);
      await page.waitForTimeout(300);
      // Changing only the hash moves to the form without reloading the document; a reload would
      // clear the memory the chart has just filled.
      await page.evaluate(() => (location.hash = '#/add-diet'));
    },
    marker: 'page-add-diet .diet-save',
    action: {
      name: 'choose a meal',
      async run({ page }) {
        await page.locator('page-add-diet .diet-meal').selectOption('Breakfast');
      },
      endpoints: ['home/get_user_food_name'],
    },
    note: 'Save only writes the debug log',
  },
];
