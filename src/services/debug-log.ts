import { Injectable, isDevMode } from '@angular/core';

/**
 * The debug log. It writes only in development builds, and callers never hand
 * it a token, a one-time code, a log-in body or reply, or a header.
 */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  readonly enabled = isDevMode();

  write(...values: unknown[]): void {
    if (this.enabled) console.debug('[velora]', ...values);
  }
}
