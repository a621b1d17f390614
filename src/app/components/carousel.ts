import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

type CarouselElement = HTMLElement & { initialize?: () => void; swiper?: unknown };

/**
 * Starts a `<swiper-container init="false" carousel>` once the page holds its
 * slides. Started on connection, before the template has added the slides, a
 * looping carousel numbers no slides: its dots and its wrap go wrong.
 */
@Directive({ selector: 'swiper-container[carousel]', standalone: true })
export class Carousel {
  constructor() {
    const el = inject(ElementRef).nativeElement as CarouselElement;
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    afterNextRender(() => {
      void customElements.whenDefined('swiper-container').then(() => {
        if (!gone && !el.swiper) el.initialize?.();
      });
    });
  }
}
