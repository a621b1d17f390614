/** The records the stand-in keeps (members, trainers, visits, water reminders, the dashboard's rows) and the local date texts they carry. */

/** A member as the gym server keeps it (the reply of "home/customer_profile" plus server-only fields). */
export interface Member {
  id: string;
  name: string;
  mobile: string;
  email: string;
  gender: string;
  organization_id: string;
  height: string;
  weight: string;
  dob: string;
  address: string;
  goal: string;
  type: string;
  emergency_name: string;
  emergency_mobile: string;
  profile_pic: string;
  [field: string]: unknown;
}

export interface Trainer {
  id: string;
  name: string;
  mobile: string;
  email: string;
  organization_id: string;
  bio: string;
  dob: string;
  age: string;
  height: string;
  weight: string;
  address: string;
  profile_pic: string;
  [field: string]: unknown;
}

export interface AttendanceRow {
  id: string;
  member_id: string;
  organization_id: string;
  attendance_date: string;
  checkout_date: string;
}

export interface WaterSettings {
  notification_time_start: string;
  notification_time_end: string;
  notification_time_interval: string;
  notification_time_interval_measure: string;
}

// ---- Home dashboard: weights, workout catalogue, offers ----

/** One recorded weight of a member ("home/customer_chart"). */
export interface WeightRow {
  id: string;
  date_created: string;
  weight: string;
}

/** A workout of the gym's catalogue; `img` lies under uploads/Workouts/. */
export interface WorkoutRow {
  id: string;
  workout_name: string;
  img: string;
  [field: string]: unknown;
}

/** An offer banner ("home/get_offers"): `id` is the plan on offer, pictures under uploads/membership_offers/. */
export interface OfferRow {
  id: string;
  plan_name: string;
  organization_id: string;
  image_1: string;
  image_2: string;
  image_3: string;
  [field: string]: unknown;
}

// ---- end of Home dashboard ----

const pad = (n: number) => String(n).padStart(2, '0');

/** A local "YYYY-MM-DD HH:mm:ss" text. */
export function localDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export const EMPTY_WATER: WaterSettings = {
  notification_time_start: '',
  notification_time_end: '',
  notification_time_interval: '',
  notification_time_interval_measure: '',
};

export function blankMember(id: string, mobile: string, baseUrl: string): Member {
  return {
    id,
    name: '',
    mobile,
    email: '',
    gender: 'Male',
    organization_id: '0',
    height: '',
    weight: '',
    dob: '0000-00-00',
    age: '',
    address: '',
    goal: '',
    type: '1',
    emergency_name: '',
    emergency_mobile: '',
    profile_pic: baseUrl + 'profile/default.jpg',
  };
}
