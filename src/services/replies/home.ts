import { isRecord } from '../../core/values';
import { MembershipOffer } from './plans';
import { WorkoutItem, decodeWorkoutList } from './workouts';

/**
 * Replies of the dashboard's carousels, one decoder per endpoint: `unknown`
 * in, the typed list out, no entries for a reply of the wrong shape.
 */

/** "home/dashboard": the workout suggestions; anything but a list is none. */
export function decodeSuggestions(reply: unknown): WorkoutItem[] {
  return decodeWorkoutList(reply) ?? [];
}

/** "home/get_offers": the offer banners' records in reply order; anything but a list is none. */
export function decodeOffers(reply: unknown): MembershipOffer[] {
  return Array.isArray(reply) ? reply.filter(isRecord) : [];
}
