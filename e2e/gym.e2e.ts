import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activeScreen, exits, pressBack, useStandIn, waitFor } from './support';
import { pushOnHome } from './support-water';
import { slide } from './support-workouts';
import {
  bodies,
  count,
  launched,
  memberOnHome,
  memberOnScreen,
  noOverlay,
  openFromMenu,
  openGymTab,
  overlayUp,
  showSection,
  waitShown,
} from './support-gym';

const server = useStandIn();

/**
 * The expected screens from the shell down to the section. A screen that covers the whole shell is
 * expected as a list of one name instead, and the cart as the shell with the cart in it.
 */
const GYM_SHOWN = (section: string) => ['TabsPage', 'VeloraTabPage', section];

/** Writes a stored key the way the app keeps it. */
async function store(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ({ key, value }) => {
      // The function runs in the browser and sees none of the test's variables, hence the argument
      // object. Undefined removes the key. Other values are stored as JSON, so the text '2' keeps
      // its quotes while the number 3 has none, and a cart that is already JSON text is encoded a
      // second time.
      if (value === undefined) localStorage.removeItem('CapacitorStorage.' + key);
      else localStorage.setItem('CapacitorStorage.' + key, JSON.stringify(value));
    },
    { key, value },
  );
}

/** Leaves the gym tab for Home and comes back: the tab and its shown section are entered again. */
async function reenterGymTab(page: Page, section: string): Promise<void> {
  await page.locator('ion-tab-button[tab=home]').click();
  // Home must be active before the gym tab is tapped again; a tap that came too early might not
  // count as a new entry.
  await waitFor(async () => (await activeScreen(page)) === 'HomePage');
  await page.locator('ion-tab-button[tab=velora]').click();
  await waitShown(page, GYM_SHOWN(section));
}

/**
 * The badge is missing from the page when there is nothing to count, so absence is checked by
 * counting elements and presence by reading the text.
 */
const cartBadge = (page: Page) => page.locator('page-velora-tab .cart-button ion-badge');
const staff = (page: Page) => page.locator('page-list-of-trainer');
const staffNames = (page: Page) => staff(page).locator('.staff-name').allTextContents();
/**
 * Returns the labels of all marked buttons as a list, so a comparison with one name also fails
 * when none or two are marked.
 */
const marked = (scope: ReturnType<Page['locator']>) => scope.locator('ion-button.selected').allTextContents();

describe('gym tab', () => {
  it('shows the four sections with Staff first, and the cart button only while the stored cart holds records', async () => {
    const { page, context } = await memberOnHome(server);
    await openGymTab(page);
    await expect
      .poll(() => page.locator('page-velora-tab ion-segment-button').allTextContents())
      .toEqual(['Staff', 'Equipment', 'Shop', 'Membership']);
    await expect.poll(() => cartBadge(page).count()).toBe(0);

    // The badge counts records and not pieces: the quantities 2, 1 and 5 add up to 8, yet 3 is
    // expected.
    const three = JSON.stringify([
      { id: '1', ord_qty: 2, name: 'Shaker', price: '250', price2: '300', img: 'a.jpg' },
      { id: '2', ord_qty: 1, name: 'Gloves', price: '400', price2: '450', img: 'b.jpg' },
      { id: '3', ord_qty: 5, name: 'Bar', price: '90', price2: '100', img: 'c.jpg' },
    ]);
    // Starting from 3 makes the following zeros a visible change. An empty text, an empty list, a
    // JSON text cut off in the middle and a missing key must all hide the badge, and the last case
    // proves that it comes back afterwards.
    const cases: [unknown, number][] = [
      [three, 3],
      ['', 0],
      ['[]', 0],
      ['[{"id":', 0],
      [undefined, 0],
      [JSON.stringify([{ id: '9', ord_qty: 1 }]), 1],
    ];
    for (const [cart, shown] of cases) {
      await store(page, 'cart_data', cart);
      // Writing to storage does not redraw the badge by itself; the tab has to be entered again
      // for the new cart to be counted.
      await reenterGymTab(page, 'ListOfTrainerPage');
      if (shown > 0) await expect.poll(() => cartBadge(page).textContent()).toBe(String(shown));
      else await expect.poll(() => cartBadge(page).count()).toBe(0);
    }
    // The cut-off cart must be handled quietly: an error that nobody caught would be in this list.
    expect(await page.evaluate(() => (window as any).veloraUncaught ?? [])).toEqual([]);
    await context.close();
  });

  it('opens the cart on its own stack, and coming back counts what is left', async () => {
    const { page, context } = await memberOnHome(server, { stored: { cart_data: JSON.stringify([{ id: '1' }, { id: '2' }]) } });
    await openGymTab(page);
    await expect.poll(() => cartBadge(page).textContent()).toBe('2');
    await page.locator('page-velora-tab .cart-button').click();
    await waitShown(page, ['TabsPage', 'ViewCartPage']);
    await expect(page.locator('ion-tab-bar').isVisible()).resolves.toBe(true);
    // Changing the stored cart while its screen is open stands for a record removed there. The
    // badge has to go from 2 to 1 on the way back, which it can do only by reading the storage
    // again.
    await store(page, 'cart_data', JSON.stringify([{ id: '2' }]));
    await noOverlay(page);
    await pressBack(page);
    await waitShown(page, GYM_SHOWN('ListOfTrainerPage'));
    await expect.poll(() => cartBadge(page).textContent()).toBe('1');
    await context.close();
  });

  it('coming back from the cart enters the shown section again: Staff shows the managers, Equipment the stored centre', async () => {
    const { page, context } = await memberOnHome(server, { stored: { cart_data: JSON.stringify([{ id: '1' }]) } });
    // Goes to the cart and back once. The back press is made only when no overlay is up, so that
    // it reaches the cart screen.
    const fromCart = async (section: string) => {
      await page.locator('page-velora-tab .cart-button').click();
      await waitShown(page, ['TabsPage', 'ViewCartPage']);
      await noOverlay(page);
      await pressBack(page);
      await waitShown(page, GYM_SHOWN(section));
    };
    await openGymTab(page);
    await expect.poll(() => cartBadge(page).textContent()).toBe('1');
    await staff(page).locator('.trainer-button').click();
    await expect.poll(() => staffNames(page)).toHaveLength(3);
    // Counted after the trainer list has arrived, so the one extra load expected below can come
    // only from the return.
    const staffLoads = await count(server, 'home/trainer_list');
    await fromCart('ListOfTrainerPage');
    await expect.poll(() => count(server, 'home/trainer_list')).toBe(staffLoads + 1);
    // The trainers were marked before the cart was opened. Finding the managers marked shows that
    // the section started afresh and did not just reappear.
    await expect.poll(() => marked(staff(page))).toEqual(['Manager']);
    await expect.poll(() => staffNames(page)).toEqual(['Arjun Mehta', 'Meera Kapoor']);

    // Home has written the member's centre by now; the section starts from what is stored.
    await store(page, 'organization_id', '2');
    await showSection(page, 'equipment', 'ListOfEquipmentsPage');
    await noOverlay(page);
    // Centre 3 is tapped while centre 2 is stored. After the cart the section must show centre 2
    // again, because a tap is not written back to storage.
    await equipment(page).locator('ion-button[data-centre="3"]').click();
    await expect.poll(() => marked(equipment(page))).toEqual(['Sec- 38']);
    await fromCart('ListOfEquipmentsPage');
    await expect.poll(() => marked(equipment(page))).toEqual(['Sec- 7']);
    await expect.poll(() => equipmentNames(page)).toEqual(['Rowing Machine', 'Cable Cross', 'Empty Item']);
    // The three requests are the first entry with the stored 2, the tap on 3, and the second entry
    // with the stored 2 again.
    expect(await bodies(server, 'home/get_equipments')).toEqual([2, 3, 2]);
    await context.close();
  });

  it('selects Home on a back press from the tab and from each of its built section roots', async () => {
    const { page, context } = await memberOnHome(server);
    // Each entry gives the section's id, its screen name and a selector for an item of its list,
    // which is used to tell that the list has been drawn.
    for (const [id, screen, row] of [
      ['staff', 'ListOfTrainerPage', '.staff-name'],
      ['equipment', 'ListOfEquipmentsPage', '.equipment-name'],
    ]) {
      await page.locator('ion-tab-button[tab=velora]').click();
      await showSection(page, id, screen);
      // A press while the section's waiting overlay is up only closes the overlay: wait for its list.
      await page.locator(`#gym-section-1-${id} ${row}`).first().waitFor();
      await noOverlay(page);
      await page.waitForTimeout(400);
      await pressBack(page);
      await waitFor(async () => (await activeScreen(page)) === 'HomePage');
    }
    // Two back presses were made, one from each section; neither may have closed the app.
    expect(await exits(page)).toBe(0);
    await context.close();
  });
});

