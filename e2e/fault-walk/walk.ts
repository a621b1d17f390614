/*
 * Defines the fault walk's tests for one of several test files. The rows are split by cost, and
 * each row yields fault-free runs, one run per endpoint and fault, and one run per form field.
 * Runs go side by side, but each must hold a server from a small pool, so the pool sets how many
 * are active. A fault-free run hands its store to the fault runs of the same screen or action,
 * which compare their own stores with it. Outcomes gather in one map that is written as JSON when
 * the tests are over.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandIn, closeBrowser } from '../support';
import { BAD_NUMBER, BAD_TEXT, FAULTS, Fault } from './faults';
import type { Action, EndpointSpec, Expect, Field, Form, Row } from './row';
import {
  Run,
  Store,
  applyFault,
  backProblems,
  build,
  expectProblems,
  generalProblems,
  look,
  openRow,
  requested,
  settleMs,
  sleep,
  spec,
  store,
  storeProblems,
  typeInto,
  visible,
} from './run';
import { registered, table } from './table';

/** One cell of the summary: a screen, a column (a fault, "load", "input") and how the run went. */
export interface Outcome {
  key: string;
  screen: string;
  column: string;
  ok: boolean;
  skipped?: boolean;
  detail?: string;
}

/**
 * The summary reads its JSON files from this same path, so the two constants have to agree.
 */
export const RESULTS_DIR = 'test-results/fault-walk';

/** The rough cost of a row, to spread rows evenly over the files. */
function cost(row: Row): number {
  // Two entry endpoints, one action with one endpoint and a form of two fields give 2 + 3 * 30 + 2
  // * 12 = 116. The 2 keeps a row with neither endpoints nor fields from counting as free.
  const endpoints = (row.entry?.length ?? 0) + actionsOf(row).reduce((n, a) => n + a.endpoints.length, 0);
  const fields = (row.forms ?? []).reduce((n, f) => n + f.fields.length, 0);
  return 2 + endpoints * 30 + fields * 12;
}

/** The row's main action and its further ones. */
export function actionsOf(row: Row): Action[] {
  return [...(row.action ? [row.action] : []), ...(row.actions ?? [])];
}

/** The rows of file `index` (1-based) of `count`: the costliest rows first, each to the least loaded file. */
export function shard(rows: Row[], index: number, count: number): Row[] {
  // Each test file works out the whole split for itself and keeps one part, so the result must be
  // the same everywhere: equal costs are ordered by screen name and equal loads go to the lowest
  // index. With two files and costs 100, 60 and 50, the first file gets 100 and the second gets 60
  // and 50, since 60 is below 100. An index outside 1 to count finds no part and throws.
  const load = new Array<number>(count).fill(0);
  const out: Row[][] = Array.from({ length: count }, () => []);
  const sorted = [...rows].sort((a, b) => cost(b) - cost(a) || a.screen.localeCompare(b.screen));
  for (const r of sorted) {
    const i = load.indexOf(Math.min(...load));
    load[i] += cost(r);
    out[i].push(r);
  }
  return out[index - 1].sort((a, b) => a.screen.localeCompare(b.screen));
}

const SHARDS = 6;
/** Runs at once in one file, each with its own stand-in server. */
const LANES = 3;

/** A few stand-in servers, each serving one run at a time and reset before it. */
class Lanes {
  /**
   * Servers that no run holds. One is put here only when nobody waits, because a returned server
   * goes to the longest waiting run first.
   */
  private free: StandIn[] = [];
  private waiting: ((s: StandIn) => void)[] = [];
  readonly all: StandIn[] = Array.from({ length: LANES }, () => new StandIn());

  async start(): Promise<void> {
    await Promise.all(this.all.map((s) => s.start()));
    this.free = [...this.all];
  }

  async stop(): Promise<void> {
    await Promise.all(this.all.map((s) => s.stop()));
  }

