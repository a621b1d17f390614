import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activeScreen, pressBack, useStandIn, waitFor } from './support';
import {
  LIST,
  UPDATE,
  bodies,
  chart,
  openChart,
  openScreen,
  setDiet,
  setMemberType,
  shownFoods,
  ticked,
  toastMessage,
} from './support-diet';

/**
 * Shared by every suite below. Many tests compare the complete list of logged bodies, so they rely
 * on a log that holds no requests from an earlier test.
 */
const server = useStandIn();

/** Milliseconds from the list reply's arrival in the page to its first food on screen. */
async function replyToRows(page: Page): Promise<number> {
  // The callback runs inside the page, so it can use nothing from this module. It has no time
  // limit of its own: if no food row ever appears, the promise stays pending.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = () => document.querySelector('page-user-diet swiper-slide.swiper-slide-active .food-row');
        const obs = new MutationObserver(() => {
          if (!seen()) return;
          obs.disconnect();
          const shown = performance.now();
          // The last matching entry belongs to the latest list request. Its responseEnd and
          // performance.now() count from the same origin, so a reply at 1200 and a row seen at
          // 1510 give 310 ms.
          const replies = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('home/userdiet_list')) as PerformanceResourceTiming[];
          resolve(shown - replies[replies.length - 1].responseEnd);
        });
        // Only added or removed nodes wake the observer. A class change alone, such as another
        // slide becoming the active one, does not run the check.
        obs.observe(document.body, { childList: true, subtree: true });
      }),
  );
}

