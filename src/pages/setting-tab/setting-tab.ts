/*
 * Drives the menu screen: two constant lists pair titles and icons with screen names, and open
 * pushes the chosen screen onto the surrounding navigation stack. Sharing and logging out are
 * actions of their own rather than list entries. Sharing runs under a waiting overlay, and logging
 * out clears the session state before the login screen becomes the root.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { LogoHeader } from '../../app/components/logo-header';
import { ScreenName } from '../../app/registry';
import { Screens } from '../../app/screens';
import { ShareService } from '../../platform/share';
import { ConstantProvider } from '../../services/constant';
import { ServiceProvider } from '../../services/service';
import { WaitingOverlay } from '../../services/waiting-overlay';

/**
 * Ends in a slash so that an icon's file name can follow directly, as in
 * assets/imgs/setting-icons/wth/bmi.svg.
 */
export const MENU_ICONS = 'assets/imgs/setting-icons/wth/';

/**
 * Typing page as ScreenName makes an entry with an unknown screen name fail to compile.
 */
interface MenuEntry {
  title: string;
  icon: string;
  page: ScreenName;
}

export const MENU_ITEMS: MenuEntry[] = [
  { title: 'BMI', icon: 'bmi.svg', page: 'BmiCalculatorPage' },
  { title: 'Diet Chart', icon: 'diet-chart.svg', page: 'UserDietPage' },
  { title: 'Change Goal', icon: 'goal.svg', page: 'ChooseOptionForMonthFitnessPage' },
  { title: 'My Orders', icon: 'orders.svg', page: 'MyOrderPage' },
  { title: 'Gym Gallery', icon: 'gallery.svg', page: 'GymGalleryPage' },
];

export const FOOTER_ITEMS: MenuEntry[] = [
  { title: 'About', icon: 'abouts.svg', page: 'AboutusPage' },
  { title: 'Contact', icon: 'contacts.svg', page: 'ContactUsPage' },
  { title: 'Feedback', icon: 'feedback.svg', page: 'FeedbackPage' },
];

export const SHARE_MESSAGE = 'Fitness Related information in one app';
export const SHARE_SUBJECT = 'Velora Gum App';

/** The Menu tab: the screens without a tab of their own, share and log-out. */
@Component({
  selector: 'page-setting-tab',
  standalone: true,
  imports: [IonContent, IonList, IonItem, IonLabel, IonFooter, IonButton, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './setting-tab.html',
  styleUrl: './setting-tab.scss',
})
export class SettingTabPage {
  static readonly registryName = 'SettingTabPage';
  private readonly sp = inject(ServiceProvider);
  private readonly constants = inject(ConstantProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly overlays = inject(WaitingOverlay);
  private readonly sharing = inject(ShareService);

  readonly icons = MENU_ICONS;
  readonly items = MENU_ITEMS;
  readonly footer = FOOTER_ITEMS;

  open(page: ScreenName): void {
    void this.screens.push(this.nav, page);
  }

  /**
   * The overlay is closed in the finally block, so it goes away whether sharing succeeds or fails.
   * There is no catch, so a failure still rejects the promise for the caller.
   */
  async social_share(): Promise<void> {
    const overlay = this.overlays.show_text('Loading');
    try {
      // The language suffix starts with "&", so store_url must already contain a query begun with
      // "?" for it to count as a further parameter.
      await this.sharing.share({
        message: SHARE_MESSAGE,
        subject: SHARE_SUBJECT,
        image: this.constants.share_image_url,
        url: this.constants.store_url + '&hl=en',
      });
    } finally {
      overlay.close();
    }
  }

  /**
   * The order matters: the shared data is emptied before the root changes. TabsPage picks its Home
   * screen from that data while it is being built, and null leads it to the dashboard instead of
   * the check-in screen.
   */
  logout(): void {
    this.sp.logout();
    // A shell made later in this process must not reopen a visit of this sign-in.
    this.sp.set_data(null);
    void this.screens.setRootPage('LoginPage');
  }
}
