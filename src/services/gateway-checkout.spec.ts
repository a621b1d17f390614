import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserView, InAppBrowser } from '../platform/in-app-browser';
import { KeyValueStore, StoreBackend } from '../platform/storage';
import { ConstantProvider } from './constant';
import { DebugLog } from './debug-log';
import { CheckoutRequest, GatewayCheckout, checksumText, dataAddress, escapeAttr, guid, paymentPage, s4 } from './gateway-checkout';
import { HttpTransport, TransportReply } from './http-transport';

describe('transaction id', () => {
  it.each([
    [0, '0000'],
    [0.5, '8000'],
    [1 / 65536, '0001'],
    [0.9999999, 'ffff'],
  ])('s4 of r = %s is %s', (r, text) => {
    expect(s4(() => r)).toBe(text);
  });

  it('is 16 lower-case hexadecimal digits, also with groups of 0000', () => {
    const values = [0, 0.1, 0, 0.9999999];
    expect(guid(() => values.shift()!)).toBe('000019990000ffff');
    for (let i = 0; i < 50; i++) expect(guid()).toMatch(/^[0-9a-f]{16}$/);
  });
});

const REQ: CheckoutRequest = {
  name: 'Asha "A" <b> & O\'Neil',
  email: 'asha@example.com',
  phone: '9876543210',
  amount: '298.50',
  productinfo: '57/4-9/2-1/149.25-0',
  successPage: 'payment/success_product',
};

describe('checksum text and payment page', () => {
  it('has five "|" before the e-mail and eleven between the e-mail and the salt', () => {
    const text = checksumText('KEY123', 'abcdabcdabcdabcd', REQ, 'SALTSALT');
    expect(text).toBe(`KEY123|abcdabcdabcdabcd|298.50|57/4-9/2-1/149.25-0|${REQ.name}|asha@example.com|||||||||||SALTSALT`);
    expect(text.split('asha@example.com')[0].split('|').length - 1).toBe(5);
    expect(text.split('asha@example.com')[1]).toBe('|'.repeat(11) + 'SALTSALT');
  });

  it('escapes the five markup characters of attribute values', () => {
    expect(escapeAttr(`a&b<c>d"e'f`)).toBe('a&amp;b&lt;c&gt;d&quot;e&#39;f');
  });

  it('gives a UTF-8 page whose form carries every value unchanged, in order', async () => {
    const tricky = ['Key', 'K&<>"\''] as const;
    const name = ['firstname', 'राहुल "R" <Ω> & ü'] as const;
    const address = dataAddress(paymentPage('https://pay.example/_payment', [tricky, name, ['amount', '2100']]));
    expect(address.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    const bytes = Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0));
    const html = new TextDecoder().decode(bytes);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('meta')?.getAttribute('charset')).toBe('utf-8');
    const form = doc.getElementById('loginForm') as HTMLFormElement;
    expect([form.getAttribute('method'), form.getAttribute('action'), form.getAttribute('accept-charset')]).toEqual([
      'post',
      'https://pay.example/_payment',
      'UTF-8',
    ]);
    const fields = Array.from(form.querySelectorAll('input')).map((i) => [i.type, i.name, i.value]);
    expect(fields).toEqual([
      ['hidden', 'Key', tricky[1]],
      ['hidden', 'firstname', name[1]],
      ['hidden', 'amount', '2100'],
    ]);
    expect(doc.querySelectorAll('form, script').length).toBe(2);
  });
});

class FakeView implements BrowserView {
  loadCbs: ((url: string) => void)[] = [];
  exitCbs: (() => void)[] = [];
  closed = 0;
  onLoad(cb: (url: string) => void) {
    this.loadCbs.push(cb);
  }
  onExit(cb: () => void) {
    this.exitCbs.push(cb);
  }
  close() {
    this.closed++;
    if (this.closed === 1) this.exitCbs.forEach((cb) => cb());
  }
  load(url: string) {
    this.loadCbs.forEach((cb) => cb(url));
  }
  memberCloses() {
    this.close();
  }
}

