import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { Carousel } from '../../app/components/carousel';
import { LogoHeader } from '../../app/components/logo-header';
import { loadSwiper } from '../../app/components/swiper';
import { onScreenEntered } from '../../app/nav.service';
import { Screens } from '../../app/screens';
import { ConstantProvider } from '../../services/constant';
import { titleCase } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { WorkoutId, WorkoutItem, decodeWorkoutList } from '../../services/replies/workouts';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';
import { slideEvent } from '../../app/components/slide-event';

addIcons({ 'arrow-forward': arrowForward });

/**
 * The counter's number after a reply of `count` rows: kept as it was, but
 * never above the number of rows.
 */
export function clampCounter(current: number | null, count: number): number | null {
  return current !== null && current > count ? count : current;
}

/** The gym's workout catalogue as a carousel: the Workouts tab's first screen. */
@Component({
  selector: 'page-workout-list',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon, LogoHeader, Carousel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './workout-list.html',
  styleUrl: './workout-list.scss',
})
export class WorkoutListPage {
  static readonly registryName = 'WorkoutListPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  private readonly turns = new LatestRequest();

  readonly imageUrl = inject(ConstantProvider).upload_url + 'Workouts/';
  readonly data = signal<WorkoutItem[]>([]);
  /** Set at each change of slide; unset (counter 1) until the first. */
  readonly currentIndex = signal<number | null>(null);
  readonly swiperReady = signal(false);
  readonly counter = computed(() => `${this.currentIndex() ?? 1}/${this.data().length}`);
  /** Where a carousel made for new rows starts: on the slide the counter names, so the two agree. */
  startSlide = 0;
  readonly title = titleCase;

  constructor() {
    this.show_loading();
    void loadSwiper().then(() => this.swiperReady.set(true));
    onScreenEntered(() => void this.getworkoutlist());
  }

  show_loading(): void {
    this.overlay.show();
  }

  async getworkoutlist(): Promise<void> {
    const ticket = this.turns.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/getworkoutlist');
    } catch {
      return;
    }
    // The first successful reply closes the overlay, whichever load it answers.
    this.overlay.close();
    if (!this.turns.isLatest(ticket)) return;
    const rows = decodeWorkoutList(reply) ?? [];
    const k = clampCounter(this.currentIndex(), rows.length);
    this.currentIndex.set(k);
    // The same rows again keep the carousel where it is; new rows get a new one, started on the counter's slide.
    if (JSON.stringify(rows) !== JSON.stringify(this.data())) {
      this.startSlide = k === null ? 0 : Math.max(k - 1, 0);
      this.data.set(rows);
    }
  }

  get_slide_index(ev: Event): void {
    const s = slideEvent(ev);
    if (s) this.currentIndex.set(s.activeIndex + 1);
  }

  view_exercises(id: WorkoutId | null): void {
    void this.screens.push(this.nav, 'WorkoutExercisesPage', { workout_id: id });
  }

  ViewFullSchedule(): void {
    void this.screens.push(this.nav, 'ViewFullSchedulePage');
  }
}
