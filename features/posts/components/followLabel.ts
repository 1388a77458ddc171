import type { FollowPerson } from '@/features/connections';

export type FollowLabel = 'Acompanhar' | 'Solicitado' | 'Acompanhando';

/** The immersive card's follow button label; none for the viewer's own post. */
export function getFollowLabel(
  person: Pick<FollowPerson, 'outgoingStatus'> | undefined,
  isOwnPost: boolean,
): FollowLabel | undefined {
  if (isOwnPost) return undefined;
  if (person?.outgoingStatus === 'pending') return 'Solicitado';
  if (person?.outgoingStatus === 'accepted') return 'Acompanhando';
  return 'Acompanhar';
}
