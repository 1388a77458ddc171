/*
 * Checks the helpers that change lists of posts and comments: support toggles, comment counts,
 * removal, replacement, badge order and the merge of an edit. Posts are copies of the first demo
 * post with only the fields a case cares about replaced. Several checks look at the given list
 * afterwards or compare by identity, because the helpers must hand back new values and leave
 * shared ones as they were.
 */
import { feedPosts } from '@/features/posts/demo/demoPosts';
import {
  applyCommentSupportState,
  applyPostEditToList,
  applySupportState,
  decrementPostComments,
  incrementPostComments,
  mergePostEdit,
  removePostFromList,
  replacePostInList,
  sortFeedBadges,
} from '@/features/posts/mappers/postLists';
import type { FeedPost, PostComment } from '@/features/posts/types';

/**
 * The copy is shallow and every field not overridden comes from the demo data, so a case that
 * depends on a field has to set it itself.
 */
const post = (overrides: Partial<FeedPost>): FeedPost => ({ ...feedPosts[0], ...overrides });

describe('support toggles', () => {
  // A row holds the starting fields, the state applied and the fields expected. In the third row
  // start and target agree, so the count stays at 2; in the last, 0 - 1 would be -1 and is held at
  // 0 while the flag still changes.
  it.each<[string, Partial<FeedPost>, boolean, Partial<FeedPost>]>([
    ['support raises the count', { supports: 2, supportedByViewer: false }, true, { supports: 3, supportedByViewer: true }],
    ['unsupport lowers the count', { supports: 2, supportedByViewer: true }, false, { supports: 1, supportedByViewer: false }],
    ['the same state twice changes nothing', { supports: 2, supportedByViewer: true }, true, { supports: 2, supportedByViewer: true }],
    ['never below 0', { supports: 0, supportedByViewer: true }, false, { supports: 0, supportedByViewer: false }],
  ])('%s', (_case, start, supported, expected) => {
    const list = [post({ id: 'a', ...start }), post({ id: 'b', supports: 5 })];
    const result = applySupportState(list, 'a', supported);
    expect(result[0]).toMatchObject(expected);
    // Compared by identity: a post with another id must come back as the same object, not as an
    // equal copy.
    expect(result[1]).toBe(list[1]);
    expect(list[0]).toMatchObject(start);
  });

  it('works the same on comments', () => {
    const comment: PostComment = {
      id: 'c',
      authorId: 'x',
      author: 'X',
      username: '@x',
      body: '',
      createdAt: '',
      updatedAt: '',
      supports: 0,
      supportedByViewer: false,
    };
    expect(applyCommentSupportState([comment], 'c', true)[0]).toMatchObject({ supports: 1, supportedByViewer: true });
  });
});

describe('list helpers', () => {
  // The cases below share this list, so a helper that wrote into it would also upset the cases
  // that run later.
  const list = [post({ id: 'a', comments: 2 }), post({ id: 'b', comments: 0 })];

  it('counts comments up and down, never below 0, without touching the given list', () => {
    expect(incrementPostComments(list, 'a')[0].comments).toBe(3);
    // 2 - 3 gives -1, which is held at 0.
    expect(decrementPostComments(list, 'a', 3)[0].comments).toBe(0);
    expect(decrementPostComments(list, 'b')[1].comments).toBe(0);
    expect(list[0].comments).toBe(2);
  });

  it('removes and replaces by id; a post not in the list is not added', () => {
    expect(removePostFromList(list, 'a').map((item) => item.id)).toEqual(['b']);
    const replaced = replacePostInList(list, post({ id: 'b', body: 'novo' }));
    expect(replaced.map((item) => item.body)).toEqual([list[0].body, 'novo']);
    // No post has the id 'z', so the result must have the same two posts and not a third.
    expect(replacePostInList(list, post({ id: 'z' }))).toEqual(list);
  });

  it('sorts badges in the canonical order', () => {
    // The expected order is the one of `badgeTypes`; the order of the input only decides between
    // equal ranks.
    expect(sortFeedBadges(['verified', 'legend', 'officialCompany'])).toEqual(['legend', 'officialCompany', 'verified']);
  });
});

describe('mergePostEdit', () => {
  // The reason must be exactly the text for 'public': the merge compares the two to find out
  // whether the reason was derived from the visibility and may be replaced.
  const held = post({
    id: 'a',
    visibility: 'public',
    reason: 'Esta publicação está visível para você.',
    media: [{ id: 'm', kind: 'image', url: 'https://signed/m' }],
    activeGiveawayId: 'g',
    savedByViewer: true,
    repostedByViewer: true,
    supportedByViewer: true,
  });
  const edited = post({
    id: 'a',
    body: 'editado',
    visibility: 'links',
    updatedAt: '2026-08-01T00:00:00.000Z',
    badges: ['verified'],
    reason: 'Esta publicação foi compartilhada com Links.',
  });

  it('takes only what the edit changed and keeps media, giveaway and viewer flags', () => {
    // Comparing the whole record also catches a field that the merge takes over from the edit
    // without being meant to.
    expect(mergePostEdit(held, edited)).toEqual({
      ...held,
      body: 'editado',
      visibility: 'links',
      updatedAt: '2026-08-01T00:00:00.000Z',
      badges: ['verified'],
      reason: 'Esta publicação foi compartilhada com Links.',
    });
  });

  it('keeps a reason the feed gave and merges into every matching post of a list', () => {
    // This text differs from the one for 'public', so it stays even though the visibility moves to
    // 'links'.
    const fromFeed = { ...held, reason: 'É uma publicação sua.' };
    const [merged, other] = applyPostEditToList([fromFeed, post({ id: 'b' })], edited);
    expect(merged).toMatchObject({ body: 'editado', reason: 'É uma publicação sua.', media: held.media });
    expect(other.id).toBe('b');
  });
});
