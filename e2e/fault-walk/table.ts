import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Row } from './row';

// The browser tests run from the project's folder.
const ROOT = resolve('.');
const HERE = join(ROOT, 'e2e/fault-walk');

export interface Registered {
  name: string;
  segment: string;
  /** The screen's folder under src/pages. */
  folder: string;
  /** Still the placeholder page: no requests of its own. */
  bare: boolean;
}

/** Every screen of the app's registry, read from its source. */
export function registered(): Registered[] {
  const text = readFileSync(join(ROOT, 'src/app/registry.ts'), 'utf8');
  const out: Registered[] = [];
  for (const m of text.matchAll(/lazyEntry\(\s*'(\w+)'\s*,\s*\(\)\s*=>\s*import\('\.\.\/pages\/([\w/-]+)\/[\w-]+\.module'\)/g)) {
    const folder = m[2];
    const segment = folder.split('/').at(-1)!;
    const dir = join(ROOT, 'src/pages', folder);
    const sources = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts')) : [];
    const bare = sources.some((f) => /from '[./]+\/app\/components\/bare-page'/.test(readFileSync(join(dir, f), 'utf8')));
    out.push({ name: m[1], segment, folder, bare });
  }
  return out;
}

export interface RowFile {
  file: string;
  rows: Row[];
}

/** Every `rows/<area>.ts` file, each exporting `rows`. */
export async function rowFiles(): Promise<RowFile[]> {
  const dir = join(HERE, 'rows');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const out: RowFile[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { rows?: Row[] };
    out.push({ file: f, rows: mod.rows ?? [] });
  }
  return out;
}

/** A placeholder screen's row: opened by its segment, nothing requested. */
export function bareRow(r: Registered): Row {
  return { screen: r.name, marker: `page-${r.segment} bare-page`, note: 'placeholder page' };
}

/** The whole table: the written rows, and a generated row for each placeholder screen without one. */
export async function table(): Promise<Row[]> {
  const written = (await rowFiles()).flatMap((f) => f.rows);
  const have = new Set(written.map((r) => r.screen));
  const generated = registered()
    .filter((r) => r.bare && !have.has(r.name))
    .map(bareRow);
  return [...written, ...generated].sort((a, b) => a.screen.localeCompare(b.screen));
}
