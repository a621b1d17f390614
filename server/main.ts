import { resolve } from 'node:path';
import { createGymServer } from './app.js';
import { DEMO } from './state.js';

/**
 * The stand-in gym server: the app, the API, the pictures on one origin.
 *   node .server-build/server/main.js [--port 8100] [--host 127.0.0.1] [--test] [--dist dist/browser]
 * --test adds the test controls under /__test/.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf('--' + name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env['PORT'] ?? 8100);
const host = arg('host') ?? '127.0.0.1';
const testMode = process.argv.includes('--test');
const gym = createGymServer({ testMode, distDir: resolve(arg('dist') ?? 'dist/browser') });

gym.listen(port, host).then((p) => {
  const base = `http://${host === '0.0.0.0' ? 'localhost' : host}:${p}/`;
  console.log(`Velora stand-in gym server: ${base}`);
  console.log(`  member (registered):         ${DEMO.member}`);
  console.log(`  member (no water reminders): ${DEMO.memberNoReminders}`);
  console.log(`  new number (never logged in): ${DEMO.newNumber}`);
  console.log(`  trainer:                     ${DEMO.trainer}`);
  console.log('  One-time codes are printed here as they are "sent".');
  if (testMode) console.log('  Test controls are on under /__test/.');
});

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => void gym.close().then(() => process.exit(0)));
}
