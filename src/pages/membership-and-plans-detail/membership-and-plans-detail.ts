/*
 * Shows a bare page titled "Gym Membership" that describes its inputs `plan_data` and `org_data`,
 * following either one when it changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BarePage, describeParam } from '../../app/components/bare-page';

@Component({
  selector: 'page-membership-and-plans-detail',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Gym Membership" [params]="params()"></bare-page>`,
})
export class MembershipAndPlansDetailPage {
  static readonly registryName = 'MembershipAndPlansDetailPage';
  /**
   * The home page passes the chosen offer's whole record here.
   */
  readonly plan_data = input<unknown>();
  readonly org_data = input<unknown>();
  readonly params = computed(() => [describeParam('plan_data', this.plan_data()), describeParam('org_data', this.org_data())]);
}
