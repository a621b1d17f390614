import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BarePage } from '../../app/components/bare-page';

@Component({
  selector: 'page-feedback-list',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Feedback List"></bare-page>`,
})
export class FeedbackListPage {
  static readonly registryName = 'FeedbackListPage';
}
