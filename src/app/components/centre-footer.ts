/*
 * Draws one button per entry of GYM_CENTERS, filled when its value equals `selected` and outlined
 * otherwise. It keeps no choice of its own: a tap only emits the centre's value, and the mark
 * moves once the parent passes that value back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GYM_CENTERS } from '../../services/profile';

/** The three centre buttons "Sec- 4", "Sec- 7", "Sec- 38" of the screens that show one centre at a time. */
@Component({
  selector: 'centre-footer',
  standalone: true,
  imports: [IonFooter, IonToolbar, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-footer class="centre-footer">
      <ion-toolbar>
        <div class="centre-buttons">
          @for (c of centres; track c.value) {
            <ion-button
              class="centre-button"
              [attr.data-centre]="c.value"
              [class.selected]="selected() === c.value"
              [fill]="selected() === c.value ? 'solid' : 'outline'"
              (click)="picked.emit(c.value)"
              >{{ c.button }}</ion-button
            >
          }
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './centre-footer.scss',
})
export class CentreFooter {
  /**
   * A field because the template can reach only members of the class.
   */
  readonly centres = GYM_CENTERS;
  /** The centre marked as shown (1 to 3), or none. */
  readonly selected = input<number | null>(null);
  /**
   * Emits on every tap, including one on the centre already selected.
   */
  readonly picked = output<1 | 2 | 3>();
}
