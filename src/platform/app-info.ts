/*
 * Answers the app's version from Capacitor's App plugin on a device, and from the bridge state or
 * a constant elsewhere.
 */
import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { ConstantProvider } from '../services/constant';
import { bridge } from './browser-bridge';
import { isNative } from './native';

/** The installed app's version number. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly constants = inject(ConstantProvider);

  async version(): Promise<string> {
    if (!isNative()) {
      // A test may pretend another installed version.
      const forced = bridge().state['appVersion'];
      // Read afresh on each call; a non-string such as the number 2 is ignored in favour of
      // app_version.
      return typeof forced === 'string' ? forced : this.constants.app_version;
    }
    return (await App.getInfo()).version;
  }
}
