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
