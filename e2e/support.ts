import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createGymServer, GymServer, LoggedRequest } from '../server/app.js';
import { DEMO } from '../server/state.js';

export { DEMO };

/** Debian's chromium, from CHROME_PATH or PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROME_PATH'];
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('No chromium found: install Debian\'s "chromium" or set CHROME_PATH');
}

let browserPromise: Promise<Browser> | null = null;

export function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

export async function closeBrowser(): Promise<void> {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = null;
}

/** The stand-in server in test mode, on a free port, with its test controls. */
export class StandIn {
  readonly lines: string[] = [];
  private gym!: GymServer;
  base = '';

  async start(): Promise<this> {
    this.gym = createGymServer({ testMode: true, distDir: process.env['VELORA_DIST'] ?? 'dist/browser', say: (l) => this.lines.push(l) });
    const port = await this.gym.listen(0);
    this.base = `http://127.0.0.1:${port}`;
    return this;
  }

  stop(): Promise<void> {
    return this.gym.close();
  }

  async control<T = any>(name: string, body?: unknown, query = ''): Promise<T> {
    const res = await fetch(`${this.base}/__test/${name}${query}`, {
      method: 'POST',
      body: body === undefined ? '' : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${name}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  reset(): Promise<unknown> {
    return this.control('reset');
  }

  /** Requests the app made, optionally of one endpoint path. */
  async log(path?: string): Promise<LoggedRequest[]> {
    const all = await this.control<LoggedRequest[]>('log');
    return path ? all.filter((r) => r.path === path) : all;
  }

  /**
   * The next `times` requests of `path` get this status and raw body, or with `kind` "destroy"
   * a dropped connection, with "hang" no answer at all.
   */
  fault(
    path: string,
    opts: { status?: number; body?: string; times?: number; kind?: 'status' | 'destroy' | 'hang' } = {},
  ): Promise<unknown> {
    return this.control('fault', { path, ...opts });
  }

  /** The next `times` requests of `path` wait `ms` first. */
  delay(path: string, ms: number, times = 1): Promise<unknown> {
    return this.control('delay', { path, ms, times });
  }

  async otp(mobile: string): Promise<string | null> {
    return (await this.control<{ otp: string | null }>('otp', undefined, `?mobile=${mobile}`)).otp;
  }

  async token(mobile: string): Promise<string> {
    return (await this.control<{ token: string }>('token', { mobile })).token;
  }

  /** The server's whole state. */
  state(): Promise<any> {
    return this.control('state');
  }
}

/**
 * A test file's stand-in server: started before its tests, reset before each,
 * stopped (with the shared browser) after them.
 */
export function useStandIn(): StandIn {
  const server = new StandIn();
  beforeAll(() => server.start());
  beforeEach(() => server.reset());
  afterAll(async () => {
    await closeBrowser();
    await server.stop();
  });
  return server;
}

/** Key-value store contents as the app keeps them in the browser. */
export type Stored = Record<string, unknown>;

export interface AppOptions {
  /** Keys written to the app's store before it starts. */
  stored?: Stored;
  /** Address segment to open ("notification-list"). */
  segment?: string;
  /** Values put into window.veloraPlatform.state before start (appVersion, exitSilent, …). */
  platformState?: Record<string, unknown>;
  /** Install Playwright's fake clock before the app starts (at `time` when given). */
  clock?: boolean | { time: number | string | Date };
  timezoneId?: string;
  viewport?: { width: number; height: number };
  /** Requests of the page matching `pattern` go to `handler` from the start (to hold back a file, say). */
  route?: { pattern: string; handler: (route: Route) => Promise<unknown> | unknown };
  /** Runs in the app's page before the app starts (to record what the page does from its first frame). */
  beforeStart?: () => void;
}

/** The built file that holds a screen's code, found by its registry name. */
export function chunkOf(name: string): string {
  const dist = process.env['VELORA_DIST'] ?? 'dist/browser';
  const own = new RegExp(`registryName\\s*=\\s*["'\`]${name}["'\`]`);
  const chunk = readdirSync(dist).find((f) => f.endsWith('.js') && own.test(readFileSync(join(dist, f), 'utf8')));
  if (!chunk) throw new Error(`no built file holds ${name}`);
  return chunk;
}

/**
 * A route option that holds back the code of one screen (found by its registry name in the
 * built files) until `release` is called.
 */
export function holdScreenCode(name: string): { route: NonNullable<AppOptions['route']>; release: () => void } {
  const chunk = chunkOf(name);
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  return { route: { pattern: `**/${chunk}`, handler: async (route) => (await held, route.continue()) }, release };
}

export interface App {
  context: BrowserContext;
  page: Page;
  /** Uncaught failures and page errors seen so far. */
  errors: string[];
}

export async function openApp(server: StandIn, opts: AppOptions = {}): Promise<App> {
  const b = await browser();
  const context = await b.newContext({
    viewport: opts.viewport ?? { width: 390, height: 844 },
    timezoneId: opts.timezoneId,
    serviceWorkers: 'block',
  });
  const errors: string[] = [];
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
    { stored: opts.stored ?? {}, platformState: opts.platformState ?? {} },
  );
  if (opts.beforeStart) await context.addInitScript(opts.beforeStart);
  if (opts.route) await context.route(opts.route.pattern, opts.route.handler);
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(String(e)));
  if (opts.clock) await page.clock.install(opts.clock === true ? undefined : { time: opts.clock.time });
  await page.goto(server.base + '/' + (opts.segment ? '#/' + opts.segment : ''));
  // A screen opened by its segment is fetched as a chunk of its own: wait until it is the root.
  if (opts.segment) {
    // (An async predicate of waitForFunction would count as done at once.)
    await waitFor(() =>
      page.evaluate(async () => {
        const view = await (document.querySelector('ion-app > ion-nav') as any)?.getActive();
        return !!view?.component;
      }),
    );
  }
  return { context, page, errors };
}

/** Stored keys of the app (parsed). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('CapacitorStorage.' + k);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** The registry name of the screen on top of the shown stacks. */
export async function activeScreen(page: Page): Promise<string> {
  return page.evaluate(async () => (window as any).veloraNav?.activeName() ?? '');
}

/** Presses the hardware back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export async function uncaught(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as any).veloraUncaught ?? []);
}

export async function platformCalls(page: Page, facility?: string): Promise<{ facility: string; method: string; args: unknown[] }[]> {
  return page.evaluate((f) => {
    const calls = (window as any).veloraPlatform?.calls ?? [];
    return f ? calls.filter((c: any) => c.facility === f) : calls;
  }, facility);
}

export async function exits(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).veloraPlatform?.state?.exits ?? 0);
}

/** Logs in through the log-in screen with the code the stand-in "sent". */
export async function memberLogin(page: Page, server: StandIn, mobile: string): Promise<void> {
  await page.locator('page-login ion-input.mobile input').fill(mobile);
  await page.locator('page-login .login-button').click();
  await page.locator('page-otp-verification').waitFor();
  const code = await waitFor(() => server.otp(mobile));
  await page.locator('page-otp-verification ion-input.otp-field input').fill(String(code));
  await page.locator('page-otp-verification .submit-button').click();
}

export async function waitFor<T>(fn: () => Promise<T | null | undefined | false>, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await fn();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}
