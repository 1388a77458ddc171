import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { devicePersistOptions } from '@/core/persist';

export type SessionUser = {
  id: string;
  name: string;
  email: string;
  username: string;
  onboardingCompleted: boolean;
};

/** Who is signed in; `requiresMfa` is true only with a null user, while the session still owes the second factor. */
export type AuthState = {
  user: SessionUser | null;
  requiresMfa: boolean;
};

/** Reads who is signed in from the backend; the accounts service provides it to the app's root layout. */
export type LoadAuthState = () => Promise<AuthState>;

export type SessionState = {
  user: SessionUser | null;
  isAuthenticating: boolean;
  setUser: (user: SessionUser | null) => void;
  setAuthenticating: (value: boolean) => void;
  completeOnboarding: (username: string, name: string) => void;
  signOut: () => void;
};

type StoredSession = { user: SessionUser | null };

export const SESSION_STORAGE_KEY = 'zunta-session';

// Once the app itself has decided who is signed in (the bootstrap, a sign-in screen), a stored person that
// arrives later from device storage must not overwrite that answer.
let userDecidedThisRun = false;

// Counts the sign-outs of this run. A person read begun before the latest sign-out must not write the store: it
// would put back someone whose session is already gone.
let signOutGeneration = 0;

export function currentSignOutGeneration(): number {
  return signOutGeneration;
}

export const useSessionStore = create<SessionState>()(
  persist(
    (set) => ({
      user: null,
      isAuthenticating: true,
      setUser: (user) => {
        userDecidedThisRun = true;
        set({ user });
      },
      setAuthenticating: (isAuthenticating) => set({ isAuthenticating }),
      completeOnboarding: (username, name) =>
        set((state) => (state.user ? { user: { ...state.user, username, name, onboardingCompleted: true } } : state)),
      signOut: () => {
        userDecidedThisRun = true;
        signOutGeneration += 1;
        set({ user: null });
      },
    }),
    devicePersistOptions<SessionState, StoredSession>(SESSION_STORAGE_KEY, (state) => ({ user: state.user }), {
      merge: (stored, current) => {
        if (userDecidedThisRun || stored === null || typeof stored !== 'object') return current;
        const user = (stored as Partial<StoredSession>).user;
        return user === undefined ? current : { ...current, user };
      },
    }),
  ),
);

/** Test hook: forget that this run already decided the user (each test starts like a fresh launch). */
export function resetSessionDecisionForTests(): void {
  userDecidedThisRun = false;
}
