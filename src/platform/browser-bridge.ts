/**
 * The browser build's stand-ins for device facilities record what the app
 * asked of them here and take scripted answers from here, so that a person can
 * use them and a browser test can drive them. See e2e/README.md.
 *
 *   window.veloraPlatform.calls                  every call: { facility, method, args }
 *   window.veloraPlatform.script(facility, v)    queue the answer of the facility's next call
 *   window.veloraPlatform.state[facility]        values a stand-in keeps (health figures, exits, …)
 */
import { isNative } from './native';

export interface BridgeCall {
  facility: string;
  method: string;
  args: unknown[];
  at: number;
}

export class PlatformBridge {
  readonly calls: BridgeCall[] = [];
  readonly state: Record<string, unknown> = {};
  private readonly scripted = new Map<string, unknown[]>();
  private readonly listeners = new Map<string, Set<(value: unknown) => void>>();

  record(facility: string, method: string, ...args: unknown[]): void {
    this.calls.push({ facility, method, args, at: Date.now() });
  }

  /** Queues the answer that the facility's next call takes instead of asking the person. */
  script(facility: string, value: unknown): void {
    const list = this.scripted.get(facility) ?? [];
    list.push(value);
    this.scripted.set(facility, list);
  }

  hasScript(facility: string): boolean {
    return (this.scripted.get(facility)?.length ?? 0) > 0;
  }

  takeScript<T>(facility: string): T | undefined {
    const list = this.scripted.get(facility);
    if (!list || list.length === 0) return undefined;
    return list.shift() as T;
  }

  /** Fires an event of a stand-in (a push registration, a notification tap, …). */
  emit(facility: string, value: unknown): void {
    for (const cb of [...(this.listeners.get(facility) ?? [])]) cb(value);
  }

  on(facility: string, cb: (value: unknown) => void): () => void {
    const set = this.listeners.get(facility) ?? new Set();
    set.add(cb);
    this.listeners.set(facility, set);
    return () => set.delete(cb);
  }

  callsOf(facility: string): BridgeCall[] {
    return this.calls.filter((c) => c.facility === facility);
  }
}

declare global {
  interface Window {
    veloraPlatform?: PlatformBridge;
  }
}

/** On the phone the stand-ins' bridge is never put on window: it stays private to the app. */
let detached: PlatformBridge | null = null;

export function bridge(): PlatformBridge {
  if (typeof window === 'undefined' || isNative()) return (detached ??= new PlatformBridge());
  if (!window.veloraPlatform) {
    window.veloraPlatform = new PlatformBridge();
    // Values a browser test put in place before the app started.
    Object.assign(window.veloraPlatform.state, (window as unknown as { __veloraInitialState?: object }).__veloraInitialState ?? {});
  }
  return window.veloraPlatform;
}
