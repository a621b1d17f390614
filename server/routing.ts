import { Session, State, newToken } from './state.js';
import { Member, Trainer } from './records.js';

/** What a route module is made of (its routes, test controls and pages, and the context they get), and the bearer tokens of sessions. */

/** An error reply: the status and the JSON body sent with it. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown = { error: 'error' },
  ) {
    super(`HTTP ${status}`);
  }
}

export interface Ctx {
  /** The raw body parsed as JSON, whatever the content type; undefined when it is not JSON. */
  body: unknown;
  raw: string;
  state: State;
  session: Session | null;
  /** The member the token names (routes with auth 'member'). */
  member: Member;
  /** The trainer the token names (routes with auth 'trainer'). */
  trainer: Trainer;
  /** The upload base URL as the app sees it, for picture addresses. */
  uploadUrl: string;
  /** The folder the pictures under UPLOAD_PREFIX are served from. */
  uploadsDir: string;
  /** Prints a line on the server's output (the stand-in "sends" codes this way). */
  say(line: string): void;
}

export interface RouteDef {
  /** Who may call it: nobody signed in, a member, a trainer, or anyone with a valid token. */
  auth: 'none' | 'member' | 'trainer' | 'any';
  handle(ctx: Ctx): unknown | Promise<unknown>;
}

/** A test control under /__test/: gets the parsed body and the query. */
export type TestRoute = (state: State, body: any, query: URLSearchParams) => unknown;

/** A request of a page the stand-in serves by its full path (the payment pages). */
export interface PageRequest {
  method: string;
  /** The body read as a form (empty for a GET). */
  form: URLSearchParams;
  query: URLSearchParams;
  state: State;
  say(line: string): void;
}

/** A page: HTML out, with status 200 unless it says otherwise. */
export type PageRoute = (req: PageRequest) => string | { status: number; html: string };

export interface RouteModule {
  routes: Record<string, RouteDef>;
  testRoutes?: Record<string, TestRoute>;
  /** Pages by their full path ("/_payment", API_PREFIX + "payment/failure"). */
  pages?: Record<string, PageRoute>;
}

export function issueToken(state: State, session: Session): string {
  const token = newToken();
  state.sessions[token] = session;
  return token;
}

/** The session of an "Authorization: Bearer <token>" header; "Bearer" alone or with a blank names nobody. */
export function sessionOf(state: State, authorization: string | null): Session | null {
  if (!authorization) return null;
  const m = /^Bearer(?: (.*))?$/.exec(authorization);
  if (!m) return null;
  const token = (m[1] ?? '').trim();
  if (token === '') return null;
  return state.sessions[token] ?? null;
}
