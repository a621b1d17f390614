/*
 * Vibrates the phone for the given number of milliseconds through Capacitor's Haptics plugin.
 */
import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';
import { VibrationService } from '../vibration';

@Injectable()
export class PhoneVibration extends VibrationService {
  async vibrate(ms: number): Promise<void> {
    await Haptics.vibrate({ duration: ms });
  }
}
