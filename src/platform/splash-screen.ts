import { Injectable, forwardRef } from '@angular/core';
import { bridge } from './browser-bridge';

@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserSplashScreen) })
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}

@Injectable()
export class BrowserSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    bridge().record('splash', 'hide');
  }
}
