/*
 * Hides the native splash screen when the app asks for it, resolving once the plugin has answered.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenService } from '../splash-screen';

@Injectable()
export class PhoneSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
