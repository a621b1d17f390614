import type { RouteDef } from '../app.js';
import { EMPTY_WATER } from '../state.js';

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
  'home/check_water_notification_info': {
    auth: 'member',
    handle: ({ state, member }) => ({ ...EMPTY_WATER, ...(state.water[member.id] ?? {}) }),
  },
};
