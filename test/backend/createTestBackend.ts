/*
 * Builds a real supabase-js client whose HTTP calls end in an in-memory server scripted by the
 * test. The scripted fetch sorts each request by URL, records it, finds its handler, shapes the
 * answer as the real service would send it and returns a Response. Handlers, known users, recorded
 * requests and the in-flight counters live in the closure of one createTestBackend call, so two
 * backends share none of them. Handlers are looked up when a request arrives, so they must be
 * registered before it is sent. Realtime traffic goes to a separate fake server plugged into the
 * same client.
 */
import { createClient, type Session, type User } from '@supabase/supabase-js';

import type { Database } from '@/core/backend/database';
import type { BackendClient } from '@/core/backendClients';
import { withNoAnswerText } from '@/core/backendFetch';
import { makeSession, makeUser, subjectOfBearer, type SessionInit, type TestUserInit } from '@/test/backend/auth';
import { clearDisconnectFallback, FakeRealtimeServer } from '@/test/backend/realtime';
import { isTestReply, json, noContent, type TestReply } from '@/test/backend/replies';

export const TEST_SUPABASE_URL = 'https://test-project.supabase.co';
export const TEST_ANON_KEY = 'test-anon-key';
/**
 * The seeded session is written under this key and the client reads its session from it. If the
 * two differed, a seeded client would start signed out.
 */
export const TEST_STORAGE_KEY = 'sb-test-project-auth-token';

export type RequestKind = 'rest' | 'rpc' | 'storage' | 'auth' | 'functions' | 'realtime';
export type RestMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'HEAD';
export type HttpMethod = RestMethod | 'PUT';

/** How a request body was sent: parsed JSON, plain text, or a description of a binary/form payload. */
export type BinaryBody = { kind: 'blob'; size: number; type: string } | { kind: 'binary'; size: number };
export type FormBody = { kind: 'form-data'; fields: Record<string, string | BinaryBody> };

export type RecordedRequest = {
  method: string;
  url: URL;
  /** Path after the service prefix: "posts", "rpc/get_feed_page", "object/post-media/u1/a.jpg", "token". */
  path: string;
  kind: RequestKind;
  /** Table, procedure, bucket, auth path ("token", "factors/f1/verify") or function name. */
  name: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * Undefined when the request carried no body.
   */
  body: unknown;
  startedAt: number;
  /**
   * Unset while the request is open; filled in when it ends, whether by a reply, a failure or an
   * abort.
   */
  endedAt?: number;
  /** Status sent back (0 for a simulated network failure). */
  status?: number;
  /** False when no handler matched and the backend answered "not found". */
  handled: boolean;
};

/** A handler returns a reply helper's value, or a plain JSON body (sent with the route's success status). */
export type TestHandler = (request: RecordedRequest) => unknown;

export type TestBackendOptions = {
  /** Seeds a signed-in session for this person (the client starts already signed in). */
  user?: TestUserInit;
  /** Claims of the seeded session (`aal`, `amr`, `expiresIn`). */
  session?: SessionInit;
  /**
   * Keep the client's own retries of failed reads (3 tries, 1 s / 2 s / 4 s apart, on a network failure or 503/520).
   * Off by default so an offline read fails at once; turn on to test how a screen rides out a flaky network.
   */
  restRetries?: boolean;
};

