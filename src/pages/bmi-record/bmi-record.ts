/*
 * Fetches the member's BMI history once, when the screen is created, and shows it as a list of
 * cards. The reply is decoded into records, `bmiCard` turns each record into display text, and
 * setting `bmi_arr` makes the template draw them. With OnPush change detection, the signal is what
 * tells Angular to redraw. A failed request, or a reply that yields no records, leaves just the
 * heading on the screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../app/components/logo-header';
import { shownText } from '../../services/records';
import { MONTHS, parseLocalDate, parseLocalDateTime, two } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { BmiRecord, decodeBmiHistory } from '../../services/replies/health';
import { ServiceProvider } from '../../services/service';
import { figureText, storedFigure } from '../../services/bmi-rules';

/** One record as its card shows it. */
export interface BmiCard {
  /**
   * `day` and `month` are both empty text when the stored date cannot be parsed.
   */
  day: string;
  month: string;
  age: string;
  /**
   * The exact text 'Male' gives 'M'; any other stored gender gives 'F'.
   */
  sex: 'M' | 'F';
  weight: string;
  /**
   * The figures carry no unit here; the template adds "kg" to `iwc` and "%" to `fat`.
   */
  bmi: string;
  iwc: string;
  fat: string;
}

/** The card of a stored result: the date as "dd" over "MMM" in capitals, figures with two decimals. */
export function bmiCard(r: BmiRecord): BmiCard {
  // The date with a time is tried first, then the plain date. If neither parses, `d` is null and
  // the card is still built, with a blank date box. A record of 5 March gives "05" as its day.
  const d = parseLocalDateTime(r.date_created) ?? parseLocalDate(r.date_created);
  return {
    day: d ? two(d.getDate()) : '',
    month: d ? MONTHS[d.getMonth()].toUpperCase() : '',
    age: shownText(r.age),
    sex: r.gender === 'Male' ? 'M' : 'F',
    weight: shownText(r.weight),
    bmi: figureText(storedFigure(r.bmi)),
    iwc: figureText(storedFigure(r.ideal_weight)),
    fat: figureText(storedFigure(r.fat)),
  };
}

/** The member's stored BMI results, one card each, in the order the server lists them. */
@Component({
  selector: 'page-bmi-record',
  standalone: true,
  imports: [IonContent, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content>
      <h2 class="heading">BMI Records</h2>
      @for (c of bmi_arr(); track $index) {
        <div class="record">
          <div class="date-box">
            <span class="r-day">{{ c.day }}</span>
            <span class="r-month">{{ c.month }}</span>
          </div>
          <div class="record-body">
            <div class="top-line">
              <span class="r-age">Age - {{ c.age }} / {{ c.sex }}</span>
              <span class="r-weight">Weight - {{ c.weight }} KG</span>
            </div>
            <div class="boxes">
              <div class="box b-bmi">
                <span class="b-label">BMI</span><span class="b-value">{{ c.bmi }}</span>
              </div>
              <div class="box b-iwc">
                <span class="b-label">Ideal weight</span><span class="b-value">{{ c.iwc }}kg</span>
              </div>
              <div class="box b-fat">
                <span class="b-label">Fat</span><span class="b-value">{{ c.fat }}%</span>
              </div>
            </div>
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #eee;
    }
    .heading {
      margin: 0;
      padding: 16px;
      background: #fff;
      font-size: 20px;
      font-weight: 600;
    }
    .record {
      display: flex;
      gap: 12px;
      margin-top: 12px;
      padding: 12px;
      background: #fff;
    }
    .date-box {
      flex: 0 0 56px;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      background: var(--ion-color-danger, #c5000f);
      color: #fff;
      border-radius: 6px;
      padding: 6px 0;
    }
    .r-day {
      font-size: 22px;
      font-weight: 600;
    }
    .r-month {
      font-size: 12px;
    }
    .record-body {
      flex: 1 1 auto;
      min-width: 0;
    }
    .top-line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 13px;
      color: #444;
      overflow-wrap: anywhere;
    }
    .boxes {
      display: flex;
      gap: 6px;
      margin-top: 8px;
    }
    .box {
      flex: 1 1 33%;
      display: flex;
      flex-direction: column;
      align-items: center;
      background: #f4f4f4;
      border-radius: 4px;
      padding: 4px;
    }
    .b-label {
      font-size: 11px;
      color: #777;
    }
    .b-value {
      font-size: 15px;
      font-weight: 600;
    }
  `,
})
export class BmiRecordPage {
  static readonly registryName = 'BmiRecordPage';
  private readonly sp = inject(ServiceProvider);
  /** No reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));

  /**
   * Empty until a reply with records arrives, then replaced as a whole. The template tracks cards
   * by position, as a card has no id of its own.
   */
  readonly bmi_arr = signal<BmiCard[]>([]);

  constructor() {
    // A constructor cannot await, so the request runs on its own and the screen is drawn first
    // without cards. A rejected request is caught inside the method.
    void this.get_user_bmi_history_record();
  }

  async get_user_bmi_history_record(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.sp.db_request(0, 'home/get_user_bmi_history');
    } catch {
      return;
    }
    // The check comes after the await because the screen can be destroyed while the request is
    // under way; such a reply is not even decoded.
    const list = this.replies.alive ? decodeBmiHistory(reply) : null;
    // `map` also passes an index and the array, which `bmiCard` ignores, and it keeps the order of
    // the records.
    if (list && list.length > 0) this.bmi_arr.set(list.map(bmiCard));
  }
}
