/*
 * Supplies sample data for the health area: past gym visits placed relative to today, and stored
 * BMI results with fixed dates. Visits are worked out in local time and turned into "YYYY-MM-DD
 * HH:MM:SS" text, so they stay recent whenever the seed runs. Both seed functions return fresh
 * objects and keep no state.
 */
import type { AttendanceRow } from './records.js';

/** What the health tools' endpoints keep of their own. */
export interface HealthExtra {
  /** Each member's stored BMI results, oldest first. */
  bmi: Record<string, BmiRow[]>;
}

export interface BmiRow {
  id: string;
  date_created: string;
  gender: string;
  age: unknown;
  height: unknown;
  weight: unknown;
  /**
   * Each of the three results may be null by itself. The first seeded one is 80 / 1.76² = 25.83.
   */
  bmi: number | null;
  ideal_weight: number | null;
  fat: number | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

function daysAgo(days: number, h: number, m: number): Date {
  const d = new Date();
  // A day below 1 rolls back into the month before, so no month arithmetic is needed. The clock is
  // set afterwards, on the final day.
  d.setDate(d.getDate() - days);
  d.setHours(h, m, 9, 0);
  return d;
}

/** Older visits of the demo member, all before yesterday's: two on one day, some in the month before. */
export function seedVisits(memberId: string, organizationId: string): AttendanceRow[] {
  // Days ago, hour, minute and length in minutes. 33 and 40 exceed the longest month, so those
  // visits fall in an earlier month whatever today is.
  const visits: [number, number, number, number][] = [
    [3, 6, 45, 80],
    [3, 18, 2, 55],
    [9, 7, 30, 70],
    [33, 7, 5, 62],
    [40, 17, 15, 90],
  ];
  return visits.map(([ago, h, m, minutes], i) => {
    // The first tuple gives 06:45:09 three days ago, and 80 minutes later a checkout at 08:05:09.
    const inAt = daysAgo(ago, h, m);
    return {
      id: String(500 + i),
      member_id: memberId,
      organization_id: organizationId,
      attendance_date: stamp(inAt),
      checkout_date: stamp(new Date(inAt.getTime() + minutes * 60_000)),
    };
  });
}

export function seedHealth(): HealthExtra {
  return {
    bmi: {
      '101': [
        {
          id: '31',
          date_created: '2026-03-05 09:12:00',
          gender: 'Male',
          age: '35',
          height: '176',
          weight: '80',
          bmi: 25.826446280991735,
          ideal_weight: 68.89,
          fat: 22.158760330578513,
        },
        {
          id: '32',
          date_created: '2026-05-03 08:40:00',
          gender: 'Male',
          age: '35',
          height: '176',
          weight: '78',
          bmi: 25.180785123966942,
          ideal_weight: 68.89,
          fat: 21.261291322314047,
        },
      ],
    },
  };
}
