import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-details-of-trainer',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Details Of Trainer"></bare-page>`,
})
export class DetailsOfTrainerPage {
  static readonly registryName = 'DetailsOfTrainerPage';
}
