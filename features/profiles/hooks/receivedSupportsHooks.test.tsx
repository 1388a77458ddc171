/*
 * Checks the keys, polling and refresh of the received supports list and counts, and the search
 * for a highlighted support. The query tests count backend requests while fake timers advance and
 * focus changes, both through the hooks' own flag and through focusManager. The search tests need
 * no backend: they pass in a loader whose answers they control, and check the minimum display time
 * and which of several searches may show its result. The order matters throughout, since fake
 * timers must be on before a hook starts its own timers.
 */
import '@/test/backend/scriptedBackendModules';
import { focusManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { newProfileSupportsCountQueryKey } from '@/core/query/keys/profileKeys';
import { profileSupportCountsQueryKey, profileSupportsQueryKey } from '@/features/profiles/queryKeys';
import { useHighlightedSupportResolution } from '@/features/profiles/hooks/useHighlightedSupportResolution';
import {
  getProfileSupportCountsRefreshInterval,
  getProfileSupportsRefreshInterval,
  PROFILE_SUPPORTS_REFRESH_INTERVAL_MS,
  refreshProfileSupports,
  useProfileSupportCounts,
  useProfileSupports,
} from '@/features/profiles/hooks/useReceivedSupports';
import {
  DEFAULT_RECEIVED_SUPPORT_COUNT_FILTERS,
  DEFAULT_RECEIVED_SUPPORT_FILTERS,
} from '@/features/profiles/mappers/receivedSupportRecords';
import type { ReceivedSupport } from '@/features/profiles/types';
import { json, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

const queryClient = createTestQueryClient();
const wrapper = wrapperFor(queryClient);

const user = { id: 'U', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };
let backend: TestBackend;

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: user.id } });
  useSessionStore.setState({ user });
  // Empty answers are enough, because the backend tests below look at how often each function is
  // called and not at its content.
  backend.onRpc('get_received_support_details_page', () => json([]));
  backend.onRpc('get_received_support_counts', () => json([{ all_count: 0 }]));
});
afterEach(async () => {
  await resetSharedClient();
  jest.useRealTimers();
  focusManager.setFocused(undefined);
  queryClient.clear();
  useSessionStore.setState({ user: null });
});

const calls = (name: string) => backend.requestsFor('rpc', name).length;
const PAGE = 'get_received_support_details_page';
const COUNTS = 'get_received_support_counts';

describe('received supports keys', () => {
  it('spell out every filter, with words for the absent ones', () => {
    // Written out in full so that a moved or dropped slot fails. The counts key shares the first
    // three parts with the list, which lets one prefix reach both; it has 'global-counts' in
    // fourth place and no 'all' or 'newest' slot.
    expect(profileSupportsQueryKey('U', DEFAULT_RECEIVED_SUPPORT_FILTERS)).toEqual([
      'profile-support-details', 'supabase', 'U', '', 'all', 'no-start', 'no-end', 'newest', 'all-read-states', 'never-seen',
    ]);
    expect(profileSupportCountsQueryKey('U', DEFAULT_RECEIVED_SUPPORT_COUNT_FILTERS)).toEqual([
      'profile-support-details', 'supabase', 'U', 'global-counts', '', 'no-start', 'no-end', 'all-read-states', 'never-seen',
    ]);
    // The search text is trimmed, so ' bia ' and 'bia' share one entry. Given bounds and a given
    // mark replace their placeholder words.
    expect(
      profileSupportsQueryKey(undefined, { ...DEFAULT_RECEIVED_SUPPORT_FILTERS, search: ' bia ', seenAfter: 'm', onlyNew: true, supportedFrom: 'a', supportedTo: 'b' }),
    ).toEqual(['profile-support-details', 'supabase', 'anonymous', 'bia', 'all', 'a', 'b', 'newest', 'only-new', 'm']);
  });

  // Polling needs both a focused screen and a mode other than demo; in the last row demo mode wins
  // although the screen is focused.
  it.each([
    [false, true, PROFILE_SUPPORTS_REFRESH_INTERVAL_MS],
    [false, false, false],
    [true, true, false],
  ])('polling interval outside demo %p, focused %p', (demo, focused, interval) => {
    expect(getProfileSupportsRefreshInterval(demo, focused)).toBe(interval);
    expect(getProfileSupportCountsRefreshInterval(demo, focused)).toBe(interval);
  });
});

