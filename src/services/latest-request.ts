import { DestroyRef } from '@angular/core';

/**
 * Numbers a screen's requests of one kind, so that only the reply to the
 * latest is applied, and none once the screen has gone.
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

  isLatest(ticket: number): boolean {
    return !this.gone && ticket === this.n;
  }

  get alive(): boolean {
    return !this.gone;
  }
}
