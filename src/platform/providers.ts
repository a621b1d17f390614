import { Provider } from '@angular/core';
import { AppInfoService, BrowserAppInfo } from './app-info';
import { AppLauncherService, BrowserAppLauncher } from './app-launcher';
import { BrowserCamera, CameraService } from './camera';
import { BrowserHardwareBack, HardwareBackService } from './hardware-back';
import { BrowserHealth, HealthService } from './health';
import { BrowserInAppBrowser, InAppBrowser } from './in-app-browser';
import { isNative } from './native';
import { BrowserLocalNotifications, LocalNotificationsService } from './notifications';
import { PhoneAppInfo } from './phone/app-info';
import { PhoneAppLauncher } from './phone/app-launcher';
import { PhoneCamera } from './phone/camera';
import { PhoneHardwareBack } from './phone/hardware-back';
import { PhoneHealth } from './phone/health';
import { PhoneInAppBrowser } from './phone/in-app-browser';
import { PhoneLocalNotifications } from './phone/notifications';
import { PhonePush } from './phone/push';
import { PhoneScanner } from './phone/scanner';
import { PhoneShare } from './phone/share';
import { PhoneSplashScreen } from './phone/splash-screen';
import { PhoneStatusBar } from './phone/status-bar';
import { PhoneSecretStore } from './phone/storage';
import { PhoneVibration } from './phone/vibration';
import { BrowserPush, PushService } from './push';
import { BrowserScanner, ScannerService } from './scanner';
import { BrowserShare, ShareService } from './share';
import { BrowserSplashScreen, SplashScreenService } from './splash-screen';
import { BrowserStatusBar, StatusBarService } from './status-bar';
import { BrowserSecretStore, SecretStore } from './storage';
import { BrowserVibration, VibrationService } from './vibration';

/** Each device facility: [what the app injects, the plugin on the phone, the stand-in in a browser]. */
const FACILITIES: [abstract new () => unknown, new () => unknown, new () => unknown][] = [
  [AppInfoService, PhoneAppInfo, BrowserAppInfo],
  [AppLauncherService, PhoneAppLauncher, BrowserAppLauncher],
  [CameraService, PhoneCamera, BrowserCamera],
  [HardwareBackService, PhoneHardwareBack, BrowserHardwareBack],
  [HealthService, PhoneHealth, BrowserHealth],
  [InAppBrowser, PhoneInAppBrowser, BrowserInAppBrowser],
  [LocalNotificationsService, PhoneLocalNotifications, BrowserLocalNotifications],
  [PushService, PhonePush, BrowserPush],
  [ScannerService, PhoneScanner, BrowserScanner],
  [SecretStore, PhoneSecretStore, BrowserSecretStore],
  [ShareService, PhoneShare, BrowserShare],
  [SplashScreenService, PhoneSplashScreen, BrowserSplashScreen],
  [StatusBarService, PhoneStatusBar, BrowserStatusBar],
  [VibrationService, PhoneVibration, BrowserVibration],
];

/** The device facilities of this run: the phone's plugins inside the app, the drivable stand-ins in a browser. */
export function providePlatform(native = isNative()): Provider[] {
  return FACILITIES.map(([facility, phone, browser]) => ({ provide: facility, useClass: native ? phone : browser }));
}
