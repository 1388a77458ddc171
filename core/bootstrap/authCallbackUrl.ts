import '@/core/url';

const CALLBACK_PATH_ENDINGS = ['/auth/confirm', '/auth/reset-password'];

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
  const parsed = parseLinkWithFragmentAsQuery(url);
  const webScheme = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  const path = (webScheme ? parsed.pathname : `/${parsed.host}${parsed.pathname}`).replace(/\/+$/, '');
  return CALLBACK_PATH_ENDINGS.some((ending) => path.endsWith(ending));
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
