/*
 * Pins the shop cart from its stored text to the sums and the product info, along with the
 * decoding of shop replies. Amounts are summed in whole paise and turned into text at the end, and
 * the cart is a list of records whose order matters. Ids, quantities and prices appear both as
 * numbers and as texts, and many cases turn on that difference.
 */
import { describe, expect, it } from 'vitest';
import { amountText, cartProductInfo, paiseOf, stepped, totalPaise, wholeOf, withShownQuantity } from './cart';
import { looseEquals } from './loose';
import { CartItem, ShopProduct, decodeProductDetail, decodeProducts, parseCart } from './replies/shop';

const item = (id: string | number, ord_qty: number | string, price: CartItem['price']): CartItem => ({
  id,
  ord_qty,
  name: 'n',
  price,
  price2: '1',
  img: 'i.jpg',
});
/**
 * The id is the text "4", so a record with the number 4 does not count as this product.
 */
const product: ShopProduct = { id: '4', label: 'L', name: 'Rope', image: 'r.jpg', price: '350', best_price: '299.5' };

describe('cart sums', () => {
  // Half a paisa rounds up: "0.005" gives 1. A price that is no plain number, such as "1,200",
  // counts as 0 instead of failing the sum.
  it.each<[CartItem['price'], number]>([
    ['149.50', 14950],
    ['149.5', 14950],
    [149.25, 14925],
    ['2100', 210000],
    ['0.005', 1],
    ['0', 0],
    ['', 0],
    [null, 0],
    ['free', 0],
    ['1,200', 0],
  ])('takes the price %j as %i paise', (price, paise) => {
    expect(paiseOf(price)).toBe(paise);
  });

  // Three times 0.10 is 0.30000000000000004 in floating point, but exactly 30 in paise. Whole
  // amounts lose their decimals: 2 * 149.50 is written "299".
  it.each([
    [[item(1, 2, '149.25')], '298.50'],
    [[item(1, 2, '149.50')], '299'],
    [[item(1, 1, '1500'), item(2, '2', 300)], '2100'],
    [[item(1, 3, '0.10')], '0.30'],
    [[item(1, 1, null), item(2, 'x', '5')], '0'],
  ])('sums %j exactly as %s', (items, text) => {
    expect(amountText(totalPaise(items))).toBe(text);
  });

  // The parts are the first argument, then ids, quantities and prices, each joined by "-".
  // "149.50" keeps its last zero, and a null price leaves its place empty after the last slash.
  it('writes the product info in cart order, values as stored', () => {
    expect(cartProductInfo('57', [item(4, 2, '450'), item('9', '1', '149.50')])).toBe('57/4-9/2-1/450-149.50');
    expect(cartProductInfo(57, [item(4, 2, null)])).toBe('57/4/2/');
  });

  // The expected results are those of JavaScript's `==`: the empty text equals 0, but null and
  // undefined do not.
  it.each<[unknown, number, boolean]>([
    ['0', 0, true],
    ['0.00', 0, true],
    ['', 0, true],
    [0, 0, true],
    [null, 0, false],
    [undefined, 0, false],
    ['12', 0, false],
    ['1', 1, true],
    [1, 1, true],
    ['1.0', 1, true],
    ['2', 1, false],
  ])('compares %j loosely with %i: %s', (v, n, equal) => {
    expect(looseEquals(v, n)).toBe(equal);
  });

  it.each([
    ['149.50', 149],
    ['2', 2],
    [3, 3],
    ['', 0],
    [null, 0],
  ])('reads the whole number of %j as %i', (v, n) => {
    expect(wholeOf(v)).toBe(n);
  });
});

