import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { shownText } from '../../services/records';
import { Amount, DailyExercise } from '../../services/replies/workouts';

/** A prescribed amount is shown unless it is "0" (text or number), which means none. */
export function prescribed(v: Amount | null): boolean {
  return v !== '0' && v !== 0;
}

/**
 * One slide of a day's exercises: the workout's name with the slide's place
 * among the day's exercises, the exercise's picture and name, and boxes for
 * the prescribed minutes, sets and repetitions.
 */
@Component({
  selector: 'day-exercise-card',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="card-head">
      <span class="card-workout">{{ exercise().workout_name }}</span>
      <span class="card-counter">{{ position() }}/{{ count() }}</span>
    </div>
    <img class="card-picture" [src]="imageUrl() + exercise().exercise_img" alt="" />
    <div class="card-bar">{{ exercise().workout_exercise_name }}</div>
    <div class="card-boxes">
      @for (b of boxes(); track b.label) {
        <div class="card-box" [attr.data-box]="b.label">
          <span class="box-value">{{ b.value }}</span>
          <span class="box-label">{{ b.label }}</span>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 30px;
      text-align: left;
    }
    .card-head {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      padding: 12px 2px 8px;
      font-size: 18px;
      font-weight: 700;
    }
    .card-counter {
      color: var(--ion-color-danger);
      font-weight: 600;
    }
    .card-picture {
      width: 100%;
      aspect-ratio: 3 / 2;
      object-fit: cover;
      display: block;
      border-radius: 10px 10px 0 0;
      background: #ddd;
    }
    .card-bar {
      background: #111;
      color: #fff;
      padding: 12px 14px;
      font-size: 16px;
      font-weight: 600;
      border-radius: 0 0 10px 10px;
    }
    .card-boxes {
      display: flex;
      gap: 10px;
      padding-top: 12px;
    }
    .card-box {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      background: #fff;
      border-radius: 8px;
      padding: 10px 4px;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .box-value {
      font-size: 20px;
      font-weight: 700;
    }
    .box-label {
      font-size: 13px;
      color: #666;
    }
  `,
})
export class DayExerciseCard {
  readonly exercise = input.required<DailyExercise>();
  /** The slide's place among the day's exercises, from 1. */
  readonly position = input.required<number>();
  readonly count = input.required<number>();
  /** Prefix of the exercise pictures (the "Workouts/" folder). */
  readonly imageUrl = input.required<string>();

  readonly boxes = computed(() => {
    const e = this.exercise();
    return [
      { value: e.time, label: 'Minutes' },
      { value: e.set, label: 'Sets' },
      { value: e.reps, label: 'Reps' },
    ]
      .filter((b) => prescribed(b.value))
      .map((b) => ({ value: shownText(b.value), label: b.label }));
  });
}
