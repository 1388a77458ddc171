import type { Factor, Session, User } from '@supabase/supabase-js';

/** What a test says about a person; everything else gets a plausible GoTrue value. */
export type TestUserInit = {
  id: string;
  email?: string;
  phone?: string;
  userMetadata?: Record<string, unknown>;
  appMetadata?: Record<string, unknown>;
  factors?: Factor[];
  emailConfirmedAt?: string | null;
  createdAt?: string;
};

export type AccessTokenClaims = {
  sub: string;
  email?: string;
  aal?: 'aal1' | 'aal2';
  /** Authentication methods, e.g. `[{ method: 'password', timestamp }]`; GoTrue puts them in `amr`. */
  amr?: { method: string; timestamp: number }[];
  sessionId?: string;
  /** Lifetime from now, in seconds (default one hour). */
  expiresIn?: number;
};

const FIXED_CREATED_AT = '2025-01-01T00:00:00.000Z';

export function makeUser(init: TestUserInit): User {
  const email = init.email ?? `${init.id}@example.test`;
  return {
    id: init.id,
    aud: 'authenticated',
    role: 'authenticated',
    email,
    phone: init.phone ?? '',
    email_confirmed_at: init.emailConfirmedAt === undefined ? FIXED_CREATED_AT : (init.emailConfirmedAt ?? undefined),
    confirmed_at: FIXED_CREATED_AT,
    last_sign_in_at: FIXED_CREATED_AT,
    app_metadata: { provider: 'email', providers: ['email'], ...init.appMetadata },
    user_metadata: { ...init.userMetadata },
    identities: [],
    factors: init.factors,
    created_at: init.createdAt ?? FIXED_CREATED_AT,
    updated_at: FIXED_CREATED_AT,
    is_anonymous: false,
  };
}

/** A verified or unverified TOTP factor as GoTrue lists it on the user. */
export function makeTotpFactor(id: string, status: 'verified' | 'unverified' = 'verified', friendlyName?: string): Factor {
  return {
    id,
    friendly_name: friendlyName,
    factor_type: 'totp',
    status,
    created_at: FIXED_CREATED_AT,
    updated_at: FIXED_CREATED_AT,
  };
}

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** A JWT-shaped access token the client can decode (it reads `aal`, `amr`, `exp`); the signature is not real. */
export function makeAccessToken(claims: AccessTokenClaims): string {
  const now = Math.floor(Date.now() / 1000);
  const payload = {
    aud: 'authenticated',
    role: 'authenticated',
    sub: claims.sub,
    email: claims.email,
    aal: claims.aal ?? 'aal1',
    amr: claims.amr ?? [{ method: 'password', timestamp: now }],
    session_id: claims.sessionId ?? `session-${claims.sub}`,
    iat: now,
    exp: now + (claims.expiresIn ?? 3600),
  };
  return `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.${base64Url('test-signature')}`;
}

export type SessionInit = Omit<AccessTokenClaims, 'sub' | 'email'>;

/** A GoTrue token response (what `/token` answers, and what the client stores as its session). */
export function makeSession(user: User, init: SessionInit = {}): Session {
  const expiresIn = init.expiresIn ?? 3600;
  return {
    access_token: makeAccessToken({ ...init, sub: user.id, email: user.email, expiresIn }),
    refresh_token: `refresh-${user.id}`,
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_at: Math.floor(Date.now() / 1000) + expiresIn,
    user,
  };
}

/** Reads the `sub` claim of a bearer token made by `makeAccessToken`; null for the anon key or garbage. */
export function subjectOfBearer(authorization: string | undefined): string | null {
  const token = authorization?.replace(/^Bearer\s+/i, '');
  const payload = token?.split('.')[1];
  if (!payload) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims === 'object' && claims !== null && 'sub' in claims && typeof claims.sub === 'string') {
      return claims.sub;
    }
  } catch {
    return null;
  }
  return null;
}
