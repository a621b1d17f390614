import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';

/**
 * Alerts and toasts, whose components are fetched with the first one shown:
 * the app's frame (start-up and the back button) and the screens show theirs
 * through here, so neither the log-in screen, the one-time-code screen nor
 * Home needs the alert's code to appear. The options go to the kit's
 * controller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);

  async alert(opts: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(opts);
  }

  async toast(opts: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController).create(opts);
  }
}