describe('received supports queries', () => {
  it('poll the list and counts only while focused, and a refresh reaches both but not the new-supports count', async () => {
    jest.useFakeTimers();
    const { rerender, unmount } = renderHook(
      ({ focused }: { focused: boolean }) => ({
        list: useProfileSupports(DEFAULT_RECEIVED_SUPPORT_FILTERS, focused),
        counts: useProfileSupportCounts(DEFAULT_RECEIVED_SUPPORT_COUNT_FILTERS, focused),
      }),
      { wrapper, initialProps: { focused: false } },
    );
    // The first load happens even with focused false: the flag holds back the polling, not the
    // query.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect([calls(PAGE), calls(COUNTS)]).toEqual([1, 1]);
    await act(() => jest.advanceTimersByTimeAsync(PROFILE_SUPPORTS_REFRESH_INTERVAL_MS * 2));
    expect([calls(PAGE), calls(COUNTS)]).toEqual([1, 1]);

    rerender({ focused: true });
    // One earlier request plus two intervals gives 3 for each. The extra 50 ms leaves room for the
    // last answers to settle.
    await act(() => jest.advanceTimersByTimeAsync(PROFILE_SUPPORTS_REFRESH_INTERVAL_MS * 2 + 50));
    expect([calls(PAGE), calls(COUNTS)]).toEqual([3, 3]);

    // The app in the background stops the polling.
    act(() => focusManager.setFocused(false));
    await act(() => jest.advanceTimersByTimeAsync(PROFILE_SUPPORTS_REFRESH_INTERVAL_MS * 2));
    expect([calls(PAGE), calls(COUNTS)]).toEqual([3, 3]);
    act(() => focusManager.setFocused(true));

    // This key starts with 'new-profile-supports-count' and not with the prefix of the list and
    // counts, so the refresh should pass it by.
    queryClient.setQueryData(newProfileSupportsCountQueryKey('U', undefined), 4);
    await act(() => refreshProfileSupports(queryClient, 'U'));
    expect(queryClient.getQueryState(newProfileSupportsCountQueryKey('U', undefined))?.isInvalidated).toBe(false);
    // The two false values have different reasons. The count above was not touched, while a
    // mounted list is fetched again by a refresh, and a successful fetch leaves the flag false.
    expect(queryClient.getQueryState(profileSupportsQueryKey('U', DEFAULT_RECEIVED_SUPPORT_FILTERS))?.isInvalidated).toBe(false);
    // Ends the polling while the fake clock is still in use, before afterEach brings back the real
    // timers.
    unmount();
  });

  it('run nothing while signed out', async () => {
    useSessionStore.setState({ user: null });
    renderHook(() => useProfileSupports(DEFAULT_RECEIVED_SUPPORT_FILTERS), { wrapper });
    // An empty async act lets effects and pending promises run, so a request sent by mistake would
    // be recorded by now.
    await act(async () => undefined);
    expect(backend.requests).toEqual([]);
    // The key matches by prefix. One entry exists for the signed-out state, but it stays
    // unfetched.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['profile-support-details', 'supabase', 'anonymous'] })).toHaveLength(1);
  });

  it('never poll in demo mode', async () => {
    // Comes before the render so that the hook builds its key and polling interval in demo mode.
    enterDemoModeForSharedClient();
    jest.useFakeTimers();
    const { result } = renderHook(() => useProfileSupports(DEFAULT_RECEIVED_SUPPORT_FILTERS), { wrapper });
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Taken once the first load is done. The fake clock also moves Date, so a later fetch would
    // give the entry a newer time; this shows polling without counting requests.
    const firstUpdate = result.current.dataUpdatedAt;
    expect(result.current.data?.pages[0].total).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(PROFILE_SUPPORTS_REFRESH_INTERVAL_MS * 3));
    expect(result.current.dataUpdatedAt).toBe(firstUpdate);
  });
});

