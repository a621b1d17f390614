import { DestroyRef } from '@angular/core';
import { LatestReply } from './latest';

/**
 * A screen's requests of one kind: only the reply to the latest is applied,
 * and none once the screen has gone (when it is given the screen's DestroyRef).
 */
export class LatestRequest extends LatestReply {
  private gone = false;

  constructor(destroyRef?: DestroyRef) {
    super();
    destroyRef?.onDestroy(() => (this.gone = true));
  }

  override isLatest(ticket: number): boolean {
    return !this.gone && super.isLatest(ticket);
  }

  /** The same as `isLatest`. */
  is(ticket: number): boolean {
    return this.isLatest(ticket);
  }

  /** The reply to the request of this ticket may be applied. */
  current(ticket: number): boolean {
    return this.isLatest(ticket);
  }

  /**
   * Sends a request of this kind and hands its reply to `apply` while it still
   * answers the latest request. `arrived` runs on every reply that arrives,
   * the latest or not (a screen closes its waiting overlay there); a request
   * that fails runs neither.
   */
  async load<T>(send: () => Promise<T>, apply: (reply: T) => void, arrived?: () => void): Promise<void> {
    const ticket = this.next();
    let reply: T;
    try {
      reply = await send();
    } catch {
      return;
    }
    arrived?.();
    if (this.isLatest(ticket)) apply(reply);
  }

  get alive(): boolean {
    return !this.gone;
  }

  get destroyed(): boolean {
    return this.gone;
  }
}

/** Tickets kept per key (an exercise id, …): only a key's newest request counts. */
export class LatestByKey {
  private readonly turns = new Map<string, number>();
  private n = 0;

  next(key: string): number {
    const t = ++this.n;
    this.turns.set(key, t);
    return t;
  }

  is(key: string, ticket: number): boolean {
    return this.turns.get(key) === ticket;
  }
}
