import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MealDietList, MealDietScreen } from '../../app/components/meal-diet-screen';

/** The member's foods of the meal "Breakfast", each ticked off with one tap. */
@Component({
  selector: 'page-user-diet-breakfast',
  standalone: true,
  imports: [MealDietList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<meal-diet-list [data]="data()" [type]="type()" test="missing-or-empty" picture="assets/imgs/diet-1.svg" (tapped)="today_check($event)"></meal-diet-list>`,
})
export class UserDietBreakfastPage extends MealDietScreen {
  static readonly registryName = 'UserDietBreakfastPage';
  protected readonly meal = 'Breakfast';

  protected list(): Promise<void> {
    return this.breaskfast_list();
  }

  breaskfast_list(): Promise<void> {
    return this.load_list();
  }
}
