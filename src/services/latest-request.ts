import { DestroyRef } from '@angular/core';

/**
 * Which reply a screen still applies. A screen keeps one per kind of request
 * (the profile, a day's list, a save…) and takes a ticket for each request it
 * sends; given the screen's DestroyRef, no reply counts once the screen has
 * gone. Two rules, each kind picks one:
 *
 * - `isLatest`: the reply answers the latest request made (a slower reply to
 *   an earlier request is dropped even if it arrives last). A kind with several
 *   keys (one tick per exercise) keeps the latest request of each key.
 * - `accept`: the reply is not older than one already applied (replies are
 *   applied in the order they arrive, but never an overtaken one).
 */
export class LatestRequest {
  private sent = 0;
  private applied = 0;
  private readonly newest = new Map<string, number>();
  private gone = false;

  constructor(destroyRef?: DestroyRef) {
    destroyRef?.onDestroy(() => (this.gone = true));
  }

  /** The screen is still there (always true without a DestroyRef). */
  get alive(): boolean {
    return !this.gone;
  }

  /** The ticket of a new request (of one key, when the kind has several). */
  next(key = ''): number {
    const ticket = ++this.sent;
    this.newest.set(key, ticket);
    return ticket;
  }

  /** The reply to this ticket may be applied: the screen is there and no newer request (of its key) has been made. */
  isLatest(ticket: number, key = ''): boolean {
    return !this.gone && this.newest.get(key) === ticket;
  }

  /** A reply to a newer request was applied before this one arrived. */
  isOvertaken(ticket: number): boolean {
    return ticket < this.applied;
  }

  /** True, and remembered, while the screen is there, unless a reply to a newer request was applied before. */
  accept(ticket: number): boolean {
    if (this.gone || ticket < this.applied) return false;
    this.applied = ticket;
    return true;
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
}
