import { Injectable, inject } from '@angular/core';
import { isRecord } from '../core/values';
import { bridge } from './browser-bridge';
import { App } from '@capacitor/app';
import { ON_PHONE } from './native';

/**
 * The hardware back button and leaving the app. The app runs the whole
 * back-button rule itself (Ionic's own handling is off).
 */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneHardwareBack() : new BrowserHardwareBack()) })
export abstract class HardwareBackService {
  private subscribed = false;

  /** Runs `handler` on every press; presses are handled one at a time, in order. */
  subscribe(handler: () => void | Promise<void>): void {
    if (this.subscribed) return;
    this.subscribed = true;
    let queue: Promise<void> = Promise.resolve();
    this.listen(() => {
      queue = queue
        .then(async () => {
          this.pressing();
          await handler();
        })
        .catch(() => undefined);
    });
  }

  abstract exitApp(): void;

  /** Calls `press` on every press of the button. */
  protected abstract listen(press: () => void): void;

  /** Runs as each press is handled, before the handler. */
  protected pressing(): void {
    // Nothing to do by default.
  }
}

/**
 * A press is the DOM event "backbutton" on document, the Escape key or the
 * browser's own Back button; leaving the app shows a "closed" screen and
 * counts the exit in window.veloraPlatform.state.exits.
 */
@Injectable()
export class BrowserHardwareBack extends HardwareBackService {
  protected listen(press: () => void): void {
    document.addEventListener('backbutton', press);
    personBackKeys(press);
  }

  protected override pressing(): void {
    bridge().record('back', 'press');
  }

  exitApp(): void {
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

/**
 * Escape and the browser's Back button press the back button for a person
 * using the browser build. Back is caught with one extra history entry, laid
 * again after each press. A stand-in of a system screen (share sheet,
 * scanner…) keeps both to itself, as the phone's own screens do.
 */
function personBackKeys(press: () => void): void {
  const systemScreenUp = () => document.querySelector('.standin-dialog') !== null;
  window.addEventListener(
    'keydown',
    (ev) => {
      if (ev.key !== 'Escape' || ev.repeat || systemScreenUp()) return;
      // Ionic would close the topmost dialog itself; the app's rule decides which.
      ev.stopPropagation();
      ev.preventDefault();
      press();
    },
    true,
  );
  history.replaceState({ ...(isRecord(history.state) ? history.state : {}), veloraBase: true }, '');
  history.pushState({ veloraGuard: true }, '');
  window.addEventListener('popstate', (ev) => {
    if (!isRecord(ev.state) || ev.state['veloraBase'] !== true) return;
    history.pushState({ veloraGuard: true }, '');
    if (!systemScreenUp()) press();
  });
}

@Injectable()
export class PhoneHardwareBack extends HardwareBackService {
  protected listen(press: () => void): void {
    void App.addListener('backButton', press);
  }

  exitApp(): void {
    void App.exitApp();
  }
}
