/*
 * Reads the version of the installed app from Capacitor's App plugin on each call.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppInfoService } from '../app-info';

@Injectable()
export class PhoneAppInfo extends AppInfoService {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
