// npm run bench: start-up and first-open figures of the production build in headless Chromium
// at 4x CPU throttle, 390x844. Not a test: it prints min / median / max of each case, each
// median also as a ratio to the fresh-install median, what the page received and how long its
// main thread was blocked before each start case was ready, the heap, the bundle sizes, and the
// targets beside the measured values.
//
//   node scripts/bench.mjs [--runs 7] [--only fresh,member,...] [--profile /tmp/velora-profile] [--no-build]
//
// Cases: fresh, member, trainer (start-up); profile, workouts, gym, bmi (first opens from a
// settled Home); heap (the push/pop growth, once). Ratios need the fresh case.
// --profile <dir> adds one run of each selected case that saves <case>.cpuprofile and
// <case>.trace.json there (not counted in the figures).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { delimiter, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const argv = process.argv.slice(2);
const flag = (name) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};
const runs = Math.max(1, Number(flag('--runs')) || 7);
const profileDir = flag('--profile') ? resolve(flag('--profile')) : null;
const DIST = 'dist/browser';

const START_CASES = ['fresh', 'member', 'trainer'];
const OPEN_CASES = ['profile', 'workouts', 'gym', 'bmi'];
const ALL_CASES = [...START_CASES, ...OPEN_CASES, 'heap'];
const only = flag('--only')
  ?.split(',')
  .map((c) => c.trim())
  .filter(Boolean);
const unknown = (only ?? []).filter((c) => !ALL_CASES.includes(c));
if (unknown.length) {
  console.error(`Unknown case ${unknown.join(', ')}; the cases are ${ALL_CASES.join(', ')}`);
  process.exit(2);
}
const selected = only ? ALL_CASES.filter((c) => only.includes(c)) : ALL_CASES;

if (!argv.includes('--no-build') || !existsSync(join(DIST, 'index.html'))) {
  const b = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}

function chromiumPath() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) if (existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('No chromium found: install Debian\'s "chromium" or set CHROME_PATH');
}

const kB = (n) => (n / 1000).toFixed(1) + ' kB';
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---- bundle sizes ----
function bundleReport() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  // What the page loads before any screen: index.html's scripts and styles and their static imports.
  const initial = new Set();
  const queue = [];
  for (const m of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) queue.push(m[1]);
  while (queue.length) {
    const f = queue.shift();
    if (initial.has(f)) continue;
    initial.add(f);
    if (!f.endsWith('.js')) continue;
    const text = readFileSync(join(DIST, f), 'utf8');
    for (const m of text.matchAll(/(?:^|[;}\s])import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) queue.push(m[1]);
  }
  const size = (f) => {
    const buf = readFileSync(join(DIST, f));
    return { raw: buf.length, transfer: gzipSync(buf, { level: 9 }).length };
  };
  let raw = 0;
  let transfer = 0;
  for (const f of initial) {
    const s = size(f);
    raw += s.raw;
    transfer += s.transfer;
  }
  const scripts = [...initial].filter((f) => f.endsWith('.js')).length;
  const page = size('index.html');
  const lazy = readdirSync(DIST)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map((f) => ({ f, ...size(f) }));
  console.log(
    `\nInitial set: ${initial.size} files (${scripts} scripts, ${initial.size - scripts} style sheet${initial.size - scripts === 1 ? '' : 's'}), ` +
      `${kB(raw)} raw, ${kB(transfer)} estimated transfer (gzip); index.html besides: ${kB(page.raw)} raw, ${kB(page.transfer)} transfer`,
  );
  console.log(`Lazy chunks: ${lazy.length} files; over 20 kB:`);
  for (const c of lazy.filter((c) => c.raw > 20_000).sort((a, b) => b.raw - a.raw))
    console.log(`  ${c.f.padEnd(24)} ${kB(c.raw).padStart(10)} raw ${kB(c.transfer).padStart(10)} transfer  ${chunkName(c.f)}`);
  return { raw, transfer, files: initial.size };
}

/** What a chunk holds, guessed from the names of the modules it defines. */
function chunkName(file) {
  const text = readFileSync(join(DIST, file), 'utf8').slice(0, 200_000);
  if (text.includes('swiper-wrapper')) return '(carousel)';
  if (text.includes('chart.js') || text.includes('Chart.js')) return '(chart)';
  const m = text.match(/registryName\s*=\s*"([A-Za-z]+Page)"/);
  return m ? m[1] : '';
}

