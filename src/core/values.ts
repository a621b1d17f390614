/**
 * Checks on values of unknown shape: what the server, the store and the plugins
 * hand over. src/core holds what platform code and services both build on and
 * imports nothing else of the app.
 */

/** No value at all: null or undefined. */
export function isNil(v: unknown): v is null | undefined {
  return v === undefined || v === null;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
