/** Every way a request of the walk is made to go wrong. */
export interface Fault {
  id: string;
  /** failed: the call fails; odd: it succeeds with a reply the screen does not expect; late: it succeeds after a while. */
  group: 'failed' | 'odd' | 'late';
  /** How the stand-in (or the browser, for "refused") is told. */
  how:
    | { kind: 'refused' }
    | { kind: 'destroy' }
    | { kind: 'hang' }
    | { kind: 'status'; status: number; body: string }
    | { kind: 'delay'; ms: number };
}

const reply = (id: string, body: string): Fault => ({ id, group: 'odd', how: { kind: 'status', status: 200, body } });

export const FAULTS: Fault[] = [
  { id: 'refused', group: 'failed', how: { kind: 'refused' } },
  { id: 'reset', group: 'failed', how: { kind: 'destroy' } },
  { id: '500', group: 'failed', how: { kind: 'status', status: 500, body: '{"error":"injected"}' } },
  { id: '404', group: 'failed', how: { kind: 'status', status: 404, body: '{"error":"not found"}' } },
  { id: 'not-json', group: 'failed', how: { kind: 'status', status: 200, body: '<html><body>Service Unavailable</body></html>' } },
  { id: 'empty', group: 'failed', how: { kind: 'status', status: 200, body: '' } },
  reply('null', 'null'),
  reply('list', '[{},1,"x",null]'),
  reply('record', '{"data":{"x":1}}'),
  reply('text', '"something else"'),
  reply('number', '42'),
  reply('no-fields', '{}'),
  { id: 'delay-5s', group: 'late', how: { kind: 'delay', ms: 5000 } },
  { id: 'no-answer', group: 'failed', how: { kind: 'hang' } },
];

/** Values every text field is tried with, and the further ones for number fields. */
export const BAD_TEXT: [string, string][] = [
  ['empty', ''],
  ['blanks', '     '],
  ['5000 characters', 'x'.repeat(5000)],
  ['non-Latin', 'Привет नमस्ते 你好'],
  ['emoji', '💪🏋️‍♀️🔥'],
  ['markup', '<img src=x onerror="window.__veloraMarkup=1"><b>bold</b>'],
];
export const BAD_NUMBER: [string, string][] = [
  ['letters', 'abc'],
  ['minus', '-5'],
  ['plus', '+5'],
  ['exponent', '1e3'],
  ['comma', '1,5'],
];
