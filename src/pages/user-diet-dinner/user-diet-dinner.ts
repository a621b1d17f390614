import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-user-diet-dinner',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="User Diet Dinner"></bare-page>`,
})
export class UserDietDinnerPage {
  static readonly registryName = 'UserDietDinnerPage';
}
