import { env } from '@/core/env';
import { getWebOrigin } from '@/core/platform/webOrigin';

export type AuthRedirectPage = 'confirm-email' | 'reset-password';

const LOCAL_WEB_HOSTS = new Set(['localhost', '127.0.0.1']);

export const INSECURE_WEB_ORIGIN_MESSAGE = 'A origem web da ZUNTA precisa usar HTTPS fora do desenvolvimento local.';
export const INVALID_PUBLIC_WEB_URL_MESSAGE = 'A URL pública da ZUNTA precisa ser uma origem HTTPS válida.';

/**
 * The address the backend puts into confirmation, e-mail-change and recovery e-mails. Built at each request, so a
 * bad public web address fails that request (before anything reaches the backend) and never the app's start.
 */
export function createAuthRedirect(
  page: AuthRedirectPage,
  publicWebUrl: string = env.zuntaWebUrl,
  webOrigin: string | null = getWebOrigin(),
): string {
  if (webOrigin) {
    const origin = new URL(webOrigin);
    const secure = origin.protocol === 'https:' || (origin.protocol === 'http:' && LOCAL_WEB_HOSTS.has(origin.hostname));
    if (!secure) throw new Error(INSECURE_WEB_ORIGIN_MESSAGE);
    return `${origin.origin}/${page}`;
  }

  const configured = publicWebUrl.trim();
  if (configured !== '') {
    // An address that does not parse fails with the parser's own error.
    const url = new URL(configured);
    // `search` and `hash` read as "" for a bare "?" or "#", so look at the serialised address for those too.
    const carriesQueryOrFragment = url.href.includes('?') || url.href.includes('#');
    if (url.protocol !== 'https:' || url.username || url.password || carriesQueryOrFragment) {
      throw new Error(INVALID_PUBLIC_WEB_URL_MESSAGE);
    }
    return `${url.origin}/auth/${page}`;
  }

  return `zunta://${page}`;
}