// ---- the stand-in ----
function startServer() {
  return new Promise((resolve, reject) => {
    const p = spawn('node', ['.server-build/server/main.js', '--test', '--port', '0', '--dist', DIST], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    p.stdout.on('data', (d) => {
      out += d;
      const m = /gym server: (http:\/\/[^\s/]+\/)/.exec(out);
      if (m) resolve({ proc: p, base: m[1].replace(/\/$/, '') });
    });
    p.on('exit', (c) => reject(new Error('server exited ' + c)));
  });
}

async function control(base, name, body) {
  const res = await fetch(`${base}/__test/${name}`, { method: 'POST', body: body === undefined ? '' : JSON.stringify(body) });
  if (!res.ok) throw new Error(`control ${name}: ${res.status}`);
  return res.json();
}

const MEMBER = '9876543210';
const TRAINER = '9988776655';

const memberStore = async (base) => ({ token: (await control(base, 'token', { mobile: MEMBER })).token, name: 'Rahul Sharma', id: '101' });
const trainerStore = async (base) => ({ token: (await control(base, 'token', { mobile: TRAINER })).token, access_level: '1' });

// ---- in the page ----
/**
 * Runs in the page before the app's scripts: keeps the long tasks, and tells the first
 * animation frame in which a screen is ready, either from the start of the page (`watch`)
 * or from the next pointerdown (`armTap`). A screen is ready when its element is on
 * screen, is what a tap at its middle hits, sits on no page that is still hidden or being
 * animated, and no waiting overlay is up.
 */
function pageProbe(watch) {
  if (window !== window.top) return;
  performance.setResourceTimingBufferSize(5000);
  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });

  const overlayUp = () => [...document.querySelectorAll('ion-loading')].some((l) => !l.classList.contains('overlay-hidden'));
  const onShow = (el) => {
    if (!el || !el.isConnected || el.closest('.ion-page-invisible, .ion-page-hidden, .tab-hidden')) return false;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (!hit || !el.contains(hit)) return false;
    // A page sliding or fading in animates an element that holds this one.
    return !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.target?.contains?.(el));
  };
  const hasText = (el) => !!el && /\S/.test(el.textContent);
  const field = (el) => !!el && !el.disabled && onShow(el);
  // The first picture of a card or slide has loaded (or failed): the card shows what it will show.
  const pictured = (el) => [...el.querySelectorAll('img')].slice(0, 1).every((i) => i.complete);
  const at = (sel) => document.querySelector(sel);
  const ready = {
    login: () => field(at('page-login ion-input.mobile input')),
    home: () => {
      const name = at('ion-tab[tab="home"] page-home .name');
      return hasText(name) && onShow(name);
    },
    trainer: () => {
      const name = at('page-trainer-tab ion-tab[tab="home"] page-trainer-home .trainer-name');
      return hasText(name) && onShow(name) && onShow(at('page-trainer-tab ion-tab-bar'));
    },
    menu: () => onShow(at('page-setting-tab ion-item.menu-item')),
    profile: () => {
      const name = at('page-customer-detail person-card .pc-name');
      return hasText(name) && onShow(name);
    },
    workouts: () => {
      const slides = at('page-workout-list swiper-container');
      const slide = slides?.swiper && slides.querySelector('swiper-slide.swiper-slide-active');
      return !!slide && hasText(slide.querySelector('.workout-name')) && pictured(slide) && onShow(slide);
    },
    gym: () => {
      const card = at('page-list-of-trainer .staff-card');
      return !!card && hasText(card.querySelector('.staff-name')) && pictured(card) && onShow(card);
    },
    bmi: () => field(at('page-bmi-calculator ion-input.f-age input')) && field(at('page-bmi-calculator ion-input.f-weight input')),
  };

  const bench = (window.__bench = { readyAt: null, tapAt: null, overlayUp });
  bench.watch = (name) => {
    bench.readyAt = null;
    const frame = () => {
      if (!overlayUp() && ready[name]()) {
        bench.readyAt = performance.now();
        // Shows in a saved trace as the moment the screen was ready.
        performance.mark('bench-ready:' + name);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  bench.armTap = (name) => {
    bench.tapAt = null;
    bench.readyAt = null;
    const down = () => {
      bench.tapAt = performance.now();
      bench.watch(name);
    };
    document.addEventListener('pointerdown', down, { capture: true, once: true });
  };
  /** Requests answered, bytes received and long tasks up to `t` (ms since the page's start). */
  bench.before = (t) => {
    const got = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].filter(
      (e) => e.responseEnd > 0 && e.responseEnd <= t,
    );
    const sum = (k) => got.reduce((s, e) => s + (e[k] || 0), 0);
    const tasks = [...longTasks, ...observer.takeRecords()].filter((e) => e.startTime < t);
    const blocking = tasks.reduce((s, e) => s + Math.max(0, Math.min(e.startTime + e.duration, t) - e.startTime - 50), 0);
    return {
      requests: got.length,
      decoded: sum('decodedBodySize'),
      encoded: sum('encodedBodySize'),
      transfer: sum('transferSize'),
      longTasks: tasks.length,
      blocking,
    };
  };
  if (watch) bench.watch(watch);
}

function seedStore(s) {
  if (window !== window.top) return;
  if (!sessionStorage.getItem('__seeded')) {
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(s)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
  }
}

// ---- one context ----
async function open(browser, stored, watch, throttle = true) {
  // The page's content-security policy forbids evaluated code; the measurement is not the page's code.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', bypassCSP: true });
  await context.addInitScript(seedStore, stored);
  await context.addInitScript(pageProbe, watch);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Requests in flight, for "settled".
  const net = { inFlight: new Set(), last: Date.now() };
  page.on('request', (r) => (net.inFlight.add(r), (net.last = Date.now())));
  for (const ev of ['requestfinished', 'requestfailed']) page.on(ev, (r) => (net.inFlight.delete(r), (net.last = Date.now())));
  return { context, page, cdp, net };
}

const readyAt = (page) =>
  page.waitForFunction(() => window.__bench?.readyAt, undefined, { polling: 50, timeout: 60_000 }).then((h) => h.jsonValue());

/** No request for `quietMs` and no waiting overlay up. */
async function settle({ page, net }, quietMs = 500) {
  const end = Date.now() + 60_000;
  for (;;) {
    if (net.inFlight.size === 0 && Date.now() - net.last >= quietMs && !(await page.evaluate(() => window.__bench.overlayUp()))) return;
    if (Date.now() > end) throw new Error('the page did not settle');
    await sleep(50);
  }
}

/** Records a CPU profile and a trace until `stop(name)` writes them to the profile folder. */
async function record(browser, { page, cdp }) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { screenshots: true });
  return async (name) => {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(join(profileDir, name + '.cpuprofile'), JSON.stringify(profile));
    writeFileSync(join(profileDir, name + '.trace.json'), await browser.stopTracing());
  };
}

