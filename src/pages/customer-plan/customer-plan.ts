/*
 * Shows a BarePage titled "My Plan"; PROFILE_SECTIONS lists this class as the page of the Profile
 * tab's last section.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-customer-plan',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="My Plan"></bare-page>`,
})
export class CustomerPlanPage {
  static readonly registryName = 'CustomerPlanPage';
}
