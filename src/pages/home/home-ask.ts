import { ServiceProvider } from '../../services/service';
import { LatestRequest } from '../../services/latest-request';
import { ScreenName } from '../../app/registry';

/** A decoded reply, and whether it answers the latest request of its kind. */
export interface Answer<T> {
  value: T;
  latest: boolean;
}

/**
 * Posts 0 to a path for a Home screen and decodes the reply. Null when the
 * request failed or the screen has gone; else the decoded reply, and whether
 * it answers the latest request of its kind.
 */
export type Ask = <T>(path: string, decode: (reply: unknown) => T, kind?: LatestRequest) => Promise<Answer<T> | null>;

export function askFor(sp: ServiceProvider, alive: () => boolean): Ask {
  return async <T>(path: string, decode: (reply: unknown) => T, kind?: LatestRequest) => {
    const ticket = kind?.next() ?? 0;
    let reply: unknown;
    try {
      reply = await sp.db_request(0, path);
    } catch {
      return null;
    }
    if (!alive()) return null;
    return { value: decode(reply), latest: !kind || kind.isLatest(ticket) };
  };
}

/** Opens a screen on the Home tab's stack, one at a time. */
export type OpenOnStack = (page: ScreenName, params: Record<string, unknown>) => Promise<void>;
