/*
 * Lets the user pick a personal trainer and one of that trainer's time slots, then starts a
 * gateway checkout for the pair. The trainer list is requested from the constructor, while
 * ngOnInit copies the opener's inputs into private fields that the checkout reads later. Picking a
 * trainer fills the slots signal, and a tap on a free slot goes straight to the checkout with both
 * ids. Either outcome of the payment closes the screen, unless it has already gone.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavService } from '../../app/nav.service';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LatestRequest } from '../../services/latest-request';
import { looseEquals } from '../../services/loose';
import { GatewayCheckout } from '../../services/gateway-checkout';
import { membershipCheckout } from '../../services/plan-checkout';
import { PtSlot, PtTrainer, decodePtTrainers } from '../../services/replies/plans';
import { shownText } from '../../services/records';
import { isRecord } from '../../core/values';
import { ServiceProvider } from '../../services/service';

/** The choice of a personal trainer and a free time slot, paid through the gateway. */
@Component({
  selector: 'page-select-trainer',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSelect, IonSelectOption, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Select Trainer</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="trainer-content">
      <p class="picker-label">Select Trainer For Personal Training</p>
      <ion-select class="trainer-select" interface="alert" [value]="chosen()" (ionChange)="show_slots($event.detail.value)">
        <ion-select-option value="">Select One</ion-select-option>
        @for (t of trainers(); track $index) {
          <ion-select-option [value]="shownText(t.id)">{{ shownText(t.name) }}</ion-select-option>
        }
      </ion-select>
      <div class="slots">
        @for (s of slots(); track $index) {
          <ion-button class="slot" [disabled]="s.action === 'Booked'" (click)="select_slot(s)">{{ shownText(s.time_slot) }}</ion-button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .trainer-content {
      --padding-start: 16px;
      --padding-end: 16px;
    }
    .picker-label {
      margin: 18px 0 6px;
      font-weight: 600;
    }
    .trainer-select {
      border: 1px solid #ccc;
      border-radius: 6px;
      padding: 0 10px;
    }
    .slots {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin-top: 16px;
    }
    .slot {
      text-transform: none;
      --background: var(--ion-color-danger);
    }
  `,
})
export class SelectTrainerPage implements OnInit {
  static readonly registryName = 'SelectTrainerPage';
  private readonly sp = inject(ServiceProvider);
  /**
   * Taken once per page in a field initialiser, where inject is allowed, so each slot tap starts
   * its checkout on the same session.
   */
  private readonly checkout = inject(GatewayCheckout).session();
  private readonly nav = inject(IonNav);
  private readonly navigation = inject(NavService);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  /** The amount to charge, as the opener computed it. */
  readonly amount = input<unknown>();
  /** The payer's profile. */
  readonly c_detail = input<unknown>();
  /** The plan duration's id. */
  readonly id = input<unknown>();
  readonly plan_data = input<unknown>();

  /**
   * These four hold the inputs as ngOnInit found them. Until it runs, payer and plan are null, so
   * openebpage_a returns without starting a checkout.
   */
  private charge: unknown = undefined;
  private payer: Record<string, unknown> | null = null;
  private durationId: unknown = undefined;
  private plan: Record<string, unknown> | null = null;

  readonly trainers = signal<PtTrainer[]>([]);
  /** The chosen trainer's id as the picker gives it; the empty text for "Select One". */
  readonly chosen = signal('');
  readonly slots = signal<PtSlot[]>([]);
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  readonly shownText = shownText;

  /** No reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));

  constructor() {
    // The request needs no input, so it can start before the inputs are bound. The signals and the
    // reply guard are field initialisers and already exist at this point.
    void this.get_pt_trainer_details();
  }

  /**
   * Inputs are bound by now, which they are not in the constructor. They are read once, so a later
   * change to an input does not reach the checkout. A profile or plan that is not a record becomes
   * null, which openebpage_a tests for.
   */
  ngOnInit(): void {
    this.charge = this.amount();
    const c = this.c_detail();
    this.payer = isRecord(c) ? c : null;
    this.durationId = this.id();
    const p = this.plan_data();
    this.plan = isRecord(p) ? p : null;
  }

  async get_pt_trainer_details(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/fetch_pt_trainers');
    } catch {
      // After a failed request the trainer list keeps its empty start value, and the picker offers
      // just "Select One".
      return;
    }
    if (this.replies.alive) this.trainers.set(decodePtTrainers(reply));
  }

  /** The slots of the chosen trainer (the last one with that id); none for "Select One". */
  show_slots(value: unknown): void {
    const chosen = shownText(value);
    this.chosen.set(chosen);
    let slots: PtSlot[] = [];
    // The loop has no break, so with two trainers of id 7 the second one's slots win. The picker's
    // value is text while t.id is as decoded, and a number 7 is not strictly equal to '7', hence
    // the loose comparison. The slots are copied, so the signal does not share the trainer's own
    // array.
    for (const t of this.trainers()) {
      if (chosen !== '' && looseEquals(t.id, chosen)) slots = [...t.slots];
    }
    this.slots.set(slots);
  }

  select_slot(slot: PtSlot): void {
    // The template disables booked slots too; this check keeps the rule for calls that do not come
    // through the button.
    if (slot.action === 'Booked') return;
    void this.openebpage_a(this.chosen(), slot.id);
  }

  /** The personal-training checkout; without a payer, plan or amount to charge a tap does nothing. */
  openebpage_a(trainerId: unknown, slotId: unknown): void {
    const payer = this.payer;
    if (!payer || !this.plan || shownText(this.charge) === '') return;
    // Whether the screen is still there is tested when the checkout ends, not when it starts,
    // because the user may leave in between.
    const close = () => void (this.replies.alive ? this.navigation.close(this.nav, this.host) : undefined);
    // The ids in the list carry no labels, so their order matters: payer, plan, duration, trainer,
    // slot.
    this.checkout.start(membershipCheckout(payer, this.charge, [payer['id'], this.plan['id'], this.durationId, trainerId, slotId]), {
      afterSuccess: close,
      afterFailure: close,
    });
  }
}
