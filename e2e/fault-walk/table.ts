import { readdirSync, readFileSync } from 'node:fs';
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
}

/** Every screen of the app's registry, read from its source. */
export function registered(): Registered[] {
  const text = readFileSync(join(ROOT, 'src/app/registry.ts'), 'utf8');
  const out: Registered[] = [];
  for (const m of text.matchAll(/lazyEntry\(\s*'(\w+)'\s*,\s*\(\)\s*=>\s*import\('\.\.\/pages\/([\w/-]+)\/[\w-]+\.module'\)/g)) {
    const folder = m[2];
    const segment = folder.split('/').at(-1)!;
    out.push({ name: m[1], segment, folder });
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

/** The whole table: every written row, by screen name. */
export async function table(): Promise<Row[]> {
  const written = (await rowFiles()).flatMap((f) => f.rows);
  return written.sort((a, b) => a.screen.localeCompare(b.screen));
}
