import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../../app/components/bare-page';

@Component({
  selector: 'page-member-plan',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Member Plan"></bare-page>`,
})
export class MemberPlanPage {
  static readonly registryName = 'MemberPlanPage';
}
