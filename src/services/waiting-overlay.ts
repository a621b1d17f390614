import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** One opened waiting overlay: closing it again, or before it is up, is harmless. */
export class WaitingHandle {
  private closed = false;
  constructor(private readonly ready: Promise<HTMLIonLoadingElement | null>) {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.ready.then((el) => el?.dismiss()).catch(() => undefined);
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/**
 * The standard waiting overlay (`show_loading`): a modal picture with no text
 * or spinner that a change of screen does not close. The hardware back button
 * closes it (see the back-button rule).
 */
@Injectable({ providedIn: 'root' })
export class WaitingOverlay {
  private readonly loading = inject(LoadingController);

  show_loading(): WaitingHandle {
    return this.open({ spinner: null, message: '', cssClass: 'velora-waiting', backdropDismiss: false });
  }

  /** The text-only overlay of the share road ("Loading"). */
  show_text(message: string): WaitingHandle {
    return this.open({ spinner: null, message, cssClass: 'velora-waiting-text', backdropDismiss: false });
  }

  private open(opts: Parameters<LoadingController['create']>[0]): WaitingHandle {
    const holder: { handle?: WaitingHandle } = {};
    const ready = this.loading.create(opts).then(async (el) => {
      if (holder.handle?.isClosed) {
        el.remove();
        return null;
      }
      await el.present();
      return el;
    });
    const handle = new WaitingHandle(ready.catch(() => null));
    holder.handle = handle;
    return handle;
  }
}

/**
 * A screen's overlay slot: keeps the handle of the overlay it opened last, so
 * that the reply its screen names closes it.
 */
export class ScreenOverlay {
  private handle: WaitingHandle | null = null;
  constructor(private readonly overlays: WaitingOverlay) {}

  show(): void {
    this.handle = this.overlays.show_loading();
  }

  close(): void {
    this.handle?.close();
  }
}
