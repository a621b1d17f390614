import type { State } from './state.js';
import type { Member } from './records.js';

/**
 * What the stand-in's payment return pages know of a paid purchase, and the
 * checks that decide whether it is recorded.
 *
 * The return pages record a purchase only when its amount equals what the
 * stand-in's own prices give for it. Each kind of purchase brings its check:
 *
 *   registerPurchaseCheck('membership', { expectedPaise, record })
 *
 * from the route file that owns those prices, at module load. The kinds:
 * - 'product': "payment/success_product"; product info
 *   member id / ids / quantities / prices (the three lists joined by "-");
 * - 'membership': "payment/success_membership" with a product info of
 *   member id / plan id / duration id / 0 / 0;
 * - 'personal-training': "payment/success_membership" with a product info of
 *   member id / plan id / duration id / trainer id / slot id.
 * A kind without a check records nothing, and the return page says so.
 */
export type PurchaseKind = 'product' | 'membership' | 'personal-training';

export interface PaidPurchase {
  kind: PurchaseKind;
  txnid: string;
  /** The amount as the gateway took it, in rupees ("2100", "298.50"). */
  amount: string;
  /** The product info split at "/". */
  info: string[];
  /** The member named by the product info's first field, when there is one. */
  member: Member | undefined;
  firstname: string;
  email: string;
  phone: string;
  state: State;
}

export interface PurchaseCheck {
  /**
   * What this purchase costs at the stand-in's prices, in paise; null when the
   * product info names nothing that is sold (to this member).
   */
  expectedPaise(p: PaidPurchase): number | null;
  /** Keeps the purchase (an order, a plan, …); called once per paid transaction. */
  record(p: PaidPurchase): void;
}

const checks = new Map<PurchaseKind, PurchaseCheck>();

export function registerPurchaseCheck(kind: PurchaseKind, check: PurchaseCheck): void {
  checks.set(kind, check);
}

export function purchaseCheck(kind: PurchaseKind): PurchaseCheck | undefined {
  return checks.get(kind);
}

/** An amount of rupees with at most two decimals, as a whole number of paise; null for anything else. */
export function paiseOf(value: unknown): number | null {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Paise as rupees: whole amounts without decimals ("2100"), others with two ("298.50"). */
export function rupeesOf(paise: number): string {
  const whole = Math.floor(paise / 100);
  const rest = paise % 100;
  return rest === 0 ? String(whole) : `${whole}.${String(rest).padStart(2, '0')}`;
}
