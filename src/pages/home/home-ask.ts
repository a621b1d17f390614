import { ServiceProvider } from '../../services/service';
import { LatestReply } from '../../services/latest';
import { ScreenName } from '../../app/registry';

/** A reply, and whether it answers the latest request of its kind. */
export interface Answer {
  reply: unknown;
  latest: boolean;
}

/**
 * Posts 0 to a path for a Home screen. Null when the request failed or the
 * screen has gone; else the reply, and whether it answers the latest request
 * of its kind.
 */
export type Ask = (path: string, kind?: LatestReply) => Promise<Answer | null>;

export function askFor(sp: ServiceProvider, alive: () => boolean): Ask {
  return async (path, kind) => {
    const ticket = kind?.next() ?? 0;
    let reply: unknown;
    try {
      reply = await sp.db_request(0, path);
    } catch {
      return null;
    }
    if (!alive()) return null;
    return { reply, latest: !kind || kind.isLatest(ticket) };
  };
}

/** Opens a screen on the Home tab's stack, one at a time. */
export type OpenOnStack = (page: ScreenName, params: Record<string, unknown>) => Promise<void>;
