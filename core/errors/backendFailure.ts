import { NO_ANSWER_TEXT, SERVER_FAILED_TEXT } from '@/core/backendFetch';

/**
 * The reasons a failure may give after its operation's prefix. Only these words (and the app's own procedures'
 * Portuguese refusals) ever reach a screen: a server's or a library's text is never shown.
 */
export const FAILURE_REASONS = {
  noAnswer: NO_ANSWER_TEXT,
  server: SERVER_FAILED_TEXT,
  wrongPassword: 'e-mail ou senha incorretos.',
  emailUnconfirmed: 'seu e-mail ainda não foi confirmado. Abra o link que enviamos para ele.',
  tooManyAttempts: 'muitas tentativas seguidas. Aguarde alguns minutos e tente de novo.',
  weakPassword: 'a senha é fraca demais. Escolha uma senha mais longa, misturando letras, números e símbolos.',
  samePassword: 'a nova senha precisa ser diferente da atual.',
  emailTaken: 'já existe uma conta com este e-mail.',
  sessionEnded: 'sua sessão terminou. Entre novamente.',
  notAllowed: 'você não tem permissão para fazer isso.',
  general: 'algo deu errado. Tente de novo em instantes.',
} as const;

/**
 * What kind of failure it was, for the code that decides what happens next: no answer at all, a server that
 * failed (5xx), a session the backend no longer accepts, or any other refusal.
 */
export type FailureKind = 'no-answer' | 'server' | 'session-ended' | 'refused';

export type BackendFailure = Error & { failureKind: FailureKind };

type Described = { reason: string; kind: FailureKind };

const NO_ANSWER_NAMES = new Set(['AuthRetryableFetchError', 'FunctionsFetchError']);

const SESSION_ENDED_CODES = new Set([
  'session_not_found',
  'session_expired',
  'refresh_token_not_found',
  'refresh_token_already_used',
  'bad_jwt',
  'user_not_found',
  'PGRST301',
  'PGRST302',
  'PGRST303',
]);

const AUTH_REASONS: Record<string, string> = {
  invalid_credentials: FAILURE_REASONS.wrongPassword,
  email_not_confirmed: FAILURE_REASONS.emailUnconfirmed,
  over_request_rate_limit: FAILURE_REASONS.tooManyAttempts,
  over_email_send_rate_limit: FAILURE_REASONS.tooManyAttempts,
  over_sms_send_rate_limit: FAILURE_REASONS.tooManyAttempts,
  weak_password: FAILURE_REASONS.weakPassword,
  same_password: FAILURE_REASONS.samePassword,
  email_exists: FAILURE_REASONS.emailTaken,
  user_already_exists: FAILURE_REASONS.emailTaken,
  '42501': FAILURE_REASONS.notAllowed,
};

// What a procedure of the app's own raises on purpose ("raise exception"): its text is the app's Portuguese.
const OWN_REFUSAL_CODE = 'P0001';

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The HTTP status where the error carries one: auth and storage errors, a functions error's response. */
function statusOf(error: unknown): number | null {
  for (const candidate of [field(error, 'status'), field(field(error, 'context'), 'status'), field(error, 'statusCode')]) {
    const status = typeof candidate === 'string' ? Number(candidate) : candidate;
    if (typeof status === 'number' && Number.isInteger(status) && status > 0) return status;
  }
  return null;
}

function isNoAnswer(error: unknown): boolean {
  if (NO_ANSWER_NAMES.has(text(field(error, 'name')))) return true;
  // Storage and functions report a failed fetch around the error the app's fetch threw.
  return [field(error, 'originalError'), field(error, 'context')].some((inner) => field(inner, 'message') === NO_ANSWER_TEXT);
}

/** The Portuguese reason for any failure a backend call or the client library may give. */
export function describeFailure(error: unknown): Described {
  const message = text(field(error, 'message'));
  const code = text(field(error, 'code'));
  const status = statusOf(error);
  const own = field(error, 'failureKind');
  if (typeof own === 'string') return { reason: message, kind: own as FailureKind };
  if (message === NO_ANSWER_TEXT) return { reason: FAILURE_REASONS.noAnswer, kind: 'no-answer' };
  if (message === SERVER_FAILED_TEXT || (status !== null && status >= 500)) return { reason: FAILURE_REASONS.server, kind: 'server' };
  if (isNoAnswer(error)) return { reason: FAILURE_REASONS.noAnswer, kind: 'no-answer' };
  if (SESSION_ENDED_CODES.has(code) || status === 401) return { reason: FAILURE_REASONS.sessionEnded, kind: 'session-ended' };
  if (status === 429) return { reason: FAILURE_REASONS.tooManyAttempts, kind: 'refused' };
  const known = AUTH_REASONS[code];
  if (known) return { reason: known, kind: 'refused' };
  if (code === OWN_REFUSAL_CODE && message.trim() !== '') return { reason: message, kind: 'refused' };
  return { reason: FAILURE_REASONS.general, kind: 'refused' };
}

/** A failure as the operation's Portuguese prefix ("Não foi possível …: ") followed by the Portuguese reason. */
export function backendFailure(prefix: string, error: unknown): BackendFailure {
  const { reason, kind } = describeFailure(error);
  return Object.assign(new Error(`${prefix}${reason}`), { failureKind: kind });
}

/** A fixed text of the operation's own, keeping what kind of failure lay behind it. */
export function fixedFailure(message: string, cause: unknown): BackendFailure {
  return Object.assign(new Error(message), { failureKind: describeFailure(cause).kind });
}

/** The kind a failure carries; a failure from anywhere else counts as a refusal. */
export function failureKindOf(failure: unknown): FailureKind {
  const kind = field(failure, 'failureKind');
  return typeof kind === 'string' ? (kind as FailureKind) : describeFailure(failure).kind;
}

/** No answer, or a server that failed: worth trying again later, and no reason to end a session. */
export function isPassingFailure(failure: unknown): boolean {
  const kind = failureKindOf(failure);
  return kind === 'no-answer' || kind === 'server';
}
