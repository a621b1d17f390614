import { Injectable, forwardRef } from '@angular/core';
import { bridge } from './browser-bridge';

@Injectable({ providedIn: 'root', useClass: forwardRef(() => BrowserStatusBar) })
export abstract class StatusBarService {
  /** Light text and icons on the given colour, not over the app's view. */
  abstract lightContent(background: string): Promise<void>;
}

@Injectable()
export class BrowserStatusBar extends StatusBarService {
  async lightContent(background: string): Promise<void> {
    bridge().record('statusBar', 'lightContent', background);
  }
}
