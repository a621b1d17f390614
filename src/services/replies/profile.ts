import { isRecord } from '../../core/values';

/**
 * The member's profile record, as "home/customer_profile" answers it. The
 * server sends values as texts or as numbers; screens show them as received,
 * and every comparison with a number accepts the number and its decimal text
 * alike.
 */
export interface CustomerProfile {
  id?: unknown;
  name?: unknown;
  /** Ten digits, no country code. */
  mobile?: unknown;
  email?: unknown;
  gender?: unknown;
  /** A `GymCenter`. */
  organization_id?: unknown;
  height?: unknown;
  weight?: unknown;
  /** "YYYY-MM-DD", "0000-00-00" when none was entered. */
  dob?: unknown;
  age?: unknown;
  address?: unknown;
  /** A `FitnessGoal`, empty until chosen. */
  goal?: unknown;
  /** A `CustomerType`. */
  type?: unknown;
  emergency_name?: unknown;
  emergency_mobile?: unknown;
  /** The picture's complete address. */
  profile_pic?: unknown;
  [field: string]: unknown;
}

/** "home/customer_profile": the profile, or null when the reply is no record. */
export function decodeCustomerProfile(reply: unknown): CustomerProfile | null {
  return isRecord(reply) ? reply : null;
}

/** The goal of a "home/customer_profile" reply; a reply that is no record fails like a failed request. */
export function profileGoal(reply: unknown): unknown {
  const profile = decodeCustomerProfile(reply);
  if (!profile) throw new Error('The profile reply is not a record');
  return profile.goal;
}
