// The callback paths, and the two pages the account e-mails point at ("/confirm-email", "/reset-password",
// alone or under "/auth/" on the public website): a link to either page carrying a code is a callback too.
const CALLBACK_PATH_ENDINGS = ['/auth/confirm', '/auth/reset-password', '/confirm-email', '/reset-password'];
const RECOVERY_PATH_ENDING = '/reset-password';

/**
 * The link's parameters, from the query (PKCE links) and the fragment (implicit links) together: a link may carry
 * both ("?type=signup#access_token=…"). A name present in both keeps the query's value.
 */
export function linkParams(url: string): URLSearchParams {
  const parsed = new URL(url);
  const params = new URLSearchParams(parsed.hash.replace(/^#/, ''));
  new URLSearchParams(parsed.search).forEach((value, name) => params.set(name, value));
  return params;
}

/**
 * True for an authentication callback: a path ending in "/auth/confirm" or "/auth/reset-password". For the app's own
 * scheme the host is read as the first path segment ("zunta://auth/confirm" -> "/auth/confirm").
 * Throws the URL parser's error for a text that is not a URL.
 */
export function isAuthCallbackUrl(url: string): boolean {
  const path = linkPath(url);
  return CALLBACK_PATH_ENDINGS.some((ending) => path.endsWith(ending));
}

/** The link's path; for the app's own scheme the host is its first segment. */
function linkPath(url: string): string {
  const parsed = new URL(url);
  const webScheme = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  return (webScheme ? parsed.pathname : `/${parsed.host}${parsed.pathname}`).replace(/\/+$/, '');
}

/** One of the app's own account pages ("/confirm-email", "/reset-password") rather than an "/auth/…" callback. */
export function isBareAccountPage(url: string): boolean {
  return !/\/auth\/[^/]+$/.test(linkPath(url));
}

/**
 * A recovery link proper: routed to the reset page by its path, or marked by the backend as of the recovery type.
 * Words elsewhere in the link (a "next" parameter, say) never count.
 */
export function isRecoveryCallbackUrl(url: string): boolean {
  return linkPath(url).endsWith(RECOVERY_PATH_ENDING) || linkParams(url).get('type') === 'recovery';
}

export type AuthCallbackCredentials =
  | { kind: 'code'; code: string }
  | { kind: 'tokens'; accessToken: string; refreshToken: string }
  | { kind: 'error'; errorCode: string }
  | null;

/**
 * What a callback carries: a code (it wins over tokens), both tokens, the backend's refusal (it sends a person
 * whose link had expired or was used on with `error`/`error_code` in place of a code), or nothing usable.
 */
export function readAuthCallbackCredentials(url: string): AuthCallbackCredentials {
  const params = linkParams(url);
  const code = params.get('code');
  if (code) return { kind: 'code', code };
  const accessToken = params.get('access_token');
  const refreshToken = params.get('refresh_token');
  if (accessToken && refreshToken) return { kind: 'tokens', accessToken, refreshToken };
  const errorCode = params.get('error_code') || params.get('error');
  if (errorCode) return { kind: 'error', errorCode };
  return null;
}
