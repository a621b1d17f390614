import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BarePage, describeParam } from '../../app/components/bare-page';

@Component({
  selector: 'page-registration',
  standalone: true,
  imports: [BarePage],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<bare-page title="Registration" [params]="params()"></bare-page>`,
})
export class RegistrationPage {
  static readonly registryName = 'RegistrationPage';
  readonly data = input<unknown>();
  readonly params = computed(() => [describeParam('data', this.data())]);
}
