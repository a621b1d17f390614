/*
 * Answers the log-in calls, with the last code for each mobile number kept in the shared state.
 * For members, one route stores the code the phone made and another compares it, creates the
 * member if the number is new and issues a token. For trainers, a single call makes the code and
 * returns it together with a token.
 */
import { HttpError, RouteDef, issueToken } from '../routing.js';
import { State, newTrainerOtp } from '../state.js';
import { blankMember } from '../records.js';

/**
 * Text of exactly ten digits; a JSON number does not pass.
 */
const isMobile = (v: unknown): v is string => typeof v === 'string' && /^[0-9]{10}$/.test(v);

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** The member's log-in reply record. */
function loginData(m: State['members'][number]): Record<string, unknown> {
  return { id: m.id, name: m.name, goal: m.goal, mobile: m.mobile, type: m.type };
}

export const routes: Record<string, RouteDef> = {
  // The phone makes the code; the stand-in "sends" it by printing it.
  'applogin/otp_send': {
    auth: 'none',
    handle({ body, state, say }) {
      const mobile = field(body, 'mobile');
      const otp = field(body, 'otp');
      // A code may come as number or text, but one with a leading zero needs text: 012345 as a
      // number is 12345, five digits, and is refused.
      if (!isMobile(mobile) || (typeof otp !== 'number' && typeof otp !== 'string') || !/^[0-9]{6}$/.test(String(otp))) {
        return 'invalid';
      }
      // Overwrites an earlier code for the number, so only the latest one matches.
      state.lastOtp[mobile] = String(otp);
      say(`[stand-in] one-time code for +91 ${mobile}: ${otp}`);
      return 'otp sent';
    },
  },
  'applogin/verify_trainer': {
    auth: 'none',
    handle({ body, state, say }) {
      const mobile = field(body, 'mobile');
      const trainer = isMobile(mobile) ? state.trainers.find((t) => t.mobile === mobile) : undefined;
      if (!trainer) return 'wrong';
      const otp = newTrainerOtp();
      state.trainerOtp[trainer.mobile] = otp;
      state.lastOtp[trainer.mobile] = otp;
      const token = issueToken(state, { kind: 'trainer', id: trainer.id });
      say(`[stand-in] trainer code for +91 ${trainer.mobile}: ${otp}`);
      return { otp: Number(otp), token, mobile: trainer.mobile, name: trainer.name, id: trainer.id };
    },
  },
  // Confirms the typed code against the last one sent to the number.
  'applogin/app_submit': {
    auth: 'none',
    handle({ body, state, uploadUrl }) {
      const mobile = field(body, 'mobile');
      const otp = field(body, 'otp');
      if (!isMobile(mobile)) throw new HttpError(400, { error: 'mobile' });
      const expected = state.lastOtp[mobile];
      if (expected === undefined || String(otp) !== expected) return { status: false, message: 'OTP do not match' };
      // A code works once. After a wrong try it stays, so the user can type it again.
      delete state.lastOtp[mobile];
      let member = state.members.find((m) => m.mobile === mobile);
      if (!member) {
        member = blankMember(String(state.nextId++), mobile, uploadUrl);
        state.members.push(member);
      }
      const token = issueToken(state, { kind: 'member', id: member.id });
      return { status: true, token, data: loginData(member) };
    },
  },
};
