import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { HttpError, RouteDef } from '../routing.js';
import { UPLOAD_PREFIX } from '../paths.js';
import { Member } from '../records.js';

/** The fields a member may change through "home/customer_update"; everything else the phone sends back is ignored. */
export const EDITABLE_FIELDS = ['name', 'email', 'gender', 'organization_id', 'height', 'weight', 'dob', 'address'] as const;
/** Only gym members keep an emergency contact. */
export const EMERGENCY_FIELDS = ['emergency_name', 'emergency_mobile'] as const;

const JPEG_DATA_URL = 'data:image/jpeg;base64,';
/** Upload folder and the prefix of the names given to uploaded pictures. */
const PROFILE_FOLDER = 'profile';
const UPLOAD_NAME_PREFIX = 'up-';

/** Age in whole years on `today` of a "YYYY-MM-DD" birth date; the empty text for no date. */
export function ageOn(dob: string, today: Date): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!m || +m[1] === 0 || +m[2] < 1 || +m[2] > 12 || +m[3] < 1 || +m[3] > 31) return '';
  const y = +m[1],
    mo = +m[2],
    d = +m[3];
  let age = today.getFullYear() - y;
  if (today.getMonth() + 1 < mo || (today.getMonth() + 1 === mo && today.getDate() < d)) age -= 1;
  return age >= 0 ? String(age) : '';
}

/** A value the form can send for a text field: a text or a number. */
function scalarText(field: string, v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new HttpError(400, { error: `bad value for ${field}` });
}

/** Applies an edited profile to the member the token names: editable fields only. */
export function applyProfileEdit(member: Member, body: unknown, today = new Date()): void {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, { error: 'a profile record is due' });
  const rec = body as Record<string, unknown>;
  const fields: readonly string[] = String(member.type) === '2' ? [...EDITABLE_FIELDS, ...EMERGENCY_FIELDS] : EDITABLE_FIELDS;
  const changes: Record<string, string> = {};
  for (const f of fields) {
    if (f in rec && rec[f] !== undefined && rec[f] !== null) changes[f] = scalarText(f, rec[f]);
  }
  Object.assign(member, changes);
  if ('dob' in changes) member['age'] = ageOn(changes['dob'], today);
}

/**
 * The JPEG inside "data:image/jpeg;base64,...", or null for anything else
 * (another type, broken Base64, bytes that are not a JPEG).
 */
export function jpegOf(body: unknown): Buffer | null {
  if (typeof body !== 'string' || !body.startsWith(JPEG_DATA_URL)) return null;
  const b64 = body.slice(JPEG_DATA_URL.length);
  if (b64.length === 0 || b64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) return null;
  const bytes = Buffer.from(b64, 'base64');
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return null;
  return bytes;
}

export const routes: Record<string, RouteDef> = {
  // The edit form sends the whole record back; only what the member may edit is taken.
  'home/customer_update': {
    auth: 'member',
    handle({ member, body }) {
      applyProfileEdit(member, body);
      return true;
    },
  },
  // A new picture: stored under a fresh name, later profile replies point at it.
  'home/update_profile_picture': {
    auth: 'member',
    async handle({ member, body, uploadsDir }) {
      const jpeg = jpegOf(body);
      if (!jpeg) throw new HttpError(415, { error: 'a JPEG data URL is due' });
      const file = `${UPLOAD_NAME_PREFIX}${member.id}-${randomBytes(8).toString('hex')}.jpg`;
      const dir = join(uploadsDir, PROFILE_FOLDER);
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, file), jpeg);
      member.profile_pic = `${UPLOAD_PREFIX}${PROFILE_FOLDER}/${file}`;
      return true;
    },
  },
};
