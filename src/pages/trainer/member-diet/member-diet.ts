import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../../app/components/bare-page';

@Component({
  selector: 'page-member-diet',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Member Diet"></bare-page>`,
})
export class MemberDietPage {
  static readonly registryName = 'MemberDietPage';
}
