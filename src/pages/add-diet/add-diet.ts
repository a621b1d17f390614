import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DebugLog } from '../../services/debug-log';
import { LatestRequest } from '../../services/latest-request';
import { DietCategory, FoodChoice, dietCategories, foodChoices } from '../../services/replies/diet';
import { ServiceProvider } from '../../services/service';

/** The five values of the add-food form, all text. */
export interface DietFormValues {
  date: string;
  meal_category: string;
  food_name: string;
  qty: string;
  unit: string;
}

/** The unit of the chosen food: the last record of that name gives it; none keeps the unit as it was. */
export function unitOf(food: readonly FoodChoice[], name: string, unit: string): string {
  let found = unit;
  for (const f of food) if (f.food_name === name) found = f.unit;
  return found;
}

const valueOf = (ev: Event): string => (ev.target as HTMLInputElement | HTMLSelectElement).value;

/** A form for one food taken: day, meal time, food and quantity, with the food's unit filled in. */
@Component({
  selector: 'page-add-diet',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-diet.html',
  styleUrl: './add-diet.scss',
})
export class AddDietPage {
  static readonly registryName = 'AddDietPage';
  private readonly sp = inject(ServiceProvider);
  private readonly log = inject(DebugLog);

  /** The member's meal times, as the diet chart left them in the shared slot. */
  readonly categories: DietCategory[] = dietCategories(this.sp.get_data()) ?? [];
  readonly food = signal<FoodChoice[]>([]);
  readonly form_values = signal<DietFormValues>({ date: '', meal_category: '', food_name: '', qty: '', unit: '' });
  readonly valid = computed(() => Object.values(this.form_values()).every((v) => v !== ''));

  /** Only the foods of the meal chosen last are offered; none once the screen has gone. */
  private readonly foods = new LatestRequest(inject(DestroyRef));

  set(field: keyof DietFormValues, ev: Event): void {
    const value = valueOf(ev);
    this.form_values.update((f) => ({ ...f, [field]: value }));
  }

  mealChanged(ev: Event): void {
    this.set('meal_category', ev);
    void this.get_food();
  }

  foodChanged(ev: Event): void {
    this.set('food_name', ev);
    this.get_measures();
  }

  async get_food(): Promise<void> {
    const meal = this.form_values().meal_category;
    if (meal === '') return;
    const ticket = this.foods.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(meal, 'home/get_user_food_name');
    } catch {
      return;
    }
    const list = foodChoices(reply);
    if (!this.foods.isLatest(ticket) || !list || list.length === 0) return;
    this.food.set(list);
  }

  get_measures(): void {
    const name = this.form_values().food_name;
    if (name === '') return;
    this.form_values.update((f) => ({ ...f, unit: unitOf(this.food(), name, f.unit) }));
  }

  save_diet(): void {
    if (!this.valid()) return;
    this.log.write('add diet', { ...this.form_values() });
  }
}
