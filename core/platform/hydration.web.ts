import { useSyncExternalStore } from 'react';

const neverChanges = () => () => undefined;

/**
 * The static export renders each page in Node without its query string; while React hydrates that markup the first
 * render must match it, or React discards the page with a hydration error. The server snapshot (false) is used only
 * during hydration; a page reached by navigation in the browser is hydrated from the start.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    neverChanges,
    () => true,
    () => false,
  );
}
