/*
 * Shows a set of photos as looping, zoomable slides that open at the tapped one. The inputs arrive
 * untyped and are turned by computed signals into the slides, heading, base address and start
 * index. The slider is started by hand: its element is rendered only once the library has loaded
 * and there are slides, and an effect after rendering then sets its options and initializes it.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../app/components/logo-header';
import { loadSwiper } from '../../app/components/swiper';
import { recordsOf, shownText } from '../../services/records';
import { GalleryImage } from '../../services/replies/gym';

/** The slide container before it starts. */
interface SwiperHost extends HTMLElement {
  /**
   * Filled by the library once the slider has started, so its presence serves as the "already
   * started" mark.
   */
  swiper?: unknown;
  initialize(): void;
}

/** A centre's photos as zoomable slides, starting at the tapped one. */
@Component({
  selector: 'page-gym-gallery-zoom',
  standalone: true,
  imports: [IonContent, LogoHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content class="zoom-content" [scrollY]="false">
      <h3 class="zoom-heading">{{ heading() }}</h3>
      @if (swiperReady() && slides().length > 0) {
        <swiper-container #slider class="zoom-slides" init="false">
          @for (g of slides(); track $index) {
            <swiper-slide class="zoom-slide">
              <div class="swiper-zoom-container">
                <img class="zoom-picture" [src]="base() + shownText(g.image)" alt="" />
              </div>
            </swiper-slide>
          }
        </swiper-container>
      }
    </ion-content>
  `,
  styles: `
    :host {
      .zoom-heading {
        text-align: center;
        margin: 12px;
      }
      .zoom-slides {
        height: 70vh;
      }
      .zoom-picture {
        max-width: 100%;
        max-height: 100%;
        object-fit: contain;
      }
    }
  `,
})
export class GymGalleryZoomPage {
  static readonly registryName = 'GymGalleryZoomPage';

  /** The rows that share the tapped photo's id: the first names the heading. */
  readonly data = input<unknown>(undefined);
  readonly url = input<unknown>(undefined);
  readonly index = input<unknown>(undefined);
  readonly all_img = input<unknown>(undefined);

  readonly slides = computed(() => recordsOf(this.all_img()) as GalleryImage[]);
  /**
   * With no rows the first record is undefined, and shownText is given undefined in place of a
   * name.
   */
  readonly heading = computed(() => shownText((recordsOf(this.data())[0] as GalleryImage | undefined)?.gym_branch));
  readonly base = computed(() => shownText(this.url()));
  /**
   * Accepts only a whole number within the slides, else falls back to the first. With 5 slides, 3
   * stays 3; 5, -1, 1.5 and the text "2" all become 0.
   */
  readonly start = computed(() => {
    const i = this.index();
    return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < this.slides().length ? i : 0;
  });
  readonly swiperReady = signal(false);
  readonly shownText = shownText;

  /**
   * Undefined until the template's condition holds, as the container sits inside it.
   */
  private readonly slider = viewChild<ElementRef<SwiperHost>>('slider');

  constructor() {
    // A failed load is absorbed by the second handler: `swiperReady` stays false and the page
    // shows its heading without slides.
    void loadSwiper().then(
      () => this.swiperReady.set(true),
      () => undefined,
    );
    // Started once its slides are in, at the tapped photo.
    afterRenderEffect(() => {
      const el = this.slider()?.nativeElement;
      // The effect runs again when a signal it read changes, such as the container appearing. A
      // slider that is already running is left as it is, so a later change of the start index does
      // not restart it.
      if (!el || el.swiper) return;
      // The template's init="false" holds the slider back so these can be set first; the starting
      // slide is read during initialize(), so the order of these two lines matters.
      Object.assign(el, { loop: true, zoom: true, initialSlide: this.start() });
      el.initialize();
    });
  }
}
