import { isRecord } from '../../core/values';

/**
 * Replies of the log-in road (the code send, the trainer's verification, the
 * member's log-in) and of registration, one decoder per endpoint: `unknown`
 * in, the typed record out, null (or false) for a reply of the wrong shape.
 */

/** The trainer's verification ("applogin/verify_trainer"): every field as received. */
export interface TrainerVerification {
  /** The trainer's one-time code, a number or a text. */
  otp?: unknown;
  /** The trainer's bearer token. */
  token?: unknown;
  mobile?: unknown;
  [field: string]: unknown;
}

/** The member record of a log-in reply. */
export interface LoginMember {
  /** Empty until the member has registered. */
  name?: unknown;
  /** A `FitnessGoal`, empty until chosen. */
  goal?: unknown;
  mobile?: unknown;
  [field: string]: unknown;
}

/** The member's log-in ("applogin/app_submit"): a non-empty token and the member record. */
export interface MemberLogin {
  token: string;
  data: LoginMember;
}

/** What registration ("applogin/add_user") answers: the member's record. */
export interface RegistrationReply {
  name?: unknown;
  [field: string]: unknown;
}

/** "applogin/otp_send": only the text "otp sent" says the code went out. */
export function decodeOtpSent(reply: unknown): boolean {
  return reply === 'otp sent';
}

/** "applogin/verify_trainer": 'wrong' when no trainer has the number, the verification record, or null for anything else. */
export function decodeTrainerVerification(reply: unknown): TrainerVerification | 'wrong' | null {
  if (reply === 'wrong') return 'wrong';
  return isRecord(reply) ? reply : null;
}

/** "applogin/app_submit": null unless the reply carries a non-empty text `token` and a `data` record. */
export function decodeMemberLogin(reply: unknown): MemberLogin | null {
  if (!isRecord(reply)) return null;
  const token = reply['token'];
  const data = reply['data'];
  if (typeof token !== 'string' || token === '' || !isRecord(data)) return null;
  return { token, data };
}

/** "applogin/add_user": the member's record, null when the reply is no record. */
export function decodeRegistration(reply: unknown): RegistrationReply | null {
  return isRecord(reply) ? reply : null;
}

/** A name as stored: texts as they are, null and no value as the empty text, anything else as its text. */
export function storedName(name: unknown): string {
  return typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name);
}
