import { formatDdMmmY, parseLocalDate } from '../format';
import { looseEquals } from '../loose';
import { shownText } from '../records';
import { isRecord } from '../../core/values';

/**
 * Membership plans, their durations, the member's owned plans, invoices, the
 * expired plan and the personal trainers, as the gym server sends them. Values
 * stay exactly as received (number or text) and are passed on unchanged.
 */

/** One duration as a plan card's tag shows it. */
export interface DurationTag {
  duration?: unknown;
  duration_context?: unknown;
}

/** A membership plan of one centre ("home/membership_list"). */
export interface MembershipPlan {
  id?: unknown;
  plan_name?: unknown;
  organization_id?: unknown;
  offer_status?: unknown;
  offer_title?: unknown;
  offer_valid_upto?: unknown;
  min_price?: unknown;
  duration_values: DurationTag[];
  [field: string]: unknown;
}

/** An offer banner ("home/get_offers"); its `id` is the plan on offer. */
export interface MembershipOffer {
  id?: unknown;
  image_1?: unknown;
  image_2?: unknown;
  image_3?: unknown;
  offer_status?: unknown;
  [field: string]: unknown;
}

/** What the plan detail is opened with (a plan, an offer or a renewal): only `id` and `offer_status` are read. */
export interface PlanRef {
  id?: unknown;
  offer_status?: unknown;
  [field: string]: unknown;
}

/** One duration of a plan with its prices ("home/membership_detail"). */
export interface PlanDuration {
  id?: unknown;
  duration?: unknown;
  duration_context?: unknown;
  plan_price?: unknown;
  offer_price?: unknown;
  [field: string]: unknown;
}

/** A plan the member bought ("home/member_owned_plan", also the trainer's view of a member). */
export interface OwnedPlan {
  id?: unknown;
  plan_name?: unknown;
  plan_duration?: unknown;
  plan_end_date?: unknown;
  price?: unknown;
  gst_price?: unknown;
  total_price?: unknown;
  [field: string]: unknown;
}

/** The invoice of an owned plan ("home/get_inv_detail"). */
export interface PlanInvoice {
  plan_name?: unknown;
  plan_end_date?: unknown;
  plan_desc?: unknown;
  gym_session?: unknown;
  pt_session?: unknown;
  slim_session?: unknown;
  spa_session?: unknown;
  swim_session?: unknown;
  date_created?: unknown;
  invoice_id?: unknown;
  price?: unknown;
  gst?: unknown;
  gst_price?: unknown;
  invoice_price?: unknown;
  txin_id?: unknown;
  bank_name?: unknown;
  [field: string]: unknown;
}

/** The member's last plan, once it has expired ("home/membership_plane_status"). */
export interface ExpiredPlan {
  plan_name?: unknown;
  plan_start_date?: unknown;
  plan_end_date?: unknown;
  plan_duration?: unknown;
  price?: unknown;
  plan_id?: unknown;
  organization_id?: unknown;
  description?: unknown;
  offer_title?: unknown;
  offer_valid_upto?: unknown;
  services?: unknown;
  accessories?: unknown;
  [field: string]: unknown;
}

/** The plan that a renewal hands to the plan detail: no offer state, so the plan price is charged. */
export interface RenewalPlan {
  id: unknown;
  description: unknown;
  offer_title: unknown;
  offer_valid_upto: unknown;
  services: unknown;
  accessories: unknown;
}

/** A trainer's time slot for personal training. */
export interface PtSlot {
  id?: unknown;
  time_slot?: unknown;
  action?: unknown;
  [field: string]: unknown;
}

/** A personal trainer with the trainer's slots ("home/fetch_pt_trainers"). */
export interface PtTrainer {
  id?: unknown;
  name?: unknown;
  slots: PtSlot[];
  [field: string]: unknown;
}

/** The plan list reply: the five lists the screen shows, each in reply order. */
export interface PlanLists {
  gym: MembershipPlan[];
  spa: MembershipPlan[];
  swim: MembershipPlan[];
  slim: MembershipPlan[];
  pt: MembershipPlan[];
}

export const PLAN_SECTIONS: readonly { key: keyof PlanLists; heading: string }[] = [
  { key: 'gym', heading: 'GYM' },
  { key: 'spa', heading: 'SPA' },
  { key: 'swim', heading: 'Swimming' },
  { key: 'slim', heading: 'Slimming' },
  { key: 'pt', heading: 'Personal Training' },
];

const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : []);

function plan(r: Record<string, unknown>): MembershipPlan {
  return { ...r, duration_values: records(r['duration_values']) };
}

/**
 * "home/membership_list": the five lists (a missing or wrong member is an empty
 * list, and so is every list of a reply of another shape); null only for the
 * reply null, which leaves the lists shown as they were.
 */
