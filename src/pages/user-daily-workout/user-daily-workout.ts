/*
 * Lists one weekday's exercises with a heading over each run of rows from the same workout. The
 * day comes in as an input; its reply is decoded into data, and rows derives the headings from
 * that, so the two cannot drift apart. The swiper code loads separately and turns on swiperReady.
 * Two methods push further screens, one with a workout's id and one with the details of a single
 * exercise.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { Carousel } from '../../app/components/carousel';
import { LogoHeader } from '../../app/components/logo-header';
import { loadSwiper } from '../../app/components/swiper';
import { Screens } from '../../app/screens';
import { ConstantProvider } from '../../services/constant';
import { shownText } from '../../services/records';
import { Amount, DailyExercise, WorkoutId, decodeDailyExercises } from '../../services/replies/workouts';
import { ServiceProvider } from '../../services/service';

// Registers the icon once, when the module loads, so that ion-icon can find it by this name.
addIcons({ 'arrow-forward': arrowForward });

/** The sets line shows while `set` has a value: not empty, not missing, not the number 0 (the text "0" shows). */
export function hasSets(set: Amount | null): boolean {
  // Strict comparison matters: with != the text "0" would equal the number 0 and be hidden.
  return set !== null && set !== '' && set !== 0;
}

/** A row with the heading above it when its workout differs from the row before. */
export interface DayRow {
  row: DailyExercise;
  heading: boolean;
}

export function groupRuns(rows: readonly DailyExercise[]): DayRow[] {
  // Only neighbours are compared, so a workout that returns later gets a second heading: names A,
  // A, B, A give true, false, true, true. The test for i === 0 also keeps rows[-1] from being
  // read.
  return rows.map((row, i) => ({ row, heading: i === 0 || rows[i - 1].workout_name !== row.workout_name }));
}

/** A weekday's exercises listed under their workouts, below a fixed block. */
@Component({
  selector: 'page-user-daily-workout',
  standalone: true,
  imports: [IonContent, IonIcon, LogoHeader, Carousel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-daily-workout.html',
  styleUrl: './user-daily-workout.scss',
})
export class UserDailyWorkoutPage implements OnInit {
  static readonly registryName = 'UserDailyWorkoutPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);

  readonly day_name = input<unknown>(undefined);
  readonly image_url = inject(ConstantProvider).upload_url + 'Workouts/';
  readonly data = signal<DailyExercise[]>([]);
  readonly rows = computed(() => groupRuns(this.data()));
  readonly swiperReady = signal(false);
  readonly fixedSlides = [1, 2, 3];
  readonly hasSets = hasSets;
  ex_data: Record<string, unknown> = {};

  constructor() {
    void loadSwiper().then(() => this.swiperReady.set(true));
  }

  ngOnInit(): void {
    const day = this.day_name();
    // Without a day no request is sent and the list stays empty.
    if (day !== undefined && day !== null && day !== '') void this.get_daily_exercise(day);
  }

  async get_daily_exercise(day: unknown): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(day, 'home/daily_exercise_data');
    } catch {
      return;
    }
    // A reply for which the decoder gives null or undefined shows as an empty list.
    this.data.set(decodeDailyExercises(reply) ?? []);
  }

  readonly shownText = shownText;

  workout_detail(workout_id: WorkoutId | null): void {
    void this.screens.push(this.nav, 'WorkoutExercisesPage', { workout_id });
  }

  workout_exercise_detail(id: WorkoutId | null, img: string, workout_name: string, workout_exercise_name: string): void {
    // A new object each time, so a screen pushed earlier keeps its own details.
    this.ex_data = { id, img, workout_name, workout_exercise_name };
    void this.screens.push(this.nav, 'WorkoutExercisesDetailPage', { ex_data: this.ex_data });
  }
}