export type TestBackend = {
  client: BackendClient;
  /**
   * The scripted fetch itself, without the no-answer wrapper that the client's own requests pass
   * through.
   */
  fetch: typeof fetch;
  /**
   * Registering the same name again replaces the earlier handler; tables and functions work the
   * same way.
   */
  onRpc(name: string, handler: TestHandler): void;
  onTable(method: RestMethod, table: string, handler: TestHandler): void;
  /** `pathPrefix` is matched against the path after "/storage/v1/", e.g. "object/post-media" or "object/sign/post-media". */
  onStorage(method: HttpMethod, pathPrefix: string, handler: TestHandler): void;
  /** `path` after "/auth/v1/"; a `*` segment matches any one segment ("factors/*\/verify"). */
  onAuth(method: HttpMethod, path: string, handler: TestHandler): void;
  onFunction(name: string, handler: TestHandler): void;
  /**
   * The live list in order of arrival, including requests still in flight. It stays the same array
   * after resetRequests().
   */
  requests: RecordedRequest[];
  requestsFor(kind: RequestKind, name?: string): RecordedRequest[];
  /** Requests that no handler answered (each got the service's "not found"). */
  unhandled(): RecordedRequest[];
  /**
   * Both counters are getters, so taking them out by destructuring copies the number of that
   * moment.
   */
  readonly maxConcurrent: number;
  readonly inFlight: number;
  /**
   * Resolves once `count` requests are in flight at the same time (microtasks only, so it works under fake timers:
   * `await backend.whenInFlight(2); await jest.advanceTimersByTimeAsync(delayMs)`).
   */
  whenInFlight(count: number): Promise<void>;
  /** Registers the person (so the default `GET /auth/v1/user` knows them) and returns a token response for them. */
  issueSession(user: TestUserInit | User, init?: SessionInit): Session;
  /** Replaces what the default `GET /auth/v1/user` answers for this person (e.g. after enrolling a factor). */
  setUser(user: TestUserInit | User): User;
  /** The seeded person, when the backend was created with one. */
  user: User | null;
  /**
   * The client's auth storage (session under TEST_STORAGE_KEY, the PKCE verifier under `${TEST_STORAGE_KEY}-code-verifier`,
   * stored by signUp/resetPasswordForEmail and read by exchangeCodeForSession).
   */
  authStorage: Map<string, string>;
  realtime: FakeRealtimeServer;
  /** Forgets the recorded requests and the concurrency high-water mark (handlers stay). */
  resetRequests(): void;
  /** Leaves every channel and closes the fake socket (call in afterEach when a test subscribed). */
  dispose(): Promise<void>;
};

type StorageRoute = { method: string; prefix: string; handler: TestHandler };
type AuthRoute = { method: string; segments: string[]; handler: TestHandler };

/**
 * Strips slashes at both ends, so "/object/post-media/" becomes "object/post-media". A lone "/"
 * becomes empty, which as a storage prefix matches every path.
 */
function normalizePrefix(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

/**
 * The aud field tells the two apart: a full User carries it and TestUserInit has no such field. A
 * full user is returned as it is, not copied.
 */
function toUser(user: TestUserInit | User): User {
  return 'aud' in user ? user : makeUser(user);
}

function headersToRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  new Headers(headers).forEach((value, key) => {
    record[key.toLowerCase()] = value;
  });
  return record;
}

/**
 * Recorded requests keep only the size and type of binary data. For a typed array the size is that
 * of the view, not of the whole buffer behind it.
 */
function describeBinary(value: unknown): BinaryBody | null {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return { kind: 'blob', size: value.size, type: value.type };
  if (value instanceof ArrayBuffer) return { kind: 'binary', size: value.byteLength };
  if (ArrayBuffer.isView(value)) return { kind: 'binary', size: value.byteLength };
  return null;
}

