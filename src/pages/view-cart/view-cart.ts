import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-view-cart',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="View Cart"></bare-page>`,
})
export class ViewCartPage {
  static readonly registryName = 'ViewCartPage';
}
