import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-home',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Home"></bare-page>`,
})
export class HomePage {
  static readonly registryName = 'HomePage';
}
