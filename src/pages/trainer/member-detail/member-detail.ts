import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../../app/components/bare-page';

@Component({
  selector: 'page-member-detail',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Member Detail"></bare-page>`,
})
export class MemberDetailPage {
  static readonly registryName = 'MemberDetailPage';
}
