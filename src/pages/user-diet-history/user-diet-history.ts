import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-user-diet-history',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="User Diet History"></bare-page>`,
})
export class UserDietHistoryPage {
  static readonly registryName = 'UserDietHistoryPage';
}
