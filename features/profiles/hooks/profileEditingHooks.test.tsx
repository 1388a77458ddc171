/*
 * Runs the profile editing, image, interests and new-supports hooks against a scripted backend and
 * checks what they leave in the session store and the query cache. The tests share one query
 * client: they seed entries, run a mutation through a rendered hook, then read the entries and
 * their invalidated flags back. Backend answers are scripted before each test, and demo mode is
 * switched on inside the tests that need it, before a key is built, because keys carry the data
 * mode. Teardown empties the client and the session so nothing leaks into the next test.
 */
import '@/test/backend/scriptedBackendModules';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { scalePhoto } from '@/core/platform/photoScaler';
import { scaledCopyOf } from '@/test/photoScaler';

import { useSessionStore } from '@/core/session/sessionStore';
import { followsQueryKey, linksQueryKey } from '@/features/connections';
import { commentsQueryKey, feedQueryKey, profileTimelineQueryKey } from '@/features/posts';
import type { FeedPost, PostComment } from '@/features/posts';
import {
  newProfileSupportsCountQueryKey,
  profileIdentityQueryKey,
  profileInterestsQueryKey,
} from '@/core/query/keys/profileKeys';
import { useEditProfile } from '@/features/profiles/hooks/useEditProfile';
import { useNewProfileSupportsCount } from '@/features/profiles/hooks/useNewProfileSupportsCount';
import { useOwnProfileInterests } from '@/features/profiles/hooks/useOwnProfileInterests';
import {
  useProfileAvatar,
  useProfileCover,
  useRemoveProfileAvatar,
} from '@/features/profiles/hooks/useProfileImages';
import type { EditProfileValues } from '@/features/profiles/schemas/editProfileSchema';
import type { ProfileIdentity } from '@/features/profiles/types';
import { noContent, storageError, TEST_SUPABASE_URL, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { createTestQueryClient, runToEnd, wrapperFor } from '@/test/queryClient';

// babel-jest hoists this call above the imports, so the scalePhoto imported at the top is already
// the mock, as are the uses of it inside the hooks.
jest.mock('@/core/platform/photoScaler', () => ({ scalePhoto: jest.fn() }));

// Scaling hands back a smaller copy of the picked photo.
beforeEach(() => {
  jest.mocked(scalePhoto).mockImplementation(async (photo, use) => scaledCopyOf(photo, use));
});

/**
 * A single client serves the whole file, so tests are kept apart by the clear() in afterEach, not
 * by a new cache.
 */
const queryClient = createTestQueryClient();
const wrapper = wrapperFor(queryClient);

const user = { id: 'me', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };
/**
 * The path names the profile-avatars bucket and the folder of user 'me', matching the bucket whose
 * DELETE the removal test scripts.
 */
const avatarAddress = `${TEST_SUPABASE_URL}/storage/v1/object/public/profile-avatars/me/avatar-1.jpg`;
const identity: ProfileIdentity = {
  avatarUrl: avatarAddress,
  coverUrl: 'https://cdn.example.test/cover.jpg',
  displayName: 'Ana',
  username: 'ana',
  zuntaCode: 'ZT-ABC123',
  essence: '',
  story: '',
  privacy: 'public',
  badges: ['verified'],
};
/**
 * Each field that ends up in the identity differs from the one above (for example privacy goes
 * from 'public' to 'private'), so a field the hook forgot to write would show up in the
 * comparison.
 */
const saved: EditProfileValues = {
  name: 'Ana Lima',
  username: 'ana.lima',
  essence: 'Escuta.',
  story: 'História.',
  privacy: 'private',
  interests: ['musica', 'arte'],
};

let backend: TestBackend;
beforeEach(() => {
  // The backend's signed-in id and the session's id must both be 'me'; the cache keys seeded below
  // are built from the same id.
  backend = installSharedTestBackend({ user: { id: user.id } });
  useSessionStore.setState({ user });
});
afterEach(async () => {
  // Awaited first, so the client is reset before the cache and session it works with are emptied.
  await resetSharedClient();
  queryClient.clear();
  useSessionStore.setState({ user: null });
});

/**
 * Gives undefined when the key has no entry, so an expectation of false also proves that the entry
 * is still there.
 */
const invalidated = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;

/** Cache entries the image and profile hooks may invalidate, each holding some data. */
function seedRelatedEntries() {
  // The links entry belongs to 'someone' and the comments to 'post-1', neither tied to the user's
  // id. Invalidation that reaches them has to go wider than the user's own keys.
  const keys = {
    identity: profileIdentityQueryKey(user.id),
    interests: profileInterestsQueryKey(user.id),
    feed: feedQueryKey(user.id, 'trending'),
    links: linksQueryKey('someone'),
    follows: followsQueryKey(user.id),
    comments: commentsQueryKey('post-1'),
  };
  // The identity needs real content because the hooks rewrite its fields. Empty lists do for the
  // others, where mostly the invalidated flag matters. Writing data leaves that flag false, so a
  // later true comes from the hook under test.
  queryClient.setQueryData(keys.identity, identity);
  for (const key of [keys.interests, keys.feed, keys.links, keys.follows, keys.comments]) queryClient.setQueryData(key, []);
  return keys;
}

describe('useEditProfile', () => {
  beforeEach(() => {
    // The save depends on this answer: true lets the update go ahead, and the failure test below
    // scripts false instead.
    backend.onRpc('is_username_available', () => true);
    backend.onRpc('update_profile_with_interests', () => noContent());
  });

  it('writes the saved values into the session and the cached identity and interests, then refreshes them', async () => {
    const keys = seedRelatedEntries();
    const { result } = renderHook(() => useEditProfile(), { wrapper });
    await act(() => result.current.mutateAsync(saved));

    // The id, email and onboarding flag must survive, so the session user has to be merged with
    // the new values and not replaced by them.
    expect(useSessionStore.getState().user).toEqual({ ...user, name: 'Ana Lima', username: 'ana.lima' });
    // Spreading the old identity states that the images, code and badges, which the form does not
    // hold, are kept.
    expect(queryClient.getQueryData(keys.identity)).toEqual({
      ...identity,
      displayName: 'Ana Lima',
      username: 'ana.lima',
      essence: 'Escuta.',
      story: 'História.',
      privacy: 'private',
    });
    expect(queryClient.getQueryData(keys.interests)).toEqual(['musica', 'arte']);
    // No mounted hook observes these entries, so invalidating them starts no refetch and the flag
    // stays true long enough to be read.
    expect([invalidated(keys.identity), invalidated(keys.interests), invalidated(keys.feed)]).toEqual([true, true, true]);
    expect(invalidated(keys.links)).toBe(false);
  });

  it('creates the interests entry but no identity entry when none was cached', async () => {
    const { result } = renderHook(() => useEditProfile(), { wrapper });
    await act(() => result.current.mutateAsync(saved));
    // The saved values hold no code, badges or images, so they cannot make up a whole identity.
    // They do hold the full interests list, which is why that entry can be created from nothing.
    expect(queryClient.getQueryData(profileIdentityQueryKey(user.id))).toBeUndefined();
    expect(queryClient.getQueryData(profileInterestsQueryKey(user.id))).toEqual(['musica', 'arte']);
  });

  it('changes nothing when the save fails', async () => {
    // Takes the place of the true answer scripted in beforeEach, for this test alone.
    backend.onRpc('is_username_available', () => false);
    const keys = seedRelatedEntries();
    const { result } = renderHook(() => useEditProfile(), { wrapper });
    await runToEnd(result.current.mutateAsync, saved);
    // This error carries a code rather than a sentence for the person, unlike the image hooks'
    // messages further down.
    expect(result.current.error?.message).toBe('USERNAME_UNAVAILABLE');
    // Session and identity equal their starting values, so a new name must not remain in either
    // place once the username is refused.
    expect(useSessionStore.getState().user).toEqual(user);
    expect(queryClient.getQueryData(keys.identity)).toEqual(identity);
  });

  it('sends nothing and invalidates nothing in demo mode, so the edits stay in the cache', async () => {
    // Has to come before the seeding: the identity key contains the data mode, and one built
    // earlier would point at an entry the hook does not touch in demo mode.
    enterDemoModeForSharedClient();
    const keys = seedRelatedEntries();
    const { result } = renderHook(() => useEditProfile(), { wrapper });
    await act(() => result.current.mutateAsync(saved));
    expect(backend.requests).toHaveLength(0);
    expect(useSessionStore.getState().user?.name).toBe('Ana Lima');
    expect(queryClient.getQueryData<ProfileIdentity>(keys.identity)?.displayName).toBe('Ana Lima');
    // In demo mode a refetch would answer with the fixed demo identity and overwrite the edit, so
    // the entry must not be marked stale.
    expect(invalidated(keys.identity)).toBe(false);
    expect(invalidated(keys.feed)).toBe(false);
  });
});

describe('image hooks', () => {
  let fileRead: jest.SpyInstance;
  beforeEach(() => {
    // Stands in for reading the picked file by its uri. A new Response is made per call because a
    // body can be read just once.
    fileRead = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array(3)));
    // slice(7) cuts the seven characters of 'object/', so the Key starts at the bucket name.
    backend.onStorage('POST', 'object/profile-covers', (request) => ({ Key: request.path.slice(7), Id: 'o' }));
    backend.onRpc('update_profile_cover', () => noContent());
    backend.onRpc('clear_profile_avatar', () => noContent());
  });
  // Without the restore, the replaced global fetch would stay in place for the describes that
  // follow.
  afterEach(() => fileRead.mockRestore());

  it('a new cover rewrites the cached identity and refreshes only the identity', async () => {
    const keys = seedRelatedEntries();
    const { result } = renderHook(() => useProfileCover(), { wrapper });
    // act passes on what mutateAsync resolves to, here the address of the new cover, which must be
    // the very one written to the cache.
    const address = await act(() => result.current.mutateAsync({ uri: 'file:///c.jpg' }));
    expect(queryClient.getQueryData<ProfileIdentity>(keys.identity)?.coverUrl).toBe(address);
    expect(invalidated(keys.identity)).toBe(true);
    // Posts carry the author's avatar but no cover, so a new cover gives the feed no reason to
    // load again.
    expect([invalidated(keys.feed), invalidated(keys.links), invalidated(keys.comments)]).toEqual([false, false, false]);
  });

  it('a removal whose file deletion fails still drops the avatar from the cache and refreshes, but fails', async () => {
    // Removal has two parts: the profile is cleared through the RPC, then the file is deleted.
    // Only the second fails here, which is why the cache has to follow the profile even though the
    // mutation ends in an error.
    backend.onStorage('DELETE', 'object/profile-avatars', () => storageError(500, { message: 'indisponível' }));
    const keys = seedRelatedEntries();
    const { result } = renderHook(() => useRemoveProfileAvatar(), { wrapper });
    // The rejection is swallowed so that act does not throw; the error is read from the hook's
    // state instead.
    await act(() => result.current.mutateAsync(avatarAddress).catch(() => undefined));

    await waitFor(() =>
      expect(result.current.error?.message).toBe(
        'A foto foi removida do perfil, mas o arquivo não pôde ser excluído: o servidor não respondeu. Tente de novo em instantes.',
      ),
    );
    const cached = queryClient.getQueryData<ProfileIdentity>(keys.identity);
    // The key itself must be gone. An avatarUrl left behind with the value undefined would still
    // count as a property and fail this check.
    expect(cached).not.toHaveProperty('avatarUrl');
    expect(cached?.coverUrl).toBe(identity.coverUrl);
    // The avatar is shown beside the person's name in other people's lists too, so these entries
    // are refreshed along with the identity. Interests are left out, having no picture.
    for (const key of [keys.identity, keys.feed, keys.links, keys.follows, keys.comments]) {
      expect(invalidated(key)).toBe(true);
    }
  });

  it('refuses without a signed-in person', async () => {
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => ({ upload: useProfileAvatar(), remove: useRemoveProfileAvatar() }), { wrapper });
    await act(() => result.current.upload.mutateAsync({ uri: 'file:///a' }).catch(() => undefined));
    await act(() => result.current.remove.mutateAsync(avatarAddress).catch(() => undefined));
    await waitFor(() => expect(result.current.upload.error?.message).toBe('Entre na ZUNTA para alterar sua foto.'));
    await waitFor(() => expect(result.current.remove.error?.message).toBe('Entre na ZUNTA para remover sua foto.'));
    // The sign-in check must come before any contact with the backend, for the upload as well as
    // the removal.
    expect(backend.requests).toHaveLength(0);
  });

  it('puts the local file in the cached identity in demo mode and invalidates nothing', async () => {
    enterDemoModeForSharedClient();
    const keys = seedRelatedEntries();
    const { result } = renderHook(() => ({ upload: useProfileAvatar(), remove: useRemoveProfileAvatar() }), { wrapper });
    // Nothing is uploaded in demo mode, so the picked file's own uri serves as the avatar address.
    await act(() => result.current.upload.mutateAsync({ uri: 'file:///a.jpg' }));
    expect(queryClient.getQueryData<ProfileIdentity>(keys.identity)?.avatarUrl).toBe('file:///a.jpg');
    await act(() => result.current.remove.mutateAsync('file:///a.jpg'));
    expect(queryClient.getQueryData(keys.identity)).not.toHaveProperty('avatarUrl');
    expect(invalidated(keys.identity)).toBe(false);
    expect(invalidated(keys.feed)).toBe(false);
  });
});

