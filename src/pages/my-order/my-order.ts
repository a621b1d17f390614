/*
 * Shows a bare page titled "My Orders"; it takes no inputs and passes no parameters on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-my-order',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="My Orders"></bare-page>`,
})
export class MyOrderPage {
  static readonly registryName = 'MyOrderPage';
}
