/*
 * Shows the gym sections in a strip, with a cart button in the header while the cart holds
 * something. Each time the screen is entered, the stored cart is read again and its number of
 * records is handed to the cart store. The badge does not use that result directly: it follows the
 * shared count in ServiceProvider, so a change made by another screen shows here too.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { LogoHeader } from '../../app/components/logo-header';
import { SectionStrip, StripSection } from '../../app/components/section-strip';
import { onScreenEntered } from '../../app/nav.service';
import { Screens } from '../../app/screens';
import { CartStore } from '../../services/cart';
import { LatestRequest } from '../../services/latest-request';
import { ServiceProvider } from '../../services/service';

// Registers the icon under the very name that the template's ion-icon uses; the two must stay the
// same.
addIcons({ 'cart-outline': cartOutline });

/**
 * The strip gets each page by name and not by class, so this file needs no import of the four
 * screens.
 */
export const GYM_SECTIONS: StripSection[] = [
  { id: 'staff', title: 'Staff', page: 'ListOfTrainerPage' },
  { id: 'equipment', title: 'Equipment', page: 'ListOfEquipmentsPage' },
  { id: 'shop', title: 'Shop', page: 'PurchaseProductPage' },
  { id: 'membership', title: 'Membership', page: 'MembershipAndPlansPage' },
];

/** The gym tab: staff, equipment, shop and membership sections under the cart button. */
@Component({
  selector: 'page-velora-tab',
  standalone: true,
  imports: [IonButton, IonIcon, IonBadge, LogoHeader, SectionStrip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header>
      @if (count() > 0) {
        <ion-button class="cart-button" aria-label="Cart" (click)="open_cart()">
          <ion-icon slot="icon-only" name="cart-outline"></ion-icon>
          <ion-badge class="cart-badge">{{ count() }}</ion-badge>
        </ion-button>
      }
    </logo-header>
    <section-strip idPrefix="gym-section" [sections]="sections"></section-strip>
  `,
  styles: `
    :host {
      .cart-button {
        position: relative;
        overflow: visible;
      }
      .cart-badge {
        position: absolute;
        top: -2px;
        right: -4px;
        min-width: 18px;
        height: 18px;
        padding: 2px 4px;
        border-radius: 9px;
        font-size: 11px;
        --background: var(--ion-color-danger);
      }
    }
  `,
})
export class VeloraTabPage {
  static readonly registryName = 'VeloraTabPage';
  private readonly sp = inject(ServiceProvider);
  private readonly carts = inject(CartStore);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);

  readonly sections = GYM_SECTIONS;
  /** The shared cart count, followed at every redraw; no number yet counts as 0. */
  readonly count = computed(() => this.sp.myGlobalVar() ?? 0);
  /** Only the store read started last sets the count. */
  private readonly reads = new LatestRequest();

  constructor() {
    // Reading on every entry, and not just once, picks up what changed in the cart while another
    // screen was in front.
    onScreenEntered(() => void this.readCart());
  }

  /**
   * Counts records, not pieces: one product with quantity 3 adds 1 to the badge. The ticket is
   * taken before the read, so if the screen is entered twice quickly and the first read ends last,
   * its older number is dropped.
   */
  private async readCart(): Promise<void> {
    const ticket = this.reads.next();
    const records = await this.carts.read();
    if (this.reads.isLatest(ticket)) this.carts.count(records.length);
  }

  /**
   * Reached only from the cart button, which is drawn for a count above 0.
   */
  open_cart(): void {
    void this.screens.push(this.nav, 'ViewCartPage');
  }
}
