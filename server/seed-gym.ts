/** The stand-in's gym information: staff, equipment, gallery, testimonials and feedback. */

export interface StaffRow {
  /**
   * Ids are numeric text and do not repeat across the seeded lists: staff use 11 to 23, equipment
   * 31 to 35, gallery 41 to 46 and feedback 51 to 54.
   */
  id: string;
  /**
   * Both kinds share one list, so this field is what separates them; designation is free wording
   * and cannot be relied on for that.
   */
  kind: 'manager' | 'trainer';
  /**
   * Seeded in lower case, so capitals on a screen have to come from whoever shows the name.
   */
  name: string;
  designation: string;
  /**
   * May be empty, as for trainer 23.
   */
  organization_name: string;
  profile_pic: string;
  /**
   * This and the two contact fields below use empty text for "not given", never null: manager 12
   * has neither bio nor mobile, trainer 22 has no email.
   */
  bio: string;
  mobile: string;
  email: string;
  /** Ratings by member id, 1 to 5. */
  ratings: Record<string, number>;
}

export interface EquipmentRow {
  id: string;
  /** The centre, 1 to 3. */
  centre: number;
  equipment_name: string;
  /**
   * Held apart from the pictures list. Item 31 repeats its image as the first of three pictures,
   * while item 35 has an image and an empty list.
   */
  image: string;
  desc: string;
  /** The item's pictures, in order. */
  pictures: string[];
}

export interface GalleryRow {
  id: string;
  /**
   * Group by this number and not by gym_branch: centre 1 has three rows with three different
   * branch texts.
   */
  centre: number;
  image: string;
  gym_branch: string;
}

export interface FeedbackRow {
  id: string;
  /**
   * Feedback of all members is in one list, so a reader has to filter on this: three seeded rows
   * belong to 101 and one to 102.
   */
  member_id: string;
  /**
   * Text in "YYYY-MM-DD HH:MM:SS" form, which may be all zeros, as in row 53. That is no real
   * calendar date, so code that parses it must allow for failure.
   */
  date_created: string;
  subject: string;
  /**
   * Can hold line breaks, as row 52 does.
   */
  description: string;
}

/**
 * Has no id, so an entry can be told apart only by its content or its place in the list.
 */
export interface TestimonialRow {
  name: string;
  content: string;
}

export interface GymSeed {
  staff: StaffRow[];
  equipment: EquipmentRow[];
  gallery: GalleryRow[];
  feedback: FeedbackRow[];
  testimonials: TestimonialRow[];
  /**
   * Starts at 5000, far above the highest seeded id of 54, so ids counted up from here do not meet
   * the seeded ones.
   */
  nextId: number;
}

/**
 * Builds new objects on every call, so changes made to one result do not show up in the next. The
 * ratings cover the uneven cases: trainer 21 has 4 and 5, a mean of 4.5, while 12 and 23 have
 * none, so a mean has to allow for a count of zero.
 */
export function seedGym(): GymSeed {
  return {
    staff: [
      {
        id: '11',
        kind: 'manager',
        name: 'arjun mehta',
        designation: 'Centre Manager',
        organization_name: 'Velora Sector 4',
        profile_pic: 'arjun.jpg',
        bio: 'runs the sector 4 floor and member services',
        mobile: '9876511111',
        email: 'arjun.mehta@example.com',
        ratings: { '102': 4 },
      },
      {
        id: '12',
        kind: 'manager',
        name: 'meera kapoor',
        designation: 'Operations Manager',
        organization_name: 'Velora Sector 7',
        profile_pic: 'meera.jpg',
        bio: '',
        mobile: '',
        email: 'meera.kapoor@example.com',
        ratings: {},
      },
      {
        id: '21',
        kind: 'trainer',
        name: 'kabir malhotra',
        designation: 'Strength Coach',
        organization_name: 'Velora Sector 4',
        profile_pic: 'kabir.jpg',
        bio: 'powerlifting and strength programmes for all levels',
        mobile: '9876522222',
        email: 'kabir.malhotra@example.com',
        ratings: { '101': 4, '102': 5 },
      },
      {
        id: '22',
        kind: 'trainer',
        name: 'neha gill',
        designation: 'Yoga Trainer',
        organization_name: 'Velora Sector 7',
        profile_pic: 'neha.jpg',
        bio: 'hatha and power yoga, mobility work',
        mobile: '9876533333',
        email: '',
        ratings: { '102': 3 },
      },
      {
        id: '23',
        kind: 'trainer',
        name: 'rohan bedi',
        designation: 'Personal Trainer',
        organization_name: '',
        profile_pic: 'rohan.jpg',
        bio: 'weight loss and conditioning',
        mobile: '9876544444',
        email: 'rohan.bedi@example.com',
        ratings: {},
      },
    ],
    equipment: [
      {
        id: '31',
        centre: 1,
        equipment_name: 'Treadmill',
        image: 'treadmill.jpg',
        desc: 'Commercial treadmill with incline up to 15% and heart-rate programmes.',
        pictures: ['treadmill.jpg', 'treadmill-2.jpg', 'treadmill-3.jpg'],
      },
      { id: '32', centre: 1, equipment_name: 'Bench Press', image: 'bench.jpg', desc: 'Olympic flat bench with safety catches.', pictures: ['bench.jpg'] },
      { id: '33', centre: 2, equipment_name: 'Rowing Machine', image: 'rower.jpg', desc: 'Air rower for full-body cardio.', pictures: ['rower.jpg'] },
      { id: '34', centre: 2, equipment_name: 'Cable Cross', image: 'cable.jpg', desc: 'Dual adjustable pulley station.', pictures: ['cable.jpg'] },
      { id: '35', centre: 2, equipment_name: 'Empty Item', image: 'bench.jpg', desc: '', pictures: [] },
    ],
    gallery: [
      { id: '41', centre: 1, image: 'sec4-floor.jpg', gym_branch: 'Sector 4' },
      { id: '42', centre: 1, image: 'sec4-cardio.jpg', gym_branch: 'Sector 4 Cardio' },
      { id: '43', centre: 1, image: 'sec4-weights.jpg', gym_branch: 'Sector 4 Weights' },
      { id: '44', centre: 2, image: 'sec7-floor.jpg', gym_branch: 'Sector 7' },
      { id: '45', centre: 2, image: 'sec7-studio.jpg', gym_branch: 'Sector 7 Studio' },
      { id: '46', centre: 3, image: 'sec38-floor.jpg', gym_branch: 'Sector 38' },
    ],
    feedback: [
      { id: '51', member_id: '101', date_created: '2026-03-05 18:20:00', subject: 'Showers', description: 'Hot water runs out after 8 pm.' },
      { id: '52', member_id: '101', date_created: '2026-04-12 07:45:10', subject: 'Trainers', description: 'Kabir is great.\nMore evening slots please.' },
      { id: '53', member_id: '101', date_created: '0000-00-00 00:00:00', subject: 'Parking', description: 'More bike parking.' },
      { id: '54', member_id: '102', date_created: '2026-04-01 10:00:00', subject: 'Music', description: 'Lower the volume.' },
    ],
    testimonials: [
      { name: 'Simran K.', content: 'Lost 9 kg in four months with the weight-reduction programme.' },
      { name: 'Harpreet S.', content: 'Clean, friendly, and the trainers actually watch your form.' },
      { name: 'Dev A.', content: 'Best functional-training area in the city.' },
    ],
    nextId: 5000,
  };
}
