/*
 * Drives the session and preference stores against AsyncStorage in both directions. For writing, a
 * test calls a store's setters, lets the write finish and reads the raw JSON under the store's
 * key; for reading, it plants JSON under that key, calls `persist.rehydrate()` and looks at the
 * state. The stores and the storage are shared by all the tests, so each one starts from the state
 * and the emptied storage that `beforeEach` leaves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FEED_PREFERENCES_STORAGE_KEY, useFeedPreferencesStore } from '@/core/preferences/feedPreferencesStore';
import { WELLBEING_STORAGE_KEY, useWellbeingStore } from '@/core/preferences/wellbeingStore';
import {
  SESSION_STORAGE_KEY,
  resetSessionDecisionForTests,
  useSessionStore,
  type SessionUser,
} from '@/core/session/sessionStore';

const ana: SessionUser = { id: 'u1', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: false };

/**
 * Reads the raw text past the stores, so null means that nothing was written; a signed-out session
 * still gives an object, `{state: {user: null}, version: 0}`.
 */
async function stored(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * The setters start the storage write without returning its promise, so there is nothing to await;
 * five microtask turns let the write land before it is read.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(async () => {
  resetSessionDecisionForTests();
  useSessionStore.setState({ user: null, isAuthenticating: true });
  useWellbeingStore.setState({ reminderMinutes: 60, dailySummary: true, hideMetrics: false });
  useFeedPreferencesStore.setState({ defaultTab: 'connections' });
  // Comes last because persist also writes on `setState`: the resets above would otherwise leave
  // values in storage, and the test that expects nothing stored would find them.
  await AsyncStorage.clear();
});

describe('session store', () => {
  it('stores only the user, as {state, version: 0}', async () => {
    useSessionStore.getState().setUser(ana);
    // Changes a member that must stay out of storage; the exact comparison below would fail if
    // `isAuthenticating` were written beside the user.
    useSessionStore.getState().setAuthenticating(false);
    await flush();
    expect(await stored(SESSION_STORAGE_KEY)).toEqual({ state: { user: ana }, version: 0 });
  });

  // `ana` is shared by the tests of this suite, so completing onboarding must build a new user;
  // the last check catches a change made to the object that was passed in.
  it('completes onboarding on a copy and leaves a missing user missing', () => {
    useSessionStore.getState().completeOnboarding('ana.s', 'Ana Souza');
    expect(useSessionStore.getState().user).toBeNull();
    useSessionStore.getState().setUser(ana);
    useSessionStore.getState().completeOnboarding('ana.s', 'Ana Souza');
    expect(useSessionStore.getState().user).toEqual({ ...ana, username: 'ana.s', name: 'Ana Souza', onboardingCompleted: true });
    expect(ana.onboardingCompleted).toBe(false);
  });

  it('signs out to a stored null without touching the start-up flag', async () => {
    useSessionStore.getState().setUser(ana);
    useSessionStore.getState().signOut();
    await flush();
    // Still the true set in `beforeEach`: signing out changes the user and leaves this flag to
    // others.
    expect(useSessionStore.getState().isAuthenticating).toBe(true);
    expect(await stored(SESSION_STORAGE_KEY)).toEqual({ state: { user: null }, version: 0 });
  });

  it('lays a stored person over the state on read-back, ignoring other versions and bad JSON', async () => {
    await AsyncStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ state: { user: ana }, version: 0 }));
    await useSessionStore.persist.rehydrate();
    expect(useSessionStore.getState().user).toEqual(ana);

    // Puts the user back to null so that a person showing up after the next read-back could only
    // have come from storage. This also writes a version 0 value, which the next line replaces.
    useSessionStore.setState({ user: null });
    await AsyncStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ state: { user: ana }, version: 3 }));
    await useSessionStore.persist.rehydrate();
    expect(useSessionStore.getState().user).toBeNull();

    // Parsing this throws inside the storage read. Persist catches the failure, so `rehydrate()`
    // still resolves and the state keeps its null user.
    await AsyncStorage.setItem(SESSION_STORAGE_KEY, '{not json');
    await useSessionStore.persist.rehydrate();
    expect(useSessionStore.getState().user).toBeNull();
  });

  it("keeps the app's own answer when the stored person arrives after it", async () => {
    await AsyncStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify({ state: { user: ana }, version: 0 }));
    useSessionStore.getState().setUser(null);
    await useSessionStore.persist.rehydrate();
    expect(useSessionStore.getState().user).toBeNull();
  });
});

describe('preference stores', () => {
  it('start from the defaults and store nothing until the first change', async () => {
    expect(useWellbeingStore.getState()).toMatchObject({ reminderMinutes: 60, dailySummary: true, hideMetrics: false });
    expect(useFeedPreferencesStore.getState().defaultTab).toBe('connections');
    await flush();
    expect(await stored(WELLBEING_STORAGE_KEY)).toBeNull();
    expect(await stored(FEED_PREFERENCES_STORAGE_KEY)).toBeNull();
  });

  // A change writes the whole set of values, not just the one that changed: `hideMetrics` turns
  // true, and the untouched 60 and true are stored with it.
  it('store every value member after a change', async () => {
    useWellbeingStore.getState().setHideMetrics(true);
    useFeedPreferencesStore.getState().setDefaultTab('recent');
    await flush();
    expect(await stored(WELLBEING_STORAGE_KEY)).toEqual({
      state: { reminderMinutes: 60, dailySummary: true, hideMetrics: true },
      version: 0,
    });
    expect(await stored(FEED_PREFERENCES_STORAGE_KEY)).toEqual({ state: { defaultTab: 'recent' }, version: 0 });
  });

  it('read back stored values of version 0 and leave the defaults for anything else', async () => {
    // Holds one member only. The read-back lays it over the current state, so 30 replaces 60 while
    // `dailySummary` and `hideMetrics` keep their defaults.
    await AsyncStorage.setItem(WELLBEING_STORAGE_KEY, JSON.stringify({ state: { reminderMinutes: 30 }, version: 0 }));
    await AsyncStorage.setItem(FEED_PREFERENCES_STORAGE_KEY, JSON.stringify({ state: { defaultTab: 'trending' }, version: 1 }));
    await useWellbeingStore.persist.rehydrate();
    await useFeedPreferencesStore.persist.rehydrate();
    expect(useWellbeingStore.getState()).toMatchObject({ reminderMinutes: 30, dailySummary: true, hideMetrics: false });
    expect(useFeedPreferencesStore.getState().defaultTab).toBe('connections');
    // The foreign value is ignored, not rewritten, until the state changes.
    expect(await stored(FEED_PREFERENCES_STORAGE_KEY)).toEqual({ state: { defaultTab: 'trending' }, version: 1 });
  });

  // Persist by itself would accept a value without a version number, so the check in
  // `deviceStorage` has to turn it away: undefined is not 0, and the read gives null. The stored 0
  // would show up in place of 60 if it got through.
  it('ignore a stored value that carries no version', async () => {
    await AsyncStorage.setItem(WELLBEING_STORAGE_KEY, JSON.stringify({ state: { reminderMinutes: 0 } }));
    await useWellbeingStore.persist.rehydrate();
    expect(useWellbeingStore.getState().reminderMinutes).toBe(60);
  });
});
