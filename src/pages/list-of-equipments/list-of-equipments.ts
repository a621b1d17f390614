import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { CentreFooter } from '../../app/components/centre-footer';
import { Carousel } from '../../app/components/carousel';
import { loadSwiper } from '../../app/components/swiper';
import { onScreenEntered } from '../../app/nav.service';
import { Screens } from '../../app/screens';
import { KeyValueStore } from '../../platform/storage';
import { ConstantProvider } from '../../services/constant';
import { LatestRequest } from '../../services/latest-request';
import { firstCentre } from '../../services/profile';
import { EquipmentItem, decodeEquipments } from '../../services/replies/gym';
import { shownText } from '../../services/records';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';

addIcons({ 'arrow-forward': arrowForward });

type Centre = 1 | 2 | 3;
const MARKS: Record<Centre, 'sec_4' | 'sec_7' | 'sec_38'> = { 1: 'sec_4', 2: 'sec_7', 3: 'sec_38' };

/** The "Equipment" section: one centre's equipment as an auto-playing carousel. */
@Component({
  selector: 'page-list-of-equipments',
  standalone: true,
  imports: [Carousel, IonContent, IonIcon, CentreFooter],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="equipment-content">
      @if (swiperReady() && data().length > 0) {
        @for (list of [data()]; track list) {
          <swiper-container carousel init="false" class="equipment-slides" loop="true" pagination="true" speed="300" autoplay-delay="5000">
            @for (e of list; track $index) {
              <swiper-slide class="equipment-slide" (click)="eq_detail(e.id, e.equipment_name)">
                <img class="equipment-picture" [src]="equipmentsUrl + shownText(e.image)" alt="" />
                <h3 class="equipment-name">
                  <span>{{ shownText(e.equipment_name) }}</span>
                  <ion-icon name="arrow-forward"></ion-icon>
                </h3>
              </swiper-slide>
            }
          </swiper-container>
        }
      }
    </ion-content>
    <centre-footer [selected]="centre()" (picked)="pick($event)"></centre-footer>
  `,
  styles: `
    :host {
      .equipment-slides swiper-slide {
        padding-bottom: 26px;
      }
      .equipment-picture {
        display: block;
        width: 100%;
        height: 300px;
        object-fit: cover;
      }
      .equipment-name {
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 6px;
        font-size: 18px;
        margin: 10px 0;
      }
    }
  `,
})
export class ListOfEquipmentsPage {
  static readonly registryName = 'ListOfEquipmentsPage';
  private readonly sp = inject(ServiceProvider);
  private readonly store = inject(KeyValueStore);
  private readonly screens = inject(Screens);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  private readonly latest = new LatestRequest(inject(DestroyRef));

  readonly equipmentsUrl = inject(ConstantProvider).upload_url + 'Equipments/';
  readonly data = signal<EquipmentItem[]>([]);
  /** The centre last asked for. */
  readonly centre = signal<Centre | null>(null);
  readonly active_tab = () => {
    const c = this.centre();
    return c === null ? '' : MARKS[c];
  };
  readonly swiperReady = signal(false);
  readonly shownText = shownText;

  constructor() {
    void loadSwiper().then(
      () => this.swiperReady.set(true),
      () => undefined,
    );
    onScreenEntered(() => void this.entered());
  }

  /** Every entry starts again from the member's own centre, under a fresh waiting overlay. */
  private async entered(): Promise<void> {
    this.overlay.close();
    this.overlay.show();
    let stored: unknown = null;
    try {
      stored = await this.store.get('organization_id');
    } catch {
      stored = null;
    }
    await this.load(firstCentre(stored));
  }

  get_sec_4_equipments = () => this.load(1);
  get_sec_7_equipments = () => this.load(2);
  get_sec_38_equipments = () => this.load(3);

  pick(c: Centre): void {
    void this.load(c);
  }

  private async load(c: Centre): Promise<void> {
    this.centre.set(c);
    await this.latest.load(
      () => this.sp.db_request(c, 'home/get_equipments'),
      (reply) => this.data.set(decodeEquipments(reply) ?? []),
      () => this.overlay.close(),
    );
  }

  eq_detail(id: unknown, name: unknown): void {
    void this.screens.pushOnRoot('DetailsOfEquipmentsPage', { equip_id: id, equip_name: name });
  }
}
