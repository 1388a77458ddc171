/*
 * Holds the tab the feed opens on by default and persists it through zustand, starting from
 * 'connections' when nothing is stored.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { devicePersistOptions } from '@/core/persist';
import type { FeedTab } from '@/core/preferences/feedTabs';

export type FeedPreferencesState = {
  defaultTab: FeedTab;
  setDefaultTab: (tab: FeedTab) => void;
};

/**
 * Changing this key would leave choices already stored on devices unread.
 */
export const FEED_PREFERENCES_STORAGE_KEY = 'zunta-feed-preferences';

export const useFeedPreferencesStore = create<FeedPreferencesState>()(
  persist(
    (set) => ({
      defaultTab: 'connections',
      // Takes effect in memory at once; persist then writes the selected part.
      setDefaultTab: (defaultTab) => set({ defaultTab }),
    }),
    devicePersistOptions<FeedPreferencesState, Pick<FeedPreferencesState, 'defaultTab'>>(
      FEED_PREFERENCES_STORAGE_KEY,
      (state) => ({ defaultTab: state.defaultTab }),
    ),
  ),
);
