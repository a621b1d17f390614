/*
 * Turns the JSON files that the walk's test files leave in one folder into a text table of screens
 * against columns. That folder is the only link between the two sides: it is emptied first so that
 * results of an earlier run are not counted, and afterwards whatever lies there is read and joined
 * into one list. Building the table touches no files; it depends only on the outcomes and on
 * FAULTS, which fixes the columns and their order.
 */
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { FAULTS } from './faults';

// Vitest's global set-up for the browser tests: clears the walk's results before the run and
// prints one table of them after it.

const DIR = 'test-results/fault-walk';

interface Outcome {
  screen: string;
  column: string;
  ok: boolean;
  detail?: string;
}

export function setup(): void {
  rmSync(DIR, { recursive: true, force: true });
}

export function teardown(): void {
  // A run in which no walk file wrote results leaves no folder, and then nothing is printed.
  if (!existsSync(DIR)) return;
  const outcomes: Outcome[] = [];
  for (const f of readdirSync(DIR).filter((x) => x.endsWith('.json')))
    outcomes.push(...(JSON.parse(readFileSync(join(DIR, f), 'utf8')) as Outcome[]));
  if (outcomes.length === 0) return;
  console.log(summaryTable(outcomes));
}

export function summaryTable(outcomes: Outcome[]): string {
  const columns = ['load', ...FAULTS.map((f) => f.id), 'input'];
  const screens = [...new Set(outcomes.map((o) => o.screen))].sort();
  const cellOf = (list: Outcome[]) => {
    if (list.length === 0) return '-';
    // Three passes in three runs give "3", two in three give "2/3!", and a cell without runs gives
    // "-".
    const passed = list.filter((o) => o.ok).length;
    return passed === list.length ? String(passed) : `${passed}/${list.length}!`;
  };
  const width = Math.max(6, ...screens.map((s) => s.length));
  const colWidth = (c: string) => Math.max(c.length, 5);
  const line = (name: string, cells: string[]) =>
    name.padEnd(width) + ' ' + cells.map((c, i) => c.padStart(colWidth(columns[i]))).join(' ');
  const out: string[] = [];
  out.push('', 'Fault walk: passed runs per screen and fault ("p/r!" where some of r runs failed)');
  out.push(line('screen', columns));
  for (const s of screens)
    out.push(
      line(
        s,
        columns.map((c) => cellOf(outcomes.filter((o) => o.screen === s && o.column === c))),
      ),
    );
  const run = outcomes.length;
  const passed = outcomes.filter((o) => o.ok).length;
  out.push(
    line(
      'all',
      columns.map((c) => cellOf(outcomes.filter((o) => o.column === c))),
    ),
  );
  out.push(`${screens.length} screens, ${run} runs: ${passed} passed, ${run - passed} failed`);
  const failed = outcomes.filter((o) => !o.ok);
  if (failed.length) {
    out.push('', 'Failed runs:');
    // A detail may hold several problems joined by line breaks; the first one stands for the run.
    for (const o of failed.slice(0, 60)) out.push(`- ${o.screen} / ${o.column}: ${(o.detail ?? '').split('\n')[0]}`);
    if (failed.length > 60) out.push(`… and ${failed.length - 60} more`);
  }
  return out.join('\n');
}
