import { Injectable, signal } from '@angular/core';

/**
 * What the app is waiting for right now: server requests in flight and
 * waiting overlays up. Background work (fetching the code of screens not yet
 * opened) waits until the app is quiet, so that it never competes with what
 * the member is waiting to see.
 */
@Injectable({ providedIn: 'root' })
export class Activity {
  private readonly count = signal(0);

  /** Counts one piece of waiting; the returned function ends it (a second call does nothing). */
  begin(): () => void {
    this.count.update((n) => n + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.count.update((n) => n - 1);
    };
  }

  quiet(): boolean {
    return this.count() === 0;
  }
}
