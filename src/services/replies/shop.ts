import { isRecord } from '../../core/values';

/** A value the server sends as a number or a text, or null. */
export type Scalar = string | number | null;

/** One product of the shop ("home/get_products"), also the product of the product detail. */
export interface ShopProduct {
  id: string | number;
  label: Scalar;
  name: Scalar;
  /** Picture file name under "Products/". */
  image: Scalar;
  /** List price. */
  price: Scalar;
  /** Selling price. */
  best_price: Scalar;
  /** Absent when the server sent no such field. */
  discount_percent?: Scalar;
  discount_price?: Scalar;
}

/** One product in the cart, stored with exactly these keys in this order. */
export interface CartItem {
  /** Null for a stored record without an id, which matches no product. */
  id: Scalar;
  ord_qty: number | string;
  name: Scalar;
  /** The unit price the cart charges. */
  price: Scalar;
  /** The list price shown beside it. */
  price2: Scalar;
  img: Scalar;
}

/** One picture of a product's detail. */
export interface ProductImage {
  doc_name: Scalar;
}

/** The reply of "home/get_products_detail". */
export interface ProductDetail {
  /** Null when the reply carries no product record. */
  detail: ShopProduct | null;
  image: ProductImage[];
}

/** One ordered product ("home/get_orders"). */
export interface OrderRow {
  image: Scalar;
  name: Scalar;
  total_price: Scalar;
  qty: Scalar;
  date_created: Scalar;
}

/** A number, a text or null as it came; anything else (a record, a list, a flag, nothing) as undefined. */
function scalar(v: unknown): Scalar | undefined {
  if (v === null || typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return undefined;
}

const orNull = (v: unknown): Scalar => scalar(v) ?? null;

function isId(v: unknown): v is string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

/** A product record; null without a usable id. */
export function decodeProduct(v: unknown): ShopProduct | null {
  if (!isRecord(v) || !isId(v['id'])) return null;
  const p: ShopProduct = {
    id: v['id'],
    label: orNull(v['label']),
    name: orNull(v['name']),
    image: orNull(v['image']),
    price: orNull(v['price']),
    best_price: orNull(v['best_price']),
  };
  if ('discount_percent' in v) p.discount_percent = orNull(v['discount_percent']);
  if ('discount_price' in v) p.discount_price = orNull(v['discount_price']);
  return p;
}

/** "home/get_products": the products in reply order; null for a reply that is not a list. */
export function decodeProducts(reply: unknown): ShopProduct[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.map(decodeProduct).filter((p): p is ShopProduct => p !== null);
}

/** "home/get_products_detail": the product record and its pictures; null for a reply that is not a record. */
export function decodeProductDetail(reply: unknown): ProductDetail | null {
  if (!isRecord(reply)) return null;
  const images = Array.isArray(reply['image']) ? reply['image'] : [];
  return {
    detail: decodeProduct(reply['detail']),
    image: images.filter(isRecord).map((r) => ({ doc_name: orNull(r['doc_name']) })),
  };
}

/** "home/get_orders": the rows in reply order; null for a reply that is not a list. */
export function decodeOrders(reply: unknown): OrderRow[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((r) => ({
    image: orNull(r['image']),
    name: orNull(r['name']),
    total_price: orNull(r['total_price']),
    qty: orNull(r['qty']),
    date_created: orNull(r['date_created']),
  }));
}

/** One stored cart record; null for anything that is not a record. */
function decodeCartItem(v: unknown): CartItem | null {
  if (!isRecord(v)) return null;
  const qty = scalar(v['ord_qty']);
  return {
    id: orNull(v['id']),
    ord_qty: typeof qty === 'number' || typeof qty === 'string' ? qty : 0,
    name: orNull(v['name']),
    price: orNull(v['price']),
    price2: orNull(v['price2']),
    img: orNull(v['img']),
  };
}

/**
 * The stored `cart_data`, for every screen that reads it: the JSON text of the
 * records (a list stored as it is counts too), each record kept in its place,
 * with or without an id. Nothing stored, the empty text and anything that does
 * not parse as a list are the empty cart; entries that are not records are no
 * records.
 */
export function parseCart(stored: unknown): CartItem[] {
  let list: unknown = stored;
  if (typeof stored === 'string') {
    if (stored === '') return [];
    try {
      list = JSON.parse(stored);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map(decodeCartItem).filter((r): r is CartItem => r !== null);
}

/** A new cart record of a product: quantity, then name, selling price, list price and picture. */
export function cartItemOf(product: ShopProduct, qty: number): CartItem {
  return { id: product.id, ord_qty: qty, name: product.name, price: product.best_price, price2: product.price, img: product.image };
}
