import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Carousel } from '../../app/components/carousel';
import { loadSwiper } from '../../app/components/swiper';
import { shownText } from '../../services/records';

/** One zoomable picture under a heading of its own. */
@Component({
  selector: 'page-image-zoom',
  standalone: true,
  imports: [Carousel, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title class="zoom-title">{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      @if (swiperReady() && picture()) {
        <swiper-container carousel init="false" class="zoom-slides" zoom="true">
          <swiper-slide class="zoom-slide">
            <div class="swiper-zoom-container">
              <img class="zoom-picture" [src]="picture()" alt="" />
            </div>
          </swiper-slide>
        </swiper-container>
      }
    </ion-content>
  `,
  styles: `
    :host {
      .zoom-slides {
        height: 100%;
      }
      .zoom-picture {
        max-width: 100%;
        max-height: 100%;
        object-fit: contain;
      }
    }
  `,
})
export class ImageZoomPage {
  static readonly registryName = 'ImageZoomPage';
  /** The heading. */
  readonly name = input<unknown>(undefined);
  /** The picture's complete address. */
  readonly image = input<unknown>(undefined);

  readonly title = computed(() => shownText(this.name()));
  readonly picture = computed(() => shownText(this.image()));
  readonly swiperReady = signal(false);

  constructor() {
    void loadSwiper().then(
      () => this.swiperReady.set(true),
      () => undefined,
    );
  }
}