function parseBody(body: unknown, contentType: string | undefined): unknown {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') {
    // Text that starts like a JSON object, array or string is parsed even without a JSON content
    // type. The text 42 becomes a number only when the header says JSON; otherwise it stays text.
    if (contentType?.includes('json') || /^[[{"]/.test(body.trim())) {
      try {
        return JSON.parse(body) as unknown;
      } catch {
        // Text that only looked like JSON is recorded unchanged, so an odd body does not make the
        // request fail.
        return body;
      }
    }
    return body;
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, string | BinaryBody> = {};
    body.forEach((value, key) => {
      // A field name sent twice keeps only its last value.
      fields[key] = typeof value === 'string' ? value : (describeBinary(value) ?? { kind: 'binary', size: 0 });
    });
    return { kind: 'form-data', fields } satisfies FormBody;
  }
  if (body instanceof URLSearchParams) return Object.fromEntries(body.entries());
  return describeBinary(body) ?? { kind: 'unknown' };
}

function classify(url: URL): { kind: RequestKind; path: string; name: string } {
  // Decoded here, so handlers and recorded requests see a plain space where the URL has %20.
  const pathname = decodeURIComponent(url.pathname);
  const after = (prefix: string) => pathname.slice(prefix.length).replace(/^\/+/, '');
  // Must come before the plain REST check, because a procedure path also starts with /rest/v1/ and
  // would be taken for a table called rpc.
  if (pathname.startsWith('/rest/v1/rpc/')) {
    const name = after('/rest/v1/rpc/');
    return { kind: 'rpc', path: `rpc/${name}`, name };
  }
  if (pathname.startsWith('/rest/v1/')) {
    const path = after('/rest/v1/');
    return { kind: 'rest', path, name: path.split('/')[0] };
  }
  if (pathname.startsWith('/storage/v1/')) {
    const path = after('/storage/v1/');
    return { kind: 'storage', path, name: bucketOf(path) };
  }
  if (pathname.startsWith('/auth/v1/')) {
    const path = after('/auth/v1/');
    return { kind: 'auth', path, name: path };
  }
  if (pathname.startsWith('/functions/v1/')) {
    const path = after('/functions/v1/');
    return { kind: 'functions', path, name: path.split('/')[0] };
  }
  // Whatever matches none of the service prefixes lands here, and findHandler has no handler for
  // this kind, so it is answered with 404.
  const path = pathname.replace(/^\/+/, '');
  return { kind: 'realtime', path, name: path };
}

/** The bucket named by a Storage API path ("object/sign/post-media/a.jpg" -> "post-media"). */
function bucketOf(path: string): string {
  const segments = path.split('/').filter(Boolean);
  if (segments[0] === 'object') {
    const rest = segments.slice(1);
    // A signed upload has two words before the bucket: object/upload/sign/post-media/a.jpg gives
    // post-media.
    if (rest[0] === 'upload' && rest[1] === 'sign') return rest[2] ?? '';
    if (['sign', 'public', 'authenticated', 'list', 'info', 'move', 'copy', 'render'].includes(rest[0] ?? '')) {
      // Move and copy do not name the bucket in their path, so the result is empty. The other
      // operations have it right after the operation word.
      return rest[0] === 'move' || rest[0] === 'copy' ? '' : (rest[1] ?? '');
    }
    return rest[0] ?? '';
  }
  if (segments[0] === 'bucket') return segments[1] ?? '';
  return segments[0] ?? '';
}

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

function jsonResponse(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  // A Response with status 204 or 304 may not have a body and the constructor would throw.
  // Undefined means no body, while null is sent as the JSON text null.
  const hasBody = body !== undefined && status !== 204 && status !== 304;
  return new Response(hasBody ? JSON.stringify(body) : null, {
    status,
    headers: hasBody ? { ...JSON_HEADERS, ...headers } : headers,
  });
}

function notFound(request: RecordedRequest): TestReply {
  // Marks the reply as finished, so it is not to be shaped again as rows.
  const raw = (status: number, body: unknown) => ({ ...json(body, { status }), raw: true });
  switch (request.kind) {
    case 'rpc':
      return raw(404, {
        code: 'PGRST202',
        details: `Searched for the function public.${request.name} with the given parameters, but no matches were found in the schema cache.`,
        hint: null,
        message: `Could not find the function public.${request.name} in the schema cache`,
      });
    case 'rest':
      return raw(404, {
        code: 'PGRST205',
        details: null,
        hint: null,
        message: `Could not find the table 'public.${request.name}' in the schema cache`,
      });
    case 'auth':
      return raw(404, { code: 404, error_code: 'not_found', msg: 'Not Found' });
    case 'storage':
      return raw(404, { statusCode: '404', error: 'not_found', message: 'Object not found' });
    case 'functions':
      return raw(404, { code: 'NOT_FOUND', message: 'Requested function was not found' });
    case 'realtime':
      return raw(404, { message: 'Not Found' });
  }
}

/**
 * The answer to a request for one object that found none or several. The number of rows goes into
 * the details text.
 */
function singleObjectError(rowCount: number): TestReply {
  return {
    ...json(
      {
        code: 'PGRST116',
        details: `The result contains ${rowCount} rows`,
        hint: null,
        message: 'JSON object requested, multiple (or no) rows returned',
      },
      { status: 406 },
    ),
    raw: true,
  };
}

/**
 * Lets a handler return one bare object where a list is expected: it becomes a list of one, and
 * null or undefined an empty list.
 */
function asRows(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

function wantsSingleObject(request: RecordedRequest): boolean {
  // This media type is how the client's single() asks for a bare object instead of an array.
  return (request.headers.accept ?? '').includes('application/vnd.pgrst.object+json');
}

function preferOf(request: RecordedRequest): string {
  return request.headers.prefer ?? '';
}

/** Turns a table handler's answer into what PostgREST sends: status, representation, Content-Range, single object. */
function shapeRest(request: RecordedRequest, reply: TestReply): TestReply {
  const prefer = preferOf(request);
  const wantsCount = /count=(exact|planned|estimated)/.test(prefer);
  const method = request.method;
  const isRead = method === 'GET' || method === 'HEAD';
  // Reads return their rows in any case; writes do so only when the client asked for them.
  const representation = isRead || prefer.includes('return=representation');

  let rows: unknown[];
  // An insert handler that returns nothing echoes the request body as the inserted rows, so a
  // simple insert needs no made-up answer.
  if (reply.body === undefined && method === 'POST') rows = asRows(request.body);
  else rows = asRows(reply.body);

  const offset = Number(request.query.get('offset') ?? '0') || 0;
  const total = reply.count ?? (isRead ? offset + rows.length : rows.length);
  const range = rows.length > 0 ? `${offset}-${offset + rows.length - 1}` : '*';
  // The handler's own headers come last, so a test can replace the computed range.
  const headers = { 'content-range': `${range}/${wantsCount ? total : '*'}`, ...reply.headers };

  // An insert is 201 with or without rows. An update or delete is 200 when it returns rows and 204
  // when it does not.
  const naturalStatus = method === 'POST' ? 201 : isRead ? 200 : representation ? 200 : 204;
  const status = reply.status ?? naturalStatus;
  // The body is dropped but the headers stay, since a HEAD request exists to read the count from
  // the range.
  if (!representation || method === 'HEAD') {
    return { ...noContent({ headers }), status, body: undefined, delayMs: reply.delayMs };
  }
  if (wantsSingleObject(request)) {
    // Carries the delay over, so a failed single() takes as long as the handler asked for.
    if (rows.length !== 1) return { ...singleObjectError(rows.length), delayMs: reply.delayMs };
    return { ...reply, status, headers, body: rows[0], raw: true };
  }
  return { ...reply, status, headers, body: rows, raw: true };
}

/** A procedure's answer: void gives 204, a set honours `.single()` and counts. */
function shapeRpc(request: RecordedRequest, reply: TestReply): TestReply {
  // No body means a void procedure. A handler that wants to send a JSON null has to return null,
  // not undefined.
  if (reply.body === undefined) return { ...reply, status: reply.status ?? 204, raw: true };
  const headers = { ...reply.headers };
  // Only arrays are treated as row sets. A scalar or a single object goes out as it is, without a
  // range header.
  if (Array.isArray(reply.body)) {
    const rows = reply.body;
    const wantsCount = /count=(exact|planned|estimated)/.test(preferOf(request));
    const range = rows.length > 0 ? `0-${rows.length - 1}` : '*';
    headers['content-range'] = `${range}/${wantsCount ? (reply.count ?? rows.length) : '*'}`;
    if (wantsSingleObject(request)) {
      if (rows.length !== 1) return { ...singleObjectError(rows.length), delayMs: reply.delayMs };
      return { ...reply, status: reply.status ?? 200, headers, body: rows[0], raw: true };
    }
  }
  const body = request.method === 'HEAD' ? undefined : reply.body;
  return { ...reply, status: reply.status ?? 200, headers, body, raw: true };
}

function shape(request: RecordedRequest, value: unknown): TestReply {
  // A plain value is wrapped without a status, which leaves the choice of the natural status to
  // the shaping below.
  const reply = isTestReply(value) ? value : json(value);
  if (reply.networkFailure !== undefined || reply.raw) return reply;
  // Error bodies go out untouched; shaped as rows, an error object would be wrapped in an array
  // and the client could not read its code.
  if (reply.status !== undefined && (reply.status < 200 || reply.status >= 300)) return reply;
  switch (request.kind) {
    case 'rest':
      return shapeRest(request, reply);
    case 'rpc':
      return shapeRpc(request, reply);
    case 'functions':
      return reply.body === undefined ? { ...reply, status: reply.status ?? 204 } : reply;
    default:
      // GoTrue and Storage always answer JSON; auth-js parses every success body.
      return reply.body === undefined ? { ...reply, body: {} } : reply;
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  // Callers recognise an aborted fetch by this name and not by the message.
  error.name = 'AbortError';
  return error;
}

/**
 * Settles once, by time or by abort, and each way undoes the other: the timer removes the
 * listener, so a long-lived signal does not collect them, and the abort clears the timer.
 */
function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

function matchesSegments(pattern: string[], path: string[]): boolean {
  return pattern.length === path.length && pattern.every((segment, index) => segment === '*' || segment === path[index]);
}

export function createTestBackend(options: TestBackendOptions = {}): TestBackend {
  const rpcHandlers = new Map<string, TestHandler>();
  const tableHandlers = new Map<string, TestHandler>();
  const functionHandlers = new Map<string, TestHandler>();
  const storageRoutes: StorageRoute[] = [];
  const authRoutes: AuthRoute[] = [];
  const users = new Map<string, User>();
  const requests: RecordedRequest[] = [];
  let inFlight = 0;
  let maxConcurrent = 0;
  let inFlightWaiters: { count: number; resolve: () => void }[] = [];
  // Runs after each rise of the counter. Waiters that are due leave the list before they are
  // resolved, so each one is resolved once.
  const notifyInFlight = () => {
    const ready = inFlightWaiters.filter((waiter) => inFlight >= waiter.count);
    inFlightWaiters = inFlightWaiters.filter((waiter) => inFlight < waiter.count);
    for (const waiter of ready) waiter.resolve();
  };

  // Answers for routes the test did not script. Undefined means there is no default, which
  // findHandler uses to decide between a built-in answer and not found.
  const defaultAuth = (method: string, path: string, request: RecordedRequest): unknown => {
    if (method === 'GET' && path === 'user') {
      const subject = subjectOfBearer(request.headers.authorization);
      // The user is looked up by the token's subject. The anon key has no subject, so a signed-out
      // client gets the 403 below, as does a person who was never registered.
      const user = subject ? users.get(subject) : undefined;
      if (user) return json(user);
      return { ...json({ code: 403, error_code: 'bad_jwt', msg: 'invalid JWT: unable to parse or verify signature' }, { status: 403 }), raw: true };
    }
    if (method === 'POST' && path === 'logout') return noContent();
    return undefined;
  };

  const findHandler = (request: RecordedRequest): TestHandler | null => {
    switch (request.kind) {
      case 'rpc':
        return rpcHandlers.get(request.name) ?? null;
      case 'rest':
        return tableHandlers.get(`${request.method} ${request.name}`) ?? null;
      case 'functions':
        return functionHandlers.get(request.name) ?? null;
      case 'storage': {
        let best: StorageRoute | null = null;
        for (const route of storageRoutes) {
          if (route.method !== request.method) continue;
          // The slash after the prefix keeps object/post from matching object/post-media. An empty
          // prefix accepts any path.
          if (request.path !== route.prefix && !request.path.startsWith(`${route.prefix}/`) && route.prefix !== '') continue;
          // The longest prefix wins, so object/post-media/u1 beats object/post-media for files
          // under u1. Among equal prefixes the later registration wins.
          if (best === null || route.prefix.length >= best.prefix.length) best = route;
        }
        return best?.handler ?? null;
      }
      case 'auth': {
        const segments = request.path.split('/').filter(Boolean);
        const candidates = authRoutes.filter(
          (route) => route.method === request.method && matchesSegments(route.segments, segments),
        );
        // Routes without a star come first, and the last one registered wins within the chosen
        // group. A test can therefore override a general route for one factor.
        const exact = candidates.filter((route) => !route.segments.includes('*'));
        const chosen = (exact.length > 0 ? exact : candidates).at(-1);
        if (chosen) return chosen.handler;
        const method = request.method;
        const path = request.path;
        // The defaults are tried only after the test's own routes, so a test can script user or
        // logout itself.
        if (defaultAuth(method, path, request) !== undefined) return (req) => defaultAuth(method, path, req);
        return null;
      }
      case 'realtime':
        return null;
    }
  };

  // The order matters: record the request, count it as in flight, run the handler, wait out the
  // delay, and only then fail or answer.
  const testFetch = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const source = typeof Request !== 'undefined' && input instanceof Request ? input : null;
    const url = new URL(source ? source.url : input instanceof URL ? input.href : String(input));
    const method = (init.method ?? source?.method ?? 'GET').toUpperCase();
    const headers = headersToRecord(init.headers ?? source?.headers);
    // Values in init win over those of a Request object. The body of a Request is read only for
    // methods that can have one.
    const rawBody: unknown = init.body ?? (source && method !== 'GET' && method !== 'HEAD' ? await source.text() : undefined);
    const { kind, path, name } = classify(url);
    const request: RecordedRequest = {
      method,
      url,
      path,
      kind,
      name,
      query: url.searchParams,
      headers,
      body: parseBody(rawBody, headers['content-type']),
      startedAt: Date.now(),
      handled: false,
    };
    // Recorded before the handler runs, so a test can inspect a request that is still open. The
    // same object later gets its status and end time.
    requests.push(request);
    inFlight += 1;
    maxConcurrent = Math.max(maxConcurrent, inFlight);
    notifyInFlight();
    try {
      const handler = findHandler(request);
      let reply: TestReply;
      if (handler === null) {
        reply = notFound(request);
      } else {
        request.handled = true;
        // A handler that throws, such as on a failed expectation, becomes a 500 with its message.
        // Left to escape, it would look to the client like a lost connection.
        try {
          reply = shape(request, await handler(request));
        } catch (error) {
          const message = error instanceof Error ? error.message : String(error);
          reply = { ...json({ message: `Test handler failed: ${message}`, code: 'TEST_HANDLER' }, { status: 500 }), raw: true };
        }
      }
      // A signal that is already aborted sends no further event, so wait() would never notice it.
      if (init.signal?.aborted) throw abortError();
      if (reply.delayMs && reply.delayMs > 0) await wait(reply.delayMs, init.signal);
      // Checked after the delay, so a test can script a connection that hangs for a while before
      // it fails.
      if (reply.networkFailure !== undefined) {
        request.status = 0;
        throw new TypeError(reply.networkFailure);
      }
      const status = reply.status ?? 200;
      request.status = status;
      return jsonResponse(status, reply.body, reply.headers);
    } finally {
      // In the finally block so that failed and aborted requests also leave the count; otherwise
      // the peak and whenInFlight() would be wrong from then on.
      inFlight -= 1;
      request.endedAt = Date.now();
    }
  };

  const realtime = new FakeRealtimeServer();

  const seededUser = options.user ? makeUser(options.user) : null;
  const memory = new Map<string, string>();
  // Has to happen before the client is created, since the client loads its stored session while it
  // starts up.
  if (seededUser) {
    users.set(seededUser.id, seededUser);
    memory.set(TEST_STORAGE_KEY, JSON.stringify(makeSession(seededUser, options.session)));
  }

  const client = createClient<Database>(TEST_SUPABASE_URL, TEST_ANON_KEY, {
    // The app's own wrapper, so a request with no answer reads as it does in the app.
    global: { fetch: withNoAnswerText(testFetch) },
    auth: {
      storageKey: TEST_STORAGE_KEY,
      storage: {
        getItem: (key) => memory.get(key) ?? null,
        setItem: (key, value) => {
          memory.set(key, value);
        },
        removeItem: (key) => {
          memory.delete(key);
        },
      },
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      flowType: 'pkce',
    },
    realtime: realtime.clientOptions(),
  });

  clearDisconnectFallback(client.realtime);

  // Reflect reaches the client's inner REST object without relying on its declared type. If there
  // is no such object, nothing is changed.
  const rest: unknown = Reflect.get(client, 'rest');
  if (typeof rest === 'object' && rest !== null) Reflect.set(rest, 'retry', options.restRetries ?? false);

  const backend: TestBackend = {
    client,
    fetch: testFetch,
    onRpc: (rpcName, handler) => {
      rpcHandlers.set(rpcName, handler);
    },
    onTable: (method, table, handler) => {
      tableHandlers.set(`${method} ${table}`, handler);
    },
    onStorage: (method, pathPrefix, handler) => {
      // Storage and auth routes pile up in a list and are not replaced; the lookup prefers the
      // later one when two fit equally well.
      storageRoutes.push({ method, prefix: normalizePrefix(pathPrefix), handler });
    },
    onAuth: (method, authPath, handler) => {
      authRoutes.push({ method, segments: normalizePrefix(authPath).split('/').filter(Boolean), handler });
    },
    onFunction: (functionName, handler) => {
      functionHandlers.set(functionName, handler);
    },
    requests,
    // The name must match in full, so an auth request needs its whole path, such as
    // factors/f1/verify.
    requestsFor: (kind, requestName) =>
      requests.filter((request) => request.kind === kind && (requestName === undefined || request.name === requestName)),
    unhandled: () => requests.filter((request) => !request.handled),
    get maxConcurrent() {
      return maxConcurrent;
    },
    get inFlight() {
      return inFlight;
    },
    // Counts requests open at the same moment, not requests made so far. If that number is never
    // reached, the promise stays pending.
    whenInFlight: (count) =>
      inFlight >= count ? Promise.resolve() : new Promise<void>((resolve) => inFlightWaiters.push({ count, resolve })),
    issueSession: (user, init) => {
      const full = toUser(user);
      // Replaces any earlier user with the same id. The client is not signed in by this; the
      // session takes effect once a token handler returns it.
      users.set(full.id, full);
      return makeSession(full, init);
    },
    setUser: (user) => {
      const full = toUser(user);
      // Changes only what the default user route answers. The stored session and the backend's
      // user field keep the earlier data.
      users.set(full.id, full);
      return full;
    },
    user: seededUser,
    authStorage: memory,
    realtime,
    resetRequests: () => {
      // Emptied in place, so a test that holds the array sees the reset too.
      requests.length = 0;
      // Requests still open go on counting, so the new peak starts from them and not from 0.
      maxConcurrent = inFlight;
    },
    dispose: async () => {
      // Channels are left first, while the socket they use is still open.
      await client.removeAllChannels();
      await client.realtime.disconnect();
    },
  };
  return backend;
}
