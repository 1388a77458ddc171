/*
 * Runs the discover query hooks against a scripted backend and checks what they send, cache and
 * return. Each test registers handlers for the procedures or tables it expects, renders the hooks
 * in a shared query client and waits for their state. The recorded requests then show which cursor
 * or offset was sent, and the query cache shows the key used. Backend and cache are reset between
 * tests, so request counts start from zero.
 */
import '@/test/backend/scriptedBackendModules';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { json, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, wrapperFor } from '@/test/queryClient';
import {
  useCompanySearch,
  useProfileRecommendations,
  useProfileSearch,
} from '@/features/discover/hooks/peopleSearchHooks';
import { useGlobalPostSearch } from '@/features/discover/hooks/useGlobalPostSearch';
import type { ProfileRecommendationRow } from '@/features/discover/types';

/**
 * One client serves the whole file, so a key cached by one test would answer the next without a
 * request if afterEach did not clear it.
 */
const queryClient = createTestQueryClient();
const wrapper = wrapperFor(queryClient);

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'viewer' } });
});
afterEach(() => {
  queryClient.clear();
  resetSharedClient();
});

/**
 * The id doubles as display name and user name, which keeps expected lists short. The extra fields
 * are spread last and can override any default.
 */
const person = (id: string, extra: Partial<ProfileRecommendationRow> = {}): ProfileRecommendationRow => ({
  id,
  display_name: id,
  username: id,
  zunta_code: `ZT-${id}`,
  essence: '',
  privacy: 'public',
  ...extra,
});

describe('search queries', () => {
  it('stay idle below two trimmed characters and share one entry for texts that differ only in blanks', async () => {
    // Only the people handler exists at first; the other two are added before the text becomes
    // long enough to send anything.
    backend.onRpc('search_profiles', () => [person('ana')]);
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => ({
        people: useProfileSearch(text),
        companies: useCompanySearch(text),
        posts: useGlobalPostSearch(text, 'all'),
      }),
      { wrapper, initialProps: { text: ' a ' } },
    );
    // " a " has three characters but trims to one, so isSearchable keeps all three queries
    // disabled and no request goes out.
    expect(result.current.people.fetchStatus).toBe('idle');
    expect(result.current.companies.fetchStatus).toBe('idle');
    expect(result.current.posts.fetchStatus).toBe('idle');
    expect(backend.requests).toHaveLength(0);

    backend.onRpc('search_official_companies', () => []);
    backend.onTable('GET', 'posts', () => []);
    rerender({ text: 'an' });
    await waitFor(() => expect(result.current.people.isSuccess).toBe(true));
    // The added blanks trim back to "an", which gives the same key, so the people search is still
    // at one request below.
    rerender({ text: '  an  ' });
    await waitFor(() => expect(result.current.posts.isSuccess).toBe(true));
    expect(result.current.people.data?.pages[0].profiles.map((p) => p.id)).toEqual(['ana']);
    expect(backend.requestsFor('rpc', 'search_profiles')).toHaveLength(1);
    expect(queryClient.getQueryCache().find({ queryKey: ['profile-search', 'supabase', 'an'] })).toBeDefined();
  });

  it('page people by the cursor of the first row and companies by offset', async () => {
    // The first call carries a null cursor_id. Its row names "b" as the next position, and the
    // second answer has no cursor, which ends the paging.
    backend.onRpc('search_profiles', (request) =>
      (request.body as { cursor_id: string | null }).cursor_id === null
        ? [person('a', { next_cursor_name: 'b', next_cursor_id: 'b' })]
        : [person('b')],
    );
    // Companies signal a further page by one surplus row: 21 rows come back, 20 are kept and the
    // next offset is 20. The single row at offset 20 leaves no further page.
    backend.onRpc('search_official_companies', (request) =>
      (request.body as { page_offset: number }).page_offset === 0
        ? json(Array.from({ length: 21 }, (_, index) => person(`c${index}`)))
        : [person('c20')],
    );
    const { result } = renderHook(() => ({ people: useProfileSearch('pessoa'), companies: useCompanySearch('pessoa') }), { wrapper });
    // Both first pages must be in before fetchNextPage, since the next position is read from the
    // last loaded page.
    await waitFor(() => expect(result.current.people.hasNextPage && result.current.companies.hasNextPage).toBe(true));

    await act(async () => {
      await result.current.people.fetchNextPage();
      await result.current.companies.fetchNextPage();
    });
    // On a loaded machine the second page can land a render after the promise settles.
    await waitFor(() =>
      expect(result.current.people.data?.pages.flatMap((page) => page.profiles.map((p) => p.id))).toEqual(['a', 'b']),
    );
    await waitFor(() => expect(result.current.companies.data?.pages).toHaveLength(2));
    expect(result.current.people.hasNextPage).toBe(false);
    expect(backend.requestsFor('rpc', 'search_profiles')[1].body).toMatchObject({ cursor_name: 'b', cursor_id: 'b' });
    expect(backend.requestsFor('rpc', 'search_official_companies')[1].body).toMatchObject({ page_offset: 20 });
    expect(result.current.companies.data?.pages.map((page) => page.profiles.length)).toEqual([20, 1]);
  });

  it('keep the post kind in the key, so "all" and "posts" are separate entries', async () => {
    backend.onTable('GET', 'posts', () => []);
    // Both hooks get the same text and differ only in kind. A key without the kind would merge
    // them into one request, and one of them would show the other's posts.
    const { result } = renderHook(() => [useGlobalPostSearch('mar', 'all'), useGlobalPostSearch('mar', 'posts')], { wrapper });
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    expect(backend.requestsFor('rest', 'posts')).toHaveLength(2);
    expect(queryClient.getQueryCache().find({ queryKey: ['global-post-search', 'supabase', 'mar', 'posts'] })).toBeDefined();
  });
});

describe('useProfileRecommendations', () => {
  it('loads without a text and continues from the first row of the last page', async () => {
    // The cursor's shared interests are 0 on purpose. recommendationCursorOf rejects only null and
    // undefined there, so 0 still leads to a second page; a truthiness check would stop after the
    // first.
    backend.onRpc('recommend_profiles', (request) =>
      (request.body as { cursor_id: string | null }).cursor_id === null
        ? [person('a', { shared_interests: 2, next_cursor_shared_interests: 0, next_cursor_name: 'b', next_cursor_id: 'b' })]
        : [person('b', { shared_interests: 0 })],
    );
    const { result } = renderHook(() => useProfileRecommendations(), { wrapper });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    expect(backend.requestsFor('rpc', 'recommend_profiles')[1].body).toMatchObject({
      cursor_shared_interests: 0,
      cursor_name: 'b',
      cursor_id: 'b',
    });
    // Row "b" has no next_cursor fields, so the cursor is undefined and the list ends.
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    // The count of 0 must survive the mapping as a number instead of being dropped like a missing
    // one.
    expect(result.current.data?.pages.flatMap((page) => page.profiles.map((p) => p.sharedInterests))).toEqual([2, 0]);
    expect(queryClient.getQueryCache().find({ queryKey: ['profile-recommendations', 'supabase'] })).toBeDefined();
  });
});
