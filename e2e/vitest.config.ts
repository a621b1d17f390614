import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// The app, the stand-in and the tests all work in local dates, so a run that crossed midnight
// would see "today" change between one step of a test and the next. The run takes a whole-hour
// zone where it is now about noon: the test workers, their stand-ins and Chromium inherit it.
function middayZone(now: Date): string {
  const east = 12 - now.getUTCHours(); // -11 to 12 hours from UTC
  return east === 0 ? 'Etc/UTC' : `Etc/GMT${east > 0 ? '-' : '+'}${Math.abs(east)}`;
}
process.env['TZ'] = middayZone(new Date());

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 90_000,
    hookTimeout: 60_000,
    pool: 'forks',
    // One browser-test file per two cores: each drives its own Chromium.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    // A browser test that lost a race with a loaded machine gets one more go.
    retry: 1,
    // Reads of the page poll until it has caught up with the last tap or reply; a loaded machine
    // can take seconds, so a poll gives up only well past the app's own 6 s request timeout.
    expect: { poll: { timeout: 15_000 } },
    fileParallelism: true,
    reporters: ['default'],
    // Clears the fault walk's results before the run and prints their table after it.
    globalSetup: ['e2e/fault-walk/summary.ts'],
  },
});
