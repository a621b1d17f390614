import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';

addIcons({ star, 'star-half': starHalf, 'star-outline': starOutline });

type StarIcon = 'star' | 'star-half' | 'star-outline';

/** The icon of star `i` (1 to 5) for a value: full, half, or empty. */
export function starIcon(i: number, value: number | null): StarIcon {
  if (value === null || !Number.isFinite(value)) return 'star-outline';
  if (value >= i) return 'star';
  if (value >= i - 0.5) return 'star-half';
  return 'star-outline';
}

/**
 * Five stars, read-only or editable. An editable control reports a tap on
 * star n as the whole count n, and only when it changes the value: setting
 * `value` from outside reports nothing, and a tap never clears the rating.
 */
@Component({
  selector: 'star-rating',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (i of stars; track i) {
      @if (readonly()) {
        <ion-icon class="star" [attr.data-star]="i" [attr.data-icon]="icons()[i - 1]" [name]="icons()[i - 1]"></ion-icon>
      } @else {
        <button
          type="button"
          class="star-button"
          [attr.data-star]="i"
          [attr.aria-label]="i + (i === 1 ? ' star' : ' stars')"
          [disabled]="disabled()"
          (click)="tap(i)"
        >
          <ion-icon class="star" [attr.data-icon]="icons()[i - 1]" [name]="icons()[i - 1]"></ion-icon>
        </button>
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 2px;
      color: #f5a623;
    }
    /* Each editable star is a tap target of at least 44 by 44 px, the star drawn in its middle. */
    .star-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      background: none;
      border: 0;
      padding: 2px;
      color: inherit;
      font-size: inherit;
      line-height: 0;
    }
    .star-button:disabled {
      opacity: 0.5;
    }
  `,
})
export class StarRating {
  readonly value = input<number | null>(null);
  readonly readonly = input(false);
  readonly disabled = input(false);
  /** A member's tap: the new whole count, 1 to 5. */
  readonly rated = output<number>();

  readonly stars = [1, 2, 3, 4, 5];
  readonly icons = computed(() => this.stars.map((i) => starIcon(i, this.value())));

  tap(i: number): void {
    if (this.readonly() || this.disabled() || this.value() === i) return;
    this.rated.emit(i);
  }
}
