/*
 * Checks the label choice as a table of person, ownership and expected label. The first row pairs
 * an accepted follow with an own post, so ownership must win over the follow state.
 */
import { getFollowLabel } from '@/features/posts/components/followLabel';

describe('getFollowLabel', () => {
  it.each([
    ['own post, even when followed', { outgoingStatus: 'accepted' as const }, true, undefined],
    ['author not in the list', undefined, false, 'Acompanhar'],
    ['no follow', { outgoingStatus: 'none' as const }, false, 'Acompanhar'],
    ['pending request', { outgoingStatus: 'pending' as const }, false, 'Solicitado'],
    ['accepted follow', { outgoingStatus: 'accepted' as const }, false, 'Acompanhando'],
  ])('%s', (_case, person, own, label) => {
    expect(getFollowLabel(person, own)).toBe(label);
  });
});
