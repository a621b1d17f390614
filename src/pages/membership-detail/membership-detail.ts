/*
 * Shows a bare page titled "Membership Detail" that describes its input `user_id` and follows its
 * changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BarePage, describeParam } from '../../app/components/bare-page';

@Component({
  selector: 'page-membership-detail',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Membership Detail" [params]="params()"></bare-page>`,
})
export class MembershipDetailPage {
  static readonly registryName = 'MembershipDetailPage';
  /**
   * The home page passes the profile's id for membership status '2'.
   */
  readonly user_id = input<unknown>();
  readonly params = computed(() => [describeParam('user_id', this.user_id())]);
}
