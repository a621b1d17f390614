import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-user-diet-mid-meal',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="User Diet Mid Meal"></bare-page>`,
})
export class UserDietMidMealPage {
  static readonly registryName = 'UserDietMidMealPage';
}
