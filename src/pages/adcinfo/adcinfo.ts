import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-adcinfo',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Check In"></bare-page>`,
})
export class AdcinfoPage {
  static readonly registryName = 'AdcinfoPage';
}
