/** A uniform number from 0 up to but excluding 1, from the cryptographic source. */
export function secureRandom(): number {
  const buf = new Uint32Array(1);
  crypto.getRandomValues(buf);
  return buf[0] / 4294967296;
}

/** A six-digit one-time code: the integer part of 100000 + r × 900000. */
export function makeOtp(random: () => number = secureRandom): number {
  return Math.floor(100000 + random() * 900000);
}
