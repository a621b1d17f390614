import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { LogoHeader } from '../../app/components/logo-header';
import { FieldEdit, GenderLetter, ProfileFields } from '../../app/components/profile-fields/profile-fields';
import { Screens } from '../../app/screens';
import { LatestRequest } from '../../services/latest-request';
import { shownText } from '../../services/records';
import { profileGoal } from '../../services/replies/profile';
import { ServiceProvider } from '../../services/service';
import { CENTRE_OPTIONS, noGoal } from '../../services/profile';
import { isNil } from '../../core/values';

/** The registration record, in the order its fields are sent. */
export const REGISTRATION_FIELDS = ['gender', 'name', 'email', 'organization_id', 'height', 'weight', 'dob', 'address', 'agree'] as const;

export type RegistrationField = (typeof REGISTRATION_FIELDS)[number];
export type RegistrationForm = Partial<Record<RegistrationField, string | boolean>>;

/** The centres as the select offers them: the value is the text that is sent. */

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/** A name of blanks counts as filled in; only the empty text (or none at all) is missing. */
export function nameMissing(form: RegistrationForm): boolean {
  return isEmpty(form.name);
}

export function centreMissing(form: RegistrationForm): boolean {
  return !CENTRE_OPTIONS.some((c) => c.value === form.organization_id);
}

/** The body of "applogin/add_user": the fields the member touched, in the record's order. */
export function registrationBody(form: RegistrationForm): RegistrationForm {
  const body: RegistrationForm = {};
  for (const key of REGISTRATION_FIELDS) {
    if (form[key] !== undefined) body[key] = form[key];
  }
  return body;
}

/** A control's value as text ("" for nothing). */
function controlText(v: unknown): string {
  return typeof v === 'string' ? v : isNil(v) ? '' : String(v);
}

/** A new member's first profile. */
@Component({
  selector: 'page-registration',
  standalone: true,
  imports: [IonContent, IonCheckbox, IonButton, LogoHeader, ProfileFields],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration.html',
  styleUrl: './registration.scss',
})
export class RegistrationPage implements OnInit, AfterViewInit {
  static readonly registryName = 'RegistrationPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);

  /** The member's number, when the one-time-code screen opened the form. */
  readonly dataParam = input<unknown>(undefined, { alias: 'data' });

  /** The record that is sent; a field appears once its control is first edited. */
  readonly form = signal<RegistrationForm>({ gender: 'Male' });
  /** Shown in "Phone No", never sent. */
  mobile = '';
  /** The member's goal as the profile gave it; unset until that reply. */
  goal_check: unknown = undefined;
  readonly m_active = signal<string | undefined>(undefined);
  readonly f_active = signal<string | undefined>(undefined);
  readonly litGender = computed<GenderLetter | null>(() =>
    this.m_active() === 'active' ? 'M' : this.f_active() === 'active' ? 'F' : null,
  );

  private readonly submitted = signal(false);
  private readonly nameLeft = signal(false);
  private readonly centreLeft = signal(false);
  readonly showNameError = computed(() => nameMissing(this.form()) && (this.submitted() || this.nameLeft()));
  readonly showCentreError = computed(() => centreMissing(this.form()) && (this.submitted() || this.centreLeft()));

  /** No reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));

  ngOnInit(): void {
    this.mobile = shownText(this.dataParam());
  }

  ngAfterViewInit(): void {
    void this.check_goal();
  }

  async check_goal(): Promise<void> {
    let goal: unknown;
    try {
      goal = profileGoal(await this.sp.db_request(0, 'home/customer_profile'));
    } catch {
      return;
    }
    if (this.replies.alive) this.goal_check = goal;
  }

  /** An edit from the shared fields: only the record's own fields are kept. */
  fieldEdited(e: FieldEdit): void {
    const field = REGISTRATION_FIELDS.find((f) => f === e.field);
    if (field) this.edit(field, e.value);
  }

  edit(field: RegistrationField, value: unknown): void {
    this.form.update((f) => ({ ...f, [field]: field === 'agree' ? value === true : controlText(value) }));
  }

  leftName(): void {
    this.nameLeft.set(true);
  }

  leftCentre(): void {
    this.centreLeft.set(true);
  }

  gender_active(which: number): void {
    const isMale = which === 1;
    this.m_active.set(isMale ? 'active' : '');
    this.f_active.set(isMale ? '' : 'active');
    this.form.update((f) => ({ ...f, gender: isMale ? 'Male' : 'Female' }));
  }

  submit(): void {
    this.submitted.set(true);
    const form = this.form();
    if (nameMissing(form) || centreMissing(form)) return;
    void this.reg_submit();
  }

  async reg_submit(): Promise<void> {
    try {
      await this.sp.create_regestration(registrationBody(this.form()));
    } catch {
      return;
    }
    if (this.replies.alive) await this.skip(true);
  }

  /** Goes on from the form. A tap opens one goal choice; every registration reply opens its own (`eachReply`). */
  async skip(eachReply = false): Promise<void> {
    if (!noGoal(this.goal_check)) await this.screens.setRootPage('TabsPage');
    else if (eachReply) await this.screens.pushEach(this.nav, 'ChooseOptionForMonthFitnessPage');
    else await this.screens.push(this.nav, 'ChooseOptionForMonthFitnessPage');
  }
}
