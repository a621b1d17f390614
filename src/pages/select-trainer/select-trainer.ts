import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-select-trainer',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Select Trainer"></bare-page>`,
})
export class SelectTrainerPage {
  static readonly registryName = 'SelectTrainerPage';
}