/**
 * The hook hands the support through untouched, so an object with just an id is enough to
 * recognise it.
 */
const found = { id: 'found' } as ReceivedSupport;

describe('useHighlightedSupportResolution', () => {
  // The outer afterEach returns to real timers, so no teardown is needed here.
  beforeEach(() => jest.useFakeTimers());

  it('shows progress for at least the minimum time, even when the answer is immediate', async () => {
    const loader = jest.fn(async () => found);
    const { result } = renderHook(() => useHighlightedSupportResolution(DEFAULT_RECEIVED_SUPPORT_FILTERS, { loader }));
    // void keeps the promise from reaching act. If act waited for it, the test would hang, because
    // the minimum time passes only when the fake clock is advanced below.
    act(() => void result.current.resolve());
    // The loader has answered long before, yet progress must still show at 1499 ms and end with
    // the next millisecond, at 1500.
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(result.current.isResolving).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result.current).toMatchObject({ isResolving: false, support: found });
    expect(result.current.error).toBeUndefined();
    expect(loader).toHaveBeenCalledWith(DEFAULT_RECEIVED_SUPPORT_FILTERS);
  });

  // Covers three outcomes: an undefined answer gets its own message, an Error passes its message
  // on, and a rejection with something else, here the string 'x', falls back to a general text.
  it.each([
    ['nothing found', async () => undefined, 'O novo Apoio não está mais disponível.'],
    ['a failure', async () => Promise.reject(new Error('Não foi possível carregar os detalhes dos Apoios: x')), 'Não foi possível carregar os detalhes dos Apoios: x'],
    ['a failure without an error', async () => Promise.reject('x'), 'Não foi possível localizar o novo Apoio.'],
  ])('reports %s', async (_label, loader, message) => {
    const { result } = renderHook(() => useHighlightedSupportResolution(DEFAULT_RECEIVED_SUPPORT_FILTERS, { loader }));
    act(() => void result.current.resolve());
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(result.current).toMatchObject({ isResolving: false, error: message });
    expect(result.current.support).toBeUndefined();
  });

  it('drops a search on reset and lets only the latest of two searches show', async () => {
    const answers: ((support: ReceivedSupport) => void)[] = [];
    // Each call parks its resolve function in answers, in order of calling, so the test decides
    // when and in which order the searches are answered.
    const loader = () => new Promise<ReceivedSupport | undefined>((done) => answers.push(done));
    const { result } = renderHook(() => useHighlightedSupportResolution(DEFAULT_RECEIVED_SUPPORT_FILTERS, { loader }));

    act(() => void result.current.resolve());
    act(() => result.current.reset());
    expect(result.current.isResolving).toBe(false);
    // The answer to the dropped search arrives after the reset and must not bring a support back,
    // even once the minimum time is over.
    answers[0]({ id: 'stale' } as ReceivedSupport);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(result.current.support).toBeUndefined();

    act(() => void result.current.resolve());
    // Starts a second search while the first is open: answers[1] belongs to the first and
    // answers[2] to the second.
    act(() => void result.current.resolve());
    answers[2]({ id: 'second' } as ReceivedSupport);
    await act(() => jest.advanceTimersByTimeAsync(1500));
    // The older search answers last, when 'second' is already showing. Taking whichever answer
    // came in latest would wrongly switch to 'first'.
    answers[1]({ id: 'first' } as ReceivedSupport);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(result.current.support?.id).toBe('second');
  });
});
