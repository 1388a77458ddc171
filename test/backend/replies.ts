/** Marks an object built by the reply helpers, so a handler can also return a plain JSON body. */
const REPLY = Symbol('testReply');

export type ReplyInit = {
  /** HTTP status; when absent the route's natural success status is used (200, 201 or 204). */
  status?: number;
  headers?: Record<string, string>;
  /** Holds the answer back this long (real timers, or fake ones the test advances). */
  delayMs?: number;
  /** Total row count for `count: 'exact'` reads, when it differs from the rows returned (a page of a longer list). */
  count?: number;
};

export type TestReply = {
  readonly [REPLY]: true;
  status?: number;
  body?: unknown;
  headers: Record<string, string>;
  delayMs?: number;
  count?: number;
  /** Send the body exactly as given, without PostgREST shaping (single-object coercion, Content-Range). */
  raw?: boolean;
  /** Make the fetch itself reject, as a phone without network does. */
  networkFailure?: string;
};

function reply(fields: Omit<TestReply, typeof REPLY | 'headers'> & { headers?: Record<string, string> }): TestReply {
  return { [REPLY]: true, ...fields, headers: fields.headers ?? {} };
}

export function isTestReply(value: unknown): value is TestReply {
  return typeof value === 'object' && value !== null && REPLY in value;
}

/** A JSON answer. For REST reads an array body is shaped like PostgREST (`.single()`, counts). */
export function json(body: unknown, init: ReplyInit = {}): TestReply {
  return reply({ body, status: init.status, headers: init.headers, delayMs: init.delayMs, count: init.count });
}

/** A JSON answer sent exactly as given (no single-object coercion, no Content-Range). */
export function rawJson(body: unknown, init: ReplyInit = {}): TestReply {
  return reply({ body, status: init.status ?? 200, headers: init.headers, delayMs: init.delayMs, raw: true });
}

export type PgErrorFields = { message: string; code?: string; details?: string | null; hint?: string | null };

/** A PostgREST error body `{ code, message, details, hint }`, e.g. `pgError(409, { code: '23505', message: '...' })`. */
export function pgError(status: number, fields: PgErrorFields, init: Omit<ReplyInit, 'status'> = {}): TestReply {
  return reply({
    status,
    body: { code: fields.code ?? '', message: fields.message, details: fields.details ?? null, hint: fields.hint ?? null },
    headers: init.headers,
    delayMs: init.delayMs,
    raw: true,
  });
}

export type AuthErrorFields = { message: string; code?: string };

/** A GoTrue error body `{ code, error_code, msg }`; `code` here is GoTrue's `error_code` ("invalid_credentials"). */
export function authError(status: number, fields: AuthErrorFields, init: Omit<ReplyInit, 'status'> = {}): TestReply {
  return reply({
    status,
    body: { code: status, error_code: fields.code ?? 'unexpected_failure', msg: fields.message },
    headers: init.headers,
    delayMs: init.delayMs,
    raw: true,
  });
}

export type StorageErrorFields = { message: string; error?: string; statusCode?: string };

/** A Storage API error body `{ statusCode, error, message }`. */
export function storageError(status: number, fields: StorageErrorFields, init: Omit<ReplyInit, 'status'> = {}): TestReply {
  return reply({
    status,
    body: { statusCode: fields.statusCode ?? String(status), error: fields.error ?? 'Error', message: fields.message },
    headers: init.headers,
    delayMs: init.delayMs,
    raw: true,
  });
}

/** 204 with no body. */
export function noContent(init: Omit<ReplyInit, 'status'> = {}): TestReply {
  return reply({ status: 204, headers: init.headers, delayMs: init.delayMs, raw: true });
}

/** The request never gets an answer: `fetch` rejects with a TypeError, as it does offline. */
export function networkFailure(message = 'Network request failed', init: Pick<ReplyInit, 'delayMs'> = {}): TestReply {
  return reply({ networkFailure: message, delayMs: init.delayMs });
}
