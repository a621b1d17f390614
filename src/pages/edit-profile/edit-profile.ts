import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-edit-profile',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Edit Profile"></bare-page>`,
})
export class EditProfilePage {
  static readonly registryName = 'EditProfilePage';
}
