/*
 * Shows the workouts of one weekday and leads on to the full exercise list and the history. The
 * waiting overlay goes up in the constructor, and today's workouts are asked for once the view is
 * ready. Every choice of a day goes through get_daily_exercise, where a ticket lets only the
 * latest request change the screen. The day, its workouts and the empty flag change together when
 * the reply arrives.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { LogoHeader } from '../../app/components/logo-header';
import { WeekdayButtons } from '../../app/components/weekday-buttons';
import { WorkoutCards } from '../../app/components/workout-cards';
import { Screens } from '../../app/screens';
import { ConstantProvider } from '../../services/constant';
import { LatestRequest } from '../../services/latest-request';
import { DayWorkout, WeekdayName, decodeDayWorkouts, weekdayOf } from '../../services/replies/workouts';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';

/** The member's weekly workout plan, one weekday at a time, opening on today. */
@Component({
  selector: 'page-view-full-schedule',
  standalone: true,
  imports: [IonContent, IonButton, WeekdayButtons, WorkoutCards, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './view-full-schedule.html',
  styleUrl: './view-full-schedule.scss',
})
export class ViewFullSchedulePage implements AfterViewInit {
  static readonly registryName = 'ViewFullSchedulePage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  private readonly turns = new LatestRequest();

  readonly image_url = inject(ConstantProvider).upload_url + 'Workouts/';
  /** The shown day: changes only when its reply arrives. */
  readonly today_day = signal<WeekdayName>(weekdayOf(new Date()));
  readonly daily_exer_data = signal<DayWorkout[]>([]);
  /**
   * True when the shown day has no workouts; false at the start, so an unanswered first request
   * does not pass for an empty day.
   */
  readonly show = signal(false);

  constructor() {
    this.show_loading();
  }

  ngAfterViewInit(): void {
    void this.get_daily_exercise(this.today_day());
  }

  show_loading(): void {
    this.overlay.show();
  }

  /**
   * Loads one day and then switches to it. Example: Monday is tapped, then Tuesday; if Monday's
   * reply comes last, its ticket is no longer the latest and Tuesday stays on the screen. After a
   * failed request the day shown before stays, with its own workouts.
   */
  async get_daily_exercise(day: WeekdayName): Promise<void> {
    const ticket = this.turns.next();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(day, 'home/assign_exercise');
    } catch {
      return;
    }
    // Done before the ticket check, so a reply that has been overtaken still takes the overlay
    // away.
    this.overlay.close();
    if (!this.turns.isLatest(ticket)) return;
    // A reply that is not a list shows the day as empty.
    const rows = decodeDayWorkouts(reply) ?? [];
    this.daily_exer_data.set(rows);
    // Set only now, beside the rows, so the marked day never differs from the workouts below it.
    this.today_day.set(day);
    this.show.set(rows.length === 0);
  }

  /**
   * The day travels as the day_name parameter, since the next screen cannot read this one's
   * signals.
   */
  fullExercise(day: string): void {
    void this.screens.push(this.nav, 'FullExerciselistPage', { day_name: day });
  }

  workout_history(): void {
    void this.screens.push(this.nav, 'WorkoutHistoryPage');
  }
}
