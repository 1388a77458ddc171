/*
 * Runs `memberActions` over pairs of viewer and member roles, including a viewer with no role.
 */
import { memberActions } from '@/features/circles/memberActions';
import type { CircleRole } from '@/features/circles/types';

describe('memberActions', () => {
  it.each<[CircleRole | undefined, CircleRole, string[]]>([
    ['owner', 'owner', []],
    ['owner', 'admin', ['moderation', 'transfer']],
    ['owner', 'member', ['moderation', 'transfer', 'remove']],
    ['admin', 'owner', []],
    ['admin', 'admin', []],
    ['admin', 'member', ['remove']],
    ['member', 'member', []],
    ['member', 'admin', []],
    [undefined, 'member', []],
  ])('a viewer with role %s on a member with role %s may %j', (viewerRole, memberRole, actions) => {
    // `toEqual` compares arrays by position, so the order of the returned actions is checked as
    // well as their presence.
    expect(memberActions(viewerRole, memberRole)).toEqual(actions);
  });
});