  async take(): Promise<StandIn> {
    // With no idle server the run parks its resolver in the queue, and a later give wakes it with
    // the server itself.
    const s = this.free.shift() ?? (await new Promise<StandIn>((r) => this.waiting.push(r)));
    // The reset is done on taking, so it also covers a previous run that broke off halfway.
    await s.reset();
    return s;
  }

  give(s: StandIn): void {
    const next = this.waiting.shift();
    if (next) next(s);
    else this.free.push(s);
  }
}

/** A value that a later run waits for (a fault-free run's store). */
class Later<T> {
  /**
   * The executor runs at once, while the field below is being set up, so the resolver is there
   * before anyone can call set. A second set changes nothing, as a promise settles once.
   */
  private resolve!: (v: T | undefined) => void;
  readonly value = new Promise<T | undefined>((r) => (this.resolve = r));
  set(v: T | undefined): void {
    this.resolve(v);
  }
  /** The value, or undefined when it did not come in time. */
  get(ms = 60_000): Promise<T | undefined> {
    // A value set earlier wins the race at once. Undefined therefore means either a timeout or a
    // fault-free run that had no store to offer.
    return Promise.race([this.value, sleep(ms).then(() => undefined)]);
  }
}

/** Defines the walk of one of the walk's files. */
export function walkShard(index: number): void {
  const lanes = new Lanes();
  beforeAll(() => lanes.start());
  afterAll(async () => {
    await closeBrowser();
    await lanes.stop();
  });
  // The callback is async because the rows have to be imported before the tests can be declared;
  // Vitest waits for it while collecting.
  describe.concurrent(`fault walk ${index}/${SHARDS}`, async () => {
    await defineWalk(index, lanes);
  });
}

/**
 * Declares the tests of one file and holds what they share: the outcomes and the stores of the
 * fault-free runs. The helper functions inside it close over these maps and the server pool.
 */
