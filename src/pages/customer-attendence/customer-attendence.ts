/*
 * Shows a BarePage titled "Attendence"; PROFILE_SECTIONS lists this class as the page of the
 * Profile tab's third section.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-customer-attendence',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Attendence"></bare-page>`,
})
export class CustomerAttendencePage {
  static readonly registryName = 'CustomerAttendencePage';
}