describe('the own identity in cached posts and comments', () => {
  // A function and not a constant, because the key depends on the data mode at the time of the
  // call and some tests enter demo mode first.
  const timeline = () => profileTimelineQueryKey(user.id);
  // Posts hold the username with a leading '@', while the session and identity hold it bare. The
  // hooks have to add it when they copy a new username here.
  const mine = (id: string): FeedPost => ({
    id,
    authorId: user.id,
    author: 'Ana',
    username: '@ana',
    avatarUrl: avatarAddress,
    badges: [],
    body: 'Oi',
    visibility: 'public',
    supports: 0,
    supportedByViewer: false,
    savedByViewer: false,
    repostedByViewer: false,
    comments: 0,
    reason: '',
    createdAt: '2026-07-01T10:00:00.000Z',
    updatedAt: '2026-07-01T10:00:00.000Z',
  });
  // Sits in the same timeline with another authorId, to prove that the rewrite picks posts by
  // author and leaves the rest alone.
  const others = { ...mine('p2'), authorId: 'someone', author: 'Bia', username: '@bia', avatarUrl: undefined };
  const myComment: PostComment = {
    id: 'c1',
    authorId: user.id,
    author: 'Ana',
    username: '@ana',
    body: 'Olá',
    createdAt: '2026-07-01T11:00:00.000Z',
    updatedAt: '2026-07-01T11:00:00.000Z',
    supports: 0,
    supportedByViewer: false,
  };
  const authors = () => queryClient.getQueryData<FeedPost[]>(timeline())?.map((held) => [held.author, held.username, held.avatarUrl]);

  beforeEach(() => {
    backend.onRpc('is_username_available', () => true);
    backend.onRpc('update_profile_with_interests', () => noContent());
  });

  it.each([['backend'], ['demo']])('a name change shows at once in the own timeline and comments (%s)', async (mode) => {
    if (mode === 'demo') enterDemoModeForSharedClient();
    queryClient.setQueryData(timeline(), [mine('p1'), others]);
    // Comments are cached as pages of an infinite query. Post 'p2' is someone else's, so the
    // comment must be found by its own author and not by the author of the post.
    queryClient.setQueryData(commentsQueryKey('p2'), { pages: [{ comments: [myComment] }], pageParams: [0] });
    const { result } = renderHook(() => useEditProfile(), { wrapper });
    await act(() => result.current.mutateAsync(saved));

    // No timeline request is scripted, so the new name can only come from rewriting the cached
    // posts. The avatar stays, since this save changes no picture.
    expect(authors()).toEqual([
      ['Ana Lima', '@ana.lima', avatarAddress],
      ['Bia', '@bia', undefined],
    ]);
    const comment = queryClient.getQueryData<{ pages: { comments: PostComment[] }[] }>(commentsQueryKey('p2'))?.pages[0].comments[0];
    expect([comment?.author, comment?.username]).toEqual(['Ana Lima', '@ana.lima']);
  });

  it('a new photo and its removal show in the own posts', async () => {
    enterDemoModeForSharedClient();
    queryClient.setQueryData(timeline(), [mine('p1'), others]);
    const { result } = renderHook(() => ({ upload: useProfileAvatar(), remove: useRemoveProfileAvatar() }), { wrapper });
    await act(() => result.current.upload.mutateAsync({ uri: 'file:///b.jpg' }));
    expect(authors()?.[0]).toEqual(['Ana', '@ana', 'file:///b.jpg']);
    await act(() => result.current.remove.mutateAsync('file:///b.jpg'));
    // A missing key and an undefined value both read as undefined here, so the next check makes
    // sure that the key is really gone.
    expect(authors()?.[0]).toEqual(['Ana', '@ana', undefined]);
    expect(queryClient.getQueryData<FeedPost[]>(timeline())?.[0]).not.toHaveProperty('avatarUrl');
  });
});

