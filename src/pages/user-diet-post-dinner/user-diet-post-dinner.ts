import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-user-diet-post-dinner',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="User Diet Post Dinner"></bare-page>`,
})
export class UserDietPostDinnerPage {
  static readonly registryName = 'UserDietPostDinnerPage';
}
