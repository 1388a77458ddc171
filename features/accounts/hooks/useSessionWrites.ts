import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';

/** The saved name and username, which every header reads from the session. */
export type SavedNames = { name: string; username: string };

/** Every change the account flows make to who is signed in on this device. */
export type SessionWrites = {
  /** A password sign-in, a passed second-factor challenge or a new registration. */
  signIn: (user: SessionUser) => void;
  /** Nobody counts as signed in: the second factor is still owed, or the person left the challenge. */
  clearUser: () => void;
  /** A profile save: the new name shows at once wherever the session's person is read. */
  saveProfile: (saved: SavedNames) => void;
  /** The initial profile was saved: the person is onboarded under the names they chose. */
  completeOnboarding: (saved: SavedNames) => void;
  /** The session ended (a sign-out, a deleted account); in-flight reads of the old person are dropped. */
  signOut: () => void;
};

const sessionWrites: SessionWrites = {
  signIn: (user) => useSessionStore.getState().setUser(user),
  clearUser: () => useSessionStore.getState().setUser(null),
  saveProfile: ({ name, username }) => {
    const { user, setUser } = useSessionStore.getState();
    if (user) setUser({ ...user, name, username });
  },
  completeOnboarding: ({ name, username }) => useSessionStore.getState().completeOnboarding(username, name),
  signOut: () => useSessionStore.getState().signOut(),
};

/** The one place the account flows write the session store; screens call these rather than the store's setters. */
export function useSessionWrites(): SessionWrites {
  return sessionWrites;
}
