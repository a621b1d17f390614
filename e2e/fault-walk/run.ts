import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { API_PREFIX } from '../../server/app.js';
import { DEMO, StandIn, Stored, activeScreen, browser, pressBack } from '../support';
import type { Action, Endpoint, EndpointSpec, Expect, Reach, Row, RunCtx, Who } from './row';
import type { Fault } from './faults';

/** What the test build was made with, read from its bundle. */
export interface BuildInfo {
  testHooks: boolean;
  timeoutMs: number;
}

let buildInfo: BuildInfo | null = null;

export function build(): BuildInfo {
  if (buildInfo) return buildInfo;
  const dir = process.env['VELORA_DIST'] ?? 'dist/browser';
  let testHooks = false;
  let timeoutMs = 30_000;
  for (const f of readdirSync(dir).filter((x) => x.endsWith('.js'))) {
    const text = readFileSync(join(dir, f), 'utf8');
    const m = /\{[^{}]*test_hooks:"1"[^{}]*\}/.exec(text);
    if (!m) continue;
    testHooks = true;
    const t = /request_timeout_ms:"(\d+)"/.exec(m[0]);
    if (t) timeoutMs = Number(t[1]);
  }
  buildInfo = { testHooks, timeoutMs };
  return buildInfo;
}

export function spec(e: Endpoint): EndpointSpec {
  return typeof e === 'string' ? { path: e } : e;
}

/** One run's page. */
export interface Run extends RunCtx {
  context: BrowserContext;
  errors: string[];
  /** Requests the browser refused to connect, by endpoint path. */
  refused: Map<string, number>;
  close(): Promise<void>;
}

const NAMES: Record<Who, string> = { member: 'Rahul Sharma', memberNoReminders: 'Priya Verma', trainer: '', nobody: '' };

async function signIn(server: StandIn, who: Who): Promise<Stored> {
  if (who === 'nobody') return {};
  if (who === 'trainer') return { token: await server.token(DEMO.trainer), access_level: '1' };
  return { token: await server.token(DEMO[who]), name: NAMES[who] };
}

export function address(reach: Reach | undefined, segment: string): string {
  const seg = reach?.segment ?? segment;
  if (seg === '') return '/';
  const q = new URLSearchParams();
  if (reach?.params) q.set('params', JSON.stringify(reach.params));
  if (reach?.over) q.set('over', reach.over);
  const query = q.toString();
  return `/#/${seg}${query ? '?' + query : ''}`;
}

/** Makes the browser refuse the connection for every request of `path`. */
export async function refuse(run: Run, path: string): Promise<void> {
  await run.page.route(
    (url) => url.pathname === API_PREFIX + path,
    (route) => {
      run.refused.set(path, (run.refused.get(path) ?? 0) + 1);
      return route.abort('connectionrefused');
    },
  );
}

