/*
 * Shows the stored cart, lets the member change it, and takes it through payment. The constructor
 * reads the cart and the profile independently of each other. Every edit sets the records signal,
 * from which the total follows, and writes the same list back to CartStore. Payment needs a read,
 * non-empty cart and a complete profile; its outcome closes the screen, and success also empties
 * the cart. On leaving, the number of records is passed on as the shared cart count.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavService } from '../../app/nav.service';
import { close } from 'ionicons/icons';
import { LogoHeader } from '../../app/components/logo-header';
import { Screens } from '../../app/screens';
import { CartStore, amountText, cartProductInfo, paiseOf, totalPaise, wholeOf } from '../../services/cart';
import { shownText } from '../../services/records';
import { looseEquals } from '../../services/loose';
import { ConstantProvider } from '../../services/constant';
import { GatewayCheckout, payerOf } from '../../services/gateway-checkout';
import { CartItem } from '../../services/replies/shop';
import { CustomerProfile, ProfileLoader } from '../../services/profile-loader';
import { ServiceProvider } from '../../services/service';

/** The cart: its records with quantities, the total, and the cart checkout. */
@Component({
  selector: 'page-view-cart',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './view-cart.html',
  styleUrl: './view-cart.scss',
})
export class ViewCartPage implements OnDestroy {
  static readonly registryName = 'ViewCartPage';
  private readonly carts = inject(CartStore);
  private readonly nav = inject(IonNav);
  private readonly navigation = inject(NavService);
  private readonly el = inject(ElementRef).nativeElement as HTMLElement;
  private readonly screens = inject(Screens);
  private readonly loader = new ProfileLoader(inject(ServiceProvider), inject(DestroyRef));
  private readonly checkout = inject(GatewayCheckout).session();

  readonly picturesUrl = inject(ConstantProvider).upload_url + 'Products/';
  readonly icons = { close };
  readonly shownText = shownText;
  readonly isOne = (v: unknown) => looseEquals(v, 1);
  readonly isFree = (price: CartItem['price']) => paiseOf(price) === 0;

  readonly records = signal<CartItem[]>([]);
  /** Whether the stored cart has been read. */
  readonly loaded = signal(false);
  readonly total = computed(() => totalPaise(this.records()));
  readonly totalText = computed(() => amountText(this.total()));
  private profile: CustomerProfile | null = null;

  constructor() {
    void this.carts.read().then((records) => {
      this.records.set(records);
      // Set after the records, so that an empty list with this flag on means a cart that really is
      // empty and not one still being read.
      this.loaded.set(true);
    });
    void this.loader.load().then((p) => {
      // Without a profile the field stays null, and payment then leads to the profile screen.
      if (p) this.profile = p;
    });
  }

  add_item(index: number): void {
    this.change(index, (r) => ({ ...r, ord_qty: wholeOf(r.ord_qty) + 1 }));
  }

  /**
   * Stops at 1, so a quantity never drops to 0 here; taking the product out is left to
   * remove_from_cart. Example: 3 becomes 2, then 1, and a further tap does nothing.
   */
  rm_item(index: number): void {
    const r = this.records()[index];
    if (!r || looseEquals(r.ord_qty, 1)) return;
    this.change(index, (rec) => ({ ...rec, ord_qty: wholeOf(rec.ord_qty) - 1 }));
  }

  /**
   * Drops the record by position, so two records of the same product are told apart. Removing the
   * last one also closes the screen, after the empty cart has been written.
   */
  remove_from_cart(index: number): void {
    const records = this.records();
    if (!records[index]) return;
    const left = records.filter((_r, i) => i !== index);
    this.records.set(left);
    this.carts.write(left);
    if (left.length === 0) void this.navigation.close(this.nav, this.el);
  }

  /** "PAY NOW": the checkout for a member whose profile has name, e-mail and mobile; the profile screen otherwise. */
  openebpage(): void {
    if (!this.loaded() || this.records().length === 0) return;
    const payer = payerOf(this.profile);
    if (!payer) {
      void this.screens.push(this.nav, 'CustomerProfilePage');
      return;
    }
    this.openebpage_a(payer);
  }

  /**
   * The records are read once, so the amount and the product text describe the same cart. A failed
   * payment closes the screen but leaves the stored cart as it was.
   */
  openebpage_a(payer: { name: string; email: string; phone: string }): void {
    const records = this.records();
    this.checkout.start(
      {
        ...payer,
        amount: amountText(totalPaise(records)),
        productinfo: cartProductInfo(this.profile?.['id'], records),
        successPage: 'payment/success_product',
      },
      {
        afterSuccess: () => void this.paid(),
        afterFailure: () => void this.navigation.close(this.nav, this.el),
      },
    );
  }

  /** A paid cart: emptied and counted 0, this screen closed, the shop opened in its place. */
  private async paid(): Promise<void> {
    // Must come before the close: leaving the screen counts these records again, and a list still
    // full would bring the old number back to the badge.
    this.records.set([]);
    this.carts.empty();
    // Waited for, so that the shop is pushed only after the cart has gone from the stack.
    await this.navigation.close(this.nav, this.el);
    await this.screens.push(this.nav, 'PurchaseProductPage');
  }

  ionViewWillLeave(): void {
    this.countLeft();
  }

  /**
   * Covers a screen that is removed without a leave event. When both hooks run, the second one
   * just sets the same number again.
   */
  ngOnDestroy(): void {
    this.countLeft();
  }

  private countLeft(): void {
    // Before the cart has been read the list is empty, and counting it would wrongly set the badge
    // to 0.
    if (this.loaded()) this.carts.count(this.records().length);
  }

  /**
   * The shared path of both quantity buttons: a position without a record is ignored, the changed
   * record is a copy in a new array so that the signal and the total update, and the new list is
   * then stored.
   */
  private change(index: number, fn: (r: CartItem) => CartItem): void {
    const records = this.records();
    if (!records[index]) return;
    const next = records.map((r, i) => (i === index ? fn(r) : r));
    this.records.set(next);
    this.carts.write(next);
  }
}
