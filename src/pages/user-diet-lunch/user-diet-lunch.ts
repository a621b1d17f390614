import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MEAL_SCREEN_TEMPLATE, MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Lunch", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-lunch',
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MEAL_SCREEN_TEMPLATE,
})
export class UserDietLunchPage extends MealDietScreen {
  static readonly registryName = 'UserDietLunchPage';
  protected readonly meal = { name: 'Lunch', test: 'empty', picture: 'assets/imgs/diet-3.svg' } as const;
  readonly lunch_list = (): Promise<void> => this.load_list();
}
