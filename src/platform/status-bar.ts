/*
 * Gives the app one call for the status bar's look: three plugin calls in turn on the phone, a
 * record on the bridge in the browser.
 */
import { Injectable, inject } from '@angular/core';
import { bridge } from './browser-bridge';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ON_PHONE } from './native';

@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneStatusBar() : new BrowserStatusBar()) })
export abstract class StatusBarService {
  /** Light text and icons on the given colour, not over the app's view. */
  abstract lightContent(background: string): Promise<void>;
}

@Injectable()
export class BrowserStatusBar extends StatusBarService {
  async lightContent(background: string): Promise<void> {
    bridge().record('statusBar', 'lightContent', background);
  }
}

@Injectable()
export class PhoneStatusBar extends StatusBarService {
  async lightContent(background: string): Promise<void> {
    // Style.Dark is named after the background it suits, so it gives light text. A rejection here
    // skips the two calls below.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: background });
  }
}
