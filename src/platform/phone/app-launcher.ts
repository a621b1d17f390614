/*
 * Passes a URL to the system's launcher; the plugin's answer is dropped, so only a rejection
 * reaches the caller.
 */
import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { AppLauncherService } from '../app-launcher';

@Injectable()
export class PhoneAppLauncher extends AppLauncherService {
  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
