import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild, AfterViewInit } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';
import { AppInfoService } from '../platform/app-info';
import { isNative } from '../platform/native';
import { AppLauncherService } from '../platform/app-launcher';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { KeyValueStore } from '../platform/storage';
import { ConstantProvider } from '../services/constant';
import { Dialogs } from '../services/dialogs';
import { isUnset } from '../services/format';
import { decodeAppVersion, decodeLatestVisit } from '../services/replies/checkin';
import { AttendanceRecord } from '../services/replies/health';
import { WaterReminderSettings, decodeWaterReminderSettings, remindersUnset } from '../services/replies/water';
import { ServiceProvider } from '../services/service';
import { BackButtonRule } from './back-button';
import { NavService } from './nav.service';
import { ScreenName, findBySegment } from './registry';
import { Screens } from './screens';
import { testAddress } from './test-address';

export const DEFAULT_BAG_ITEMS = ['Phone', 'Water Bottle', 'Shoes', 'Keys', 'Towel'];

/** The root component: owns the root stack and runs start-up once. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-nav #rootNav [swipeGesture]="false"></ion-nav></ion-app>`,
})
export class MyApp implements AfterViewInit {
  private readonly platform = inject(Platform);
  private readonly splash = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly appInfo = inject(AppInfoService);
  private readonly launcher = inject(AppLauncherService);
  private readonly store = inject(KeyValueStore);
  private readonly sp = inject(ServiceProvider);
  private readonly constants = inject(ConstantProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly navigation = inject(NavService);
  private readonly back = inject(BackButtonRule);
  private readonly screens = inject(Screens);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef });

  /** The first screen of the root stack; unset until start-up has chosen it. */
  rootPage: ScreenName | null = null;

  ngAfterViewInit(): void {
    this.navigation.setRootNav(this.rootNav().nativeElement as HTMLIonNavElement);
    this.back.install();
    void this.platform.ready().then(() => this.startUp());
  }

  private startUp(): void {
    void this.splash.hide().catch(() => undefined);
    void this.statusBar.lightContent('#000').catch(() => undefined);
    void this.checkAppVersion();
    void this.writeDefaultBag();
    if (this.constants.test_hooks && !isNative() && this.openTestAddress()) return;
    const opened = findBySegment(addressSegment());
    if (opened) {
      void this.setRoot(opened.name);
      if (typeof window !== 'undefined') {
        window.addEventListener('hashchange', () => {
          const e = findBySegment(addressSegment());
          if (e) void this.setRoot(e.name);
        });
      }
      return;
    }
    void this.chooseRootPage();
  }

  /** The test build's address with navigation parameters; false when the address is a plain one. */
  private openTestAddress(): boolean {
    const t = typeof location === 'undefined' ? null : testAddress(location.hash);
    const target = t ? findBySegment(t.segment) : undefined;
    if (!t || !target) return false;
    const under = t.over ? findBySegment(t.over) : undefined;
    void (async () => {
      if (under) {
        await this.setRoot(under.name);
        while (!(await this.screens.pushOnRoot(target.name, t.params))) await new Promise((r) => setTimeout(r, 200));
      } else {
        await this.setRoot(target.name, t.params);
      }
    })();
    return true;
  }

  /** Compares the installed version with the server's and offers the store page when they differ. */
  async checkAppVersion(): Promise<void> {
    let installed: string;
    let latest: string | null;
    try {
      [installed, latest] = await Promise.all([this.appInfo.version(), this.sp.db_request(0, 'home/app_version').then(decodeAppVersion)]);
    } catch {
      return;
    }
    if (latest === null || latest === String(installed)) return;
    const alert = await this.dialogs.alert({
      header: 'Update Available',
      message: 'A newer version of this app is available for download. Please update it from PlayStore !',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Update Now', handler: () => void this.launcher.open(this.constants.store_url).catch(() => undefined) },
      ],
    });
    await alert.present();
  }

  private async writeDefaultBag(): Promise<void> {
    const bag = await this.read('bag_items');
    if (bag === null || bag === '' || bag === undefined) await this.store.set('bag_items', DEFAULT_BAG_ITEMS);
  }

  async chooseRootPage(): Promise<void> {
    const access = await this.read('access_level');
    const token = await this.read('token');
    // Fetch the likely first screen while start-up waits for its replies.
    const likely = isUnset(token) ? 'LoginPage' : access === '1' ? 'TrainerTabPage' : 'TabsPage';
    this.screens.load(likely).catch(() => undefined);
    if (access === '1') {
      await this.setRoot(isUnset(token) ? 'LoginPage' : 'TrainerTabPage');
      return;
    }
    if (isUnset(token)) {
      await this.setRoot('LoginPage');
      return;
    }
    const name = await this.read('name');
    await this.fetchAttendance(name);
  }

  /**
   * A stored value for start-up; a key that cannot be read (a store restored
   * on another phone that no longer decrypts) counts as missing, so the app
   * starts signed out instead of staying blank.
   */
  private async read(key: string): Promise<unknown> {
    try {
      return await this.store.get(key);
    } catch {
      return null;
    }
  }

  private async fetchAttendance(name: unknown): Promise<void> {
    let record: AttendanceRecord | null;
    try {
      record = decodeLatestVisit(await this.sp.db_request(0, 'home/attendance_data'));
    } catch {
      this.offerRetry(() => this.fetchAttendance(name));
      return;
    }
    this.sp.set_data(record);
    this.sp.set(name);
    if (isUnset(name)) {
      await this.setRoot('RegistrationPage');
      return;
    }
    await this.fetchWaterSettings();
  }

  private async fetchWaterSettings(): Promise<void> {
    let settings: WaterReminderSettings | null;
    try {
      settings = decodeWaterReminderSettings(await this.sp.db_request(0, 'home/check_water_notification_info'));
    } catch {
      this.offerRetry(() => this.fetchWaterSettings());
      return;
    }
    if (!settings) {
      this.offerRetry(() => this.fetchWaterSettings());
      return;
    }
    await this.setRoot(remindersUnset(settings) ? 'WaterNotificationPage' : 'TabsPage');
  }

  /** A start-up request failed: offer to try again, so the app never stays blank. */
  private offerRetry(again: () => Promise<void>): void {
    void this.dialogs
      .alert({
        header: 'Network Error',
        subHeader: 'Please check your internet connection.',
        backdropDismiss: false,
        buttons: [{ text: 'Try Again' }],
      })
      .then(async (alert) => {
        // Any way of closing it (the button or the back button) tries again.
        void alert.onDidDismiss().then(() => again());
        await alert.present();
      });
  }

  private async setRoot(page: ScreenName, params?: Record<string, unknown>): Promise<void> {
    this.rootPage = page;
    // A chunk that fails to load goes to the error handler; try again rather than stay blank.
    while (!(await this.screens.changeRoot(page, (cls) => this.navigation.setRootPage(cls, params)))) {
      // Overtaken by a later first screen (a new address): that one goes ahead.
      if (this.rootPage !== page) return;
      await new Promise((r) => setTimeout(r, 500));
    }
    this.screens.prefetch();
  }
}

/** The screen named by the browser address ("#/notification-list"), if any; the phone opens none that way. */
export function addressSegment(): string {
  if (typeof location === 'undefined' || isNative()) return '';
  const m = /^#\/?([a-z0-9-]+)\/?$/.exec(location.hash);
  return m ? m[1] : '';
}
