import { Injectable, forwardRef } from '@angular/core';
import { bridge } from './browser-bridge';

/** A short vibration of the phone. */
@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserVibration) })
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
