/*
 * Checks how received rows become the post and comment records the app shows, and how feed codes
 * become reason texts. Each case starts from a complete row and changes one part of it, so the
 * defaults for missing authors, counts and ids show up one at a time. An optional field without a
 * value must be absent from the record, not present as undefined.
 */
import {
  mapFeedPost,
  mapPostComment,
  reasonForFeedCode,
  type CommentRow,
  type PostRow,
} from '@/features/posts/mappers/postRows';

/**
 * The author is embedded as an object and each count as a list with one element; the cases below
 * vary these shapes.
 */
const basePostRow: PostRow = {
  id: 'p1',
  author_id: 'a1',
  circle_id: null,
  body: 'Olá',
  visibility: 'public',
  created_at: '2026-07-01T10:00:00.000Z',
  updated_at: '2026-07-01T11:00:00.000Z',
  author: { display_name: 'Ana', username: 'ana', avatar_url: 'https://cdn/ana.png' },
  comments: [{ count: 3 }],
  supports: [{ count: 7 }],
};

describe('mapFeedPost', () => {
  it.each<[string, Partial<PostRow>, Record<string, unknown>]>([
    ['embedded author as an object', {}, { authorId: 'a1', author: 'Ana', username: '@ana', avatarUrl: 'https://cdn/ana.png' }],
    ['embedded author as a list', { author: [{ display_name: 'Bia', username: 'bia', avatar_url: null }] }, { author: 'Bia', username: '@bia', avatarUrl: undefined }],
    ['author as an empty list', { author: [] }, { author: 'Pessoa ZUNTA', username: '@zunta', avatarUrl: undefined }],
    ['no author at all', { author: null }, { author: 'Pessoa ZUNTA', username: '@zunta' }],
    ['empty display name and username', { author: { display_name: '', username: '', avatar_url: '' } }, { author: '', username: '@zunta', avatarUrl: undefined }],
    ['null author id', { author_id: null }, { authorId: undefined }],
    ['circle post', { circle_id: 'c1' }, { circleId: 'c1' }],
    ['missing counts', { comments: [], supports: undefined }, { comments: 0, supports: 0 }],
    ['links visibility', { visibility: 'links' }, { reason: 'Esta publicação foi compartilhada com Links.' }],
  ])('%s', (_case, overrides, expected) => {
    const post = mapFeedPost({ ...basePostRow, ...overrides });
    // The undefined entries are taken out here because they stand for absent fields, which the
    // loop below checks by key.
    expect(post).toMatchObject(
      Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined)),
    );
    for (const [field, value] of Object.entries(expected)) {
      if (value === undefined) expect(post).not.toHaveProperty(field);
    }
  });

  it('gives a plain record: no circle field, empty badges, no viewer flags, no media or giveaway', () => {
    // A plain row says nothing about the viewer, so the three flags start as false; the counts 3
    // and 7 are read from the first element of their lists.
    expect(mapFeedPost(basePostRow)).toEqual({
      id: 'p1',
      authorId: 'a1',
      author: 'Ana',
      username: '@ana',
      avatarUrl: 'https://cdn/ana.png',
      badges: [],
      body: 'Olá',
      visibility: 'public',
      supports: 7,
      supportedByViewer: false,
      savedByViewer: false,
      repostedByViewer: false,
      comments: 3,
      reason: 'Esta publicação está visível para você.',
      createdAt: '2026-07-01T10:00:00.000Z',
      updatedAt: '2026-07-01T11:00:00.000Z',
    });
  });
});

describe('mapPostComment', () => {
  // The empty author list and the left-out `comment_supports` drive the fallbacks; the null parent
  // marks a top-level comment.
  const row: CommentRow = {
    id: 'c1',
    author_id: 'a1',
    body: 'Boa!',
    created_at: '2026-07-01T10:00:00.000Z',
    updated_at: '2026-07-01T10:00:00.000Z',
    parent_comment_id: null,
    author: [],
  };

  it('falls back for a missing author and counts missing supports as 0', () => {
    expect(mapPostComment(row)).toEqual({
      id: 'c1',
      authorId: 'a1',
      author: 'Pessoa ZUNTA',
      username: '@zunta',
      body: 'Boa!',
      createdAt: '2026-07-01T10:00:00.000Z',
      updatedAt: '2026-07-01T10:00:00.000Z',
      supports: 0,
      supportedByViewer: false,
    });
  });

  it('marks a reply by its parent and reads its support count', () => {
    // The spread replaces the null parent, so the optional field appears; the count 2 comes from
    // the first list element.
    const reply = mapPostComment({ ...row, parent_comment_id: 'c0', comment_supports: [{ count: 2 }] });
    expect(reply).toMatchObject({ parentCommentId: 'c0', supports: 2 });
  });
});

describe('reasonForFeedCode', () => {
  // 'toString' exists on every plain object by inheritance, so a bare lookup would return a
  // function; only the table's own keys may count.
  it.each([
    ['own', 'É uma publicação sua.'],
    ['trending', 'Esta publicação está recebendo interações recentes.'],
    ['toString', ''],
    ['unknown', ''],
    [null, ''],
  ])('%s', (code, reason) => {
    expect(reasonForFeedCode(code)).toBe(reason);
  });
});
