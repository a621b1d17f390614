import { Provider } from '@angular/core';
import { ON_PHONE, isNative } from './native';

/**
 * The device facilities of this run: the phone's plugins inside the app, the
 * drivable stand-ins in a browser. Each facility is built on first use, so
 * one that only some screens use loads with those screens.
 */
export function providePlatform(native = isNative()): Provider[] {
  return [{ provide: ON_PHONE, useValue: native }];
}
