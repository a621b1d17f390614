/*
 * Forwards the Android back button to a callback and closes the app on request, waiting for
 * neither plugin call.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { HardwareBackService } from '../hardware-back';

@Injectable()
export class PhoneHardwareBack extends HardwareBackService {
  protected listen(press: () => void): void {
    void App.addListener('backButton', press);
  }

  exitApp(): void {
    void App.exitApp();
  }
}