class FakeBrowser {
  views: FakeView[] = [];
  opened: [string, string, string][] = [];
  open(url: string, target: string, options: string) {
    this.opened.push([url, target, options]);
    const v = new FakeView();
    this.views.push(v);
    return v;
  }
}

class FakeHttp {
  sent: { url: string; body: string }[] = [];
  replies: (TransportReply | Error)[] = [];
  async post(url: string, body: string): Promise<TransportReply> {
    this.sent.push({ url, body });
    const r = this.replies.shift() ?? { status: 200, text: '"h4sh-from-server"' };
    if (r instanceof Error) throw r;
    return r;
  }
}

class MemoryBackend implements StoreBackend {
  async get() {
    return JSON.stringify('tok');
  }
  async set() {}
}

describe('GatewayCheckout', () => {
  let checkout: GatewayCheckout;
  let browser: FakeBrowser;
  let http: FakeHttp;
  let logged: string[];
  let base: string;
  let steps: { afterSuccess: ReturnType<typeof vi.fn<() => void>>; afterFailure: ReturnType<typeof vi.fn<() => void>> };

  beforeEach(() => {
    vi.useFakeTimers();
    browser = new FakeBrowser();
    http = new FakeHttp();
    logged = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useValue: browser },
        { provide: HttpTransport, useValue: http },
        { provide: DebugLog, useValue: { enabled: true, write: (...v: unknown[]) => logged.push(JSON.stringify(v)) } },
      ],
    });
    TestBed.inject(KeyValueStore).useBackends(new MemoryBackend());
    checkout = TestBed.inject(GatewayCheckout);
    base = TestBed.inject(ConstantProvider).server_url;
    steps = { afterSuccess: vi.fn<() => void>(), afterFailure: vi.fn<() => void>() };
  });
  afterEach(() => vi.useRealTimers());

  /** Starts a run and waits until its view is open. */
  async function opened(req: CheckoutRequest = REQ) {
    const done = checkout.run(req, steps);
    await vi.waitFor(() => expect(browser.views.length).toBe(1));
    return { done, view: browser.views[0] };
  }

  it('asks for the hash with the checksum text and opens the page in a separate view without address bar or zoom', async () => {
    const { view } = await opened();
    const c = TestBed.inject(ConstantProvider);
    expect(http.sent[0].url).toBe(base + 'home/get_hash');
    const text = JSON.parse(http.sent[0].body) as string;
    const txnid = text.split('|')[1];
    expect(txnid).toMatch(/^[0-9a-f]{16}$/);
    expect(text).toBe(checksumText(c.merchant_key, txnid, REQ, c.merchant_salt));
    const [url, target, options] = browser.opened[0];
    expect([target, options]).toEqual(['_blank', 'location=no,zoom=no']);
    const html = new TextDecoder().decode(Uint8Array.from(atob(url.split(',')[1]), (ch) => ch.charCodeAt(0)));
    const form = new DOMParser().parseFromString(html, 'text/html').getElementById('loginForm')!;
    expect(Array.from(form.querySelectorAll('input')).map((i) => [i.name, i.value])).toEqual([
      ['Key', c.merchant_key],
      ['txnid', txnid],
      ['amount', '298.50'],
      ['productinfo', REQ.productinfo],
      ['firstname', REQ.name],
      ['email', REQ.email],
      ['phone', REQ.phone],
      ['surl', base + 'payment/success_product'],
      ['furl', base + 'payment/failure'],
      ['hash', 'h4sh-from-server'],
      ['service_provider', 'payu_paisa'],
    ]);
    expect(form.getAttribute('action')).toBe(c.gateway_url);
    view.memberCloses();
  });

  it('never writes the checksum text, the hash, the key or the salt to the debug log', async () => {
    const { view, done } = await opened();
    view.load(base + 'payment/success_product');
    await vi.advanceTimersByTimeAsync(7000);
    await done;
    const c = TestBed.inject(ConstantProvider);
    const all = logged.join('\n');
    for (const secret of ['h4sh-from-server', c.merchant_key, c.merchant_salt, 'get_hash']) expect(all).not.toContain(secret);
  });

  it('makes a fresh transaction id for every run', async () => {
    const a = checkout.run(REQ, steps);
    const b = checkout.run(REQ, steps);
    await vi.waitFor(() => expect(browser.views.length).toBe(2));
    const ids = http.sent.map((s) => (JSON.parse(s.body) as string).split('|')[1]);
    expect(ids[0]).not.toBe(ids[1]);
    browser.views.forEach((v) => v.memberCloses());
    expect(await Promise.all([a, b])).toEqual(['closed', 'closed']);
  });

  it.each([
    ['the success page', 'payment/success_product', 'success'],
    ['the failure page', 'payment/failure', 'failure'],
  ])('after %s, waits 7000 ms on view, then closes the view and runs its steps once', async (_w, page, outcome) => {
    const { view, done } = await opened();
    view.load('https://pay.example/_payment');
    view.load(base + page);
    view.load(base + page);
    view.load(base + (page === 'payment/failure' ? 'payment/success_product' : 'payment/failure'));
    await vi.advanceTimersByTimeAsync(6999);
    expect(view.closed).toBe(0);
    expect(steps.afterSuccess).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(outcome);
    expect(view.closed).toBe(1);
    expect(steps.afterSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(steps.afterFailure).toHaveBeenCalledTimes(outcome === 'failure' ? 1 : 0);
    await vi.advanceTimersByTimeAsync(10000);
    expect(steps.afterSuccess.mock.calls.length + steps.afterFailure.mock.calls.length).toBe(1);
  });

  it.each(['?status=ok', '/', '#x'])('passes over the success address with "%s" added', async (extra) => {
    const { view, done } = await opened();
    view.load(base + 'payment/success_product' + extra);
    view.load(base + 'payment/success_membership');
    await vi.advanceTimersByTimeAsync(8000);
    expect(view.closed).toBe(0);
    view.memberCloses();
    expect(await done).toBe('closed');
    expect(steps.afterSuccess).not.toHaveBeenCalled();
  });

  it('runs no step when the member closes the view before a return page', async () => {
    const { view, done } = await opened();
    view.memberCloses();
    expect(await done).toBe('closed');
    view.load(base + 'payment/success_product');
    await vi.advanceTimersByTimeAsync(8000);
    expect(steps.afterSuccess).not.toHaveBeenCalled();
    expect(steps.afterFailure).not.toHaveBeenCalled();
  });

  it('runs the steps at once when the view is closed during the 7000 ms, and only then', async () => {
    const { view, done } = await opened();
    view.load(base + 'payment/success_product');
    await vi.advanceTimersByTimeAsync(2000);
    view.memberCloses();
    expect(await done).toBe('success');
    expect(steps.afterSuccess).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(8000);
    expect(steps.afterSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<[string, TransportReply | Error]>([
    ['a transport error', new Error('offline')],
    ['an error status', { status: 500, text: '"x"' }],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
    ['a reply that is not a text', { status: 200, text: '{"hash":"x"}' }],
    ['the empty text', { status: 200, text: '""' }],
  ])('opens no view after %s', async (_w, reply) => {
    http.replies.push(reply);
    expect(await checkout.run(REQ, steps)).toBe('no-hash');
    expect(browser.opened).toEqual([]);
  });

  it('ignores pay taps of a screen while its run waits for the hash or has its view open', async () => {
    const session = checkout.session();
    http.replies.push(new Error('offline'));
    expect(session.start(REQ, steps)).toBe(true);
    expect(session.start(REQ, steps)).toBe(false);
    await vi.waitFor(() => expect(session.busy()).toBe(false));
    expect(session.start(REQ, steps)).toBe(true);
    await vi.waitFor(() => expect(browser.views.length).toBe(1));
    expect(session.start(REQ, steps)).toBe(false);
    browser.views[0].memberCloses();
    await vi.waitFor(() => expect(session.busy()).toBe(false));
    expect(http.sent.length).toBe(2);
  });
});
