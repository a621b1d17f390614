/*
 * Shows the foods of one meal in a meal-diet-list and hands each tap to the inherited today_check.
 * MealDietScreen holds the foods, the customer type and the loading; the meal's name, the picture
 * and the list call are set here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Post Dinner", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-post-dinner',
  standalone: true,
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<meal-diet-list [data]="data()" [type]="type()" test="missing-or-empty" picture="assets/imgs/diet-1.svg" (tapped)="today_check($event)"></meal-diet-list>`,
})
export class UserDietPostDinnerPage extends MealDietScreen {
  static readonly registryName = 'UserDietPostDinnerPage';
  protected readonly meal = 'Post Dinner';

  /**
   * Passes through early_morning_list to the inherited load_list.
   */
  protected list(): Promise<void> {
    return this.early_morning_list();
  }

  early_morning_list(): Promise<void> {
    return this.load_list();
  }
}
