import { Injectable, Signal, inject, signal } from '@angular/core';
import { BrowserView, InAppBrowser } from '../platform/in-app-browser';
import { ConstantProvider } from './constant';
import { secureRandom } from './random';
import { shownText } from './records';
import { decodePaymentHash } from './replies/plans';
import { ServiceProvider } from './service';

/** The server's return page after a paid checkout. */
export type SuccessPage = 'payment/success_membership' | 'payment/success_product';

export const FAILURE_PAGE = 'payment/failure';
export const SERVICE_PROVIDER = 'payu_paisa';
/** How long a return page stays on view before the view closes. */
export const RETURN_PAGE_MS = 7000;
/** The view's options: no address bar, no zoom controls. */
export const VIEW_OPTIONS = 'location=no,zoom=no';
export const VIEW_TARGET = '_blank';

/** One purchase, as the paying screen hands it over. */
export interface CheckoutRequest {
  /** The payer's first name, e-mail and phone, from the member's profile. */
  name: string;
  email: string;
  phone: string;
  /** In rupees, written exactly as it is sent ("2500", "298.50"). */
  amount: string | number;
  /** The screen's purchase description, fields joined by "/". */
  productinfo: string;
  successPage: SuccessPage;
}

/** What the screen does once a return page has been on view and the view has closed. */
export interface CheckoutSteps {
  afterSuccess(): void;
  afterFailure(): void;
}

/** How a run ended. */
export type CheckoutOutcome = 'no-hash' | 'no-view' | 'closed' | 'success' | 'failure';

/** Four lower-case hexadecimal digits: the whole part of (1 + r) × 65536 in hexadecimal, its leading 1 dropped. */
export function s4(random: () => number = secureRandom): string {
  return Math.floor((1 + random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** A transaction id: four groups of `s4`, 16 lower-case hexadecimal digits. */
export function guid(random: () => number = secureRandom): string {
  return s4(random) + s4(random) + s4(random) + s4(random);
}

/**
 * The text the gateway's request hash is computed over: key, transaction id,
 * amount, product info, first name and e-mail, each followed by "|", then the
 * ten empty optional fields ("|" ten times), then the salt.
 */
export function checksumText(key: string, txnid: string, req: CheckoutRequest, salt: string): string {
  return [key, txnid, String(req.amount), req.productinfo, req.name, req.email].map((v) => v + '|').join('') + '|'.repeat(10) + salt;
}

/** A value written inside a double-quoted HTML attribute. */
export function escapeAttr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** The page shown in the view: one form of hidden fields that posts itself to the gateway as soon as it is read. */
export function paymentPage(action: string, fields: readonly (readonly [string, string])[]): string {
  const inputs = fields.map(([name, value]) => `<input type="hidden" name="${escapeAttr(name)}" value="${escapeAttr(value)}">`).join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>' +
    `<form id="loginForm" method="post" accept-charset="UTF-8" action="${escapeAttr(action)}">${inputs}</form>` +
    '<script>document.getElementById("loginForm").submit();</script>' +
    '</body></html>'
  );
}

/** A `data:` address of a page, encoded as UTF-8 so that every script reaches the gateway unchanged. */
export function dataAddress(page: string): string {
  const bytes = new TextEncoder().encode(page);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return 'data:text/html;charset=utf-8;base64,' + btoa(binary);
}

/**
 * The payment routine: the gym server computes the gateway's request hash,
 * a self-submitting form for the gateway's payment page is shown in the in-app
 * browser view, and the loads of the view are watched for the server's return
 * pages. The first load of a return address starts a 7000 ms timer; when it
 * fires, or sooner when the view is closed by any means, the view closes and
 * the screen's steps for that return run, once. A view closed before a return
 * page loaded ends the run without any step.
 *
 * Neither the checksum text, the hash, the merchant key nor the salt is ever
 * logged or shown by the app.
 */
@Injectable({ providedIn: 'root' })
export class GatewayCheckout {
  private readonly sp = inject(ServiceProvider);
  private readonly constants = inject(ConstantProvider);
  private readonly browser = inject(InAppBrowser);

  /** One screen's pay control: see `CheckoutSession`. */
  session(): CheckoutSession {
    return new CheckoutSession(this);
  }

  /** One run; resolves once it has ended (after the screen's steps, when a return page came). */
  async run(req: CheckoutRequest, steps: CheckoutSteps): Promise<CheckoutOutcome> {
    const txnid = guid();
    const key = this.constants.merchant_key;
    let hash: string | null;
    try {
      hash = decodePaymentHash(await this.sp.db_request(checksumText(key, txnid, req, this.constants.merchant_salt), 'home/get_hash'));
    } catch {
      return 'no-hash';
    }
    if (hash === null) return 'no-hash';

    const base = this.constants.server_url;
    const surl = base + req.successPage;
    const furl = base + FAILURE_PAGE;
    const page = paymentPage(this.constants.gateway_url, [
      ['Key', key],
      ['txnid', txnid],
      ['amount', String(req.amount)],
      ['productinfo', req.productinfo],
      ['firstname', req.name],
      ['email', req.email],
      ['phone', req.phone],
      ['surl', surl],
      ['furl', furl],
      ['hash', hash],
      ['service_provider', SERVICE_PROVIDER],
    ]);
    let view: BrowserView;
    try {
      view = this.browser.open(dataAddress(page), VIEW_TARGET, VIEW_OPTIONS);
    } catch {
      return 'no-view';
    }
    return watch(view, surl, furl, steps);
  }
}

/** Watches one open view until the run ends. */
function watch(view: BrowserView, surl: string, furl: string, steps: CheckoutSteps): Promise<CheckoutOutcome> {
  return new Promise((resolve) => {
    let outcome: 'success' | 'failure' | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let ended = false;

    const finish = (): void => {
      if (ended) return;
      ended = true;
      if (timer !== null) clearTimeout(timer);
      view.close();
      const done = outcome ?? 'closed';
      try {
        if (done === 'success') steps.afterSuccess();
        else if (done === 'failure') steps.afterFailure();
      } finally {
        resolve(done);
      }
    };

    view.onLoad((url) => {
      if (outcome !== null || ended) return;
      if (url === surl) outcome = 'success';
      else if (url === furl) outcome = 'failure';
      else return;
      timer = setTimeout(finish, RETURN_PAGE_MS);
    });
    view.onExit(finish);
  });
}

/**
 * One screen's pay control. While a run waits for its hash or has its view
 * open, `start` does nothing and returns false; the guard lifts when the run
 * ends (no hash, or the view closed).
 */
export class CheckoutSession {
  private readonly active = signal(false);
  readonly busy: Signal<boolean> = this.active.asReadonly();

  constructor(private readonly checkout: GatewayCheckout) {}

  start(req: CheckoutRequest, steps: CheckoutSteps): boolean {
    if (this.active()) return false;
    this.active.set(true);
    void this.checkout.run(req, steps).finally(() => this.active.set(false));
    return true;
  }
}

/** The payer's details: the profile's name, e-mail and mobile number, all present and non-empty; null otherwise. */
export function payerOf(profile: Record<string, unknown> | null): { name: string; email: string; phone: string } | null {
  if (!profile) return null;
  const [name, email, phone] = [shownText(profile['name']), shownText(profile['email']), shownText(profile['mobile'])];
  return name !== '' && email !== '' && phone !== '' ? { name, email, phone } : null;
}