describe('staff', () => {
  it('shows the managers on every entry, switches to the trainers, and keeps the marked list for the last tap', async () => {
    const { page, context } = await memberOnHome(server);
    await openGymTab(page);
    await expect.poll(() => staffNames(page)).toEqual(['Arjun Mehta', 'Meera Kapoor']);
    await expect.poll(() => marked(staff(page))).toEqual(['Manager']);
    await expect.poll(() => staff(page).locator('.staff-line').first().textContent()).toBe('Centre Manager @ Velora Sector 4');

    await staff(page).locator('.trainer-button').click();
    await expect.poll(() => staffNames(page)).toEqual(['Kabir Malhotra', 'Neha Gill', 'Rohan Bedi']);
    await expect.poll(() => marked(staff(page))).toEqual(['Trainer']);
    // An empty centre name leaves the line ending with the at sign.
    expect((await staff(page).locator('.staff-line').nth(2).textContent())?.trimEnd()).toBe('Personal Trainer @');

    // A slow reply to the "Manager" tap never fills the list the member moved on to.
    await server.delay('home/trainer_list', 1500);
    // The delay holds the reply to this first tap, while the reply to the second one comes
    // straight away, so the two arrive in the wrong order.
    await staff(page).locator('.manager-button').click();
    await staff(page).locator('.trainer-button').click();
    // The pause is longer than the 1500 ms delay, so the late reply has landed by the time of the
    // checks. Without it they would pass before anything could go wrong.
    await page.waitForTimeout(1800);
    await expect.poll(() => staffNames(page)).toEqual(['Kabir Malhotra', 'Neha Gill', 'Rohan Bedi']);
    await expect.poll(() => marked(staff(page))).toEqual(['Trainer']);

    // Leaving the section and coming back shows the managers again.
    await showSection(page, 'equipment', 'ListOfEquipmentsPage');
    await showSection(page, 'staff', 'ListOfTrainerPage');
    await expect.poll(() => staffNames(page)).toEqual(['Arjun Mehta', 'Meera Kapoor']);
    await expect.poll(() => marked(staff(page))).toEqual(['Manager']);
    // The five loads are the first entry, the first trainer tap, the two quick taps and the second
    // entry. The body is 0 for both lists, so the choice between managers and trainers is not part
    // of the request.
    expect(await bodies(server, 'home/trainer_list')).toEqual([0, 0, 0, 0, 0]);
    await context.close();
  });

  it('opens a card over the whole shell and comes back to the same list, centre and choice', async () => {
    const { page, context } = await memberOnHome(server);
    await openGymTab(page);
    await staff(page).locator('.trainer-button').click();
    await expect.poll(() => staffNames(page)).toHaveLength(3);
    // Taken once the trainers are shown. The same count after the return proves that closing a
    // detail screen, unlike coming back from the cart, loads nothing.
    const before = await count(server, 'home/trainer_list');
    await staff(page).locator('.staff-card').first().click();
    await waitShown(page, ['DetailsOfTrainerPage']);
    expect(await bodies(server, 'home/trainer_detail')).toEqual(['21']);
    await page.locator('page-details-of-trainer ion-back-button').click();
    await waitShown(page, GYM_SHOWN('ListOfTrainerPage'));
    // Gives an unwanted reload the time to be sent and to show itself before the list is compared.
    await page.waitForTimeout(500);
    await expect.poll(() => marked(staff(page))).toEqual(['Trainer']);
    await expect.poll(() => staffNames(page)).toEqual(['Kabir Malhotra', 'Neha Gill', 'Rohan Bedi']);
    expect(await count(server, 'home/trainer_list')).toBe(before);
    await context.close();
  });

  it('shows an empty list for a reply without the list asked for, and keeps the overlay up when the first load fails', async () => {
    await server.control('gym', { staff: [] });
    // The reply is valid JSON, but "manager" holds a text where a list belongs, so the screen has
    // to draw no cards and must not fail on it.
    await server.fault('home/trainer_list', { status: 200, body: '{"manager":"none"}' });
    const { page, context } = await memberOnHome(server);
    await openGymTab(page);
    await expect.poll(() => staff(page).locator('.staff-card').count()).toBe(0);
    await context.close();

    // The first half emptied the staff and used its fault, so the server is set back before the
    // second half asks for a failing load.
    await server.reset();
    await server.fault('home/trainer_list', { status: 500 });
    const second = await memberOnHome(server);
    await second.page.locator('ion-tab-button[tab=velora]').click();
    await waitShown(second.page, GYM_SHOWN('ListOfTrainerPage'));
    // The request must have been made, and its failure handled, before the overlay is checked.
    // Otherwise the overlay would be up simply because the load is still running.
    await waitFor(async () => (await count(server, 'home/trainer_list')) >= 1);
    await second.page.waitForTimeout(500);
    await expect.poll(() => overlayUp(second.page)).toBe(true);
    expect(await second.page.evaluate(() => (window as any).veloraUncaught ?? [])).toEqual([]);
    await second.context.close();
  });
});

const detail = (page: Page) => page.locator('page-details-of-trainer');
/**
 * The attribute has to match in full, so a half star, whose icon is "star-half", is not counted
 * here.
 */
const fullStars = (scope: ReturnType<Page['locator']>) => scope.locator('ion-icon[data-icon=star]').count();
const halfStars = (scope: ReturnType<Page['locator']>) => scope.locator('ion-icon[data-icon=star-half]').count();

