import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-list-of-equipments',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="List Of Equipments"></bare-page>`,
})
export class ListOfEquipmentsPage {
  static readonly registryName = 'ListOfEquipmentsPage';
}
