// Builds the app (with the VELORA_* build settings from the environment) and the stand-in server.
// --brief (npm start) leaves out the builder's chunk tables but keeps its warnings and errors.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { kitChunkProblem } from './kit-chunks.mjs';
import { contentSecurityPolicy, httpsProblem, scriptHash, withContentSecurityPolicy } from './release-settings.mjs';

const SETTINGS = {
  VELORA_SERVER_URL: 'server_url',
  VELORA_UPLOAD_URL: 'upload_url',
  VELORA_STORE_URL: 'store_url',
  VELORA_SHARE_IMAGE_URL: 'share_image_url',
  VELORA_PUSH_SENDER_ID: 'push_sender_id',
  VELORA_GATEWAY_URL: 'gateway_url',
  VELORA_MERCHANT_KEY: 'merchant_key',
  VELORA_MERCHANT_SALT: 'merchant_salt',
  VELORA_APP_VERSION: 'app_version',
  VELORA_REQUEST_TIMEOUT_MS: 'request_timeout_ms',
};

const dev = process.argv.includes('--dev');
const brief = process.argv.includes('--brief');
const allowHttp = process.argv.includes('--allow-http');
const problem = httpsProblem(process.env, { dev, allowHttp });
if (problem) {
  console.error(problem);
  process.exit(1);
}
// The kit file fetched ahead of a first section strip has a hashed name that a kit upgrade changes.
const KIT = 'node_modules/@ionic/core';
const kitProblem = kitChunkProblem(
  readFileSync('src/app/kit-chunks.ts', 'utf8'),
  existsSync(`${KIT}/components/ion-segment.js`) ? readFileSync(`${KIT}/components/ion-segment.js`, 'utf8') : null,
  { version: JSON.parse(readFileSync(`${KIT}/package.json`, 'utf8')).version, kitFiles: (f) => existsSync(`${KIT}/components/${f}`) },
);
if (kitProblem) {
  console.error(kitProblem);
  process.exit(1);
}
// The browser-test build: screens opened with navigation parameters from the address, and a
// request timeout short enough for the tests (unless VELORA_REQUEST_TIMEOUT_MS says otherwise).
const testBuild = process.argv.includes('--test');
const settings = {};
if (testBuild) {
  settings.test_hooks = '1';
  settings.request_timeout_ms = '6000';
}
for (const [env, key] of Object.entries(SETTINGS)) {
  if (process.env[env]) settings[key] = process.env[env];
}
// Push registration crashes the Android app without its push configuration file.
if (existsSync('android/app/google-services.json')) settings.push_configured = '1';

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// The builder's chunk optimisation merges the many small shared chunks that code splitting leaves
// into fewer files (each screen keeps a chunk of its own): fewer fetch levels before a screen shows.
const CHUNKS = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * `ng build` with the builder's JSON log (NG_BUILD_LOGS_JSON), which carries the
 * warnings and errors but no chunk tables: its progress lines pass through as
 * they come, then the warnings and errors are printed. Output that is not the
 * expected log is printed as it came.
 */
async function buildBrief(args) {
  const child = spawn('npx', args, { stdio: ['inherit', 'pipe', 'inherit'], env: { ...process.env, ...CHUNKS, NG_BUILD_LOGS_JSON: '1' } });
  let log = null;
  let line = '';
  child.stdout.setEncoding('utf8');
  child.stdout.on('data', (chunk) => {
    if (log !== null) {
      log += chunk;
      return;
    }
    line += chunk;
    let end;
    while (log === null && (end = line.indexOf('\n')) >= 0) {
      const text = line.slice(0, end + 1);
      line = line.slice(end + 1);
      if (text.startsWith('{')) log = text + line;
      else process.stdout.write(text);
    }
  });
  const status = await new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
  const text = log ?? line;
  let report = null;
  try {
    report = JSON.parse(text);
  } catch {
    process.stdout.write(text);
  }
  for (const message of [...(report?.warnings ?? []), ...(report?.errors ?? [])]) process.stderr.write(message);
  if (status !== 0) process.exit(status);
}

const ngBuild = [
  'ng',
  'build',
  '--configuration',
  dev ? 'development' : 'production',
  '--define',
  `VELORA_BUILD=${JSON.stringify(settings)}`,
];
if (brief) await buildBrief(ngBuild);
else run('npx', ngBuild, CHUNKS);
if (!dev) {
  // The payment page's one inline script (it posts the form) runs under the app's policy in the browser's frame.
  const checkout = readFileSync('src/services/gateway-checkout.ts', 'utf8');
  const inline = /'<script>([^<]*)<\/script>'/.exec(checkout);
  const index = 'dist/browser/index.html';
  const csp = contentSecurityPolicy(process.env, inline ? [scriptHash(inline[1])] : []);
  writeFileSync(index, withContentSecurityPolicy(readFileSync(index, 'utf8'), csp));
}
run('npx', ['tsc', '-p', 'tsconfig.server.json']);
