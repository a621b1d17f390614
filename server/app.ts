/*
 * Builds an HTTP server around one in-memory state and serves pages, a POST-only API, test
 * controls, uploaded pictures and the built app from a single origin. Each request is matched by
 * path in that order, after OPTIONS has been answered. The state, the request log and the queues
 * of faults and delays live in the closure of createGymServer: test controls change them and the
 * API handler consults them, so one request can decide how a later one is answered. Nothing is
 * served until listen is called, and close drops unanswered responses before it stops the server.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Member, Trainer } from './records.js';
import { State, seedState } from './state.js';
import { ROUTE_MODULES } from './routes/index.js';
import { Ctx, HttpError, PageRoute, RouteDef, TestRoute, issueToken, sessionOf } from './routing.js';

import { API_PREFIX, UPLOAD_PREFIX } from './paths.js';

export { API_PREFIX, UPLOAD_PREFIX };

/**
 * One API call. The entry enters the log before it is answered and is changed in place afterwards,
 * so a log read in between shows it without a status.
 */
export interface LoggedRequest {
  path: string;
  body: string;
  authorization: string | null;
  contentType: string | null;
  at: number;
  /** The status answered; absent while unanswered, 0 for a dropped connection. */
  status?: number;
}

/** How a faulted request is answered: a status and raw body, a dropped connection, or never. */
type FaultKind = 'status' | 'destroy' | 'hang';

/**
 * A queued fault for API calls. The path is compared exactly with the part after API_PREFIX, times
 * counts down with each use, and status and body matter only for the 'status' kind.
 */
interface Fault {
  path: string;
  times: number;
  kind: FaultKind;
  status: number;
  body: string;
}

/**
 * A queued wait before an API call is answered. It is used up separately from faults, so a path
 * can be both delayed and faulted in one call.
 */
interface Delay {
  path: string;
  times: number;
  ms: number;
}

export interface GymServerOptions {
  testMode?: boolean;
  distDir?: string;
  uploadsDir?: string;
  say?: (line: string) => void;
}

/**
 * state is a function because a reset replaces the whole object; a reference kept from before a
 * reset no longer shows what the server uses.
 */
export interface GymServer {
  server: Server;
  state(): State;
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
}

/**
 * Keys are lower case with the dot, as the lookup lower-cases the extension first; an extension
 * not listed is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * 8 MiB, or 8388608 bytes, counted on the raw bytes before decoding. A body of exactly this size
 * still passes.
 */
const MAX_BODY = 8 * 1024 * 1024;

