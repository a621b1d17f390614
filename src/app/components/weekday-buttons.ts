import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { WEEKDAYS, WeekdayName } from '../../services/replies/workouts';

/**
 * A button a weekday, Monday first, the shown day filled. A tap reports the
 * day; the parent changes `shown` once that day's plan has arrived. Laid out
 * in a row across the screen or as a column beside the plan.
 */
@Component({
  selector: 'weekday-buttons',
  standalone: true,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'layout()' },
  template: `
    @for (d of days; track d.name) {
      <ion-button
        class="day-button"
        size="small"
        color="danger"
        [attr.data-day]="d.name"
        [class.shown-day]="d.name === shown()"
        [fill]="d.name === shown() ? 'solid' : 'outline'"
        (click)="pick.emit(d.name)"
        >{{ d.label }}</ion-button
      >
    }
  `,
  styles: `
    :host(.row) .day-button {
      flex: 1;
      margin: 0;
      --padding-start: 0;
      --padding-end: 0;
      min-width: 0;
    }
    :host(.column) .day-button {
      margin: 0 0 8px;
    }
  `,
})
export class WeekdayButtons {
  readonly days = WEEKDAYS;
  readonly shown = input.required<WeekdayName>();
  readonly layout = input<'row' | 'column'>('row');
  readonly pick = output<WeekdayName>();
}
