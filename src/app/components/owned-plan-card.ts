import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { OwnedPlan, shownDate, subscriptionLabel } from '../../services/replies/plans';
import { shownText } from '../../services/records';

/**
 * One bought plan: the head with name, subscription label, validity and total,
 * and the price table below it. The screen names the first price row and
 * decides whether a tap on the head does something (`tappable`, then `open`).
 * The price table never reacts to taps.
 */
@Component({
  selector: 'owned-plan-card',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="op-card">
      <div class="op-head" [class.op-tappable]="tappable()" (click)="headTapped()">
        <h3 class="op-name">{{ name() }}</h3>
        @if (label()) {
          <p class="op-label">{{ label() }}</p>
        }
        <p class="op-valid">Valid Upto {{ validUpto() }}</p>
        <p class="op-total-line">₹ {{ total() }} /-</p>
      </div>
      <table class="op-prices">
        <tr class="op-row op-sub">
          <td>{{ firstLabel() }}</td>
          <td class="op-amount">Rs {{ price() }}</td>
        </tr>
        <tr class="op-row op-gst">
          <td>GST</td>
          <td class="op-amount">Rs {{ gst() }}</td>
        </tr>
        <tr class="op-row op-total">
          <td><b>Total</b></td>
          <td class="op-amount">
            <b>Rs {{ total() }}</b>
          </td>
        </tr>
      </table>
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 12px;
    }
    .op-card {
      border-radius: 8px;
      overflow: hidden;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2);
    }
    .op-head {
      padding: 12px 14px;
      background: #111;
      color: #fff;
    }
    .op-tappable {
      cursor: pointer;
    }
    .op-name {
      margin: 0 0 4px;
      font-size: 18px;
    }
    .op-label,
    .op-valid {
      margin: 2px 0;
      font-size: 13px;
      color: #ccc;
    }
    .op-total-line {
      margin: 6px 0 0;
      font-size: 20px;
      font-weight: 600;
      color: var(--ion-color-danger);
    }
    .op-prices {
      width: 100%;
      border-collapse: collapse;
      color: #222;
    }
    .op-row td {
      padding: 6px 14px;
      border-top: 1px solid #eee;
    }
    .op-amount {
      text-align: right;
    }
  `,
})
export class OwnedPlanCard {
  readonly plan = input.required<OwnedPlan>();
  /** The first price row's label. */
  readonly firstLabel = input('Sub Total');
  /** Whether a tap on the head opens something. */
  readonly tappable = input(false);
  readonly open = output<OwnedPlan>();

  readonly name = computed(() => shownText(this.plan().plan_name));
  readonly label = computed(() => subscriptionLabel(this.plan().plan_duration));
  readonly validUpto = computed(() => shownDate(this.plan().plan_end_date));
  readonly price = computed(() => shownText(this.plan().price));
  readonly gst = computed(() => shownText(this.plan().gst_price));
  readonly total = computed(() => shownText(this.plan().total_price));

  headTapped(): void {
    if (this.tappable()) this.open.emit(this.plan());
  }
}
