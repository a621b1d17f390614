import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-user-daily-workout',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="User Daily Workout"></bare-page>`,
})
export class UserDailyWorkoutPage {
  static readonly registryName = 'UserDailyWorkoutPage';
}
