/*
 * Supplies the demo members of centre 2 and a few visits for them. Both functions only build and
 * return new rows, leaving the caller to place them. The visits refer to the members by the ids
 * 201, 202 and 203, so the two lists must change together.
 */
import { AttendanceRow, Member, blankMember, localDateTime } from './records.js';

/** Members of centre 2 (the demo trainer's), beside the seeded demo members. */
export function seedTrainerMembers(baseUrl: string): Member[] {
  // The blank member is spread first so that the fields below it override its defaults. Picture
  // addresses are plain concatenation, so baseUrl has to end with a slash.
  return [
    {
      ...blankMember('201', '9811100201', baseUrl),
      name: 'aMAN gill',
      email: 'aman.gill@example.com',
      organization_id: '2',
      height: '172',
      weight: '70',
      dob: '1994-08-09',
      age: '32',
      address: 'House 44, Sector 7\nChandigarh',
      type: '2',
      preferred_time: 'early morning',
      profile_pic: baseUrl + 'profile/aman.jpg',
      user_id: '201',
    },
    {
      ...blankMember('202', '9811100202', baseUrl),
      name: 'KAVYA rao',
      email: '',
      organization_id: '2',
      height: '158',
      weight: '55',
      dob: '0000-00-00',
      age: '',
      address: '',
      type: '2',
      preferred_time: 'evening 6-8 pm',
      profile_pic: baseUrl + 'profile/kavya.jpg',
      user_id: '202',
    },
    {
      ...blankMember('203', '9811100203', baseUrl),
      name: 'dev malhotra',
      email: 'dev.m@example.com',
      organization_id: '2',
      height: '180',
      weight: '88',
      dob: '1990-05-12',
      age: '34',
      address: 'Sector 8, Chandigarh',
      type: '2',
      preferred_time: 'afternoon',
      profile_pic: '',
      user_id: '203',
    },
  ];
}

/** Visits of the centre's members: two today (one still inside), one yesterday. */
export function seedTrainerVisits(now = new Date()): AttendanceRow[] {
  const at = (daysAgo: number, h: number, m: number) => {
    // Works on a copy because setDate and setHours change the date in place, and every call must
    // start from the same now.
    const d = new Date(now);
    // Stepping by calendar day rolls over month ends: one day before 1 March is the last day of
    // February.
    d.setDate(d.getDate() - daysAgo);
    d.setHours(h, m, 0, 0);
    return localDateTime(d);
  };
  // Today's visits sit just after midnight, so from 00:50 on they are already past. The all-zero
  // checkout marks the member who is still inside.
  return [
    { id: '901', member_id: '201', organization_id: '2', attendance_date: at(0, 0, 5), checkout_date: at(0, 0, 50) },
    { id: '902', member_id: '202', organization_id: '2', attendance_date: at(0, 0, 20), checkout_date: '0000-00-00 00:00:00' },
    { id: '903', member_id: '203', organization_id: '2', attendance_date: at(1, 18, 0), checkout_date: at(1, 19, 10) },
  ];
}
