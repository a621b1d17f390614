import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarService } from '../status-bar';

@Injectable()
export class PhoneStatusBar extends StatusBarService {
  async lightContent(background: string): Promise<void> {
    // Style.Dark means light text meant for a dark background. Turning the overlay off keeps the
    // page below the bar instead of beneath it.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: background });
  }
}
