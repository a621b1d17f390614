import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** True inside the Android app, false in a desktop browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Whether this run's device facilities are the phone's plugins (true) or the
 * browser stand-ins (false). The app decides once, where it is set up
 * (`providePlatform`); each facility builds its one implementation from it.
 * Unset, as in unit tests, the stand-ins are used.
 */
export const ON_PHONE = new InjectionToken<boolean>('device facilities of the phone', { providedIn: 'root', factory: () => false });
