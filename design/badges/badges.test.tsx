/*
 * Checks the badges from backend name to drawn pill. The first group covers the name mapping and
 * the display order without rendering. The second renders real pills inside the theme provider and
 * looks at their labels, roles, sizes, colours and contrast. The theme is chosen by what the
 * mocked system colour scheme returns, and one test also changes the platform, so both are put
 * back after each test.
 */
import { render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, useColorScheme, View } from 'react-native';
// The browser build's own mapping from a React Native role to an ARIA role.
import propsToAriaRole from 'react-native-web/dist/cjs/modules/AccessibilityUtil/propsToAriaRole';

import {
  badgeDefinitions,
  badgeTypes,
  createBadgeDefinitions,
  mapDatabaseBadgeType,
  mapDatabaseBadgeTypes,
  sortBadgeTypes,
  toDatabaseBadgeType,
  ZuntaBadge,
  type BadgeType,
} from '@/design/badges';
import { LEGEND_LABEL_VEIL } from '@/design/badges/badgeDefinitions';
import { createGradients, darkColors, lightColors, ZuntaThemeProvider, type ThemeMode } from '@/design/theme';
import { contrastRatio, over } from '@/test/contrast';

/**
 * `jest.mocked` only changes the type, so `useColorScheme` must already be a mock by the time this
 * runs.
 */
const systemScheme = jest.mocked(useColorScheme);
afterEach(() => {
  systemScheme.mockReturnValue('light');
  // Puts `Platform.OS` back after the browser cases; left at web, later pills would take the image
  // role and the queries for a text role would fail.
  jest.restoreAllMocks();
});

/**
 * The scheme is set before rendering because the provider is given no mode of its own.
 */
function renderPills(types: BadgeType[], mode: ThemeMode = 'dark', compact = false) {
  systemScheme.mockReturnValue(mode);
  return render(
    <ZuntaThemeProvider>
      <View>
        {types.map((type) => (
          <ZuntaBadge key={type} type={type} compact={compact} />
        ))}
      </View>
    </ZuntaThemeProvider>,
  );
}

describe('backend names', () => {
  it.each<[BadgeType, string]>([
    ['legend', 'legend'],
    ['publicFigure', 'public_figure'],
    ['officialCompany', 'official_company'],
    ['contentCreator', 'content_creator'],
    ['verified', 'verified'],
    ['officialCircle', 'official_circle'],
  ])('%s is %s on the wire, both ways', (type, name) => {
    expect(toDatabaseBadgeType(type)).toBe(name);
    expect(mapDatabaseBadgeType(name)).toBe(type);
  });

  // The lookup is exact: app ids and a different letter case are refused, not converted.
  it.each(['publicFigure', 'officialCircle', 'Verified', 'golden', ''])('knows no backend name %p', (name) => {
    expect(mapDatabaseBadgeType(name)).toBeUndefined();
  });

  it('drops unknown names, keeps the backend order, and sorts for display by the canonical order', () => {
    // `golden` and null are dropped without leaving a gap. What remains sits at positions 4, 0 and
    // 5 of `badgeTypes`, so sorting gives legend, verified, officialCircle.
    const fromBackend = mapDatabaseBadgeTypes(['verified', 'golden', 'legend', null, 'official_circle']);
    expect(fromBackend).toEqual(['verified', 'legend', 'officialCircle']);
    expect(sortBadgeTypes(fromBackend)).toEqual(['legend', 'verified', 'officialCircle']);
    expect(sortBadgeTypes([...badgeTypes].reverse())).toEqual([...badgeTypes]);
    expect(mapDatabaseBadgeTypes(undefined)).toEqual([]);
  });
});

