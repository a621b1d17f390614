import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-choose-option-for-month-fitness',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Fitness Goal"></bare-page>`,
})
export class ChooseOptionForMonthFitnessPage {
  static readonly registryName = 'ChooseOptionForMonthFitnessPage';
}
