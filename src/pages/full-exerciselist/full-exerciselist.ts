import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-full-exerciselist',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Full Exerciselist"></bare-page>`,
})
export class FullExerciselistPage {
  static readonly registryName = 'FullExerciselistPage';
}
