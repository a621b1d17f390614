// npm run bench: start-up and navigation figures of the production build in headless Chromium.
// Not a test: it prints min / median / max of each case, each also as a ratio to the
// fresh-install median of the same run, and the bundle sizes.
//   node scripts/bench.mjs [--runs 7] [--no-build]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const argv = process.argv.slice(2);
const runs = Math.max(7, Number(argv[argv.indexOf('--runs') + 1]) || 7);
const DIST = 'dist/browser';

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
  const lazy = readdirSync(DIST)
    .filter((f) => f.endsWith('.js') && !initial.has(f))
    .map((f) => ({ f, ...size(f) }))
    .filter((c) => c.raw > 20_000)
    .sort((a, b) => b.raw - a.raw);
  const kb = (n) => (n / 1000).toFixed(1) + ' kB';
  console.log(`\nInitial bundle: ${kb(raw)} raw, ${kb(transfer)} estimated transfer (gzip), ${initial.size} files`);
  console.log('Lazy chunks over 20 kB:');
  for (const c of lazy)
    console.log(`  ${c.f.padEnd(24)} ${kb(c.raw).padStart(10)} raw ${kb(c.transfer).padStart(10)} transfer  ${chunkName(c.f)}`);
  return { raw, transfer };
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

// ---- cases ----
const homeUsable = `(() => {
  const name = document.querySelector('page-home .name');
  const overlay = [...document.querySelectorAll('ion-loading')].some((l) => !l.classList.contains('overlay-hidden'));
  return name && name.textContent.trim() !== '' && !overlay ? performance.now() : false;
})()`;

async function open(browser, base, stored, throttle = true) {
  // The page's content-security policy forbids the string predicates below; the measurement is not the page's code.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block', bypassCSP: true });
  await context.addInitScript((s) => {
    if (!sessionStorage.getItem('__seeded')) {
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(s)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    }
  }, stored);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

const until = (page, expr) => page.waitForFunction(expr, undefined, { polling: 'raf', timeout: 60_000 }).then((h) => h.jsonValue());

async function freshInstall(browser, base) {
  const { context, page } = await open(browser, base, {});
  await page.goto(base + '/');
  const t = await until(
    page,
    `(() => { const i = document.querySelector('page-login ion-input.mobile input'); return i && i.offsetParent !== null && !i.disabled ? performance.now() : false; })()`,
  );
  await context.close();
  return { fresh: t };
}

async function member(browser, base) {
  const token = (await control(base, 'token', { mobile: MEMBER })).token;
  const { context, page } = await open(browser, base, { token, name: 'Rahul Sharma', id: '101' });
  await page.goto(base + '/');
  const home = await until(page, homeUsable);
  const tap = (tab) =>
    page.evaluate((t) => {
      window.__t0 = performance.now();
      document.querySelector(`ion-tab-button[tab="${t}"]`).click();
    }, tab);
  await tap('profile');
  const toProfile = await until(
    page,
    `(() => { const c = document.querySelector('page-customer-detail person-card'); return c && c.offsetParent !== null && /\\S/.test(c.textContent) ? performance.now() - window.__t0 : false; })()`,
  );
  await tap('home');
  const toHome = await until(
    page,
    `(() => { const t = document.querySelector('ion-tab[tab="home"]'); const n = t && t.querySelector('page-home .name'); return t && !t.classList.contains('tab-hidden') && n && n.offsetParent !== null ? performance.now() - window.__t0 : false; })()`,
  );
  await context.close();
  return { member: home, toProfile, toHome };
}

async function trainer(browser, base) {
  const token = (await control(base, 'token', { mobile: TRAINER })).token;
  const { context, page } = await open(browser, base, { token, access_level: '1' });
  await page.goto(base + '/');
  const t = await until(
    page,
    `(() => { const s = document.querySelector('page-trainer-tab'); return s && s.offsetParent !== null ? performance.now() : false; })()`,
  );
  await context.close();
  return { trainer: t };
}

/** Heap after garbage collection before and after 100 push/pop cycles of the water set-up on the Home stack. */
async function heap(browser, base) {
  const token = (await control(base, 'token', { mobile: MEMBER })).token;
  const { context, page, cdp } = await open(browser, base, { token, name: 'Rahul Sharma', id: '101' }, false);
  await page.goto(base + '/');
  await until(page, homeUsable);
  const cycle = async () => {
    await page.locator('page-home .water-alarm').last().click();
    await page.locator('page-water-notification').waitFor();
    await page.waitForFunction(() => (window.veloraNav ? window.veloraNav.activeName() : '').then((n) => n === 'WaterNotificationPage'));
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('page-water-notification').waitFor({ state: 'detached' });
  };
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // Warm-up cycles first, so that compiled code and the browser's own buffers have settled.
  for (let i = 0; i < 30; i++) await cycle();
  const before = await used();
  for (let i = 0; i < 100; i++) await cycle();
  const after = await used();
  await context.close();
  return { before, after };
}

// ---- run ----
const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};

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
  const cases = [freshInstall, member, trainer];
  // One warm-up, discarded.
  for (const c of cases) await c(browser, base);
  for (let i = 0; i < runs; i++) {
    for (const c of i % 2 ? [...cases].reverse() : cases) {
      await control(base, 'reset');
      add(await c(browser, base));
    }
  }
  await control(base, 'reset');
  const h = await heap(browser, base);
  const fresh = stats(results.fresh).median;
  const labels = {
    fresh: 'fresh install, log-in field usable',
    member: 'signed-in member, Home usable',
    trainer: 'signed-in trainer, trainer shell',
    toProfile: 'first switch Home -> Profile',
    toHome: 'first switch Profile -> Home',
  };
  console.log(`\n${runs} measured runs, 4x CPU throttle, 390x844 (ms: min / median / max, and median / fresh-install median)`);
  for (const [k, label] of Object.entries(labels)) {
    const s = stats(results[k]);
    console.log(
      `  ${label.padEnd(38)} ${s.min.toFixed(0).padStart(6)} ${s.median.toFixed(0).padStart(6)} ${s.max.toFixed(0).padStart(6)}   ${(s.median / fresh).toFixed(2)}x`,
    );
  }
  const growth = ((h.after - h.before) / h.before) * 100;
  console.log(
    `  heap after GC, 100 push/pop cycles     ${(h.before / 1e6).toFixed(2)} MB -> ${(h.after / 1e6).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`,
  );
  console.log(
    `\nTargets: initial raw <= 700 kB (${(sizes.raw / 1000).toFixed(1)}), transfer <= 175 kB (${(sizes.transfer / 1000).toFixed(1)}), Home <= 1.5x, Home -> Profile <= 0.3x, heap growth <= 5 %`,
  );
} finally {
  await browser.close();
  proc.kill();
}
