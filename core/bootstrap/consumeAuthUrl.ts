import { isAuthCallbackUrl, readAuthCallbackCredentials } from '@/core/bootstrap/authCallbackUrl';
import { supabase, usesDemoPath } from '@/core/supabase';

/** Exchanges an authentication callback for a session; true when it established one. */
export async function consumeAuthUrl(url: string): Promise<boolean> {
  if (usesDemoPath(supabase)) return false;
  if (!isAuthCallbackUrl(url)) return false;
  const credentials = readAuthCallbackCredentials(url);
  if (credentials === null) return false;
  const { error } =
    credentials.kind === 'code'
      ? await supabase.auth.exchangeCodeForSession(credentials.code)
      : await supabase.auth.setSession({ access_token: credentials.accessToken, refresh_token: credentials.refreshToken });
  if (error) throw new Error(error.message);
  return true;
}
