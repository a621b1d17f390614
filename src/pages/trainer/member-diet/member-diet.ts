import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Carousel } from '../../../app/components/carousel';
import { MealSlides, SlidesElement } from '../../../app/components/meal-slides';
import { capitalizeWords } from '../../../services/format';
import { LatestRequest } from '../../../services/latest-request';
import { DietItem } from '../../../services/replies/diet';
import { decodeMemberDietCategories, decodeMemberDietList } from '../../../services/replies/trainer-member';
import { ServiceProvider } from '../../../services/service';

/** A food's row: name, quantity and unit joined by " - ", the first letter of every word in capitals. */
export const foodRow = (item: DietItem): string => capitalizeWords(`${item.food_name} - ${item.qty} - ${item.unit}`);

/** The chosen member's diet chart, read-only: one slide per meal time. */
@Component({
  selector: 'page-member-diet',
  standalone: true,
  imports: [IonContent, IonSpinner, Carousel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './member-diet.html',
  styleUrl: './member-diet.scss',
})
export class MemberDietPage implements AfterViewInit {
  static readonly registryName = 'MemberDietPage';
  private readonly sp = inject(ServiceProvider);
  private readonly slides = viewChild<ElementRef<SlidesElement>>('slides');
  /** Only the list of the meal moved to last is shown; nothing once the section has gone. */
  private readonly lists = new LatestRequest(inject(DestroyRef));
  private readonly meals = new MealSlides(inject(DestroyRef));

  readonly categories = this.meals.categories;
  /** One mark per meal time: only the shown meal's button is set. */
  readonly new_arr = this.meals.marks;
  user_id: unknown = undefined;
  /** The shown meal's foods; empty while its list is fetched. */
  readonly data = this.meals.foods;
  /** The shown meal's list came back empty. */
  readonly dummy_data = this.meals.empty;
  readonly carouselReady = this.meals.carouselReady;
  readonly foodRow = foodRow;

  constructor() {
    void this.get_diet_categories();
  }

  ngAfterViewInit(): void {
    this.user_id = this.sp.get_user_id();
  }

  async get_diet_categories(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'trainer/get_diet_categories');
    } catch {
      return;
    }
    const rows = decodeMemberDietCategories(reply);
    if (!this.lists.alive || !rows) return;
    this.meals.start(rows);
    void this.get_diet(0);
  }

  /** Asks for one meal's foods; they show 300 ms after the reply, if that meal is still the one asked for last. */
  async get_diet(index: number): Promise<void> {
    const meal = this.categories()[index]?.meal;
    if (meal === undefined) return;
    const ticket = this.lists.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request({ meal_index: meal, user_id: this.user_id }, 'trainer/userdiet_list');
    } catch {
      return;
    }
    if (!this.lists.isLatest(ticket)) return;
    this.meals.showLater(decodeMemberDietList(reply), () => this.lists.isLatest(ticket));
  }

  /** The carousel started moving to another slide (a swipe or a button). */
  changeWillSlide(event: Event): void {
    const index = this.meals.moved(event);
    if (index !== null) void this.get_diet(index);
  }

  selectTab(index: number): void {
    this.meals.select(index, this.slides()?.nativeElement);
  }
}
