/*
 * Loads one plan's invoice each time the screen is entered and exposes it as display text. The id
 * is taken from the input at init, the raw reply is decoded into a single signal, and the dates
 * and session rows are derived from that signal. A ticket per load makes sure only the latest
 * reply is shown.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LogoHeader } from '../../app/components/logo-header';
import { onScreenEntered } from '../../app/nav.service';
import { LatestRequest } from '../../services/latest-request';
import { PlanInvoice, decodeInvoice, sessionShown, shownDate } from '../../services/replies/plans';
import { shownText } from '../../services/records';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';

/**
 * The order here is the order of the rows on screen; each key serves both the test for showing a
 * row and its count.
 */
const SESSION_ROWS: readonly { key: keyof PlanInvoice; label: string }[] = [
  { key: 'gym_session', label: 'GYM' },
  { key: 'pt_session', label: 'PERSONAL TRAINING' },
  { key: 'slim_session', label: 'SLIMMING' },
  { key: 'spa_session', label: 'SPA' },
  { key: 'swim_session', label: 'SWIMMING' },
];

/** The invoice of a bought plan, over the whole member shell. */
@Component({
  selector: 'page-plan-invoice',
  standalone: true,
  imports: [IonContent, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './plan-invoice.html',
  styleUrl: './plan-invoice.scss',
})
export class PlanInvoicePage implements OnInit {
  static readonly registryName = 'PlanInvoicePage';
  private readonly sp = inject(ServiceProvider);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  private readonly req = new LatestRequest(inject(DestroyRef));

  /** The owned plan's id, sent back as received. */
  readonly inv_id = input<unknown>();
  private invoiceId: unknown = undefined;

  /** Empty until the first reply; null after a reply that is no invoice. */
  readonly data = signal<PlanInvoice | null>({});

  /**
   * A plain function, but it reads the signal on each call, so a template using it still follows
   * new data.
   */
  readonly v = (key: keyof PlanInvoice) => shownText(this.data()?.[key]);
  readonly validUpto = computed(() => shownDate(this.data()?.plan_end_date));
  readonly invoiceDate = computed(() => shownDate(this.data()?.date_created));
  readonly sessions = computed(() => {
    const d = this.data();
    // Null marks a reply that was no invoice, as distinct from an empty list, which means an
    // invoice with no sessions to show.
    if (!d) return null;
    return SESSION_ROWS.filter((r) => sessionShown(d[r.key])).map((r) => ({ label: r.label, count: shownText(d[r.key]) }));
  });

  constructor() {
    onScreenEntered(() => void this.get_inv_detail());
  }

  ngOnInit(): void {
    // Entry loads use this copy, so it has to be set before the first one runs.
    this.invoiceId = this.inv_id();
  }

  async get_inv_detail(): Promise<void> {
    const ticket = this.req.next();
    const pending = this.sp.db_request(this.invoiceId, 'home/get_inv_detail');
    // One overlay at a time: an entry's overlay still up from the entry before gives way to this one.
    this.overlay.close();
    this.overlay.show();
    let reply: unknown;
    try {
      reply = await pending;
    } catch {
      return;
    }
    // If the screen is entered twice and the first reply arrives late, its ticket is outdated: it
    // neither closes the second load's overlay nor replaces its data.
    if (!this.req.isLatest(ticket)) return;
    this.overlay.close();
    this.data.set(decodeInvoice(reply));
  }
}
