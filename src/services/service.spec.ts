/*
 * Runs the real ServiceProvider over a fake transport and an in-memory backend, and checks what is
 * sent, returned, stored and logged. A test queues answers with `reply`, calls a method, then
 * looks at `http.sent`, `store` or `logged`; answers are used up in the order they were queued.
 * `beforeEach` rebuilds all of these, so tests share no state. The key-value store on top of the
 * backend is not faked, so several tests also depend on it showing a write that is still under
 * way.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, StoreBackend } from '../platform/storage';
import { ConstantProvider, timeoutOf } from './constant';
import { HttpTransport, TransportReply } from './http-transport';
import { DebugLog } from './debug-log';
import { RequestError, ServiceProvider } from './service';

class MemoryBackend implements StoreBackend {
  data = new Map<string, string>();
  async get(key: string) {
    // A key never written gives null, while a stored empty string comes back as ''.
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string) {
    // A slow write: reads must still see it.
    await new Promise((r) => setTimeout(r, 5));
    // For 5 ms after a write starts, `get` here still returns the old value, so a test that does
    // not await `store.set` relies on the store to bridge the gap.
    this.data.set(key, value);
  }
}

interface Sent {
  url: string;
  body: string;
  headers: Record<string, string>;
}

class FakeHttp {
  sent: Sent[] = [];
  replies: (TransportReply | Error)[] = [];
  async post(url: string, body: string, headers: Record<string, string>): Promise<TransportReply> {
    // Recorded before the outcome is chosen, so a request that fails is in `sent` too.
    this.sent.push({ url, body, headers });
    // With nothing queued the request succeeds and its parsed reply is null.
    const r = this.replies.shift() ?? { status: 200, text: 'null' };
    // Thrown inside an async method, so the caller sees a rejected promise, as with a network
    // failure.
    if (r instanceof Error) throw r;
    return r;
  }
}

describe('ServiceProvider', () => {
  let sp: ServiceProvider;
  let http: FakeHttp;
  let backend: MemoryBackend;
  let store: KeyValueStore;
  let base: string;
  let logged: string[];

  beforeEach(() => {
    http = new FakeHttp();
    logged = [];
    // Has to precede the first `TestBed.inject`, after which providers can no longer be
    // configured.
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpTransport, useValue: http },
        { provide: DebugLog, useValue: { enabled: true, write: (...v: unknown[]) => logged.push(JSON.stringify(v)) } },
      ],
    });
    backend = new MemoryBackend();
    store = TestBed.inject(KeyValueStore);
    store.useBackends(backend);
    sp = TestBed.inject(ServiceProvider);
    base = TestBed.inject(ConstantProvider).server_url;
  });

  const reply = (text: string, status = 200) => http.replies.push({ status, text });

  // The falsy values 0 and '' must go out as real JSON: `post` replaces only undefined with null.
  it.each([
    [0, '0'],
    ['', '""'],
    ['Lunch', '"Lunch"'],
    [{ a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    [[1, 2], '[1,2]'],
  ])('posts %j as the JSON text %s to the base URL and the path', async (value, body) => {
    reply('true');
    await sp.db_request(value, 'home/x');
    expect(http.sent[0].url).toBe(base + 'home/x');
    expect(http.sent[0].body).toBe(body);
  });

  it('fails a request that gets no answer within the timeout, and stores nothing', async () => {
    // Switched on before `login`, because `post` arms its deadline with `setTimeout` during that
    // call.
    vi.useFakeTimers();
    try {
      // Never settles, so only the deadline can win the race in `post`.
      const never = new Promise<TransportReply>(() => undefined);
      let signal: AbortSignal | undefined;
      // Replaces the fake's own `post`, which ignores the fourth argument, to get hold of the
      // abort signal.
      http.post = async (_u: string, _b: string, _h: Record<string, string>, s?: AbortSignal) => {
        signal = s;
        return never;
      };
      const ms = TestBed.inject(ConstantProvider).request_timeout_ms;
      const login = sp.login({ mobile: '1', otp: 2 });
      // Both handlers are attached before the clock moves; otherwise the rejection would briefly
      // have no handler and be reported as unhandled.
      const outcome = login.then(
        () => 'completed',
        (e: unknown) => (e instanceof RequestError ? e.message : 'other'),
      );
      // Stops one millisecond short to pin the boundary: with a limit of 30000 the clock stands at
      // 29999 with no abort, and the next millisecond triggers it.
      await vi.advanceTimersByTimeAsync(ms - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatch(/applogin\/app_submit: no answer within \d+ ms/);
      expect(signal?.aborted).toBe(true);
      expect(backend.data.has('token')).toBe(false);
    } finally {
      // Must run even when an assertion fails: under fake timers the backend's 5 ms write would
      // never finish in later tests.
      vi.useRealTimers();
    }
  });

  // Only a positive whole number is taken as given; zero, negative, fractional, empty and
  // non-numeric texts fall back to 30000, and 2.5 is not rounded.
  it.each([
    ['', 30_000],
    ['6000', 6000],
    ['0', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
    ['soon', 30_000],
  ])('reads the timeout setting %j as %d ms', (text, ms) => {
    expect(timeoutOf(text)).toBe(ms);
  });

  it('sends "Bearer " and the stored token, read afresh for every request', async () => {
    reply('1');
    reply('1');
    await sp.db_request(0, 'home/a');
    // Deliberately not awaited: the next request must pick up the token while its write is still
    // pending.
    void store.set('token', 'abc');
    await sp.db_request(0, 'home/b');
    // Without a stored token the header is still sent, as "Bearer " with nothing after the blank.
    expect(http.sent.map((s) => s.headers)).toEqual([{ Authorization: 'Bearer ' }, { Authorization: 'Bearer abc' }]);
  });

  it.each([
    ['true', true],
    ['null', null],
    ['"otp sent"', 'otp sent'],
    ['[{"version":"1.0"}]', [{ version: '1.0' }]],
  ])('completes with the parsed reply %s', async (text, value) => {
    reply(text);
    expect(await sp.db_request(0, 'home/x')).toEqual(value);
  });

  // The rows leave `post` by different exits: the first two fail in `JSON.parse`, the two statuses
  // are refused before parsing, so `{"ok":true}` never counts as a result, and the TypeError is
  // caught and wrapped.
  it.each([
    ['an empty body', { status: 200, text: '' }],
    ['a body that is not JSON', { status: 200, text: '<html>oops</html>' }],
    ['an error status with a JSON body', { status: 500, text: '{"ok":true}' }],
    ['a refused token', { status: 401, text: '{"error":"unauthorized"}' }],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('fails on %s with a non-empty error', async (_what, r) => {
    http.replies.push(r as TransportReply | Error);
    // Turns the rejection into a value; if the request succeeded, `err` would be the parsed reply
    // and the next check would fail.
    const err = await sp.db_request(0, 'home/x').catch((e) => e);
    expect(err).toBeInstanceOf(RequestError);
    expect(String((err as RequestError).message)).not.toBe('');
  });

  it('sends the log-in requests without any header of its own', async () => {
    reply('"otp sent"');
    // Completes normally, since `trainer_login` hands back the parsed reply without judging it.
    reply('"wrong"');
    reply('{"token":"t1","data":{"name":"A"}}');
    await sp.otp_send({ mobile: '9876543210', otp: 123456, type: 'member' });
    await sp.trainer_login({ mobile: '9876543210', otp: 0, type: 'trainer' });
    await sp.login({ mobile: '9876543210', otp: '123456' });
    expect(http.sent.map((s) => [s.url.slice(base.length), s.headers])).toEqual([
      ['applogin/otp_send', {}],
      ['applogin/verify_trainer', {}],
      ['applogin/app_submit', {}],
    ]);
  });

  it('stores the token and the name of a log-in, and the next request carries the token at once', async () => {
    reply('{"token":"tok-9","data":{"name":"","goal":"","mobile":"9876543210"}}');
    reply('null');
    await sp.login({ mobile: '9876543210', otp: '111111' });
    // `login` does not wait for its own writes, so this request starts while the token is still
    // being saved.
    await sp.db_request(0, 'home/attendance_data');
    expect(http.sent[1].headers['Authorization']).toBe('Bearer tok-9');
    // An empty name is written as '', which differs from the null of a key never set.
    expect(await store.get('name')).toBe('');
  });

  // Every row is valid JSON with status 200, so `post` succeeds and the refusal comes from the
  // decoder in `login`, ahead of both writes.
  it.each([
    ['no token', '{"data":{"name":"A"}}'],
    ['an empty token', '{"token":"","data":{"name":"A"}}'],
    ['no data record', '{"token":"t"}'],
    ['data that is a text', '{"token":"t","data":"A"}'],
    ['a text', '"OTP do not match"'],
    ['null', 'null'],
  ])('fails a log-in reply with %s and stores nothing', async (_what, text) => {
    reply(text);
    await expect(sp.login({ mobile: '9876543210', otp: '1' })).rejects.toBeInstanceOf(RequestError);
    expect(await store.get('token')).toBeNull();
    expect(await store.get('name')).toBeNull();
  });

  it('registration sends the token and stores the reply name; a failure stores nothing', async () => {
    void store.set('token', 'tk');
    reply('{"name":"Asha Rao"}');
    await sp.create_regestration({ name: 'Asha Rao' });
    expect(http.sent[0].url).toBe(base + 'applogin/add_user');
    expect(http.sent[0].headers).toEqual({ Authorization: 'Bearer tk' });
    expect(await store.get('name')).toBe('Asha Rao');
    // Status 502 fails inside `post`, so the line that stores the name is never reached.
    reply('oops', 502);
    await expect(sp.create_regestration({ name: 'B' })).rejects.toBeInstanceOf(RequestError);
    expect(await store.get('name')).toBe('Asha Rao');
  });

  // A list holding a record is refused as well: the reply itself must be the record.
  it.each([['null'], ['"ok"'], ['[{"name":"B"}]'], ['true']])(
    'fails a registration reply of %s and keeps the stored name',
    async (text) => {
      void store.set('name', 'Asha Rao');
      reply(text);
      await expect(sp.create_regestration({ name: 'B' })).rejects.toBeInstanceOf(RequestError);
      expect(await store.get('name')).toBe('Asha Rao');
    },
  );

  it('log-out empties id, name and token only, and leaves the slots', async () => {
    void store.set('token', 'tk');
    void store.set('name', 'A');
    void store.set('access_level', '1');
    void store.set('bag_items', ['Keys']);
    sp.set_data({ checkout_date: 'x' });
    sp.set('A');
    sp.myGlobalVar.set(3);
    sp.logout();
    expect(await store.get('token')).toBe('');
    expect(await store.get('name')).toBe('');
    expect(await store.get('id')).toBe('');
    expect(await store.get('access_level')).toBe('1');
    expect(await store.get('bag_items')).toEqual(['Keys']);
    // The slots live in memory, and `logout` touches only three store keys.
    expect([sp.get_data(), sp.get(), sp.myGlobalVar()]).toEqual([{ checkout_date: 'x' }, 'A', 3]);
    reply('0');
    await sp.db_request(0, 'home/x');
    expect(http.sent[0].headers['Authorization']).toBe('Bearer ');
  });

  it('never writes a token, a one-time code or a log-in body or reply to the debug log', async () => {
    void store.set('token', 'secret-token');
    reply('"otp sent"');
    reply('{"otp":424242,"token":"trainer-token"}');
    reply('{"token":"member-token","data":{"name":"A"}}');
    reply('{"ok":1}');
    await sp.otp_send({ mobile: '9876543210', otp: 135791, type: 'member' });
    await sp.trainer_login({ mobile: '9876543210', otp: 0, type: 'trainer' });
    await sp.login({ mobile: '9876543210', otp: '135791' });
    await sp.db_request({ a: 1 }, 'home/x');
    const all = logged.join('\n');
    // The log double turns its arguments into JSON, so a secret nested inside an object would show
    // up here too.
    for (const secret of ['secret-token', 'trainer-token', 'member-token', '135791', '424242', 'Bearer']) expect(all).not.toContain(secret);
    // Proves that logging was active; with an empty log the loop above would pass without testing
    // anything.
    expect(all).toContain('home/x');
  });

  // Both setters write `share_data`, so the later call replaces the value whichever pair is used.
  it('shares one slot between the two accessor pairs', () => {
    sp.set_user_id('42');
    expect(sp.get_data()).toBe('42');
    sp.set_data([{ meal: 'Lunch' }]);
    expect(sp.get_user_id()).toEqual([{ meal: 'Lunch' }]);
  });
});
