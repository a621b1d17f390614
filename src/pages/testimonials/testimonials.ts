/*
 * Shows testimonials in a swiper carousel. Two independent jobs start in the constructor: loading
 * the swiper code and fetching the entries. Each one ends in its own signal, and the template
 * draws the carousel once the code is ready and the list has at least one entry, whichever
 * finishes first. Until then, or if there is nothing to show, the page is just its header above
 * empty content.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Carousel } from '../../app/components/carousel';
import { loadSwiper } from '../../app/components/swiper';
import { titleCase } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { TestimonialEntry, decodeTestimonials } from '../../services/replies/gym';
import { shownText } from '../../services/records';
import { ServiceProvider } from '../../services/service';

/** The gym's testimonials, one per slide. */
@Component({
  selector: 'page-testimonials',
  standalone: true,
  imports: [Carousel, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Testimonials</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (swiperReady() && list().length > 0) {
        <swiper-container carousel init="false" class="testimonial-slides" pagination="true">
          @for (t of list(); track $index) {
            <swiper-slide class="testimonial-slide">
              <img class="person" src="assets/imgs/trainer-4.jpg" alt="" />
              <div class="quoted">
                <img class="quote-mark" src="assets/imgs/inverted-commas.png" alt="" />
                <span class="quoted-name">{{ title(t.name) }}</span>
              </div>
              <div class="quote-box">{{ shownText(t.content) }}</div>
            </swiper-slide>
          }
        </swiper-container>
      }
    </ion-content>
  `,
  styles: `
    :host {
      .testimonial-slides {
        padding: 20px 0 36px;
        --swiper-pagination-bullet-inactive-color: transparent;
        --swiper-pagination-bullet-inactive-opacity: 1;
        --swiper-pagination-color: #c62828;
      }
      .testimonial-slides::part(bullet),
      .testimonial-slides::part(bullet-active) {
        border: 1px solid #c62828;
      }
      .testimonial-slide {
        display: flex;
        flex-direction: column;
        align-items: center;
        padding: 0 20px 30px;
      }
      .person {
        width: 110px;
        height: 110px;
        border-radius: 50%;
        object-fit: cover;
      }
      .quoted {
        display: flex;
        align-items: center;
        gap: 8px;
        margin: 14px 0 8px;
        font-weight: 600;
      }
      .quote-mark {
        width: 22px;
        height: 22px;
      }
      .quote-box {
        align-self: stretch;
        text-align: start;
        padding: 12px;
        border: 1px solid #ddd;
        border-radius: 6px;
        white-space: pre-line;
      }
    }
  `,
})
export class TestimonialsPage {
  static readonly registryName = 'TestimonialsPage';
  private readonly sp = inject(ServiceProvider);
  private readonly latest = new LatestRequest(inject(DestroyRef));

  /**
   * Starts empty, which the template treats the same as a reply without entries: no carousel is
   * drawn.
   */
  readonly list = signal<TestimonialEntry[]>([]);
  /**
   * Becomes true only when the swiper code has loaded. Drawing the slides earlier would leave
   * swiper-container as an unknown element with no carousel behaviour.
   */
  readonly swiperReady = signal(false);
  readonly shownText = shownText;
  /**
   * The name is turned into text first and put into title case second, since a decoded name need
   * not be a string. It is an arrow function in a field so that the template can call it.
   */
  readonly title = (v: unknown) => titleCase(shownText(v));

  constructor() {
    // The second handler absorbs a failed load, so there is no unhandled rejection; swiperReady
    // then stays false and the carousel is not drawn.
    void loadSwiper().then(
      () => this.swiperReady.set(true),
      () => undefined,
    );
    // Started without waiting for the swiper code, so the two waits overlap instead of adding up.
    void this.get_testimonials();
  }

  async get_testimonials(): Promise<void> {
    // The request and the use of its reply are passed as separate functions, which lets
    // LatestRequest decide whether the reply still counts. A reply that decodes to null or
    // undefined becomes an empty list, so the template can read its length without a check.
    await this.latest.load(
      () => this.sp.db_request(0, 'home/get_testimonials'),
      (reply) => this.list.set(decodeTestimonials(reply) ?? []),
    );
  }
}
