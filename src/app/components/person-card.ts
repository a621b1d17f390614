/*
 * Turns one loosely typed person record into display text and draws it, without changing the
 * record. The parent's inputs arrive as signals: `rec` replaces a missing record with an empty
 * object, the computed lines pick fields from it and pass them to the shared formatting helpers,
 * and the template prints the results. Which blocks appear is decided by separate switches, some
 * set by the parent alone and some also looking at the record. Taps on the two buttons leave
 * through outputs that carry no data, so the parent, which holds the record, decides what happens
 * next.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { call, camera, createOutline, person } from 'ionicons/icons';
import { titleCase } from '../../services/format';
import { birthLine, withUnit } from '../../services/person-lines';
import { isGymMember } from '../../services/profile';
import { shownText } from '../../services/records';

/**
 * Kept outside the class so that cards share one object. `createOutline` gets the key `pencil`,
 * the name the template uses for it.
 */
const ICONS = { call, camera, pencil: createOutline, person };

/** The fields of a person record the card shows; every one may be missing. */
export type PersonRecord = Record<string, unknown>;

/** When the details list shows: never, while the record has a date of birth, or always. */
export type DetailsMode = 'none' | 'dob' | 'always';

/**
 * The person card: the picture as a cover band and again in a circle, the
 * name in title case with one sub-line, optional camera and pencil buttons,
 * the details list, and the emergency contact of gym members.
 */
