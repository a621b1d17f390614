import { inject, signal } from '@angular/core';
import { KeyValueStore } from '../../platform/storage';
import { isoLocalDate } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { glassCount, isSameGlassDay } from './home-rules';

/** Home's water-glass counter of the day, kept in the store. Made in Home's injection context. */
export class HomeWater {
  private readonly store = inject(KeyValueStore);
  private readonly reads = new LatestRequest();

  /** Null until the stored count has been read. */
  readonly water_glass = signal<number | null>(null);

  constructor(private readonly alive: () => boolean) {}

  /** Today's count, or a fresh count of 0 when the stored one belongs to another day. */
  async waterDayRule(): Promise<void> {
    const ticket = this.reads.next();
    const today = isoLocalDate(new Date());
    const day = await this.store.get('t_date');
    if (isSameGlassDay(day, today)) {
      const count = glassCount(await this.store.get('water_glass'));
      // A tap while the store was read has the newer count.
      if (this.alive() && this.reads.isLatest(ticket)) this.water_glass.set(count);
      return;
    }
    if (!this.alive() || !this.reads.isLatest(ticket)) return;
    void this.store.set('t_date', today);
    void this.store.set('water_glass', 0);
    this.water_glass.set(0);
  }

  add_water(): void {
    const n = this.water_glass();
    if (n === null) return;
    this.setGlasses(n + 1);
  }

  rm_water(): void {
    const n = this.water_glass();
    if (n === null || n <= 0) return;
    this.setGlasses(n - 1);
  }

  private setGlasses(n: number): void {
    this.reads.next();
    this.water_glass.set(n);
    void this.store.set('water_glass', n);
  }
}
