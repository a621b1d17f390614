/*
 * Defines everything the demo server remembers and builds its starting content. seedState
 * assembles a complete new State from literals and the member and visit seeds, with no sessions or
 * codes in it. Route modules keep their own data under extra, which starts empty so that they can
 * fill it on first use. The token and code helpers only generate values; storing them in sessions
 * or trainerOtp is up to the caller.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { AttendanceRow, Member, OfferRow, Trainer, WaterSettings, WeightRow, WorkoutRow, blankMember, localDateTime } from './records.js';
import { seedVisits } from './seed-health.js';
import { seedTrainerMembers } from './seed-trainer.js';

/**
 * The kind tells which list the id belongs to, members or trainers, so check it before looking the
 * id up.
 */
export type Session = { kind: 'member'; id: string } | { kind: 'trainer'; id: string };

export interface State {
  appVersion: string;
  members: Member[];
  trainers: Trainer[];
  attendance: AttendanceRow[];
  /**
   * Keyed by member id. The seed gives settings to member 101 alone, so a lookup for anyone else,
   * such as member 102, finds nothing.
   */
  water: Record<string, WaterSettings>;
  /** Bearer tokens handed out, by token. */
  sessions: Record<string, Session>;
  /** The last one-time code sent to each number. */
  lastOtp: Record<string, string>;
  /** The code handed to each trainer by "applogin/verify_trainer". */
  trainerOtp: Record<string, string>;
  // ---- Home dashboard ----
  /** Each member's recorded weights, oldest first. */
  weights: Record<string, WeightRow[]>;
  /**
   * The workout catalogue, whose ids the exercises refer to by workout_id; removing an entry drops
   * its exercises from weeks built afterwards.
   */
  workouts: WorkoutRow[];
  offers: OfferRow[];
  // ---- end of Home dashboard ----
  /** Anything a route module keeps of its own, by module. */
  extra: Record<string, any>;
  /**
   * Starts at 1000, above the ids written out in this seed.
   */
  nextId: number;
}

/** Demo numbers, printed when the server starts. */
export const DEMO = {
  member: '9876543210',
  memberNoReminders: '9876500001',
  newNumber: '9000000001',
  trainer: '9988776655',
};

export function newToken(): string {
  // 24 random bytes give 48 hexadecimal characters.
  return randomBytes(24).toString('hex');
}

/** A six-digit code for a trainer. */
export function newTrainerOtp(): string {
  // The upper bound is exclusive, so the range is 100000 to 999999: always six digits and never a
  // leading zero that the conversion from a number would lose.
  return String(randomInt(100000, 1000000));
}

/**
 * Each call returns new objects, so replacing the old state with the result is a full reset:
 * tokens issued before are no longer in sessions. The baseUrl is joined directly to the picture
 * paths and must end with a slash.
 */
export function seedState(baseUrl = '/gym_db/uploads/'): State {
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
  // Must come before the checkout is worked out, since that is measured from this time: in at
  // 07:05, out 75 minutes later at 08:20.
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
      ...seedTrainerMembers(baseUrl),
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
      ...seedVisits('101', '1'),
    ],
    water: {
      '101': {
        notification_time_start: '08:00',
        notification_time_end: '20:00',
        notification_time_interval: '1',
        notification_time_interval_measure: 'hour',
      },
    },
    // ---- Home dashboard ----
    weights: {
      '101': [
        { id: '1', date_created: '2026-01-04', weight: '81.4' },
        { id: '2', date_created: '2026-02-01', weight: '80.2' },
        { id: '3', date_created: '2026-03-01', weight: '79.6' },
        { id: '4', date_created: '2026-04-05', weight: '78.9' },
        { id: '5', date_created: '2026-05-03', weight: '78' },
      ],
    },
    workouts: [
      { id: '1', workout_name: 'chest workout', img: 'chest.jpg' },
      { id: '2', workout_name: 'leg day', img: 'legs.jpg' },
      { id: '3', workout_name: 'core blast', img: 'core.jpg' },
      { id: '4', workout_name: 'back and biceps', img: 'back.jpg' },
    ],
    offers: [
      {
        id: '21',
        plan_name: 'Summer Shred',
        organization_id: '1',
        image_1: 'summer-shred.jpg',
        image_2: 'summer-shred-2.jpg',
        image_3: '',
      },
      { id: '22', plan_name: 'Couple Pack', organization_id: '2', image_1: 'couple-pack.jpg', image_2: '', image_3: '' },
    ],
    // ---- end of Home dashboard ----
    sessions: {},
    lastOtp: {},
    trainerOtp: {},
    extra: {},
    nextId: 1000,
  };
}
