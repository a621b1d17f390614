import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-gym-gallery-zoom',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Gym Gallery Zoom"></bare-page>`,
})
export class GymGalleryZoomPage {
  static readonly registryName = 'GymGalleryZoomPage';
}
