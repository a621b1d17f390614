import { Injectable, forwardRef } from '@angular/core';
import { bridge } from './browser-bridge';

/** Hands an address (store page, map, phone number, mail) to the system. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserAppLauncher) })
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
