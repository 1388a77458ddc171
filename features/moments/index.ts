// What other features use of moments: the ring avatar over the one shared moments list.
export { MomentAvatar, type MomentAvatarProps } from '@/features/moments/components/MomentAvatar';
export { momentsQueryKey, memoriesQueryKey } from '@/features/moments/queryKeys';
export { useMomentsData } from '@/features/moments/hooks/useMomentQueries';
export { momentRingOf, momentViewerPath, type MomentRingState } from '@/features/moments/momentRing';
export type { Moment } from '@/features/moments/types';
export { createMoment, loadMoments } from '@/features/moments/services/momentsService';
