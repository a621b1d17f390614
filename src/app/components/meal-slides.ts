import { DestroyRef, signal } from '@angular/core';
import { DietCategory, DietItem } from '../../services/replies/diet';
import { loadSwiper } from './swiper';

/** The carousel element's instance, as far as the diet charts use it. */
interface SlidesInstance {
  activeIndex: number;
  slideTo(index: number): void;
}

/** The diet carousel's element, with its instance once it has started. */
export type SlidesElement = HTMLElement & { swiper?: SlidesInstance };

/** How long a meal's list waits after its reply before it shows. */
const SHOW_DELAY_MS = 300;

/**
 * A diet chart's meal tabs over a carousel of one slide a meal: which meal is
 * shown, its foods, and the short wait before a meal's reply shows. The screen
 * asks for the meals and their foods and says which reply still counts; this
 * keeps the tabs and the carousel in step, and drops a wait that the screen
 * outlived.
 */
export class MealSlides {
  readonly categories = signal<DietCategory[]>([]);
  /** One mark per meal time: only the shown meal's tab is set. */
  readonly marks = signal<boolean[]>([]);
  /** The shown meal's foods; empty while its list is fetched. */
  readonly foods = signal<DietItem[]>([]);
  /** The shown meal's list came back empty. */
  readonly empty = signal(false);
  readonly carouselReady = signal(false);
  /** The shown meal's place. */
  current = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      for (const t of this.timers) clearTimeout(t);
    });
    loadSwiper().then(
      () => this.carouselReady.set(true),
      () => undefined,
    );
  }

  /** The meals arrived: their tabs, the first one shown. */
  start(rows: DietCategory[]): void {
    this.categories.set(rows);
    this.marks.set(rows.map((_c, i) => i === 0));
    this.current = 0;
  }

  /**
   * The carousel started moving to another slide (a swipe or a tab): that
   * meal is now the shown one, its foods cleared until they come. Returns its
   * place, or null when the carousel stays on the shown meal.
   */
  moved(event: Event): number | null {
    const detail = (event as CustomEvent<unknown[]>).detail;
    const swiper = Array.isArray(detail) ? (detail[0] as SlidesInstance | undefined) : undefined;
    const index = swiper?.activeIndex;
    if (typeof index !== 'number' || index === this.current || index < 0 || index >= this.categories().length) return null;
    this.foods.set([]);
    this.empty.set(false);
    this.marks.set(this.categories().map((_c, i) => i === index));
    this.current = index;
    return index;
  }

  /** A tab tap: moves the carousel there (which then reports the move). */
  select(index: number, slides: SlidesElement | undefined): void {
    if (index === this.current) return;
    slides?.swiper?.slideTo(index);
  }

  /** Shows a meal's foods after the short wait, if `stillWanted` says so then. */
  showLater(foods: DietItem[], stillWanted: () => boolean): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!stillWanted()) return;
      this.foods.set(foods);
      this.empty.set(foods.length === 0);
    }, SHOW_DELAY_MS);
    this.timers.add(timer);
  }
}
