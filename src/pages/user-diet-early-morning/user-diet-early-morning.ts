import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MEAL_SCREEN_TEMPLATE, MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Early Morning", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-early-morning',
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MEAL_SCREEN_TEMPLATE,
})
export class UserDietEarlyMorningPage extends MealDietScreen {
  static readonly registryName = 'UserDietEarlyMorningPage';
  protected readonly meal = { name: 'Early Morning', test: 'missing-or-empty', picture: 'assets/imgs/diet-1.svg' } as const;
  readonly early_morning_list = (): Promise<void> => this.load_list();
}
