/*
 * Draws one card for each workout in the list, in list order, with the picture address made by
 * joining the base and the workout's picture name. The component keeps no state of its own: a
 * press on a card's button only emits, and the parent decides what follows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { titleCase } from '../../services/format';
import { DayWorkout } from '../../services/replies/workouts';

// Runs once when the module loads, so the name the template asks for is known before the first
// card is drawn.
addIcons({ 'arrow-forward': arrowForward });

/** A day's workouts as cards: picture, name, and a button that reports the card's day. */
@Component({
  selector: 'workout-cards',
  standalone: true,
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (w of workouts(); track $index) {
      <div class="card">
        <img class="card-picture" [src]="pictureBase() + w.img" alt="" />
        <div class="card-name">{{ title(w.workout_name) }}</div>
        <ion-button class="go-button" fill="outline" color="danger" size="small" (click)="go.emit(w.day_name)">
          Go To Exercise
          <ion-icon slot="end" name="arrow-forward"></ion-icon>
        </ion-button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .card {
      background: #fff;
      border-radius: 10px;
      overflow: hidden;
      margin-bottom: 12px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .card-picture {
      width: 100%;
      aspect-ratio: 3 / 2;
      object-fit: cover;
      display: block;
      background: #ddd;
    }
    .card-name {
      padding: 8px 12px 0;
      font-size: 16px;
      font-weight: 600;
    }
    .go-button {
      margin: 6px 12px 12px;
    }
  `,
})
export class WorkoutCards {
  readonly workouts = input.required<readonly DayWorkout[]>();
  /** Where the pictures are served from; a card's picture name is appended. */
  readonly pictureBase = input.required<string>();
  /**
   * Carries the `day_name` of the pressed card's own workout, not its position or name.
   */
  readonly go = output<string>();
  /**
   * A template reaches only members of its class, so the imported function is held as a field.
   */
  readonly title = titleCase;
}