/** Opens a staff member's detail from the list. */
async function openStaff(page: Page, list: 'manager' | 'trainer', index: number): Promise<void> {
  await openGymTab(page);
  await staff(page).locator(`.${list}-button`).click();
  // The index counts from 0, so the poll waits until that card exists: index 2 needs at least
  // three cards. It has to be within the chosen list, or the poll runs out.
  await expect.poll(() => staff(page).locator('.staff-card').count()).toBeGreaterThan(index);
  await staff(page).locator('.staff-card').nth(index).click();
  await waitShown(page, ['DetailsOfTrainerPage']);
}

describe('trainer detail and rating', () => {
  it('shows the whole stars of the average, rates, re-rates and withdraws, posting the whole record each time', async () => {
    const { page, context } = await memberOnHome(server);
    await openStaff(page, 'trainer', 0);
    const d = detail(page);
    await expect.poll(() => d.locator('.trainer-name').textContent()).toBe('Kabir Malhotra');
    // Average 4.5 of two ratings: four full stars, no half star.
    await expect.poll(() => fullStars(d.locator('.average-stars'))).toBe(4);
    await expect.poll(() => halfStars(d.locator('.average-stars'))).toBe(0);
    await expect.poll(() => d.locator('.total-star').textContent()).toBe('(2)');
    await expect.poll(() => d.locator('.bio').textContent()).toBe('Powerlifting And Strength Programmes For All Levels');
    await expect.poll(() => d.locator('.mobile').textContent()).toBe('+91 9876522222');

    await d.locator('.rate-button').click();
    const own = d.locator('.own-stars');
    await expect.poll(() => fullStars(own)).toBe(4);
    await own.locator('[data-star="2"]').click();
    // An average of 4.5 over two ratings makes a sum of 9, of which the member's own 4 leaves 5
    // for the other. With 2 in place of 4 the average is (5 + 2) / 2 = 3.5, drawn as three full
    // stars. The number of ratings stays 2, as the old rating is replaced.
    await expect.poll(() => fullStars(d.locator('.average-stars'))).toBe(3);
    await expect.poll(() => d.locator('.total-star').textContent()).toBe('(2)');
    await expect.poll(() => fullStars(own)).toBe(2);
    const [posted] = (await bodies(server, 'home/trainer_insert_review')) as Record<string, unknown>[];
    // The tapped count goes out as a number in "star", while "g_star" still carries the previous
    // rating as text. The name is posted in lower case, as stored, although the screen shows it
    // with capitals.
    expect(posted).toMatchObject({ id: '21', name: 'kabir malhotra', star: 2, g_star: '4', total_star: '2', mobile: '9876522222' });

    await d.locator('.delete-rating').click();
    await expect.poll(() => d.locator('.delete-rating').count()).toBe(0);
    await expect.poll(() => fullStars(own)).toBe(0);
    await expect.poll(() => d.locator('.total-star').textContent()).toBe('(1)');
    const [withdrawn] = (await bodies(server, 'home/trainer_del_review')) as Record<string, unknown>[];
    // The record was fetched again after the rating, so the withdrawal carries the new average 3.5
    // and the member's new rating 2.
    expect(withdrawn).toMatchObject({ id: '21', star: '3.5', g_star: '2' });
    // One fetch on opening, one after the rating and one after the withdrawal.
    expect(await bodies(server, 'home/trainer_detail')).toEqual(['21', '21', '21']);

    await d.locator('.close-rating').click();
    await expect.poll(() => d.locator('.round-buttons .round').count()).toBe(3);
    await context.close();
  });

  it('a member who has not rated sees empty stars and no delete icon; the first tap posts a new rating', async () => {
    const { page, context } = await memberOnHome(server);
    await openStaff(page, 'trainer', 2);
    const d = detail(page);
    await expect.poll(() => d.locator('.trainer-name').textContent()).toBe('Rohan Bedi');
    await expect.poll(() => fullStars(d.locator('.average-stars'))).toBe(0);
    await d.locator('.rate-button').click();
    // The missing delete icon is how the screen tells a member without a rating; it appears once
    // the first rating is stored.
    await expect.poll(() => d.locator('.delete-rating').count()).toBe(0);
    await d.locator('.own-stars [data-star="5"]').click();
    await expect.poll(() => d.locator('.delete-rating').count()).toBe(1);
    // The member's 5 is the only rating, so the average is 5 as well.
    await expect.poll(() => fullStars(d.locator('.average-stars'))).toBe(5);
    expect(((await bodies(server, 'home/trainer_insert_review'))[0] as Record<string, unknown>)['star']).toBe(5);
    await context.close();
  });

  it('keeps the stars inert until the record has arrived, so nothing is posted with an empty record', async () => {
    const { page, context } = await memberOnHome(server);
    await server.delay('home/trainer_detail', 2000);
    await openStaff(page, 'trainer', 0);
    const d = detail(page);
    await d.locator('.rate-button').click();
    // Before the reply the rating starts at 0: the delete icon shows, but does nothing.
    await d.locator('.delete-rating').waitFor();
    // A forced click skips Playwright's checks that the element can be clicked. A normal click
    // would wait for an inert star to become usable and so would hide what is tested here.
    await d.locator('.own-stars [data-star="3"]').click({ force: true });
    await d.locator('.delete-rating').click({ force: true });
    // The reply takes 2000 ms, longer than a poll waits by default, hence the wider limit.
    // Counting the posts only after the record has arrived would also reveal a tap that was kept
    // back and sent later.
    await expect.poll(() => d.locator('.trainer-name').textContent(), { timeout: 5000 }).toBe('Kabir Malhotra');
    expect(await count(server, 'home/trainer_insert_review')).toBe(0);
    expect(await count(server, 'home/trainer_del_review')).toBe(0);
    await context.close();
  });

  it('a failed rating call skips the fetch and keeps the tapped count', async () => {
    const { page, context } = await memberOnHome(server);
    await openStaff(page, 'trainer', 0);
    const d = detail(page);
    await expect.poll(() => d.locator('.trainer-name').textContent()).toBe('Kabir Malhotra');
    await d.locator('.rate-button').click();
    // Set after the detail has loaded, so the failure meets the rating call and not the opening of
    // the screen.
    await server.fault('home/trainer_insert_review', { status: 500 });
    await d.locator('.own-stars [data-star="1"]').click();
    await waitFor(async () => (await count(server, 'home/trainer_insert_review')) === 1);
    await page.waitForTimeout(400);
    await expect.poll(() => fullStars(d.locator('.own-stars'))).toBe(1);
    // The one request is from the opening; a successful rating would have brought a second.
    expect(await count(server, 'home/trainer_detail')).toBe(1);
    // The next call sends the record with the count kept from the failed one.
    await d.locator('.delete-rating').click();
    await waitFor(async () => (await count(server, 'home/trainer_detail')) === 2);
    // A withdrawal after a normal load would send the average 4.5 here. The 1 shows that the count
    // of the failed tap is still in the record.
    expect(((await bodies(server, 'home/trainer_del_review'))[0] as Record<string, unknown>)['star']).toBe(1);
    await context.close();
  });

  it('hands the call and mail addresses to the system without a blank, the server value encoded', async () => {
    const seeded = (await server.control('gym-state')).staff as Record<string, unknown>[];
    // The stored staff are read, two entries are changed and the whole list is handed back, so the
    // other fields and members stay as they were. An empty phone number and addresses with special
    // characters are what this test needs.
    seeded[1] = { ...seeded[1], mobile: '', email: 'meera.k+gym@example.com' };
    seeded[0] = { ...seeded[0], mobile: '+91 98765 11111', email: 'a b@example.com?cc=x' };
    await server.control('gym', { staff: seeded });
    const { page, context } = await memberOnHome(server);
    await openStaff(page, 'manager', 1);
    const d = detail(page);
    await expect.poll(() => d.locator('.trainer-name').textContent()).toBe('Meera Kapoor');
    await expect.poll(() => d.locator('.mobile').textContent()).toBe('-----');
    await expect.poll(() => d.locator('.bio-block').count()).toBe(0);
    await d.locator('.call-button').click();
    await d.locator('.mail-button').click();
    // The second manager is visited before the first, and the page is not reloaded in between, so
    // the launches of both add up in one list in that order.
    await d.locator('ion-back-button').click();
    await waitShown(page, GYM_SHOWN('ListOfTrainerPage'));
    await staff(page).locator('.staff-card').first().click();
    await expect.poll(() => detail(page).locator('.trainer-name').textContent()).toBe('Arjun Mehta');
    await detail(page).locator('.call-button').click();
    await detail(page).locator('.mail-button').click();
    // An empty number leaves the bare "tel:". In a phone number the blank becomes %20 and the plus
    // stays; in a mail address the plus becomes %2B and the at sign stays. Encoding "?" and "="
    // keeps "?cc=x" part of the address, where a plain question mark would begin the mail's header
    // fields.
    await expect
      .poll(() => launched(page))
      .toEqual(['tel:', 'mailto:meera.k%2Bgym@example.com', 'tel:+91%2098765%2011111', 'mailto:a%20b@example.com%3Fcc%3Dx']);
    await context.close();
  });
});

