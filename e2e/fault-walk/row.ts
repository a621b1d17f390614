import type { Page } from 'playwright-core';
import type { StandIn, Stored } from '../support';

/**
 * What a screen shows after one of its requests failed or got an odd reply.
 * - "same": the screen as it was before the request (or its empty state): still on show, no
 *   alert and no waiting overlay left up.
 * - "overlay": a waiting overlay stays up; the back button closes it.
 * - `{ alert }`: an alert whose text contains this; the back button closes it.
 * - `{ screen }`: the app moves on to this screen (registry name of the shown top).
 * - "done": for an action, what a fault-free run shows (its `done` selector): the reply counts
 *   as a success.
 */
export type Expect = 'same' | 'overlay' | 'done' | { alert: string } | { screen: string };

/** An endpoint the screen calls; a bare path uses the row's expectations. */
export interface EndpointSpec {
  path: string;
  /** After a failed call (transport failure, error status, no JSON, no answer). */
  failure?: Expect;
  /** After a successful call with an odd reply (null, a list, a record, a text, a number, `{}`). */
  odd?: Expect;
  /** Expectations for single faults (by the ids of faults.ts), over the two above. */
  byFault?: Partial<Record<string, Expect>>;
  /** Why this endpoint is here, when it is not plain. */
  note?: string;
}
export type Endpoint = string | EndpointSpec;

/** Who the app starts as. */
export type Who = 'member' | 'memberNoReminders' | 'trainer' | 'nobody';

/**
 * How a run reaches the screen. By default the screen's address segment, signed in as the
 * demo member (stored `token` and `name`). With `params` (or `over`) the test build opens
 * "#/<segment>?params=<JSON>&over=<segment>": the screen with those navigation parameters,
 * pushed on the root stack over the `over` screen when given (so back has somewhere to go).
 */
export interface Reach {
  /** Address segment; the registry name's own by default. */
  segment?: string;
  params?: Record<string, unknown>;
  /** Address segment of a screen to push over. */
  over?: string;
  who?: Who;
  /** Further keys in the store before the app starts (merged over the sign-in keys). */
  stored?: Stored;
  /** Values of window.veloraPlatform.state before the app starts. */
  platformState?: Record<string, unknown>;
  /** Sets the (freshly reset) stand-in up before the app opens. */
  prepare?(server: StandIn): Promise<unknown>;
}

/** What a row's own code gets: the run's stand-in server and page. */
export interface RunCtx {
  server: StandIn;
  page: Page;
}

export interface Action {
  /** A few words for the summary ("save", "send the code"). */
  name: string;
  /** Triggers the action once the screen has loaded. */
  run(ctx: RunCtx): Promise<void>;
  endpoints: Endpoint[];
  /** Expectations for the action's endpoints; the row's by default. */
  failure?: Expect;
  odd?: Expect;
  /** Visible after a fault-free action, when the action changes the screen (checked in the baseline). */
  done?: string;
}

/** A text field tried with bad input; `input` is the native input or text area. */
export interface Field {
  name: string;
  input: string;
  kind: 'text' | 'number' | 'phone' | 'email';
  /**
   * Bad values (by name, faults.ts) that the screen may send, leaving the stand-in to refuse
   * them; "5000 characters" always, as no screen limits a text's length.
   */
  serverDecides?: string[];
}

export interface Form {
  /** Fills every field with a good value. */
  fill(ctx: RunCtx): Promise<void>;
  /** Submits the form the way a person does. */
  submit(ctx: RunCtx): Promise<void>;
  /** The endpoint the form posts to; the stand-in refuses (400) what the app must not send. */
  endpoint: string;
  fields: Field[];
}

export interface Row {
  /** Registry name. */
  screen: string;
  reach?: Reach;
  /**
   * Own way in, for screens an address cannot open (start-up roads, screens opened by a
   * device event). Runs in a fresh page already pointed at nothing; must end with the screen
   * on show. `reach` then only gives `who`, `stored` and `platformState`.
   */
  road?(ctx: RunCtx): Promise<void>;
  /**
   * Steps from the screen the address opens to the row's screen (a tap on a tab). Entry
   * faults are set just before them, so the screen underneath loads without faults.
   */
  enter?(ctx: RunCtx): Promise<void>;
  /** With `enter`: visible once the screen underneath is up. */
  base?: string;
  /** A selector visible once the screen is up, whatever its replies (a title, a button). */
  marker: string;
  /** A selector visible once the entry replies are in (checked without faults and after a delay). */
  loaded?: string;
  /** The registry name on top of the shown stacks once up; the row's screen by default. */
  active?: string;
  /** Endpoints requested on the way in. */
  entry?: Endpoint[];
  action?: Action;
  /** Further actions with endpoints of their own (a second road, a resend). */
  actions?: Action[];
  /** Expectations for every endpoint of the row unless an endpoint or the action says otherwise. */
  failure?: Expect;
  odd?: Expect;
  forms?: Form[];
  /** Stored keys whose value may differ from run to run (a date, a count). */
  volatile?: string[];
  /** Why the row is as it is (for readers of the table). */
  note?: string;
}
