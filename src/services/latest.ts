/**
 * Counts requests of one kind so that only the reply to the latest one is
 * applied: take a ticket when sending, check it when the reply arrives.
 */
export class Latest {
  private n = 0;

  next(): number {
    return ++this.n;
  }

  is(ticket: number): boolean {
    return ticket === this.n;
  }
}
