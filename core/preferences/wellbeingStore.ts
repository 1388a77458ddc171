/*
 * Keeps the wellbeing settings in a persisted zustand store. Setters replace one value each, and
 * the selector at the end picks what is written to storage.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { devicePersistOptions } from '@/core/persist';

export type WellbeingState = {
  /**
   * Minutes until the reminder; 0 turns it off.
   */
  reminderMinutes: number;
  dailySummary: boolean;
  hideMetrics: boolean;
  setReminderMinutes: (minutes: number) => void;
  setDailySummary: (value: boolean) => void;
  setHideMetrics: (value: boolean) => void;
};

/**
 * The data without the setters, which cannot be serialised. A new setting must be added both here
 * and in the selector below to survive a restart.
 */
type StoredWellbeing = Pick<WellbeingState, 'reminderMinutes' | 'dailySummary' | 'hideMetrics'>;

export const WELLBEING_STORAGE_KEY = 'zunta-wellbeing';

export const useWellbeingStore = create<WellbeingState>()(
  persist(
    (set) => ({
      reminderMinutes: 60,
      dailySummary: true,
      hideMetrics: false,
      setReminderMinutes: (reminderMinutes) => set({ reminderMinutes }),
      setDailySummary: (dailySummary) => set({ dailySummary }),
      setHideMetrics: (hideMetrics) => set({ hideMetrics }),
    }),
    devicePersistOptions<WellbeingState, StoredWellbeing>(WELLBEING_STORAGE_KEY, (state) => ({
      reminderMinutes: state.reminderMinutes,
      dailySummary: state.dailySummary,
      hideMetrics: state.hideMetrics,
    })),
  ),
);
