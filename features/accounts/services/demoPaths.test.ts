/*
 * Runs the account, two-factor and profile services against a shared client switched into demo
 * mode, with jest's fake clock standing in for real time. A call goes through afterDelay, which
 * moves the clock to just before the expected delay and then past it, so one helper checks both
 * timing and result. Accounts, saved profiles and factors live in state that several services
 * share: sign-up or sign-in yields an id, saveInitialProfile writes under it, and the profile
 * loaders read it back. Calls that take no user id depend on the user placed in useSessionStore,
 * so tests set that first and clear it afterwards.
 */
import '@/test/backend/scriptedBackendModules';
import * as auth from '@/features/accounts/services/authService';
import * as mfa from '@/features/accounts/services/mfaService';
import { setDemoMfaFactors } from '@/features/accounts/demo/demoMfa';
import { forgetDemoProfileEditForTests } from '@/features/accounts/demo/demoProfileEdits';
import { loadProfileIdentity } from '@/features/connections';
import { loadProfileStats, loadNewReceivedSupportsCount, loadSocialList } from '@/features/profiles';
import { useSessionStore } from '@/core/session/sessionStore';
import { enterDemoModeForSharedClient, resetSharedClient } from '@/test/backend/mockSharedClient';

const registerInput = { name: 'Bia', username: 'bia', email: 'bia@zunta.app', password: 'segredo', passwordConfirmation: 'segredo', acceptedTerms: true };
/**
 * The casts keep the literal types; without them privacy and the interests would widen to string.
 * The essence is blank so that a test that cares about it supplies its own through a spread.
 */
const profileInput = { name: 'Bia', username: 'bia', essence: '', privacy: 'public' as const, interests: ['arte' as const] };

// The fake clock has to be in place before a service is called, since a timer started on the real
// clock could not be advanced by afterDelay. The factor list is emptied so that each test starts
// with two-factor off.
beforeEach(() => {
  jest.useFakeTimers();
  enterDemoModeForSharedClient();
  setDemoMfaFactors([]);
});
afterEach(async () => {
  // Real timers come back before the awaited reset, so nothing awaited there can hang on a clock
  // that no one advances.
  jest.useRealTimers();
  forgetDemoProfileEditForTests();
  await resetSharedClient();
});

/** Resolves the operation's value once its fixed delay has passed, and proves it had not settled 1 ms earlier. */
async function afterDelay<T>(run: () => Promise<T>, delayMs: number): Promise<T> {
  let settled = false;
  // The flag flips on success and on failure alike, while the value still passes through finally
  // to the caller. Use this helper for calls expected to succeed: a rejection would arrive while
  // the clock is still moving, before the caller has attached a handler.
  const pending = run().finally(() => {
    settled = true;
  });
  // For 350 ms the clock moves 349, the flag must still be false, and then it moves 1 more. A
  // delay of 0 skips this part, because there is no earlier moment to look at.
  if (delayMs > 0) {
    await jest.advanceTimersByTimeAsync(delayMs - 1);
    expect(settled).toBe(false);
  }
  // The async form also lets promise callbacks run, so the finally callback has fired by the time
  // the flag is read. With a delay of 0 this proves settling within 1 ms.
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
  return pending;
}

