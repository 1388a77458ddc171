/**
 * Whether the first render may use values the static web export could not know (route query params, the browser's
 * state). On a device there is no pre-rendered markup to match, so always.
 */
export function useHydrated(): boolean {
  return true;
}
