import { useEffect, useState } from 'react';

/**
 * A module fetched on first use (on the web, a separate file of the bundle): fetched once and shared; a failed
 * fetch (the network, on the web) is tried again by the next call. `current` is the module once it is in.
 */
export type ModuleLoader<T> = { load: () => Promise<T>; current: () => T | undefined };

export function moduleLoader<T>(fetchModule: () => Promise<T>): ModuleLoader<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetchModule().then(
        (value) => {
          loaded = value;
          return value;
        },
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      );
      return pending;
    },
    current: () => loaded,
  };
}

export type LoadedModule<T> = { module: T | undefined; failed: boolean; retry: () => void };

/** The module for a component to render with: there at once when already fetched, else fetched on mount. */
export function useLoadedModule<T>(loader: ModuleLoader<T>): LoadedModule<T> {
  const [module, setModule] = useState<T | undefined>(loader.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module !== undefined) return;
    let current = true;
    loader.load().then(
      (value) => current && setModule(() => value),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [loader, module, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return { module, failed, retry };
}