describe('ZuntaBadge', () => {
  it('shows sorted backend badges as pills in display order, and none for an empty list', () => {
    renderPills(sortBadgeTypes(mapDatabaseBadgeTypes(['verified', 'legend', 'mystery'])));
    expect(screen.getAllByTestId('zunta-badge').map((pill) => pill.props.accessibilityLabel)).toEqual([
      'Selo Lenda ZUNTA',
      'Selo Verificado',
    ]);

    // The first pills must be gone, or the count of zero below would find them.
    screen.unmount();
    renderPills([]);
    expect(screen.queryAllByTestId('zunta-badge')).toHaveLength(0);
  });

  it('is one accessible element with its label and a labelled 28-point artwork', () => {
    renderPills(['verified']);
    const pill = screen.getByRole('text', { name: 'Selo Verificado' });
    expect(within(pill).getByText('Verificado')).toBeTruthy();
    const art = within(pill).getByLabelText('Arte oficial do selo Verificado');
    expect(StyleSheet.flatten(art.props.style)).toMatchObject({ width: 28, height: 28 });
  });

  it('compact shows only the 24-point artwork, still announced with its label', () => {
    renderPills(['verified'], 'dark', true);
    const pill = screen.getByRole('text', { name: 'Selo Verificado' });
    expect(within(pill).queryByText('Verificado')).toBeNull();
    const art = within(pill).getByLabelText('Arte oficial do selo Verificado');
    expect(StyleSheet.flatten(art.props.style)).toMatchObject({ width: 24, height: 24 });
  });

  // Legend is drawn by a gradient and the others by a plain view, so both branches are covered,
  // along with a compact pill, whose name is nowhere in visible text.
  it.each<[BadgeType, boolean]>([
    ['verified', false],
    ['legend', false],
    ['officialCompany', true],
  ])('in the browser, %s carries its name on a role the page knows (compact: %p)', (type, compact) => {
    // The pill picks its role while it renders, so the platform has to change first.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderPills([type], 'dark', compact);
    const [pill] = screen.getAllByTestId('zunta-badge');
    expect(pill.props.accessibilityLabel).toBe(`Selo ${badgeDefinitions[type].label}`);
    expect(propsToAriaRole(pill.props)).toBe('img');
  });

  // Verified is rendered beside legend so that a count of one gradient also shows that an ordinary
  // pill draws none.
  it.each<ThemeMode>(['dark', 'light'])('draws legend on the brand gradient with a gold label (%s)', (mode) => {
    renderPills(['legend', 'verified'], mode);
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradients).toHaveLength(1);
    expect(gradients[0].props.colors).toEqual(['#0066FF', '#7B3DFF', '#FF8A00']);
    expect(screen.getByText('Lenda ZUNTA')).toHaveStyle({ color: '#F2C14E' });
  });

  it.each<ThemeMode>(['dark', 'light'])('labels content creator on gold in dark ink (%s)', (mode) => {
    renderPills(['contentCreator'], mode);
    expect(screen.getByText('Criador de Conteúdo')).toHaveStyle({ color: '#0D0F24' });
    expect(screen.getByRole('text', { name: 'Selo Criador de Conteúdo' })).toHaveStyle({ backgroundColor: '#F2C14E' });
  });

  it.each<ThemeMode>(['dark', 'light'])('every label reads at 4.5:1 on what lies under it (%s)', (mode) => {
    const colors = mode === 'dark' ? darkColors : lightColors;
    const definitions = createBadgeDefinitions(colors);
    // Collects a line for each pair that falls short instead of stopping at the first, so one
    // failure lists them all. Legend is measured against three fills, one per gradient stop with
    // the veil laid over it, and the other five badges against one each: eight ratios per theme.
    const low = badgeTypes.flatMap((type) => {
      const { color, backgroundColor } = definitions[type];
      // The legend's label lies on its veil, over any stop of the gradient.
      const under = type === 'legend' ? createGradients(colors).brand.map((stop) => over(LEGEND_LABEL_VEIL, stop)) : [backgroundColor];
      return under
        .filter((fill) => contrastRatio(color, fill) < 4.5)
        .map((fill) => `${type}: ${color} on ${fill} ${contrastRatio(color, fill).toFixed(2)}`);
    });
    expect(low).toEqual([]);
  });

  // The shared definitions are built once from the dark palette when their module loads, so
  // rendering in light mode must leave them alone.
  it('keeps the dark colours in the shared definitions whatever the theme', () => {
    renderPills(['contentCreator'], 'light');
    expect(badgeDefinitions.contentCreator.color).toBe(darkColors.background);
  });
});
