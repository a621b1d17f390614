import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-user-diet-breakfast',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="User Diet Breakfast"></bare-page>`,
})
export class UserDietBreakfastPage {
  static readonly registryName = 'UserDietBreakfastPage';
}
