/*
 * Drives the theme through a mocked system colour scheme and checks what mounted readers receive:
 * the mode, the colours and a memoised style sheet. One shared factory counts how often sheets are
 * built, while seenSheets records the sheet each probe render got, so identity can be compared
 * across renders. The last group reads the tokens directly, comparing the two palettes, their
 * contrast ratios and the card shadows.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, Text, useColorScheme } from 'react-native';

import {
  createShadows,
  darkColors,
  lightColors,
  useThemeStyles,
  useZuntaTheme,
  ZuntaThemeProvider,
  type ThemeColors,
} from '@/design/theme';
import { contrastRatio } from '@/test/contrast';

// The test preset replaces the system scheme hook with a mock; steer it per test.
const systemScheme = jest.mocked(useColorScheme);
// Whatever the platform may answer at run time, including nothing and a value this app has never heard of.
type SystemAnswer = string | null | undefined;
function setSystemScheme(scheme: SystemAnswer) {
  systemScheme.mockReturnValue(scheme as unknown as ReturnType<typeof useColorScheme>);
}
afterEach(() => systemScheme.mockReturnValue('light'));

/**
 * Kept at module level because useThemeStyles memoises on the factory's identity as well as the
 * colours; a new function per render would rebuild the sheet each time.
 */
const factory = jest.fn((colors: ThemeColors) => StyleSheet.create({ box: { backgroundColor: colors.background } }));
const seenSheets: unknown[] = [];

// Memoised so it only re-renders through the theme context, as a screen deep in the tree would.
const Probe = memo(function Probe() {
  const theme = useZuntaTheme();
  const styles = useThemeStyles(factory);
  seenSheets.push(styles);
  return (
    <Text testID="probe" style={styles.box}>
      {theme.mode} {theme.gradients.brand.join(',')}
    </Text>
  );
});

function renderThemed() {
  return render(
    <ZuntaThemeProvider>
      <Probe />
    </ZuntaThemeProvider>,
  );
}

// mockClear forgets the calls but keeps the implementation, so the factory still builds real
// sheets. The array is emptied in place because the probes push into this same one.
beforeEach(() => {
  factory.mockClear();
  seenSheets.length = 0;
});

describe('theme choice', () => {
  it.each<[SystemAnswer, string]>([
    ['light', 'light'],
    ['dark', 'dark'],
    [null, 'dark'],
    [undefined, 'dark'],
    ['unspecified', 'dark'],
    ['sepia', 'dark'],
  ])('system scheme %p gives the %s theme', (scheme, mode) => {
    setSystemScheme(scheme);
    renderThemed();
    expect(screen.getByTestId('probe')).toHaveTextContent(new RegExp(`^${mode} `));
  });

  // With the scheme at light, a dark result can only come from the context's default value.
  it('gives the dark theme outside the provider', () => {
    setSystemScheme('light');
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(/^dark /);
  });

  it('re-themes mounted readers when the system scheme changes, keeping the brand gradient', () => {
    setSystemScheme('dark');
    const { rerender } = renderThemed();
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: darkColors.background });
    const darkText = screen.getByTestId('probe').props.children.join('');

    // The platform re-renders the provider on a scheme change; the memoised probe must follow via context.
    setSystemScheme('light');
    rerender(
      <ZuntaThemeProvider>
        <Probe />
      </ZuntaThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveStyle({ backgroundColor: lightColors.background });
    // replace swaps only the first 'dark', the mode at the start, so equality means the gradient
    // text did not change.
    expect(screen.getByTestId('probe').props.children.join('')).toBe(darkText.replace('dark', 'light'));
  });
});

describe('useThemeStyles', () => {
  // The changing tick makes this probe render even when the theme stays the same, so each tick
  // adds one entry: 0 and 1 share the dark sheet, 2 and 3 the light one.
  function StyledProbe({ tick }: { tick: number }) {
    seenSheets.push(useThemeStyles(factory));
    return <Text>{tick}</Text>;
  }
  const tree = (tick: number) => (
    <ZuntaThemeProvider>
      <StyledProbe tick={tick} />
    </ZuntaThemeProvider>
  );

  it('returns the identical sheet across renders until the mode changes', () => {
    setSystemScheme('dark');
    const { rerender } = render(tree(0));
    rerender(tree(1));
    expect(seenSheets[1]).toBe(seenSheets[0]);
    expect(factory).toHaveBeenCalledTimes(1);

    setSystemScheme('light');
    rerender(tree(2));
    rerender(tree(3));
    expect(factory).toHaveBeenCalledTimes(2);
    expect(factory).toHaveBeenLastCalledWith(lightColors);
    expect(seenSheets[2]).not.toBe(seenSheets[1]);
    expect(seenSheets[3]).toBe(seenSheets[2]);
  });
});

describe('tokens', () => {
  it('changes only the surface keys and the text accents between the palettes', () => {
    const changed = (Object.keys(darkColors) as (keyof ThemeColors)[]).filter(
      (key) => darkColors[key] !== lightColors[key],
    );
    // Both lists are sorted, so key order does not matter. A key not listed here, such as blue,
    // must be equal in both palettes.
    expect(changed.sort()).toEqual(
      [
        'background',
        'border',
        'blueText',
        'card',
        'companyText',
        'danger',
        'goldText',
        'orangeText',
        'overlay',
        'purpleText',
        'supportText',
        'surface',
        'text',
        'textSecondary',
      ].sort(),
    );
  });

  const contrast = contrastRatio;

  it.each([
    ['dark', darkColors],
    ['light', lightColors],
  ] as const)('keeps every text colour at 4.5:1 on every %s background', (_mode, colors) => {
    const texts = [
      'text',
      'textSecondary',
      'blueText',
      'purpleText',
      'goldText',
      'orangeText',
      'companyText',
      'supportText',
      'danger',
    ] as const;
    const backgrounds = ['background', 'surface', 'card'] as const;
    // Collects the failing pairs as text, out of 27 per palette (nine text colours on three
    // backgrounds), so a failure names each pair with its ratio.
    const low = texts.flatMap((text) =>
      backgrounds
        .filter((background) => contrast(colors[text], colors[background]) < 4.5)
        .map((background) => `${text} on ${background}: ${contrast(colors[text], colors[background]).toFixed(2)}`),
    );
    expect(low).toEqual([]);
    // White labels sit on the brand blue (chosen chips and tabs).
    expect(contrast(colors.white, colors.blue)).toBeGreaterThanOrEqual(4.5);
  });

  it('differs between the modes only in the card shadow opacity', () => {
    // Taking the opacity out leaves the rest of each shadow to be compared as a whole.
    const { shadowOpacity: light, ...lightRest } = createShadows('light').card;
    const { shadowOpacity: dark, ...darkRest } = createShadows('dark').card;
    expect([light, dark]).toEqual([0.1, 0.2]);
    expect(lightRest).toEqual(darkRest);
  });
});
