import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../../app/components/bare-page';

@Component({
  selector: 'page-trainer-home',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Trainer Home"></bare-page>`,
})
export class TrainerHomePage {
  static readonly registryName = 'TrainerHomePage';
}
