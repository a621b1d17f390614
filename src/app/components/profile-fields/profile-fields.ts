import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { female, male } from 'ionicons/icons';
import { CENTRE_OPTIONS } from '../../../services/profile';

/** One text field of the profile form. */
export interface TextField {
  /** The record's field the control edits. */
  field: string;
  /** The control's class, which the screens' tests also find it by. */
  cls: string;
  label: string;
  type?: 'email' | 'tel' | 'number' | 'date';
  inputmode?: 'email' | 'tel' | 'decimal' | 'numeric';
  autocomplete?: string;
  placement?: 'floating' | 'stacked';
}

/** The fields above the centre picker; "Phone No" only on the new member's form, where it is shown and never sent. */
export const LEAD_FIELDS: readonly TextField[] = [
  { field: 'name', cls: 'f-name', label: 'Name', autocomplete: 'name' },
  { field: 'email', cls: 'f-email', label: 'Email ID', type: 'email', inputmode: 'email', autocomplete: 'email' },
  { field: 'phone', cls: 'f-phone', label: 'Phone No', type: 'tel', inputmode: 'tel' },
];

/** Height and weight, side by side. */
export const SIZE_FIELDS: readonly TextField[] = [
  { field: 'height', cls: 'f-height', label: 'Height in cm', type: 'number', inputmode: 'decimal' },
  { field: 'weight', cls: 'f-weight', label: 'Weight in kgs', type: 'number', inputmode: 'decimal' },
];

/** A gym member's emergency contact, on the profile edit form only. */
export const EMERGENCY_FIELDS: readonly TextField[] = [
  { field: 'emergency_name', cls: 'f-em-name', label: 'Emergency Name' },
  { field: 'emergency_mobile', cls: 'f-em-mobile', label: 'Emergency Mobile', type: 'number', inputmode: 'numeric' },
];

export const DOB_FIELD: TextField = { field: 'dob', cls: 'f-dob', label: 'Date Of Birth', type: 'date', placement: 'stacked' };

/** The gender buttons: which one is passed back, and the letter that lights it. */
export const GENDERS = [
  { which: 1, letter: 'M', icon: male },
  { which: 2, letter: 'F', icon: female },
] as const;

export type GenderLetter = (typeof GENDERS)[number]['letter'];

export interface FieldEdit {
  field: string;
  value: unknown;
}

/**
 * The profile fields the new member's form and the profile edit form share.
 * `register` is the new member's form (tiles, Enter hints, the phone shown);
 * `edit` fills the controls from `values` and can be disabled until they arrive.
 */
@Component({
  selector: 'profile-fields',
  standalone: true,
  imports: [NgTemplateOutlet, IonInput, IonSelect, IonSelectOption, IonTextarea, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-fields.html',
  styleUrl: './profile-fields.scss',
  host: { '[class]': "'mode-' + mode()" },
})
export class ProfileFields {
  readonly mode = input<'register' | 'edit'>('register');
  /** Each control's starting text, by field; a field not given starts empty. */
  readonly values = input<Readonly<Record<string, string>>>({});
  readonly centre = input<string | undefined>(undefined);
  readonly gender = input<GenderLetter | null>(null);
  readonly disabled = input(false);
  readonly showNameError = input(false);
  readonly showCentreError = input(false);
  /** Whether the emergency contact fields show. */
  readonly emergency = input(false);

  readonly edited = output<FieldEdit>();
  readonly nameLeft = output<void>();
  readonly centreLeft = output<void>();
  readonly genderPicked = output<number>();

  readonly centers = CENTRE_OPTIONS;
  readonly genders = GENDERS;
  readonly sizeFields = SIZE_FIELDS;
  readonly dobField = DOB_FIELD;
  readonly emergencyFields = EMERGENCY_FIELDS;
  readonly register = computed(() => this.mode() === 'register');
  readonly leadFields = computed(() => (this.register() ? LEAD_FIELDS : LEAD_FIELDS.filter((f) => f.field !== 'phone')));
  /** Only the new member's form offers Enter as "go" and any step on its numbers. */
  readonly enterHint = computed(() => (this.register() ? 'go' : undefined));
  readonly step = computed(() => (this.register() ? 'any' : undefined));

  value(field: string): string | undefined {
    return this.values()[field];
  }

  edit(field: string, value: unknown): void {
    // The phone is shown only; it is never part of the record.
    if (field !== 'phone') this.edited.emit({ field, value });
  }

  blurred(field: string): void {
    if (field === 'name') this.nameLeft.emit();
  }
}
