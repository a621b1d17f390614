import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MEAL_SCREEN_TEMPLATE, MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Evening Snacks", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-snacks',
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MEAL_SCREEN_TEMPLATE,
})
export class UserDietSnacksPage extends MealDietScreen {
  static readonly registryName = 'UserDietSnacksPage';
  protected readonly meal = { name: 'Evening Snacks', test: 'empty', picture: 'assets/imgs/diet-5.svg' } as const;
  readonly snack_list = (): Promise<void> => this.load_list();
}
