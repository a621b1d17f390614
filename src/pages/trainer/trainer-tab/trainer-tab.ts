/*
 * Shows the shared bare page under the fixed title "Trainer", with no state, inputs or calls of
 * its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../../app/components/bare-page';

@Component({
  selector: 'page-trainer-tab',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Trainer"></bare-page>`,
})
export class TrainerTabPage {
  static readonly registryName = 'TrainerTabPage';
}
