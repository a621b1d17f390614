/*
 * Pins the exact text of the tel:, mailto: and geo: addresses and of dialled numbers, since one
 * unencoded sign could change what the system opens.
 */
import { describe, expect, it } from 'vitest';
import { dialled, geoAddress, mailAddress, telAddress } from './system-address';

describe('system addresses', () => {
  // Only a "+" in first place survives: in '1;2?x=+3' it becomes %2B.
  it('puts a server value into tel: and mailto: as one component, keeping "@" and a leading "+"', () => {
    const cases: [string, string][] = [
      [telAddress(''), 'tel:'],
      [telAddress('9876511111'), 'tel:9876511111'],
      [telAddress('+91 98765'), 'tel:+91%2098765'],
      [telAddress('1;2?x=+3'), 'tel:1%3B2%3Fx%3D%2B3'],
      [mailAddress('a.b@example.com'), 'mailto:a.b@example.com'],
      [mailAddress('a@x.com?bcc=evil@y.com'), 'mailto:a@x.com%3Fbcc%3Devil@y.com'],
      [mailAddress(''), 'mailto:'],
    ];
    for (const [got, want] of cases) expect(got).toBe(want);
  });

  it('dials the shown number without its separators', () => {
    expect([dialled('+91-9876500111'), dialled('0172-2700111'), dialled('+91 98765-00111')]).toEqual(['+919876500111', '01722700111', '+919876500111']);
  });

  it('encodes the map label as a URI and leaves the position plain', () => {
    // `toFixed(6)` gives 30.733300 and the trailing zeros are cut again; `encodeURI` leaves the
    // label's comma alone but encodes its blanks and the dash.
    expect(geoAddress(30.7333, 76.7794, 'SCO 12, Sector 7 – C')).toBe('geo:0,0?q=30.7333,76.7794(SCO%2012,%20Sector%207%20%E2%80%93%20C)');
  });
});
