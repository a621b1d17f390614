import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../../app/components/bare-page';

@Component({
  selector: 'page-member-workout',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Member Workout"></bare-page>`,
})
export class MemberWorkoutPage {
  static readonly registryName = 'MemberWorkoutPage';
}
