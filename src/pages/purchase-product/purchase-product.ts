import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-purchase-product',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Purchase Product"></bare-page>`,
})
export class PurchaseProductPage {
  static readonly registryName = 'PurchaseProductPage';
}
