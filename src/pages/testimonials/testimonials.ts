import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-testimonials',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Testimonials"></bare-page>`,
})
export class TestimonialsPage {
  static readonly registryName = 'TestimonialsPage';
}
