/*
 * Shows the shared BarePage with the title "Contact Us" and adds no state or behaviour to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-contact-us',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Contact Us"></bare-page>`,
})
export class ContactUsPage {
  static readonly registryName = 'ContactUsPage';
}
