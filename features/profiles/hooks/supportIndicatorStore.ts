import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { devicePersistOptions } from '@/core/persist';

export type SupportIndicatorState = {
  /** Per person: the time of the latest received support they have seen. */
  lastSeenByProfile: Record<string, string>;
  markSupportsSeen: (profileId: string, seenAt: string) => void;
};

type StoredSupportIndicator = Pick<SupportIndicatorState, 'lastSeenByProfile'>;

export const SUPPORT_INDICATOR_STORAGE_KEY = 'zunta-support-indicator';

/** Each person's seen mark, kept on the device so the "new Apoios" pill survives restarts. */
export const useSupportIndicatorStore = create<SupportIndicatorState>()(
  persist(
    (set) => ({
      lastSeenByProfile: {},
      markSupportsSeen: (profileId, seenAt) =>
        set((state) => ({ lastSeenByProfile: { ...state.lastSeenByProfile, [profileId]: seenAt } })),
    }),
    devicePersistOptions<SupportIndicatorState, StoredSupportIndicator>(SUPPORT_INDICATOR_STORAGE_KEY, (state) => ({
      lastSeenByProfile: state.lastSeenByProfile,
    })),
  ),
);