describe('useOwnProfileInterests', () => {
  it('stays idle without a signed-in person, and a forced fetch asks to sign in', async () => {
    useSessionStore.setState({ user: null });
    const { result } = renderHook(() => useOwnProfileInterests(), { wrapper });
    expect(result.current.fetchStatus).toBe('idle');
    // refetch() runs the query function even when the query is disabled, so the function needs its
    // own check for a signed-in person.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.error?.message).toBe('Entre na ZUNTA para carregar seus interesses.'));
  });
});

describe('useNewProfileSupportsCount', () => {
  it('keys the count by the seen mark and asks again from a newer one', async () => {
    // A null seen_after, sent when there is no mark, is answered with 5 and a real mark with 1, so
    // the number tells which request filled the entry.
    backend.onRpc('count_new_received_supports', (request) =>
      (request.body as { seen_after: string | null }).seen_after === null ? 5 : 1,
    );
    const { result, rerender } = renderHook(({ mark }: { mark?: string }) => useNewProfileSupportsCount(mark), {
      wrapper,
      initialProps: {},
    });
    await waitFor(() => expect(result.current.data).toBe(5));
    // Spelled out by hand to pin the key's layout, including the word 'never-seen' for an absent
    // mark.
    expect(queryClient.getQueryData(['new-profile-supports-count', 'supabase', 'me', 'never-seen'])).toBe(5);

    // The mark is part of the key, so a new one opens a separate entry with its own request: the
    // data goes from 5 to 1.
    rerender({ mark: '2026-07-24T15:00:00.000Z' });
    await waitFor(() => expect(result.current.data).toBe(1));
    expect(queryClient.getQueryData(newProfileSupportsCountQueryKey('me', '2026-07-24T15:00:00.000Z'))).toBe(1);
  });
});
