/** Checks on values of unknown shape: what the server, the store and the plugins hand over. */

/** No value at all: null or undefined. */
export function isNil(v: unknown): v is null | undefined {
  return v === undefined || v === null;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
