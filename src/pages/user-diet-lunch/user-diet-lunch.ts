import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-user-diet-lunch',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="User Diet Lunch"></bare-page>`,
})
export class UserDietLunchPage {
  static readonly registryName = 'UserDietLunchPage';
}
