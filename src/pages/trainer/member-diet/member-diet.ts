import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Carousel } from '../../../app/components/carousel';
import { loadSwiper } from '../../../app/components/swiper';
import { titleCase } from '../../../services/format';
import { LatestRequest } from '../../../services/latest-request';
import { DietCategory, DietItem } from '../../../services/replies/diet';
import { decodeMemberDietCategories, decodeMemberDietList } from '../../../services/replies/trainer-member';
import { ServiceProvider } from '../../../services/service';

/** The carousel element's instance, as far as this screen uses it. */
interface SlidesInstance {
  activeIndex: number;
  slideTo(index: number): void;
}

/** A food's row: name, quantity and unit joined by " - ", each word capitalised. */
export const foodRow = (item: DietItem): string => titleCase(`${item.food_name} - ${item.qty} - ${item.unit}`);

/** How long a meal's list waits after its reply before it shows. */
const SHOW_DELAY_MS = 300;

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
  private readonly slides = viewChild<ElementRef<HTMLElement & { swiper?: SlidesInstance }>>('slides');
  /** Only the list of the meal moved to last is shown; nothing once the section has gone. */
  private readonly lists: LatestRequest;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  readonly categories = signal<DietCategory[]>([]);
  /** One mark per meal time: only the shown meal's button is set. */
  readonly new_arr = signal<boolean[]>([]);
  user_id: unknown = undefined;
  /** The shown meal's foods; empty while its list is fetched. */
  readonly data = signal<DietItem[]>([]);
  /** The shown meal's list came back empty. */
  readonly dummy_data = signal(false);
  readonly carouselReady = signal(false);
  readonly foodRow = foodRow;

  private current = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.lists = new LatestRequest(destroyRef);
    destroyRef.onDestroy(() => {
      this.gone = true;
      for (const t of this.timers) clearTimeout(t);
    });
    loadSwiper().then(
      () => this.carouselReady.set(true),
      () => undefined,
    );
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
    if (this.gone || !rows) return;
    this.categories.set(rows);
    this.new_arr.set(rows.map((_c, i) => i === 0));
    this.current = 0;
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
    if (!this.lists.current(ticket)) return;
    const foods = decodeMemberDietList(reply);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.lists.current(ticket)) return;
      this.data.set(foods);
      this.dummy_data.set(foods.length === 0);
    }, SHOW_DELAY_MS);
    this.timers.add(timer);
  }

  /** The carousel started moving to another slide (a swipe or a button). */
  changeWillSlide(event: Event): void {
    const detail = (event as CustomEvent<unknown[]>).detail;
    const swiper = Array.isArray(detail) ? (detail[0] as SlidesInstance | undefined) : undefined;
    const index = swiper?.activeIndex;
    if (typeof index !== 'number' || index === this.current || index < 0 || index >= this.categories().length) return;
    this.data.set([]);
    this.dummy_data.set(false);
    this.new_arr.set(this.categories().map((_c, i) => i === index));
    this.current = index;
    void this.get_diet(index);
  }

  selectTab(index: number): void {
    if (index === this.current) return;
    this.slides()?.nativeElement.swiper?.slideTo(index);
  }
}
