import { createHash } from 'node:crypto';
import { HttpError, PageRequest, PageRoute, RouteDef, TestRoute } from '../routing.js';
import { PaidPurchase, PurchaseKind, paiseOf, purchaseCheck } from '../purchases.js';
import { State } from '../state.js';

/**
 * The payment side of the stand-in: the request hash ("home/get_hash"), a
 * stand-in of the payment gateway's hosted page at "/_payment", and the gym
 * server's return pages. The gateway takes the app's form, checks its hash,
 * shows the fields and offers "Pay" and "Fail"; either sends the view on, by a
 * form post, to the return address the app gave. The success pages record a
 * purchase only when the gateway took it and its amount matches the prices
 * (see purchases.ts).
 *
 * The merchant's key and salt are VELORA_MERCHANT_KEY and VELORA_MERCHANT_SALT,
 * as for the app's build; unset, the app's stand-in defaults.
 */
const MERCHANT_KEY = process.env['VELORA_MERCHANT_KEY'] || 'standin-key';
const MERCHANT_SALT = process.env['VELORA_MERCHANT_SALT'] || 'standin-salt';

export const GATEWAY_PATH = '/_payment';
/** The server base URL's path (app.ts's API_PREFIX, which this module cannot read while app.ts loads it). */
const SERVER_PATH = '/gym_db/index.php/App/';
const DECIDE_PATH = '/_payment/decide';

/** The fields of the app's form, in the order it sends them. */
export const FORM_FIELDS = [
  'Key',
  'txnid',
  'amount',
  'productinfo',
  'firstname',
  'email',
  'phone',
  'surl',
  'furl',
  'hash',
  'service_provider',
] as const;

/** One form the gateway was sent. */
export interface GatewayPost {
  /** Field names and values, in the order they arrived. */
  fields: [string, string][];
  /** Why the gateway refused it; empty when it took it. */
  refused: string;
  /** "pending" until the payer chose, then "success" or "failure". */
  status: 'pending' | 'success' | 'failure';
  at: number;
}

/** One load of a return page. */
export interface ReturnLoad {
  page: string;
  txnid: string;
  recorded: boolean;
  note: string;
  at: number;
}

interface PaymentsExtra {
  gateway: GatewayPost[];
  returns: ReturnLoad[];
  /** Transactions whose purchase has been recorded. */
  recorded: string[];
}

export function payments(state: State): PaymentsExtra {
  state.extra['payments'] ??= { gateway: [], returns: [], recorded: [] } satisfies PaymentsExtra;
  return state.extra['payments'] as PaymentsExtra;
}

const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');

/** The gateway's request hash over the fields of a form. */
function requestHash(f: (name: string) => string): string {
  return sha512(
    [MERCHANT_KEY, f('txnid'), f('amount'), f('productinfo'), f('firstname'), f('email')].map((v) => v + '|').join('') +
      '|'.repeat(10) +
      MERCHANT_SALT,
  );
}