describe('diet chart', () => {
  it('shows a button and a slide per meal time, asks for the first meal and each slide it moves to, 300 ms after the reply', async () => {
    const { page, errors } = await openChart(server);
    const c = chart(page);
    await waitFor(async () => (await c.tabs.count()) === 7);
    await expect
      .poll(() => c.tabs.allTextContents())
      .toEqual(['Early Morning', 'Breakfast', 'Mid Meal', 'Lunch', 'Evening Snacks', 'Dinner', 'Post Dinner']);
    await expect.poll(() => c.slides.count()).toBe(7);
    await expect.poll(() => shownFoods(page, 1)).toEqual(['Warm Water With Lemon - 1 - Glass']);
    await expect.poll(() => c.activeTab.textContent()).toBe('Early Morning');

    // Not awaited yet, so that the observer is in place before the tap. Awaiting here would wait
    // for rows that only the tap on the next line brings.
    const delay = replyToRows(page);
    await c.tab('Breakfast').click();
    const ms = await delay;
    // The hold is 300 ms; the bound of 295 leaves 5 ms for timer and clock rounding. The upper
    // bound is wide because a slow machine may draw late.
    expect(ms).toBeGreaterThanOrEqual(295);
    expect(ms).toBeLessThan(5000);
    await expect.poll(() => shownFoods(page, 3)).toEqual(['Oats - 50 - Gm', 'Boiled Eggs - 2 - Pcs', 'Green Tea - 1 - Cup']);
    await expect.poll(() => ticked(page)).toEqual([false, true, false]);
    await expect.poll(() => c.activeTab.textContent()).toBe('Breakfast');
    // A tap on the button of the slide on show asks for nothing.
    await c.tab('Breakfast').click();
    // A request that must not be sent cannot be polled for, so the test gives it half a second to
    // show up before it reads the log.
    await page.waitForTimeout(500);
    expect(await bodies(server, LIST)).toEqual(['Early Morning', 'Breakfast']);
    expect(errors).toEqual([]);
  });

  it('shows only the reply for the meal on show, whatever order the replies come in', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    // Breakfast's reply comes long after Lunch's: it must not replace Lunch's foods.
    await server.delay(LIST, 1500);
    await c.tab('Breakfast').click();
    // The pause lets Breakfast's request leave first and take the delay, so that Lunch's request
    // overtakes it.
    await page.waitForTimeout(100);
    await c.tab('Lunch').click();
    await expect.poll(() => shownFoods(page, 2)).toEqual(['Brown Rice - 1 - Bowl', 'Dal - 1 - Bowl']);
    // 2000 ms outlasts the 1500 ms delay, so Breakfast's late reply has come in by the time the
    // rows are read again.
    await page.waitForTimeout(2000);
    await expect.poll(() => c.rows.allTextContents()).toEqual(['Brown Rice - 1 - Bowl', 'Dal - 1 - Bowl']);
    await expect.poll(() => c.activeTab.textContent()).toBe('Lunch');
  });

  it('ticks and quantities go out with every field on Save; an untick keeps its typed quantity', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    await c.tab('Breakfast').click();
    await shownFoods(page, 3);
    // Remembered so that the end of the test can show that Save caused no new list request.
    const before = (await bodies(server, LIST)).length;

    await c.row(0).click(); // Oats taken
    // Its quantity field comes in above the boiled eggs' one.
    await expect.poll(() => c.qty.count()).toBe(2);
    await c.qty.first().fill('40');
    // The quantity has to be typed before the untick on the next line, because unticking removes
    // the field. The 3 must still turn up in the saved data.
    await c.qty.nth(1).fill('3'); // boiled eggs
    await c.row(1).click(); // boiled eggs no longer taken
    await expect.poll(() => ticked(page)).toEqual([true, false, false]);
    await expect.poll(() => c.qty.count()).toBe(1);
    // Ticks and quantities are held in the page until Save; up to here the server has heard
    // nothing of them.
    expect(await server.log(UPDATE)).toEqual([]);

    await c.save.click();
    expect(await toastMessage(page)).toBe('Your Diet Updated Successfully!');
    // There is one entry per request, and the body of a chart Save is itself an array with all
    // foods of the meal. This takes the array of the first Save.
    const [sent] = (await bodies(server, UPDATE)) as Record<string, unknown>[][];
    // Unticked foods are sent too, as 'False'. The names go out in the server's lower case
    // although the screen shows them as "Boiled Eggs", and the untouched green tea keeps an empty
    // quantity.
    expect(sent.map((i) => [i['food_name'], i['today'], i['qty_intake']])).toEqual([
      ['oats', 'active', '40'],
      ['boiled eggs', 'False', '3'],
      ['green tea', 'False', ''],
    ]);
    // The comparison is exact, so a dropped field fails the test just as an added one does.
    // Sorting makes the order of the keys irrelevant.
    expect(Object.keys(sent[0]).sort()).toEqual(['diet_id', 'food_name', 'id', 'meal', 'qty', 'qty_intake', 'today', 'unit']);
    // The prescribed quantity keeps its number type, while a typed quantity travels as a string,
    // as '40' above shows.
    expect(sent[0]['qty']).toBe(50);
    // The list stays as edited and is not asked for again.
    await expect.poll(() => ticked(page)).toEqual([true, false, false]);
    expect((await bodies(server, LIST)).length).toBe(before);
  });

  // The first column is the raw JSON body. The string "0" and the empty array are truthy in
  // JavaScript yet must bring no toast, so a plain truthiness test on the reply would not satisfy
  // this table.
  it.each([
    ['0', false],
    ['"0"', false],
    ['""', false],
    ['false', false],
    ['[]', false],
    ['1', true],
    ['true', true],
  ])('a Save answered %s shows the toast: %s', async (reply, toast) => {
    const { page } = await openChart(server);
    await shownFoods(page, 1);
    await server.fault(UPDATE, { status: 200, body: reply });
    await chart(page).save.click();
    // The cases without a toast use the smaller limit, because they have to sit through the whole
    // wait before null can be returned.
    expect(await toastMessage(page, toast ? 3000 : 1000)).toBe(toast ? 'Your Diet Updated Successfully!' : null);
  });

  it('a failed Save shows nothing and keeps the edits for another go', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    await c.row(0).click();
    // The fault is used up by one request, which is why the second Save below succeeds without any
    // reset.
    await server.fault(UPDATE, { status: 500 });
    await c.save.click();
    expect(await toastMessage(page, 1000)).toBeNull();
    await expect.poll(() => ticked(page)).toEqual([true]);
    await c.save.click();
    expect(await toastMessage(page)).toBe('Your Diet Updated Successfully!');
    // Both posts carry 'active': the failed one did not undo the tick, and the retry sent the same
    // edit again.
    expect(((await bodies(server, UPDATE)) as any[]).map((b) => b[0].today)).toEqual(['active', 'active']);
  });

  it('a tick left unsaved is gone after a move to another meal and back; Save hides while a list loads and for an empty meal', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    await c.row(0).click();
    await expect.poll(() => ticked(page)).toEqual([true]);
    // The 800 ms delay keeps the Mid Meal list loading long enough for the spinner to be seen and
    // for the missing Save button to be checked beside it.
    await server.delay(LIST, 800);
    await c.tab('Mid Meal').click();
    await c.spinner.waitFor();
    await expect.poll(() => c.save.count()).toBe(0);
    await c.empty.waitFor();
    await expect.poll(() => c.save.count()).toBe(0);
    await c.tab('Early Morning').click();
    await shownFoods(page, 1);
    // The tick was never saved, so the list fetched on return still has the food as not taken.
    await expect.poll(() => ticked(page)).toEqual([false]);
    await expect.poll(() => c.save.count()).toBe(1);
  });

  it('a swipe moves to the next meal like its button', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    // boundingBox gives null for an element that is not visible. The wait for the first food above
    // makes sure the slide is drawn.
    const box = (await c.slide.boundingBox())!;
    // The drag runs from 85% to 15% of the slide's width, leftwards. On a slide 400 px wide that
    // is from 340 to 60, a pull of 280 px.
    await page.mouse.move(box.x + box.width * 0.85, box.y + 100);
    await page.mouse.down();
    // The eight steps produce intermediate move events, so the slider sees a drag and not a single
    // jump.
    await page.mouse.move(box.x + box.width * 0.15, box.y + 100, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => shownFoods(page, 3)).toEqual(['Oats - 50 - Gm', 'Boiled Eggs - 2 - Pcs', 'Green Tea - 1 - Cup']);
    await expect.poll(() => c.activeTab.textContent()).toBe('Breakfast');
  });

  // One picture is expected per meal time, and in every row with pictures the last one is diet-1.
  // The third of three therefore shows diet-1, while the third of eight shows diet-3. Of eight,
  // the seventh starts again at diet-1, and the eighth, being last, shows diet-1 and not diet-2.
  // Member type 2 gets no pictures, and type 1 works as a string or a number.
  it.each([
    ['three meal times, member type 1', 3, '1', ['diet-1', 'diet-2', 'diet-1']],
    ['one meal time, member type 1 as a number', 1, 1, ['diet-1']],
    [
      'eight meal times: the pictures start again after the sixth',
      8,
      '1',
      ['diet-1', 'diet-2', 'diet-3', 'diet-4', 'diet-5', 'diet-6', 'diet-1', 'diet-1'],
    ],
    ['three meal times, member type 2', 3, '2', []],
  ])('empty meal: %s', async (_what, count, type, pictures) => {
    const meals = Array.from({ length: count }, (_x, i) => `Meal ${i + 1}`);
    await setDiet(server, { categories: meals.map((meal) => ({ meal })) });
    await setMemberType(server, type);
    const { page } = await openChart(server);
    const c = chart(page);
    await c.empty.waitFor();
    await expect
      .poll(() => c.empty.textContent())
      .toBe('Your diet chart is not yet ready. Please contact your trainer for your personalized diet chart.');
    await page.waitForTimeout(100);
    // Cuts each src down to its picture name, so a path ending in /diet-3.svg becomes diet-3. A
    // src that does not fit the pattern stays whole and so fails the comparison.
    const srcs = await c.root
      .locator('.member-picture')
      .evaluateAll((els) => els.map((e) => (e.getAttribute('src') ?? '').replace(/^.*\/(diet-\d)\.svg$/, '$1')));
    expect(srcs).toEqual(pictures);
    // Only member type 1 sees the text about becoming a member. It stands on the slide next to the
    // not-ready text and does not replace it.
    if (pictures.length) {
      await expect
        .poll(() => c.slide.locator('.member-text').textContent())
        .toBe('Diet Chart is assigned by an authorized trainer. Please become Velora Pro member to avail this feature.');
    }
  });

  // A null body stands for a server error. The record is valid JSON but not a list, so it tests
  // the check on the reply's shape and not the parsing.
  it.each([
    ['an empty list', '[]'],
    ['a record', '{"meal":"Lunch"}'],
    ['an error', null],
  ])('categories answered with %s: only the header with its history button', async (_what, body) => {
    if (body) await server.fault('home/get_diet_categories', { status: 200, body });
    else await server.fault('home/get_diet_categories', { status: 500 });
    const { page, errors } = await openChart(server);
    const c = chart(page);
    await c.history.waitFor();
    // The zero counts below would also hold before the reply has been handled, so the pause is
    // what gives them meaning.
    await page.waitForTimeout(800);
    await expect.poll(() => c.tabs.count()).toBe(0);
    await expect.poll(() => c.slides.count()).toBe(0);
    await expect.poll(() => c.save.count()).toBe(0);
    // Without meal times there is no meal to ask for, so no list request may go out at all.
    expect(await server.log(LIST)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a list reply of the wrong shape shows the empty state; a failed one leaves the spinner', async () => {
    // The body is a quoted JSON string: it parses without error but is not a list.
    await server.fault(LIST, { status: 200, body: '"Breakfast"' });
    const { page, errors } = await openChart(server);
    const c = chart(page);
    await c.empty.waitFor();
    await server.fault(LIST, { status: 500 });
    await c.tab('Breakfast').click();
    await c.spinner.waitFor();
    // 800 ms is well beyond the 300 ms hold between a reply and its rows, so a spinner that is
    // still there is not merely waiting for that hold.
    await page.waitForTimeout(800);
    await expect.poll(() => c.spinner.count()).toBe(1);
    await expect.poll(() => c.rows.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the history button opens the diet history; coming back asks for nothing and keeps the chart as it was', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    await c.tab('Lunch').click();
    await shownFoods(page, 2);
    await c.row(0).click();
    // Marks the end of the log so far; slicing from here later leaves only the requests made since
    // the history button was tapped.
    const asked = (await server.log()).length;
    await c.history.click();
    await waitFor(async () => (await activeScreen(page)) === 'UserDietHistoryPage');
    await pressBack(page);
    await waitFor(async () => (await activeScreen(page)) === 'UserDietPage');
    await page.waitForTimeout(600);
    const after = (await server.log()).slice(asked).map((r) => r.path);
    // The history screen sends requests of its own, so only the chart's three paths are checked
    // for silence.
    expect(after.filter((p) => p.startsWith('home/get_diet_categories') || p === LIST || p === 'home/get_user_diet_categories')).toEqual(
      [],
    );
    await expect.poll(() => c.activeTab.textContent()).toBe('Lunch');
    // The unsaved tick survives a visit to another screen, whereas a move to another meal within
    // the chart drops it.
    await expect.poll(() => ticked(page)).toEqual([true, false]);
  });
});

