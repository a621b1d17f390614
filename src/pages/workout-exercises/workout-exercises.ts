import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../app/components/logo-header';
import { ConstantProvider } from '../../services/constant';
import { titleCase } from '../../services/format';
import { WorkoutExercise, decodeWorkoutExercises } from '../../services/replies/workouts';
import { ServiceProvider } from '../../services/service';

/** One exercise as shown: the row with its open flag. */
export interface ExerciseBar extends WorkoutExercise {
  active: boolean;
}

/** Opens bar `i` (or closes it when it was open) and closes every other. */
export function toggleOne(rows: readonly ExerciseBar[], i: number): ExerciseBar[] {
  return rows.map((r, j) => ({ ...r, active: j === i ? !r.active : false }));
}

/** The exercises of one workout of the catalogue, each opening to its description. */
@Component({
  selector: 'page-workout-exercises',
  standalone: true,
  imports: [IonContent, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './workout-exercises.html',
  styleUrl: './workout-exercises.scss',
})
export class WorkoutExercisesPage implements OnInit {
  static readonly registryName = 'WorkoutExercisesPage';
  private readonly sp = inject(ServiceProvider);

  /** A catalogue workout's id or a plan row's workout id, exactly as its reply gave it. */
  readonly workout_id = input<unknown>(undefined);
  readonly imageUrl = inject(ConstantProvider).upload_url + 'Workouts/';
  readonly data = signal<ExerciseBar[]>([]);
  readonly heading = computed(() => {
    const first = this.data()[0];
    return first ? `${titleCase(first.workout_name)} Exercises` : 'Exercises';
  });

  ngOnInit(): void {
    void this.getworkout_exercises();
  }

  async getworkout_exercises(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(this.workout_id(), 'home/getworkout_exercises');
    } catch {
      return;
    }
    this.data.set((decodeWorkoutExercises(reply) ?? []).map((r) => ({ ...r, active: false })));
  }

  active_description(i: number): void {
    this.data.set(toggleOne(this.data(), i));
  }
}
