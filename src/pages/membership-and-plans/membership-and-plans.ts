import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-membership-and-plans',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Membership And Plans"></bare-page>`,
})
export class MembershipAndPlansPage {
  static readonly registryName = 'MembershipAndPlansPage';
}
