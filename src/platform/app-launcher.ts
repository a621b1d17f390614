import { Injectable, inject } from '@angular/core';
import { bridge } from './browser-bridge';
import { AppLauncher } from '@capacitor/app-launcher';
import { ON_PHONE } from './native';

/** Hands an address (store page, map, phone number, mail) to the system. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneAppLauncher() : new BrowserAppLauncher()) })
export abstract class AppLauncherService {
  abstract open(url: string): Promise<void>;
}

/** Records the address and opens it in a new tab, unless a test silenced that (state.launcherSilent). */
@Injectable()
export class BrowserAppLauncher extends AppLauncherService {
  async open(url: string): Promise<void> {
    bridge().record('launcher', 'open', url);
    if (bridge().state['launcherSilent'] !== true) window.open(url, '_blank', 'noopener');
  }
}

@Injectable()
export class PhoneAppLauncher extends AppLauncherService {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