/**
 * Each row holds the route segment, the meal name sent to the server, the picture for an empty
 * list, and whether a reply without a list also shows the empty block. The name cannot be derived
 * from the segment: user-diet-snacks asks for "Evening Snacks".
 */
const MEAL_SCREENS = [
  ['user-diet-early-morning', 'Early Morning', 'diet-1', true],
  ['user-diet-breakfast', 'Breakfast', 'diet-1', true],
  ['user-diet-mid-meal', 'Mid Meal', 'diet-1', true],
  ['user-diet-lunch', 'Lunch', 'diet-3', false],
  ['user-diet-snacks', 'Evening Snacks', 'diet-5', false],
  ['user-diet-dinner', 'Dinner', 'diet-2', false],
  ['user-diet-post-dinner', 'Post Dinner', 'diet-1', true],
] as const;

const NOT_READY = 'Your diet chart is not yet ready. Please contact your trainer for your personalized diet chart.';
const BECOME_PRO = 'Diet Chart is assigned by an authorized trainer. Please become Velora Pro member to avail this feature.';

/**
 * These locators search the whole document, not one screen. Reads such as textContent need exactly
 * one match, so they fail while two meal screens with the same element are in the page.
 */
const meal = (page: Page) => ({
  foods: page.locator('.meal-food'),
  names: page.locator('.meal-food-name'),
  badges: page.locator('.meal-badge-letter'),
  emptyText: page.locator('.meal-empty-text'),
  picture: page.locator('.meal-empty-picture'),
});

/** Pushes a second copy of the root screen and goes back, so the first one is shown again. */
async function showAgain(page: Page): Promise<void> {
  // The push has to finish before the pop, otherwise the first screen would not have been covered
  // and shown again. The pushed copy loads its own list, so one call adds two list requests: one
  // from the copy and one from the returning screen.
  await page.evaluate(async () => {
    const nav = document.querySelector('ion-app > ion-nav') as any;
    await nav.push((await nav.getActive()).component);
    await nav.pop();
  });
}

