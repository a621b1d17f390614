/*
 * Checks that one server reply leads to the same outcome whether a request goes through the
 * browser's fetch or the native HTTP client. Each case is run twice with only the `native` flag
 * changed: a fake of the chosen channel records what was sent and answers with the scripted reply.
 * The native fake also pre-parses JSON-labelled bodies, which is the difference the transport has
 * to even out. The test bed and the global fetch are shared, so the two runs follow one another
 * and never overlap.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore, StoreBackend } from '../platform/storage';
import { DebugLog } from './debug-log';
import { NATIVE_BODY_TYPE, NativeHttp } from './http-transport';
import { ServiceProvider } from './service';

/** What the gym server answers: a status, a body and its content type, or no answer at all. */
type ServerReply = { status: number; text: string; type: string } | 'offline';

/** How Capacitor's Android layer reads a JSON-labelled body before handing it over. */
function parsedLikeTheNativeLayer(input: string): unknown {
  const t = input.trim();
  if (t === 'null') return null;
  if (t === 'true') return true;
  if (t === 'false') return false;
  if (t === '') return '';
  // Only the outer quotes go, and escapes inside stay as written: "otp sent" in quotes becomes the
  // bare text otp sent, which is no longer valid JSON.
  if (/^".*"$/.test(t)) return t.slice(1, -1);
  if (/^-?\d+$/.test(t)) return parseInt(t, 10);
  if (/^-?\d+(\.\d+)?$/.test(t)) return parseFloat(t);
  try {
    const v: unknown = JSON.parse(t);
    // Only lists and records are handed over parsed; any other value falls through to the
    // untrimmed input.
    if (typeof v === 'object') return v;
  } catch {
    // handed over as it came
  }
  return input;
}

class MemoryBackend implements StoreBackend {
  async get(key: string) {
    // The stored token is JSON text, quotes included, while the header expected below is "Bearer
    // tk" without them.
    return key === 'token' ? '"tk"' : null;
  }
  async set() {}
}

interface Sent {
  url: string;
  body: string;
  headers: Record<string, string>;
}

/** Runs one db_request through the browser's fetch or the phone's native HTTP; the outcome and what was sent. */
async function run(native: boolean, reply: ServerReply, body: unknown): Promise<{ outcome: unknown; sent: Sent }> {
  // Filled by whichever fake is called, so reading it afterwards relies on the request having
  // reached one of them.
  let sent!: Sent;
  const nativeHttp = {
    native,
    request: async (o: HttpOptions): Promise<HttpResponse> => {
      sent = { url: o.url, body: o.data as string, headers: o.headers ?? {} };
      if (reply === 'offline') throw new Error('Unable to resolve host');
      // The label decides, not the content: the same quoted text arrives without its quotes as
      // JSON and with them as text/html.
      const data = reply.type.includes('json') ? parsedLikeTheNativeLayer(reply.text) : reply.text;
      return { status: reply.status, data, headers: { 'Content-Type': reply.type }, url: o.url };
    },
  };
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // The browser path wraps its body in a Blob, so the text has to be read back before it can be
    // compared with the native string.
    sent = { url, body: await (init.body as Blob).text(), headers: init.headers as Record<string, string> };
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    return { status: reply.status, text: async () => reply.text };
  });
  TestBed.configureTestingModule({
    providers: [
      { provide: NativeHttp, useValue: nativeHttp },
      { provide: DebugLog, useValue: { write: () => undefined } },
    ],
  });
  TestBed.inject(KeyValueStore).useBackends(new MemoryBackend());
  const sp = TestBed.inject(ServiceProvider);
  let outcome: unknown;
  try {
    // A reply of null is still a success, so wrapping it in `ok` keeps it distinct from a failure.
    outcome = { ok: await sp.db_request(body, 'home/x') };
  } catch (err) {
    // Only the error's name is kept, because the two fakes throw different errors when offline and
    // both must surface as RequestError.
    outcome = { failed: (err as Error).name };
  }
  // Without the reset, the second run of a test could not configure its providers, as Angular
  // refuses that once the module has been instantiated.
  TestBed.resetTestingModule();
  return { outcome, sent };
}

const JSON_TYPE = 'application/json; charset=utf-8';

describe('requests on the phone', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, ServerReply, unknown]>([
    ['true', { status: 200, text: 'true', type: JSON_TYPE }, { ok: true }],
    ['null', { status: 200, text: 'null', type: JSON_TYPE }, { ok: null }],
    ['a JSON text', { status: 200, text: '"otp sent"', type: JSON_TYPE }, { ok: 'otp sent' }],
    ['a JSON text labelled HTML', { status: 200, text: '"otp sent"', type: 'text/html' }, { ok: 'otp sent' }],
    ['a text with a non-Latin letter', { status: 200, text: '"राहुल"', type: JSON_TYPE }, { ok: 'राहुल' }],
    ['a number', { status: 200, text: '1', type: JSON_TYPE }, { ok: 1 }],
    ['a record', { status: 200, text: '{"token":"t","data":{"name":"A"}}', type: JSON_TYPE }, { ok: { token: 't', data: { name: 'A' } } }],
    ['a list', { status: 200, text: '[{"version":"2"}]', type: 'text/html' }, { ok: [{ version: '2' }] }],
    ['an empty body', { status: 200, text: '', type: JSON_TYPE }, { failed: 'RequestError' }],
    ['a page that is not JSON', { status: 200, text: '<html>', type: 'text/html' }, { failed: 'RequestError' }],
    ['an error status with JSON', { status: 500, text: '{"error":1}', type: JSON_TYPE }, { failed: 'RequestError' }],
    ['no answer', 'offline', { failed: 'RequestError' }],
  ])('%s ends as it does in the browser', async (_what, reply, expected) => {
    const browser = await run(false, reply, { mobile: '9876543210' });
    const phone = await run(true, reply, { mobile: '9876543210' });
    // Both outcomes are held against the written expectation, not against each other, so a mistake
    // common to both paths still fails.
    expect(browser.outcome).toEqual(expected);
    expect(phone.outcome).toEqual(expected);
  });

  it.each([[0], ['a text'], [{ id: '7', list: [1, 'x'] }]])('sends %j with the same address, body and authorisation', async (body) => {
    const reply: ServerReply = { status: 200, text: 'true', type: JSON_TYPE };
    const browser = await run(false, reply, body);
    const phone = await run(true, reply, body);
    expect(phone.sent.url).toBe(browser.sent.url);
    expect(phone.sent.body).toBe(browser.sent.body);
    expect(browser.sent.headers).toEqual({ Authorization: 'Bearer tk' });
    // The content type is the one permitted difference: the native path adds it, while the browser
    // path passes none of its own.
    expect(phone.sent.headers).toEqual({ Authorization: 'Bearer tk', 'Content-Type': NATIVE_BODY_TYPE });
  });
});
