import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-user-diet-snacks',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="User Diet Snacks"></bare-page>`,
})
export class UserDietSnacksPage {
  static readonly registryName = 'UserDietSnacksPage';
}
