import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Lunch", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-lunch',
  standalone: true,
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<meal-diet-list [data]="data()" [type]="type()" test="empty" picture="assets/imgs/diet-3.svg" (tapped)="today_check($event)"></meal-diet-list>`,
})
export class UserDietLunchPage extends MealDietScreen {
  static readonly registryName = 'UserDietLunchPage';
  protected readonly meal = 'Lunch';

  protected list(): Promise<void> {
    return this.lunch_list();
  }

  lunch_list(): Promise<void> {
    return this.load_list();
  }
}
