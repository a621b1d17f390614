import { ChangeDetectionStrategy, Component, DestroyRef, Directive, inject, input, output, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { VibrationService } from '../../platform/vibration';
import { LatestRequest } from '../../services/latest-request';
import { looseEquals } from '../../services/loose';
import { DietItem, dietList, withToday } from '../../services/replies/diet';
import { ServiceProvider } from '../../services/service';
import { onScreenEntered } from '../nav.service';

addIcons({ checkmark });

/** When a single-meal screen shows its empty block: on a missing or empty list, or only on an empty one. */
export type EmptyTest = 'missing-or-empty' | 'empty';

/** The single-meal screens count a food as taken only when its `today` is exactly "active". */
export const takenToday = (item: DietItem): boolean => item.today === 'active';

/** The first character of a food's name, for its badge. */
export const badgeOf = (item: DietItem): string => [...item.food_name][0] ?? '';

/** A single-meal screen's meal: the name it asks for, when it shows its empty block, and that block's picture. */
export interface MealSettings {
  name: string;
  test: EmptyTest;
  picture: string;
}

/**
 * What the seven single-meal screens share: the meal's foods, asked for every
 * time the screen is shown, and the one-tap "taken" toggle that saves at once.
 */
@Directive()
export abstract class MealDietScreen {
  private readonly sp = inject(ServiceProvider);
  private readonly vibration = inject(VibrationService);

  /** The meal the screen shows, and how its empty block looks. */
  protected abstract readonly meal: MealSettings;

  /** The meal's foods; null when the last reply carried no list. */
  readonly data = signal<DietItem[] | null>([]);
  /** The member's customer type as the reply gave it. */
  readonly type = signal<unknown>('0');

  /** Only the list asked for last is shown; none once the screen has gone. */
  private readonly lists = new LatestRequest(inject(DestroyRef));

  constructor() {
    onScreenEntered(() => void this.load_list());
  }

  protected async load_list(): Promise<void> {
    const ticket = this.lists.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(this.meal.name, 'home/userdiet_list');
    } catch {
      return;
    }
    if (!this.lists.isLatest(ticket)) return;
    const list = dietList(reply);
    this.data.set(list?.meal ?? null);
    if (list && list.type !== undefined) this.type.set(list.type);
  }

  /** A tap on a food: a short buzz, the flipped tick, and that one food saved. */
  today_check(index: number): void {
    const item = this.data()?.[index];
    if (!item) return;
    this.vibration.vibrate(15).catch(() => undefined);
    const next = withToday(item, takenToday(item) ? 'False' : 'active');
    this.data.update((list) => (list ? list.map((x, i) => (i === index ? next : x)) : list));
    this.sp.db_request(next.fields, 'home/update_userdiet_list').catch(() => undefined);
  }
}

/** The body of a single-meal screen: the empty block or the meal's foods. */
@Component({
  selector: 'meal-diet-list',
  standalone: true,
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-content class="meal-diet">
      @if (showEmpty()) {
        @if (looseEquals(type(), 2)) {
          <div class="meal-empty">
            <img class="meal-empty-picture" [src]="picture()" alt="" />
            <p class="meal-empty-text">Your diet chart is not yet ready. Please contact your trainer for your personalized diet chart.</p>
          </div>
        } @else if (looseEquals(type(), 1)) {
          <div class="meal-empty">
            <img class="meal-empty-picture" [src]="picture()" alt="" />
            <p class="meal-empty-text">Diet Chart is assigned by an authorized trainer. Please become Velora Pro member to avail this feature.</p>
          </div>
        }
      }
      @for (item of data() ?? []; track $index; let i = $index) {
        <div class="meal-food" [class.taken]="taken(item)" (click)="tapped.emit(i)">
          <span class="meal-badge">
            <span class="meal-badge-letter">{{ badge(item) }}</span>
            <ion-icon class="meal-badge-check" name="checkmark"></ion-icon>
          </span>
          <span class="meal-food-name">{{ item.food_name }}</span>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .meal-diet { --padding-top: 12px; }
    .meal-empty { text-align: center; padding: 24px 16px; }
    .meal-empty-picture { width: 60%; max-width: 240px; }
    .meal-empty-text { color: #555; }
    .meal-food { display: flex; align-items: center; gap: 14px; margin: 8px 12px; padding: 10px 12px; border-radius: 10px;
      background: #fff; color: #000; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); cursor: pointer; transition: background 0.3s; }
    .meal-food.taken { background: linear-gradient(90deg, #e53935, #ff7043); color: #fff; }
    .meal-badge { position: relative; flex: 0 0 40px; height: 40px; border-radius: 50%; background: #1e88e5; color: #fff;
      display: flex; align-items: center; justify-content: center; font-weight: 600;
      transition: transform 0.4s; transform-style: preserve-3d; }
    .meal-badge-letter, .meal-badge-check { backface-visibility: hidden; }
    .meal-badge-check { position: absolute; font-size: 22px; transform: rotateY(180deg); }
    .taken .meal-badge { transform: rotateY(180deg); background: #fff; color: #e53935; }
  `,
})
export class MealDietList {
  readonly data = input.required<DietItem[] | null>();
  readonly type = input.required<unknown>();
  readonly test = input.required<EmptyTest>();
  readonly picture = input.required<string>();
  readonly tapped = output<number>();

  readonly looseEquals = looseEquals;
  readonly taken = takenToday;
  readonly badge = badgeOf;

  showEmpty(): boolean {
    const list = this.data();
    return this.test() === 'missing-or-empty' ? list === null || list.length === 0 : list !== null && list.length === 0;
  }
}

/** The template of every single-meal screen: the meal's list, with that meal's empty block. */
export const MEAL_SCREEN_TEMPLATE = `<meal-diet-list [data]="data()" [type]="type()" [test]="meal.test" [picture]="meal.picture" (tapped)="today_check($event)"></meal-diet-list>`;
