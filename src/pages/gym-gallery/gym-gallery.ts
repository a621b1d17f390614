/*
 * Shows one centre's photos in a looping carousel and lets the member switch centre from the
 * footer. On creation the page puts up the waiting overlay, reads the stored organisation id and
 * turns it into a first centre; that choice and later footer picks all go through `load`. The
 * template follows two signals: the carousel is drawn only when Swiper has loaded and the list has
 * pictures, whichever comes last. Tapping a photo hands the list and the tapped position to the
 * zoom screen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { CentreFooter } from '../../app/components/centre-footer';
import { LogoHeader } from '../../app/components/logo-header';
import { Carousel } from '../../app/components/carousel';
import { loadSwiper } from '../../app/components/swiper';
import { Screens } from '../../app/screens';
import { KeyValueStore } from '../../platform/storage';
import { ConstantProvider } from '../../services/constant';
import { LatestRequest } from '../../services/latest-request';
import { firstCentre } from '../../services/profile';
import { GalleryImage, decodeGallery } from '../../services/replies/gym';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';
import { my_func, shownText } from '../../services/records';

type Centre = 1 | 2 | 3;

/** The gym's photo gallery, one centre at a time. */
@Component({
  selector: 'page-gym-gallery',
  standalone: true,
  imports: [Carousel, IonContent, LogoHeader, CentreFooter],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content class="gallery-content">
      @if (swiperReady() && gallery_array().length > 0) {
        @for (list of [gallery_array()]; track list) {
          <swiper-container carousel init="false" class="gallery-slides" loop="true" pagination="true" speed="300" autoplay-delay="5000">
            @for (g of list; track $index) {
              <swiper-slide class="gallery-slide" (click)="zoom_image(g.id, $index)">
                <img class="gallery-picture" [src]="gallery_url + shownText(g.image)" alt="" />
              </swiper-slide>
            }
          </swiper-container>
        }
      }
    </ion-content>
    <centre-footer [selected]="centre()" (picked)="load($event)"></centre-footer>
  `,
  styles: `
    :host {
      .gallery-slides swiper-slide {
        padding-bottom: 26px;
      }
      .gallery-picture {
        display: block;
        width: 100%;
        height: 60vh;
        object-fit: cover;
      }
    }
  `,
})
export class GymGalleryPage {
  static readonly registryName = 'GymGalleryPage';
  private readonly sp = inject(ServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  private readonly latest = new LatestRequest(inject(DestroyRef));

  /**
   * Ends in a slash because the template appends the picture's file name directly.
   */
  readonly gallery_url = inject(ConstantProvider).upload_url + 'gallery/';
  readonly gallery_array = signal<GalleryImage[]>([]);
  /** The centre shown (its footer button is highlighted). */
  readonly centre = signal<Centre | null>(null);
  readonly swiperReady = signal(false);
  /**
   * Templates reach only class members, so the imported function is exposed here.
   */
  readonly shownText = shownText;

  constructor() {
    // A failed Swiper load is swallowed: `swiperReady` stays false and the area stays empty, even
    // when pictures arrive.
    void loadSwiper().then(
      () => this.swiperReady.set(true),
      () => undefined,
    );
    this.overlay.show();
    void this.start();
  }

  private async start(): Promise<void> {
    let stored: unknown = null;
    try {
      stored = await this.store.get('organization_id');
    } catch {
      // A failed read counts as nothing stored, so `firstCentre` still picks the centre and the
      // page loads.
      stored = null;
    }
    // The screen may have gone while the store was read; no request is sent then.
    if (this.latest.alive) await this.load(firstCentre(stored));
  }

  /**
   * These three load centres 1, 2 and 3, whatever numbers their names carry.
   */
  get_sec_4_img = () => this.load(1);
  get_sec_7_img = () => this.load(2);
  get_sec_38_img = () => this.load(3);

  async load(c: Centre): Promise<void> {
    // Emptying the list first takes the previous centre's slides off while the new request runs.
    // The template tracks the list itself, so the next reply builds a new swiper element instead
    // of changing slides under a running one.
    this.gallery_array.set([]);
    this.centre.set(c);
    // The callbacks are the request, the handling of its reply and the closing of the overlay. A
    // reply that decodes to null becomes an empty list, which draws no carousel.
    await this.latest.load(
      () => this.sp.db_request(c, 'home/get_gym_gallery'),
      (reply) => this.gallery_array.set(decodeGallery(reply) ?? []),
      () => this.overlay.close(),
    );
  }

  /** Opens the zoom screen at the tapped photo, with every photo of the centre. */
  zoom_image(id: unknown, index: number): void {
    // Read once, so that `data`, `index` and `all_img` all describe the same list.
    const all = this.gallery_array();
    void this.screens.push(this.nav, 'GymGalleryZoomPage', { data: my_func(id, all), url: this.gallery_url, index, all_img: all });
  }
}
