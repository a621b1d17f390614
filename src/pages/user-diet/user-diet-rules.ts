import { capitalizeWords } from '../../services/format';
import { DietItem } from '../../services/replies/diet';

/** The diet chart counts a food as taken unless its `today` is exactly "False". */
export const isTaken = (item: DietItem): boolean => item.today !== 'False';

/** A tap on a food of the chart: "False" becomes "active", anything else "False". */
export const toggledToday = (today: string): string => (today === 'False' ? 'active' : 'False');

/** A food's row text: name, quantity and unit joined by " - ", the first letter of every word in capitals. */
export const rowText = (item: DietItem): string => capitalizeWords(`${item.food_name} - ${item.qty} - ${item.unit}`);

/**
 * The membership picture of a slide (position from 1): the six pictures in
 * turn, starting again after the sixth; the last slide always shows the first.
 */
export function membershipPicture(position: number, count: number): string {
  const k = position === count ? 1 : ((position - 1) % 6) + 1;
  return `assets/imgs/diet-${k}.svg`;
}
