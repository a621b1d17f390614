/*
 * Holds the menu and footer entries and carries out what is chosen there. An entry yields its
 * screen class through page(), and open pushes that class on the surrounding navigation stack.
 * Sharing runs under a waiting overlay, while logging out clears the shared data and then replaces
 * the root page through NavService.
 */
import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonItem, IonLabel, IonList, IonNav } from '@ionic/angular';
import { LogoHeader } from '../../app/components/logo-header';
import { NavService } from '../../app/nav.service';
import { ShareService } from '../../platform/share';
import { ConstantProvider } from '../../services/constant';
import { ServiceProvider } from '../../services/service';
import { WaitingOverlay } from '../../services/waiting-overlay';
import { AboutusPage } from '../aboutus/aboutus';
import { BmiCalculatorPage } from '../bmi-calculator/bmi-calculator';
import { ChooseOptionForMonthFitnessPage } from '../choose-option-for-month-fitness/choose-option-for-month-fitness';
import { ContactUsPage } from '../contact-us/contact-us';
import { FeedbackPage } from '../feedback/feedback';
import { GymGalleryPage } from '../gym-gallery/gym-gallery';
import { LoginPage } from '../login/login';
import { MyOrderPage } from '../my-order/my-order';
import { UserDietPage } from '../user-diet/user-diet';

/**
 * Folder prefix for the entries' icons, which are bare file names: 'bmi.svg' stands for
 * 'assets/imgs/setting-icons/wth/bmi.svg'.
 */
export const MENU_ICONS = 'assets/imgs/setting-icons/wth/';

interface MenuEntry {
  title: string;
  icon: string;
  /** Looked up when tapped: the screens import one another, so a class may not exist yet when this module loads. */
  page: () => Type<unknown>;
}

export const MENU_ITEMS: MenuEntry[] = [
  { title: 'BMI', icon: 'bmi.svg', page: () => BmiCalculatorPage },
  { title: 'Diet Chart', icon: 'diet-chart.svg', page: () => UserDietPage },
  { title: 'Change Goal', icon: 'goal.svg', page: () => ChooseOptionForMonthFitnessPage },
  { title: 'My Orders', icon: 'orders.svg', page: () => MyOrderPage },
  { title: 'Gym Gallery', icon: 'gallery.svg', page: () => GymGalleryPage },
];

export const FOOTER_ITEMS: MenuEntry[] = [
  { title: 'About', icon: 'abouts.svg', page: () => AboutusPage },
  { title: 'Contact', icon: 'contacts.svg', page: () => ContactUsPage },
  { title: 'Feedback', icon: 'feedback.svg', page: () => FeedbackPage },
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
  /**
   * The stack this page sits in. Opened screens go on top of it, so the menu stays underneath;
   * logging out uses NavService instead, because the whole root has to change.
   */
  private readonly nav = inject(IonNav);
  private readonly shells = inject(NavService);
  private readonly overlays = inject(WaitingOverlay);
  private readonly sharing = inject(ShareService);

  readonly icons = MENU_ICONS;
  readonly items = MENU_ITEMS;
  readonly footer = FOOTER_ITEMS;

  /**
   * Takes the class itself and not a MenuEntry, so the entry's page() has to be called first. The
   * push is not awaited.
   */
  open(page: Type<unknown>): void {
    void this.nav.push(page);
  }

  /**
   * Shares the app's text, image and store link. There is no catch: a rejected share still closes
   * the overlay and then passes to the caller.
   */
  async social_share(): Promise<void> {
    const overlay = this.overlays.show_text('Loading');
    try {
      // The language is appended with '&', so store_url must already contain a query string.
      await this.sharing.share({
        message: SHARE_MESSAGE,
        subject: SHARE_SUBJECT,
        image: this.constants.share_image_url,
        url: this.constants.store_url + '&hl=en',
      });
    } finally {
      // In finally, so the overlay goes away whether the share succeeds or fails.
      overlay.close();
    }
  }

  /**
   * The order matters: the shared data is emptied before the login page is requested, so a shell
   * built afterwards finds no open visit when it picks its Home screen.
   */
  logout(): void {
    this.sp.logout();
    // A shell made later in this process must not reopen a visit of this sign-in.
    this.sp.set_data(null);
    // Not awaited, so logout returns before the change of root has finished.
    void this.shells.setRootPage(LoginPage);
  }
}
