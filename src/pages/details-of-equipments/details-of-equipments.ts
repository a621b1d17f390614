/*
 * Loads the pictures and text of one piece of equipment by its id and shows them as slides above a
 * description. Two things arrive independently: the swiper code, started in the constructor, and
 * the rows, requested in ngOnInit. Until swiper is ready a placeholder of the same height can
 * stand in for the carousel. The rows signal feeds the slides, the description and, together with
 * the waiting flag, the decision to keep room for pictures.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../app/components/logo-header';
import { Carousel } from '../../app/components/carousel';
import { loadSwiper } from '../../app/components/swiper';
import { ConstantProvider } from '../../services/constant';
import { LatestRequest } from '../../services/latest-request';
import { EquipmentImage, decodeEquipmentImages } from '../../services/replies/gym';
import { shownText } from '../../services/records';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';

/** One piece of equipment: its pictures as slides and its description. */
@Component({
  selector: 'page-details-of-equipments',
  standalone: true,
  imports: [Carousel, IonContent, LogoHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content class="equipment-detail">
      @if (swiperReady()) {
        @for (list of [data()]; track list) {
          <swiper-container carousel init="false" class="picture-slides" [class.no-pictures]="!pictureRoom()" pagination="true">
            @for (row of list; track $index) {
              <swiper-slide class="picture-slide">
                <h3 class="picture-name">{{ shownText(row.equipment_name) }}</h3>
                <img class="picture" [src]="equipmentsUrl + shownText(row.doc_name)" alt="" />
              </swiper-slide>
            }
          </swiper-container>
        }
      } @else if (pictureRoom()) {
        <div class="picture-slides" aria-hidden="true"></div>
      }
      <section class="description">
        <h4>DESCRIPTION :</h4>
        <p class="description-text">{{ description() }}</p>
      </section>
    </ion-content>
  `,
  styles: `
    :host {
      --picture-height: 300px;
      --dots-room: 26px;
      /*
       * The carousel is as high as its slides from its first frame (a carousel not yet started
       * draws nothing), from the screen's opening until a reply without pictures: the description
       * under it is drawn where it stays.
       */
      .picture-slides {
        height: calc(var(--picture-height) + var(--dots-room));
      }
      .picture-slides.no-pictures {
        height: auto;
      }
      .picture-slides swiper-slide {
        padding-bottom: var(--dots-room);
      }
      .picture-slide {
        position: relative;
      }
      .picture-name {
        position: absolute;
        top: 0;
        left: 0;
        right: 0;
        margin: 0;
        padding: 8px 12px;
        background: rgba(0, 0, 0, 0.5);
        color: #fff;
        font-size: 18px;
      }
      .picture {
        display: block;
        width: 100%;
        height: var(--picture-height);
        object-fit: cover;
      }
      .description {
        padding: 0 16px;
        h4 {
          font-weight: 600;
        }
        p {
          white-space: pre-line;
        }
      }
    }
  `,
})
export class DetailsOfEquipmentsPage implements OnInit {
  static readonly registryName = 'DetailsOfEquipmentsPage';
  private readonly sp = inject(ServiceProvider);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  /**
   * Tied to the screen's DestroyRef; the reply is applied through its load method and not
   * directly.
   */
  private readonly latest = new LatestRequest(inject(DestroyRef));

  /**
   * Passed on to the request unchanged; undefined or null means that nothing is asked for.
   */
  readonly equip_id = input<unknown>(undefined);
  /** Accepted and not shown: every name on the screen comes from the rows. */
  readonly equip_name = input<unknown>(undefined);

  /**
   * The template appends each row's doc_name to this, so the closing slash is needed.
   */
  readonly equipmentsUrl = inject(ConstantProvider).upload_url + 'Equipments/';
  /**
   * The template tracks the array itself: setting another array builds a new swiper-container with
   * its slides instead of changing the slides of a running carousel.
   */
  readonly data = signal<EquipmentImage[]>([]);
  /**
   * Taken from the first row only; the desc of later rows is not shown. Without rows shownText
   * gets undefined.
   */
  readonly description = computed(() => shownText(this.data()[0]?.desc));
  readonly swiperReady = signal(false);
  /** The pictures are asked for and no reply has come (a failed request changes nothing). */
  private readonly awaiting = signal(false);
  /** The pictures' room is kept while they are awaited, and while there are some. */
  readonly pictureRoom = computed(() => this.awaiting() || this.data().length > 0);
  readonly shownText = shownText;

  constructor() {
    // A failed load is swallowed and swiperReady stays false: no slides are drawn, but the
    // description still appears, as it does not depend on swiper.
    void loadSwiper().then(
      () => this.swiperReady.set(true),
      () => undefined,
    );
  }

  /**
   * The inputs are read here because they are not yet set in the constructor. Only undefined and
   * null stop the request; an id of 0 or an empty text is still sent.
   */
  ngOnInit(): void {
    const id = this.equip_id();
    if (id === undefined || id === null) return;
    // Set before the request so that the room for pictures is there from the first drawing, and
    // the description does not jump when slides arrive.
    this.awaiting.set(true);
    void this.get_eqipment_details(id);
    // The matching close is the last callback given to latest.load below.
    this.overlay.show();
  }

  /**
   * Hands load three callbacks: one starts the request, one applies its reply, one closes the
   * overlay.
   */
  private async get_eqipment_details(id: unknown): Promise<void> {
    await this.latest.load(
      () => this.sp.db_request(id, 'home/get_eqipment_details'),
      (reply) => {
        // A reply that decodes to null counts as no pictures. With two rows pictureRoom stays true
        // (2 > 0); with none it turns false once awaiting is cleared, and the carousel gets the
        // no-pictures class.
        this.data.set(decodeEquipmentImages(reply) ?? []);
        this.awaiting.set(false);
      },
      () => this.overlay.close(),
    );
  }
}
