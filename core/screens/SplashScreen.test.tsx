/*
 * Drives the splash through the real router with fake timers, setting the session store by hand.
 * One test follows the hold from start-up to the first move; the table then checks where a
 * signed-out and an onboarded person land.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { SPLASH_HOLD_MS, SPLASH_SLOGAN } from '@/core/screens/SplashScreen';
import { useSessionStore } from '@/core/session/sessionStore';

// With the bootstrap rendering nothing, the session state changes just when a test sets it.
jest.mock('@/core/bootstrap/SessionBootstrap', () => ({ SessionBootstrap: () => null }));

const user = { id: 'u1', name: 'Ana', email: 'a@zunta.app', username: 'ana', onboardingCompleted: false };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash', () => {
  it('waits for start-up, then holds 1200 ms and decides from the store of that moment', async () => {
    useSessionStore.setState({ user: null, isAuthenticating: true });
    const router = renderRouter('./routes', { initialUrl: '/' });
    expect(screen.getByText(SPLASH_SLOGAN)).toBeTruthy();

    act(() => {
      jest.advanceTimersByTime(5000);
    });
    // Over four holds have passed, yet no timer was started while `isAuthenticating` was true.
    expect(router.getPathname()).toBe('/');

    act(() => {
      useSessionStore.setState({ isAuthenticating: false });
    });
    act(() => {
      jest.advanceTimersByTime(SPLASH_HOLD_MS - 100);
    });
    // A person arriving before the timer fires restarts the hold with a fresh 1200 ms.
    act(() => {
      useSessionStore.setState({ user });
    });
    act(() => {
      jest.advanceTimersByTime(SPLASH_HOLD_MS - 100);
    });
    // 1100 + 1100 = 2200 ms since start-up ended, but just 1100 since the person arrived.
    expect(router.getPathname()).toBe('/');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(router.getPathname()).toBe('/initial-profile');
  });

  it.each([
    [null, '/welcome'],
    [{ ...user, onboardingCompleted: true }, '/'],
  ])('with user %j goes to %s', async (who, pathname) => {
    useSessionStore.setState({ user: who, isAuthenticating: false });
    const router = renderRouter('./routes', { initialUrl: '/' });
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_HOLD_MS);
    });
    // The feed is the tabs group's root, so "/(main)/(tabs)" reads back as "/".
    expect(router.getPathname()).toBe(pathname);
    // The splash also lives at "/", so the path alone would not prove it was left; the missing
    // slogan does.
    if (who) expect(screen.queryByText(SPLASH_SLOGAN)).toBeNull();
  });
});
