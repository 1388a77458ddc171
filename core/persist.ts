import AsyncStorage from '@react-native-async-storage/async-storage';
import { createJSONStorage, type PersistOptions, type PersistStorage } from 'zustand/middleware';

const STORED_VERSION = 0;

/**
 * JSON in device storage, where only a value written in our own `{state, version: 0}` form is read back. Anything
 * else (another version, no version at all) reads as nothing: the defaults stay, and the value is left untouched
 * rather than overwritten until the state next changes.
 */
function deviceStorage<Stored>(): PersistStorage<Stored> | undefined {
  const json = createJSONStorage<Stored>(() => AsyncStorage);
  if (!json) return undefined;
  return {
    ...json,
    getItem: async (name) => {
      const value = await json.getItem(name);
      return value !== null && value.version === STORED_VERSION ? value : null;
    },
  };
}

/**
 * Persistence shared by every on-device store: JSON `{state, version: 0}` under one key. Read or write failures
 * never surface (the in-memory state stays right).
 */
export function devicePersistOptions<State, Stored>(
  name: string,
  partialize: (state: State) => Stored,
  extra: Pick<PersistOptions<State, Stored>, 'merge' | 'onRehydrateStorage'> = {},
): PersistOptions<State, Stored> {
  return {
    name,
    version: STORED_VERSION,
    storage: deviceStorage<Stored>(),
    partialize,
    ...extra,
  };
}
