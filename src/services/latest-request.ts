import { DestroyRef } from '@angular/core';
import { LatestReply } from './latest';

/**
 * The latest-reply rule of one kind of request on one screen, that also drops
 * every reply once the screen has gone.
 */
export class LatestRequest extends LatestReply {
  private gone = false;

  constructor(destroyRef: DestroyRef) {
    super();
    destroyRef.onDestroy(() => (this.gone = true));
  }

  /** The reply to the request of this ticket may be applied. */
  current(ticket: number): boolean {
    return !this.gone && this.isLatest(ticket);
  }

  get destroyed(): boolean {
    return this.gone;
  }
}
