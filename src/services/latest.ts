/**
 * Which reply still counts. Each request of one kind takes a ticket; a reply
 * is applied only while its ticket says so. Screens use one per kind of
 * request (the profile, the chart, a save…).
 *
 * - `isLatest`: the reply answers the latest request made (a slower reply to an
 *   earlier request is dropped even if it arrives last).
 * - `accept`: the reply is not older than one already applied (replies are
 *   applied in the order they arrive, but never an overtaken one).
 */
export class LatestReply {
  private sent = 0;
  private applied = 0;

  /** The ticket of a new request. */
  next(): number {
    return ++this.sent;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.sent;
  }

  /** A reply to a newer request was applied before this one arrived. */
  isOvertaken(ticket: number): boolean {
    return ticket < this.applied;
  }

  /** True, and remembered, unless a reply to a newer request was applied before. */
  accept(ticket: number): boolean {
    if (ticket < this.applied) return false;
    this.applied = ticket;
    return true;
  }
}
