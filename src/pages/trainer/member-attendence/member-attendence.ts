import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../../app/components/bare-page';

@Component({
  selector: 'page-member-attendence',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Member Attendence"></bare-page>`,
})
export class MemberAttendencePage {
  static readonly registryName = 'MemberAttendencePage';
}
