import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { cart } from 'ionicons/icons';
import { onScreenEntered } from '../../app/nav.service';
import { CartStore, hasDiscount, productTitle, recordOf, wholeOf, withShownQuantity } from '../../services/cart';
import { shownText } from '../../services/records';
import { looseEquals } from '../../services/loose';
import { ConstantProvider } from '../../services/constant';
import { LatestRequest } from '../../services/latest-request';
import { CartItem, ShopProduct, decodeProducts } from '../../services/replies/shop';
import { ServiceProvider } from '../../services/service';
import { WaitingHandle, WaitingOverlay } from '../../services/waiting-overlay';

/** A product as the shop lists it, with its shown quantity and whether the quantity control shows. */
export interface ShopRow {
  product: ShopProduct;
  ord_qty: number | string;
  active_cart: boolean;
}

/** The rows of a product reply over the stored cart. */
export function shopRows(products: readonly ShopProduct[], working: readonly CartItem[]): ShopRow[] {
  return products.map((product) => {
    const record = recordOf(working, product.id);
    return record ? { product, ord_qty: record.ord_qty, active_cart: true } : { product, ord_qty: 0, active_cart: false };
  });
}

/** The Shop section: the products with their cart controls, over the stored cart. */
@Component({
  selector: 'page-purchase-product',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './purchase-product.html',
  styleUrl: './purchase-product.scss',
})
export class PurchaseProductPage {
  static readonly registryName = 'PurchaseProductPage';
  private readonly sp = inject(ServiceProvider);
  private readonly carts = inject(CartStore);
  private readonly overlays = inject(WaitingOverlay);

  readonly picturesUrl = inject(ConstantProvider).upload_url + 'Products/';
  readonly icons = { cart };
  readonly title = productTitle;
  readonly hasDiscount = hasDiscount;
  readonly shownText = shownText;
  readonly isOne = (v: unknown) => looseEquals(v, 1);

  /** The listed products; null until the first reply. */
  readonly rows = signal<ShopRow[] | null>(null);
  /** The cart as last read from the store, with every change since. */
  private working: CartItem[] = [];
  private overlay: WaitingHandle | null = null;
  /** Only the load started last is shown; none once the screen has gone. */
  private readonly loads = new LatestRequest(inject(DestroyRef));

  constructor() {
    onScreenEntered(() => void this.get_products());
  }

  async get_products(): Promise<void> {
    // One overlay at a time: a reload while the last is still up keeps that one.
    if (!this.overlay || this.overlay.isClosed) this.overlay = this.overlays.show_loading();
    const ticket = this.loads.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/get_products');
    } catch {
      return;
    }
    if (!this.loads.isLatest(ticket)) return;
    this.overlay?.close();
    const working = await this.carts.read();
    if (!this.loads.isLatest(ticket)) return;
    this.working = working;
    this.rows.set(shopRows(decodeProducts(reply) ?? [], working));
    this.carts.count(working.length);
  }

  /** The cart button and the plus button. */
  add_to_cart(index: number): void {
    this.store_in_cart(index, wholeOf(this.rows()?.[index]?.ord_qty) + 1);
  }

  /** The minus button (disabled at 1). */
  remove_from_cart(index: number): void {
    const row = this.rows()?.[index];
    if (!row || looseEquals(row.ord_qty, 1)) return;
    this.store_in_cart(index, wholeOf(row.ord_qty) - 1);
  }

  private store_in_cart(index: number, qty: number): void {
    const rows = this.rows();
    const row = rows?.[index];
    if (!rows || !row || qty < 1) return;
    this.working = withShownQuantity(this.working, row.product, qty);
    this.rows.set(rows.map((r, i) => (i === index ? { ...r, ord_qty: qty, active_cart: true } : r)));
    this.carts.write(this.working);
  }
}
