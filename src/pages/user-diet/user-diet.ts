/*
 * Shows the diet chart as a carousel of meals and lets the member tick foods, type quantities and
 * save them. The categories are read first; they start the slides, and the first meal's foods are
 * then asked for. A later slide change asks for that meal's foods through the same method.
 * MealSlides holds the categories, marks and foods, while LatestRequest tickets decide which reply
 * may still change the screen. Ticks and quantities stay in the food list until a save sends the
 * whole list.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { Carousel } from '../../app/components/carousel';
import { LogoHeader } from '../../app/components/logo-header';
import { MealSlides, SlidesElement } from '../../app/components/meal-slides';
import { Screens } from '../../app/screens';
import { LatestRequest } from '../../services/latest-request';
import { looseEquals } from '../../services/loose';
import { countsAsZero, dietCategories, dietList, memberDietCategories, withIntake, withToday } from '../../services/replies/diet';
import { ServiceProvider } from '../../services/service';
import { isTaken, membershipPicture, rowText, toggledToday } from './user-diet-rules';

addIcons({ 'arrow-forward': arrowForward });

/** The member's diet chart: one slide per meal time, with the day's ticks and quantities. */
@Component({
  selector: 'page-user-diet',
  standalone: true,
  imports: [Carousel, LogoHeader, IonContent, IonButton, IonCheckbox, IonFab, IonIcon, IonInput, IonItem, IonSpinner],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-diet.html',
  styleUrl: './user-diet.scss',
})
export class UserDietPage {
  static readonly registryName = 'UserDietPage';
  private readonly sp = inject(ServiceProvider);
  private readonly screens = inject(Screens);
  private readonly nav = inject(IonNav);
  private readonly toasts = inject(ToastController);
  private readonly slides = viewChild<ElementRef<SlidesElement>>('slides');
  private readonly meals = new MealSlides(inject(DestroyRef));
  /** Only the list of the meal asked for last is shown; no reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));

  readonly categories = this.meals.categories;
  /** One flag per category: only the current meal's button is set. */
  readonly new_arr = this.meals.marks;
  /** The current meal's foods, edited in place until Save. */
  readonly data = this.meals.foods;
  /** The current meal's list came back empty. */
  readonly dummy_data = this.meals.empty;
  /** The member's customer type from the last list reply. */
  readonly type = signal<unknown>('0');
  readonly carouselReady = this.meals.carouselReady;

  readonly rowText = rowText;
  readonly isTaken = isTaken;
  readonly membershipPicture = membershipPicture;
  /**
   * The type is compared loosely because the reply's value is taken over as it came, with no fixed
   * type; until a reply brings one it is '0'.
   */
  readonly isAppUser = (): boolean => looseEquals(this.type(), 1);

  constructor() {
    // The two requests run side by side: the first drives the slides, the second only fills shared
    // data, so neither waits for the other.
    void this.get_diet_categories();
    void this.get_user_diet_categories();
  }

  async get_diet_categories(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/get_diet_categories');
    } catch {
      return;
    }
    const rows = dietCategories(reply);
    if (!this.replies.alive || !rows || rows.length === 0) return;
    // The slides must have their categories before get_diet(0) runs, because get_diet looks up the
    // meal in them and gives up when the index has none.
    this.meals.start(rows);
    void this.get_diet(0);
  }

  async get_user_diet_categories(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/get_user_diet_categories');
    } catch {
      return;
    }
    const rows = memberDietCategories(reply);
    // The rows go to the shared service and not to this screen, so nothing here depends on when
    // they arrive.
    if (rows) this.sp.set_data(rows);
  }

  /** Asks for one meal's foods; the reply shows 300 ms after it came, if it still answers the latest ask. */
  async get_diet(index: number): Promise<void> {
    const meal = this.categories()[index]?.meal;
    if (meal === undefined) return;
    // The ticket is taken before the request goes out, so a reply for an earlier meal no longer
    // counts from here on, even if this request fails. Example: slide 1 is asked for, then slide
    // 2; if slide 1 answers last, its foods are dropped.
    const ticket = this.replies.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(meal, 'home/userdiet_list');
    } catch {
      return;
    }
    if (!this.replies.isLatest(ticket)) return;
    const list = dietList(reply);
    if (list && list.type !== undefined) this.type.set(list.type);
    // A reply without a readable list shows the meal as having no foods. The check is handed over
    // as a function because it must hold when the delay ends, not now: the member may have moved
    // to another slide by then.
    this.meals.showLater(list?.meal ?? [], () => this.replies.isLatest(ticket) && index === this.meals.current);
  }

  /** The carousel started moving to another slide (a swipe or a button). */
  changeWillSlide(event: Event): void {
    const index = this.meals.moved(event);
    // A null index means there is no meal to ask for.
    if (index !== null) void this.get_diet(index);
  }

  /**
   * Moves the slides only and sends no request itself; the foods are asked for in changeWillSlide
   * once the carousel moves. The element is undefined until the carousel has been drawn.
   */
  selectTab(index: number): void {
    this.meals.select(index, this.slides()?.nativeElement);
  }

  /**
   * Flips one food's tick in a new array, so that the signal reports the change: "False" becomes
   * "active", and the next tap makes it "False" again. Nothing is sent until save_user_qty.
   */
  show_qty(index: number): void {
    this.data.update((list) => list.map((item, i) => (i === index ? withToday(item, toggledToday(item.today)) : item)));
  }

  /**
   * A cleared field can give null or undefined, which is stored as '' and not as the text "null";
   * a typed 2 is stored as "2".
   */
  qtyChanged(index: number, value: unknown): void {
    const typed = value === null || value === undefined ? '' : String(value);
    this.data.update((list) => list.map((item, i) => (i === index ? withIntake(item, typed) : item)));
  }

  /**
   * Sends the fields of the foods now in the list, which are those of the current meal only, so
   * edits are saved one meal at a time. The success message is left out when the request fails,
   * when the reply counts as zero, or when the screen has gone.
   */
  async save_user_qty(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(
        this.data().map((item) => item.fields),
        'home/update_userdiet_list',
      );
    } catch {
      return;
    }
    if (!this.replies.alive || countsAsZero(reply)) return;
    const toast = await this.toasts.create({ message: 'Your Diet Updated Successfully!', duration: 3000, position: 'bottom' });
    await toast.present();
  }

  diet_history(): void {
    void this.screens.push(this.nav, 'UserDietHistoryPage');
  }
}
