import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-workout-history',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Workout History"></bare-page>`,
})
export class WorkoutHistoryPage {
  static readonly registryName = 'WorkoutHistoryPage';
}
