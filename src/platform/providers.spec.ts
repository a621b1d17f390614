/*
 * Checks which implementation Angular's injector builds for each device facility. The list is
 * resolved under browser, default and phone providers, and the resulting classes are compared
 * position by position.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppInfoService } from './app-info';
import { AppLauncherService } from './app-launcher';
import { CameraService } from './camera';
import { HardwareBackService } from './hardware-back';
import { HealthService } from './health';
import { InAppBrowser } from './in-app-browser';
import { LocalNotificationsService } from './notifications';
import { providePlatform } from './providers';
import { PushService } from './push';
import { ScannerService } from './scanner';
import { ShareService } from './share';
import { SplashScreenService } from './splash-screen';
import { StatusBarService } from './status-bar';
import { SecretStore } from './storage';
import { VibrationService } from './vibration';

/**
 * The order matters only in that every run uses the same one, since results are matched by index.
 * A facility missing here is not covered by the test.
 */
const FACILITIES = [
  AppInfoService,
  AppLauncherService,
  CameraService,
  HardwareBackService,
  HealthService,
  InAppBrowser,
  LocalNotificationsService,
  PushService,
  ScannerService,
  SecretStore,
  ShareService,
  SplashScreenService,
  StatusBarService,
  VibrationService,
];

/** The class of each facility's instance under the given providers. */
function resolved(providers: Provider[]): unknown[] {
  // A test module cannot be reconfigured once something was injected from it, so each run starts
  // from a fresh one.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers });
  return FACILITIES.map((f) => {
    const instance = TestBed.inject(f as never) as object;
    // Guards against a factory that returns an object of an unrelated class.
    expect(instance).toBeInstanceOf(f);
    return instance.constructor;
  });
}

describe('device facilities', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('are the stand-ins in a browser, chosen or by default, and none of them inside the app', () => {
    const standins = resolved(providePlatform(false));
    // With no providers ON_PHONE falls back to false, so the same classes must come out as with
    // providePlatform(false).
    expect(resolved([])).toEqual(standins);
    const phone = resolved(providePlatform(true));
    expect(phone.filter((cls, i) => cls === standins[i] || cls === FACILITIES[i])).toEqual([]);
  });
});
