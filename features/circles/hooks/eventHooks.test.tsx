/*
 * Checks the event hooks against a scripted backend: when they refuse or skip a request, and what
 * attendance, deletion and creation do to the cached lists and details. Each test gets its own
 * query client and backend, but no session user, so a test that needs one sets it itself. Most
 * tests fill the cache by hand, run one mutation, then compare flags or values with the keys in
 * the same order.
 */
import '@/test/backend/scriptedBackendModules';
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { eventDetailsQueryKey, eventsQueryKey } from '@/features/circles/queryKeys';
import { useCreateEvent, useEventActions } from '@/features/circles/hooks/useEventMutations';
import { useEvent } from '@/features/circles/hooks/useEventQueries';
import type { Event, EventCursor, EventFormValues, EventPage } from '@/features/circles/types';
import { json, pgError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';

let queryClient: QueryClient;
let backend: TestBackend;
let wrapper: ReturnType<typeof wrapperFor>;

/**
 * What the form holds: the times are typed text without a zone, unlike the ISO instants in a
 * loaded event. Both creation tests send these values.
 */
const values: EventFormValues = {
  kind: 'event',
  title: 'Roda',
  description: '',
  startsAt: '2030-01-02 18:30',
  endsAt: '2030-01-02 20:30',
  locationName: 'Praça',
  circleId: '',
  visibility: 'public',
  attendeeLimit: '',
};

beforeEach(() => {
  queryClient = createTestQueryClient();
  wrapper = wrapperFor(queryClient);
  backend = installSharedTestBackend({ user: { id: 'u1' } });
});

afterEach(async () => {
  queryClient.clear();
  // Takes out the user that the creation test signs in, so that the signed-out test does not
  // depend on the order of the tests.
  useSessionStore.setState({ user: null });
  await resetSharedClient();
});

/**
 * Gives false for a missing entry too, so the keys have to be seeded before a false result says
 * anything.
 */
const stale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated ?? false;

describe('event hooks', () => {
  it('loads nothing for an event without an id', async () => {
    const { result } = renderHook(() => useEvent(''), { wrapper });
    // Gives effects and settled promises a chance to run, so that a wrongly started request would
    // show up below.
    await act(async () => undefined);
    expect(result.current.fetchStatus).toBe('idle');
    expect(backend.requests).toEqual([]);
  });

  it('refuses to create an event for nobody, before any request', async () => {
    // Nobody is signed in at this point because the setup sets no user.
    const { result } = renderHook(() => useCreateEvent(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync(values).catch(() => undefined);
    });
    await waitFor(() => expect(result.current.error?.message).toBe('Entre na ZUNTA para criar um Evento.'));
    expect(backend.requests).toEqual([]);
  });

  it('refreshes every list and this event after attendance, and no other event', async () => {
    backend.onRpc('set_event_attendance', () => json(true));
    // Two lists with different scope, search and circle stand beside the changed event e1 and the
    // control e2, which must stay fresh.
    const keys = [
      eventsQueryKey('upcoming', ''),
      eventsQueryKey('mine', 'roda', 'c1'),
      eventDetailsQueryKey('e1'),
      eventDetailsQueryKey('e2'),
    ];
    for (const key of keys) queryClient.setQueryData(key, { seeded: true });
    const { result } = renderHook(() => useEventActions('e1'), { wrapper });
    await act(() => result.current.attendance.mutateAsync(true));
    expect(keys.map(stale)).toEqual([true, true, true, false]);
  });

  it('shows an accepted attendance in every cached copy of its event, and a refused one nowhere', async () => {
    // Both events start with 4 attendees and the viewer not attending, so an accepted change must
    // show 5 and a refused one 4.
    const event = (id: string): Event => ({
      id,
      organizerId: 'u2',
      organizerName: 'Bia',
      organizerUsername: 'bia',
      kind: 'event',
      title: `Roda ${id}`,
      description: '',
      startsAt: '2030-01-02T18:30:00Z',
      endsAt: '2030-01-02T20:30:00Z',
      locationName: 'Praça',
      visibility: 'public',
      attendeeCount: 4,
      viewerAttending: false,
    });
    // The refusal for e1 is due after 5 ms and the acceptance for e2 after 30 ms, so the two
    // changes overlap and the refusal is handled while the other is still running.
    backend.onRpc('set_event_attendance', (request) =>
      (request.body as { target_event_id: string }).target_event_id === 'e1'
        ? pgError(400, { message: 'lotado' }, { delayMs: 5 })
        : json(true, { delayMs: 30 }),
    );
    const list = eventsQueryKey('upcoming', '');
    // Both events sit on the same page of one list, so handling one of them could overwrite the
    // other's change in this shared entry.
    const pages: InfiniteData<EventPage, EventCursor | null> = { pages: [{ events: [event('e1'), event('e2')] }], pageParams: [null] };
    queryClient.setQueryData(list, pages);
    for (const id of ['e1', 'e2']) queryClient.setQueryData(eventDetailsQueryKey(id), event(id));
    const [first, second] = ['e1', 'e2'].map((id) => renderHook(() => useEventActions(id), { wrapper }).result.current);
    await act(async () => {
      // Only the first call may fail. Its catch keeps Promise.all from rejecting early, while a
      // failure of the second would still fail the test.
      await Promise.all([first.attendance.mutateAsync(true).catch(() => undefined), second.attendance.mutateAsync(true)]);
    });

    // Gives two pairs of attending flag and count for an event, first from the list and then from
    // its details, so both cached copies are compared.
    const shown = (id: string) => [
      queryClient.getQueryData<typeof pages>(list)?.pages[0].events.find((held) => held.id === id),
      queryClient.getQueryData<Event>(eventDetailsQueryKey(id)),
    ].map((held) => [held?.viewerAttending, held?.attendeeCount]);
    expect(shown('e1')).toEqual([[false, 4], [false, 4]]);
    // The accepted change counts the viewer once in each copy: 4 + 1 = 5.
    expect(shown('e2')).toEqual([[true, 5], [true, 5]]);
  });

  it('drops a deleted event from the cache without reading it again, and refreshes the lists', async () => {
    let detailReads = 0;
    backend.onRpc('get_event_details', () => {
      detailReads += 1;
      return [
        {
          id: 'e1',
          organizer_id: 'u1',
          organizer_name: 'Ana',
          organizer_username: 'ana',
          kind: 'event',
          title: 'Roda',
          starts_at: '2030-01-02T18:30:00Z',
          ends_at: '2030-01-02T20:30:00Z',
          location_name: 'Praça',
          visibility: 'public',
          attendee_count: 1,
        },
      ];
    });
    backend.onRpc('delete_event', () => undefined);
    // The details stay mounted during the deletion, because an active query would refetch at once
    // if it were only invalidated.
    const { result } = renderHook(() => ({ details: useEvent('e1'), actions: useEventActions('e1') }), { wrapper });
    await waitFor(() => expect(result.current.details.isSuccess).toBe(true));
    const lists = [eventsQueryKey('upcoming', ''), eventsQueryKey('mine', 'roda', 'c1')];
    for (const key of [...lists, eventDetailsQueryKey('e2')]) queryClient.setQueryData(key, { seeded: true });
    // The count after the first load; any later read would come from the deletion.
    const reads = detailReads;

    await act(() => result.current.actions.remove.mutateAsync());
    expect(detailReads).toBe(reads);
    // The still-mounted detail hook holds an empty entry that never fetches.
    expect(queryClient.getQueryData(eventDetailsQueryKey('e1'))).toBeUndefined();
    // A missing entry counts as idle as well, since nothing is being fetched in either case.
    expect(queryClient.getQueryState(eventDetailsQueryKey('e1'))?.fetchStatus ?? 'idle').toBe('idle');
    expect(lists.map(stale)).toEqual([true, true]);
    // Another event's details must not be touched by this deletion.
    expect(stale(eventDetailsQueryKey('e2'))).toBe(false);
  });

  it('refreshes the lists, not the details, after a creation', async () => {
    // Creation is refused without a session user, so this test has to sign one in first.
    useSessionStore.setState({ user: { id: 'u1', name: 'Ana', email: 'a@example.test', username: 'ana', onboardingCompleted: true } });
    // Only the returned id is checked, so the times in this answer need not be real dates.
    backend.onRpc('create_event', () =>
      json({ id: 'e9', organizer_id: 'u1', kind: 'event', title: 'Roda', starts_at: 's', ends_at: 'e', location_name: 'Praça', visibility: 'public' }),
    );
    const keys = [eventsQueryKey('upcoming', ''), eventDetailsQueryKey('e1')];
    for (const key of keys) queryClient.setQueryData(key, { seeded: true });
    const { result } = renderHook(() => useCreateEvent(), { wrapper });
    let id = '';
    await act(async () => {
      id = (await result.current.mutateAsync(values)).id;
    });
    expect(id).toBe('e9');
    // A new event can change which events a list holds, but not the details already cached for e1.
    expect(keys.map(stale)).toEqual([true, false]);
  });
});
