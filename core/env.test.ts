/*
 * Pins which public settings a build may start with, and that the app configuration enforces the
 * same rules. The first group calls the parser directly with plain inputs, split into a table of
 * refusals with their exact messages and a table of accepted near-misses. The role reader is then
 * checked alone, because the key refusals depend on the role claim inside a JWT-shaped key. The
 * last group changes the real process environment and evaluates the configuration module afresh
 * for each case, so there the order of setting values and loading matters.
 */
import { parsePublicEnvironment, readLegacySupabaseRole, type PublicEnvironmentInput } from '@/core/env';

/**
 * Builds a key with the three dot-separated parts of a JWT. The last part is the fixed word
 * "signature", so these keys suit code that reads the claims without verifying them.
 */
function jwtWith(payload: object): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}

const anonKey = jwtWith({ role: 'anon', iss: 'supabase' });
const url = 'https://abc.supabase.co';

describe('parsePublicEnvironment', () => {
  it('runs a build with no values at all as a development build in demo mode', () => {
    expect(parsePublicEnvironment({})).toEqual({
      supabaseUrl: '',
      supabaseAnonKey: '',
      appEnvironment: 'development',
      zuntaWebUrl: '',
      isDemoMode: true,
    });
  });

  // Surrounding spaces and the newline after the key are dropped before validation, so " preview "
  // counts as a known environment. The web address is trimmed too but may be any text.
  it('trims every value and leaves the public web address unvalidated', () => {
    const parsed = parsePublicEnvironment({
      supabaseUrl: `  ${url} `,
      supabaseAnonKey: ` ${anonKey}\n`,
      appEnvironment: ' preview ',
      zuntaWebUrl: '  not a url ',
    });
    expect(parsed).toEqual({
      supabaseUrl: url,
      supabaseAnonKey: anonKey,
      appEnvironment: 'preview',
      zuntaWebUrl: 'not a url',
      isDemoMode: false,
    });
  });

  // Each row breaks a rule and names the message that must win. A production URL without its key
  // reports the missing pair rather than the incomplete production setup, so the pair message
  // takes precedence. "Production" is refused because case is not normalised, and
  // "abc.supabase.co" because it has no scheme. Rows without an environment run as development,
  // where plain http is still refused for a host such as 192.168.0.10.
  const refusals: [string, PublicEnvironmentInput, string][] = [
    ['an environment in the wrong case', { appEnvironment: 'Production' }, 'EXPO_PUBLIC_APP_ENV inválido: Production.'],
    ['an unknown environment', { appEnvironment: 'staging', supabaseUrl: url, supabaseAnonKey: anonKey }, 'EXPO_PUBLIC_APP_ENV inválido: staging.'],
    [
      'a URL without its key, even in production',
      { appEnvironment: 'production', supabaseUrl: url },
      'EXPO_PUBLIC_SUPABASE_URL e EXPO_PUBLIC_SUPABASE_ANON_KEY devem ser configuradas juntas.',
    ],
    [
      'a key without its URL',
      { supabaseAnonKey: anonKey },
      'EXPO_PUBLIC_SUPABASE_URL e EXPO_PUBLIC_SUPABASE_ANON_KEY devem ser configuradas juntas.',
    ],
    ['preview with no backend', { appEnvironment: 'preview' }, 'O ambiente preview exige configuração pública completa do Supabase.'],
    ['production with no backend', { appEnvironment: 'production' }, 'O ambiente production exige configuração pública completa do Supabase.'],
    ['a URL that does not parse', { supabaseUrl: 'abc.supabase.co', supabaseAnonKey: anonKey }, 'EXPO_PUBLIC_SUPABASE_URL precisa ser uma URL válida.'],
    [
      'plain http to localhost outside development',
      { appEnvironment: 'preview', supabaseUrl: 'http://localhost:54321', supabaseAnonKey: anonKey },
      'EXPO_PUBLIC_SUPABASE_URL precisa usar HTTPS fora do ambiente local.',
    ],
    [
      'plain http to another host in development',
      { supabaseUrl: 'http://192.168.0.10:54321', supabaseAnonKey: anonKey },
      'EXPO_PUBLIC_SUPABASE_URL precisa usar HTTPS fora do ambiente local.',
    ],
    [
      'a secret key in any letter case',
      { supabaseUrl: url, supabaseAnonKey: 'SB_Secret_abc123' },
      'EXPO_PUBLIC_SUPABASE_ANON_KEY não pode conter uma chave privilegiada do Supabase.',
    ],
    [
      'a service-role key',
      { supabaseUrl: url, supabaseAnonKey: jwtWith({ role: 'service_role' }) },
      'EXPO_PUBLIC_SUPABASE_ANON_KEY não pode conter uma chave privilegiada do Supabase.',
    ],
    [
      'an admin key',
      { supabaseUrl: url, supabaseAnonKey: jwtWith({ role: 'supabase_admin' }) },
      'EXPO_PUBLIC_SUPABASE_ANON_KEY não pode conter uma chave privilegiada do Supabase.',
    ],
  ];

  it.each(refusals)('refuses %s', (_case, input, message) => {
    // Given an Error object, `toThrow` compares the whole message; a plain string would also pass
    // on a partial match.
    expect(() => parsePublicEnvironment(input)).toThrow(new Error(message));
  });

  // These inputs sit just inside the rules. A key whose role cannot be read, through missing dots,
  // a character outside the alphabet, a payload that is not JSON or a numeric role, must be let
  // through: only a recognised privileged key is refused. Both URL and key are given, so demo mode
  // must be off.
  const accepted: [string, PublicEnvironmentInput][] = [
    ['plain http to localhost with a port in development', { supabaseUrl: 'http://localhost:54321', supabaseAnonKey: anonKey }],
    ['plain http to 127.0.0.1 in development', { supabaseUrl: 'http://127.0.0.1:54321', supabaseAnonKey: anonKey }],
    ['plain http to the emulator host in development', { supabaseUrl: 'http://10.0.2.2:54321', supabaseAnonKey: anonKey }],
    ['a key without dots', { supabaseUrl: url, supabaseAnonKey: 'sb_publishable_abc' }],
    ['a key whose middle part is outside the alphabet', { supabaseUrl: url, supabaseAnonKey: 'a.b$c.d' }],
    ['a key whose middle part is not JSON', { supabaseUrl: url, supabaseAnonKey: `a.${Buffer.from('role').toString('base64url')}.c` }],
    ['a key with another role', { supabaseUrl: url, supabaseAnonKey: jwtWith({ role: 'authenticated' }) }],
    ['a key whose role is not text', { supabaseUrl: url, supabaseAnonKey: jwtWith({ role: 7 }) }],
  ];

  it.each(accepted)('accepts %s', (_case, input) => {
    expect(parsePublicEnvironment(input).isDemoMode).toBe(false);
  });
});