/** Opens the app as a row says; `before` runs after the page exists and before it loads. */
export async function openRow(server: StandIn, row: Row, segment: string, before?: (run: Run) => Promise<void>): Promise<Run> {
  await row.reach?.prepare?.(server);
  const b = await browser();
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const stored = { ...(await signIn(server, row.reach?.who ?? 'member')), ...(row.reach?.stored ?? {}) };
  const platformState = { exitSilent: true, launcherSilent: true, ...(row.reach?.platformState ?? {}) };
  await context.addInitScript(
    ({ stored, platformState }) => {
      // Only the app's own page: the payment view's frames (a data: page has no storage) are not it.
      if (window !== window.top) return;
      if (!sessionStorage.getItem('__velora_seeded')) {
        sessionStorage.setItem('__velora_seeded', '1');
        for (const [k, v] of Object.entries(stored)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
      }
      (window as any).__veloraInitialState = platformState;
    },
    { stored, platformState },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const run: Run = { server, page, context, errors, refused: new Map(), close: () => context.close() };
  await before?.(run);
  if (row.road) {
    await page.goto(server.base + '/about:blank');
    await row.road(run);
  } else {
    await page.goto(server.base + address(row.reach, segment));
  }
  return run;
}

/** Waits until the app has sent `path` (and, unless it hangs, got its answer). */
export async function requested(run: Run, path: string, since: number, ms = 15_000): Promise<number> {
  const end = Date.now() + ms;
  for (;;) {
    if ((run.refused.get(path) ?? 0) > 0) return Date.now();
    const hit = (await run.server.log(path)).find((r) => r.at >= since);
    if (hit) return hit.at;
    if (Date.now() > end) throw new Error(`the screen never requested ${path}`);
    await sleep(100);
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Everything of the page that a run looks at. */
export interface Look {
  active: string;
  alerts: { id: string; text: string }[];
  loading: number;
  toasts: number;
  /** Open payment views. */
  views: number;
  exits: number;
  text: string;
  uncaught: string[];
  markup: boolean;
}

export async function look(page: Page): Promise<Look> {
  // The payment view covers the app: while it is up it is what is on show.
  const active = (await page.locator('.standin-browser').count()) > 0 ? 'payment view' : await activeScreen(page).catch(() => '');
  const rest = await page.evaluate(() => {
    const shown = (sel: string) =>
      (Array.from(document.querySelectorAll(sel)) as (HTMLElement & { overlayIndex?: number })[]).filter(
        (el) => !el.classList.contains('overlay-hidden') && el.getAttribute('aria-hidden') !== 'true' && (el.overlayIndex ?? 1) > 0,
      );
    const w = window as any;
    return {
      alerts: shown('ion-alert').map((a) => ({
        id: a.id || a.getAttribute('overlay-index') || '',
        text: (a.innerText || a.textContent || '').trim(),
      })),
      loading: shown('ion-loading').length,
      toasts: shown('ion-toast').length,
      views: document.querySelectorAll('.standin-browser').length,
      exits: w.veloraPlatform?.state?.exits ?? 0,
      text: document.body.innerText,
      uncaught: (w.veloraUncaught ?? []).map((e: unknown) => String(e instanceof Error ? e.stack || e.message : JSON.stringify(e))),
      markup: w.__veloraMarkup !== undefined || document.querySelector('img[src="x"]') !== null,
    };
  });
  return { active, ...rest };
}

const BAD_WORDS = /\bNaN\b|\bundefined\b|\bnull\b|\[object Object\]|Invalid Date/;

/** The failures a run's page shows whatever the row expects. */
export function generalProblems(run: Run, l: Look): string[] {
  const out: string[] = [];
  if (run.errors.length) out.push('page errors: ' + run.errors.join(' | '));
  if (l.uncaught.length) out.push('uncaught: ' + l.uncaught.join(' | '));
  const bad = BAD_WORDS.exec(l.text);
  if (bad) out.push(`"${bad[0]}" on screen: …${l.text.slice(Math.max(0, bad.index - 60), bad.index + 60).replace(/\s+/g, ' ')}…`);
  if (l.markup) out.push('markup from a text was rendered');
  return out;
}

/**
 * Compares the expected behaviour with what is on show, giving the app a few seconds to get
 * there (a loaded machine, a road of several requests); `l` is updated to the last look.
 */
export async function expectProblems(run: Run, row: Row, want: Expect, l: Look, action?: Action, patience = 8000): Promise<string[]> {
  const end = Date.now() + patience;
  for (;;) {
    const out = await expectOnce(run, row, want, l, action);
    if (out.length === 0 || Date.now() > end) return out;
    await sleep(300);
    Object.assign(l, await look(run.page));
  }
}

async function expectOnce(run: Run, row: Row, want: Expect, l: Look, action?: Action): Promise<string[]> {
  const out: string[] = [];
  const active = row.active ?? row.screen;
  if (want === 'done') {
    const done = action?.done;
    if (!done) out.push('the row expects "done" but its action gives no done selector');
    else if (!(await visible(run.page, done))) out.push(`"${done}" is not visible: the reply was not taken as a success`);
  } else if (want === 'same' || want === 'overlay') {
    if (l.active !== active) out.push(`on show: ${l.active || 'nothing'}, not ${active}`);
    if (!(await visible(run.page, row.marker))) out.push(`"${row.marker}" is not visible`);
    if (l.alerts.length) out.push('an alert is up: ' + l.alerts.map((a) => a.text).join(' | '));
    if (want === 'same' && l.loading) out.push('a waiting overlay is left up');
    if (want === 'overlay' && !l.loading) out.push('no waiting overlay is up');
  } else if ('alert' in want) {
    if (!l.alerts.some((a) => a.text.includes(want.alert)))
      out.push(`no alert with "${want.alert}"; alerts: ${l.alerts.map((a) => a.text).join(' | ') || 'none'}`);
  } else if (l.active !== want.screen) out.push(`on show: ${l.active || 'nothing'}, not ${want.screen}`);
  return out;
}

/** Types a value into a field as a person would; number fields take what the browser lets through. */
export async function typeInto(page: Page, selector: string, value: string): Promise<void> {
  const field = page.locator(selector).first();
  const type = await field.getAttribute('type');
  if (type !== 'number') {
    await field.fill(value);
    return;
  }
  await field.fill('');
  await field.focus();
  if (value !== '') await page.keyboard.insertText(value);
}

export async function visible(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .isVisible()
    .catch(() => false);
}

/** Presses back and says what is wrong when nothing happened. */
export async function backProblems(run: Run, want: Expect): Promise<string[]> {
  const before = await look(run.page);
  await pressBack(run.page);
  const changed = (after: Look) =>
    after.active !== before.active ||
    after.exits > before.exits ||
    after.toasts > before.toasts ||
    after.loading < before.loading ||
    after.views < before.views ||
    JSON.stringify(after.alerts) !== JSON.stringify(before.alerts);
  let after = await look(run.page);
  for (let i = 0; i < 10 && !changed(after); i++) {
    await sleep(200);
    after = await look(run.page);
  }
  // Let an alert's or a screen's closing finish.
  await sleep(300);
  after = await look(run.page);
  const out: string[] = [];
  if (want === 'overlay' && before.loading > 0 && after.loading >= before.loading) out.push('back left the waiting overlay up');
  if (typeof want === 'object' && 'alert' in want && before.alerts.length) {
    const first = before.alerts[0].id;
    if (after.alerts.some((a) => a.id === first)) out.push('back left the alert up');
  }
  if (!changed(after)) out.push(`back did nothing on ${before.active}`);
  if (after.uncaught.length > before.uncaught.length) out.push('back raised: ' + after.uncaught.slice(before.uncaught.length).join(' | '));
  if (run.errors.length) out.push('page errors after back: ' + run.errors.join(' | '));
  return out;
}

export type Store = Record<string, string>;

export async function store(page: Page): Promise<Store> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('CapacitorStorage.')) out[k.slice('CapacitorStorage.'.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  });
}

const EMPTY = new Set(['', '""', 'null', '[]', '{}']);

/**
 * A run's store against the one before it and the one a fault-free run left: no key lost or
 * emptied, and each key either as before or as the fault-free run wrote it.
 */
export function storeProblems(before: Store, after: Store, good: Store | undefined, volatile: string[] = []): string[] {
  const out: string[] = [];
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const k of keys) {
    if (volatile.includes(k)) continue;
    const b = before[k];
    const a = after[k];
    const g = good?.[k];
    if (b !== undefined && a === undefined) out.push(`stored "${k}" was removed`);
    else if (b !== undefined && !EMPTY.has(b) && EMPTY.has(a)) out.push(`stored "${k}" was emptied (${b} → ${a})`);
    else if (a !== b && a !== g) out.push(`stored "${k}" became ${short(a)} (before ${short(b)}, without faults ${short(g)})`);
  }
  return out;
}

const short = (v: string | undefined) => (v === undefined ? 'absent' : v.length > 80 ? v.slice(0, 80) + '…' : v);

/** Sets a fault on `path` for the rest of the run (every request of it). */
export async function applyFault(run: Run, fault: Fault, path: string): Promise<void> {
  const times = 1000;
  const h = fault.how;
  if (h.kind === 'refused') await refuse(run, path);
  else if (h.kind === 'delay') await run.server.control('delay', { path, ms: h.ms, times });
  else if (h.kind === 'destroy' || h.kind === 'hang') await run.server.fault(path, { kind: h.kind, times });
  else await run.server.fault(path, { status: h.status, body: h.body, times });
}

/** How long after the request the app has had its answer (or given up) and reacted to it. */
export function settleMs(fault: Fault | null): number {
  const react = 500;
  if (!fault) return react;
  if (fault.how.kind === 'hang') return build().timeoutMs + react + 200;
  if (fault.how.kind === 'delay') return fault.how.ms + react + 200;
  return react;
}
