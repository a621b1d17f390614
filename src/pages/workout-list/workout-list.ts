/*
 * Renders a bare page titled "Workouts"; nothing is loaded or passed on here, so the title is all
 * this component contributes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-workout-list',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Workouts"></bare-page>`,
})
export class WorkoutListPage {
  static readonly registryName = 'WorkoutListPage';
}
