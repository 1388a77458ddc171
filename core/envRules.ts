// The rules of the public build configuration. Imports nothing, so the build configuration (app.config.ts, run
// by Node when a build or export starts) and the app itself (core/env.ts, at start) apply the very same rules.

export type AppEnvironment = 'development' | 'preview' | 'production';

export type PublicEnvironment = {
  supabaseUrl: string;
  supabaseAnonKey: string;
  appEnvironment: AppEnvironment;
  zuntaWebUrl: string;
  isDemoMode: boolean;
};

export type PublicEnvironmentInput = {
  supabaseUrl?: string;
  supabaseAnonKey?: string;
  appEnvironment?: string;
  zuntaWebUrl?: string;
};

/** Build keys of the four public values; the refusal messages name them so a misconfigured build is easy to fix. */
export const ENV_KEYS = {
  supabaseUrl: 'EXPO_PUBLIC_SUPABASE_URL',
  supabaseAnonKey: 'EXPO_PUBLIC_SUPABASE_ANON_KEY',
  appEnvironment: 'EXPO_PUBLIC_APP_ENV',
  zuntaWebUrl: 'EXPO_PUBLIC_ZUNTA_WEB_URL',
} as const;

const APP_ENVIRONMENTS: readonly AppEnvironment[] = ['development', 'preview', 'production'];
const LOCAL_DEVELOPMENT_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);
/** Supabase's server-only API keys start with this prefix; they must never ship inside an app. */
const SECRET_KEY_PREFIX = 'sb_secret_';
const PRIVILEGED_ROLES = new Set(['service_role', 'supabase_admin']);
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function isAppEnvironment(value: string): value is AppEnvironment {
  return (APP_ENVIRONMENTS as readonly string[]).includes(value);
}

/** Decodes base64url into a byte string; null when a character is outside the alphabet. */
export function decodeBase64UrlAscii(input: string): string | null {
  const normalized = input.replace(/-/g, '+').replace(/_/g, '/');
  let accumulator = 0;
  let bits = 0;
  let output = '';
  for (const character of normalized) {
    if (character === '=') break;
    const value = BASE64_ALPHABET.indexOf(character);
    if (value < 0) return null;
    accumulator = ((accumulator << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      output += String.fromCharCode((accumulator >> bits) & 0xff);
    }
  }
  return output;
}

/** The `role` claim of a legacy JWT-shaped key, or null when the key carries none that can be read. */
export function readLegacySupabaseRole(key: string): string | null {
  const payload = key.split('.')[1];
  if (payload === undefined) return null;
  const decoded = decodeBase64UrlAscii(payload);
  if (decoded === null) return null;
  try {
    const claims: unknown = JSON.parse(decoded);
    if (claims !== null && typeof claims === 'object' && 'role' in claims) {
      const role = (claims as { role: unknown }).role;
      return typeof role === 'string' ? role : null;
    }
    return null;
  } catch {
    return null;
  }
}

export function assertPublicSupabaseKey(key: string): void {
  const role = readLegacySupabaseRole(key);
  if (key.toLowerCase().startsWith(SECRET_KEY_PREFIX) || (role !== null && PRIVILEGED_ROLES.has(role))) {
    throw new Error(`${ENV_KEYS.supabaseAnonKey} não pode conter uma chave privilegiada do Supabase.`);
  }
}

export function parsePublicEnvironment(input: PublicEnvironmentInput): PublicEnvironment {
  const supabaseUrl = (input.supabaseUrl ?? '').trim();
  const supabaseAnonKey = (input.supabaseAnonKey ?? '').trim();
  const zuntaWebUrl = (input.zuntaWebUrl ?? '').trim();
  const environment = (input.appEnvironment ?? '').trim() || 'development';

  if (!isAppEnvironment(environment)) {
    throw new Error(`${ENV_KEYS.appEnvironment} inválido: ${environment}.`);
  }
  if ((supabaseUrl === '') !== (supabaseAnonKey === '')) {
    throw new Error(`${ENV_KEYS.supabaseUrl} e ${ENV_KEYS.supabaseAnonKey} devem ser configuradas juntas.`);
  }
  const isDemoMode = supabaseUrl === '';
  if (isDemoMode && environment !== 'development') {
    throw new Error(`O ambiente ${environment} exige configuração pública completa do Supabase.`);
  }
  if (!isDemoMode) {
    let parsed: URL;
    try {
      parsed = new URL(supabaseUrl);
    } catch {
      throw new Error(`${ENV_KEYS.supabaseUrl} precisa ser uma URL válida.`);
    }
    const localHttp =
      parsed.protocol === 'http:' && environment === 'development' && LOCAL_DEVELOPMENT_HOSTS.has(parsed.hostname);
    if (parsed.protocol !== 'https:' && !localHttp) {
      throw new Error(`${ENV_KEYS.supabaseUrl} precisa usar HTTPS fora do ambiente local.`);
    }
    assertPublicSupabaseKey(supabaseAnonKey);
  }

  return { supabaseUrl, supabaseAnonKey, appEnvironment: environment, zuntaWebUrl, isDemoMode };
}
