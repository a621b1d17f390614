import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-plan-invoice',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Plan Invoice"></bare-page>`,
})
export class PlanInvoicePage {
  static readonly registryName = 'PlanInvoicePage';
}