export function createGymServer(opts: GymServerOptions = {}): GymServer {
  const testMode = opts.testMode === true;
  const distDir = resolve(opts.distDir ?? 'dist/browser');
  const uploadsDir = resolve(opts.uploadsDir ?? 'server/uploads');
  const say = opts.say ?? ((line: string) => console.log(line));
  let state = seedState(UPLOAD_PREFIX);
  let log: LoggedRequest[] = [];
  let faults: Fault[] = [];
  let delays: Delay[] = [];
  // Requests a "hang" fault never answers; dropped on reset and close.
  let hung = new Set<ServerResponse>();
  // Destroying a response closes its connection, so the waiting client sees a failure instead of
  // waiting on. The fresh set keeps a later call from handling the same responses again.
  function dropHung(): void {
    for (const r of hung) r.destroy();
    hung = new Set();
  }

  const routes: Record<string, RouteDef> = {};
  const testRoutes: Record<string, TestRoute> = {};
  const pages: Record<string, PageRoute> = {};
  // Modules are merged in list order, so when two define the same path the later one wins.
  for (const mod of ROUTE_MODULES) {
    Object.assign(routes, mod.routes);
    Object.assign(testRoutes, mod.testRoutes ?? {});
    Object.assign(pages, mod.pages ?? {});
  }

  // A page gives either plain HTML, sent with status 200, or a status with its HTML. Its result is
  // used without awaiting, so it must be ready on return. The form is empty except on POST.
  async function handlePage(req: IncomingMessage, res: ServerResponse, page: PageRoute, query: URLSearchParams): Promise<void> {
    const raw = req.method === 'POST' ? await readBody(req) : '';
    const out = page({ method: req.method ?? 'GET', form: new URLSearchParams(raw), query, state, say });
    const { status, html } = typeof out === 'string' ? { status: 200, html: out } : out;
    res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(html);
  }

  function absoluteUploads(req: IncomingMessage): string {
    const host = req.headers.host ?? 'localhost';
    return `http://${host}${UPLOAD_PREFIX}`;
  }

  // The order matters: log, delay, fault, route lookup, authorization, handler. Since logging and
  // faults come before the lookup, paths without a route are logged too and can be faulted.
  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const raw = await readBody(req);
    const authorization = header(req, 'authorization');
    const entry: LoggedRequest = { path, body: raw, authorization, contentType: header(req, 'content-type'), at: Date.now() };
    log.push(entry);
    // 'finish' fires only once an answer has been fully handed over. A dropped connection never
    // gets there, which is why the 'destroy' fault sets 0 itself, and a hung call keeps no status.
    res.on('finish', () => (entry.status = res.statusCode));

    const delay = take(delays, path);
    if (delay) await new Promise((r) => setTimeout(r, delay.ms));
    // Looked up after the wait, so a fault queued while this call was being delayed still applies
    // to it.
    const fault = take(faults, path);
    if (fault) {
      if (fault.kind === 'destroy') {
        entry.status = 0;
        req.socket.destroy();
      } else if (fault.kind === 'hang') {
        hung.add(res);
      } else {
        send(res, fault.status, fault.body, 'application/json');
      }
      return;
    }

    const route = routes[path];
    if (!route) {
      sendJson(res, 404, { error: 'not found' });
      return;
    }
    let body: unknown;
    // Text that is not JSON leaves the body undefined instead of ending the call; the handler
    // decides what that means and can still read the raw text.
    try {
      body = raw === '' ? undefined : JSON.parse(raw);
    } catch {
      body = undefined;
    }
    const session = sessionOf(state, authorization);
    // 'any' accepts a session of either kind, while 'member' and 'trainer' need that very kind.
    if (route.auth !== 'none') {
      if (!session || (route.auth !== 'any' && session.kind !== route.auth)) {
        sendJson(res, 401, { error: 'unauthorized' });
        return;
      }
    }
    const member = session?.kind === 'member' ? state.members.find((m) => m.id === session.id) : undefined;
    const trainer = session?.kind === 'trainer' ? state.trainers.find((t) => t.id === session.id) : undefined;
    // A session may name an id that has no record in the state; such a token is refused just like
    // a missing one.
    if ((route.auth === 'member' && !member) || (route.auth === 'trainer' && !trainer)) {
      sendJson(res, 401, { error: 'unauthorized' });
      return;
    }
    // The casts hold only where the route's auth is 'member' or 'trainer' respectively. On 'any'
    // and 'none' routes either record can be undefined despite its type.
    const ctx: Ctx = {
      body,
      raw,
      state,
      session,
      member: member as Member,
      trainer: trainer as Trainer,
      uploadUrl: absoluteUploads(req),
      uploadsDir,
      say,
    };
    try {
      const reply = await route.handle(ctx);
      // JSON.stringify(undefined) gives no text, so a handler without a result is answered with
      // null.
      sendJson(res, 200, reply === undefined ? null : reply);
    } catch (err) {
      // An HttpError is an answer the handler chose. Other errors are reported through say, and
      // the client gets only a general 500.
      if (err instanceof HttpError) sendJson(res, err.status, err.body);
      else {
        say(`[stand-in] ${path} failed: ${err instanceof Error ? err.message : String(err)}`);
        sendJson(res, 500, { error: 'server error' });
      }
    }
  }

  // Unlike the API, bad JSON is refused here with 400. The built-in names are tried before the
  // modules' controls, so a module cannot replace one of them.
  async function handleTest(req: IncomingMessage, res: ServerResponse, name: string, query: URLSearchParams): Promise<void> {
    const raw = await readBody(req);
    let body: any = undefined;
    try {
      body = raw === '' ? undefined : JSON.parse(raw);
    } catch {
      sendJson(res, 400, { error: 'bad json' });
      return;
    }
    switch (name) {
      case 'reset':
        // State, log and queues are replaced, not emptied, so calls still running keep writing to
        // their old log entries, which the new log does not contain.
        state = seedState(UPLOAD_PREFIX);
        log = [];
        faults = [];
        delays = [];
        dropHung();
        sendJson(res, 200, true);
        return;
      case 'log':
        sendJson(res, 200, log);
        return;
      case 'clear-log':
        log = [];
        sendJson(res, 200, true);
        return;
      case 'fault':
        // An unknown kind counts as 'status'. With times 2 and no status, the next two calls to
        // the path get 500 and the third reaches its route.
        faults.push({
          path: body.path,
          times: body.times ?? 1,
          kind: body.kind === 'destroy' || body.kind === 'hang' ? body.kind : 'status',
          status: body.status ?? 500,
          body: body.body ?? '{"error":"injected"}',
        });
        sendJson(res, 200, true);
        return;
      case 'delay':
        delays.push({ path: body.path, times: body.times ?? 1, ms: body.ms ?? 1000 });
        sendJson(res, 200, true);
        return;
      case 'otp':
        sendJson(res, 200, {
          otp: state.lastOtp[query.get('mobile') ?? ''] ?? null,
          trainerOtp: state.trainerOtp[query.get('mobile') ?? ''] ?? null,
        });
        return;
      case 'state':
        sendJson(res, 200, state);
        return;
      case 'token': {
        // A token as a past log-in would have left it: { mobile } of a member or trainer.
        const mobile = String(body?.mobile ?? '');
        const m = state.members.find((x) => x.mobile === mobile);
        const t = state.trainers.find((x) => x.mobile === mobile);
        if (!m && !t) {
          sendJson(res, 404, { error: 'unknown number' });
          return;
        }
        // When a number belongs to both a member and a trainer, the member's token is issued.
        const token = issueToken(state, m ? { kind: 'member', id: m.id } : { kind: 'trainer', id: t!.id });
        sendJson(res, 200, { token });
        return;
      }
      case 'app-version':
        state.appVersion = String(body?.version ?? state.appVersion);
        sendJson(res, 200, true);
        return;
      case 'member': {
        // Merges fields into the member with the given mobile.
        const m = state.members.find((x) => x.mobile === String(body?.mobile ?? ''));
        if (!m) {
          sendJson(res, 404, { error: 'unknown number' });
          return;
        }
        Object.assign(m, body.fields ?? {});
        sendJson(res, 200, m);
        return;
      }
      case 'water': {
        const m = state.members.find((x) => x.mobile === String(body?.mobile ?? ''));
        if (!m) {
          sendJson(res, 404, { error: 'unknown number' });
          return;
        }
        // Replaces the member's earlier settings as a whole; nothing is merged.
        state.water[m.id] = body.settings;
        sendJson(res, 200, true);
        return;
      }
      case 'attendance': {
        const m = state.members.find((x) => x.mobile === String(body?.mobile ?? ''));
        if (!m) {
          sendJson(res, 404, { error: 'unknown number' });
          return;
        }
        // The rows given become the member's full attendance: old ones go first, so leaving out
        // rows clears it.
        state.attendance = state.attendance.filter((a) => a.member_id !== m.id);
        for (const row of body.rows ?? []) {
          // The row is spread last, so its own fields override the generated id and the member's
          // ids.
          state.attendance.push({ id: String(state.nextId++), member_id: m.id, organization_id: m.organization_id, ...row });
        }
        sendJson(res, 200, true);
        return;
      }
    }
    const route = testRoutes[name];
    if (!route) {
      sendJson(res, 404, { error: 'no such control' });
      return;
    }
    try {
      // A control that returns nothing, or null, is answered with true.
      sendJson(res, 200, (await route(state, body, query)) ?? true);
    } catch (err) {
      sendJson(res, 400, { error: err instanceof Error ? err.message : String(err) });
    }
  }

  // A path that is missing or leaves root gets the fallback when there is one, otherwise 404. The
  // app passes index.html, so an unknown address still loads it with status 200; uploads pass
  // null.
  async function handleStatic(res: ServerResponse, root: string, rel: string, fallback: string | null): Promise<void> {
    let file: string | null = safeJoin(root, rel);
    if (file) {
      try {
        const s = await stat(file);
        // An index.html picked here is not checked for existence; if it is missing, the read below
        // fails and gives 404, not the fallback.
        if (s.isDirectory()) file = safeJoin(file, 'index.html');
      } catch {
        file = null;
      }
    }
    if (!file && fallback) file = join(root, fallback);
    if (!file) {
      send(res, 404, 'Not found', 'text/plain; charset=utf-8');
      return;
    }
    try {
      const data = await readFile(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': extname(file) === '.html' ? 'no-cache' : 'public, max-age=300',
        'Access-Control-Allow-Origin': '*',
      });
      res.end(data);
    } catch {
      send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    }
  }

  const server = createServer((req, res) => {
    void (async () => {
      // req.url holds only a path and query, so URL needs some base to parse it; the host given
      // here is not used further.
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = decodeURIComponent(url.pathname);
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsHeaders());
        res.end();
        return;
      }
      // Pages come before the API prefix check, so a page may lie under that prefix and still be
      // opened with GET.
      const page = pages[path];
      if (page && (req.method === 'GET' || req.method === 'POST')) {
        await handlePage(req, res, page, url.searchParams);
        return;
      }
      if (path.startsWith(API_PREFIX)) {
        if (req.method !== 'POST') {
          sendJson(res, 405, { error: 'POST only' });
          return;
        }
        await handleApi(req, res, path.slice(API_PREFIX.length));
        return;
      }
      if (path.startsWith('/__test/')) {
        if (!testMode) {
          send(res, 404, 'Not found', 'text/plain; charset=utf-8');
          return;
        }
        await handleTest(req, res, path.slice('/__test/'.length), url.searchParams);
        return;
      }
      if (path.startsWith(UPLOAD_PREFIX)) {
        await handleStatic(res, uploadsDir, path.slice(UPLOAD_PREFIX.length), null);
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        send(res, 405, 'Method not allowed', 'text/plain; charset=utf-8');
        return;
      }
      await handleStatic(res, distDir, path.slice(1), 'index.html');
    })().catch((err) => {
      say(`[stand-in] request failed: ${err instanceof Error ? err.message : String(err)}`);
      // Once headers are out a second writeHead would throw, so a late failure is only reported.
      if (!res.headersSent) send(res, 500, '{"error":"server error"}', 'application/json');
    });
  });

  return {
    server,
    state: () => state,
    listen(port: number, host = '127.0.0.1') {
      // Resolves with the port actually bound, which matters for port 0, where the system picks a
      // free one. A failure to bind, such as a port in use, rejects.
      return new Promise((resolvePort, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const addr = server.address();
          resolvePort(typeof addr === 'object' && addr ? addr.port : port);
        });
      });
    },
    close() {
      return new Promise((r) => {
        dropHung();
        // server.close waits for open connections to end, so they are cut first; otherwise a busy
        // client could hold up the shutdown.
        server.closeAllConnections?.();
        server.close(() => r());
      });
    },
  };
}

