/*
 * Fills three signals with today's steps, calories and distance from the phone's health store.
 * `get_data` zeroes them, waits for the platform, checks availability, asks for authorisation and
 * then starts one query per data type, whose samples `showFigure` turns into a figure. Each call
 * takes a ticket from the shared `loads`, so results of an older call are dropped.
 */
import { inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { HealthDataType, HealthSample, HealthService } from '../../platform/health';
import { DebugLog } from '../../services/debug-log';
import { LatestRequest } from '../../services/latest-request';
import { distanceText, startOfDay, sumValues, wholeUp } from './home-rules';

/** Home's figures of the day from the phone's health store: steps, calories and distance. Made in Home's injection context. */
export class HomeHealth {
  private readonly platform = inject(Platform);
  private readonly health = inject(HealthService);
  private readonly log = inject(DebugLog);
  private readonly loads = new LatestRequest();

  readonly steps = signal(0);
  readonly cal = signal(0);
  readonly distance = signal<number | string>(0);

  constructor(private readonly alive: () => boolean) {}

  /** Loads today's figures; a newer load replaces this one's results. */
  async get_data(): Promise<void> {
    const ticket = this.loads.next();
    // Must be asked again after each wait: the screen may have gone or a newer load begun
    // meanwhile.
    const current = () => this.alive() && this.loads.isLatest(ticket);
    // Zeroed before the first wait, so a load that stops early leaves zeros and not the figures of
    // an earlier one.
    this.distance.set(0);
    this.cal.set(0);
    this.steps.set(0);
    const start = startOfDay(new Date());
    await this.platform.ready();
    if (!current()) return;
    try {
      this.log.write('health available', await this.health.isAvailable());
    } catch (err) {
      this.log.write('health availability check failed', err);
      return;
    }
    if (!current()) return;
    try {
      await this.health.requestAuthorization();
    } catch (err) {
      this.log.write('health authorisation failed', err);
      return;
    }
    if (!current()) return;
    // Taken after the authorisation wait, so samples recorded during it still fall inside the
    // range.
    const end = new Date();
    const types: HealthDataType[] = ['steps', 'calories', 'distance', 'activity'];
    // The queries run side by side and are not awaited: one failing leaves the others' figures
    // intact, and `get_data` resolves before the figures are in.
    for (const type of types) {
      this.health.query(type, start, end, 1000).then(
        (samples) => {
          if (current()) this.showFigure(type, samples);
        },
        (err) => this.log.write(`health ${type} query failed`, err),
      );
    }
  }

  private showFigure(type: HealthDataType, samples: HealthSample[]): void {
    switch (type) {
      case 'steps':
        this.steps.set(wholeUp(sumValues(samples)));
        return;
      case 'calories':
        this.cal.set(wholeUp(sumValues(samples)));
        return;
      case 'distance':
        // Turns the number 0 into text: samples adding up to 987.4 metres show as "0.99".
        this.distance.set(distanceText(sumValues(samples)));
        return;
      case 'activity':
        // Activity samples feed no signal; walking spells are only logged.
        for (const s of samples) {
          if (s.value === 'walking') this.log.write('walking minutes', minutesBetween(s.startDate, s.endDate));
        }
    }
  }

  /** Asks the health store to offer the fitness app when it is missing. */
  check(): void {
    this.health.promptInstall().then(
      (answer) => this.log.write('fitness app', answer),
      (err) => this.log.write('fitness app prompt failed', err),
    );
  }
}

/**
 * Fractions are kept: 90,000 ms gives 1.5. The result is negative when the end lies before the
 * start.
 */
export function minutesBetween(startDate: Date, endDate: Date): number {
  return (endDate.getTime() - startDate.getTime()) / 60000;
}
