import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-setting-tab',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Menu"></bare-page>`,
})
export class SettingTabPage {
  static readonly registryName = 'SettingTabPage';
}
