import type { CircleRole } from '@/features/circles/types';

export type MemberAction = 'moderation' | 'transfer' | 'remove';

/**
 * What the viewer may do to one member. Only the owner grants or withdraws moderation and hands the circle over;
 * owner and moderators remove plain members; nobody acts on the owner. The backend refuses anything else too.
 */
export function memberActions(viewerRole: CircleRole | undefined, memberRole: CircleRole): readonly MemberAction[] {
  if (memberRole === 'owner') return [];
  if (viewerRole === 'owner') return memberRole === 'admin' ? ['moderation', 'transfer'] : ['moderation', 'transfer', 'remove'];
  if (viewerRole === 'admin' && memberRole === 'member') return ['remove'];
  return [];
}
