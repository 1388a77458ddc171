import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage, type PersistOptions } from 'zustand/middleware';

/**
 * Persistence shared by every on-device store: JSON `{state, version: 0}` under one key. A value of another
 * version is dropped silently, and read or write failures never surface (the in-memory state stays right).
 */
export function devicePersistOptions<State, Stored>(
  name: string,
  partialize: (state: State) => Stored,
  extra: Pick<PersistOptions<State, Stored>, 'merge' | 'onRehydrateStorage'> = {},
): PersistOptions<State, Stored> {
  return {
    name,
    version: 0,
    storage: createJSONStorage(() => AsyncStorage),
    partialize,
    // Without a migrate function zustand would log an error for a foreign version; we just ignore it.
    migrate: () => undefined as unknown as Stored,
    ...extra,
  };
}
