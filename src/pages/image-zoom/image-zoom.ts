import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-image-zoom',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Image Zoom"></bare-page>`,
})
export class ImageZoomPage {
  static readonly registryName = 'ImageZoomPage';
}
