/*
 * Fetches one weekday's exercises for the member whose id the service provider holds, and shows
 * them as slides. Two independent loads meet in the template: the swiper code, started in the
 * constructor, and the exercise list, started on initialisation. The carousel is drawn only when
 * both have arrived and the list is not empty, in whichever order they finish.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Carousel } from '../../../app/components/carousel';
import { DayExerciseCard } from '../../../app/components/day-exercise-card';
import { loadSwiper } from '../../../app/components/swiper';
import { ConstantProvider } from '../../../services/constant';
import { LatestRequest } from '../../../services/latest-request';
import { decodeMemberExercises } from '../../../services/replies/trainer-member';
import { DailyExercise } from '../../../services/replies/workouts';
import { ServiceProvider } from '../../../services/service';

/** The chosen member's exercises of one weekday as looping slides, read-only. */
@Component({
  selector: 'page-member-workout-detail',
  standalone: true,
  imports: [IonContent, DayExerciseCard, Carousel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="slides-content">
      @if (swiperReady() && data().length > 0) {
        <swiper-container carousel init="false" class="exercise-slides" loop="true" pagination="true" speed="300">
          @for (row of data(); track $index; let i = $index) {
            <swiper-slide class="exercise-slide" [attr.data-slide-index]="i">
              <day-exercise-card [exercise]="row" [position]="i + 1" [count]="data().length" [imageUrl]="image_url"></day-exercise-card>
            </swiper-slide>
          }
        </swiper-container>
      }
    </ion-content>
  `,
  styles: `
    .slides-content {
      --background: #f3f3f3;
    }
    .exercise-slides {
      --swiper-pagination-color: var(--ion-color-danger);
      --swiper-pagination-bottom: 4px;
    }
  `,
})
export class MemberWorkoutDetailPage implements OnInit {
  static readonly registryName = 'MemberWorkoutDetailPage';
  private readonly sp = inject(ServiceProvider);
  private readonly req = new LatestRequest(inject(DestroyRef));

  readonly day_name = input<unknown>(undefined);
  /**
   * Field initialisers run from top to bottom, so this one must stay below sp. The id is read once
   * and kept for the page's life.
   */
  readonly user_id: unknown = this.sp.get_user_id();
  readonly image_url = inject(ConstantProvider).upload_url + 'Workouts/';
  /** The day's exercises; each slide's counter is its place in this list. */
  readonly data = signal<DailyExercise[]>([]);
  readonly swiperReady = signal(false);

  constructor() {
    // The second handler swallows a failed load: swiperReady then stays false and no slides are
    // drawn, even with exercises in data.
    loadSwiper().then(
      () => this.swiperReady.set(true),
      () => undefined,
    );
  }

  /**
   * day_name is an input, which Angular sets after construction, so the request has to start here
   * and not in the constructor.
   */
  ngOnInit(): void {
    void this.get_today_exercise();
  }

  async get_today_exercise(): Promise<void> {
    const ticket = this.req.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request({ day_name: this.day_name(), user_id: this.user_id }, 'trainer/get_daily_exercise');
    } catch {
      // A failed request leaves data as it was, on first load an empty list.
      return;
    }
    if (this.req.isLatest(ticket)) this.data.set(decodeMemberExercises(reply));
  }
}
