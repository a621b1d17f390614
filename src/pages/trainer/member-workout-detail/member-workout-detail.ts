import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../../app/components/bare-page';

@Component({
  selector: 'page-member-workout-detail',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Member Workout Detail"></bare-page>`,
})
export class MemberWorkoutDetailPage {
  static readonly registryName = 'MemberWorkoutDetailPage';
}
