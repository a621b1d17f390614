import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activeScreen, pressBack, useStandIn, waitFor } from './support';
import { LIST, UPDATE, bodies, chart, openChart, openScreen, setDiet, setMemberType, shownFoods, ticked, toastMessage } from './support-diet';

const server = useStandIn();

/** Milliseconds from the list reply's arrival in the page to its first food on screen. */
async function replyToRows(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = () => document.querySelector('page-user-diet swiper-slide.swiper-slide-active .food-row');
        const obs = new MutationObserver(() => {
          if (!seen()) return;
          obs.disconnect();
          const shown = performance.now();
          const replies = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('home/userdiet_list')) as PerformanceResourceTiming[];
          resolve(shown - replies[replies.length - 1].responseEnd);
        });
        obs.observe(document.body, { childList: true, subtree: true });
      }),
  );
}

describe('diet chart', () => {
  it('shows a button and a slide per meal time, asks for the first meal and each slide it moves to, 300 ms after the reply', async () => {
    const { page, errors } = await openChart(server);
    const c = chart(page);
    await waitFor(async () => (await c.tabs.count()) === 7);
    expect(await c.tabs.allTextContents()).toEqual(['Early Morning', 'Breakfast', 'Mid Meal', 'Lunch', 'Evening Snacks', 'Dinner', 'Post Dinner']);
    expect(await c.slides.count()).toBe(7);
    expect(await shownFoods(page, 1)).toEqual(['Warm Water With Lemon - 1 - Glass']);
    expect(await c.activeTab.textContent()).toBe('Early Morning');

    const delay = replyToRows(page);
    await c.tab('Breakfast').click();
    const ms = await delay;
    expect(ms).toBeGreaterThanOrEqual(295);
    expect(ms).toBeLessThan(1500);
    expect(await shownFoods(page, 3)).toEqual(['Oats - 50 - Gm', 'Boiled Eggs - 2 - Pcs', 'Green Tea - 1 - Cup']);
    expect(await ticked(page)).toEqual([false, true, false]);
    expect(await c.activeTab.textContent()).toBe('Breakfast');
    // A tap on the button of the slide on show asks for nothing.
    await c.tab('Breakfast').click();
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
    await page.waitForTimeout(100);
    await c.tab('Lunch').click();
    expect(await shownFoods(page, 2)).toEqual(['Brown Rice - 1 - Bowl', 'Dal - 1 - Bowl']);
    await page.waitForTimeout(2000);
    expect(await c.rows.allTextContents()).toEqual(['Brown Rice - 1 - Bowl', 'Dal - 1 - Bowl']);
    expect(await c.activeTab.textContent()).toBe('Lunch');
  });

  it('ticks and quantities go out with every field on Save; an untick keeps its typed quantity', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    await c.tab('Breakfast').click();
    await shownFoods(page, 3);
    const before = (await bodies(server, LIST)).length;

    await c.row(0).click(); // Oats taken
    await c.qty.first().fill('40');
    await c.qty.nth(1).fill('3'); // boiled eggs
    await c.row(1).click(); // boiled eggs no longer taken
    expect(await ticked(page)).toEqual([true, false, false]);
    expect(await c.qty.count()).toBe(1);
    expect(await server.log(UPDATE)).toEqual([]);

    await c.save.click();
    expect(await toastMessage(page)).toBe('Your Diet Updated Successfully!');
    const [sent] = (await bodies(server, UPDATE)) as Record<string, unknown>[][];
    expect(sent.map((i) => [i['food_name'], i['today'], i['qty_intake']])).toEqual([
      ['oats', 'active', '40'],
      ['boiled eggs', 'False', '3'],
      ['green tea', 'False', ''],
    ]);
    expect(Object.keys(sent[0]).sort()).toEqual(['diet_id', 'food_name', 'id', 'meal', 'qty', 'qty_intake', 'today', 'unit']);
    expect(sent[0]['qty']).toBe(50);
    // The list stays as edited and is not asked for again.
    expect(await ticked(page)).toEqual([true, false, false]);
    expect((await bodies(server, LIST)).length).toBe(before);
  });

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
    expect(await toastMessage(page, toast ? 3000 : 1000)).toBe(toast ? 'Your Diet Updated Successfully!' : null);
  });

  it('a failed Save shows nothing and keeps the edits for another go', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    await c.row(0).click();
    await server.fault(UPDATE, { status: 500 });
    await c.save.click();
    expect(await toastMessage(page, 1000)).toBeNull();
    expect(await ticked(page)).toEqual([true]);
    await c.save.click();
    expect(await toastMessage(page)).toBe('Your Diet Updated Successfully!');
    expect(((await bodies(server, UPDATE)) as any[]).map((b) => b[0].today)).toEqual(['active', 'active']);
  });

  it('a tick left unsaved is gone after a move to another meal and back; Save hides while a list loads and for an empty meal', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    await c.row(0).click();
    expect(await ticked(page)).toEqual([true]);
    await server.delay(LIST, 800);
    await c.tab('Mid Meal').click();
    await c.spinner.waitFor();
    expect(await c.save.count()).toBe(0);
    await c.empty.waitFor();
    expect(await c.save.count()).toBe(0);
    await c.tab('Early Morning').click();
    await shownFoods(page, 1);
    expect(await ticked(page)).toEqual([false]);
    expect(await c.save.count()).toBe(1);
  });

  it('a swipe moves to the next meal like its button', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    const box = (await c.slide.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.85, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.15, box.y + 100, { steps: 8 });
    await page.mouse.up();
    expect(await shownFoods(page, 3)).toEqual(['Oats - 50 - Gm', 'Boiled Eggs - 2 - Pcs', 'Green Tea - 1 - Cup']);
    expect(await c.activeTab.textContent()).toBe('Breakfast');
  });

  it.each([
    ['three meal times, member type 1', 3, '1', ['diet-1', 'diet-2', 'diet-1']],
    ['one meal time, member type 1 as a number', 1, 1, ['diet-1']],
    ['eight meal times: the pictures start again after the sixth', 8, '1', ['diet-1', 'diet-2', 'diet-3', 'diet-4', 'diet-5', 'diet-6', 'diet-1', 'diet-1']],
    ['three meal times, member type 2', 3, '2', []],
  ])('empty meal: %s', async (_what, count, type, pictures) => {
    const meals = Array.from({ length: count }, (_x, i) => `Meal ${i + 1}`);
    await setDiet(server, { categories: meals.map((meal) => ({ meal })) });
    await setMemberType(server, type);
    const { page } = await openChart(server);
    const c = chart(page);
    await c.empty.waitFor();
    expect(await c.empty.textContent()).toBe('Your diet chart is not yet ready. Please contact your trainer for your personalized diet chart.');
    await page.waitForTimeout(100);
    const srcs = await c.root.locator('.member-picture').evaluateAll((els) => els.map((e) => (e.getAttribute('src') ?? '').replace(/^.*\/(diet-\d)\.svg$/, '$1')));
    expect(srcs).toEqual(pictures);
    if (pictures.length) {
      expect(await c.slide.locator('.member-text').textContent()).toBe(
        'Diet Chart is assigned by an authorized trainer. Please become Velora Pro member to avail this feature.',
      );
    }
  });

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
    await page.waitForTimeout(800);
    expect(await c.tabs.count()).toBe(0);
    expect(await c.slides.count()).toBe(0);
    expect(await c.save.count()).toBe(0);
    expect(await server.log(LIST)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a list reply of the wrong shape shows the empty state; a failed one leaves the spinner', async () => {
    await server.fault(LIST, { status: 200, body: '"Breakfast"' });
    const { page, errors } = await openChart(server);
    const c = chart(page);
    await c.empty.waitFor();
    await server.fault(LIST, { status: 500 });
    await c.tab('Breakfast').click();
    await c.spinner.waitFor();
    await page.waitForTimeout(800);
    expect(await c.spinner.count()).toBe(1);
    expect(await c.rows.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the history button opens the diet history; coming back asks for nothing and keeps the chart as it was', async () => {
    const { page } = await openChart(server);
    const c = chart(page);
    await shownFoods(page, 1);
    await c.tab('Lunch').click();
    await shownFoods(page, 2);
    await c.row(0).click();
    const asked = (await server.log()).length;
    await c.history.click();
    await waitFor(async () => (await activeScreen(page)) === 'UserDietHistoryPage');
    await pressBack(page);
    await waitFor(async () => (await activeScreen(page)) === 'UserDietPage');
    await page.waitForTimeout(600);
    const after = (await server.log()).slice(asked).map((r) => r.path);
    expect(after.filter((p) => p.startsWith('home/get_diet_categories') || p === LIST || p === 'home/get_user_diet_categories')).toEqual([]);
    expect(await c.activeTab.textContent()).toBe('Lunch');
    expect(await ticked(page)).toEqual([true, false]);
  });
});
