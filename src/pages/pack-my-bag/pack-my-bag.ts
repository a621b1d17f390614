/*
 * Shows the shared bare page under the fixed title "Pack My Bag", with no state, inputs or calls
 * of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-pack-my-bag',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Pack My Bag"></bare-page>`,
})
export class PackMyBagPage {
  static readonly registryName = 'PackMyBagPage';
}
