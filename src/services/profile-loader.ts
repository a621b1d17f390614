import { DestroyRef } from '@angular/core';
import { LatestRequest } from './latest-request';
import { CustomerProfile, decodeCustomerProfile } from './replies/profile';
import { ServiceProvider } from './service';

export type { CustomerProfile } from './replies/profile';

/** The topic on which the Profile tab publishes each profile reply, with the time of publication in ms. */
export const CS_DATA = 'cs_data';

/**
 * The profile request of one screen. A reply for a screen that has gone, a
 * reply overtaken by the reply to a newer request, and a reply that is not a
 * profile record all count as no reply (null), as does a failed request.
 */
export class ProfileLoader {
  private readonly replies: LatestRequest;

  constructor(
    private readonly sp: ServiceProvider,
    destroyRef: DestroyRef,
  ) {
    this.replies = new LatestRequest(destroyRef);
  }

  async load(): Promise<CustomerProfile | null> {
    return (await this.answer())?.profile ?? null;
  }

  /**
   * Null when the request failed, or its reply came for a screen that has gone or was
   * overtaken; else the answer, whose `profile` is null when the reply is not a profile record.
   */
  async answer(): Promise<{ profile: CustomerProfile | null } | null> {
    const ticket = this.replies.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/customer_profile');
    } catch {
      return null;
    }
    if (!this.replies.alive) return null;
    const profile = decodeCustomerProfile(reply);
    if (!profile) return this.replies.isOvertaken(ticket) ? null : { profile: null };
    if (!this.replies.accept(ticket)) return null;
    return { profile };
  }
}
