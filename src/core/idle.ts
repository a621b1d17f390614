/** Runs `cb` when the browser is next idle (within 2 s at the latest), or shortly where it cannot tell. */
export function whenIdle(cb: () => void): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(cb, { timeout: 2000 });
  else setTimeout(cb, 50);
}
