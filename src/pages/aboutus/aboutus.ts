/*
 * Shows a bare page titled "About Us"; its static registryName supplies the name, segment and
 * module path of its registry entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-aboutus',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="About Us"></bare-page>`,
})
export class AboutusPage {
  static readonly registryName = 'AboutusPage';
}
