import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Activity } from './activity';

/** One opened waiting overlay: closing it again, or before it is up, is harmless. */
export class WaitingHandle {
  private closed = false;
  constructor(
    private readonly ready: Promise<HTMLIonLoadingElement | null>,
    private readonly ended: () => void = () => undefined,
  ) {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.ended();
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
  private readonly activity = inject(Activity);

  show_loading(): WaitingHandle {
    return this.open({ spinner: null, message: '', cssClass: 'velora-waiting', backdropDismiss: false });
  }

  /** The text-only overlay of the share road ("Loading"). */
  show_text(message: string): WaitingHandle {
    return this.open({ spinner: null, message, cssClass: 'velora-waiting-text', backdropDismiss: false });
  }

  private open(opts: Parameters<LoadingController['create']>[0]): WaitingHandle {
    const holder: { handle?: WaitingHandle } = {};
    // No fade: the overlay is up in the next frame and gone in the frame after its reply.
    const ready = this.loading.create({ ...opts, animated: false }).then(async (el) => {
      if (holder.handle?.isClosed) {
        el.remove();
        return null;
      }
      await el.present();
      return el;
    });
    const up = this.activity.begin();
    // Closed another way (the back button): no longer waited for.
    void ready.then((el) => el?.onDidDismiss().then(up), up);
    const handle = new WaitingHandle(
      ready.catch(() => null),
      up,
    );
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
