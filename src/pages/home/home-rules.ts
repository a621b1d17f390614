import { asText } from '../../services/records';
import { isRecord } from '../../core/values';

/** The dashboard's small rules, kept apart from the screen so they can be checked on their own. */

/** One banner slide: the offer it leads to and one picture file name. */
export interface OfferSlide {
  id: unknown;
  file: string;
}

/** The banners of a list of offers: one per non-empty picture name, offers in order, pictures 1 to 3. */
export function offerSlides(offers: readonly unknown[]): OfferSlide[] {
  const slides: OfferSlide[] = [];
  for (const offer of offers) {
    if (!isRecord(offer)) continue;
    for (const key of ['image_1', 'image_2', 'image_3']) {
      const file = asText(offer[key]);
      if (file !== null && file !== '') slides.push({ id: offer['id'], file });
    }
  }
  return slides;
}

/** A workout suggestion (`id`, `workout_name`, `img` under "Workouts/"). */
export type { WorkoutItem } from '../../services/replies/workouts';
/** An offer banner record; `id` is the plan on offer. */
export type { MembershipOffer } from '../../services/replies/plans';

/** A glass count as stored: a whole number of 0 or more, anything else counts as 0. */
export function glassCount(stored: unknown): number {
  const n = typeof stored === 'string' && /^\d+$/.test(stored) ? Number(stored) : stored;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** Whether the stored day is today's full local date ("YYYY-MM-DD"); any other value is another day. */
export function isSameGlassDay(storedDay: unknown, today: string): boolean {
  return typeof storedDay === 'string' && storedDay === today;
}

/** A sum rounded up to a whole number; sums a hair above a whole number from adding fractions stay on it. */
export function wholeUp(sum: number): number {
  return Math.ceil(Number(sum.toFixed(6)));
}

/** The sum of the numeric values of samples; values that are not numbers add nothing. */
export function sumValues(samples: readonly { value: unknown }[]): number {
  let sum = 0;
  for (const s of samples) {
    const v = typeof s.value === 'number' ? s.value : typeof s.value === 'string' && s.value.trim() !== '' ? Number(s.value) : NaN;
    if (Number.isFinite(v)) sum += v;
  }
  return sum;
}

/** Kilometres with two decimals from metres: whole metres, then hundredths of a kilometre rounded half up. */
export function distanceText(metres: number): string {
  const whole = wholeUp(metres);
  return (Math.round(whole / 10) / 100).toFixed(2);
}

/** Local midnight at the start of the given day. */
export function startOfDay(now: Date): Date {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d;
}
