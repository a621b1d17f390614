import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { bridge } from './browser-bridge';
import { isNative } from './native';

/** Hands an address (store page, map, phone number, mail) to the system. */
@Injectable({ providedIn: 'root' })
export class AppLauncherService {
  async open(url: string): Promise<void> {
    if (!isNative()) {
      bridge().record('launcher', 'open', url);
      if (bridge().state['launcherSilent'] !== true) window.open(url, '_blank', 'noopener');
      return;
    }
    await AppLauncher.openUrl({ url });
  }
}