/** Loads the app and waits for the `watch` screen: ms from the page's start, and what came before. */
async function start(browser, base, stored, watch, profile) {
  const s = await open(browser, stored, watch);
  const stop = profile && (await record(browser, s));
  await s.page.goto(base + '/', { waitUntil: 'commit' });
  const t = await readyAt(s.page);
  if (stop) await stop(profile);
  // Long tasks reach the observer after they end.
  await sleep(300);
  const before = await s.page.evaluate((t) => window.__bench.before(t), t);
  return { ...s, t, before };
}

/** Taps `target` and waits for the `screen`: ms from the pointerdown to the first frame that shows it. */
async function tap(browser, s, target, screen, profile) {
  await settle(s);
  const stop = profile && (await record(browser, s));
  await s.page.evaluate((n) => window.__bench.armTap(n), screen);
  await target.click();
  const t = await readyAt(s.page);
  if (stop) await stop(profile);
  return t - (await s.page.evaluate(() => window.__bench.tapAt));
}

const tabButton = (page, tab) => page.locator(`page-tabs ion-tab-button[tab="${tab}"]`);

/** Heap in use after garbage collection, in bytes. */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// ---- cases: each gives its figures by name ----
const CASES = {
  async fresh(browser, base, profile) {
    const s = await start(browser, base, {}, 'login', profile && 'fresh');
    await s.context.close();
    return { fresh: s.t, ...counts('fresh', s.before) };
  },
  async member(browser, base, profile) {
    const s = await start(browser, base, await memberStore(base), 'home', profile && 'member');
    await settle(s);
    const heap = await heapUsed(s.cdp);
    await s.context.close();
    return { member: s.t, ...counts('member', s.before), heapHome: heap };
  },
  async trainer(browser, base, profile) {
    const s = await start(browser, base, await trainerStore(base), 'trainer', profile && 'trainer');
    await s.context.close();
    return { trainer: s.t, ...counts('trainer', s.before) };
  },
  async profile(browser, base, profile) {
    const s = await start(browser, base, await memberStore(base), 'home');
    const toProfile = await tap(browser, s, tabButton(s.page, 'profile'), 'profile', profile && 'profile');
    const toHome = await tap(browser, s, tabButton(s.page, 'home'), 'home', profile && 'profile-home');
    await s.context.close();
    return { profile: toProfile, profileHome: toHome };
  },
  async workouts(browser, base, profile) {
    const s = await start(browser, base, await memberStore(base), 'home');
    const t = await tap(browser, s, tabButton(s.page, 'workouts'), 'workouts', profile && 'workouts');
    await s.context.close();
    return { workouts: t };
  },
  async gym(browser, base, profile) {
    const s = await start(browser, base, await memberStore(base), 'home');
    const t = await tap(browser, s, tabButton(s.page, 'velora'), 'gym', profile && 'gym');
    await s.context.close();
    return { gym: t };
  },
  async bmi(browser, base, profile) {
    const s = await start(browser, base, await memberStore(base), 'home');
    await tap(browser, s, tabButton(s.page, 'menu'), 'menu');
    const item = s.page.locator('page-setting-tab ion-item.menu-item', { hasText: 'BMI' });
    const t = await tap(browser, s, item, 'bmi', profile && 'bmi');
    await s.context.close();
    return { bmi: t };
  },
};

