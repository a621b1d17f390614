import { signal } from '@angular/core';
import { two } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { looseEquals } from '../../services/loose';
import { DailyExercise, ExerciseDoneRecord, WorkoutId, decodeDoneRecord } from '../../services/replies/workouts';

/** The day as the done list is asked for: four-digit year, two-digit month, day without a leading zero. */
export function doneDayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${d.getDate()}`;
}

/**
 * The shown exercise's place (1 to n) from the carousel's real index. The
 * carousel has no copy slides: its real index plus one is the place, and the
 * ends wrap as copies would.
 */
export function shownPosition(realIndex: number, n: number): number {
  const a = realIndex + 1;
  if (a > n) return 1;
  if (a <= 0) return n;
  return a;
}

/** One tap's request: what it sends, and the turn its reply must still hold. */
export interface TickRequest {
  body: { selected: boolean; workout_exercise_id?: WorkoutId; workout_id?: WorkoutId };
  key: string;
  ticket: number;
}

/**
 * Today's done marks and the tick of the shown exercise. The tick is ready
 * once it has been prepared for the shown slide with the done list settled:
 * after the list arrived, or after a slide change following a failed list.
 */
export class DoneTicks {
  /** Today's marks: as loaded, then changed by the replies to the ticks. */
  done: ExerciseDoneRecord[] = [];
  private list: 'waiting' | 'in' | 'failed' = 'waiting';
  exercise_id: WorkoutId | null = null;
  workout_id: WorkoutId | null = null;
  /** The tick's state; unset (unticked) until first prepared. */
  readonly selected = signal<boolean | undefined>(undefined);
  private ready = false;
  private readonly turns = new LatestRequest();

  /** The done list arrived: prepare the tick for the shown row (none on a day without exercises). */
  listArrived(list: ExerciseDoneRecord[], shown: DailyExercise | undefined): void {
    this.done = list;
    this.list = 'in';
    this.slideShown(shown);
  }

  listFailed(): void {
    this.list = 'failed';
  }

  /** A row came on screen: prepare the tick for it. */
  slideShown(row: DailyExercise | undefined): void {
    if (!row) return;
    this.exercise_id = row.workout_exercise_id;
    this.workout_id = row.workout_id;
    this.selected.set(this.done.some((d) => looseEquals(d.workout_exercise_id, row.workout_exercise_id)));
    this.ready = this.list !== 'waiting';
  }

  /** A tap: flips the tick and gives the request to send, or null when the tick is not ready. */
  tap(): TickRequest | null {
    if (!this.ready) return null;
    const selected = !this.selected();
    this.selected.set(selected);
    const body: TickRequest['body'] = { selected };
    if (this.exercise_id !== null) body.workout_exercise_id = this.exercise_id;
    if (this.workout_id !== null) body.workout_id = this.workout_id;
    const key = String(this.exercise_id);
    return { body, key, ticket: this.turns.next(key) };
  }

  /** A tick's reply, applied only while its request is the latest for that exercise. */
  replied(req: TickRequest, reply: unknown): void {
    if (!this.turns.isLatest(req.ticket, req.key)) return;
    const id = req.body.workout_exercise_id;
    if (req.body.selected) {
      const mark = decodeDoneRecord(reply);
      if (mark) this.done = [...this.done, mark];
    } else {
      this.done = this.done.filter((d) => !looseEquals(d.workout_exercise_id, id));
    }
  }
}
