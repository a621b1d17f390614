/*
 * Shows the shared bare page under the fixed title "Velora", with no state, inputs or calls of its
 * own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-velora-tab',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Velora"></bare-page>`,
})
export class VeloraTabPage {
  static readonly registryName = 'VeloraTabPage';
}
