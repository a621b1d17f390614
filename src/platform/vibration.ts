import { Injectable, inject } from '@angular/core';
import { bridge } from './browser-bridge';
import { Haptics } from '@capacitor/haptics';
import { ON_PHONE } from './native';

/** A short vibration of the phone. */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneVibration() : new BrowserVibration()) })
export abstract class VibrationService {
  abstract vibrate(ms: number): Promise<void>;
}

/**
 * Records the call (`{ facility: 'vibration', method: 'vibrate', args: [ms] }`)
 * and hands it to `navigator.vibrate` where the browser has it.
 */
@Injectable()
export class BrowserVibration extends VibrationService {
  async vibrate(ms: number): Promise<void> {
    bridge().record('vibration', 'vibrate', ms);
    try {
      navigator.vibrate?.(ms);
    } catch {
      // A browser without vibration simply stays still.
    }
  }
}

@Injectable()
export class PhoneVibration extends VibrationService {
  async vibrate(ms: number): Promise<void> {
    await Haptics.vibrate({ duration: ms });
  }
}
