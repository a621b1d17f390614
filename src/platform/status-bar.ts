import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { bridge } from './browser-bridge';
import { isNative } from './native';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Light text and icons on the given colour, not over the app's view. */
  async lightContent(background: string): Promise<void> {
    if (!isNative()) {
      bridge().record('statusBar', 'lightContent', background);
      return;
    }
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: background });
  }
}
