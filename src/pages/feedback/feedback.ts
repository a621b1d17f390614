/*
 * Shows the shared BarePage with the title "Feedback"; nothing is collected or sent from this
 * class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-feedback',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Feedback"></bare-page>`,
})
export class FeedbackPage {
  static readonly registryName = 'FeedbackPage';
}
