/**
 * Turns of one kind of request: each request takes a ticket, and only the
 * reply to the newest ticket is applied (a reply the member has moved past is
 * dropped).
 */
export class LatestRequest {
  private n = 0;

  next(): number {
    return ++this.n;
  }

  is(ticket: number): boolean {
    return ticket === this.n;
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
