import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-bmi-record',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Bmi Record"></bare-page>`,
})
export class BmiRecordPage {
  static readonly registryName = 'BmiRecordPage';
}