describe('single-meal screens', () => {
  it.each(MEAL_SCREENS)('%s asks for "%s" and shows %s with the not-ready text on an empty list', async (segment, name, picture) => {
    await setDiet(server, { meals: { [name]: [] } });
    const { page, errors } = await openScreen(server, segment);
    const m = meal(page);
    await m.emptyText.waitFor();
    await expect.poll(() => m.emptyText.textContent()).toBe(NOT_READY);
    await expect.poll(() => m.picture.getAttribute('src')).toBe(`assets/imgs/${picture}.svg`);
    // Opening the screen sends exactly one list request, and its body is just the meal name.
    expect(await bodies(server, LIST)).toEqual([name]);
    await expect.poll(() => page.locator('ion-header').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it.each(MEAL_SCREENS.map(([segment, , , onMissing]) => [segment, onMissing] as const))(
    '%s, given a reply without a list, shows the empty block: %s',
    async (segment, blockOnMissing) => {
      // The reply has the member type but no meal list. This differs from an empty list, for which
      // every one of these screens shows the block.
      await server.fault(LIST, { status: 200, body: '{"user":{"type":"2"}}' });
      const { page, errors } = await openScreen(server, segment);
      await waitFor(async () => (await server.log(LIST)).length === 1);
      // Where the block is expected the test waits for it; where it must stay away, it allows 500
      // ms for it to appear wrongly.
      if (blockOnMissing) await meal(page).emptyText.waitFor();
      else await page.waitForTimeout(500);
      await expect.poll(() => meal(page).emptyText.count()).toBe(blockOnMissing ? 1 : 0);
      await expect.poll(() => meal(page).foods.count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it.each(MEAL_SCREENS.map(([segment, name]) => [segment, name] as const))(
    '%s: one tap on a food of "%s" buzzes once and posts it once, taken',
    async (segment, name) => {
      await setDiet(server, { meals: { [name]: [{ food_name: 'apple', qty: 1, unit: 'pc', today: 'False', qty_intake: '' }] } });
      const { page } = await openScreen(server, segment);
      await meal(page).foods.first().click();
      await waitFor(async () => (await server.log(UPDATE)).length === 1);
      // Leaves time for a second post, so that a tap handled twice shows up in the exact
      // comparisons below.
      await page.waitForTimeout(200);
      expect(((await bodies(server, UPDATE)) as any[]).map((b) => [b.food_name, b.today, b.meal])).toEqual([['apple', 'active', name]]);
      const buzz = (await page.evaluate(() => (window as any).veloraPlatform.calls)).filter((c: any) => c.facility === 'vibration');
      expect(buzz.map((c: any) => c.args)).toEqual([[15]]);
    },
  );

  // The type counts the same as a string or a number. Types 1 and 2 have a text each, and for '3'
  // and '0' the screen shows none. The title uses %j so that '1' and 1 can be told apart in the
  // report.
  it.each([
    ['1', BECOME_PRO],
    [1, BECOME_PRO],
    [2, NOT_READY],
    ['3', null],
    ['0', null],
  ])('an empty list for member type %j shows %s', async (type, text) => {
    await setDiet(server, { meals: { Lunch: [] } });
    await setMemberType(server, type);
    const { page } = await openScreen(server, 'user-diet-lunch');
    await waitFor(async () => (await server.log(LIST)).length === 1);
    if (text) await meal(page).emptyText.waitFor();
    else await page.waitForTimeout(500);
    // allTextContents gives an empty array when nothing matches, so this one comparison covers
    // both the text and its absence.
    await expect.poll(() => meal(page).emptyText.allTextContents()).toEqual(text ? [text] : []);
  });

  it('a tap buzzes 15 ms, flips the food between "active" and "False" and posts that one food with all its fields', async () => {
    // The foods cover the three values of today seen here, "False", "active" and "True", and one
    // has an empty name, which must give an empty badge and not an error.
    await setDiet(server, {
      meals: {
        Breakfast: [
          { food_name: 'oats', qty: 50, unit: 'gm', today: 'False', qty_intake: '', diet_id: '9' },
          { food_name: 'eggs', qty: 2, unit: 'pcs', today: 'active', qty_intake: 2 },
          { food_name: 'poha', qty: 1, unit: 'bowl', today: 'True', qty_intake: '' },
          { food_name: '', qty: 1, unit: 'cup', today: 'False', qty_intake: '' },
        ],
      },
    });
    const { page } = await openScreen(server, 'user-diet-breakfast');
    const m = meal(page);
    await waitFor(async () => (await m.foods.count()) === 4);
    await expect.poll(() => m.names.allTextContents()).toEqual(['oats', 'eggs', 'poha', '']);
    await expect.poll(() => m.badges.allTextContents()).toEqual(['o', 'e', 'p', '']);
    const looks = () => m.foods.evaluateAll((els) => els.map((e) => e.classList.contains('taken')));
    await expect.poll(() => looks()).toEqual([false, true, false, false]);

    // The taps go to oats, poha, eggs and oats again. Taken flags start as no, yes, no, no. Oats
    // turns on, poha turns on, eggs turns off and oats turns off, which leaves only poha taken.
    await m.names.nth(0).click(); // by its name
    await m.badges.nth(2).click(); // by its badge: "True" counts as not taken here
    await m.foods.nth(1).click();
    await m.foods.nth(0).click();
    await expect.poll(() => looks()).toEqual([false, false, true, false]);
    await waitFor(async () => (await server.log(UPDATE)).length === 4);
    const posted = (await bodies(server, UPDATE)) as Record<string, unknown>[];
    expect(posted.map((p) => [p['food_name'], p['today']])).toEqual([
      ['oats', 'active'],
      ['poha', 'active'],
      ['eggs', 'False'],
      ['oats', 'False'],
    ]);
    // A single-meal screen posts one food as a plain object, while Save on the chart posts an
    // array of all foods.
    expect(Array.isArray(posted[0])).toBe(false);
    expect(posted[0]).toMatchObject({ food_name: 'oats', qty: 50, unit: 'gm', qty_intake: '', diet_id: '9', meal: 'Breakfast' });
    const buzz = (await page.evaluate(() => (window as any).veloraPlatform.calls)).filter((c: any) => c.facility === 'vibration');
    expect(buzz.map((c: any) => [c.method, c.args])).toEqual(Array(4).fill(['vibrate', [15]]));
    // The stored items of all meals lie in one list, hence the filter. Poha has gone from "True"
    // to "active", so the posts were applied and not just received; the untouched fourth food is
    // still "False".
    const stored = (await server.state()).extra.diet.items.filter((i: any) => i.meal === 'Breakfast').map((i: any) => i.today);
    expect(stored).toEqual(['False', 'False', 'active', 'False']);
  });

  it('a failed update keeps the new look; each showing asks again and a reply without user keeps the member type', async () => {
    await setDiet(server, { meals: { Dinner: [{ food_name: 'soup', qty: 1, unit: 'bowl', today: 'False', qty_intake: '' }] } });
    const { page, errors } = await openScreen(server, 'user-diet-dinner');
    const m = meal(page);
    await m.foods.first().waitFor();
    await server.fault(UPDATE, { status: 500 });
    await m.foods.first().click();
    await waitFor(async () => (await server.log(UPDATE)).length === 1);
    // The look changes with the tap and is not taken back when the post fails.
    await expect.poll(() => m.foods.first().getAttribute('class')).toContain('taken');

    // The screen learns the member type from a list reply, so this change has no effect until the
    // screen is shown again.
    await setMemberType(server, '1');
    await setDiet(server, { meals: { Dinner: [] } });
    await showAgain(page);
    await m.emptyText.waitFor();
    await expect.poll(() => m.emptyText.textContent()).toBe(BECOME_PRO);
    await server.fault(LIST, { status: 200, body: '{"meal":[]}' });
    await showAgain(page);
    // One request comes from opening the screen and two from each showAgain call, so 1 + 2 + 2
    // gives 5.
    await waitFor(async () => (await server.log(LIST)).length === 5);
    await page.waitForTimeout(300);
    await expect.poll(() => m.emptyText.textContent()).toBe(BECOME_PRO);
    expect(errors).toEqual([]);
  });
});

const FOODS = 'home/get_user_food_name';

/** The add-food form, opened after the diet chart (opened on its own) has put the member's meal times in place. */
async function openAddDiet(afterChart = true) {
  const app = await openScreen(server, afterChart ? 'user-diet' : 'add-diet');
  const { page } = app;
  if (afterChart) {
    // The chart loads two category lists. home/get_diet_categories makes the tabs, and
    // home/get_user_diet_categories supplies the meal times the form offers. Waiting for the tabs
    // therefore works even when a test empties the second list.
    await waitFor(async () => (await server.log('home/get_user_diet_categories')).length === 1);
    await chart(page).tabs.first().waitFor();
    // A change of hash moves to the form without reloading the document, so what the chart left in
    // the running app is still there.
    await page.evaluate(() => (location.hash = '#/add-diet'));
  }
  await page.locator('page-add-diet .diet-form').waitFor();
  const f = page.locator('page-add-diet');
  return {
    ...app,
    date: f.locator('.diet-date'),
    meal: f.locator('.diet-meal'),
    food: f.locator('.diet-food'),
    qty: f.locator('.diet-qty'),
    unit: f.locator('.diet-unit'),
    save: f.locator('.diet-save'),
    // The result includes the prompt option, so a list of three foods has a length of 4.
    options: (select: 'meal' | 'food') => f.locator(`.diet-${select} option`).allTextContents(),
  };
}

describe('add-food form', () => {
  it('offers the member meal times the chart left, fills the unit from the chosen food and saves nothing to the server', async () => {
    // "Dal" occurs twice with different units, to pin down which of the two decides the unit.
    await setDiet(server, {
      foods: {
        Lunch: [
          { food_name: 'Dal', unit: 'bowl' },
          { food_name: 'Rice', unit: 'gm' },
          { food_name: 'Dal', unit: 'cup' },
        ],
      },
    });
    const f = await openAddDiet();
    await expect.poll(() => f.page.locator('page-add-diet ion-title').textContent()).toBe('addDiet');
    expect(await f.options('meal')).toEqual(['Select Meal Category', 'Breakfast', 'Lunch', 'Dinner']);
    expect(await f.options('food')).toEqual(['Select Food']);

    await f.meal.selectOption('Lunch');
    await waitFor(async () => (await f.options('food')).length === 4);
    expect(await bodies(server, FOODS)).toEqual(['Lunch']);
    // Index 0 is the prompt, so this picks the first "Dal". The unit is looked up by name and the
    // later entry wins, which gives cup and not bowl.
    await f.food.selectOption({ index: 1 });
    await expect.poll(() => f.unit.inputValue()).toBe('cup'); // the later of the two "Dal"
    // Date and quantity are still empty here, and Save stays disabled until they are filled as
    // well.
    await expect.poll(() => f.save.isDisabled()).toBe(true);
    await f.date.fill('2026-12-28');
    await f.qty.fill('2');
    await expect.poll(() => f.save.isDisabled()).toBe(false);

    const asked = (await server.log()).length;
    // Pressing Enter in a field can submit a form, so that way is tried in addition to the button.
    await f.qty.press('Enter');
    await f.save.click();
    await f.page.waitForTimeout(300);
    expect((await server.log()).length).toBe(asked);
    expect([
      await f.date.inputValue(),
      await f.meal.inputValue(),
      await f.food.inputValue(),
      await f.qty.inputValue(),
      await f.unit.inputValue(),
    ]).toEqual(['2026-12-28', 'Lunch', 'Dal', '2', 'cup']);
    // A bare readonly attribute reads as an empty string, so the check is for null and not for a
    // falsy value.
    await expect.poll(() => f.unit.getAttribute('readonly')).not.toBeNull();
  });

  it('a meal without foods keeps the earlier foods and choices; the prompt options send nothing and disable Save', async () => {
    await setDiet(server, { foods: { Dinner: [] } });
    const f = await openAddDiet();
    await f.date.fill('2026-12-28');
    await f.meal.selectOption('Breakfast');
    await waitFor(async () => (await f.options('food')).length === 4);
    await f.food.selectOption('Boiled eggs');
    await f.qty.fill('2');
    await expect.poll(() => f.unit.inputValue()).toBe('pcs');
    await f.meal.selectOption('Dinner');
    await waitFor(async () => (await server.log(FOODS)).length === 2);
    await f.page.waitForTimeout(300);
    // These are still Breakfast's foods although Dinner is now selected: an empty list does not
    // replace the earlier one, and the chosen food and its unit stay too.
    expect(await f.options('food')).toEqual(['Select Food', 'Oats', 'Boiled eggs', 'Green tea']);
    expect([await f.food.inputValue(), await f.unit.inputValue()]).toEqual(['Boiled eggs', 'pcs']);
    await expect.poll(() => f.save.isDisabled()).toBe(false);

    await f.meal.selectOption({ index: 0 });
    await expect.poll(() => f.save.isDisabled()).toBe(true);
    await f.meal.selectOption('Breakfast');
    await waitFor(async () => (await server.log(FOODS)).length === 3);
    await f.food.selectOption({ index: 0 });
    await f.page.waitForTimeout(200);
    // The two prompt choices would add entries here if they sent anything; the log holds only the
    // three real meals.
    expect(await bodies(server, FOODS)).toEqual(['Breakfast', 'Dinner', 'Breakfast']);
    // Going back to the food prompt leaves the old unit in place, so Save is disabled because of
    // the missing food and not because of an empty unit.
    await expect.poll(() => f.unit.inputValue()).toBe('pcs');
    await expect.poll(() => f.save.isDisabled()).toBe(true);
  });

  it.each([
    ['opened before any diet chart', false, null],
    ['after a chart whose member meal times were empty', true, '[]'],
    ['after a chart whose member meal times were a record', true, '{"meal":"Lunch"}'],
  ])('%s: only the prompt option, and nothing throws', async (_what, afterChart, reply) => {
    // Has to be set before the form helper runs, since the chart fetches the member's meal times
    // while it opens.
    if (reply) await server.fault('home/get_user_diet_categories', { status: 200, body: reply });
    const f = await openAddDiet(afterChart);
    expect(await f.options('meal')).toEqual(['Select Meal Category']);
    expect(f.errors).toEqual([]);
  });

  it('a failed or wrong-shaped food list changes nothing', async () => {
    const f = await openAddDiet();
    await server.fault(FOODS, { status: 500 });
    await f.meal.selectOption('Lunch');
    await server.fault(FOODS, { status: 200, body: '{"food_name":"Dal"}' });
    await f.meal.selectOption('Dinner');
    await waitFor(async () => (await server.log(FOODS)).length === 2);
    await f.page.waitForTimeout(300);
    expect(await f.options('food')).toEqual(['Select Food']);
    expect(f.errors).toEqual([]);
  });
});

/**
 * The two paths differ by a few letters but take different bodies: MONTH gets a full ISO
 * timestamp, DAY a date such as 2025-3-7.
 */
const MONTH = 'home/get_diet_history';
const DAY = 'home/get_diet_hist';
const SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Months count from 0, and day 0 of the next month is the last day of this one. For y = 2024 and m
 * = 1 this is day 0 of March, 29 February, so 29.
 */
const lengthOf = (y: number, m: number) => new Date(y, m + 1, 0).getDate();
/**
 * Pads month and day to two digits, so 2024, 0, 5 gives 2024-01-05. Stored rows use this form,
 * while the screen's day requests are unpadded.
 */
const ymd = (y: number, m: number, d: number) => `${y}-${String(m + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

const history = (page: Page) => {
  const root = page.locator('page-user-diet-history');
  return {
    month: root.locator('.mc-month'),
    header: root.locator('.mc-day'),
    prev: root.locator('.mc-prev'),
    next: root.locator('.mc-next'),
    // Cells of neighbouring months have another class, so they do not shift the index and day 1 is
    // always index 0.
    cell: (day: number) => root.locator('.mc-this').nth(day - 1),
    cells: root.locator('.mc-this'),
    neighbour: root.locator('.mc-other').first(),
    headings: root.locator('.meal-heading'),
    tags: root.locator('.food-tag'),
    notFound: root.locator('.not-found'),
  };
};

/** Two days of this month other than today, and the foods of the first. */
function historyFixture() {
  const now = new Date();
  const [y, m, today] = [now.getFullYear(), now.getMonth(), now.getDate()];
  // Removing today leaves at least three candidates, of which the first two are used: on the 3rd
  // that is 5 and 15, on the 20th it is 3 and 5. All four exist in every month.
  const [a, b] = [3, 5, 15, 17].filter((d) => d !== today);
  const row = (meal: string, food_name: string, qty_intake: unknown, unit: string) => ({
    date: ymd(y, m, a),
    meal,
    food_name,
    qty_intake,
    unit,
  });
  return {
    y,
    m,
    today,
    a,
    b,
    diet: {
      history: [
        row('Breakfast', 'Oats', 2, 'bowl'),
        row('Breakfast', 'Eggs', '2', 'pcs'),
        row('Lunch', 'Dal', 1, ''),
        row('Breakfast', 'Tea', 1, 'cup'),
        { date: ymd(y, m, b), meal: 'Dinner', food_name: 'Soup', qty_intake: 1, unit: 'bowl' },
      ],
      // Nothing taken today, so today carries no record of its own.
      meals: { Breakfast: [], 'Early Morning': [] },
    },
  };
}

/** The diet history, opened from the diet chart's header button. */
async function openHistory() {
  const app = await openChart(server);
  await chart(app.page).history.click();
  await waitFor(async () => (await activeScreen(app.page)) === 'UserDietHistoryPage');
  return app;
}

async function classOf(page: Page, day: number): Promise<string[]> {
  // Splitting makes toContain compare whole class names, so "active" cannot match as part of a
  // longer one.
  return ((await history(page).cell(day).getAttribute('class')) ?? '').split(/\s+/);
}

describe('diet history', () => {
  it('loads this month with its marked days and today, asks for days unpadded and lists a day under its meal headings', async () => {
    const f = historyFixture();
    await setDiet(server, f.diet);
    const { page, errors } = await openHistory();
    const h = history(page);
    await waitFor(async () => (await h.month.textContent()) === `${SHORT[f.m]} ${f.y}`);
    const [month] = (await bodies(server, MONTH)) as string[];
    expect(month).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The exact moment at which the screen read its clock is unknown, so anything within a minute
    // of now is accepted.
    expect(Math.abs(Date.parse(month) - Date.now())).toBeLessThan(60_000);
    await waitFor(async () => (await server.log(DAY)).length === 1);
    expect(await bodies(server, DAY)).toEqual([`${f.y}-${f.m + 1}-${f.today}`]);
    await expect.poll(() => classOf(page, f.a)).toContain('active');
    await expect.poll(() => classOf(page, f.b)).toContain('active');
    await expect.poll(() => classOf(page, f.today)).toContain('currentDate');
    await expect.poll(() => h.next.count()).toBe(0);
    await h.notFound.waitFor();
    await expect.poll(() => h.notFound.textContent()).toContain('Data Not Found !');

    await h.cell(f.a).click();
    await waitFor(async () => (await h.tags.count()) === 4);
    // A heading is drawn whenever the meal differs from the row before. The Lunch row between the
    // Breakfast rows therefore brings Breakfast up twice; rows are not regrouped.
    await expect.poll(() => h.headings.allTextContents()).toEqual(['Breakfast', 'Lunch', 'Breakfast']);
    // A quantity reads the same whether it is the number 2 or the string '2'. An empty unit still
    // leaves its space, as in "Dal (1 )".
    await expect.poll(() => h.tags.allTextContents()).toEqual(['Oats (2 bowl)', 'Eggs (2 pcs)', 'Dal (1 )', 'Tea (1 cup)']);
    await expect.poll(() => h.notFound.count()).toBe(0);
    await expect.poll(() => classOf(page, f.a)).toContain('ringed');
    // A second tap asks again and takes the ring off; a tap on today rings nothing.
    await h.cell(f.a).click();
    await h.cell(f.today).click();
    // A tap on a day of a neighbouring month must send nothing, otherwise the list below would
    // have a fifth entry.
    await h.neighbour.click();
    await h.notFound.waitFor();
    expect(await bodies(server, DAY)).toEqual([
      `${f.y}-${f.m + 1}-${f.today}`,
      `${f.y}-${f.m + 1}-${f.a}`,
      `${f.y}-${f.m + 1}-${f.a}`,
      `${f.y}-${f.m + 1}-${f.today}`,
    ]);
    await expect.poll(() => page.locator('page-user-diet-history .ringed').count()).toBe(0);
    await expect.poll(() => classOf(page, f.today)).toContain('currentDate');
    expect(errors).toEqual([]);
  });

  it('the arrows: a month back asks for its last day at midnight and day 999; a year back has no today mark; forward leads home', async () => {
    const { page } = await openHistory();
    const h = history(page);
    const now = new Date();
    await waitFor(async () => (await h.month.textContent()) === `${SHORT[now.getMonth()]} ${now.getFullYear()}`);
    await h.prev.click();
    const prev = new Date(now.getFullYear(), now.getMonth(), 0);
    await waitFor(async () => (await h.month.textContent()) === `${SHORT[prev.getMonth()]} ${prev.getFullYear()}`);
    // Local midnight on the last day of the month before, written in UTC. The strings match only
    // if the page and the test process use the same time zone.
    expect((await bodies(server, MONTH))[1]).toBe(prev.toISOString());
    await waitFor(async () => (await server.log(DAY)).length === 2);
    // The day part is the literal 999 and not the month's last day, although the month request
    // above carried that day.
    expect((await bodies(server, DAY))[1]).toBe(`${prev.getFullYear()}-${prev.getMonth() + 1}-999`);
    await expect.poll(() => h.next.count()).toBe(1);
    for (let i = 1; i < 12; i++) {
      // One step back has been made already, so i = 1 is two months before now and i = 11 is
      // twelve. Month numbers below 0 roll into the year before, and day 1 keeps short months from
      // overflowing into the next.
      const want = new Date(now.getFullYear(), now.getMonth() - 1 - i, 1);
      await h.prev.click();
      await waitFor(async () => (await h.month.textContent()) === `${SHORT[want.getMonth()]} ${want.getFullYear()}`);
    }
    // The grid now shows the same month one year earlier, with today's day number in it, so a mark
    // that ignored the year would show up here.
    await expect.poll(() => page.locator('page-user-diet-history .currentDate').count()).toBe(0);
    await expect.poll(() => h.notFound.count()).toBe(1);
    for (let i = 0; i < 12; i++) {
      // Retraces the path forward: i = 0 is eleven months before now and i = 11 is the current
      // month, where the next arrow disappears again.
      const want = new Date(now.getFullYear(), now.getMonth() - 11 + i, 1);
      await h.next.click();
      await waitFor(async () => (await h.month.textContent()) === `${SHORT[want.getMonth()]} ${want.getFullYear()}`);
    }
    await expect.poll(() => h.next.count()).toBe(0);
    await expect.poll(() => page.locator('page-user-diet-history .currentDate').count()).toBe(1);
  });

  it('the ring stays on its day number across months, and is not drawn in a month without that day', async () => {
    const { page } = await openHistory();
    const h = history(page);
    await h.cells.first().waitFor();
    let y = new Date().getFullYear();
    let m = new Date().getMonth();
    // Keeps y and m in step with the screen: from January, m becomes -1 and turns into December of
    // the year before. Waiting for the heading stops a second tap from overtaking the first.
    const back = async () => {
      m -= 1;
      if (m < 0) [m, y] = [11, y - 1];
      await h.prev.click();
      await waitFor(async () => (await h.month.textContent()) === `${SHORT[m]} ${y}`);
    };
    // Leaves the current month first, because the 31st could be today there and a tap on today
    // draws no ring.
    await back();
    while (lengthOf(y, m) !== 31) await back();
    await h.cell(31).click();
    await expect.poll(() => classOf(page, 31)).toContain('ringed');
    await back();
    // The month before can also have 31 days, as July has before August, so this goes on until it
    // finds a shorter one.
    while (lengthOf(y, m) === 31) await back();
    await expect.poll(() => page.locator('page-user-diet-history .ringed').count()).toBe(0);
    while (lengthOf(y, m) !== 31) await back();
    // The ring is back without another tap: the day number was kept while the shorter months had
    // no cell for it.
    await expect.poll(() => classOf(page, 31)).toContain('ringed');
  });

  it('drops late month and day replies, marks only day numbers sent as numbers and survives replies of the wrong shape', async () => {
    const f = historyFixture();
    await setDiet(server, f.diet);
    // Set before the screen opens, so that the delay falls on the request for the current month
    // and the step back overtakes it.
    await server.delay(MONTH, 1500);
    const { page, errors } = await openHistory();
    const h = history(page);
    await h.prev.click();
    const prev = new Date(f.y, f.m, 0);
    await waitFor(async () => (await h.month.textContent()) === `${SHORT[prev.getMonth()]} ${prev.getFullYear()}`);
    await page.waitForTimeout(1800);
    await expect.poll(() => h.month.textContent()).toBe(`${SHORT[prev.getMonth()]} ${prev.getFullYear()}`);
    // The late reply for the current month is dropped completely: it neither changes the grid nor
    // starts a day request.
    expect(await server.log(DAY)).toHaveLength(1);

    // One day is sent as a number and the other as a string, for example [3,"5"]. Only the number
    // may be marked.
    await server.fault(MONTH, { status: 200, body: JSON.stringify([f.a, String(f.b)]) });
    await h.next.click();
    await waitFor(async () => (await h.month.textContent()) === `${SHORT[f.m]} ${f.y}`);
    await expect.poll(() => classOf(page, f.a)).toContain('active');
    await expect.poll(() => classOf(page, f.b)).not.toContain('active');

    // The delay falls on the request for the second day, so the first day's four foods arrive
    // before it. If the late reply were used, its single food would replace them.
    await server.delay(DAY, 1500);
    await h.cell(f.b).click();
    await h.cell(f.a).click();
    await waitFor(async () => (await h.tags.count()) === 4);
    await page.waitForTimeout(1800);
    await expect.poll(() => h.tags.count()).toBe(4);

    await server.fault(DAY, { status: 200, body: '{"meal":"Lunch"}' });
    await h.cell(f.b).click();
    await h.notFound.waitFor();
    await expect.poll(() => h.tags.count()).toBe(0);
    // An object with a day number as its key is still not a list. The month must change all the
    // same, with no day marked.
    await server.fault(MONTH, { status: 200, body: '{"5":true}' });
    await h.prev.click();
    await waitFor(async () => (await h.month.textContent()) === `${SHORT[prev.getMonth()]} ${prev.getFullYear()}`);
    await expect.poll(() => page.locator('page-user-diet-history .mc-this.active').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a failed month request moves only the header date; the grid stays on the month before', async () => {
    const { page } = await openHistory();
    const h = history(page);
    const now = new Date();
    await waitFor(async () => (await h.month.textContent()) === `${SHORT[now.getMonth()]} ${now.getFullYear()}`);
    await server.fault(MONTH, { status: 500 });
    await h.prev.click();
    const prev = new Date(now.getFullYear(), now.getMonth(), 0);
    // The header shows the date that was asked for, so it ends in the last day of the month before
    // even though the request failed.
    await waitFor(async () => ((await h.header.textContent()) ?? '').endsWith(` ${prev.getDate()}`));
    await page.waitForTimeout(300);
    await expect.poll(() => h.month.textContent()).toBe(`${SHORT[now.getMonth()]} ${now.getFullYear()}`);
    await h.prev.click();
    // The second step starts from the header's date and not from the month in the grid. In March,
    // the failed step moves the header to February and this one lands on January, so the grid
    // skips February.
    const prev2 = new Date(now.getFullYear(), now.getMonth() - 1, 0);
    await waitFor(async () => (await h.month.textContent()) === `${SHORT[prev2.getMonth()]} ${prev2.getFullYear()}`);
  });
});
