import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Dinner", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-dinner',
  standalone: true,
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<meal-diet-list [data]="data()" [type]="type()" test="empty" picture="assets/imgs/diet-2.svg" (tapped)="today_check($event)"></meal-diet-list>`,
})
export class UserDietDinnerPage extends MealDietScreen {
  static readonly registryName = 'UserDietDinnerPage';
  protected readonly meal = 'Dinner';

  protected list(): Promise<void> {
    return this.dinner_list();
  }

  dinner_list(): Promise<void> {
    return this.load_list();
  }
}