const counts = (name, before) => Object.fromEntries(Object.entries(before).map(([k, v]) => [`${name}.${k}`, v]));

/** Heap after garbage collection before and after 100 push/pop cycles of the water set-up on the Home stack. */
async function heapGrowth(browser, base) {
  const { context, page, cdp } = await open(browser, await memberStore(base), 'home', false);
  await page.goto(base + '/');
  await readyAt(page);
  const cycle = async () => {
    await page.locator('page-home .water-alarm').last().click();
    await page.locator('page-water-notification').waitFor();
    await page.waitForFunction(() => (window.veloraNav ? window.veloraNav.activeName() : '').then((n) => n === 'WaterNotificationPage'));
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('page-water-notification').waitFor({ state: 'detached' });
  };
  // Warm-up cycles first, so that compiled code and the browser's own buffers have settled.
  for (let i = 0; i < 30; i++) await cycle();
  const before = await heapUsed(cdp);
  for (let i = 0; i < 100; i++) await cycle();
  const after = await heapUsed(cdp);
  await context.close();
  return { before, after };
}

// ---- report ----
const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const uptime = () => spawnSync('uptime', { encoding: 'utf8' }).stdout?.trim() || `load average: ${loadavg().map((l) => l.toFixed(2))}`;

const TIMES = [
  ['fresh', 'fresh install -> log-in field usable'],
  ['member', 'signed-in member -> Home usable'],
  ['trainer', 'signed-in trainer -> trainer shell usable'],
  ['profile', 'Home -> Profile tab (person card)'],
  ['profileHome', '  then Profile -> Home tab'],
  ['workouts', 'Home -> Workouts tab (catalogue slides)'],
  ['gym', 'Home -> gym tab (Staff cards)'],
  ['bmi', 'Menu -> BMI calculator (form)'],
];
const STARTS = [
  ['fresh', 'log-in field usable'],
  ['member', 'Home usable'],
  ['trainer', 'trainer shell usable'],
];

