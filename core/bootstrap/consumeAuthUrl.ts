import { isAuthCallbackUrl, isBareAccountPage, readAuthCallbackCredentials } from '@/core/bootstrap/authCallbackUrl';
import { linkFailure, linkProblemOfCode } from '@/core/bootstrap/linkProblem';
import { supabase, usesDemoPath } from '@/core/supabase';

export const LINK_WHILE_SIGNED_IN_MESSAGE = 'Você já está conectado. Saia da conta para usar este link.';

/**
 * What a link did: nothing (not a callback, or an app page opened without a code), a session established from it,
 * or refused because it carries someone's tokens while this device already holds a session. A link that fails
 * throws a `LinkFailure` or the client's error, read by `linkProblemOf`.
 */
export type AuthUrlOutcome = 'none' | 'session' | 'refused';

/** Exchanges an authentication callback for a session. */
export async function consumeAuthUrl(url: string): Promise<AuthUrlOutcome> {
  if (usesDemoPath(supabase)) return 'none';
  let callback: boolean;
  try {
    callback = isAuthCallbackUrl(url);
  } catch {
    throw linkFailure('malformed');
  }
  if (!callback) return 'none';
  const credentials = readAuthCallbackCredentials(url);
  if (credentials === null) {
    // The app's own "/confirm-email" and "/reset-password" pages open without a code too (a reload, a back step).
    if (isBareAccountPage(url)) return 'none';
    throw linkFailure('malformed');
  }
  if (credentials.kind === 'error') throw linkFailure(linkProblemOfCode(credentials.errorCode));
  if (credentials.kind === 'tokens') {
    // Anyone can send a link with their own tokens; taking it would silently swap the account in use. A code
    // needs the verifier this device kept when it asked for the e-mail, so it stays accepted.
    const held = await supabase.auth.getSession();
    if (held.error || held.data.session) return 'refused';
  }
  const { error } =
    credentials.kind === 'code'
      ? await supabase.auth.exchangeCodeForSession(credentials.code)
      : await supabase.auth.setSession({ access_token: credentials.accessToken, refresh_token: credentials.refreshToken });
  if (error) throw error;
  return 'session';
}
