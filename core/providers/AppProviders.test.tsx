/*
 * Tests the app's provider tree together with the global state it drives: network reachability,
 * app focus, the query cache and the wellbeing reminder. Several cases render the whole tree and
 * then push a change in from outside, through a captured listener or a store, and look at the
 * effect. The online manager, the focus manager and the stores are shared by the whole module, so
 * cases set or restore the values they depend on.
 */
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, View } from 'react-native';

import * as alert from '@/core/platform/alert';
import type { ReachabilityListener } from '@/core/platform/network';
import { AppProviders } from '@/core/providers/AppProviders';
import { configureNativeNetworkStatus, isNetworkOnline } from '@/core/providers/networkStatus';
import { OFFLINE_MESSAGE } from '@/core/providers/NetworkStatusNotice';
import { WELLBEING_REMINDER_MESSAGE, WELLBEING_REMINDER_TITLE, WellbeingReminder } from '@/core/providers/WellbeingReminder';
import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { useSessionStore } from '@/core/session/sessionStore';

jest.mock('@/core/bootstrap/SessionBootstrap', () => ({ SessionBootstrap: () => null }));

/**
 * Satisfies a required prop; its only receiver in the tree is the mocked SessionBootstrap, so it
 * is never called.
 */
const signedOut = async () => ({ user: null, requiresMfa: false });

describe('isNetworkOnline', () => {
  // Null means not known yet and counts as online; a false in either position is enough to go
  // offline.
  it.each([
    [true, true, true],
    [true, null, true],
    [null, null, true],
    [false, null, false],
    [true, false, false],
    [false, true, false],
  ])('connected %s, reachable %s -> online %s', (isConnected, isInternetReachable, online) => {
    expect(isNetworkOnline({ isConnected, isInternetReachable })).toBe(online);
  });
});

describe('network status', () => {
  // The online manager outlives each render, so a case that ended offline would carry over into
  // the next one.
  afterEach(() => {
    act(() => {
      onlineManager.setOnline(true);
    });
  });

  it('feeds reachability into the online state and shows the banner only while offline', () => {
    let report: ReachabilityListener = () => undefined;
    const unsubscribe = jest.fn();
    // The fake subscription captures the listener, letting the test play the part of the device
    // and report states itself.
    configureNativeNetworkStatus(onlineManager, (listener) => {
      report = listener;
      return unsubscribe;
    });
    const client = new QueryClient();
    render(
      <AppProviders queryClient={client} loadAuthState={signedOut}>
        <Text>conteúdo</Text>
      </AppProviders>,
    );
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
    act(() => {
      report({ isConnected: false, isInternetReachable: null });
    });
    expect(onlineManager.isOnline()).toBe(false);
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
    act(() => {
      // Being connected is enough to come back online, even while reachability is still unknown.
      report({ isConnected: true, isInternetReachable: null });
    });
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
    client.clear();
  });

  it('marks the cache unfocused in the background and focused again on return', () => {
    const listeners: ((state: string) => void)[] = [];
    // Has to be in place before the render, because the providers subscribe in a mount effect.
    // Listeners go into a list since more than one part of the tree may register.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() };
    });
    const client = new QueryClient();
    const view = render(<AppProviders queryClient={client} loadAuthState={signedOut}>{null}</AppProviders>);
    act(() => {
      listeners.forEach((listener) => listener('background'));
    });
    expect(focusManager.isFocused()).toBe(false);
    act(() => {
      listeners.forEach((listener) => listener('active'));
    });
    expect(focusManager.isFocused()).toBe(true);
    view.unmount();
    client.clear();
    jest.restoreAllMocks();
  });
});

describe('cache and the signed-in person', () => {
  it('clears the cache when the person signs out or another signs in', () => {
    // Set before rendering, as the providers take the current id as their starting point when they
    // mount.
    useSessionStore.setState({ user: { id: 'a', name: 'A', email: '', username: 'a', onboardingCompleted: true } });
    // With no expiry, an entry nobody observes can disappear only through a clear, and no
    // collection timer stays pending.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const view = render(<AppProviders queryClient={client} loadAuthState={signedOut}>{null}</AppProviders>);
    client.setQueryData(['profile-search', 'demo', 'ana'], ['cached']);
    act(() => {
      // Same id with a new name and username: only the id is compared, so the cache must survive a
      // profile edit.
      useSessionStore.setState({ user: { id: 'a', name: 'Ana', email: '', username: 'ana', onboardingCompleted: true } });
    });
    expect(client.getQueryData(['profile-search', 'demo', 'ana'])).toEqual(['cached']);
    act(() => {
      // The id goes from a to b, which clears everything the first person had loaded.
      useSessionStore.setState({ user: { id: 'b', name: 'B', email: '', username: 'b', onboardingCompleted: true } });
    });
    expect(client.getQueryData(['profile-search', 'demo', 'ana'])).toBeUndefined();
    client.setQueryData(['papos', 'demo'], ['b-only']);
    act(() => {
      // Signing out turns the id from b to undefined, which counts as a change and clears the
      // cache again.
      useSessionStore.setState({ user: null });
    });
    expect(client.getQueryData(['papos', 'demo'])).toBeUndefined();
    view.unmount();
  });
});

describe('wellbeing reminder', () => {
  beforeEach(() => {
    // Fake timers must be installed before the render, or the reminder would arm itself on the
    // real clock.
    jest.useFakeTimers();
    useWellbeingStore.setState({ reminderMinutes: 60 });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('re-arms from zero when the chosen time changes and alerts only once', () => {
    const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    render(
      <View>
        <WellbeingReminder />
      </View>,
    );
    act(() => {
      jest.advanceTimersByTime(20 * 60000);
    });
    act(() => {
      // Replaces the 60-minute timer after 20 minutes. The new 30 minutes count from here, so the
      // alert is due at minute 50, not at 30 or 60. The act call lets the effect re-arm before the
      // clock moves on.
      useWellbeingStore.getState().setReminderMinutes(30);
    });
    act(() => {
      // Reaches minute 49, one short of the alert; a timer that had credited the first 20 minutes
      // would have fired by now.
      jest.advanceTimersByTime(29 * 60000);
    });
    expect(showAlert).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(60000);
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(WELLBEING_REMINDER_TITLE, WELLBEING_REMINDER_MESSAGE);
    act(() => {
      // Four more hours without a second alert show that the timer fires once and does not repeat.
      jest.advanceTimersByTime(240 * 60000);
    });
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('arms nothing at 0 and clears a timer armed before', () => {
    const showAlert = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    render(
      <View>
        <WellbeingReminder />
      </View>,
    );
    act(() => {
      // The render has already armed the 60-minute timer, so this must cancel it as well as arm no
      // other. The 600 minutes that follow would expose a leftover.
      useWellbeingStore.getState().setReminderMinutes(0);
    });
    act(() => {
      jest.advanceTimersByTime(600 * 60000);
    });
    expect(showAlert).not.toHaveBeenCalled();
  });
});
