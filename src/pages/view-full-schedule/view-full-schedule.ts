import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-view-full-schedule',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="View Full Schedule"></bare-page>`,
})
export class ViewFullSchedulePage {
  static readonly registryName = 'ViewFullSchedulePage';
}
