import { randomBytes, randomInt } from 'node:crypto';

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

export type Session = { kind: 'member'; id: string } | { kind: 'trainer'; id: string };

export interface State {
  appVersion: string;
  members: Member[];
  trainers: Trainer[];
  attendance: AttendanceRow[];
  water: Record<string, WaterSettings>;
  /** Bearer tokens handed out, by token. */
  sessions: Record<string, Session>;
  /** The last one-time code sent to each number. */
  lastOtp: Record<string, string>;
  /** The code handed to each trainer by "applogin/verify_trainer". */
  trainerOtp: Record<string, string>;
  /** Anything a route module keeps of its own, by module. */
  extra: Record<string, any>;
  nextId: number;
}

/** Demo numbers, printed when the server starts. */
export const DEMO = {
  member: '9876543210',
  memberNoReminders: '9876500001',
  newNumber: '9000000001',
  trainer: '9988776655',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A local "YYYY-MM-DD HH:mm:ss" text. */
export function localDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** A six-digit code for a trainer. */
export function newTrainerOtp(): string {
  return String(randomInt(100000, 1000000));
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

export function seedState(baseUrl = '/gym_db/uploads/'): State {
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
  yesterday.setHours(7, 5, 0, 0);
  const yesterdayOut = new Date(yesterday.getTime() + 75 * 60 * 1000);
  return {
    appVersion: '1.0.0',
    members: [
      {
        ...blankMember('101', DEMO.member, baseUrl),
        name: 'rahul sharma',
        email: 'rahul.sharma@example.com',
        organization_id: '1',
        height: '176',
        weight: '78',
        dob: '1991-03-07',
        age: '35',
        address: 'House 12, Sector 4\nPanchkula',
        goal: 'Daily Fitness',
        type: '2',
        emergency_name: 'Anita Sharma',
        emergency_mobile: '9876500099',
        profile_pic: baseUrl + 'profile/rahul.jpg',
        organization: 'Velora Sector 4',
        user_id: '101',
      },
      {
        ...blankMember('102', DEMO.memberNoReminders, baseUrl),
        name: 'Priya Verma',
        email: 'priya.verma@example.com',
        organization_id: '2',
        height: '162',
        weight: '58',
        dob: '1996-11-21',
        age: '30',
        address: 'Flat 3B, Sector 7',
        goal: 'Fat Loss',
        type: '1',
        profile_pic: baseUrl + 'profile/priya.jpg',
        user_id: '102',
      },
    ],
    trainers: [
      {
        id: '7',
        name: 'vikram singh',
        mobile: DEMO.trainer,
        email: 'vikram.singh@example.com',
        organization_id: '2',
        bio: 'certified strength coach',
        dob: '1988-06-15',
        age: '38',
        height: '181',
        weight: '84',
        address: 'Sector 7, Chandigarh',
        profile_pic: 'vikram.jpg',
      },
    ],
    attendance: [
      {
        id: '1',
        member_id: '101',
        organization_id: '1',
        attendance_date: localDateTime(yesterday),
        checkout_date: localDateTime(yesterdayOut),
      },
    ],
    water: {
      '101': {
        notification_time_start: '08:00',
        notification_time_end: '20:00',
        notification_time_interval: '1',
        notification_time_interval_measure: 'hour',
      },
    },
    sessions: {},
    lastOtp: {},
    trainerOtp: {},
    extra: {},
    nextId: 1000,
  };
}
