/*
 * Tests of the button's states, its naming while loading and the merging of caller props. The
 * state table renders each combination once and checks opacity, spinner, label, accessibility
 * state and the effect of a press together. That way a state that looks right but still lets a
 * press through fails too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZuntaButton } from '@/design/kit';
import { ZuntaThemeProvider } from '@/design/theme';

// What a finger going down delivers to the pressable's responder.
const touchStart = {
  persist: () => undefined,
  nativeEvent: { timestamp: 0, pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [], changedTouches: [] },
  currentTarget: { measure: () => undefined },
};

/**
 * The idle and loading frames set no opacity at all, so a missing value counts as fully opaque.
 */
const frameOpacity = () => StyleSheet.flatten(screen.getByRole('button').props.style).opacity ?? 1;

describe('ZuntaButton states', () => {
  // The opacities are written out as numbers instead of taken from the exported constants, so
  // changing a constant fails here. With both flags set, the dimming comes from `disabled` and the
  // spinner from `loading`.
  it.each([
    { state: 'idle', pressable: true, opacity: 1, spinner: false },
    { state: 'pressed', pressed: true, pressable: true, opacity: 0.82, spinner: false },
    { state: 'disabled', disabled: true, pressable: false, opacity: 0.45, spinner: false },
    { state: 'loading', loading: true, pressable: false, opacity: 1, spinner: true },
    { state: 'disabled and loading', disabled: true, loading: true, pressable: false, opacity: 0.45, spinner: true },
  ])('$state', ({ disabled, loading, pressed, pressable, opacity, spinner }) => {
    const onPress = jest.fn();
    render(
      <ZuntaThemeProvider>
        <ZuntaButton disabled={disabled} loading={loading} onPress={onPress}>
          Publicar
        </ZuntaButton>
      </ZuntaThemeProvider>,
    );
    // Only the start of the touch is sent, with no release, so the button stays in its pressed
    // look while the opacity is read.
    if (pressed) fireEvent(screen.getByRole('button'), 'responderGrant', touchStart);
    expect(frameOpacity()).toBe(opacity);
    expect(screen.queryByTestId('zunta-button-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('Publicar') !== null).toBe(!spinner);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: !pressable });

    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('while loading, the spinner is a progress indicator named after the label, so the button keeps its name', () => {
    render(<ZuntaButton loading>Carregar mais</ZuntaButton>);
    const spinner = screen.getByTestId('zunta-button-spinner');
    expect(spinner.props).toMatchObject({ accessibilityRole: 'progressbar', accessibilityLabel: 'Carregar mais' });
    // The button has no label of its own here, so it is found by the name its spinner carries.
    expect(screen.getByRole('button', { name: 'Carregar mais' }).props.accessibilityState).toMatchObject({ busy: true });
  });

  it('lays the caller style over the frame and passes other props to the pressable', () => {
    render(
      <ZuntaButton variant="ghost" style={{ marginTop: 8, opacity: 0.5 }} accessibilityLabel="Voltar ao início">
        Voltar
      </ZuntaButton>,
    );
    // The caller adds a margin while the frame's own minimum height of 52 survives, which shows
    // the styles are merged, not replaced. The caller's opacity of 0.5 wins because it comes last.
    expect(screen.getByRole('button', { name: 'Voltar ao início' })).toHaveStyle({ marginTop: 8, minHeight: 52 });
    expect(frameOpacity()).toBe(0.5);
  });
});