/**
 * Uses up one count of the first entry for the path, so entries for the same path apply in the
 * order they were queued. A spent entry leaves the list but is still returned for this last use.
 */
function take<T extends { path: string; times: number }>(list: T[], path: string): T | undefined {
  const i = list.findIndex((f) => f.path === path && f.times > 0);
  if (i < 0) return undefined;
  const f = list[i];
  f.times -= 1;
  if (f.times <= 0) list.splice(i, 1);
  return f;
}

/**
 * The name must be lower case, as Node stores header names that way.
 */
function header(req: IncomingMessage, name: string): string | null {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(', ') : (v ?? null);
}

/**
 * Chunks are joined before decoding, so a character whose bytes are split between two chunks
 * survives. The stream can be read only once per request.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejecting before the destroy fixes the reason; a later error event cannot change a
        // settled promise.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
  };
}

/**
 * Adds the CORS headers to errors as well, so that a page from another origin can read them.
 */
function send(res: ServerResponse, status: number, body: string, type: string): void {
  res.writeHead(status, { 'Content-Type': type, ...corsHeaders() });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

/** A path inside root, or null when it would leave it. */
function safeJoin(root: string, rel: string): string | null {
  if (rel.includes('\0')) return null;
  const full = normalize(join(root, rel));
  // With root /srv/up, "../x" becomes /srv/x and is refused. The added separator also refuses
  // /srv/up2, which merely starts with the same letters.
  if (full !== root && !full.startsWith(root + sep)) return null;
  return full;
}