function esc(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}h1{font-size:20px}table{border-collapse:collapse;width:100%;font-size:13px}td{border-bottom:1px solid #ddd;padding:4px;word-break:break-all}td:first-child{color:#666;width:34%}button{font-size:16px;padding:10px 22px;margin:12px 8px 0 0}</style>
</head><body><h1>${esc(title)}</h1>${body}</body></html>`;
}

/** A page that posts the given fields to `action` as soon as it is read. */
function autoPost(title: string, action: string, fields: [string, string][]): string {
  const inputs = fields.map(([n, v]) => `<input type="hidden" name="${esc(n)}" value="${esc(v)}">`).join('');
  return page(
    title,
    `<form id="next" method="post" accept-charset="UTF-8" action="${esc(action)}">${inputs}<noscript><button>Continue</button></noscript></form><script>document.getElementById('next').submit()</script>`,
  );
}

/** Why the gateway refuses a form; empty when it takes it. */
function refusal(form: URLSearchParams, known: GatewayPost[]): string {
  const names = [...form.keys()];
  if (names.length !== FORM_FIELDS.length || names.some((n, i) => n !== FORM_FIELDS[i]))
    return 'The form does not carry the expected fields in order.';
  const f = (n: string) => form.get(n) ?? '';
  if (f('Key') !== MERCHANT_KEY) return 'Unknown merchant key.';
  if (!/^[0-9a-f]{16}$/.test(f('txnid'))) return 'The transaction id is not 16 hexadecimal digits.';
  if (known.some((p) => p.refused === '' && p.fields.some(([n, v]) => n === 'txnid' && v === f('txnid'))))
    return 'This transaction id was used before.';
  const paise = paiseOf(f('amount'));
  if (paise === null || paise <= 0) return 'The amount is not a positive amount of rupees.';
  if (f('service_provider') !== 'payu_paisa') return 'Unknown service provider.';
  if (!/^https?:\/\//.test(f('surl')) || !/^https?:\/\//.test(f('furl'))) return 'The return addresses are not web addresses.';
  if (f('hash') !== requestHash(f)) return 'The hash does not match the fields.';
  return '';
}

function gatewayPage({ method, form, state }: PageRequest): string | { status: number; html: string } {
  if (method !== 'POST') return { status: 405, html: page('Payment gateway', '<p>Open this page through the app.</p>') };
  const store = payments(state);
  const refused = refusal(form, store.gateway);
  const post: GatewayPost = { fields: [...form.entries()], refused, status: 'pending', at: Date.now() };
  store.gateway.push(post);
  const rows = post.fields
    .map(
      ([n, v]) =>
        `<tr><td>${esc(n)}</td><td class="field-${esc(n)}">${esc(n === 'hash' || n === 'Key' ? (refused ? '—' : 'checked') : v)}</td></tr>`,
    )
    .join('');
  if (refused) return { status: 400, html: page('Payment refused', `<p class="refused">${esc(refused)}</p><table>${rows}</table>`) };
  const txnid = form.get('txnid') ?? '';
  return page(
    'Stand-in payment gateway',
    `<p>Amount: Rs <b class="amount">${esc(form.get('amount') ?? '')}</b></p><table>${rows}</table>` +
      `<form method="post" action="${DECIDE_PATH}"><input type="hidden" name="txnid" value="${esc(txnid)}">` +
      `<button name="decision" value="pay" class="pay">Pay</button><button name="decision" value="fail" class="fail">Fail</button></form>`,
  );
}

function decidePage({ method, form, state }: PageRequest): string | { status: number; html: string } {
  const txnid = form.get('txnid') ?? '';
  const post = payments(state).gateway.find(
    (p) => p.refused === '' && p.status === 'pending' && p.fields.some(([n, v]) => n === 'txnid' && v === txnid),
  );
  if (method !== 'POST' || !post) return { status: 400, html: page('Payment gateway', '<p>No payment is waiting for this choice.</p>') };
  const f = (n: string) => post.fields.find(([k]) => k === n)?.[1] ?? '';
  post.status = form.get('decision') === 'pay' ? 'success' : 'failure';
  const reply: [string, string][] = ['txnid', 'amount', 'productinfo', 'firstname', 'email', 'phone'].map((n) => [n, f(n)]);
  reply.push(['status', post.status]);
  return autoPost('Returning to the gym', post.status === 'success' ? f('surl') : f('furl'), reply);
}

function kindOf(success: 'membership' | 'product', info: string[]): PurchaseKind {
  if (success === 'product') return 'product';
  return info.length === 5 && info[3] === '0' && info[4] === '0' ? 'membership' : 'personal-training';
}

/** A return page: what the gateway posted, checked against what it was sent and the stand-in's prices. */
function returnPage(which: 'membership' | 'product' | 'failure'): PageRoute {
  const name = which === 'failure' ? 'payment/failure' : `payment/success_${which}`;
  return ({ method, form, state }) => {
    const store = payments(state);
    const txnid = form.get('txnid') ?? '';
    const log = (recorded: boolean, note: string) => store.returns.push({ page: name, txnid, recorded, note, at: Date.now() });
    const post =
      method === 'POST'
        ? store.gateway.find((p) => p.refused === '' && p.fields.some(([n, v]) => n === 'txnid' && v === txnid))
        : undefined;
    const sent = (n: string) => post?.fields.find(([k]) => k === n)?.[1] ?? '';
    const matches = !!post && ['amount', 'productinfo', 'firstname', 'email'].every((n) => form.get(n) === sent(n));
    if (which === 'failure') {
      log(false, post?.status === 'failure' ? 'failed' : 'no failed payment');
      return page('Payment Failed', '<p class="outcome">Your payment could not be completed. Nothing has been charged.</p>');
    }
    if (!post || !matches || post.status !== 'success') {
      log(false, 'no payment taken');
      return page('Payment Not Found', '<p class="outcome">No payment was taken for this order.</p>');
    }
    const info = sent('productinfo').split('/');
    const kind = kindOf(which, info);
    const p: PaidPurchase = {
      kind,
      txnid,
      amount: sent('amount'),
      info,
      member: state.members.find((m) => m.id === info[0]),
      firstname: sent('firstname'),
      email: sent('email'),
      phone: sent('phone'),
      state,
    };
    const check = purchaseCheck(kind);
    const expected = check ? check.expectedPaise(p) : null;
    if (!check || expected === null || expected !== paiseOf(p.amount)) {
      log(false, !check ? `no check for ${kind}` : 'amount does not match the prices');
      return page(
        'Payment Received',
        '<p class="outcome">The amount does not match the order, so no order was recorded. The gym will refund it.</p>',
      );
    }
    if (!store.recorded.includes(txnid)) {
      store.recorded.push(txnid);
      check.record(p);
      log(true, 'recorded');
    } else log(false, 'recorded before');
    return page(
      'Payment Successful',
      `<p class="outcome">Thank you! Your payment of Rs ${esc(p.amount)} has been received.</p><p>Transaction ${esc(txnid)}</p>`,
    );
  };
}

export const routes: Record<string, RouteDef> = {
  // The gateway's request hash over the checksum text the app built.
  'home/get_hash': {
    auth: 'member',
    handle({ body }) {
      if (typeof body !== 'string' || (body.match(/\|/g) ?? []).length < 16)
        throw new HttpError(400, { error: 'the checksum text expected' });
      return sha512(body);
    },
  },
};

export const pages: Record<string, PageRoute> = {
  [GATEWAY_PATH]: gatewayPage,
  [DECIDE_PATH]: decidePage,
  [SERVER_PATH + 'payment/success_membership']: returnPage('membership'),
  [SERVER_PATH + 'payment/success_product']: returnPage('product'),
  [SERVER_PATH + 'payment/failure']: returnPage('failure'),
};

export const testRoutes: Record<string, TestRoute> = {
  // The forms the gateway was sent and the return pages loaded.
  payments: (state) => payments(state),
};
