/*
 * Hides the splash screen through one injectable service: the factory picks the plugin-backed
 * class when ON_PHONE is true, and otherwise a class that only records the call on the browser
 * bridge.
 */
import { Injectable, inject } from '@angular/core';
import { bridge } from './browser-bridge';
import { SplashScreen } from '@capacitor/splash-screen';
import { ON_PHONE } from './native';

@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneSplashScreen() : new BrowserSplashScreen()) })
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}

@Injectable()
export class BrowserSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    bridge().record('splash', 'hide');
  }
}

@Injectable()
export class PhoneSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
