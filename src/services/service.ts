import { Injectable, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/storage';
import { Activity } from './activity';
import { ConstantProvider } from './constant';
import { DebugLog } from './debug-log';
import { HttpTransport } from './http-transport';
import { MemberLogin, RegistrationReply, decodeMemberLogin, decodeRegistration, storedName } from './replies/account';

/** Why a request failed; never empty. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** Requests whose bodies and replies carry a one-time code or a token: never logged. */
type Quiet = 'quiet' | 'logged';

/** Paths whose bodies and replies carry a secret (the payment checksum text and its hash): never logged. */
const QUIET_PATHS: ReadonlySet<string> = new Set(['home/get_hash']);

/**
 * The app's only client of the gym server, and the in-memory slots through
 * which screens hand values to one another.
 */
@Injectable({ providedIn: 'root' })
export class ServiceProvider {
  private readonly store = inject(KeyValueStore);
  private readonly constants = inject(ConstantProvider);
  private readonly http = inject(HttpTransport);
  private readonly log = inject(DebugLog);
  private readonly activity = inject(Activity);

  /** Start-up's attendance record, the diet categories, the trainer's chosen member: the last write wins. */
  share_data: unknown = undefined;
  /** The member name read at start-up. */
  share_data_new: unknown = undefined;
  /** How many records the cart holds; no value until a screen first writes it. */
  readonly myGlobalVar = signal<number | null>(null);

  /** Posts `body` to `path` with the stored token; the parsed reply goes through its endpoint's decoder. */
  async db_request(body: unknown, path: string): Promise<unknown> {
    const token = await this.readToken();
    return this.post(path, body, { Authorization: 'Bearer ' + token }, QUIET_PATHS.has(path) ? 'quiet' : 'logged');
  }

  otp_send(body: unknown): Promise<unknown> {
    return this.post('applogin/otp_send', body, {}, 'quiet');
  }

  trainer_login(body: unknown): Promise<unknown> {
    return this.post('applogin/verify_trainer', body, {}, 'quiet');
  }

  /**
   * The member's log-in. Only a reply with a non-empty text `token` and a
   * `data` record counts: anything else fails and stores nothing.
   */
  async login(body: unknown): Promise<MemberLogin> {
    const reply = decodeMemberLogin(await this.post('applogin/app_submit', body, {}, 'quiet'));
    if (!reply) throw new RequestError('The log-in reply carries no token', 200);
    void this.store.set('token', reply.token);
    void this.store.set('name', storedName(reply.data.name));
    return reply;
  }

  /** Registers the member. A reply that is not a record fails and stores nothing. */
  async create_regestration(body: unknown): Promise<RegistrationReply> {
    const token = await this.readToken();
    const reply = decodeRegistration(await this.post('applogin/add_user', body, { Authorization: 'Bearer ' + token }, 'logged'));
    if (!reply) throw new RequestError('The registration reply is not a record', 200);
    void this.store.set('name', storedName(reply.name));
    return reply;
  }

  logout(): void {
    void this.store.set('id', '');
    void this.store.set('name', '');
    void this.store.set('token', '');
  }

  set_data(value: unknown): void {
    this.share_data = value;
  }
  get_data(): unknown {
    return this.share_data;
  }
  set_user_id(value: unknown): void {
    this.share_data = value;
  }
  get_user_id(): unknown {
    return this.share_data;
  }
  set(value: unknown): void {
    this.share_data_new = value;
  }
  get(): unknown {
    return this.share_data_new;
  }

  private async readToken(): Promise<string> {
    const t = await this.store.get('token');
    return typeof t === 'string' ? t : t === null || t === undefined ? '' : String(t);
  }

  private async post(path: string, body: unknown, headers: Record<string, string>, quiet: Quiet): Promise<unknown> {
    const text = JSON.stringify(body === undefined ? null : body);
    if (quiet === 'logged') this.log.write('request', path, text);
    let reply;
    // A server that never answers must not leave the caller waiting for ever.
    const abort = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = this.activity.begin();
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
        reject(new Error('no answer in time'));
      }, this.constants.request_timeout_ms);
    });
    try {
      reply = await Promise.race([this.http.post(this.constants.server_url + path, text, headers, abort.signal), deadline]);
    } catch (err) {
      const why = timedOut
        ? `no answer within ${this.constants.request_timeout_ms} ms`
        : err instanceof Error
          ? err.message
          : 'network failure';
      throw new RequestError(`${path}: ${why}`, 0);
    } finally {
      clearTimeout(timer);
      done();
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new RequestError(`${path}: status ${reply.status}`, reply.status);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(reply.text);
    } catch {
      throw new RequestError(`${path}: the reply is not JSON`, reply.status);
    }
    if (quiet === 'logged') this.log.write('reply', path, parsed);
    return parsed;
  }
}
