import '@/core/url';

// The callback paths, and the two pages the account e-mails point at ("/confirm-email", "/reset-password",
// alone or under "/auth/" on the public website): a link to either page carrying a code is a callback too.
const CALLBACK_PATH_ENDINGS = ['/auth/confirm', '/auth/reset-password', '/confirm-email', '/reset-password'];
const RECOVERY_PATH_ENDING = '/reset-password';

/** Tokens may come in the fragment (implicit links) or the query (PKCE links); read both as one query. */
export function parseLinkWithFragmentAsQuery(url: string): URL {
  return new URL(url.replace('#', '?'));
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
  const parsed = parseLinkWithFragmentAsQuery(url);
  const webScheme = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  return (webScheme ? parsed.pathname : `/${parsed.host}${parsed.pathname}`).replace(/\/+$/, '');
}

/**
 * A recovery link proper: routed to the reset page by its path, or marked by the backend as of the recovery type.
 * Words elsewhere in the link (a "next" parameter, say) never count.
 */
export function isRecoveryCallbackUrl(url: string): boolean {
  return linkPath(url).endsWith(RECOVERY_PATH_ENDING) || parseLinkWithFragmentAsQuery(url).searchParams.get('type') === 'recovery';
}

export type AuthCallbackCredentials =
  | { kind: 'code'; code: string }
  | { kind: 'tokens'; accessToken: string; refreshToken: string }
  | null;

/** What a callback carries: a code (it wins over tokens), both tokens, or nothing usable. */
export function readAuthCallbackCredentials(url: string): AuthCallbackCredentials {
  const params = parseLinkWithFragmentAsQuery(url).searchParams;
  const code = params.get('code');
  if (code) return { kind: 'code', code };
  const accessToken = params.get('access_token');
  const refreshToken = params.get('refresh_token');
  if (accessToken && refreshToken) return { kind: 'tokens', accessToken, refreshToken };
  return null;
}
