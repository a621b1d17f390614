import { Injectable, inject } from '@angular/core';
import { resolveBuildSettings } from '../core/build-settings';
import { bridge } from './browser-bridge';
import { App } from '@capacitor/app';
import { ON_PHONE } from './native';

/** The installed app's version number. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneAppInfo() : new BrowserAppInfo()) })
export abstract class AppInfoService {
  abstract version(): Promise<string>;
}

/** The browser build's version: the build's own, unless a test pretends another installed version. */
@Injectable()
export class BrowserAppInfo extends AppInfoService {
  private readonly builtVersion = resolveBuildSettings().app_version;

  async version(): Promise<string> {
    const forced = bridge().state['appVersion'];
    return typeof forced === 'string' ? forced : this.builtVersion;
  }
}

@Injectable()
export class PhoneAppInfo extends AppInfoService {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
