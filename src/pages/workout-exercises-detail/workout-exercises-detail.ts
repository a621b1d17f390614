/*
 * Shows one exercise in two stages: first the name from the record the screen was opened with,
 * then the full detail once the server's reply is decoded. Both stages write the same signal, from
 * which the rows and the steps flag are derived. An opening record without a usable id ends the
 * work before any request. Clicks on links in the steps are intercepted and handed to the
 * launcher.
 */
import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppLauncherService } from '../../platform/app-launcher';
import { DebugLog } from '../../services/debug-log';
import { ExerciseDetail, WorkoutId, decodeExerciseDetail } from '../../services/replies/workouts';
import { shownText } from '../../services/records';
import { isRecord } from '../../core/values';
import { ServiceProvider } from '../../services/service';

const EMPTY: ExerciseDetail = { exercise_name: '', main_muscle: '', equipment: '', exercise_type: '', description: '', steps: '' };

/** The exercise id of the record the screen was opened with; null when there is none to ask for. */
export function exerciseIdOf(ex: unknown): WorkoutId | null {
  if (!isRecord(ex)) return null;
  const id: unknown = ex['id'];
  // A string is taken as it is, even an empty one; a number must be finite, so NaN gives null.
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : null;
}

/** One exercise in detail: muscle, equipment, kind, description and the steps as formatted text. */
@Component({
  selector: 'page-workout-exercises-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './workout-exercises-detail.html',
  styleUrl: './workout-exercises-detail.scss',
})
export class WorkoutExercisesDetailPage implements OnInit {
  static readonly registryName = 'WorkoutExercisesDetailPage';
  private readonly sp = inject(ServiceProvider);
  private readonly log = inject(DebugLog);
  private readonly launcher = inject(AppLauncherService);

  readonly ex_data = input<unknown>(undefined);
  readonly data = signal<ExerciseDetail>(EMPTY);
  readonly hasSteps = computed(() => this.data().steps !== '');
  /**
   * Rows with an empty value are dropped and the rest keep their order: with just the equipment
   * known, one row remains.
   */
  readonly rows = computed(() => {
    const d = this.data();
    return [
      { label: 'main muscle', value: d.main_muscle },
      { label: 'equipment', value: d.equipment },
      { label: 'exercise type', value: d.exercise_type },
    ].filter((r) => r.value !== '');
  });

  ngOnInit(): void {
    // The input is read here because it still holds its default, undefined, while the constructor
    // runs.
    const ex = this.ex_data();
    this.log.write('exercise', ex);
    const id = exerciseIdOf(ex);
    if (id === null) return;
    // Set before the request so that the name is there during the wait and stays if the request
    // fails. The spread makes a new object and leaves the shared EMPTY unchanged.
    this.data.set({ ...EMPTY, exercise_name: isRecord(ex) ? shownText(ex['exercise_name']) : '' });
    void this.get_exercise_detail(id);
  }

  async get_exercise_detail(id: WorkoutId): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(id, 'home/get_exercise_detail');
    } catch {
      return;
    }
    this.log.write('exercise detail', reply);
    // Replaces the whole record, the name from the opening record included.
    this.data.set(decodeExerciseDetail(reply) ?? EMPTY);
  }

  /** A link inside the steps goes to the system, never into the app. */
  stepsClicked(ev: MouseEvent): void {
    // The click may land on an element nested in the link, so closest climbs to the anchor around
    // it.
    const a = ev.target instanceof Element ? ev.target.closest('a') : null;
    if (!a) return;
    // Comes before the scheme test, so a link of another scheme does not navigate either.
    ev.preventDefault();
    const href = a.getAttribute('href');
    // The raw attribute shows whether the link has a target at all; a.href is the resolved
    // absolute address, and that is what is tested and opened.
    if (href && /^(https?:|mailto:|tel:)/i.test(a.href)) void this.launcher.open(a.href);
  }
}
