import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-user-diet-early-morning',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="User Diet Early Morning"></bare-page>`,
})
export class UserDietEarlyMorningPage {
  static readonly registryName = 'UserDietEarlyMorningPage';
}
