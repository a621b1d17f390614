import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-list-of-trainer',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="List Of Trainer"></bare-page>`,
})
export class ListOfTrainerPage {
  static readonly registryName = 'ListOfTrainerPage';
}