function report(results, sizes, growth, loadBefore) {
  const median = (k) => (results[k] ? stats(results[k]).median : undefined);
  const fresh = median('fresh');
  const ratio = (k) => (fresh && median(k) !== undefined ? median(k) / fresh : undefined);

  console.log(`\n${runs} measured runs, 4x CPU throttle, 390x844`);
  console.log(`  before: ${loadBefore}\n  after:  ${uptime()}`);
  console.log(`\n${'ms'.padEnd(44)} ${'min'.padStart(6)} ${'median'.padStart(7)} ${'max'.padStart(6)}   median / fresh median`);
  for (const [k, label] of TIMES) {
    if (!results[k]) continue;
    const s = stats(results[k]);
    const r = ratio(k);
    console.log(
      `  ${label.padEnd(42)} ${s.min.toFixed(0).padStart(6)} ${s.median.toFixed(0).padStart(7)} ${s.max.toFixed(0).padStart(6)}   ${r === undefined ? '-' : r.toFixed(2) + 'x'}`,
    );
  }

  const starts = STARTS.filter(([k]) => results[k]);
  if (starts.length) {
    const head = ['requests', 'decoded', 'encoded', 'transfer', 'long tasks', 'blocking ms'];
    console.log(`\nBefore ready (medians)     ${head.map((h) => h.padStart(12)).join('')}`);
    for (const [k, label] of starts) {
      const m = (f) => median(`${k}.${f}`);
      const cells = [
        m('requests').toFixed(0),
        kB(m('decoded')),
        kB(m('encoded')),
        kB(m('transfer')),
        m('longTasks').toFixed(0),
        m('blocking').toFixed(0),
      ];
      console.log(`  ${label.padEnd(25)}${cells.map((c) => c.padStart(12)).join('')}`);
    }
  }
  if (results.heapHome) {
    const s = stats(results.heapHome);
    console.log(
      `\nHeap after GC on a settled Home: ${(s.median / 1e6).toFixed(2)} MB median (${(s.min / 1e6).toFixed(2)} to ${(s.max / 1e6).toFixed(2)})`,
    );
  }
  if (growth) {
    const pct = ((growth.after - growth.before) / growth.before) * 100;
    console.log(
      `Heap after GC, 100 push/pop cycles: ${(growth.before / 1e6).toFixed(2)} MB -> ${(growth.after / 1e6).toFixed(2)} MB (${pct >= 0 ? '+' : ''}${pct.toFixed(1)} %)`,
    );
  }

  // The targets, each with the measured value beside it; "*" marks one not met.
  const targets = [
    ['Home usable <= 1.5x fresh', ratio('member'), 1.5, (v) => v.toFixed(2) + 'x'],
    ['Home -> Profile <= 0.6x', ratio('profile'), 0.6, (v) => v.toFixed(2) + 'x'],
    ['Workouts <= 0.5x', ratio('workouts'), 0.5, (v) => v.toFixed(2) + 'x'],
    ['gym tab <= 0.5x', ratio('gym'), 0.5, (v) => v.toFixed(2) + 'x'],
    ['Menu -> BMI <= 0.5x', ratio('bmi'), 0.5, (v) => v.toFixed(2) + 'x'],
    ['before Home usable <= 60 requests', median('member.requests'), 60, (v) => v.toFixed(0)],
    ['<= 700 kB', median('member.decoded'), 700_000, kB],
    ['<= 3 long tasks', median('member.longTasks'), 3, (v) => v.toFixed(0)],
    ['before log-in field <= 30 requests', median('fresh.requests'), 30, (v) => v.toFixed(0)],
    ['heap after GC on settled Home <= 5 MB', median('heapHome'), 5e6, (v) => (v / 1e6).toFixed(2) + ' MB'],
  ];
  const shown = targets.filter(([, v]) => v !== undefined);
  console.log(`\nTargets: ${shown.map(([label, v, max, fmt]) => `${label} (${fmt(v)}${v > max ? ' *' : ''})`).join('; ')}`);
  const growthPct = growth ? ((growth.after - growth.before) / growth.before) * 100 : undefined;
  console.log(
    `Bundle and growth: initial raw <= 700 kB (${kB(sizes.raw)}), transfer <= 175 kB (${kB(sizes.transfer)})` +
      (growthPct === undefined ? '' : `, heap growth <= 5 % (${growthPct.toFixed(1)} %)`),
  );
  const missed = shown.filter(([, v, max]) => v > max).length;
  console.log(missed ? `* not met: ${missed} of ${shown.length}` : `All ${shown.length} targets shown are met.`);
}

// ---- run ----
const loadBefore = uptime();
const sizes = bundleReport();
const { proc, base } = await startServer();
const browser = await chromium.launch({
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
const results = {};
const add = (r) => {
  for (const [k, v] of Object.entries(r)) (results[k] ??= []).push(v);
};
try {
  const cases = selected.filter((c) => c !== 'heap').map((c) => CASES[c]);
  // One warm-up, discarded.
  for (const c of cases) {
    await control(base, 'reset');
    await c(browser, base);
  }
  for (let i = 0; i < runs; i++) {
    for (const c of i % 2 ? [...cases].reverse() : cases) {
      await control(base, 'reset');
      add(await c(browser, base));
    }
  }
  if (profileDir) {
    mkdirSync(profileDir, { recursive: true });
    for (const c of cases) {
      await control(base, 'reset');
      await c(browser, base, true);
    }
  }
  let growth = null;
  if (selected.includes('heap')) {
    await control(base, 'reset');
    growth = await heapGrowth(browser, base);
  }
  report(results, sizes, growth, loadBefore);
  if (profileDir) console.log(`\nCPU profiles and traces of one more run: ${profileDir}`);
} finally {
  await browser.close();
  proc.kill();
}
