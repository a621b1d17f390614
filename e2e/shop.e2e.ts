import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO, activeScreen, openApp, platformCalls, pressBack, uncaught, useStandIn, waitFor } from './support';
import { cartOf, cartText, emitLoad, gymStack, payments, pushOnGymTab, record, serverBase, viewFrame, viewOpen } from './support-shop';

const server = useStandIn();
/**
 * Screenshots are taken only when this variable names a folder; no check depends on them.
 */
const SHOTS = process.env['VELORA_SHOTS'];

/**
 * The arguments are id, quantity, name, price charged, list price and picture. In the stored text
 * the charged price becomes "price" and the list price "price2".
 */
const WHEY = record('1', 2, 'Whey Protein 1 kg', '2100', '2400', 'whey-protein.jpg');
const GLOVES = record('3', 1, 'Gym Gloves', '749.50', '899', 'gloves.jpg');

/**
 * The shop counts as ready when a card is there and no visible loading overlay matches any more.
 * An overlay still up would catch the taps that follow.
 */
async function shopReady(page: Page): Promise<void> {
  await page.locator('page-purchase-product .product-card').first().waitFor();
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached' });
}

/**
 * Waits for the exact number of cards, because the summary alone does not prove that the stored
 * records have been drawn.
 */
async function cartReady(page: Page, cards: number): Promise<void> {
  await page.locator('page-view-cart .summary').waitFor();
  await waitFor(async () => (await page.locator('page-view-cart .cart-card').count()) === cards);
}

/**
 * With no cart stored this gives null. It cannot read the empty text left by a paid order, since
 * JSON.parse throws on it; tests that expect that text compare `cartText` directly.
 */
const parsedCart = async (page: Page) => JSON.parse((await cartText(page)) ?? 'null');