export function decodePlanLists(reply: unknown): PlanLists | null {
  if (reply === null) return null;
  const r = isRecord(reply) ? reply : {};
  return {
    gym: records(r['gym']).map(plan),
    spa: records(r['spa']).map(plan),
    swim: records(r['swim']).map(plan),
    slim: records(r['slim']).map(plan),
    pt: records(r['pt']).map(plan),
  };
}

/** "home/membership_detail": the durations; anything but a list is none. */
export function decodeDurations(reply: unknown): PlanDuration[] {
  return records(reply);
}

/** "home/member_owned_plan" (and the trainer's plans of a member): anything but a list is none. */
export function decodeOwnedPlans(reply: unknown): OwnedPlan[] {
  return records(reply);
}

/** "home/get_inv_detail": the invoice, or null when the reply is no record. */
export function decodeInvoice(reply: unknown): PlanInvoice | null {
  return isRecord(reply) ? reply : null;
}

/** "home/membership_plane_status": the expired plan, or null when the reply is no record. */
export function decodeExpiredPlan(reply: unknown): ExpiredPlan | null {
  return isRecord(reply) ? reply : null;
}

/** "home/fetch_pt_trainers": the trainers, each with a list of slots (none when the reply has no list). */
export function decodePtTrainers(reply: unknown): PtTrainer[] {
  return records(reply).map((t) => ({ ...t, slots: records(t['slots']) }));
}

/** "home/get_hash": the payment checksum, a non-empty text; null for anything else. */
export function decodePaymentHash(reply: unknown): string | null {
  return typeof reply === 'string' && reply !== '' ? reply : null;
}

/** "dd MMM y" of a local "YYYY-MM-DD" (or date-time) text; nothing for empty, "0000-00-00" or invalid dates. */
export function shownDate(v: unknown): string {
  const d = parseLocalDate(v);
  return d ? formatDdMmmY(d) : '';
}

/** A number or a numeric text that is above 0. */
function positiveAmount(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v) && v > 0;
  if (typeof v !== 'string' || v.trim() === '') return false;
  const n = Number(v);
  return Number.isFinite(n) && n > 0;
}

/**
 * The amount charged for a duration: its offer price while the plan's offer is
 * "Active" and the offer price is a number above 0, otherwise its plan price.
 * The value goes on as received.
 */
export function planAmount(offerStatus: unknown, d: PlanDuration): unknown {
  return offerStatus === 'Active' && positiveAmount(d.offer_price) ? d.offer_price : d.plan_price;
}

/** A duration slide's title; empty when the pair has none. */
export function durationTitle(duration: unknown, context: unknown): string {
  if (context === 'Year') return 'Yearly Subscription';
  if (context !== 'Month') return '';
  if (looseEquals(duration, 1)) return 'Monthly Subscription';
  if (looseEquals(duration, 3)) return 'Quarterly Subscription';
  if (looseEquals(duration, 6)) return 'Half Yearly Subscription';
  if (looseEquals(duration, 12)) return 'Yearly Subscription';
  return '';
}

const LABELS: Record<string, string> = {
  '1 Month': 'Monthly Subscription',
  '3 Month': 'Quarterly Subscription',
  '6 Month': 'Half Yearly Subscription',
  '1 Year': 'Yearly Subscription',
  '12 Month': 'Yearly Subscription',
};

/** An owned plan's subscription label, by its duration text exactly; empty for any other value. */
export function subscriptionLabel(planDuration: unknown): string {
  return typeof planDuration === 'string' && Object.hasOwn(LABELS, planDuration) ? LABELS[planDuration] : '';
}

/** An invoice's class-count row shows unless its count is 0 as a number (0, "0", the empty text); a missing count shows. */
export function sessionShown(count: unknown): boolean {
  if (typeof count === 'number') return count !== 0;
  if (typeof count === 'string') return count.trim() !== '' && Number(count) !== 0;
  return true;
}

/** The renewal of an expired plan: its plan id and the copied fields, no offer state. */
export function renewalOf(p: ExpiredPlan): RenewalPlan {
  return {
    id: p.plan_id,
    description: p.description,
    offer_title: p.offer_title,
    offer_valid_upto: p.offer_valid_upto,
    services: p.services,
    accessories: p.accessories,
  };
}

/** Name, e-mail and mobile number are all there: the member may pay. */
export function payerComplete(profile: Record<string, unknown> | null): boolean {
  return profile !== null && ['name', 'email', 'mobile'].every((k) => shownText(profile[k]) !== '');
}

/** The checkout's product info: its fields joined by "/". */
export function productInfo(...fields: unknown[]): string {
  return fields.map(shownText).join('/');
}
