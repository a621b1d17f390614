/*
 * Gives the shared meal screen its Breakfast settings; the template, the list component and
 * load_list come from the meal-diet-screen module.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MEAL_SCREEN_TEMPLATE, MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Breakfast", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-breakfast',
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MEAL_SCREEN_TEMPLATE,
})
export class UserDietBreakfastPage extends MealDietScreen {
  static readonly registryName = 'UserDietBreakfastPage';
  /**
   * The dinner screen has 'empty' as its test, so this value differs between meals.
   */
  protected readonly meal = { name: 'Breakfast', test: 'missing-or-empty', picture: 'assets/imgs/diet-1.svg' } as const;
  readonly breaskfast_list = (): Promise<void> => this.load_list();
}
