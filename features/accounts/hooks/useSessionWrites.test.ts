/*
 * Checks each session write against the real store: a starting user is set, one write runs, and
 * the store is read back. The last test follows the sign-out generation instead, which tells a
 * sign-out apart from merely clearing the user.
 */
import { renderHook } from '@testing-library/react-native';

import { currentSignOutGeneration, useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { useSessionWrites, type SessionWrites } from '@/features/accounts/hooks/useSessionWrites';

const ana: SessionUser = {
  id: 'user-ana',
  name: 'Ana Souza',
  email: 'ana@example.com',
  username: 'ana',
  onboardingCompleted: false,
};

/**
 * The returned functions look the store up when they are called, so the object stays usable after
 * the state changes and needs no re-render.
 */
function writes(): SessionWrites {
  return renderHook(() => useSessionWrites()).result.current;
}

// Only the user is reset. The sign-out generation carries on between tests, so it must be compared
// with an earlier reading, never with a fixed number.
beforeEach(() => useSessionStore.setState({ user: null }));

describe('useSessionWrites', () => {
  // Each row holds a label, the user before, the write, and the user expected after; null means
  // nobody is signed in.
  test.each<[string, SessionUser | null, (session: SessionWrites) => void, SessionUser | null]>([
    ['a sign-in, a passed challenge or a registration stores the person', null, (s) => s.signIn(ana), ana],
    ['a second factor still owed leaves nobody signed in', ana, (s) => s.clearUser(), null],
    [
      'a profile save takes the new names and keeps the rest',
      { ...ana, onboardingCompleted: true },
      (s) => s.saveProfile({ name: 'Ana S.', username: 'ana.s' }),
      { ...ana, name: 'Ana S.', username: 'ana.s', onboardingCompleted: true },
    ],
    ['a profile save with nobody signed in stores nobody', null, (s) => s.saveProfile({ name: 'X', username: 'x' }), null],
    [
      'the initial profile marks the person onboarded under the chosen names',
      ana,
      (s) => s.completeOnboarding({ name: 'Ana Lima', username: 'analima' }),
      { ...ana, name: 'Ana Lima', username: 'analima', onboardingCompleted: true },
    ],
  ])('%s', (_case, before, write, after) => {
    useSessionStore.setState({ user: before });
    write(writes());
    expect(useSessionStore.getState().user).toEqual(after);
  });

  test('only a sign-out drops the person reads still in flight', () => {
    useSessionStore.setState({ user: ana });
    const session = writes();
    const generation = currentSignOutGeneration();

    // Clearing the user and signing out both leave null in the store; only the generation shows
    // the difference, staying put here and rising by one below.
    session.clearUser();
    expect(currentSignOutGeneration()).toBe(generation);

    session.signIn(ana);
    session.signOut();
    expect(useSessionStore.getState().user).toBeNull();
    expect(currentSignOutGeneration()).toBe(generation + 1);
  });
});
