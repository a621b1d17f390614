/*
 * Shows the shared BarePage with the title "BMI"; the class holds no state and makes no requests.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-bmi-calculator',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="BMI"></bare-page>`,
})
export class BmiCalculatorPage {
  static readonly registryName = 'BmiCalculatorPage';
}
