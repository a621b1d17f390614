import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { loadSwiper } from './swiper';

type CarouselElement = HTMLElement & { initialize?: () => void; swiper?: unknown };

/**
 * Starts a `<swiper-container init="false" carousel>` once the page holds its
 * slides. Started on connection, before the template has added the slides, a
 * looping carousel numbers no slides: its dots and its wrap go wrong.
 *
 * The carousel code is fetched with the first carousel, and a carousel starts
 * in the task after the frame that first shows its slides: that frame shows
 * the first slide as the started carousel does (see `data-started` in the
 * global styles), so the rest of the screen is not held back by the start.
 */
@Directive({ selector: 'swiper-container[carousel]', standalone: true })
export class Carousel {
  constructor() {
    const el = inject(ElementRef).nativeElement as CarouselElement;
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    afterNextRender(() => {
      void loadSwiper()
        .then(() => customElements.whenDefined('swiper-container'))
        .then(() =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              if (gone || el.swiper) return;
              el.initialize?.();
              el.setAttribute('data-started', '');
            }),
          ),
        )
        .catch(() => undefined);
    });
  }
}
