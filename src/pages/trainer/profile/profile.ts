import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../../app/components/bare-page';

@Component({
  selector: 'page-profile',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Profile"></bare-page>`,
})
export class ProfilePage {
  static readonly registryName = 'ProfilePage';
}
