import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cart } from 'ionicons/icons';
import { onScreenEntered } from '../../app/nav.service';
import { Screens } from '../../app/screens';
import { CartStore, hasDiscount, recordOf, stepped } from '../../services/cart';
import { shownText } from '../../services/records';
import { ConstantProvider } from '../../services/constant';
import { LatestRequest } from '../../services/latest-request';
import { CartItem, ProductImage, ShopProduct, decodeProduct, decodeProductDetail } from '../../services/replies/shop';
import { ServiceProvider } from '../../services/service';

/**
 * One product with its pictures and its own cart block. The cart block stays
 * inert until the stored cart has been read, and the cart is read again each
 * time the screen is shown again, so its writes always build on the stored cart.
 */
@Component({
  selector: 'page-product-details',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './product-details.html',
  styleUrl: './product-details.scss',
})
export class ProductDetailsPage implements OnInit, OnDestroy {
  static readonly registryName = 'ProductDetailsPage';
  private readonly sp = inject(ServiceProvider);
  private readonly carts = inject(CartStore);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);

  /** The product to show (a shop product record). */
  readonly detail = input<unknown>();

  readonly picturesUrl = inject(ConstantProvider).upload_url + 'Products/';
  readonly icons = { cart };
  readonly shownText = shownText;
  readonly hasDiscount = hasDiscount;
  readonly count = this.sp.myGlobalVar;

  readonly product = signal<ShopProduct | null>(null);
  readonly images = signal<ProductImage[]>([]);
  readonly image_index = signal(0);
  readonly image_full = computed(() => shownText(this.images()[this.image_index()]?.doc_name));
  /** The stored cart as last read, with every change since. */
  readonly working = signal<CartItem[]>([]);
  /** False until the stored cart has been read, and again while it is read anew. */
  readonly cartReady = signal(false);
  private readonly record = computed(() => {
    const p = this.product();
    return p ? recordOf(this.working(), p.id) : undefined;
  });
  readonly cart_active = computed(() => this.record() !== undefined);
  readonly added_count = computed(() => shownText(this.record()?.ord_qty));

  /** Only the cart read started last is taken; no reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));
  private everRead = false;

  constructor() {
    onScreenEntered(() => {
      if (this.product() && this.everRead) void this.cart_read();
    });
  }

  ngOnInit(): void {
    const p = decodeProduct(this.detail());
    if (!p) return;
    this.product.set(p);
    void this.get_product_detail(p.id);
    void this.cart_read();
  }

  async get_product_detail(id: string | number): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(id, 'home/get_products_detail');
    } catch {
      return;
    }
    const detail = decodeProductDetail(reply);
    if (!this.replies.alive || !detail) return;
    this.images.set(detail.image);
    this.image_index.set(0);
    if (detail.detail) this.product.set(detail.detail);
  }

  /** Takes the stored cart. */
  async cart_read(): Promise<void> {
    const ticket = this.replies.next();
    this.cartReady.set(false);
    const records = await this.carts.read();
    if (!this.replies.isLatest(ticket)) return;
    this.everRead = true;
    this.working.set(records);
    this.cartReady.set(true);
    this.carts.count(records.length);
  }

  image_select(index: number): void {
    if (index >= 0 && index < this.images().length) this.image_index.set(index);
  }

  add_to_cart(): void {
    this.store_in_cart(1);
  }

  remove_from_cart(): void {
    this.store_in_cart(-1);
  }

  private store_in_cart(step: 1 | -1): void {
    const p = this.product();
    if (!p || !this.cartReady()) return;
    const next = stepped(this.working(), p, step);
    this.working.set(next);
    this.carts.write(next);
  }

  ViewCartPage(): void {
    void this.screens.push(this.nav, 'ViewCartPage');
  }

  ionViewWillLeave(): void {
    this.countLeft();
  }

  ngOnDestroy(): void {
    this.countLeft();
  }

  private countLeft(): void {
    if (this.everRead) this.carts.count(this.working().length);
  }
}