describe('shop', () => {
  it('lists the products in reply order, with the price line only for a discount other than a loose 0', async () => {
    const base = { label: 'L', image: 'shaker.jpg', price: '10', best_price: '9' };
    // The last value says whether the price line shows. It is hidden for values that equal 0 under
    // loose comparison: "0", "0.00", "" and 0. null and undefined do not loosely equal 0, so a
    // missing discount shows the line just as 12.5 does.
    const cases: [string, unknown, boolean][] = [
      ['text zero', '0', false],
      ['zero with decimals', '0.00', false],
      ['empty text', '', false],
      ['number zero', 0, false],
      ['null', null, true],
      ['missing', undefined, true],
      ['a discount', '12.5', true],
    ];
    // For the missing case the key is left out altogether, because JSON would have no way to carry
    // undefined.
    await server.control('products', {
      products: cases.map(([name, d], i) => ({ ...base, id: String(i + 1), name, ...(d === undefined ? {} : { discount_percent: d }) })),
    });
    const { page, context } = await pushOnGymTab(server, 'purchase-product');
    await shopReady(page);
    const cards = page.locator('page-purchase-product .product-card');
    await expect.poll(() => cards.locator('.product-title').allTextContents()).toEqual(cases.map(([name]) => `L(${name})`));
    // The line carries best_price, 9, and not the list price of 10. Expecting an empty list for
    // the other rows also proves that the element is absent, not just blank.
    for (const [i, [, , shows]] of cases.entries()) {
      await expect.poll(() => cards.nth(i).locator('.product-price').allTextContents()).toEqual(shows ? ['₹9'] : []);
    }
    await expect
      .poll(() => cards.first().locator('img.product-picture').getAttribute('src'))
      .toBe(server.base + '/gym_db/uploads/Products/shaker.jpg');
    await expect.poll(() => page.locator('page-purchase-product .placeholder').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['an empty list', []],
    ['a reply that is not a list', { products: [] }],
  ])('shows four placeholder blocks for %s', async (_w, products) => {
    await server.control('products', { products: [] });
    // The hook replaces the reply only in the row with an object. Both rows must end the same way:
    // four placeholders, no card and no uncaught error.
    const { page, context } = await pushOnGymTab(server, 'purchase-product', undefined, {}, async () => {
      if (!Array.isArray(products)) await server.fault('home/get_products', { status: 200, body: JSON.stringify(products) });
    });
    await page.locator('page-purchase-product .placeholder').first().waitFor();
    await expect.poll(() => page.locator('page-purchase-product .placeholder').count()).toBe(4);
    await expect.poll(() => page.locator('page-purchase-product .product-card').count()).toBe(0);
    expect(await uncaught(page)).toEqual([]);
    await context.close();
  });

  it('builds on the stored cart: quantities shown, plus and minus store them, new records go to the end in key order', async () => {
    // The cart starts with product 3 alone, so its record is at index 0 until others are added,
    // although its card is third in the shop.
    const { page, context } = await pushOnGymTab(server, 'purchase-product', undefined, {
      stored: { cart_data: cartOf({ ...GLOVES, ord_qty: 3 }) },
    });
    await shopReady(page);
    const card = (i: number) => page.locator('page-purchase-product .product-card').nth(i);
    // Products 1 and 2 have no record; product 3 shows its stored 3.
    await expect.poll(() => card(2).locator('.qty-field').inputValue()).toBe('3');
    await expect.poll(() => card(0).locator('.qty-field').count()).toBe(0);
    await card(2).locator('.plus-button').click();
    await expect.poll(async () => (await parsedCart(page))[0].ord_qty).toBe(4);
    await card(2).locator('.minus-button').click();
    await expect.poll(async () => (await parsedCart(page))[0].ord_qty).toBe(3);
    // Product 2 is added before product 1, so the expected order 3, 2, 1 can only come from
    // appending. The whole text is compared, which fixes the key order and the types too:
    // quantities are numbers, prices stay text.
    await card(1).locator('.shop-cart-button').click();
    await card(0).locator('.shop-cart-button').click();
    await expect
      .poll(() => cartText(page))
      .toBe(
        '[{"id":"3","ord_qty":3,"name":"Gym Gloves","price":"749.50","price2":"899","img":"gloves.jpg"},' +
          '{"id":"2","ord_qty":1,"name":"Shaker 700 ml","price":"399","price2":"450","img":"shaker.jpg"},' +
          '{"id":"1","ord_qty":1,"name":"Whey Protein 1 kg","price":"2100","price2":"2400","img":"whey-protein.jpg"}]',
      );
    // At 1 the minus button is disabled: the shop never takes a quantity below 1.
    await expect.poll(() => card(0).locator('.minus-button').getAttribute('aria-disabled')).toBe('true');
    // A normal click would wait for the button to become enabled; force sends it anyway, and the
    // quantity must stay 1.
    await card(0).locator('.minus-button').click({ force: true });
    await expect.poll(async () => (await parsedCart(page))[2].ord_qty).toBe(1);
    await card(0).locator('.plus-button').click();
    await expect.poll(() => card(0).locator('.minus-button').getAttribute('aria-disabled')).not.toBe('true');
    if (SHOTS) await page.screenshot({ path: SHOTS + '/shop.png' });
    await context.close();
  });

  it.each([
    ['a corrupt stored cart', '[{"id":"1",'],
    ['the emptied cart of a paid order', ''],
    ['a stored value that is not a list', '{"id":"1"}'],
  ])('takes %s as the empty cart', async (_w, value) => {
    const { page, context } = await pushOnGymTab(server, 'purchase-product', undefined, { stored: { cart_data: value } });
    await shopReady(page);
    await expect.poll(() => page.locator('page-purchase-product .qty-field').count()).toBe(0);
    // Adding a product must produce a valid list with this one record, so nothing of the unusable
    // value survives the first write.
    await page.locator('page-purchase-product .product-card').nth(1).locator('.shop-cart-button').click();
    await expect
      .poll(() => cartText(page))
      .toBe('[{"id":"2","ord_qty":1,"name":"Shaker 700 ml","price":"399","price2":"450","img":"shaker.jpg"}]');
    expect(await uncaught(page)).toEqual([]);
    await context.close();
  });
});

describe('cart', () => {
  it('sums the prices charged exactly, shows free records at their list price, and stores every change', async () => {
    // Records with unusual prices and types. Only two add to the total: 2 x 149.25 = 298.50 and 2
    // x 100 = 200, together 498.50. The prices "0", "" and null add nothing, even with a quantity
    // of 3. The item count is 5 because it counts records; the quantities would add up to 9.
    const records = [
      record('7', 2, 'Band', '149.25', '199', 'towel.jpg'),
      record('8', 1, 'Free Bottle', '0', '250', 'shaker.jpg'),
      record('9', 1, 'Empty Price', '', '120', 'shaker.jpg'),
      record('10', 3, 'No Price', null, '99', 'shaker.jpg'),
      record(11, '2', 'Number Price', 100, 130, 'gloves.jpg'),
    ];
    const { page, context } = await pushOnGymTab(server, 'view-cart', undefined, { stored: { cart_data: cartOf(...records) } });
    await cartReady(page, 5);
    const cart = page.locator('page-view-cart');
    await expect.poll(() => cart.locator('.total-items').textContent()).toBe('5');
    expect((await cart.locator('.total-value').textContent())?.trim()).toBe('498.50');
    const card = (i: number) => cart.locator('.cart-card').nth(i);
    expect([await card(0).locator('.list-price').textContent(), await card(0).locator('.our-price').textContent()]).toEqual([
      'INR 199',
      'INR 149.25',
    ]);
    // The three records without a charge show a single price element instead of the pair of list
    // price and charged price.
    for (const i of [1, 2, 3]) {
      await expect.poll(() => card(i).locator('.list-price').count()).toBe(0);
      await expect.poll(() => card(i).locator('.only-price').count()).toBe(1);
    }
    await expect.poll(() => card(1).locator('.only-price').textContent()).toBe('INR 250');
    // The quantity stored as the text "2" counts 2; plus stores 3, minus 2 again.
    await card(4).locator('.plus-button').click();
    await expect.poll(async () => (await parsedCart(page))[4].ord_qty).toBe(3);
    // The third unit adds 100 to 498.50. The total is polled because the screen may follow the
    // store a little later.
    await waitFor(async () => (await cart.locator('.total-value').textContent())?.trim() === '598.50');
    // Two clicks take the quantity from 3 to 1, where the cart's minus button is disabled as well.
    await card(4).locator('.minus-button').click();
    await card(4).locator('.minus-button').click();
    await expect.poll(async () => (await parsedCart(page))[4].ord_qty).toBe(1);
    // The store is written before the card re-renders: wait for the button to follow.
    await waitFor(async () => (await card(4).locator('.minus-button').getAttribute('aria-disabled')) === 'true');
    // Removing keeps the others in order.
    await card(1).locator('.remove-button').click();
    // Record 8 is gone, and id 11 is still a number: rewriting the cart does not turn ids into
    // text.
    await expect.poll(async () => (await parsedCart(page)).map((r: { id: unknown }) => r.id)).toEqual(['7', '9', '10', 11]);
    await waitFor(async () => (await cart.locator('.total-items').textContent()) === '4');
    if (SHOTS) await page.screenshot({ path: SHOTS + '/cart.png' });
    await context.close();
  });

  it('closes itself when its last record is removed, leaving "[]"', async () => {
    const { page, context } = await pushOnGymTab(server, 'view-cart', undefined, { stored: { cart_data: cartOf(GLOVES) } });
    await cartReady(page, 1);
    await page.locator('page-view-cart .remove-button').click();
    // Only the tab's root is left on the stack, so the cart has popped itself.
    await waitFor(async () => (await gymStack(page)).length === 1);
    await expect.poll(() => cartText(page)).toBe('[]');
    await context.close();
  });

  it('opens the profile screen for a profile without mobile number, each time, and pays nothing', async () => {
    // The member is still found by the demo number; only the mobile field in the profile is
    // blanked.
    const { page, context } = await pushOnGymTab(server, 'view-cart', undefined, { stored: { cart_data: cartOf(GLOVES) } }, () =>
      server.control('member', { mobile: DEMO.member, fields: { mobile: '' } }),
    );
    await cartReady(page, 1);
    await waitFor(async () => (await server.log('home/customer_profile')).length >= 1);
    await page.locator('page-view-cart .pay-button').click();
    await waitFor(async () => (await gymStack(page)).at(-1) === 'CustomerProfilePage');
    // Pops through the ion-nav element itself, so the return to the cart does not depend on a
    // button of the profile screen.
    await page.evaluate(() => (document.querySelector('ion-tab[tab="velora"] ion-nav') as any).pop());
    await waitFor(async () => (await gymStack(page)).at(-1) === 'ViewCartPage');
    await page.locator('page-view-cart .pay-button').click();
    await waitFor(async () => (await gymStack(page)).at(-1) === 'CustomerProfilePage');
    // The hash is the first request of a payment, so an empty log shows that neither tap started
    // one.
    expect(await server.log('home/get_hash')).toEqual([]);
    await context.close();
  });

  it('does nothing on "PAY NOW" with an empty cart', async () => {
    const { page, context } = await pushOnGymTab(server, 'view-cart');
    await page.locator('page-view-cart .summary').waitFor();
    await waitFor(async () => (await server.log('home/customer_profile')).length >= 1);
    await page.locator('page-view-cart .pay-button').click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
    // push or request time to show.
    await new Promise((r) => setTimeout(r, 500));
    await expect.poll(() => gymStack(page)).toEqual(['VeloraTabPage', 'ViewCartPage']);
    expect(await server.log('home/get_hash')).toEqual([]);
    await expect.poll(() => page.locator('page-view-cart .total-value').count()).toBe(0);
    await context.close();
  });
});

/** Opens the cart with the records and taps "PAY NOW" once the profile is in; resolves with the gateway's frame. */
async function payCart(records: unknown[], opts: { name?: string } = {}) {
  // The name has to be set before the app opens, since the cart screen loads the profile that the
  // payment fields are built from.
  if (opts.name !== undefined) await server.control('member', { mobile: DEMO.member, fields: { name: opts.name } });
  const app = await pushOnGymTab(server, 'view-cart', undefined, { stored: { cart_data: cartOf(...records) } });
  await cartReady(app.page, records.length);
  // Pay is tapped only after the profile has been requested, because e-mail, phone and name come
  // from it.
  await waitFor(async () => (await server.log('home/customer_profile')).length >= 1);
  await app.page.locator('page-view-cart .pay-button').click();
  const gateway = await viewFrame(app.page, '/_payment');
  await gateway.locator('button.pay').waitFor();
  return { ...app, gateway };
}

describe('cart checkout through the stand-in gateway', () => {
  it('posts the eleven fields unchanged, pays, shows the return page for 7000 ms, then empties the cart and opens the shop', async () => {
    // Mixes accents, double quotes, an apostrophe, angle brackets, an ampersand and Devanagari.
    // The name passes through HTML, base64 and a form post, and a missing escape or a wrong
    // character encoding at any step would change it.
    const name = `Rāhul "R" <b> & O'Neil राहुल`;
    const { page, context, gateway } = await payCart([WHEY, GLOVES], { name });
    const [post] = (await payments(server)).gateway;
    expect(post.refused).toBe('');
    // The transaction id differs from run to run, so it is read from the post and checked by
    // shape: 16 lower-case hex digits.
    const txnid = post.fields[1][1];
    expect(txnid).toMatch(/^[0-9a-f]{16}$/);
    const base = serverBase(server);
    // The list is compared as ordered pairs, so order and spelling count as well as values. The
    // amount is 2 x 2100 + 749.50 = 4949.50. In productinfo the ids 1-3, the quantities 2-1 and
    // the prices 2100-749.50 each keep the cart's order. The hash is compared with itself here;
    // the text it is made from is checked further down.
    expect(post.fields).toEqual([
      ['Key', 'standin-key'],
      ['txnid', txnid],
      ['amount', '4949.50'],
      ['productinfo', '101/1-3/2-1/2100-749.50'],
      ['firstname', name],
      ['email', 'rahul.sharma@example.com'],
      ['phone', DEMO.member],
      ['surl', base + 'payment/success_product'],
      ['furl', base + 'payment/failure'],
      ['hash', post.fields[9][1]],
      ['service_provider', 'payu_paisa'],
    ]);
    await expect.poll(() => gateway.locator('.field-firstname').textContent()).toBe(name);
    // The checksum text: five "|" before the e-mail, eleven between it and the salt.
    const [hashReq] = await server.log('home/get_hash');
    // The request body is a JSON string, so it is parsed first. Its amount, product text and name
    // must match the posted fields exactly, or the hash would belong to a different payment.
    expect(JSON.parse(hashReq.body)).toBe(
      `standin-key|${txnid}|4949.50|101/1-3/2-1/2100-749.50|${name}|rahul.sharma@example.com|||||||||||standin-salt`,
    );
    const [open] = await platformCalls(page, 'browser');
    expect(open.args.slice(1)).toEqual(['_blank', 'location=no,zoom=no']);
    // The view is opened on a data address that holds the page itself, with the charset stated so
    // that the name's characters survive.
    expect(String(open.args[0])).toMatch(/^data:text\/html;charset=utf-8;base64,/);

    await gateway.locator('button.pay').click();
    const back = await viewFrame(page, '/payment/success_product');
    const shownAt = Date.now();
    await back.locator('h1', { hasText: 'Payment Successful' }).waitFor();
    if (SHOTS) await page.screenshot({ path: SHOTS + '/return-page.png' });
    await waitFor(async () => !(await viewOpen(page)), 12_000);
    // The clock starts only once the frame has been found, a little after the page loaded, so the
    // bound is 6000 and not the full 7000 ms.
    expect(Date.now() - shownAt).toBeGreaterThan(6000);
    await waitFor(async () => (await gymStack(page)).join() === 'VeloraTabPage,PurchaseProductPage');
    // A paid order leaves the empty text, whereas removing the last record by hand leaves "[]".
    // The shop has to read both as an empty cart.
    await expect.poll(() => cartText(page)).toBe('');
    await shopReady(page);
    await expect.poll(() => page.locator('page-purchase-product .qty-field').count()).toBe(0);
    const state = await server.state();
    expect(state.extra.payments.recorded).toEqual([txnid]);
    // The newest rows come first, so the second cart record heads the list. Each total is price
    // times quantity: 2 x 2100 gives 4200. Only the first two rows are read, so older orders do
    // not matter.
    expect(
      state.extra.shop.orders.slice(0, 2).map((o: { name: string; qty: string; total_price: string }) => [o.name, o.qty, o.total_price]),
    ).toEqual([
      ['Gym Gloves', '1', '749.50'],
      ['Whey Protein 1 kg', '2', '4200'],
    ]);
    expect(await uncaught(page)).toEqual([]);
    await context.close();
  });

  it('after the failure page closes the cart and leaves the stored cart as it was', async () => {
    const { page, context, gateway } = await payCart([{ ...WHEY, ord_qty: 1 }]);
    // A whole amount is sent without decimals, "2100", while the mixed cart above sends "4949.50".
    expect((await payments(server)).gateway[0].fields[2]).toEqual(['amount', '2100']);
    const before = await cartText(page);
    await gateway.locator('button.fail').click();
    await (await viewFrame(page, '/payment/failure')).locator('h1', { hasText: 'Payment Failed' }).waitFor();
    await waitFor(async () => !(await viewOpen(page)), 12_000);
    // After a failure only the tab's root remains: the cart closes, but the shop is not opened as
    // it is after a payment.
    await waitFor(async () => (await gymStack(page)).join() === 'VeloraTabPage');
    await expect.poll(() => cartText(page)).toBe(before);
    expect((await server.state()).extra.payments.recorded).toEqual([]);
    await context.close();
  });

  it('runs the paid steps at once when the member closes the view on the return page', async () => {
    const { page, context, gateway } = await payCart([GLOVES]);
    await gateway.locator('button.pay').click();
    await (await viewFrame(page, '/payment/success_product')).locator('h1').waitFor();
    const closedAt = Date.now();
    await page.locator('.standin-browser-close').click();
    await waitFor(async () => (await gymStack(page)).join() === 'VeloraTabPage,PurchaseProductPage');
    // Well under the 7000 ms the return page normally stays, so the paid steps ran on the closing
    // of the view and did not wait for the timer.
    expect(Date.now() - closedAt).toBeLessThan(4000);
    await expect.poll(() => cartText(page)).toBe('');
    await context.close();
  });

  it('ignores further pay taps while the hash is awaited or the view is open; a closed view changes nothing', async () => {
    // The delay keeps the first run waiting for its hash while the second tap arrives.
    await server.delay('home/get_hash', 1500);
    const { page, context } = await pushOnGymTab(server, 'view-cart', undefined, { stored: { cart_data: cartOf(GLOVES) } });
    await cartReady(page, 1);
    await waitFor(async () => (await server.log('home/customer_profile')).length >= 1);
    const pay = page.locator('page-view-cart .pay-button');
    await pay.click();
    await pay.click();
    await (await viewFrame(page, '/_payment')).locator('button.pay').waitFor();
    // The open view may cover the button, so the click is forced and a failure to deliver it is
    // accepted. What counts is that the log still holds one hash request.
    await pay.click({ force: true }).catch(() => undefined);
    expect((await server.log('home/get_hash')).length).toBe(1);
    // The member leaves the gateway with the back button: the view closes, the cart screen stays,
    // and paying again starts a new run.
    await pressBack(page);
    await expect.poll(() => viewOpen(page)).toBe(false);
    await new Promise((r) => setTimeout(r, 500));
    // Closing the view without reaching a return page is neither success nor failure: the cart
    // screen stays and, as checked at the end, so does the stored cart.
    await expect.poll(() => gymStack(page)).toEqual(['VeloraTabPage', 'ViewCartPage']);
    await pay.click();
    // The first view's loads are still on record: wait for the second post to the gateway itself.
    await waitFor(async () => (await payments(server)).gateway.length >= 2, 20_000);
    const posts = (await payments(server)).gateway;
    expect(posts.length).toBe(2);
    // The second run must not reuse the first transaction id.
    expect(posts[0].fields[1][1]).not.toBe(posts[1].fields[1][1]);
    await expect.poll(() => cartText(page)).toBe(cartOf(GLOVES));
    await context.close();
  });

  it('opens no view when the hash request fails, and the next tap tries again', async () => {
    await server.fault('home/get_hash', { status: 500 });
    const { page, context } = await pushOnGymTab(server, 'view-cart', undefined, { stored: { cart_data: cartOf(GLOVES) } });
    await cartReady(page, 1);
    await waitFor(async () => (await server.log('home/customer_profile')).length >= 1);
    await page.locator('page-view-cart .pay-button').click();
    // The failed request has to be in the log before the check, otherwise a view that is still
    // closed would prove nothing.
    await waitFor(async () => (await server.log('home/get_hash')).length === 1);
    await new Promise((r) => setTimeout(r, 300));
    await expect.poll(() => viewOpen(page)).toBe(false);
    // A second tap that reaches the gateway shows that the failure also ended the running state
    // which blocks further taps.
    await page.locator('page-view-cart .pay-button').click();
    await viewFrame(page, '/_payment');
    await context.close();
  });

  it('counts only the exact return addresses, and a return page loading twice closes the view once', async () => {
    const { page, context } = await payCart([GLOVES]);
    const surl = serverBase(server) + 'payment/success_product';
    // Near misses of the return addresses: an added query, a trailing slash, a fragment, and the
    // failure address with a slash.
    for (const url of [surl + '?status=success', surl + '/', surl + '#done', serverBase(server) + 'payment/failure/'])
      await emitLoad(page, url);
    // Longer than the 7000 ms before a return page is closed, so a near miss taken for a real one
    // would have closed the view by now.
    await new Promise((r) => setTimeout(r, 7500));
    await expect.poll(() => viewOpen(page)).toBe(true);
    await emitLoad(page, surl);
    await emitLoad(page, surl);
    // A failure load after the success must not change the outcome; the stack below is the one of
    // a paid order.
    await emitLoad(page, serverBase(server) + 'payment/failure');
    await waitFor(async () => !(await viewOpen(page)), 12_000);
    await waitFor(async () => (await gymStack(page)).join() === 'VeloraTabPage,PurchaseProductPage');
    await new Promise((r) => setTimeout(r, 1000));
    await expect.poll(() => gymStack(page)).toEqual(['VeloraTabPage', 'PurchaseProductPage']);
    // One open and one close in the whole run: the repeated loads did not start a second closing.
    expect((await platformCalls(page, 'browser')).map((c) => c.method)).toEqual(['open', 'close']);
    await context.close();
  });
});

describe('product detail', () => {
  // Handed to the detail screen as its parameter, in the shape of a product row. best_price is the
  // price charged and discount_price the one struck through.
  const detail = {
    id: '3',
    label: 'Accessories',
    name: 'Gym Gloves',
    image: 'gloves.jpg',
    price: '899',
    best_price: '749.50',
    discount_percent: '16.63',
    discount_price: '899',
  };

  it('steps the stored record up and down to its removal, with the cart count in its header', async () => {
    const { page, context } = await pushOnGymTab(
      server,
      'product-details',
      { detail },
      { stored: { cart_data: cartOf(WHEY, { ...GLOVES, ord_qty: 2 }) } },
    );
    const screen = page.locator('page-product-details');
    await screen.locator('.added-count', { hasText: '2' }).waitFor();
    await screen.locator('.thumbnail').nth(1).waitFor();
    // The header counts records, here Whey and Gloves, while the added count is the quantity of
    // this product. Both happen to be 2, and they part further down when the quantity changes.
    await expect.poll(() => screen.locator('.cart-count').textContent()).toBe('2');
    await expect.poll(() => screen.locator('.price-line').textContent()).toMatch(/^\s*MRP ₹749.50/);
    await expect.poll(() => screen.locator('.price-line s.discount-price').textContent()).toBe('899');
    await screen.locator('.thumbnail').nth(1).click();
    // The second thumbnail replaces the large picture, and exactly one thumbnail stays marked as
    // selected.
    await expect.poll(() => screen.locator('.large-picture').getAttribute('src')).toMatch(/Products\/gloves-2\.jpg$/);
    await expect.poll(() => screen.locator('.thumbnail.selected').count()).toBe(1);
    if (SHOTS) await page.screenshot({ path: SHOTS + '/product-detail.png' });
    await screen.locator('.plus-button').click();
    await expect.poll(async () => (await parsedCart(page))[1].ord_qty).toBe(3);
    // Each click is checked in the store before the next one, so a lost or doubled step shows at
    // the step where it happens.
    for (const qty of [2, 1]) {
      await screen.locator('.minus-button').click();
      await expect.poll(async () => (await parsedCart(page))[1].ord_qty).toBe(qty);
    }
    // Unlike the shop and the cart, the detail screen lets minus go below 1: the record is
    // removed, the add button returns and the header count drops to 1.
    await screen.locator('.minus-button').click();
    await expect.poll(() => cartText(page)).toBe(cartOf(WHEY));
    await screen.locator('.add-button').waitFor();
    await expect.poll(() => screen.locator('.cart-count').textContent()).toBe('1');
    await context.close();
  });

  it('appends a new record at the end; an empty picture list and a zero discount show no picture and no struck price', async () => {
    const towel = {
      id: '6',
      label: 'Accessories',
      name: 'Gym Towel',
      image: 'towel.jpg',
      price: '299',
      best_price: '249',
      discount_percent: '0',
      discount_price: '299',
    };
    // The pictures are keyed by product id; the empty list must not be filled in with the
    // product's own image.
    await server.control('products', { products: [towel], images: { '6': [] } });
    const { page, context } = await pushOnGymTab(server, 'product-details', { detail: towel });
    const screen = page.locator('page-product-details');
    // The picture reply is requested before anything is added, so the later counts of 0 are not
    // just taken too early.
    await waitFor(async () => (await server.log('home/get_products_detail')).length === 1);
    await screen.locator('.add-button').click();
    await expect
      .poll(() => cartText(page))
      .toBe('[{"id":"6","ord_qty":1,"name":"Gym Towel","price":"249","price2":"299","img":"towel.jpg"}]');
    await expect.poll(() => screen.locator('.cart-count').textContent()).toBe('1');
    await expect.poll(() => screen.locator('.large-picture, .thumbnail').count()).toBe(0);
    await expect.poll(() => screen.locator('.discount-price').count()).toBe(0);
    // The request body is the bare id as a JSON string, not an object.
    expect(JSON.parse((await server.log('home/get_products_detail'))[0].body)).toBe('6');
    await context.close();
  });

  it('reads the cart even when its reply fails, and again when shown again, never bringing back changed records', async () => {
    const { page, context } = await pushOnGymTab(
      server,
      'product-details',
      { detail },
      { stored: { cart_data: cartOf({ ...GLOVES, ord_qty: 2 }) } },
      () => server.fault('home/get_products_detail', { status: 500 }),
    );
    // The detail request fails in this test, so the name comes from the parameter and the quantity
    // from the stored cart.
    const screen = page.locator('page-product-details');
    await screen.locator('.added-count', { hasText: '2' }).waitFor();
    await expect.poll(() => screen.locator('.product-name').textContent()).toBe('Gym Gloves');
    // The cart opened from the header changes the record; back on the detail, plus builds on that.
    await screen.locator('.cart-button').click();
    await cartReady(page, 1);
    await page.locator('page-view-cart .plus-button').click();
    await page.locator('page-view-cart .plus-button').click();
    // Two taps in the cart raise the stored 2 to 4 while the detail screen lies beneath it.
    await expect.poll(async () => (await parsedCart(page))[0].ord_qty).toBe(4);
    await page.evaluate(() => (document.querySelector('ion-tab[tab="velora"] ion-nav') as any).pop());
    await screen.locator('.added-count', { hasText: '4' }).waitFor();
    // The result has to be 5. A detail screen still holding its earlier quantity of 2 would write
    // 3 and undo the change made in the cart.
    await screen.locator('.plus-button').click();
    await expect.poll(async () => (await parsedCart(page))[0].ord_qty).toBe(5);
    await context.close();
  });
  it('opened without a product shows its header and nothing else, and asks nothing', async () => {
    // Opened by its address segment instead of being pushed, so the screen gets no product
    // parameter.
    const { page, context } = await openApp(server, {
      segment: 'product-details',
      stored: { token: await server.token(DEMO.member), name: 'Rahul Sharma' },
    });
    await page.locator('page-product-details .details-title').waitFor();
    await new Promise((r) => setTimeout(r, 500));
    await expect.poll(() => page.locator('page-product-details .cart-block, page-product-details .product-name').count()).toBe(0);
    expect(await server.log('home/get_products_detail')).toEqual([]);
    expect(await uncaught(page)).toEqual([]);
    await context.close();
  });
});

describe('orders', () => {
  it('lists the rows in reply order, with amount, quantity and date as given', async () => {
    // Amounts and quantities come as text, numbers and null on purpose. "1,250.5" must be printed
    // as it is, with no parsing or rounding, and null gives "INR /-". The all-zero date and the
    // empty one both print as nothing after the label.
    await server.control('orders', {
      mobile: DEMO.member,
      rows: [
        { id: '9', image: 'shaker.jpg', name: 'Shaker 700 ml', total_price: '1,250.5', qty: '2', date_created: '2026-03-05 23:59:00' },
        { id: '8', image: 'gloves.jpg', name: 'Gym Gloves', total_price: 749, qty: 1, date_created: '0000-00-00 00:00:00' },
        { id: '7', image: 'towel.jpg', name: 'Gym Towel', total_price: null, qty: '1', date_created: '' },
      ],
    });
    const { page, context } = await pushOnGymTab(server, 'my-order');
    const cards = page.locator('page-my-order .order-card');
    await cards.first().waitFor();
    await expect.poll(() => cards.locator('.order-name').allTextContents()).toEqual(['Shaker 700 ml', 'Gym Gloves', 'Gym Towel']);
    await expect.poll(() => cards.locator('.order-amount').allTextContents()).toEqual(['INR 1,250.5/-', 'INR 749/-', 'INR /-']);
    await expect.poll(() => cards.locator('.order-qty').allTextContents()).toEqual(['2 Qty', '1 Qty', '1 Qty']);
    // An empty date keeps its label.
    await expect
      .poll(() => cards.locator('.order-date').allTextContents())
      .toEqual(['Order Date:- 05 Mar 2026', 'Order Date:- ', 'Order Date:- ']);
    await expect.poll(() => page.locator('page-my-order .not-found').count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: SHOTS + '/orders.png' });
    await context.close();
  });

  it.each([
    ['an empty reply', '[]', true],
    ['a reply that is not a list', '{"orders":[]}', true],
    ['a failed request', null, false],
  ])('after %s shows %s', async (_w, body, picture) => {
    // A null body stands for the failed request and becomes status 500; the other rows answer 200
    // with their own text.
    const { page, context } = await pushOnGymTab(server, 'my-order', undefined, {}, () =>
      server.fault('home/get_orders', body === null ? { status: 500 } : { status: 200, body }),
    );
    await waitFor(async () => (await server.log('home/get_orders')).length === 1);
    // The picture means that the server answered without any rows. A failed request shows neither
    // picture nor cards, and as nothing appears in that case, a fixed pause replaces the wait.
    if (picture) await page.locator('page-my-order .not-found img').waitFor();
    else await new Promise((r) => setTimeout(r, 500));
    await expect.poll(() => page.locator('page-my-order .not-found').count()).toBe(picture ? 1 : 0);
    await expect.poll(() => page.locator('page-my-order .order-card').count()).toBe(0);
    // Whatever the reply, the order screen stays open and does not close itself.
    await expect.poll(() => activeScreen(page)).toBe('MyOrderPage');
    await context.close();
  });
});
