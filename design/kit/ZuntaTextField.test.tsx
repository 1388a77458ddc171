/*
 * Renders the text field and reads back its style, props and messages. Most tests go through
 * renderField, which can swap the props of a mounted field, so the focus kept in the field's state
 * carries over from one step to the next. Colours are compared with the dark palette, which the
 * mocked system scheme selects for the whole run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import { StyleSheet, TextInput, useColorScheme } from 'react-native';

import { ZuntaTextField } from '@/design/kit';
import { darkColors, typography, ZuntaThemeProvider } from '@/design/theme';

jest.mocked(useColorScheme).mockReturnValue('dark');
afterAll(() => jest.mocked(useColorScheme).mockReturnValue('light'));

type FieldProps = Partial<ComponentProps<typeof ZuntaTextField>>;

function renderField(props: FieldProps = {}) {
  // Every update builds the same provider and field around new props, so React keeps the mounted
  // instance and its focus state. The new props replace the old ones rather than merging with
  // them, which is why later calls repeat the handlers.
  const tree = (next: FieldProps) => (
    <ZuntaThemeProvider>
      <ZuntaTextField label="E-mail" {...next} />
    </ZuntaThemeProvider>
  );
  const utils = render(tree(props));
  return { ...utils, input: () => screen.getByLabelText('E-mail'), update: (next: FieldProps) => utils.rerender(tree(next)) };
}

describe('ZuntaTextField messages', () => {
  // An empty error counts as none, so the third row falls back to the hint with no alert. The
  // pattern below matches both messages, so a length of 1 proves the losing one is not drawn as
  // well.
  it.each([
    { error: 'Informe um e-mail válido.', hint: 'Usamos para entrar.', shown: 'Informe um e-mail válido.', alert: true },
    { error: undefined, hint: 'Usamos para entrar.', shown: 'Usamos para entrar.', alert: false },
    { error: '', hint: 'Usamos para entrar.', shown: 'Usamos para entrar.', alert: false },
  ])('error $error over hint $hint', ({ error, hint, shown, alert }) => {
    renderField({ error, hint });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryAllByText(/Usamos|Informe/)).toHaveLength(1);
    expect(screen.queryByRole('alert') !== null).toBe(alert);
  });
});

describe('ZuntaTextField borders and focus', () => {
  it('turns blue on focus, danger on error even while focused, and calls the caller after its own tracking', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { input, update } = renderField({ onFocus, onBlur });
    expect(input()).toHaveStyle({ borderColor: darkColors.border });

    const focusEvent = { nativeEvent: { target: 1 } };
    fireEvent(input(), 'focus', focusEvent);
    expect(input()).toHaveStyle({ borderColor: darkColors.blue });
    expect(onFocus).toHaveBeenCalledWith(focusEvent);

    // No blur has happened yet, so the focused and error styles both apply; danger wins because it
    // comes later in the style array.
    update({ onFocus, onBlur, error: 'Campo obrigatório.' });
    expect(input()).toHaveStyle({ borderColor: darkColors.danger });

    fireEvent(input(), 'blur', focusEvent);
    expect(onBlur).toHaveBeenCalledWith(focusEvent);
    // Leaving the error out uncovers the border beneath: it is plain again only if the blur also
    // cleared the focus state.
    update({ onFocus, onBlur });
    expect(input()).toHaveStyle({ borderColor: darkColors.border });
  });

  it.each([
    { kind: 'one line', multiline: false, minHeight: 52 },
    // Three lines of body text and the padding around them: a wrapping placeholder stays inside.
    { kind: 'multi-line', multiline: true, minHeight: 3 * typography.body.lineHeight + 2 * 8 + 2 },
  ])('a $kind field is $minHeight high at least', ({ multiline, minHeight }) => {
    const { input } = renderField({ multiline });
    // Later entries of the style array win, so flattening gives the multi-line height in place of
    // 52. The expected padding is written as 8, not read from the spacing tokens, so a change
    // there fails the multi-line row.
    expect(StyleSheet.flatten(input().props.style).minHeight).toBe(minHeight);
  });

  it('lets a caller style only add: a multi-line size keeps border, fill, text colour and state borders', () => {
    const { input, update } = renderField({ multiline: true, style: { minHeight: 120, paddingVertical: 12 } });
    expect(input()).toHaveStyle({
      minHeight: 120,
      paddingVertical: 12,
      borderWidth: 1,
      borderRadius: 14,
      backgroundColor: darkColors.surface,
      color: darkColors.text,
      borderColor: darkColors.border,
    });
    fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(input()).toHaveStyle({ borderColor: darkColors.blue, minHeight: 120 });
    update({ multiline: true, style: { minHeight: 120, paddingVertical: 12 }, error: 'Texto longo demais.' });
    expect(input()).toHaveStyle({ borderColor: darkColors.danger, minHeight: 120 });
  });

  it('lets the caller override the accessibility label and colours, and hands its ref to the input', () => {
    const ref = createRef<TextInput>();
    // With no provider around it, the field takes its theme from the context's dark default.
    render(
      <ZuntaTextField
        ref={ref}
        label="Senha"
        accessibilityLabel="Senha da conta"
        placeholderTextColor="#123456"
        secureTextEntry
      />,
    );
    const input = screen.getByLabelText('Senha da conta');
    expect(input.props).toMatchObject({ placeholderTextColor: '#123456', secureTextEntry: true });
    expect(ref.current).toBeInstanceOf(TextInput);
  });
});
