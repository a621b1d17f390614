import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-notification-list',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Notifications"></bare-page>`,
})
export class NotificationListPage {
  static readonly registryName = 'NotificationListPage';
}
