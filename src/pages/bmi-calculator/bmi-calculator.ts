import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ToastController } from '@ionic/angular/toast-controller';
import { LogoHeader } from '../../app/components/logo-header';
import { Screens } from '../../app/screens';
import { LatestRequest } from '../../services/latest-request';
import { shownText } from '../../services/records';
import { decodeBmiSaved, decodeLastBmi } from '../../services/replies/health';
import { ServiceProvider } from '../../services/service';
import {
  BMI_CLASSES,
  BmiFigures,
  GenderConstants,
  NO_FIGURES,
  bmiBody,
  calcFigures,
  classIndex,
  constantsFor,
  figureText,
  hasResult,
  storedFigure,
} from '../../services/bmi-rules';

/** The BMI calculator: gender, age, height and weight in, BMI, ideal weight and body fat out, stored on the server. */
@Component({
  selector: 'page-bmi-calculator',
  standalone: true,
  imports: [IonContent, IonButton, IonInput, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bmi-calculator.html',
  styleUrl: './bmi-calculator.scss',
})
export class BmiCalculatorPage {
  static readonly registryName = 'BmiCalculatorPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly toasts = inject(ToastController);
  /** No reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));

  /** Undefined while the field has held nothing since the screen opened. */
  readonly gender_selected = signal<unknown>(undefined);
  readonly age = signal<unknown>(undefined);
  readonly height = signal<unknown>(undefined);
  readonly weight = signal<unknown>(undefined);
  readonly figures = signal<BmiFigures>(NO_FIGURES);
  /** Set by the first gender choice or loaded gender; Clear keeps them. */
  private constants: GenderConstants | null = null;

  readonly classes = BMI_CLASSES;
  readonly shown = computed(() => hasResult(this.figures(), this.height(), this.weight()));
  readonly bmiText = computed(() => figureText(this.figures().bmi));
  readonly iwcText = computed(() => figureText(this.figures().iwc));
  readonly fatText = computed(() => figureText(this.figures().fat_percent));
  readonly highlighted = computed(() => (this.shown() ? classIndex(this.figures().bmi) : -1));
  /** What the fields show: a text or a number as held, nothing for anything else (null, a field that held nothing). */
  readonly field = shownText;

  constructor() {
    void this.get_last_bmi();
  }

  /** A tap on either gender, the one already chosen included: it always recomputes. */
  radio_value(val: unknown): void {
    this.gender_selected.set(val);
    this.constants = constantsFor(val);
    this.calc_bmi();
  }

  /** A change the group reports without a tap (the keyboard); a tap has already been handled. */
  genderChanged(val: unknown): void {
    if (val !== this.gender_selected()) this.radio_value(val);
  }

  setAge(v: unknown): void {
    this.age.set(v ?? '');
    this.calc_bmi();
  }

  setHeight(v: unknown): void {
    this.height.set(v ?? '');
    this.calc_bmi();
  }

  setWeight(v: unknown): void {
    this.weight.set(v ?? '');
    this.calc_bmi();
  }

  calc_bmi(): void {
    this.figures.set(calcFigures(this.height(), this.weight(), this.age(), this.constants));
  }

  async get_last_bmi(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/get_user_bmi');
    } catch {
      return;
    }
    const rec = this.replies.alive ? decodeLastBmi(reply) : null;
    if (!rec) return;
    // The fields hold the values as the server sent them (null stays null), and go back so on a Save.
    this.gender_selected.set(rec.gender);
    this.age.set(rec.age);
    this.height.set(rec.height);
    this.weight.set(rec.weight);
    if (rec.gender === 'Male' || rec.gender === 'Female') this.constants = constantsFor(rec.gender);
    this.figures.set({ bmi: storedFigure(rec.bmi), iwc: storedFigure(rec.ideal_weight), fat_percent: storedFigure(rec.fat) });
  }

  async save_bmi_val(): Promise<void> {
    if (!this.shown()) return;
    const body = bmiBody(
      { gender_selected: this.gender_selected(), age: this.age(), height: this.height(), weight: this.weight() },
      this.figures(),
    );
    let saved: boolean;
    try {
      saved = decodeBmiSaved(await this.sp.db_request(body, 'home/user_bmi'));
    } catch {
      return;
    }
    if (!saved || !this.replies.alive) return;
    void this.toasts.create({ message: 'Your BMI Stored Successfully!', duration: 3000, position: 'bottom' }).then((t) => t.present());
  }

  clear_all(): void {
    this.gender_selected.set('');
    this.age.set('');
    this.height.set('');
    this.weight.set('');
    this.figures.set(NO_FIGURES);
  }

  bmi_record(): void {
    void this.screens.push(this.nav, 'BmiRecordPage');
  }
}
