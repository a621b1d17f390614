import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../app/components/logo-header';
import { shownText } from '../../services/records';
import { ConstantProvider } from '../../services/constant';
import { formatDdMmmY, parseLocalDate } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { OrderRow, Scalar, decodeOrders } from '../../services/replies/shop';
import { ServiceProvider } from '../../services/service';

/** An order's date as "dd MMM y"; empty for no date and "0000-00-00". */
export function orderDate(value: Scalar): string {
  const d = parseLocalDate(value);
  return d ? formatDdMmmY(d) : '';
}

/** The member's product orders, loaded once. */
@Component({
  selector: 'page-my-order',
  standalone: true,
  imports: [IonContent, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content class="orders-content">
      @if (not_found() === 1) {
        <div class="not-found"><img src="assets/imgs/order-not-found.png" alt="No orders" /></div>
      } @else {
        @for (o of list(); track $index) {
          <div class="order-card">
            <div class="order-main">
              <img class="order-picture" [src]="picturesUrl + shownText(o.image)" alt="" />
              <div class="order-lines">
                <div class="order-name">{{ shownText(o.name) }}</div>
                <div class="order-amount">INR {{ shownText(o.total_price) }}/-</div>
                <div class="order-qty">{{ shownText(o.qty) }} Qty</div>
              </div>
            </div>
            <div class="order-date">Order Date:- {{ orderDate(o.date_created) }}</div>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    :host {
      .orders-content {
        --background: #f2f2f2;
      }
      .not-found {
        height: 100%;
        display: flex;
        align-items: center;
        justify-content: center;
        img {
          width: 70%;
          max-width: 300px;
        }
      }
      .order-card {
        margin: 10px 12px;
        background: #fff;
        border-radius: 8px;
        overflow: hidden;
      }
      .order-main {
        display: flex;
        gap: 12px;
        padding: 10px;
      }
      .order-picture {
        width: 80px;
        height: 80px;
        object-fit: cover;
        border-radius: 6px;
        background: #ddd;
      }
      .order-name {
        font-weight: 600;
        margin-bottom: 4px;
      }
      .order-amount {
        color: #d32f2f;
        font-weight: 600;
      }
      .order-date {
        border-top: 1px solid #eee;
        padding: 6px 10px;
        color: #666;
        font-size: 13px;
      }
    }
  `,
})
export class MyOrderPage {
  static readonly registryName = 'MyOrderPage';
  private readonly sp = inject(ServiceProvider);

  readonly picturesUrl = inject(ConstantProvider).upload_url + 'Products/';
  readonly shownText = shownText;
  readonly orderDate = orderDate;
  /** The reply's rows; null until it arrives. */
  readonly list = signal<OrderRow[] | null>(null);
  /** 1 once an empty (or unreadable) reply has arrived. */
  readonly not_found = signal(0);
  private readonly replies = new LatestRequest(inject(DestroyRef));

  constructor() {
    void this.order_list();
  }

  async order_list(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/get_orders');
    } catch {
      return;
    }
    if (!this.replies.alive) return;
    const rows = decodeOrders(reply) ?? [];
    this.list.set(rows);
    if (rows.length === 0) this.not_found.set(1);
  }
}
