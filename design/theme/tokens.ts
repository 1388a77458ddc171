import type { TextStyle } from 'react-native';

/** The named colours every screen draws with. */
export type ThemeColors = {
  blue: string;
  purple: string;
  /** Blue, purple and gold for text on the theme's own backgrounds (at least 4.5:1 against each). */
  blueText: string;
  purpleText: string;
  goldText: string;
  /** Orange, green and support red for text (warnings, successes, a given support), readable in each theme. */
  orangeText: string;
  companyText: string;
  supportText: string;
  magenta: string;
  orange: string;
  support: string;
  company: string;
  background: string;
  surface: string;
  card: string;
  text: string;
  textSecondary: string;
  border: string;
  danger: string;
  gold: string;
  white: string;
  overlay: string;
};

export type ThemeMode = 'dark' | 'light';

export const darkColors: ThemeColors = Object.freeze({
  blue: '#0066FF',
  purple: '#7B3DFF',
  blueText: '#5C9DFF',
  purpleText: '#B197FF',
  goldText: '#F2C14E',
  orangeText: '#FF8A00',
  companyText: '#22A447',
  supportText: '#FF6B85',
  magenta: '#D633FF',
  orange: '#FF8A00',
  support: '#EF3F62',
  company: '#22A447',
  background: '#0D0F24',
  surface: '#171A33',
  card: '#202442',
  text: '#F6F7FF',
  textSecondary: '#A8ADC7',
  border: '#343959',
  danger: '#FF6B7F',
  gold: '#F2C14E',
  white: '#FFFFFF',
  overlay: 'rgba(13, 15, 36, 0.72)',
});

// Brand and accent colours stay put so the gradient and the badges look the same in both modes.
export const lightColors: ThemeColors = Object.freeze({
  ...darkColors,
  background: '#F6F7FF',
  surface: '#FFFFFF',
  card: '#FFFFFF',
  text: '#101329',
  textSecondary: '#5E6480',
  border: '#D7DBEB',
  danger: '#B4233B',
  blueText: '#0052CC',
  purpleText: '#5B2BD9',
  goldText: '#7A5C00',
  orangeText: '#A34F00',
  companyText: '#177A33',
  supportText: '#C0213F',
  overlay: 'rgba(16, 19, 41, 0.42)',
});

/** Three stops, typed as a tuple so it can be handed straight to a linear gradient. */
export type BrandGradient = readonly [string, string, string];

export type ThemeGradients = { brand: BrandGradient };

export function createGradients(colors: ThemeColors): ThemeGradients {
  return { brand: [colors.blue, colors.purple, colors.orange] };
}

export type CardShadow = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

export type ThemeShadows = { card: CardShadow };

export function createShadows(mode: ThemeMode): ThemeShadows {
  return {
    card: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: mode === 'light' ? 0.1 : 0.2,
      shadowRadius: 18,
      elevation: 5,
    },
  };
}

export const spacing = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

export const radii = { sm: 8, md: 14, lg: 20, pill: 999 } as const;

type TypeStyle = Required<Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontWeight'>>;

// No font family: text keeps the platform's default face, which carries all these weights.
export const typography = {
  hero: { fontSize: 36, lineHeight: 42, fontWeight: '800' },
  title: { fontSize: 26, lineHeight: 32, fontWeight: '700' },
  heading: { fontSize: 20, lineHeight: 26, fontWeight: '700' },
  body: { fontSize: 16, lineHeight: 23, fontWeight: '400' },
  label: { fontSize: 14, lineHeight: 19, fontWeight: '600' },
  caption: { fontSize: 12, lineHeight: 16, fontWeight: '500' },
} as const satisfies Record<string, TypeStyle>;

export type TypographyStyle = keyof typeof typography;
