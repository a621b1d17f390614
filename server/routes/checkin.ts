import type { RouteDef, TestRoute } from '../routing.js';
import { localDateTime } from '../records.js';

/** Marks a visit that has not been closed. */
export const OPEN_VISIT = '0000-00-00 00:00:00';

export const routes: Record<string, RouteDef> = {
  // The check-in screen greets the member by this record's name.
  'home/customer_data': {
    auth: 'member',
    handle: ({ member }) => ({
      id: member.id,
      name: member.name,
      mobile: member.mobile,
      organization_id: member.organization_id,
    }),
  },
  // Closes the open visit of the member the token names: true when one was closed.
  'home/check_out_time': {
    auth: 'member',
    handle({ state, member }) {
      const open = state.attendance.filter((a) => a.member_id === member.id && a.checkout_date === OPEN_VISIT);
      if (open.length === 0) return false;
      const now = localDateTime(new Date());
      for (const visit of open) visit.checkout_date = now;
      return true;
    },
  },
};

export const testRoutes: Record<string, TestRoute> = {};
