import type { SessionUser } from '@/core/session/sessionStore';

export type { AuthState } from '@/core/session/sessionStore';

/** A password sign-in: the user is built even when a second factor is owed (the login screen then drops it). */
export type SignInResult = {
  user: SessionUser;
  requiresMfa: boolean;
};

export type SignUpResult = {
  user: SessionUser;
  requiresEmailConfirmation: boolean;
};

/** The push step of sign-out runs unless `disableCurrentDevicePush` is exactly false. */
export type SignOutOptions = {
  disableCurrentDevicePush?: boolean;
};

/** "aal1": password only; "aal2": a second factor verified in this session. */
export type AssuranceLevel = 'aal1' | 'aal2';

export type MfaFactor = {
  id: string;
  friendlyName: string;
  createdAt: string;
};

export type MfaStatus = {
  factors: MfaFactor[];
  /** As the backend gives it; null only when the client holds no session. */
  currentLevel: AssuranceLevel | null;
  nextLevel: AssuranceLevel | null;
  requiresChallenge: boolean;
};

export type MfaEnrollment = {
  factorId: string;
  secret: string;
  uri: string;
};
