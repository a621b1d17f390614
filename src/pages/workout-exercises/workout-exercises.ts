/*
 * Renders a bare page titled "Workout Exercises" and passes it a description of the workout_id
 * input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BarePage, describeParam } from '../../app/components/bare-page';

@Component({
  selector: 'page-workout-exercises',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Workout Exercises" [params]="params()"></bare-page>`,
})
export class WorkoutExercisesPage {
  static readonly registryName = 'WorkoutExercisesPage';
  readonly workout_id = input<unknown>();
  /**
   * Recomputed when workout_id changes; while that is unset, describeParam gets undefined and the
   * array still has one entry.
   */
  readonly params = computed(() => [describeParam('workout_id', this.workout_id())]);
}
