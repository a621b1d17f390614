/*
 * Shows a member's workouts for one weekday at a time. The first request, for the current weekday,
 * goes out once the view is ready; when a day's reply comes, the list, the shown day and the empty
 * flag are replaced together. Opening a day's full exercises pushes MemberWorkoutDetailPage with
 * just the day's name, since that page reads the member's id itself.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { WeekdayButtons } from '../../../app/components/weekday-buttons';
import { WorkoutCards } from '../../../app/components/workout-cards';
import { Screens } from '../../../app/screens';
import { ConstantProvider } from '../../../services/constant';
import { LatestRequest } from '../../../services/latest-request';
import { decodeMemberDayWorkouts } from '../../../services/replies/trainer-member';
import { DayWorkout, WeekdayName, weekdayOf } from '../../../services/replies/workouts';
import { ServiceProvider } from '../../../services/service';

/** The chosen member's workouts of one weekday, today's first, with a button per weekday. */
@Component({
  selector: 'page-member-workout',
  standalone: true,
  imports: [IonContent, WeekdayButtons, WorkoutCards],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './member-workout.html',
  styleUrl: './member-workout.scss',
})
export class MemberWorkoutPage implements AfterViewInit {
  static readonly registryName = 'MemberWorkoutPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  /** Only the reply to the latest day tap is shown; none once the section has gone. */
  private readonly turns = new LatestRequest(inject(DestroyRef));

  readonly user_id: unknown = this.sp.get_user_id();
  readonly image_url = inject(ConstantProvider).upload_url + 'Workouts/';
  /** The day shown: changes only when that day's reply arrives. */
  readonly today_day = signal<WeekdayName>(weekdayOf(new Date()));
  readonly daily_exer_data = signal<DayWorkout[]>([]);
  readonly show = signal(false);

  ngAfterViewInit(): void {
    void this.get_daily_exercise(this.today_day());
  }

  async get_daily_exercise(day: WeekdayName): Promise<void> {
    // Taken before the request, so with Monday asked for and then Tuesday, Monday's ticket is
    // outdated and its reply is dropped, even if it arrives last.
    const ticket = this.turns.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request({ day_name: day, user_id: this.user_id }, 'trainer/assign_exercise');
    } catch {
      // A failed request keeps the previous day and its workouts on view.
      return;
    }
    if (!this.turns.isLatest(ticket)) return;
    const rows = decodeMemberDayWorkouts(reply);
    this.daily_exer_data.set(rows);
    this.today_day.set(day);
    // True only after a reply without workouts; it starts false, so a list still loading is not
    // taken for an empty one.
    this.show.set(rows.length === 0);
  }

  fullExercise(day: string): void {
    void this.screens.push(this.nav, 'MemberWorkoutDetailPage', { day_name: day });
  }
}
