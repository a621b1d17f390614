import { recordsOf } from '../records';
import { isRecord } from '../../core/values';

/**
 * The gym's information records (staff, equipment, gallery, feedback,
 * testimonials) and one decoder per endpoint: `unknown` in, the typed record
 * or list out, `null` for a reply of the wrong shape. Fields stay as the
 * server sent them (ids go back unchanged); screens show texts through
 * `shownText`.
 */

/** A member of the gym's staff, manager or trainer; `profile_pic` lies under "Staff/". */
export interface StaffMember {
  id: unknown;
  name?: unknown;
  designation?: unknown;
  organization_name?: unknown;
  profile_pic?: unknown;
  [field: string]: unknown;
}

/** A staff record with its ratings and contact details, as "home/trainer_detail" answers it. */
export interface StaffDetail extends StaffMember {
  /** The average rating, a number or a numeric text. */
  star?: unknown;
  total_star?: unknown;
  /** The signed-in member's own rating, 1 to 5, or null. */
  g_star?: unknown;
  bio?: unknown;
  mobile?: unknown;
  email?: unknown;
}

export interface StaffLists {
  manager: StaffMember[];
  trainer: StaffMember[];
}

/** One piece of equipment of a centre; `image` lies under "Equipments/". */
export interface EquipmentItem {
  id: unknown;
  equipment_name?: unknown;
  image?: unknown;
  [field: string]: unknown;
}

/** One picture of a piece of equipment; `desc` is read from the first row only. */
export interface EquipmentImage {
  equipment_name?: unknown;
  doc_name?: unknown;
  desc?: unknown;
  [field: string]: unknown;
}

/** One photo of a centre's gallery; `image` lies under "gallery/". */
export interface GalleryImage {
  id: unknown;
  image?: unknown;
  gym_branch?: unknown;
  [field: string]: unknown;
}

export interface FeedbackEntry {
  id: unknown;
  /** Local "YYYY-MM-DD HH:mm:ss". */
  date_created?: unknown;
  subject?: unknown;
  description?: unknown;
  [field: string]: unknown;
}

export interface TestimonialEntry {
  name?: unknown;
  content?: unknown;
  [field: string]: unknown;
}

function listOf<T>(reply: unknown): T[] | null {
  return Array.isArray(reply) ? (recordsOf(reply) as T[]) : null;
}

/** "home/trainer_list": the two lists; a missing or wrong-shaped list is empty. */
export function decodeTrainerList(reply: unknown): StaffLists | null {
  if (!isRecord(reply)) return null;
  return {
    manager: recordsOf(reply['manager']) as StaffMember[],
    trainer: recordsOf(reply['trainer']) as StaffMember[],
  };
}

/** "home/trainer_detail": the one record. */
export function decodeTrainerDetail(reply: unknown): StaffDetail | null {
  return isRecord(reply) ? (reply as StaffDetail) : null;
}

/** "home/get_equipments". */
export const decodeEquipments = (reply: unknown) => listOf<EquipmentItem>(reply);
/** "home/get_eqipment_details". */
export const decodeEquipmentImages = (reply: unknown) => listOf<EquipmentImage>(reply);
/** "home/get_gym_gallery". */
export const decodeGallery = (reply: unknown) => listOf<GalleryImage>(reply);
/** "home/feedback_list". */
export const decodeFeedbackList = (reply: unknown) => listOf<FeedbackEntry>(reply);
/** "home/get_testimonials". */
export const decodeTestimonials = (reply: unknown) => listOf<TestimonialEntry>(reply);

/** A number or a numeric text as a number; null for anything else (null, "", "abc"). */
export function numberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Whole stars of an average rating: 3.9 gives 3; null, missing or not a number gives 0. */
export function wholeStars(star: unknown): number {
  const n = numberOf(star);
  return n === null ? 0 : Math.max(0, Math.min(5, Math.floor(n)));
}

/** The member's own rating: a number, or null when the member has not rated (or it is not a number). */
export function ownRating(gStar: unknown): number | null {
  return numberOf(gStar);
}
