/*
 * Shows the foods of one meal in a meal-diet-list and hands each tap to the inherited today_check.
 * Foods, customer type and loading come from MealDietScreen; this class adds the meal's name, the
 * picture and the list call.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Mid Meal", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-mid-meal',
  standalone: true,
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<meal-diet-list [data]="data()" [type]="type()" test="missing-or-empty" picture="assets/imgs/diet-1.svg" (tapped)="today_check($event)"></meal-diet-list>`,
})
export class UserDietMidMealPage extends MealDietScreen {
  static readonly registryName = 'UserDietMidMealPage';
  protected readonly meal = 'Mid Meal';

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
