import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Evening Snacks", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-snacks',
  standalone: true,
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<meal-diet-list [data]="data()" [type]="type()" test="empty" picture="assets/imgs/diet-5.svg" (tapped)="today_check($event)"></meal-diet-list>`,
})
export class UserDietSnacksPage extends MealDietScreen {
  static readonly registryName = 'UserDietSnacksPage';
  protected readonly meal = 'Evening Snacks';

  protected list(): Promise<void> {
    return this.snack_list();
  }

  snack_list(): Promise<void> {
    return this.load_list();
  }
}
