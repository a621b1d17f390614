/*
 * Checks that the fault walk's rows and the registered screens match one to one, gathering all
 * mismatches before failing once.
 */
import { describe, expect, it } from 'vitest';
import { registered, rowFiles } from './table';

describe('the fault walk table', () => {
  it('has one row for every screen and names only registered screens', async () => {
    const screens = registered();
    // Guards against an empty registry: with no screens and no rows, the problem list would be
    // empty and the test would pass.
    expect(screens.length).toBeGreaterThan(60);
    const names = new Set(screens.map((s) => s.name));
    const rows = (await rowFiles()).flatMap((f) => f.rows.map((r) => ({ file: f.file, screen: r.screen })));
    const seen = new Map<string, string>();
    const problems: string[] = [];
    for (const r of rows) {
      if (!names.has(r.screen)) problems.push(`${r.file}: ${r.screen} is not a registered screen`);
      const other = seen.get(r.screen);
      if (other) problems.push(`${r.screen} has rows in ${other} and ${r.file}`);
      // The later file replaces the earlier one, so a third row for a screen is reported against
      // the second.
      seen.set(r.screen, r.file);
    }
    for (const s of screens) if (!seen.has(s.name)) problems.push(`${s.name} (src/pages/${s.folder}) has no row`);
    expect(problems).toEqual([]);
  });
});