describe('accounts demo path', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach installs the fake clock and demo mode.
  it.each<[string, number, () => Promise<unknown>]>([
    ['getCurrentAuthState', 0, () => auth.getCurrentAuthState()],
    ['signOut', 0, () => auth.signOut()],
    ['signIn', 350, () => auth.signIn({ email: 'bia@zunta.app', password: 'qualquer' })],
    ['signUp', 350, () => auth.signUp(registerInput)],
    ['saveInitialProfile', 350, () => auth.saveInitialProfile('demo-zt-a82f91', profileInput)],
    ['resendConfirmation', 300, () => auth.resendConfirmation('bia@zunta.app')],
    ['requestPasswordRecovery', 300, () => auth.requestPasswordRecovery({ email: 'bia@zunta.app' })],
    ['updateEmail', 300, () => auth.updateEmail('nova@zunta.app')],
    ['updatePassword', 300, () => auth.updatePassword({ password: 'novasenha' })],
    ['deleteOwnAccount', 300, () => auth.deleteOwnAccount()],
    ['reauthenticate', 200, () => auth.reauthenticate('bia@zunta.app', 'qualquer')],
    ['signOutOtherSessions', 200, () => auth.signOutOtherSessions()],
    ['isUsernameAvailable', 180, () => auth.isUsernameAvailable('bia')],
  ])('%s answers after %i ms', async (_label, delayMs, run) => {
    await afterDelay(run, delayMs);
  });

  it('answers the demo values, with an id of its own for each e-mail', async () => {
    await expect(afterDelay(() => auth.getCurrentAuthState(), 0)).resolves.toEqual({ user: null, requiresMfa: false });
    await expect(afterDelay(() => auth.signIn({ email: 'demo@zunta.app', password: 'x' }), 350)).resolves.toEqual({
      user: { id: 'demo-zt-a82f91', name: 'Maya Ribeiro', email: 'demo@zunta.app', username: 'maya.zunta', onboardingCompleted: false },
      requiresMfa: false,
    });
    const registered = await afterDelay(() => auth.signUp(registerInput), 350);
    expect(registered).toEqual({
      user: { id: expect.stringMatching(/^demo-u-/), name: 'Bia', email: 'bia@zunta.app', username: 'bia', onboardingCompleted: false },
      requiresEmailConfirmation: true,
    });
    // Everything but the e-mail is the same as in the first registration, so the differing id must
    // come from the e-mail.
    const other = await afterDelay(() => auth.signUp({ ...registerInput, email: 'caio@zunta.app' }), 350);
    expect(other.user.id).not.toBe(registered.user.id);
    expect(other.user.id).not.toBe('demo-zt-a82f91');
    await expect(afterDelay(() => auth.isUsernameAvailable('zunta'), 180)).resolves.toBe(false);
    await expect(afterDelay(() => auth.isUsernameAvailable('Zunta'), 180)).resolves.toBe(true);
  });

  // A null third column means the account is reached by signing in; otherwise it is registered
  // first with that input.
  it.each([
    ['the built-in demo account', 'demo@zunta.app', null],
    ['an account made in the run', 'bia@zunta.app', registerInput],
  ])('signing %s in again finds the initial profile it saved and skips it', async (_case, email, register) => {
    const first = register
      ? (await afterDelay(() => auth.signUp(register), 350)).user
      : (await afterDelay(() => auth.signIn({ email, password: 'x' }), 350)).user;
    await afterDelay(() => auth.saveInitialProfile(first.id, { ...profileInput, name: 'Bia Nova', username: 'bia.nova', essence: 'Ouvir antes.' }), 350);
    const again = await afterDelay(() => auth.signIn({ email: email.toUpperCase(), password: 'x' }), 350);
    expect(again.user).toMatchObject({ id: first.id, name: 'Bia Nova', username: 'bia.nova', onboardingCompleted: true });
    // No clock is advanced around the profile loaders, so they have to settle without waiting on a
    // timer.
    await expect(loadProfileIdentity(first.id)).resolves.toMatchObject({
      displayName: 'Bia Nova',
      username: 'bia.nova',
      essence: 'Ouvir antes.',
      privacy: 'public',
    });
  });

  it.each([
    ['an account made in the run', 'bia@zunta.app', 'BIA@zunta.app '],
    ['an account signed in in the run', 'caio@zunta.app', 'caio@zunta.app'],
    ['the built-in demo account', 'demo@zunta.app', 'Demo@zunta.app'],
  ])('refuses to register the e-mail of %s, which keeps its records', async (_case, email, again) => {
    // The other two rows sign in without registering, which in demo mode is enough to give the
    // e-mail an account.
    const first =
      email === 'bia@zunta.app'
        ? (await afterDelay(() => auth.signUp(registerInput), 350)).user
        : (await afterDelay(() => auth.signIn({ email, password: 'x' }), 350)).user;
    await afterDelay(() => auth.saveInitialProfile(first.id, { ...profileInput, essence: 'Minha essência.' }), 350);
    const refused = auth.signUp({ ...registerInput, name: 'Outra', username: 'outra', email: again });
    // The rejection handler is attached before the clock moves. Awaiting here instead would hang,
    // because the refusal arrives only once the timer has run.
    const assertion = expect(refused).rejects.toThrow('Este e-mail já está cadastrado.');
    await jest.advanceTimersByTimeAsync(350);
    await assertion;
    const back = await afterDelay(() => auth.signIn({ email, password: 'x' }), 350);
    // The name is the one saved in the first profile, not 'Outra', which shows that the refused
    // sign-up overwrote nothing.
    expect(back.user).toMatchObject({ id: first.id, name: 'Bia', onboardingCompleted: true });
    await expect(loadProfileIdentity(first.id)).resolves.toMatchObject({ displayName: 'Bia', essence: 'Minha essência.' });
  });

  it('forgets a deleted account: its e-mail registers again as a blank account', async () => {
    const first = (await afterDelay(() => auth.signUp(registerInput), 350)).user;
    await afterDelay(() => auth.saveInitialProfile(first.id, { ...profileInput, essence: 'Antiga.' }), 350);
    // deleteOwnAccount and the two-factor calls take no user id, so the account has to be the
    // signed-in one before they run.
    useSessionStore.setState({ user: { ...first, onboardingCompleted: true } });
    await afterDelay(() => mfa.verifyMfaEnrollment('demo-totp-factor', '907318'), 180);
    await afterDelay(() => auth.deleteOwnAccount(), 300);
    useSessionStore.setState({ user: null });

    const again = (await afterDelay(() => auth.signUp({ ...registerInput, name: 'Bia Nova' }), 350)).user;
    expect(again).toMatchObject({ name: 'Bia Nova', onboardingCompleted: false });
    await expect(loadProfileIdentity(again.id)).resolves.toMatchObject({ displayName: 'Bia Nova', essence: '' });
    // Should the new account get the old id again, a factor that outlived the deletion would show
    // up in this listing.
    useSessionStore.setState({ user: again });
    await expect(afterDelay(() => mfa.loadMfaStatus(), 120)).resolves.toMatchObject({ factors: [] });
    useSessionStore.setState({ user: null });
  });

  it('starts a new account as what the person entered: no badges, empty story, zero counts', async () => {
    const { user } = await afterDelay(() => auth.signUp(registerInput), 350);
    // toEqual is used so that an extra or prefilled field fails the test. The code needs six
    // upper-case hex digits: ZT-0A3F9C passes, ZT-0a3f9c does not.
    await expect(loadProfileIdentity(user.id)).resolves.toEqual({
      displayName: 'Bia',
      username: 'bia',
      zuntaCode: expect.stringMatching(/^ZT-[0-9A-F]{6}$/),
      essence: '',
      story: '',
      privacy: 'public',
      badges: [],
    });
    await expect(loadProfileStats(user.id)).resolves.toEqual({ links: 0, connected: 0, supports: 0 });
    // Signed in, it has nobody in its lists and no support received.
    useSessionStore.setState({ user: { ...user, onboardingCompleted: true } });
    await expect(loadSocialList('links', user.id)).resolves.toEqual({ people: [] });
    await expect(loadSocialList('connected', user.id)).resolves.toEqual({ people: [] });
    await expect(loadNewReceivedSupportsCount()).resolves.toBe(0);
    // The session store is shared module state, so the user is put back to null rather than left
    // signed in for the next test.
    useSessionStore.setState({ user: null });
  });

  it('keeps the built-in profile of the demo account, with what onboarding chose', async () => {
    const { user } = await afterDelay(() => auth.signIn({ email: 'demo@zunta.app', password: 'x' }), 350);
    await afterDelay(() => auth.saveInitialProfile(user.id, { ...profileInput, essence: 'Ouvir antes.' }), 350);
    // Onboarding replaces the name and essence, while the badges and story it never asked for stay
    // as built in. Arrays inside toMatchObject must match in full, so a missing or additional
    // badge fails.
    await expect(loadProfileIdentity(user.id)).resolves.toMatchObject({
      displayName: 'Bia',
      essence: 'Ouvir antes.',
      badges: ['verified', 'contentCreator'],
      story: expect.stringMatching(/tecnologia/),
    });
    await expect(loadProfileStats(user.id)).resolves.toEqual({ links: 128, connected: 2400, supports: 8700 });
  });
});

