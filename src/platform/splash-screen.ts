/*
 * Hides the native splash screen on the phone; in the browser the call is only recorded on the
 * bridge.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { bridge } from './browser-bridge';
import { isNative } from './native';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  async hide(): Promise<void> {
    if (!isNative()) {
      bridge().record('splash', 'hide');
      return;
    }
    await SplashScreen.hide();
  }
}
