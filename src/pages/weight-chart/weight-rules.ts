/** The weight prompt's check: a plain decimal number (blanks around it allowed) from 40 to 120 kg. */
export const WEIGHT_MIN = 40;
export const WEIGHT_MAX = 120;

/** 1 when the typed weight is accepted, 0 when refused ("1e2", "0x50", "Infinity", "" and blanks are refused). */
export function validatenumber(text: unknown): 0 | 1 {
  if (typeof text !== 'string' || !/^\s*\d+(?:\.\d+)?\s*$/.test(text)) return 0;
  const kg = Number(text);
  return kg >= WEIGHT_MIN && kg <= WEIGHT_MAX ? 1 : 0;
}
