/*
 * Shows the exercises of one weekday as slides and keeps the done tick in step with the slide on
 * show. Loading is a chain: the day's exercises come first, then today's done list, because the
 * tick can only be prepared for a row that is already known. `counterData` holds the shown place
 * and links the two sides: slide events move it, and the arriving done list uses it to find its
 * row. The tick's own state and the matching of replies to taps are left to DoneTicks.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { DayExerciseCard } from '../../app/components/day-exercise-card';
import { Carousel } from '../../app/components/carousel';
import { LogoHeader } from '../../app/components/logo-header';
import { slideEvent } from '../../app/components/slide-event';
import { loadSwiper } from '../../app/components/swiper';
import { ConstantProvider } from '../../services/constant';
import { LatestRequest } from '../../services/latest-request';
import { DailyExercise, decodeDailyExercises, decodeDoneList, weekdayOf } from '../../services/replies/workouts';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';
import { DoneTicks, doneDayText, shownPosition } from './done-ticks';

addIcons({ checkmark });

/** A weekday's exercises as looping slides, with today's done tick. */
@Component({
  selector: 'page-full-exerciselist',
  standalone: true,
  imports: [IonContent, IonFooter, IonToolbar, IonIcon, LogoHeader, DayExerciseCard, Carousel],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './full-exerciselist.html',
  styleUrl: './full-exerciselist.scss',
})
export class FullExerciselistPage implements OnInit {
  static readonly registryName = 'FullExerciselistPage';
  private readonly sp = inject(ServiceProvider);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  /** No reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));

  readonly day_name = input<unknown>(undefined);
  /**
   * Read once when the page is created and kept for as long as it lives.
   */
  readonly today_day = weekdayOf(new Date());
  readonly today_date = doneDayText(new Date());
  /**
   * Plain joining: no slash is added before 'Workouts/'.
   */
  readonly image_url = inject(ConstantProvider).upload_url + 'Workouts/';
  readonly data = signal<DailyExercise[]>([]);
  readonly swiperReady = signal(false);
  readonly isToday = signal(false);
  /** The shown slide's place, from 1. */
  counterData = 1;
  readonly ticks = new DoneTicks();

  constructor() {
    // The carousel code is loaded on demand, apart from the data, so either may be ready first.
    void loadSwiper().then(() => this.swiperReady.set(true));
  }

  ngOnInit(): void {
    // Done here because inputs are not yet set in the constructor. The comparison is strict, so a
    // day name of another type or spelling counts as not today.
    this.isToday.set(this.day_name() === this.today_day);
    void this.get_assign_exercise();
  }

  show_loading(): void {
    this.overlay.show();
  }

  async get_assign_exercise(): Promise<void> {
    this.show_loading();
    let reply: unknown;
    try {
      reply = await this.sp.db_request(this.day_name(), 'home/daily_exercise_data');
    } catch {
      return;
    }
    // Checked right after the await, so a late reply for a closed screen neither fills the data
    // nor starts the second request.
    if (!this.replies.alive) return;
    this.overlay.close();
    // An unreadable reply is treated as a day without exercises.
    this.data.set(decodeDailyExercises(reply) ?? []);
    // Must follow the line above: the done list's arrival looks up the shown row in `data`.
    void this.get_done_exercise();
  }

  async get_done_exercise(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(this.today_date, 'home/done_assign_exercise');
    } catch {
      // Ends the waiting state, so the next slide change can make the tick ready with the marks
      // known so far.
      this.ticks.listFailed();
      return;
    }
    // The row is looked up when the reply arrives, not when it was asked for, so a swipe in
    // between is respected. Place 1 is index 0; on an empty day the lookup gives undefined and the
    // tick stays unready.
    this.ticks.listArrived(decodeDoneList(reply) ?? [], this.data()[this.counterData - 1]);
  }

  get_slide_index(ev: Event): void {
    const s = slideEvent(ev);
    if (!s) return;
    // The carousel also reports its own re-arranging of the loop: only a new slide on show counts.
    const p = shownPosition(s.realIndex, this.data().length);
    // Preparing the tick again for the same slide would recompute it from the stored marks and
    // undo a tap whose reply is still on its way. With no exercises, index 0 gives place 1, which
    // already equals the starting value.
    if (p === this.counterData) return;
    this.counterData = p;
    // Places count from 1 and rows from 0, so place 3 prepares the tick for row 2.
    this.check_exercise(p - 1);
  }

  check_exercise(i: number): void {
    this.ticks.slideShown(this.data()[i]);
  }

  async click_done_exercise(): Promise<void> {
    // The tick flips inside this call, before the request goes out; null means it is not ready,
    // and then nothing is sent.
    const req = this.ticks.tap();
    if (!req) return;
    let reply: unknown;
    try {
      reply = await this.sp.db_request(req.body, 'home/update_daily_exercise');
    } catch {
      // The stored marks are untouched by a failed request, so the tick is derived from them again
      // when the row is next shown.
      return;
    }
    // The request goes along with its reply, because by now the member may be on another slide;
    // its key and ticket decide whether the reply still applies.
    this.ticks.replied(req, reply);
  }
}
