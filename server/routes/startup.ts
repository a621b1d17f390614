/*
 * Answers the app's version, the member's profile, latest visit and water reminder settings. These
 * handlers only read the state. The profile is a copy of the member record with the latest visit's
 * dates added and an uploaded picture's stored prefix swapped for the upload address.
 */
import { RouteDef } from '../routing.js';
import { UPLOAD_PREFIX } from '../paths.js';
import { State } from '../state.js';
import { EMPTY_WATER, Member } from '../records.js';

/** A member's profile as "home/customer_profile" answers it, pictures as complete addresses. */
export function profileReply(state: State, member: Member, uploadUrl: string): Record<string, unknown> {
  const visits = state.attendance.filter((a) => a.member_id === member.id);
  // On equal dates the later row wins; without visits both dates become empty texts.
  const latest = visits.length ? visits.reduce((a, b) => (b.attendance_date >= a.attendance_date ? b : a)) : null;
  const pic = String(member.profile_pic ?? '');
  return {
    ...member,
    profile_pic: pic.startsWith(UPLOAD_PREFIX) ? uploadUrl + pic.slice(UPLOAD_PREFIX.length) : pic,
    attendance_date: latest?.attendance_date ?? '',
    checkout_date: latest?.checkout_date ?? '',
  };
}

export const routes: Record<string, RouteDef> = {
  // Asked at every start, signed in or not.
  'home/app_version': {
    auth: 'none',
    handle: ({ state }) => [{ version: state.appVersion }],
  },
  // The member's latest visit, or null.
  'home/attendance_data': {
    auth: 'member',
    handle({ state, member }) {
      const rows = state.attendance.filter((a) => a.member_id === member.id);
      if (rows.length === 0) return null;
      return rows.reduce((a, b) => (b.attendance_date >= a.attendance_date ? b : a));
    },
  },
  'home/customer_profile': {
    auth: 'member',
    handle: ({ state, member, uploadUrl }) => profileReply(state, member, uploadUrl),
  },
  'home/check_water_notification_info': {
    auth: 'member',
    // Stored settings override the defaults key by key, so a member with none still gets a full
    // record.
    handle: ({ state, member }) => ({ ...EMPTY_WATER, ...(state.water[member.id] ?? {}) }),
  },
};
