/*
 * Tests of the Screen container, rendered with and without its scroll view. They look at the props
 * that reach the rendered ScrollView or plain content view, so they check how the refresh control,
 * the keyboard handling and the padding are passed on, not how the screen looks.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { Screen } from '@/design/kit';

describe('Screen', () => {
  // One shared element, so the scroll case can check by identity that this very element reaches
  // the ScrollView.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => undefined} />;

  it('ignores a refresh control without scroll', () => {
    render(
      <Screen refreshControl={refresh}>
        <Text>Conteúdo</Text>
      </Screen>,
    );
    expect(screen.getByText('Conteúdo')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('attaches the refresh control to the scroll view, keeping taps on controls with the keyboard open', () => {
    render(
      <Screen scroll refreshControl={refresh} contentContainerStyle={{ gap: 8 }}>
        <Text>Conteúdo</Text>
      </Screen>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.refreshControl).toBe(refresh);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.contentContainerStyle).toEqual(expect.arrayContaining([{ gap: 8 }]));
  });

  // The content style sits on `contentContainerStyle` with scroll and on `style` without it, so
  // the helpers pick the place by case. They query again on each call, because props read before
  // the rerender would be stale.
  it.each([true, false])('pads its content unless the content pads itself (scroll: %s)', (scroll) => {
    const content = () => screen.getByTestId(scroll ? 'zunta-screen-scroll' : 'zunta-screen-content').props;
    const paddingOf = () => StyleSheet.flatten(scroll ? content().contentContainerStyle : content().style).padding;
    const { rerender } = render(
      <Screen scroll={scroll}>
        <Text>Conteúdo</Text>
      </Screen>,
    );
    expect(paddingOf()).toBeGreaterThan(0);
    rerender(
      <Screen scroll={scroll} padded={false}>
        <Text>Conteúdo</Text>
      </Screen>,
    );
    expect(paddingOf()).toBeUndefined();
  });
});
