import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/storage';
import { looseEquals } from './loose';
import { shownText } from './records';
import { CartItem, Scalar, ShopProduct, cartItemOf, parseCart } from './replies/shop';
import { ServiceProvider } from './service';

export const CART_KEY = 'cart_data';

/** The whole number a value's leading digits spell ("149.50" is 149, "2" is 2); 0 when there are none. */
export function wholeOf(v: unknown): number {
  const n = parseInt(typeof v === 'number' || typeof v === 'string' ? String(v) : '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** A price in rupees as whole paise, rounded to the paisa; 0 for anything that is not an amount ("", null, "free"). */
export function paiseOf(price: Scalar | undefined): number {
  const text = typeof price === 'number' ? String(price) : typeof price === 'string' ? price.trim() : '';
  const m = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (!m) return 0;
  const frac = (m[2] ?? '').padEnd(3, '0');
  return Number(m[1]) * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
}

/** Paise as the amount sent to the gateway: whole rupees without decimals ("2100"), any other with two ("298.50"). */
export function amountText(paise: number): string {
  const rest = paise % 100;
  const whole = (paise - rest) / 100;
  return rest === 0 ? String(whole) : `${whole}.${String(rest).padStart(2, '0')}`;
}

/** The cart total in paise: each record's price times its whole quantity. */
export function totalPaise(items: readonly CartItem[]): number {
  return items.reduce((sum, r) => sum + paiseOf(r.price) * wholeOf(r.ord_qty), 0);
}

const asStored = (v: Scalar): string => (v === null ? '' : String(v));

/** The cart's product info: member id / ids / quantities / prices, each list joined by "-" in cart order. */
export function cartProductInfo(memberId: unknown, items: readonly CartItem[]): string {
  const id = typeof memberId === 'string' || typeof memberId === 'number' ? String(memberId) : '';
  return [
    id,
    items.map((r) => asStored(r.id)).join('-'),
    items.map((r) => asStored(r.ord_qty)).join('-'),
    items.map((r) => asStored(r.price)).join('-'),
  ].join('/');
}

/**
 * The stored cart and the cart count `myGlobalVar`. Writes are not awaited;
 * the store runs them in order, so a later read sees them.
 */
@Injectable({ providedIn: 'root' })
export class CartStore {
  private readonly store = inject(KeyValueStore);
  private readonly sp = inject(ServiceProvider);

  /** The stored records; any value that is not a stored list is the empty cart. */
  async read(): Promise<CartItem[]> {
    try {
      return parseCart(await this.store.get(CART_KEY));
    } catch {
      return [];
    }
  }

  /** Stores the records as JSON text and sets the count to their number. */
  write(items: readonly CartItem[]): void {
    void this.store.set(CART_KEY, JSON.stringify(items)).catch(() => undefined);
    this.count(items.length);
  }

  /** The paid cart: the empty text and a count of 0. */
  empty(): void {
    void this.store.set(CART_KEY, '').catch(() => undefined);
    this.count(0);
  }

  count(n: number): void {
    this.sp.myGlobalVar.set(n);
  }
}

/** The record of a product, its id compared by value and type. */
export function recordOf(cart: readonly CartItem[], id: unknown): CartItem | undefined {
  return cart.find((r) => r.id === id);
}

/** The shop's change: the product's record takes the shown quantity, or a new record with it goes to the end. */
export function withShownQuantity(cart: readonly CartItem[], product: ShopProduct, qty: number): CartItem[] {
  if (!recordOf(cart, product.id)) return [...cart, cartItemOf(product, qty)];
  return cart.map((r) => (r.id === product.id ? { ...r, ord_qty: qty } : r));
}

/**
 * The product detail's change of one step: plus raises the record's quantity
 * (a new record of 1 goes to the end), minus lowers it and removes a record
 * that reaches 0.
 */
export function stepped(cart: readonly CartItem[], product: ShopProduct, step: 1 | -1): CartItem[] {
  const record = recordOf(cart, product.id);
  if (!record) return step > 0 ? [...cart, cartItemOf(product, 1)] : [...cart];
  const qty = wholeOf(record.ord_qty) + step;
  if (qty <= 0) return cart.filter((r) => r !== record);
  return cart.map((r) => (r === record ? { ...r, ord_qty: qty } : r));
}

/** A product's title: its label, then its name in parentheses. */
export function productTitle(p: ShopProduct): string {
  return `${shownText(p.label)}(${shownText(p.name)})`;
}

/** Whether a product's discount counts as one: anything but a loose 0 ("0", "0.00", "", 0). */
export function hasDiscount(p: ShopProduct): boolean {
  return !looseEquals(p.discount_percent, 0);
}
