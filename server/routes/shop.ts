/*
 * Sells products from a cart and answers the product list, the product detail and the member's
 * orders. cartLines is the one reader of a paid cart: the price check sums its lines and the
 * recording step turns the same lines into orders, so both apply the same rules. Products,
 * pictures and orders live in the shop object of the state, which the test routes can overwrite.
 */
import { HttpError, RouteDef, TestRoute } from '../routing.js';
import { PaidPurchase, paiseOf, registerPurchaseCheck, rupeesOf } from '../purchases.js';
import { OrderRecord, ProductRow, shopOf } from '../seed-shop.js';
import { State } from '../state.js';
import { localDateTime } from '../records.js';

/** Ids compare as texts: 4 and "4" name one product. */
const idText = (v: unknown): string | null => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null);

function productById(state: State, id: unknown): ProductRow | undefined {
  const want = idText(id);
  // An unusable id stops here; otherwise its null would equal the null of a product whose own id
  // is unusable.
  return want === null ? undefined : shopOf(state).products.find((p) => idText(p.id) === want);
}

function noParameters(body: unknown): void {
  if (body !== 0) throw new HttpError(400, { error: 'the body must be 0' });
}

/**
 * The paise are the price of one piece, not of the line; callers multiply by the quantity.
 */
interface CartLine {
  product: ProductRow;
  qty: number;
  paise: number;
}

/** The lines of a paid cart's product info (member / ids / quantities / prices); null when they name anything not sold at that price. */
function cartLines(p: PaidPurchase): CartLine[] | null {
  if (p.info.length !== 4 || !p.member || p.member.id !== p.info[0]) return null;
  // The three lists run in parallel: ids "4-7", quantities "2-1" and prices "500-250" mean two of
  // product 4 at 500 and one of product 7 at 250, 1250 rupees together.
  const [ids, qtys, prices] = [p.info[1].split('-'), p.info[2].split('-'), p.info[3].split('-')];
  if (ids.length === 0 || ids.length !== qtys.length || ids.length !== prices.length || new Set(ids).size !== ids.length) return null;
  const lines: CartLine[] = [];
  for (let i = 0; i < ids.length; i++) {
    const product = productById(p.state, ids[i]);
    const paise = paiseOf(prices[i]);
    // Quantities run from 1 to 9999 without leading zeros. The null test on the price matters
    // because two unreadable prices would otherwise count as equal. One bad line voids the whole
    // cart.
    if (!product || !/^[1-9]\d{0,3}$/.test(qtys[i]) || paise === null || paise !== paiseOf(product['best_price'])) return null;
    lines.push({ product, qty: Number(qtys[i]), paise });
  }
  return lines;
}

registerPurchaseCheck('product', {
  expectedPaise(p) {
    const lines = cartLines(p);
    return lines ? lines.reduce((sum, l) => sum + l.paise * l.qty, 0) : null;
  },
  record(p) {
    const shop = shopOf(p.state);
    const at = localDateTime(new Date());
    // The cart is read again against the current products, and nothing is recorded if it no longer
    // passes.
    for (const l of cartLines(p) ?? []) {
      // Each line becomes its own order, put at the front so the newest come first; the lines of
      // one cart therefore end up in reverse.
      shop.orders.unshift({
        id: String(p.state.nextId++),
        member_id: p.info[0],
        product_id: String(l.product.id),
        image: String(l.product['image'] ?? ''),
        name: String(l.product['name'] ?? ''),
        total_price: rupeesOf(l.paise * l.qty),
        qty: String(l.qty),
        date_created: at,
        txnid: p.txnid,
      });
    }
  },
});

/** The product shop, its product detail and the member's orders. */
export const routes: Record<string, RouteDef> = {
  'home/get_products': {
    auth: 'member',
    handle({ body, state }) {
      noParameters(body);
      return shopOf(state).products;
    },
  },
  'home/get_products_detail': {
    auth: 'member',
    handle({ body, state }) {
      const product = productById(state, body);
      if (!product) throw new HttpError(400, { error: 'unknown product' });
      // Pictures are filed under the text form of the id; a product without any gets an empty
      // list.
      const files = shopOf(state).images[String(product.id)] ?? [];
      return { detail: product, image: files.map((doc_name, i) => ({ id: String(i + 1), doc_name })) };
    },
  },
  'home/get_orders': {
    auth: 'member',
    handle({ body, state, member }) {
      noParameters(body);
      return shopOf(state)
        .orders.filter((o) => o.member_id === member.id)
        .map(({ id, image, name, total_price, qty, date_created }) => ({ id, image, name, total_price, qty, date_created }));
    },
  },
};

export const testRoutes: Record<string, TestRoute> = {
  // { products?, images? }: replaces the product list (rows as they are answered) and the detail pictures.
  products: (state, body) => {
    const shop = shopOf(state);
    if (Array.isArray(body?.products)) shop.products = body.products;
    if (body?.images && typeof body.images === 'object') shop.images = body.images;
    return true;
  },
  // { mobile, rows }: replaces a member's orders with rows as "home/get_orders" answers them.
  orders: (state, body) => {
    const m = state.members.find((x) => x.mobile === String(body?.mobile ?? ''));
    if (!m) throw new Error('unknown number');
    const shop = shopOf(state);
    // Only this member's orders are removed, and the new rows keep their given order.
    shop.orders = shop.orders.filter((o) => o.member_id !== m.id);
    for (const row of body.rows ?? []) shop.orders.push({ ...(row as OrderRecord), member_id: m.id });
    return true;
  },
};