describe('readLegacySupabaseRole', () => {
  it('reads the role claim of a JWT-shaped key, padding and url-safe characters included', () => {
    // The note is chosen for its bytes: in base64url this payload contains both "_" and "-", which
    // standard base64 writes as "/" and "+". Its 29 bytes also leave an incomplete last group, so
    // the encoding lacks the "=" that standard base64 would add.
    expect(readLegacySupabaseRole(jwtWith({ role: 'anon', note: '??>>' }))).toBe('anon');
    expect(readLegacySupabaseRole(`x.${Buffer.from('{"role":"anon"}').toString('base64')}.y`)).toBe('anon');
  });
});

describe('the build configuration', () => {
  // A copy, not a reference: the loader writes into the live environment, and restoring from the
  // copy also removes variables that a case added.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // The values must be in place before the module is loaded, since the cases expect its checks to
  // fail during loading. The isolated registry forces a new evaluation each time; a cached module
  // would keep the result of an earlier case. Values are laid over the current environment, so a
  // variable that a case omits keeps what the process started with.
  function loadAppConfig(values: Record<string, string>): unknown {
    Object.assign(process.env, values);
    let config: unknown;
    jest.isolateModules(() => {
      config = jest.requireActual('../app.config');
    });
    return config;
  }

  it.each([
    ['a secret key', { EXPO_PUBLIC_SUPABASE_URL: 'https://p.supabase.co', EXPO_PUBLIC_SUPABASE_ANON_KEY: 'sb_secret_abc' }, /chave privilegiada/],
    ['a service-role key', { EXPO_PUBLIC_APP_ENV: 'production', EXPO_PUBLIC_SUPABASE_URL: 'https://p.supabase.co', EXPO_PUBLIC_SUPABASE_ANON_KEY: jwtWith({ role: 'service_role' }) }, /chave privilegiada/],
    ['an http address outside development', { EXPO_PUBLIC_APP_ENV: 'preview', EXPO_PUBLIC_SUPABASE_URL: 'http://p.example', EXPO_PUBLIC_SUPABASE_ANON_KEY: 'k' }, /HTTPS/],
    ['half a configuration', { EXPO_PUBLIC_SUPABASE_URL: 'https://p.supabase.co' }, /configuradas juntas/],
  ])('refuses %s with the same rule the app applies at start', (_label, values, message) => {
    // The patterns match just a distinctive part of each message; the full wording is pinned by
    // the parser's refusal table.
    expect(() => loadAppConfig(values)).toThrow(message);
  });

  it('builds with a public configuration', () => {
    expect(loadAppConfig({ EXPO_PUBLIC_SUPABASE_URL: 'https://p.supabase.co', EXPO_PUBLIC_SUPABASE_ANON_KEY: 'sb_publishable_abc' })).toBeTruthy();
  });
});
