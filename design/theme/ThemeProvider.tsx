import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useSystemColorScheme } from '@/core/platform/colorScheme';

import {
  createGradients,
  createShadows,
  darkColors,
  lightColors,
  type ThemeColors,
  type ThemeGradients,
  type ThemeMode,
  type ThemeShadows,
} from './tokens';

export type ZuntaTheme = {
  mode: ThemeMode;
  colors: ThemeColors;
  gradients: ThemeGradients;
  shadows: ThemeShadows;
};

function buildTheme(mode: ThemeMode, colors: ThemeColors): ZuntaTheme {
  return Object.freeze({ mode, colors, gradients: createGradients(colors), shadows: createShadows(mode) });
}

// Built once: handing out one of two fixed values means readers re-render only when the mode flips.
export const darkTheme = buildTheme('dark', darkColors);
export const lightTheme = buildTheme('light', lightColors);

/** Only an explicit "light" answer gives the light theme; no preference or anything unexpected stays dark. */
export function themeForScheme(scheme: unknown): ZuntaTheme {
  return scheme === 'light' ? lightTheme : darkTheme;
}

const ThemeContext = createContext<ZuntaTheme>(darkTheme);

export function ZuntaThemeProvider({ children }: { children?: ReactNode }) {
  // The platform hook re-renders this provider when the system scheme changes.
  const theme = themeForScheme(useSystemColorScheme());
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useZuntaTheme(): ZuntaTheme {
  return useContext(ThemeContext);
}

/**
 * The factory's result for the current colours. Define the factory once at module level: the sheet is then
 * built once per mode and the same object comes back on every other render.
 */
export function useThemeStyles<T>(factory: (colors: ThemeColors) => T): T {
  const { colors } = useZuntaTheme();
  return useMemo(() => factory(colors), [factory, colors]);
}