const equipment = (page: Page) => page.locator('page-list-of-equipments');
const equipmentNames = (page: Page) => equipment(page).locator('.equipment-name span').allTextContents();

/** The options and state of the carousel inside `scope`. */
function carousel(page: Page, selector: string) {
  // The carousel object lives in the page and cannot be passed out, so only plain values are
  // copied from it. Null means that the element is missing or its carousel has not started, and a
  // polling check then simply tries again. With autoplay off, the delay is given as null.
  return page.evaluate((sel) => {
    const el = document.querySelector(sel) as any;
    const s = el?.swiper;
    if (!s) return null;
    return {
      slides: s.slides.length,
      loop: s.params.loop,
      speed: s.params.speed,
      autoplay: s.params.autoplay?.enabled ? s.params.autoplay.delay : null,
      running: s.autoplay?.running ?? false,
      // Page dots that are drawn (a dot without its styles has no size).
      dots: Array.from(el.shadowRoot?.querySelectorAll('.swiper-pagination-bullet') ?? []).filter(
        (b: any) => b.getBoundingClientRect().width > 0,
      ).length,
      realIndex: s.realIndex,
    };
  }, selector);
}

describe('equipment', () => {
  it('starts from the stored centre on every entry, by the loose rule, and sends the bare number', async () => {
    const { page, context } = await memberOnHome(server);
    await page.locator('ion-tab-button[tab=velora]').click();
    // A stored text counts by its numeric value, so ' 2', '02' and '2.0' all mean centre 2. Zero,
    // an empty text and a missing key lead to centre 1, and the number 3 to a centre without
    // equipment. Going back to '2' at the end shows that the fallback does not stick.
    const cases: [unknown, string, string[]][] = [
      ['2', 'Sec- 7', ['Rowing Machine', 'Cable Cross', 'Empty Item']],
      // Texts read as numbers.
      [' 2', 'Sec- 7', ['Rowing Machine', 'Cable Cross', 'Empty Item']],
      ['02', 'Sec- 7', ['Rowing Machine', 'Cable Cross', 'Empty Item']],
      ['2.0', 'Sec- 7', ['Rowing Machine', 'Cable Cross', 'Empty Item']],
      [3, 'Sec- 38', []],
      [0, 'Sec- 4', ['Treadmill', 'Bench Press']],
      ['', 'Sec- 4', ['Treadmill', 'Bench Press']],
      [undefined, 'Sec- 4', ['Treadmill', 'Bench Press']],
      ['2', 'Sec- 7', ['Rowing Machine', 'Cable Cross', 'Empty Item']],
    ];
    let first = true;
    for (const [stored, button, names] of cases) {
      await store(page, 'organization_id', stored);
      // The first case chooses the section; the later ones leave the tab and return to the section
      // it still shows, which makes each case a new entry.
      if (first) await showSection(page, 'equipment', 'ListOfEquipmentsPage');
      else await reenterGymTab(page, 'ListOfEquipmentsPage');
      first = false;
      await noOverlay(page);
      await expect.poll(() => marked(equipment(page))).toEqual([button]);
      await expect.poll(() => equipmentNames(page)).toEqual(names);
    }
    // Several neighbouring cases look the same on screen, so the drawn names alone could be left
    // over from the case before. Nine requests for nine entries prove that each one read the
    // storage, and the bodies are numbers even where a text was stored.
    expect(await bodies(server, 'home/get_equipments')).toEqual([2, 2, 2, 2, 3, 1, 1, 1, 2]);
    await context.close();
  });

  it('plays the carousel by itself, switches centres with the footer, and a late reply never fills another centre', async () => {
    const { page, context } = await memberOnHome(server);
    await openGymTab(page);
    await showSection(page, 'equipment', 'ListOfEquipmentsPage');
    await noOverlay(page);
    // Two items give two slides and two drawn dots. The delay of 5000 ms is reported only while
    // autoplay is enabled, and "running" shows that it has really started.
    await expect
      .poll(() => carousel(page, 'page-list-of-equipments swiper-container'))
      .toMatchObject({ slides: 2, loop: true, speed: 300, autoplay: 5000, running: true, dots: 2 });

    // A centre without equipment: no carousel and no text; the footer stays.
    await equipment(page).locator('ion-button[data-centre="3"]').click();
    await expect.poll(() => equipment(page).locator('swiper-container').count()).toBe(0);
    expect((await equipment(page).locator('ion-content').innerText()).trim()).toBe('');
    await expect.poll(() => marked(equipment(page))).toEqual(['Sec- 38']);

    await server.delay('home/get_equipments', 1500);
    // The delay holds the reply for centre 1, while centre 2 is answered at once. After the pause
    // of 1700 ms below the held reply has come in and must have been ignored.
    await equipment(page).locator('ion-button[data-centre="1"]').click();
    await equipment(page).locator('ion-button[data-centre="2"]').click();
    await expect.poll(() => equipmentNames(page)).toEqual(['Rowing Machine', 'Cable Cross', 'Empty Item']);
    await page.waitForTimeout(1700);
    await expect.poll(() => equipmentNames(page)).toEqual(['Rowing Machine', 'Cable Cross', 'Empty Item']);
    await expect.poll(() => marked(equipment(page))).toEqual(['Sec- 7']);

    // A failed load after a tap leaves the rows while the new button is marked.
    await server.fault('home/get_equipments', { status: 500 });
    await equipment(page).locator('ion-button[data-centre="1"]').click();
    await page.waitForTimeout(500);
    // The mark follows the tap and the rows follow the reply, so after a failure the two belong to
    // different centres.
    await expect.poll(() => marked(equipment(page))).toEqual(['Sec- 4']);
    await expect.poll(() => equipmentNames(page)).toEqual(['Rowing Machine', 'Cable Cross', 'Empty Item']);
    await context.close();
  });

  it("opens an item over the whole shell with a slide per picture and the first row's description", async () => {
    const { page, context } = await memberOnHome(server);
    await openGymTab(page);
    await showSection(page, 'equipment', 'ListOfEquipmentsPage');
    await noOverlay(page);
    await expect.poll(() => equipmentNames(page)).toEqual(['Treadmill', 'Bench Press']);
    // The tap goes to the slide in view. That is the treadmill until autoplay moves on after 5000
    // ms, and the names and the id 31 checked below depend on it.
    await equipment(page).locator('swiper-slide.swiper-slide-active').click();
    await waitShown(page, ['DetailsOfEquipmentsPage']);
    await noOverlay(page);
    const d = page.locator('page-details-of-equipments');
    // The item has three pictures, and each slide repeats the item's name.
    await expect.poll(() => d.locator('.picture-name').allTextContents()).toEqual(['Treadmill', 'Treadmill', 'Treadmill']);
    await expect.poll(() => d.locator('.description h4').textContent()).toBe('DESCRIPTION :');
    await expect
      .poll(() => d.locator('.description-text').textContent())
      .toBe('Commercial treadmill with incline up to 15% and heart-rate programmes.');
    await expect
      .poll(() => carousel(page, 'page-details-of-equipments swiper-container'))
      .toMatchObject({ slides: 3, loop: false, autoplay: null, dots: 3 });
    expect(await bodies(server, 'home/get_eqipment_details')).toEqual(['31']);

    await d.locator('ion-back-button').click();
    await waitShown(page, GYM_SHOWN('ListOfEquipmentsPage'));
    await page.waitForTimeout(400);
    // Coming back from the detail is no new entry: the section asks nothing again.
    expect(await count(server, 'home/get_equipments')).toBe(1);
    await context.close();
  });

  // The same steps run with three kinds of late reply, and "room" says what should become of the
  // height kept for the pictures. A null fault leaves the server's normal reply in place.
  it.each([
    // The pictures take the room kept for them: the description stays where it was first drawn.
    { what: 'pictures', fault: null, room: 'kept' },
    // An item without pictures: an empty carousel, the description moving up into its room.
    { what: 'no pictures', fault: { status: 200, body: '[]' }, room: 'given up' },
    // A failed request changes nothing: the room stays (under the overlay, which stays up).
    { what: 'a failed request', fault: { status: 500, body: '{}' }, room: 'kept' },
  ])('a late reply with $what: the pictures have their room from the first frame, the room is $room', async ({ fault, room }) => {
    const { page, context } = await memberOnHome(server);
    await openGymTab(page);
    await showSection(page, 'equipment', 'ListOfEquipmentsPage');
    await noOverlay(page);
    // The tap must meet a carousel that has started, since the active slide it looks for is marked
    // by the running carousel.
    await equipment(page).locator('swiper-container[data-started]').waitFor();
    // The 600 ms leave time for frames to be drawn before the reply, so that the layout before and
    // after it can be compared.
    await server.delay('home/get_eqipment_details', 600);
    if (fault) await server.fault('home/get_eqipment_details', fault);
    // Frame by frame from the tap: the description's place in the screen's content and the pictures' height.
    await page.evaluate(() => {
      const w = window as any;
      w.__drawn = [];
      const frame = () => {
        const d = document.querySelector('page-details-of-equipments');
        const text = d?.querySelector('.description');
        const pictures = d?.querySelector('.picture-slides');
        // Frames before both blocks exist are left out, so the first entry is the layout as it was
        // first drawn.
        if (text && pictures) {
          const top = Math.round(text.getBoundingClientRect().top - d!.querySelector('ion-content')!.getBoundingClientRect().top);
          const seen = [top, Math.round(pictures.getBoundingClientRect().height)];
          // A pair is added only when it differs from the last one. A layout that never moves
          // therefore leaves one entry, however many frames pass, and a brief jump leaves extra
          // ones.
          if (JSON.stringify(w.__drawn.at(-1)) !== JSON.stringify(seen)) w.__drawn.push(seen);
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await equipment(page).locator('swiper-slide.swiper-slide-active').click();
    await waitShown(page, ['DetailsOfEquipmentsPage']);
    // A log entry has a status once the request has been answered, so this waits for the late
    // reply itself and not just for the request.
    await waitFor(async () => (await server.log('home/get_eqipment_details')).some((r) => r.status !== undefined));
    const d = page.locator('page-details-of-equipments');
    if (!fault) await d.locator('swiper-container[data-started] .picture').first().waitFor();
    await page.waitForTimeout(400);
    const drawn: [number, number][] = await page.evaluate(() => (window as any).__drawn);
    const [top, height] = drawn[0];
    expect(height).toBeGreaterThan(0);
    // If the first frame gave a top of 300 and a height of 240, "kept" expects just [300, 240],
    // while "given up" expects [300, 240] and then [60, 0]. Any step in between would add an entry
    // and fail the comparison.
    expect(drawn).toEqual(
      room === 'kept'
        ? [[top, height]]
        : [
            [top, height],
            [top - height, 0],
          ],
    );
    expect(await overlayUp(page)).toBe(fault?.status === 500);
    await expect.poll(() => d.locator('.description h4').textContent()).toBe('DESCRIPTION :');
    await context.close();
  });
});

const gallery = (page: Page) => page.locator('page-gym-gallery');

describe('gallery and zoom', () => {
  it('a member of centre 2 sees only centre 2 after the first load, and the overlay closes on that reply', async () => {
    const { page, context } = await memberOnHome(server);
    await store(page, 'organization_id', '2');
    await openFromMenu(page, 'Gym Gallery', 'GymGalleryPage');
    await noOverlay(page);
    await expect.poll(() => gallery(page).locator('swiper-slide').count()).toBe(2);
    await expect.poll(() => marked(gallery(page))).toEqual(['Sec- 7']);
    // The single request for 2 shows that no other centre was asked for before the stored one was
    // known.
    expect(await bodies(server, 'home/get_gym_gallery')).toEqual([2]);
    await expect
      .poll(() => carousel(page, 'page-gym-gallery swiper-container'))
      .toMatchObject({ loop: true, speed: 300, autoplay: 5000, dots: 2 });

    // A slow reply for centre 1 never fills centre 38 that the member moved on to.
    await server.delay('home/get_gym_gallery', 1500);
    await gallery(page).locator('ion-button[data-centre="1"]').click();
    // The tap takes the old photos away at once, while the reply is still held back. The equipment
    // section differs here: its rows stay until new ones come.
    await expect.poll(() => gallery(page).locator('swiper-container').count()).toBe(0);
    await gallery(page).locator('ion-button[data-centre="3"]').click();
    await expect.poll(() => gallery(page).locator('swiper-slide img').getAttribute('src')).toContain('gallery/sec38-floor.jpg');
    await page.waitForTimeout(1700);
    await expect.poll(() => gallery(page).locator('swiper-slide').count()).toBe(1);
    await expect.poll(() => marked(gallery(page))).toEqual(['Sec- 38']);
    // A single photo still opens the zoom screen.
    await gallery(page).locator('swiper-slide').click();
    await waitFor(async () => (await activeScreen(page)) === 'GymGalleryZoomPage');
    // The zoom screen is headed by the branch's full name, not by the short label on the footer
    // button.
    await expect.poll(() => page.locator('page-gym-gallery-zoom .zoom-heading').textContent()).toBe('Sector 38');
    await context.close();
  });

  it('opens the zoom screen on the tapped photo, under its branch, and wraps around both ends', async () => {
    const { page, context } = await memberOnHome(server);
    await openFromMenu(page, 'Gym Gallery', 'GymGalleryPage');
    await noOverlay(page);
    await expect.poll(() => gallery(page).locator('swiper-slide').count()).toBe(3);
    const g = 'page-gym-gallery swiper-container';
    // Autoplay is stopped first, or a move of its own between the two swipes would change which
    // photo is tapped.
    await page.evaluate((sel) => (document.querySelector(sel) as any).swiper.autoplay.stop(), g);
    await slide(page.locator(g), 1);
    await slide(page.locator(g), 1);
    await expect.poll(async () => (await carousel(page, g))?.realIndex).toBe(2);
    await gallery(page).locator('swiper-slide.swiper-slide-active').click();
    await waitFor(async () => (await activeScreen(page)) === 'GymGalleryZoomPage');
    const zoom = 'page-gym-gallery-zoom swiper-container';
    await expect.poll(() => page.locator('page-gym-gallery-zoom .zoom-heading').textContent()).toBe('Sector 4 Weights');
    // The index 2 is that of the tapped photo, counted without regard to how the loop arranges its
    // slides. The zoom screen has neither autoplay nor dots.
    await expect.poll(() => carousel(page, zoom)).toMatchObject({ slides: 3, loop: true, autoplay: null, dots: 0, realIndex: 2 });
    expect(await page.evaluate((sel) => (document.querySelector(sel) as any).swiper.params.zoom.enabled, zoom)).toBe(true);
    const activeSrc = () => page.locator('page-gym-gallery-zoom swiper-slide.swiper-slide-active img').getAttribute('src');
    expect(await activeSrc()).toContain('gallery/sec4-weights.jpg');
    // The photos stand in the order floor, cardio, weights. One step on from weights, the last,
    // wraps to floor; two steps back from there wrap to weights again and end on cardio.
    await slide(page.locator(zoom), 1);
    await expect.poll(activeSrc).toContain('gallery/sec4-floor.jpg');
    await slide(page.locator(zoom), -1);
    await slide(page.locator(zoom), -1);
    await expect.poll(activeSrc).toContain('gallery/sec4-cardio.jpg');
    await context.close();
  });

  it('an empty centre shows nothing between header and footer, and a failed first load keeps the overlay', async () => {
    await server.control('gym', { gallery: [] });
    const { page, context } = await memberOnHome(server);
    await openFromMenu(page, 'Gym Gallery', 'GymGalleryPage');
    await noOverlay(page);
    await expect.poll(() => gallery(page).locator('swiper-container').count()).toBe(0);
    expect((await gallery(page).locator('ion-content').innerText()).trim()).toBe('');
    await pressBack(page);
    await waitFor(async () => (await activeScreen(page)) === 'SettingTabPage');
    // The failure is set only after the first visit, so the same screen is seen once with an empty
    // reply and once with a failed one. The overlay goes in the first case and stays in the
    // second.
    await server.fault('home/get_gym_gallery', { status: 500 });
    await page.locator('page-setting-tab .menu-item', { hasText: 'Gym Gallery' }).click();
    await waitFor(async () => (await count(server, 'home/get_gym_gallery')) === 2);
    await page.waitForTimeout(400);
    await expect.poll(() => overlayUp(page)).toBe(true);
    await context.close();
  });
});

describe('About and Contact', () => {
  it('About shows its title, two paragraphs and six points, and asks nothing', async () => {
    const { page, context } = await memberOnHome(server);
    // The whole log is counted, not a single path, so a request of whatever kind made by the
    // screen would show.
    const before = (await server.log()).length;
    await openFromMenu(page, 'About', 'AboutusPage');
    const a = page.locator('page-aboutus');
    await expect.poll(() => a.locator('.about-title').textContent()).toBe('About Velora');
    await expect.poll(() => a.locator('p').count()).toBe(2);
    await expect.poll(() => a.locator('.about-points li').count()).toBe(6);
    await page.waitForTimeout(300);
    expect((await server.log()).length).toBe(before);
    await context.close();
  });

  it('Contact hands map, phone and mail addresses to the system and stays as it is', async () => {
    const { page, context } = await memberOnHome(server);
    const before = (await server.log()).length;
    await openFromMenu(page, 'Contact', 'ContactUsPage');
    const c = page.locator('page-contact-us');
    await expect.poll(() => c.locator('.contact-card h3').allTextContents()).toEqual(['Velora PRO', 'Velora PRO']);
    await c.locator('[data-card="1"] .map-button').click();
    // The second tap on the same button is intended: the address must be handed over again, which
    // is why it appears twice in the list below.
    await c.locator('[data-card="1"] .map-button').click();
    await c.locator('[data-card="2"] .map-button').click();
    const phone = c.locator('[data-card="1"] .phone-link').first();
    await expect.poll(() => phone.textContent()).toBe('+91-9876500111');
    await phone.click();
    await c.locator('[data-card="2"] .phone-link').nth(3).click();
    const mail = c.locator('[data-card="2"] .mail-link');
    await mail.click();
    // The comma between the coordinates stays plain, while blanks and the dash within the label
    // are percent-encoded, the dash as its three UTF-8 bytes %E2%80%93. The parentheses around the
    // label are left as they are.
    const first = 'geo:0,0?q=30.733315,76.799419(SCO%2012-13,%20Sector%207%20%E2%80%93%20C,%20Madhya%20Marg,%20Chandigarh%20160019)';
    // The phone number is shown with a hyphen but dialled without one. The mail address is
    // compared with the link's own text, so the check holds whatever address is shown.
    await expect
      .poll(() => launched(page))
      .toEqual([
        first,
        first,
        'geo:0,0?q=30.741482,76.744896(SCO%20210,%20Sector%2038%20%E2%80%93%20D,%20Chandigarh%20160036)',
        'tel:+919876500111',
        'tel:01722600333',
        'mailto:' + (await mail.textContent()),
      ]);
    await expect.poll(() => c.locator('[data-card="2"] .phone-line').count()).toBe(2);
    await expect.poll(() => activeScreen(page)).toBe('ContactUsPage');
    expect((await server.log()).length).toBe(before);
    await context.close();
  });
});

const feedbackText = (page: Page) => page.locator('page-feedback ion-textarea textarea');
const thanks = (page: Page) => page.locator('ion-alert.feedback-thanks');

describe('feedback', () => {
  it('takes the focus after a second, posts the text exactly, closes and thanks the member for 2000 ms', async () => {
    const { page, context } = await memberOnHome(server);
    await openFromMenu(page, 'Feedback', 'FeedbackPage');
    await feedbackText(page).waitFor();
    await page.waitForTimeout(500);
    // Checked at about half a second, when the field must not have the focus yet; the next poll
    // then allows up to 2000 ms for it to arrive.
    expect(await feedbackText(page).evaluate((t) => document.activeElement === t)).toBe(false);
    await expect.poll(() => feedbackText(page).evaluate((t) => document.activeElement === t), { timeout: 2000 }).toBe(true);
    // Leading blanks, an empty line and a trailing blank are typed on purpose: trimming would
    // change the posted text, which is compared character by character.
    await feedbackText(page).pressSequentially('  Great gym\n');
    await feedbackText(page).press('Enter');
    await feedbackText(page).pressSequentially('more mats ');
    await page.locator('page-feedback .send-button').click();
    await waitFor(async () => (await activeScreen(page)) === 'SettingTabPage');
    await thanks(page).waitFor();
    await expect
      .poll(() => thanks(page).locator('.alert-sub-title').textContent())
      .toBe('Thanks for your feedback. We will get back to you.');
    await expect.poll(() => thanks(page).locator('.alert-title, .alert-button').count()).toBe(0);
    const shownAt = Date.now();
    await thanks(page).waitFor({ state: 'detached', timeout: 4000 });
    // The clock starts only after the alert's texts were checked, so part of the 2000 ms has
    // already gone; hence the lower limit of 1500.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    expect(await bodies(server, 'home/insert_feedback')).toEqual([{ description: '  Great gym\n\nmore mats ' }]);
    await context.close();
  });

  it('posts the empty object untouched and the empty text once erased; any JSON reply counts, a failure keeps the form', async () => {
    const { page, context } = await memberOnHome(server);
    // The reply is the JSON value false. It has to count as success like other JSON, so the form
    // closes and the member is thanked.
    await server.fault('home/insert_feedback', { status: 200, body: 'false' });
    await openFromMenu(page, 'Feedback', 'FeedbackPage');
    await page.locator('page-feedback .send-button').click();
    await waitFor(async () => (await activeScreen(page)) === 'SettingTabPage');
    await thanks(page).waitFor({ state: 'detached', timeout: 4000 });

    await page.locator('page-setting-tab [aria-label="Feedback"]').click();
    await waitFor(async () => (await activeScreen(page)) === 'FeedbackPage');
    // Typing two letters and erasing both leaves a field that was touched but is empty. It is
    // posted as an empty text, while an untouched form posts an object without the field.
    await feedbackText(page).pressSequentially('ab');
    await feedbackText(page).press('Backspace');
    await feedbackText(page).press('Backspace');
    await server.fault('home/insert_feedback', { status: 500 });
    await page.locator('page-feedback .send-button').click();
    await waitFor(async () => (await count(server, 'home/insert_feedback')) === 2);
    await page.waitForTimeout(400);
    await expect.poll(() => activeScreen(page)).toBe('FeedbackPage');
    await expect.poll(() => thanks(page).count()).toBe(0);
    // The fault was used up by the failed attempt, so a second tap on the form that stayed open
    // goes through.
    await page.locator('page-feedback .send-button').click();
    await waitFor(async () => (await activeScreen(page)) === 'SettingTabPage');
    expect(await bodies(server, 'home/insert_feedback')).toEqual([{}, { description: '' }, { description: '' }]);
    const fb = (await server.control('gym-state')).feedback as { member_id: string; description: string }[];
    // Three posts were made, but only one new entry is stored: the two requests answered by a
    // fault never reached the server's records.
    expect(fb.filter((f) => f.member_id === '101').map((f) => f.description)).toEqual([
      'Hot water runs out after 8 pm.',
      'Kabir is great.\nMore evening slots please.',
      'More bike parking.',
      '',
    ]);
    await context.close();
  });
});

describe('feedback list', () => {
  it("lists the member's entries with local dates, deletes rows at once by position, and is not reloaded by a new feedback", async () => {
    const { page, context } = await memberOnScreen(server, 'feedback-list', 'FeedbackListPage');
    const list = page.locator('page-feedback-list');
    await expect.poll(() => list.locator('.row-subject').allTextContents()).toEqual(['Showers', 'Trainers', 'Parking']);
    // The third entry shows an empty date, and its row is drawn all the same.
    await expect.poll(() => list.locator('.row-date').allTextContents()).toEqual(['05 Mar 2026', '12 Apr 2026', '']);
    await expect.poll(() => list.locator('.row-description').nth(1).textContent()).toBe('Kabir is great.\nMore evening slots please.');

    // Swipe the first row open and delete it; the next deletion acts on the row now in its place.
    for (let i = 0; i < 2; i++) {
      // Ionic's open method reveals the options at the row's end without a real swipe. Taking the
      // first row both times is what tests deletion by position: after the first deletion another
      // entry stands there.
      await list
        .locator('ion-item-sliding')
        .first()
        .evaluate((el: any) => el.open('end'));
      await list.locator('ion-item-sliding').first().locator('.delete-option').click();
      // The next swipe is on the row that took the deleted one's place.
      await expect.poll(() => list.locator('ion-item-sliding').count()).toBe(2 - i);
    }
    await expect.poll(() => list.locator('.row-subject').allTextContents()).toEqual(['Parking']);
    // The rows vanish at once, before the server has answered, so the two requests are awaited
    // separately.
    await waitFor(async () => (await count(server, 'home/del_f')) === 2);
    expect(await bodies(server, 'home/del_f')).toEqual(['51', '52']);

    await list.locator('.add-feedback').click();
    await waitFor(async () => (await activeScreen(page)) === 'FeedbackPage');
    await page.locator('page-feedback .send-button').click();
    await waitFor(async () => (await activeScreen(page)) === 'FeedbackListPage');
    await page.waitForTimeout(300);
    await expect.poll(() => list.locator('.row-subject').allTextContents()).toEqual(['Parking']);
    // The feedback sent just now is not in the list, and the one load is still the only one:
    // returning to this screen does not fetch again.
    expect(await count(server, 'home/feedback_list')).toBe(1);
    await context.close();
  });

  it('an empty list shows no rows and no text, only the plus button', async () => {
    await server.control('gym', { feedback: [] });
    const { page, context } = await memberOnScreen(server, 'feedback-list', 'FeedbackListPage');
    const list = page.locator('page-feedback-list');
    // The request has to be made before emptiness means something; a list that was never loaded
    // would have no rows either.
    await waitFor(async () => (await count(server, 'home/feedback_list')) === 1);
    await page.waitForTimeout(300);
    await expect.poll(() => list.locator('ion-item-sliding').count()).toBe(0);
    expect((await list.locator('ion-content').innerText()).trim()).toBe('');
    await expect.poll(() => list.locator('.add-feedback').isVisible()).toBe(true);
    await context.close();
  });
});

describe('testimonials', () => {
  it('shows one slide per entry with the fixed pictures, dots, no autoplay and no loop', async () => {
    await server.control('gym', {
      testimonials: [
        { name: 'simran kaur', content: 'Lost 9 kg.' },
        { name: '', content: '' },
      ],
    });
    const { page, context } = await memberOnScreen(server, 'testimonials', 'TestimonialsPage');
    const t = page.locator('page-testimonials');
    await expect.poll(() => t.locator('swiper-slide').count()).toBe(2);
    await expect.poll(() => t.locator('ion-title').textContent()).toBe('Testimonials');
    await expect.poll(() => t.locator('.quoted-name').allTextContents()).toEqual(['Simran Kaur', '']);
    await expect.poll(() => t.locator('.person').first().getAttribute('src')).toBe('assets/imgs/trainer-4.jpg');
    await expect
      .poll(() => carousel(page, 'page-testimonials swiper-container'))
      .toMatchObject({ slides: 2, loop: false, autoplay: null, dots: 2 });
    expect(await bodies(server, 'home/get_testimonials')).toEqual([0]);
    await context.close();
  });
});

describe('screens opened without what they need', () => {
  it('show their empty layout and send nothing when opened by address segment without parameters', async () => {
    const cases: [string, string, string][] = [
      ['details-of-trainer', 'DetailsOfTrainerPage', 'home/trainer_detail'],
      ['details-of-equipments', 'DetailsOfEquipmentsPage', 'home/get_eqipment_details'],
      ['gym-gallery-zoom', 'GymGalleryZoomPage', ''],
      ['image-zoom', 'ImageZoomPage', ''],
    ];
    for (const [segment, screen, path] of cases) {
      await server.reset();
      const { page, context, errors } = await memberOnScreen(server, segment, screen);
      await page.waitForTimeout(600);
      // The segment is passed as the message, so a failure names the case of the loop it came
      // from. The reset at the start of each round keeps the counts of the rounds apart.
      if (path) expect(await count(server, path), segment).toBe(0);
      expect(await page.locator('swiper-slide').count(), segment).toBe(0);
      expect(await overlayUp(page), segment).toBe(false);
      // Errors are gathered in two places, by the helper that opened the page and in a list within
      // the page, and both have to be empty.
      expect([...errors, ...(await page.evaluate(() => (window as any).veloraUncaught ?? []))], segment).toEqual([]);
      if (screen === 'DetailsOfTrainerPage') {
        await expect.poll(() => detail(page).locator('.mobile').textContent()).toBe('-----');
        await expect.poll(() => detail(page).locator('.email').textContent()).toBe('-----');
        expect(await fullStars(detail(page))).toBe(0);
      }
      await context.close();
    }
  });

  it('ImageZoomPage shows the picture it is given, zoomable, under its name', async () => {
    const app = await pushOnHome(server, 'image-zoom', {
      name: 'Front desk',
      image: server.base + '/gym_db/uploads/gallery/sec7-floor.jpg',
    });
    const z = app.page.locator('page-image-zoom');
    await expect.poll(() => z.locator('ion-title').textContent()).toBe('Front desk');
    await expect
      .poll(() => z.locator('.swiper-zoom-container img').getAttribute('src'))
      .toBe(server.base + '/gym_db/uploads/gallery/sec7-floor.jpg');
    await expect.poll(() => z.locator('swiper-slide').count()).toBe(1);
    await app.context.close();
  });

  it("replies of the wrong shape show each screen's empty state without a throw", async () => {
    const wrong: [string, string][] = [
      ['home/trainer_list', '[]'],
      ['home/trainer_detail', '["x"]'],
      ['home/get_equipments', '{"rows":[]}'],
      ['home/get_eqipment_details', 'null'],
    ];
    // Each path gets one wrong reply, which the first request to it uses up. Later requests are
    // answered normally, so the test also shows that the screens recover.
    for (const [path, body] of wrong) await server.fault(path, { status: 200, body });
    const { page, context, errors } = await memberOnHome(server);
    await openGymTab(page);
    await expect.poll(() => staff(page).locator('.staff-card').count()).toBe(0);
    await staff(page).locator('.trainer-button').click();
    // The second load brings the real list, so the wrong reply has left the section working.
    await expect.poll(() => staff(page).locator('.staff-card').count()).toBe(3);
    await staff(page).locator('.staff-card').first().click();
    await waitShown(page, ['DetailsOfTrainerPage']);
    await waitFor(async () => (await count(server, 'home/trainer_detail')) === 1);
    await page.waitForTimeout(300);
    await expect.poll(() => detail(page).locator('.trainer-name').textContent()).toBe('');
    await expect.poll(() => detail(page).locator('.mobile').textContent()).toBe('-----');
    await detail(page).locator('.rate-button').click();
    // The record never arrived in a usable form, so this forced tap must send nothing; the count
    // of posts is checked near the end of this part.
    await detail(page).locator('.own-stars [data-star="4"]').click({ force: true });
    await detail(page).locator('ion-back-button').click();
    await waitShown(page, GYM_SHOWN('ListOfTrainerPage'));
    await showSection(page, 'equipment', 'ListOfEquipmentsPage');
    await noOverlay(page);
    await expect.poll(() => equipment(page).locator('swiper-container').count()).toBe(0);
    // The first load was the broken one, and a tap on a centre loads the rows properly.
    await equipment(page).locator('ion-button[data-centre="1"]').click();
    await expect.poll(() => equipmentNames(page)).toEqual(['Treadmill', 'Bench Press']);
    await equipment(page).locator('swiper-slide.swiper-slide-active').click();
    await waitShown(page, ['DetailsOfEquipmentsPage']);
    await noOverlay(page);
    await expect.poll(() => page.locator('page-details-of-equipments swiper-slide').count()).toBe(0);
    await expect.poll(() => page.locator('page-details-of-equipments .description-text').textContent()).toBe('');
    expect(await count(server, 'home/trainer_insert_review')).toBe(0);
    expect([...errors, ...(await page.evaluate(() => (window as any).veloraUncaught ?? []))]).toEqual([]);
    await context.close();

    for (const [segment, screen, path, body, rows] of [
      ['feedback-list', 'FeedbackListPage', 'home/feedback_list', '{"list":[]}', 'ion-item-sliding'],
      ['testimonials', 'TestimonialsPage', 'home/get_testimonials', 'true', 'swiper-slide'],
      ['gym-gallery', 'GymGalleryPage', 'home/get_gym_gallery', '"x"', 'swiper-slide'],
    ] as const) {
      await server.reset();
      await server.fault(path, { status: 200, body });
      const app = await memberOnScreen(server, segment, screen);
      await waitFor(async () => (await count(server, path)) === 1);
      // The request count rises before the reply has been dealt with, so a short pause comes
      // before looking for rows and errors.
      await app.page.waitForTimeout(400);
      expect(await app.page.locator(rows).count(), path).toBe(0);
      expect([...app.errors, ...(await app.page.evaluate(() => (window as any).veloraUncaught ?? []))], path).toEqual([]);
      await app.context.close();
    }
  });
});
