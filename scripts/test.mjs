// npm test: the unit tests (jsdom) and the browser tests (Chromium against the stand-in server).
// Ends with one line "N passed, N failed" counted over both runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const only = process.argv[2]; // "unit" or "e2e" to run one half
mkdirSync('test-results', { recursive: true });

function run(cmd, args, env = {}) {
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

// What failed, named again at the very end: a long run's log is often read from its tail only.
const failures = [];

function counts(file) {
  if (!existsSync(file)) return null;
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    for (const f of r.testResults ?? []) {
      const where = String(f.name ?? '').replace(process.cwd() + '/', '');
      const failedTests = (f.assertionResults ?? []).filter((t) => t.status === 'failed');
      for (const t of failedTests) failures.push(`${where} > ${t.fullName}\n    ${firstLine(t.failureMessages?.[0])}`);
      if (f.status === 'failed' && !failedTests.length) failures.push(`${where}\n    ${firstLine(f.message)}`);
    }
    return {
      passed: r.numPassedTests ?? 0,
      failed: (r.numFailedTests ?? 0) + (r.numFailedTestSuites && !r.numFailedTests ? r.numFailedTestSuites : 0),
    };
  } catch {
    return null;
  }
}

function firstLine(text) {
  const line =
    String(text ?? '')
      .split('\n')
      .find((l) => l.trim()) ?? '';
  return line.replace(/\x1b\[[0-9;]*m/g, '').slice(0, 300);
}

let passed = 0;
let failed = 0;
let broken = false;

if (only !== 'e2e') {
  rmSync('test-results/unit.json', { force: true });
  const status = run('npx', ['ng', 'test', '--watch=false']);
  const c = counts('test-results/unit.json');
  if (!c) broken = true;
  else {
    passed += c.passed;
    failed += c.failed;
  }
  if (status !== 0 && (!c || c.failed === 0)) broken = true;
}

if (only !== 'unit') {
  // The browser tests run against the production build, as the phone gets it, with the test
  // build's short request timeout and its address hook for navigation parameters.
  if (run('node', ['scripts/build.mjs', '--test']) !== 0) {
    console.error('build failed');
    broken = true;
  } else {
    rmSync('test-results/e2e.json', { force: true });
    const status = run('npx', [
      'vitest',
      'run',
      '--config',
      'e2e/vitest.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=test-results/e2e.json',
    ]);
    const c = counts('test-results/e2e.json');
    if (!c) broken = true;
    else {
      passed += c.passed;
      failed += c.failed;
    }
    if (status !== 0 && (!c || c.failed === 0)) broken = true;
  }
}

if (failures.length) console.log(`\nFailed:\n${failures.map((f) => `  ${f}`).join('\n')}\n`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
