import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-water-notification-record',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Water Intake"></bare-page>`,
})
export class WaterNotificationRecordPage {
  static readonly registryName = 'WaterNotificationRecordPage';
}
