import { failureKindOf } from '@/core/errors/backendFailure';

/** What an account e-mail link was for: a password recovery, or an address confirmation (sign-up, e-mail change). */
export type LinkPurpose = 'recovery' | 'confirmation';

/**
 * Why a link gave no session: opened on another device or browser than the one that asked for it, expired or
 * already used, not a whole link, or no answer from the server. The client drops this device's verifier after
 * any failed exchange, so none of them can be tried again: a recovery needs a new link, while a confirmation's
 * address was already confirmed by the backend before it sent the person on with the code.
 */
export type LinkProblem = 'other-device' | 'expired' | 'malformed' | 'no-answer';

export const LINK_PURPOSES: readonly LinkPurpose[] = ['recovery', 'confirmation'];
export const LINK_PROBLEMS: readonly LinkProblem[] = ['other-device', 'expired', 'malformed', 'no-answer'];

export type LinkFailure = Error & { linkProblem: LinkProblem };

export function linkFailure(problem: LinkProblem): LinkFailure {
  return Object.assign(new Error(problem), { linkProblem: problem });
}

// The verifier this device stored when it asked for the e-mail is missing: the request came from elsewhere.
const OTHER_DEVICE_CODES = new Set(['pkce_code_verifier_not_found']);
// Expired, used (the backend forgets a flow once exchanged), or a verifier of a later request on this device.
const EXPIRED_CODES = new Set(['flow_state_expired', 'flow_state_not_found', 'otp_expired', 'bad_code_verifier', 'access_denied']);

/** The problem behind a refused exchange, or behind the `error_code` a backend redirect carries. */
export function linkProblemOfCode(code: string): LinkProblem {
  if (OTHER_DEVICE_CODES.has(code)) return 'other-device';
  if (EXPIRED_CODES.has(code)) return 'expired';
  return 'malformed';
}

/** The problem behind any failure while a link was consumed. */
export function linkProblemOf(failure: unknown): LinkProblem {
  const own = typeof failure === 'object' && failure !== null ? (failure as { linkProblem?: unknown }).linkProblem : undefined;
  if (typeof own === 'string' && (LINK_PROBLEMS as readonly string[]).includes(own)) return own as LinkProblem;
  const kind = failureKindOf(failure);
  if (kind === 'no-answer' || kind === 'server') return 'no-answer';
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  return linkProblemOfCode(typeof code === 'string' ? code : '');
}