@Component({
  selector: 'person-card',
  standalone: true,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pc-cover">
      @if (picture()) {
        <img class="pc-cover-img" [src]="picture()" alt="" />
      }
    </div>
    <div class="pc-head">
      <div class="pc-circle">
        @if (picture()) {
          <img class="pc-circle-img" [src]="picture()" alt="" />
        }
        @if (camera()) {
          <button type="button" class="pc-camera" aria-label="Change picture" (click)="cameraTap.emit()">
            <ion-icon [icon]="icons.camera" aria-hidden="true"></ion-icon>
          </button>
        }
      </div>
      <div class="pc-title">
        <h2 class="pc-name">{{ name() }}</h2>
        <p class="pc-sub">{{ subLine() }}</p>
      </div>
      @if (pencil()) {
        <button type="button" class="pc-pencil" aria-label="Edit profile" (click)="pencilTap.emit()">
          <ion-icon [icon]="icons.pencil" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
    @if (bio()) {
      <div class="pc-bio">
        <h3 class="pc-label">Bio</h3>
        <p class="pc-value pc-bio-text">{{ bioText() }}</p>
      </div>
    }
    @if (showDetails()) {
      <div class="pc-details">
        <div class="pc-row pc-dob">
          <span class="pc-label">Date of Birth</span>
          <span class="pc-value">{{ birth() }}</span>
        </div>
        <div class="pc-pair">
          <div class="pc-row pc-height">
            <span class="pc-label">Height</span>
            <span class="pc-value">{{ height() }}</span>
          </div>
          <div class="pc-row pc-weight">
            <span class="pc-label">Weight</span>
            <span class="pc-value">{{ weight() }}</span>
          </div>
        </div>
        <hr class="pc-separator" />
        <div class="pc-row pc-email">
          <span class="pc-label">Email ID</span>
          <span class="pc-value">{{ text('email') }}</span>
        </div>
        @if (showAddress()) {
          <div class="pc-row pc-address">
            <span class="pc-label">Address</span>
            <span class="pc-value pc-address-text">{{ text('address') }}</span>
          </div>
        }
        @if (showEmergency()) {
          <div class="pc-emergency">
            <h3 class="pc-emergency-title">Emergency Contact</h3>
            <p class="pc-em-name"><ion-icon [icon]="icons.person" aria-hidden="true"></ion-icon><span>{{ orNa('emergency_name') }}</span></p>
            <p class="pc-em-mobile"><ion-icon [icon]="icons.call" aria-hidden="true"></ion-icon><span>{{ orNa('emergency_mobile') }}</span></p>
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      background: #fff;
      color: #222;
    }
    .pc-cover {
      height: 150px;
      background: #d9d9d9;
      overflow: hidden;
    }
    .pc-cover-img {
      width: 100%;
      height: 100%;
      object-fit: cover;
      display: block;
      filter: blur(1px) brightness(0.85);
    }
    .pc-head {
      display: flex;
      align-items: flex-start;
      gap: 12px;
      padding: 0 16px;
      margin-top: -48px;
      position: relative;
    }
    .pc-circle {
      position: relative;
      flex: 0 0 auto;
      width: 96px;
      height: 96px;
      border-radius: 50%;
      border: 3px solid #fff;
      background: #bdbdbd;
      box-shadow: 0 2px 6px rgba(0, 0, 0, 0.25);
    }
    .pc-circle-img {
      width: 100%;
      height: 100%;
      border-radius: 50%;
      object-fit: cover;
      display: block;
    }
    /* A 32 px red disc in the middle of a 44 px round tap target. */
    .pc-camera {
      position: absolute;
      right: -8px;
      bottom: -8px;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      border: 0;
      background: transparent;
      color: #fff;
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 0;
      font-size: 16px;
    }
    .pc-camera::before {
      content: '';
      position: absolute;
      inset: 6px;
      border-radius: 50%;
      border: 2px solid #fff;
      background: var(--ion-color-danger);
    }
    .pc-camera ion-icon {
      position: relative;
    }
    /* Name and sub-line start just under the cover, however long the name. */
    .pc-title {
      flex: 1 1 auto;
      min-width: 0;
      padding-top: 54px;
    }
    .pc-name {
      margin: 0;
      font-size: 20px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .pc-sub {
      margin: 2px 0 0;
      font-size: 14px;
      color: #666;
      overflow-wrap: anywhere;
    }
    /* The pencil where it was, in a 44 px tap target. */
    .pc-pencil {
      margin: 44px -6px 0 0;
      min-width: 44px;
      min-height: 44px;
      background: transparent;
      border: 0;
      color: var(--ion-color-danger);
      font-size: 24px;
      padding: 10px;
      line-height: 0;
    }
    .pc-bio,
    .pc-details {
      padding: 8px 16px 16px;
    }
    .pc-row {
      display: flex;
      flex-direction: column;
      padding: 8px 0;
      min-width: 0;
    }
    .pc-label {
      font-size: 12px;
      color: #888;
      margin: 0;
      font-weight: normal;
    }
    .pc-value {
      font-size: 15px;
      min-height: 1.2em;
      margin: 2px 0 0;
      overflow-wrap: anywhere;
    }
    .pc-address-text {
      white-space: pre-line;
    }
    .pc-pair {
      display: flex;
    }
    .pc-pair > .pc-row {
      flex: 1 1 50%;
    }
    .pc-separator {
      border: 0;
      border-top: 1px solid #e2e2e2;
      margin: 4px 0;
    }
    .pc-emergency {
      margin-top: 8px;
      padding-top: 8px;
      border-top: 1px solid #e2e2e2;
    }
    .pc-emergency-title {
      font-size: 15px;
      margin: 4px 0 8px;
    }
    .pc-emergency p {
      display: flex;
      align-items: center;
      gap: 10px;
      margin: 6px 0;
      overflow-wrap: anywhere;
    }
    .pc-emergency ion-icon {
      color: var(--ion-color-danger);
      flex: 0 0 auto;
    }
  `,
})
export class PersonCard {
  /** The record shown; null before it arrives. */
  readonly person = input<PersonRecord | null | undefined>(null);
  /** The picture's complete address, used as it is. */
  readonly picture = input('', { transform: shownText });
  /**
   * The line under the name comes ready-made from the parent and is not read from the record. Its
   * paragraph stays in the page even when the text is empty.
   */
  readonly subLine = input('');
  /**
   * Puts the camera button on the circle. It does not depend on `picture`, so a person without a
   * picture can still be offered the button.
   */
  readonly camera = input(false);
  /**
   * Puts the edit button at the end of the head row; the card itself has no editing state.
   */
  readonly pencil = input(false);
  /**
   * With the default the list and its labels are drawn even while the record is still null; pass
   * 'dob' or 'none' where that is not wanted.
   */
  readonly details = input<DetailsMode>('always');
  /** Offer the emergency contact; it shows for gym members only. */
  readonly emergency = input(false);
  /** The "Bio" block above the details list. */
  readonly bio = input(false);
  /** Show the "Address" row also while the address is empty. */
  readonly addressWhenEmpty = input(true);

  /**
   * Emits on a tap of the camera button, which exists only while `camera` is true.
   */
  readonly cameraTap = output<void>();
  /**
   * Emits on a tap of the pencil button, which exists only while `pencil` is true.
   */
  readonly pencilTap = output<void>();

  /**
   * A template reaches only members of its class, so the module constant is exposed here.
   */
  readonly icons = ICONS;

  /**
   * The other members read the record through this signal, never through `person` directly. Null
   * and undefined both become `{}`, so a lookup such as `rec()['dob']` gives undefined instead of
   * throwing, and the helpers are handed that undefined.
   */
  private readonly rec = computed<PersonRecord>(() => this.person() ?? {});
  /**
   * The stored value is unknown, so `shownText` makes it a string first and `titleCase` works on
   * that string.
   */
  readonly name = computed(() => titleCase(shownText(this.rec()['name'])));
  /**
   * Holds the text only. Whether the block shows depends on the `bio` input, so an empty bio still
   * leaves its heading on the card.
   */
  readonly bioText = computed(() => titleCase(shownText(this.rec()['bio'])));
  /**
   * Needs two fields, the date and the age, and hands both over raw; `birthLine` decides how they
   * combine.
   */
  readonly birth = computed(() => birthLine(this.rec()['dob'], this.rec()['age']));
  /**
   * The unit is passed with its own leading space, as the weight's is below; keep that space when
   * changing a unit.
   */
  readonly height = computed(() => withUnit(this.rec()['height'], ' Cm'));
  readonly weight = computed(() => withUnit(this.rec()['weight'], ' kg'));
  /**
   * Governs more than the birth row: height, weight, email, address and emergency contact sit
   * inside the same block, so hiding it hides them too, whatever their own switches say. In 'dob'
   * mode only the date is looked at; a record with an age but no date keeps the list hidden.
   */
  readonly showDetails = computed(() => {
    const mode = this.details();
    if (mode === 'none') return false;
    if (mode === 'always') return true;
    return shownText(this.rec()['dob']) !== '';
  });
  /**
   * With `addressWhenEmpty` left at true the record is not consulted at all. Set to false, an
   * address that `shownText` turns into '' drops the row, label included.
   */
  readonly showAddress = computed(() => this.addressWhenEmpty() || shownText(this.rec()['address']) !== '');
  /**
   * Both conditions must hold: the parent offers the contact and the record's `type` counts as a
   * gym member. A null record passes undefined as the type.
   */
  readonly showEmergency = computed(() => this.emergency() && isGymMember(this.rec()['type']));

  /**
   * A method and not a computed, because the field varies by call. It still reads the `rec` signal
   * while the template renders, so the OnPush view is refreshed when a new record comes in.
   */
  text(field: string): string {
    return shownText(this.rec()[field]);
  }

  /**
   * Uses `||` and not `??` because `text` reports a blank field as an empty string, which `??`
   * would let through. So '' becomes 'NA', while the email and address rows, which call `text`
   * directly, stay blank.
   */
  orNa(field: string): string {
    return this.text(field) || 'NA';
  }
}
