import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MEAL_SCREEN_TEMPLATE, MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Dinner", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-dinner',
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MEAL_SCREEN_TEMPLATE,
})
export class UserDietDinnerPage extends MealDietScreen {
  static readonly registryName = 'UserDietDinnerPage';
  protected readonly meal = { name: 'Dinner', test: 'empty', picture: 'assets/imgs/diet-2.svg' } as const;
  readonly dinner_list = (): Promise<void> => this.load_list();
}