describe('stored cart', () => {
  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['the empty text', ''],
    ['an empty list', '[]'],
    ['text that does not parse', '[{"id":'],
    ['a record', '{"id":"1"}'],
    ['a number', 7],
  ])('reads %s as the empty cart', (_w, stored) => {
    expect(parseCart(stored)).toEqual([]);
  });

  it('keeps the records in order with their key order, a record without an id in its place, and drops entries that are not records', () => {
    const text = JSON.stringify([
      { img: 'a.jpg', id: 2, ord_qty: '3', name: 'A', price: 10, price2: 12, extra: 1 },
      { name: 'no id' },
      'x',
      item('5', 1, '1'),
    ]);
    const cart = parseCart(text);
    // Compared as text because `toEqual` ignores key order. Keys come out in one set order,
    // "extra" is dropped, and 2 and "3" keep their types; missing values become null, a missing
    // quantity 0.
    expect(JSON.stringify(cart)).toBe(
      '[{"id":2,"ord_qty":"3","name":"A","price":10,"price2":12,"img":"a.jpg"},{"id":null,"ord_qty":0,"name":"no id","price":null,"price2":null,"img":null},{"id":"5","ord_qty":1,"name":"n","price":"1","price2":"1","img":"i.jpg"}]',
    );
  });

  it('counts the records of the stored cart, with or without an id; anything that is not a list counts as none', () => {
    // '"[1]"' parses to a text that merely looks like a list and is not parsed again, so it counts
    // 0; the last case is a list handed over already parsed.
    const cases: [unknown, number][] = [
      [null, 0],
      ['', 0],
      ['[]', 0],
      ['[{"id":"1","ord_qty":2},{"id":"2","ord_qty":1},{"id":"3","ord_qty":5}]', 3],
      ['[{"ord_qty":2},{"id":"2","ord_qty":1}]', 2],
      ['[{"id":', 0],
      ['{"id":"1"}', 0],
      ['"[1]"', 0],
      [[{ id: '1' }], 1],
    ];
    for (const [stored, n] of cases) expect(parseCart(stored).length, JSON.stringify(stored)).toBe(n);
  });

  it('leaves a record without an id apart from every product', () => {
    const cart = parseCart('[{"name":"no id","ord_qty":1}]');
    expect(withShownQuantity(cart, product, 2).map((r) => [r.id, r.ord_qty])).toEqual([
      [null, 1],
      ['4', 2],
    ]);
  });

  it('takes the shown quantity into the record of the same id and type, or appends a new record', () => {
    const cart = [item(4, 1, '1'), item('4', 2, '299.5')];
    expect(withShownQuantity(cart, product, 5).map((r) => r.ord_qty)).toEqual([1, 5]);
    // The number 4 does not match "4", so a record is appended: `price` takes the product's best
    // price, `price2` its regular one.
    const added = withShownQuantity([item(4, 1, '1')], product, 1);
    expect(JSON.stringify(added[1])).toBe('{"id":"4","ord_qty":1,"name":"Rope","price":"299.5","price2":"350","img":"r.jpg"}');
  });

  it('steps a record by one and removes it at 0', () => {
    let cart = [item('1', 1, '1'), item('4', '2', '299.5')];
    cart = stepped(cart, product, 1);
    // The stored quantity is the text "2"; the sum must be 3, not "21".
    expect(cart[1].ord_qty).toBe(3);
    cart = stepped(stepped(stepped(cart, product, -1), product, -1), product, -1);
    expect(cart.map((r) => r.id)).toEqual(['1']);
    // With no record left, a step down changes nothing, while a step up adds the product with
    // quantity 1.
    expect(stepped(cart, product, -1)).toEqual(cart);
    expect(stepped(cart, product, 1).map((r) => [r.id, r.ord_qty])).toEqual([
      ['1', 1],
      ['4', 1],
    ]);
  });
});

describe('shop replies', () => {
  it('reads products, keeping a missing discount apart from a null one, and gives null for a reply that is not a list', () => {
    // The first product has a null discount, the second has no such key; its name is an object,
    // which reads as null.
    const [a, b] = decodeProducts([{ id: 1, name: 'A', discount_percent: null }, { id: '2', name: { x: 1 } }, { name: 'no id' }])!;
    expect(a.discount_percent).toBeNull();
    expect('discount_percent' in b).toBe(false);
    expect(b.name).toBeNull();
    expect(decodeProducts({ rows: [] })).toBeNull();
  });

  it('reads a detail without pictures or product record as such', () => {
    // A picture value that is not a list becomes an empty list, and the detail is still returned;
    // only a reply that is itself a list gives null here.
    expect(decodeProductDetail({ detail: null, image: 'x' })).toEqual({ detail: null, image: [] });
    expect(decodeProductDetail([])).toBeNull();
  });
});
