/**
 * The app's one loose comparison of server values. Texts are read as the
 * numbers they spell, so 2, "2", " 2", "02" and "2.0" are one value, and "",
 * "0" and "0.00" all equal 0; booleans count as 1 and 0. Two texts that spell
 * no number are equal only when they are the same text. Nothing (null or no
 * value), lists and records equal nothing, not even themselves.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === 'string' && a === b) return true;
  const x = asNumber(a);
  return !Number.isNaN(x) && x === asNumber(b);
}

function asNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' || typeof v === 'boolean') return Number(v);
  return NaN;
}
