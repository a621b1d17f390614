import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BarePage, describeParam } from '../../app/components/bare-page';

@Component({
  selector: 'page-water-notification',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Water Reminder" [params]="params()"></bare-page>`,
})
export class WaterNotificationPage {
  static readonly registryName = 'WaterNotificationPage';
  readonly data = input<unknown>();
  readonly params = computed(() => [describeParam('data', this.data())]);
}
