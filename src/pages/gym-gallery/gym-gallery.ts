/*
 * Shows the shared BarePage with the title "Gym Gallery"; the class loads no pictures and keeps no
 * state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-gym-gallery',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Gym Gallery"></bare-page>`,
})
export class GymGalleryPage {
  static readonly registryName = 'GymGalleryPage';
}
