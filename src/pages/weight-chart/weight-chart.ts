/*
 * Renders a bare page titled "Weight"; the component has no inputs or changing state of its own,
 * so BarePage supplies the rest.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-weight-chart',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Weight"></bare-page>`,
})
export class WeightChartPage {
  static readonly registryName = 'WeightChartPage';
}
