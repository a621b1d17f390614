import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-workout-exercises-detail',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Workout Exercises Detail"></bare-page>`,
})
export class WorkoutExercisesDetailPage {
  static readonly registryName = 'WorkoutExercisesDetailPage';
}
