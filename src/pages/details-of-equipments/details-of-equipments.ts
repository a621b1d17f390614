import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-details-of-equipments',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Details Of Equipments"></bare-page>`,
})
export class DetailsOfEquipmentsPage {
  static readonly registryName = 'DetailsOfEquipmentsPage';
}
