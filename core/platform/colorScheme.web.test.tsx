/*
 * Exercises the browser hook against a hand-made matchMedia whose preference can be flipped. The
 * stub keeps the hook's listeners in a set, so one test can follow mount, change and unmount; the
 * other runs with no matchMedia at all.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSystemColorScheme } from '@/core/platform/colorScheme.web';

function stubMatchMedia(initiallyLight: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: initiallyLight,
    addEventListener: jest.fn((_type: string, listener: () => void) => listeners.add(listener)),
    removeEventListener: jest.fn((_type: string, listener: () => void) => listeners.delete(listener)),
  };
  const matchMedia = jest.fn(() => query);
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });
  return {
    matchMedia,
    listeners,
    // Changes matches before calling the listeners, because the hook's listener takes no event and
    // reads the query again.
    setLight(light: boolean) {
      query.matches = light;
      listeners.forEach((listener) => listener());
    },
  };
}

afterEach(() => {
  // Without this the stub would leak into the next test, which needs matchMedia to be missing.
  Reflect.deleteProperty(window, 'matchMedia');
});

describe('useSystemColorScheme on the web', () => {
  it('renders first as "no preference" (like the static page), then follows the browser', () => {
    const browser = stubMatchMedia(true);
    const seen: unknown[] = [];
    const { unmount } = renderHook(() => {
      const scheme = useSystemColorScheme();
      seen.push(scheme);
      return scheme;
    });
    // The mount effect has already replaced this value by now, so only the recorded renders still
    // show it.
    expect(seen[0]).toBeNull();
    expect(seen.at(-1)).toBe('light');
    expect(browser.matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: light)');

    act(() => browser.setLight(false));
    expect(seen.at(-1)).toBe('dark');

    unmount();
    expect(browser.listeners.size).toBe(0);
  });

  it('stays without preference where the browser cannot tell', () => {
    const { result } = renderHook(() => useSystemColorScheme());
    expect(result.current).toBeNull();
  });
});
