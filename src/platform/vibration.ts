import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';
import { bridge } from './browser-bridge';
import { isNative } from './native';

/**
 * A short vibration of the phone. In the browser the call is recorded
 * (`{ facility: 'vibration', method: 'vibrate', args: [ms] }`) and handed to
 * `navigator.vibrate` where the browser has it.
 */
@Injectable({ providedIn: 'root' })
export class VibrationService {
  async vibrate(ms: number): Promise<void> {
    if (!isNative()) {
      bridge().record('vibration', 'vibrate', ms);
      try {
        navigator.vibrate?.(ms);
      } catch {
        // A browser without vibration simply stays still.
      }
      return;
    }
    await Haptics.vibrate({ duration: ms });
  }
}
