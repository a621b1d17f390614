/**
 * The browser-test build's longer address: "#/<segment>?params=<JSON record>&over=<segment>"
 * opens the screen with those navigation parameters, pushed over the screen named by `over`
 * when given. Only read when the build's `test_hooks` setting is on.
 */
export interface TestAddress {
  segment: string;
  params?: Record<string, unknown>;
  over?: string;
}

export function testAddress(hash: string): TestAddress | null {
  const m = /^#\/?([a-z0-9-]+)\?(.*)$/.exec(hash);
  if (!m) return null;
  const query = new URLSearchParams(m[2]);
  const out: TestAddress = { segment: m[1] };
  const raw = query.get('params');
  if (raw !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return null;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    out.params = parsed as Record<string, unknown>;
  }
  const over = query.get('over');
  if (over) out.over = over;
  return out;
}