describe('two-factor demo path', () => {
  it.each<[string, number, () => Promise<unknown>]>([
    ['loadMfaStatus', 120, () => mfa.loadMfaStatus()],
    ['beginMfaEnrollment', 180, () => mfa.beginMfaEnrollment()],
    ['verifyMfaEnrollment', 180, () => mfa.verifyMfaEnrollment('any', '907318')],
    ['cancelMfaEnrollment', 100, () => mfa.cancelMfaEnrollment('any')],
    ['removeMfaFactor', 180, () => mfa.removeMfaFactor('any', '907318')],
    ['verifyMfaChallenge', 180, () => mfa.verifyMfaChallenge('907318')],
  ])('%s answers after %i ms', async (_label, delayMs, run) => {
    await afterDelay(run, delayMs);
  });

  it('enrols, lists and removes the demo factor', async () => {
    await expect(afterDelay(() => mfa.beginMfaEnrollment(), 180)).resolves.toEqual({
      factorId: 'demo-totp-factor',
      secret: 'QOVIR-PLUTEXABMIGW',
      uri: 'otpauth://totp/ZUNTA:demonstracao?secret=QOVIRPLUTEXABMIGW&issuer=ZUNTA',
    });
    // Beginning an enrolment activates nothing: the list stays empty and the level stays aal1
    // until a code is verified.
    await expect(afterDelay(() => mfa.loadMfaStatus(), 120)).resolves.toEqual({
      factors: [],
      currentLevel: 'aal1',
      nextLevel: 'aal1',
      requiresChallenge: false,
    });
    // The demo path does not match on the factor id: 'whatever' still switches on
    // demo-totp-factor. The cancel that follows must leave a verified factor in place.
    await afterDelay(() => mfa.verifyMfaEnrollment('whatever', '907318'), 180);
    await afterDelay(() => mfa.cancelMfaEnrollment('demo-totp-factor'), 100);
    // The expected object is built before the clock moves for this load. If verification starts at
    // 0 it ends at 180 and the cancel ends at 280, so subtracting 100 gives 180, the moment of
    // verification.
    await expect(afterDelay(() => mfa.loadMfaStatus(), 120)).resolves.toEqual({
      // Switched on at the moment it was verified.
      factors: [{ id: 'demo-totp-factor', friendlyName: 'Autenticador ZUNTA', createdAt: new Date(Date.now() - 100).toISOString() }],
      currentLevel: 'aal2',
      nextLevel: 'aal2',
      requiresChallenge: false,
    });
    await afterDelay(() => mfa.removeMfaFactor('other-id', '907318'), 180);
    await expect(afterDelay(() => mfa.loadMfaStatus(), 120)).resolves.toMatchObject({ factors: [], currentLevel: 'aal1' });
  });

  it('keeps each account’s factor to that account', async () => {
    useSessionStore.setState({ user: { id: 'demo-u-ana', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true } });
    await afterDelay(() => mfa.verifyMfaEnrollment('demo-totp-factor', '907318'), 180);
    useSessionStore.setState({ user: { id: 'demo-u-bia', name: 'Bia', email: 'bia@zunta.app', username: 'bia', onboardingCompleted: true } });
    // Bia must see no factor although Ana has just enrolled one. Switching back to Ana then shows
    // that hers was kept rather than cleared by the change of user.
    await expect(afterDelay(() => mfa.loadMfaStatus(), 120)).resolves.toMatchObject({ factors: [], currentLevel: 'aal1' });
    useSessionStore.setState({ user: { id: 'demo-u-ana', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true } });
    await expect(afterDelay(() => mfa.loadMfaStatus(), 120)).resolves.toMatchObject({ currentLevel: 'aal2' });
    useSessionStore.setState({ user: null });
  });

  // The last row has the right digits with a leading space, so it pins that the code is compared
  // as given, without trimming.
  it.each([
    ['verifyMfaEnrollment', () => mfa.verifyMfaEnrollment('demo-totp-factor', '123456')],
    ['removeMfaFactor', () => mfa.removeMfaFactor('demo-totp-factor', '123456')],
    ['verifyMfaChallenge', () => mfa.verifyMfaChallenge(' 907318')],
  ] as const)('%s refuses any code but the demo code', async (_label, run) => {
    const pending = run();
    const assertion = expect(pending).rejects.toThrow('Código inválido. No modo demonstração, use 907318.');
    await jest.advanceTimersByTimeAsync(180);
    await assertion;
  });
});
