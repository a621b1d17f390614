import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonSelect, IonSelectOption, IonTitle, IonToolbar } from '@ionic/angular';
import { closeScreen } from '../../app/close-screen';
import { sameValue } from '../../services/profile';
import { GatewayCheckout } from '../../services/gateway-checkout';
import { membershipCheckout } from '../../services/plan-checkout';
import { PtSlot, PtTrainer, decodePtTrainers, shown } from '../../services/replies/plans';
import { ServiceProvider, isRecord } from '../../services/service';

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
          <ion-select-option [value]="text(t.id)">{{ text(t.name) }}</ion-select-option>
        }
      </ion-select>
      <div class="slots">
        @for (s of slots(); track $index) {
          <ion-button class="slot" [disabled]="s.action === 'Booked'" (click)="select_slot(s)">{{ text(s.time_slot) }}</ion-button>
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
      --background: var(--ion-color-danger);
    }
  `,
})
export class SelectTrainerPage implements OnInit {
  static readonly registryName = 'SelectTrainerPage';
  private readonly sp = inject(ServiceProvider);
  private readonly checkout = inject(GatewayCheckout).session();
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  readonly amountParam = input<unknown>(undefined, { alias: 'amount' });
  readonly customerParam = input<unknown>(undefined, { alias: 'c_detail' });
  readonly idParam = input<unknown>(undefined, { alias: 'id' });
  readonly planParam = input<unknown>(undefined, { alias: 'plan_data' });

  amount: unknown = undefined;
  c_detail: Record<string, unknown> | null = null;
  id: unknown = undefined;
  plan_data: Record<string, unknown> | null = null;

  readonly trainers = signal<PtTrainer[]>([]);
  /** The chosen trainer's id as the picker gives it; the empty text for "Select One". */
  readonly chosen = signal('');
  readonly slots = signal<PtSlot[]>([]);
  readonly text = shown;

  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.get_pt_trainer_details();
  }

  ngOnInit(): void {
    this.amount = this.amountParam();
    const c = this.customerParam();
    this.c_detail = isRecord(c) ? c : null;
    this.id = this.idParam();
    const p = this.planParam();
    this.plan_data = isRecord(p) ? p : null;
  }

  async get_pt_trainer_details(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/fetch_pt_trainers');
    } catch {
      return;
    }
    if (!this.destroyed) this.trainers.set(decodePtTrainers(reply));
  }

  /** The slots of the chosen trainer (the last one with that id); none for "Select One". */
  show_slots(value: unknown): void {
    const chosen = shown(value);
    this.chosen.set(chosen);
    let slots: PtSlot[] = [];
    for (const t of this.trainers()) {
      if (chosen !== '' && sameValue(t.id, chosen)) slots = [...t.slots];
    }
    this.slots.set(slots);
  }

  select_slot(slot: PtSlot): void {
    if (slot.action === 'Booked') return;
    void this.openebpage_a(this.chosen(), slot.id);
  }

  /** The personal-training checkout; without a payer, plan or amount to charge a tap does nothing. */
  openebpage_a(trainerId: unknown, slotId: unknown): void {
    const payer = this.c_detail;
    if (!payer || !this.plan_data || shown(this.amount) === '') return;
    const close = () => void (this.destroyed ? undefined : closeScreen(this.host));
    this.checkout.start(membershipCheckout(payer, this.amount, [payer['id'], this.plan_data['id'], this.id, trainerId, slotId]), {
      afterSuccess: close,
      afterFailure: close,
    });
  }
}