async function defineWalk(index: number, lanes: Lanes): Promise<void> {
  // VELORA_WALK=NamePage,OtherPage walks only those rows.
  const only = (process.env['VELORA_WALK'] ?? '').split(',').filter((x) => x !== '');
  // The name filter comes before the split, so a few chosen rows are still spread over the files
  // and some files may end up with none.
  const all = (await table()).filter((r) => only.length === 0 || only.includes(r.screen));
  const rows = shard(all, index, SHARDS);
  const segments = new Map(registered().map((r) => [r.name, r.segment]));
  const outcomes = new Map<string, Outcome>();
  const goodEntry = new Map<string, Later<Store>>();
  const goodAction = new Map<string, Later<Store>>();
  const info = build();

  afterAll(() => {
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(`${RESULTS_DIR}/walk-${index}.json`, JSON.stringify([...outcomes.values()], null, 1));
  });

  // Vitest reports a suite without tests as an error, so an empty share gets one test that passes.
  if (rows.length === 0) it('has no rows in this file', () => undefined);

  /** Runs `body`, keeps its outcome for the summary and fails the test with every problem found. */
  async function cell(key: string, screen: string, column: string, body: () => Promise<string[]>): Promise<void> {
    let problems: string[];
    // A thrown error, such as a wait that ran out, becomes a problem like the others, so the run
    // still appears in the table as failed.
    try {
      problems = await body();
    } catch (err) {
      problems = [err instanceof Error ? err.message : String(err)];
    }
    // The outcome is stored before the assertion, which throws on failure and would otherwise lose
    // it. A repeated key replaces the earlier outcome.
    outcomes.set(key, { key, screen, column, ok: problems.length === 0, detail: problems.join('\n') || undefined });
    expect(problems, `${screen} / ${column}`).toEqual([]);
  }

  /**
   * One run in a lane of its own: the row's screen opened in a fresh page (after `before`),
   * `body` run on it, the page closed and the lane handed back.
   */
  async function inLane<T>(row: Row, before: ((run: Run) => Promise<void>) | undefined, body: (run: Run) => Promise<T>): Promise<T> {
    const server = await lanes.take();
    let run: Run | null = null;
    try {
      run = await arrive(server, row, before);
      return await body(run);
    } finally {
      // A failing close is swallowed so that the server still goes back to the pool and the body's
      // own result or error is the one that is reported.
      await run?.close().catch(() => undefined);
      lanes.give(server);
    }
  }

  const seg = (row: Row) => segments.get(row.screen) ?? '';

  /**
   * Opens the row's address and, for a row with `enter`, waits for the screen under it and
   * takes the steps to the row's screen. `before` (the entry fault) comes just before the
   * row's screen is asked for: before the page loads, or before `enter`.
   */
  async function arrive(server: StandIn, row: Row, before?: (run: Run) => Promise<void>): Promise<Run> {
    // Without further steps the fault has to be in place before the page loads. A row with steps
    // opens its base screen unharmed, and the fault is set only after that screen has settled.
    if (!row.enter) return openRow(server, row, seg(row), before);
    const run = await openRow(server, row, seg(row));
    if (row.base) await run.page.locator(row.base).first().waitFor({ state: 'visible', timeout: 20_000 });
    await run.page
      .waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0, null, { timeout: 10_000 })
      .catch(() => undefined);
    await sleep(300);
    await before?.(run);
    await row.enter(run);
    return run;
  }

  /** The screen is up: its marker shows and, when given, its loaded state. */
  async function ready(run: Run, row: Row): Promise<string[]> {
    try {
      // A wait that runs out is returned as a problem naming the selector and is not thrown, so
      // callers can add it to their list or stop there.
      await run.page.locator(row.marker).first().waitFor({ state: 'visible', timeout: 20_000 });
    } catch {
      return [`"${row.marker}" never showed`];
    }
    if (row.loaded) {
      try {
        await run.page.locator(row.loaded).first().waitFor({ state: 'visible', timeout: 15_000 });
      } catch {
        return [`"${row.loaded}" never showed`];
      }
    }
    // Let the entry replies land and any waiting overlay go.
    await run.page
      .waitForFunction(() => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length === 0, null, { timeout: 10_000 })
      .catch(() => undefined);
    await sleep(400);
    return [];
  }

  // Picks what the screen should do under a fault, from the most specific setting to the most
  // general. An endpoint's entry for this very fault wins; otherwise a late fault expects "same",
  // whatever failure or odd settings exist. The other groups look at the endpoint, then the
  // action, then the row, and end at "same".
  function want(fault: Fault, e: EndpointSpec, row: Row, action?: Action): Expect {
    const own = e.byFault?.[fault.id];
    if (own) return own;
    if (fault.group === 'late') return 'same';
    if (fault.group === 'odd') return e.odd ?? action?.odd ?? row.odd ?? 'same';
    return e.failure ?? action?.failure ?? row.failure ?? 'same';
  }

  // Whichever side asks first creates the entry, so a fault run may start waiting before the
  // fault-free run has set anything, and both still hold the same object.
  const later = (map: Map<string, Later<Store>>, screen: string) => {
    let l = map.get(screen);
    if (!l) map.set(screen, (l = new Later<Store>()));
    return l;
  };

  for (const row of rows) {
    describe(row.screen, () => {
      it('loads without faults', async () => {
        await cell(`${row.screen}|load`, row.screen, 'load', async () => {
          const since = Date.now() - 5;
          let good: Store | undefined;
          try {
            return await inLane(row, undefined, async (run) => {
              const problems = await ready(run, row);
              for (const e of row.entry ?? []) {
                await requested(run, spec(e).path, since, 5_000).catch((err: Error) => problems.push(err.message));
              }
              const l = await look(run.page);
              problems.push(...generalProblems(run, l), ...(await expectProblems(run, row, 'same', l)));
              // The store serves as a model only if the run has shown no problem so far. It is
              // read before backProblems so that nothing done there can get into it.
              if (problems.length === 0) good = await store(run.page);
              problems.push(...(await backProblems(run, 'same')));
              return problems;
            });
          } finally {
            // Set in every case, with undefined after a failure, so that the fault runs need not
            // sit out the full wait.
            later(goodEntry, row.screen).set(good);
          }
        });
      });

      for (const action of actionsOf(row)) {
        it(`${action.name} without faults`, async () => {
          await cell(`${row.screen}|action|${action.name}`, row.screen, 'load', async () => {
            let good: Store | undefined;
            try {
              return await inLane(row, undefined, async (run) => {
                const problems = await ready(run, row);
                if (problems.length) return problems;
                // Taken after the screen is ready, so an entry request to the same path is not
                // mistaken for the action's own.
                const since = Date.now();
                await action.run(run);
                for (const e of action.endpoints)
                  await requested(run, spec(e).path, since).catch((err: Error) => problems.push(err.message));
                await sleep(settleMs(null));
                if (action.done) {
                  await run.page
                    .locator(action.done)
                    .first()
                    .waitFor({ state: 'visible', timeout: 10_000 })
                    .catch(() => problems.push(`"${action.done}" never showed after ${action.name}`));
                }
                problems.push(...generalProblems(run, await look(run.page)));
                if (problems.length === 0) good = await store(run.page);
                return problems;
              });
            } finally {
              later(goodAction, `${row.screen}|${action.name}`).set(good);
            }
          });
        });
      }

      for (const raw of row.entry ?? []) {
        const e = spec(raw);
        for (const fault of FAULTS) {
          // A fault of the "hang" kind is run only on a build that reports test hooks.
          it.skipIf(fault.how.kind === 'hang' && !info.testHooks)(`on entry, ${e.path}: ${fault.id}`, async () => {
            await cell(`${row.screen}|entry|${e.path}|${fault.id}`, row.screen, fault.id, async () => {
              const since = Date.now() - 5;
              const expected = want(fault, e, row);
              let before: Store = {};
              let after: Store = {};
              const problems = await inLane(
                row,
                (run) => applyFault(run, fault, e.path),
                async (run) => {
                  const at = await requested(run, e.path, since);
                  before = await store(run.page);
                  // Only the rest of the settling time is waited. If it is 3000 ms and the request
                  // was made 1000 ms ago, 2000 ms remain; a time already past gives 0.
                  await sleep(Math.max(0, at + settleMs(fault) - Date.now()));
                  // After a late reply the screen has to come up in full, so its marker is
                  // awaited. Under the other faults it may rightly stay incomplete and is judged
                  // by the expectation alone.
                  if (fault.group === 'late') {
                    const p = await ready(run, row);
                    if (p.length) return p;
                  }
                  const l = await look(run.page);
                  // A late reply may hold up a further request of the screen's (a section made by it).
                  const patience = 8000 + (fault.how.kind === 'delay' ? fault.how.ms : 0);
                  // A delay of 3000 ms makes the patience 11000 ms; a fault of another kind leaves
                  // it at 8000.
                  const p = [...(await expectProblems(run, row, expected, l, undefined, patience)), ...generalProblems(run, l)];
                  after = await store(run.page);
                  p.push(...(await backProblems(run, expected)));
                  return p;
                },
              );
              // The fault-free store is awaited only after the lane was handed back. Waiting
              // inside the lane could let fault runs hold every server while the run they wait for
              // finds none.
              problems.push(...storeProblems(before, after, await later(goodEntry, row.screen).get(), row.volatile));
              return problems;
            });
          });
        }
      }

      for (const action of actionsOf(row)) {
        for (const raw of action.endpoints) {
          const e = spec(raw);
          for (const fault of FAULTS) {
            it.skipIf(fault.how.kind === 'hang' && !info.testHooks)(`on ${action.name}, ${e.path}: ${fault.id}`, async () => {
              await cell(`${row.screen}|${action.name}|${e.path}|${fault.id}`, row.screen, fault.id, async () => {
                const expected = want(fault, e, row, action);
                let before: Store = {};
                let after: Store = {};
                const problems = await inLane(row, undefined, async (run) => {
                  const p = await ready(run, row);
                  if (p.length) return p;
                  before = await store(run.page);
                  // The fault is set after the screen is ready, so it meets the action's request
                  // and leaves the entry alone.
                  await applyFault(run, fault, e.path);
                  const since = Date.now();
                  await action.run(run);
                  const at = await requested(run, e.path, since);
                  await sleep(Math.max(0, at + settleMs(fault) - Date.now()));
                  // A late reply should still lead to the action's done element, so that is what
                  // gets checked. An action without one falls back to the general expectation.
                  const late = fault.group === 'late' && action.done !== undefined;
                  if (late) {
                    await run.page
                      .locator(action.done!)
                      .first()
                      .waitFor({ state: 'visible', timeout: 5_000 })
                      .catch(() => p.push(`"${action.done}" never showed after a late reply`));
                  }
                  const l = await look(run.page);
                  if (!late) p.push(...(await expectProblems(run, row, expected, l, action)));
                  p.push(...generalProblems(run, l));
                  after = await store(run.page);
                  p.push(...(await backProblems(run, expected)));
                  return p;
                });
                problems.push(...storeProblems(before, after, await later(goodAction, `${row.screen}|${action.name}`).get(), row.volatile));
                return problems;
              });
            });
          }
        }
      }

      for (const form of row.forms ?? []) {
        for (const field of form.fields) {
          it(`bad input in ${field.name}`, async () => {
            await cell(`${row.screen}|input|${field.name}`, row.screen, 'input', () => badInput(row, form, field));
          });
        }
      }
    });
  }

  /** Every bad value in one field, the others good; reopens the screen when a value was taken. */
  async function badInput(row: Row, form: Form, field: Field): Promise<string[]> {
    // Number and phone fields get the bad numbers on top of the bad texts.
    const values = field.kind === 'number' || field.kind === 'phone' ? [...BAD_TEXT, ...BAD_NUMBER] : BAD_TEXT;
    const problems: string[] = [];
    const server = await lanes.take();
    let run: Run | null = null;
    try {
      for (const [what, value] of values) {
        // One opened screen serves several values. It is opened anew for the first value, and
        // whenever the marker is gone or another screen is active, as happens after a value was
        // accepted; the server is reset then too.
        if (!run || !(await visible(run.page, row.marker)) || (await look(run.page)).active !== (row.active ?? row.screen)) {
          await run?.close();
          await server.reset();
          run = await arrive(server, row);
          const p = await ready(run, row);
          if (p.length) return p;
        }
        const since = Date.now();
        await form.fill(run);
        // The whole form is filled with good values first and the one field is overwritten after
        // that, so a refusal can only be due to this field.
        await typeInto(run.page, field.input, value);
        await form.submit(run);
        await sleep(700);
        const l = await look(run.page);
        for (const p of generalProblems(run, l)) problems.push(`${what}: ${p}`);
        // The log still holds requests of earlier values, so only those since this value's start
        // count.
        const refused = (await server.log(form.endpoint)).filter((r) => r.at >= since && r.status === 400);
        const mayRefuse = what === '5000 characters' || (field.serverDecides ?? []).includes(what);
        if (refused.length && !mayRefuse) problems.push(`${what}: the app sent what the server refuses: ${refused[0].body.slice(0, 120)}`);
        // Errors already reported are dropped here and in the page below, or they would be
        // reported again under the next value.
        run.errors.length = 0;
        // Close whatever the check showed before the next value.
        await run.page.evaluate(async () => {
          const w = window as any;
          w.veloraUncaught?.splice?.(0);
          for (const el of Array.from(document.querySelectorAll('ion-alert, ion-toast')) as any[])
            await el.dismiss?.().catch?.(() => undefined);
        });
      }
    } finally {
      await run?.close().catch(() => undefined);
      lanes.give(server);
    }
    return problems;
  }
}
