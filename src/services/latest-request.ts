import { DestroyRef } from '@angular/core';

/**
 * Tickets for the requests of one kind on one screen: only the reply to the
 * newest request is applied, and nothing once the screen has gone.
 */
export class LatestRequest {
  private n = 0;
  private gone = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => (this.gone = true));
  }

  next(): number {
    return ++this.n;
  }

  /** The reply to the request of this ticket may be applied. */
  current(ticket: number): boolean {
    return !this.gone && ticket === this.n;
  }

  get destroyed(): boolean {
    return this.gone;
  }
}
