/*
 * Answers the app's questions about the gym itself: staff with star ratings, equipment and gallery
 * pictures by centre, testimonials, and the member's feedback. The lists live in one object,
 * seeded on first use and kept in the state, so ratings and feedback written by one request are
 * seen by later ones. Handlers first turn the body into a checked id, centre or record, answering
 * 400 for a malformed value and 404 for an id that matches nothing. Replies mostly pick named
 * fields, which keeps the owner of a feedback entry and the raw ratings map out of them. The test
 * routes replace or read the same lists.
 */
import { HttpError, RouteDef, TestRoute } from '../routing.js';
import { State } from '../state.js';
import { localDateTime } from '../records.js';
import { GymSeed, StaffRow, seedGym } from '../seed-gym.js';

/** Longest feedback text the stand-in keeps. */
const MAX_FEEDBACK = 5000;

/**
 * Seeds only when nothing is stored yet; later calls return the same object, so callers can change
 * its lists in place.
 */
function gym(state: State): GymSeed {
  state.extra['gym'] ??= seedGym();
  return state.extra['gym'] as GymSeed;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An id as the app sends it back: a text or a whole number. */
function idOf(v: unknown): string {
  // Ids are stored and compared as text, so 7 and "7" both become "7". An empty text or a fraction
  // such as 1.5 is refused.
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  throw new HttpError(400, { error: 'bad id' });
}

/** A centre as a bare number, 1 to 3. */
function centreOf(v: unknown): number {
  // The comparison is strict, so the text "2" is refused although idOf would accept it.
  if (v === 1 || v === 2 || v === 3) return v;
  throw new HttpError(400, { error: 'bad centre' });
}

function staffById(state: State, v: unknown): StaffRow {
  // A malformed id fails here with a 400 before the search, which leaves the 404 for a well-formed
  // id that nobody has.
  const id = idOf(v);
  const s = gym(state).staff.find((x) => x.id === id);
  if (!s) throw new HttpError(404, { error: 'no such staff member' });
  return s;
}

function staffCard(s: StaffRow) {
  // Names the fields one by one so that the ratings, keyed by member id, and the contact details
  // stay out of the lists.
  return { id: s.id, name: s.name, designation: s.designation, organization_name: s.organization_name, profile_pic: s.profile_pic };
}

/** The detail as the member sees it: the average to one decimal as a text, the count, and the member's own rating. */
function staffDetail(s: StaffRow, memberId: string) {
  // The map holds one rating per member, so its number of values is also the number of raters.
  const values = Object.values(s.ratings);
  const avg = values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0;
  // Ratings of 5, 4 and 4 average 4.333; times ten and rounded that is 43, giving "4.3". A whole
  // average has no decimal, so 5 and 5 give "5". With no ratings, star is null and total_star is
  // "0". The member's own rating is read on its own, and is null until they have given one.
  return {
    ...staffCard(s),
    star: values.length ? (Math.round(avg * 10) / 10).toString() : null,
    total_star: String(values.length),
    g_star: memberId in s.ratings ? String(s.ratings[memberId]) : null,
    bio: s.bio,
    mobile: s.mobile,
    email: s.email,
  };
}

/** Staff, equipment, gallery, feedback and testimonial endpoints. */
export const routes: Record<string, RouteDef> = {
  'home/trainer_list': {
    auth: 'member',
    handle({ state }) {
      const staff = gym(state).staff;
      return {
        manager: staff.filter((s) => s.kind === 'manager').map(staffCard),
        trainer: staff.filter((s) => s.kind === 'trainer').map(staffCard),
      };
    },
  },
  'home/trainer_detail': {
    auth: 'member',
    handle: ({ state, member, body }) => staffDetail(staffById(state, body), member.id),
  },
  // The whole detail record comes back with `star` set to the member's new rating.
  'home/trainer_insert_review': {
    auth: 'member',
    handle({ state, member, body }) {
      if (!isRecord(body)) throw new HttpError(400, { error: 'no record' });
      const s = staffById(state, body['id']);
      // The star may arrive as text or as a number and is stored as a number, which the averaging
      // in staffDetail relies on. Empty text converts to 0 and is then refused by the range check.
      const star = typeof body['star'] === 'string' ? Number(body['star']) : body['star'];
      if (typeof star !== 'number' || !Number.isInteger(star) || star < 1 || star > 5) throw new HttpError(400, { error: 'bad star' });
      // Keyed by the member from the token, so rating again replaces the earlier star and the
      // count does not grow.
      s.ratings[member.id] = star;
      return true;
    },
  },
  'home/trainer_del_review': {
    auth: 'member',
    handle({ state, member, body }) {
      if (!isRecord(body)) throw new HttpError(400, { error: 'no record' });
      const s = staffById(state, body['id']);
      // Deleting a rating that does not exist changes nothing and still answers true, so a
      // repeated request does no harm.
      delete s.ratings[member.id];
      return true;
    },
  },
  'home/get_equipments': {
    auth: 'member',
    handle({ state, body }) {
      const centre = centreOf(body);
      return gym(state)
        .equipment.filter((e) => e.centre === centre)
        .map((e) => ({ id: e.id, equipment_name: e.equipment_name, image: e.image }));
    },
  },
  'home/get_eqipment_details': {
    auth: 'member',
    handle({ state, body }) {
      const id = idOf(body);
      const item = gym(state).equipment.find((e) => e.id === id);
      if (!item) throw new HttpError(404, { error: 'no such item' });
      // Gives one row per picture, repeating the name and description on each; an item without
      // pictures gives an empty list.
      return item.pictures.map((doc_name) => ({ equipment_name: item.equipment_name, doc_name, desc: item.desc }));
    },
  },
  'home/get_gym_gallery': {
    auth: 'member',
    handle({ state, body }) {
      const centre = centreOf(body);
      return gym(state)
        .gallery.filter((g) => g.centre === centre)
        .map(({ id, image, gym_branch }) => ({ id, image, gym_branch }));
    },
  },
  // The body is the form: the empty object, or `description` alone.
  'home/insert_feedback': {
    auth: 'member',
    handle({ state, member, body }) {
      if (!isRecord(body) || Object.keys(body).some((k) => k !== 'description')) throw new HttpError(400, { error: 'bad form' });
      // A missing or null description is stored as an empty text, so an empty form still adds an
      // entry.
      const text = body['description'] ?? '';
      if (typeof text !== 'string' || text.length > MAX_FEEDBACK) throw new HttpError(400, { error: 'bad description' });
      // Feedback ids come from the gym store's own counter, not from the state's nextId, so they
      // are unrelated to the ids of other records.
      const g = gym(state);
      g.feedback.push({
        id: String(g.nextId++),
        member_id: member.id,
        date_created: localDateTime(new Date()),
        subject: '',
        description: text,
      });
      return true;
    },
  },
  'home/feedback_list': {
    auth: 'member',
    handle: ({ state, member }) =>
      gym(state)
        .feedback.filter((f) => f.member_id === member.id)
        .map(({ id, date_created, subject, description }) => ({ id, date_created, subject, description })),
  },
  // Only the member's own entries can be deleted.
  'home/del_f': {
    auth: 'member',
    handle({ state, member, body }) {
      const id = idOf(body);
      const g = gym(state);
      // Matching the owner together with the id makes another member's entry look the same as one
      // that does not exist: both give 404.
      const i = g.feedback.findIndex((f) => f.id === id && f.member_id === member.id);
      if (i < 0) throw new HttpError(404, { error: 'no such entry' });
      g.feedback.splice(i, 1);
      return true;
    },
  },
  'home/get_testimonials': {
    auth: 'member',
    handle: ({ state }) => gym(state).testimonials,
  },
};

export const testRoutes: Record<string, TestRoute> = {
  // { staff?, equipment?, gallery?, feedback?, testimonials? }: replaces those seeded lists.
  gym(state, body) {
    const g = gym(state);
    for (const key of ['staff', 'equipment', 'gallery', 'feedback', 'testimonials'] as const) {
      // Only keys given as arrays are replaced, and an empty array empties its list; anything else
      // leaves the current one in place.
      if (Array.isArray(body?.[key])) (g[key] as unknown[]) = body[key];
    }
    return true;
  },
  // The gym's lists as the stand-in holds them.
  'gym-state': (state) => gym(state),
};
