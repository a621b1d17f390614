import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavService } from '../../app/nav.service';
import { LogoHeader } from '../../app/components/logo-header';
import { ProfileFields } from '../../app/components/profile-fields/profile-fields';
import { shownText } from '../../services/records';
import { LatestRequest } from '../../services/latest-request';
import { gymCenterOf, isGymMember } from '../../services/profile';
import { isNil } from '../../core/values';
import { parseLocalDate, isoLocalDate } from '../../services/format';
import { ServiceProvider } from '../../services/service';
import { ProfileLoader } from '../../services/profile-loader';

export type ProfileForm = Record<string, unknown>;

/** Fields of the profile reply that the server keeps to itself: never sent back. */
export const SERVER_ONLY_FIELDS = ['organization', 'attendance_date', 'user_id', 'checkout_date'];

/** 0, "0" and the empty text all mean that no centre has been chosen. */
export function isNoCentre(v: unknown): boolean {
  return v === 0 || v === '0' || v === '' || v === null || v === undefined;
}

/** The centre as the picker shows it, or undefined for none of its options. */
export function centreValue(v: unknown): string | undefined {
  const centre = gymCenterOf(v);
  return centre ? String(centre.value) : undefined;
}

/** The loaded reply as the form edits it: a centre of 0 becomes the empty text, so the picker asks for one. */
export function formFromReply(reply: ProfileForm): ProfileForm {
  const form = { ...reply };
  if (isNoCentre(form['organization_id'])) form['organization_id'] = '';
  return form;
}

/** Only the empty text (or no name at all) is missing; a name of blanks counts as filled in. */
export function nameMissing(form: ProfileForm | null): boolean {
  return form === null || shownText(form['name']) === '';
}

/**
 * Only "no centre yet" is missing. A loaded centre the picker has no option for
 * is the server's to keep: it goes back as loaded unless the member picks one.
 */
export function centreMissing(form: ProfileForm | null): boolean {
  return form === null || isNoCentre(form['organization_id']);
}

/** The body of "home/customer_update": the record as loaded, with the edits, less the server's own fields. */
export function updateBody(form: ProfileForm): ProfileForm {
  const body: ProfileForm = {};
  for (const [k, v] of Object.entries(form)) if (!SERVER_ONLY_FIELDS.includes(k)) body[k] = v;
  return body;
}

/** Loose e-mail shape: some text, an at sign, more text. It decides nothing on its own. */
export function emailLooksValid(v: unknown): boolean {
  return /^[^@\s]+@[^@\s]+$/.test(shownText(v));
}

/** An emergency number is ten digits, or left empty. It decides nothing on its own. */
export function emergencyMobileLooksValid(v: unknown): boolean {
  const t = shownText(v);
  return t === '' || /^[0-9]{10}$/.test(t);
}

/** The "Date Of Birth" field's value: a real calendar date, else empty ("0000-00-00" shows nothing). */
export function dateFieldValue(v: unknown): string {
  const d = parseLocalDate(v);
  return d ? isoLocalDate(d) : '';
}

/** The member's profile edit form. */
@Component({
  selector: 'page-edit-profile',
  standalone: true,
  imports: [IonContent, IonButton, LogoHeader, ProfileFields],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './edit-profile.html',
  styleUrl: './edit-profile.scss',
})
export class EditProfilePage implements AfterViewInit {
  static readonly registryName = 'EditProfilePage';
  private readonly sp = inject(ServiceProvider);
  private readonly profile = new ProfileLoader(this.sp, inject(DestroyRef));
  private readonly nav = inject(IonNav);
  private readonly navigation = inject(NavService);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  /** The record being edited: the profile reply itself, empty until it arrives. */
  readonly form = signal<ProfileForm | null>(null);
  /** What the controls were filled with when the reply arrived; edits go into `form` only. */
  private readonly loaded = signal<ProfileForm | null>(null);
  /** The lit gender toggle; neither before the reply. */
  readonly lit = signal<'M' | 'F' | null>(null);
  readonly email_valid = signal(false);
  readonly mobile_valid = signal(true);

  private readonly submitted = signal(false);
  private readonly nameLeft = signal(false);
  private readonly centreLeft = signal(false);
  readonly showNameError = computed(() => nameMissing(this.form()) && (this.submitted() || this.nameLeft()));
  readonly showCentreError = computed(() => centreMissing(this.form()) && (this.submitted() || this.centreLeft()));
  readonly gymMember = computed(() => isGymMember(this.form()?.['type']));
  readonly centre = computed(() => centreValue(this.loaded()?.['organization_id']));
  readonly dob = computed(() => dateFieldValue(this.loaded()?.['dob']));

  /** No reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));
  private closing = false;

  ngAfterViewInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const reply = await this.profile.load();
    if (!reply) return;
    const form = formFromReply(reply);
    this.loaded.set(form);
    this.form.set(form);
    this.lit.set(form['gender'] === 'Male' ? 'M' : 'F');
    this.checkValues(form);
  }

  /** The controls' starting texts, as loaded; the date as its field takes it. */
  readonly texts = computed(() => {
    const loaded = this.loaded();
    const texts: Record<string, string> = {};
    if (loaded) for (const [k, v] of Object.entries(loaded)) texts[k] = shownText(v);
    texts['dob'] = this.dob();
    return texts;
  });

  /** A control's edit, written into the record in place of the loaded value. */
  edit(field: string, value: unknown): void {
    const form = this.form();
    if (!form) return;
    const next = { ...form, [field]: isNil(value) ? '' : value };
    this.form.set(next);
    this.checkValues(next);
  }

  gender_active(which: number): void {
    if (!this.form()) return;
    const male = which === 1;
    this.edit('gender', male ? 'Male' : 'Female');
    this.lit.set(male ? 'M' : 'F');
  }

  leftName(): void {
    this.nameLeft.set(true);
  }

  leftCentre(): void {
    this.centreLeft.set(true);
  }

  async edit_submit(): Promise<void> {
    this.submitted.set(true);
    const form = this.form();
    if (!form || nameMissing(form) || centreMissing(form)) return;
    const body = updateBody(form);
    this.form.set(body);
    try {
      await this.sp.db_request(body, 'home/customer_update');
    } catch {
      return;
    }
    if (!this.replies.alive || this.closing) return;
    this.closing = true;
    const top = await this.nav.getActive();
    if (top?.element === this.host) await this.navigation.pop(this.nav);
    else this.closing = false;
  }

  private checkValues(form: ProfileForm): void {
    this.email_valid.set(emailLooksValid(form['email']));
    this.mobile_valid.set(emergencyMobileLooksValid(form['emergency_mobile']));
  }
}
