import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { App } from '@capacitor/app';
import { bridge } from './browser-bridge';
import { isNative } from './native';

/**
 * The hardware back button and leaving the app. In the browser a press is the
 * DOM event "backbutton" on document (Ionic turns it into its own back event),
 * and leaving the app shows a "closed" screen and counts the exit in
 * window.veloraPlatform.state.exits.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackService {
  private readonly platform = inject(Platform);
  private nativeListening = false;

  /** Runs `handler` on every press, above Ionic's own overlay handlers. */
  subscribe(handler: () => void | Promise<void>): void {
    if (isNative() && !this.nativeListening) {
      this.nativeListening = true;
      // With a listener registered, Android hands every press to the web view.
      void App.addListener('backButton', () => undefined);
    }
    this.platform.backButton.subscribeWithPriority(1000, async () => {
      if (!isNative()) bridge().record('back', 'press');
      await handler();
      if (!isNative()) bridge().record('back', 'handled');
    });
  }

  exitApp(): void {
    if (isNative()) {
      void App.exitApp();
      return;
    }
    const b = bridge();
    b.record('app', 'exit');
    b.state['exits'] = ((b.state['exits'] as number) ?? 0) + 1;
    if (b.state['exitSilent'] === true) return;
    const cover = document.createElement('div');
    cover.className = 'app-exited';
    cover.textContent = 'The app was closed. Reload the page to start it again.';
    cover.addEventListener('click', () => cover.remove());
    document.body.appendChild(cover);
  }
}
