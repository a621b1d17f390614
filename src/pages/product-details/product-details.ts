import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-product-details',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Product Details"></bare-page>`,
})
export class ProductDetailsPage {
  static readonly registryName = 'ProductDetailsPage';
}
