/*
 * Shows the shared bare page under the fixed title "Diet Chart", with no state, inputs or calls of
 * its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-user-diet',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Diet Chart"></bare-page>`,
})
export class UserDietPage {
  static readonly registryName = 'UserDietPage';
}
