/*
 * Exercises the switch as a controlled control: the mock never feeds a new value back, so each
 * expectation is about what the switch asks for, not a state it moved to. Presses go through the
 * testing library, while key events are handed straight to the `onKeyDown` prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH_SIZE, ZuntaSwitch } from '@/design/kit';
import { ZuntaThemeProvider } from '@/design/theme';

/**
 * The control is found by its role and name, so every test here also fails if the switch loses
 * either.
 */
function renderSwitch(props: { value: boolean; disabled?: boolean }) {
  const onValueChange = jest.fn();
  render(
    <ZuntaThemeProvider>
      <ZuntaSwitch accessibilityLabel="Somente não lidas" onValueChange={onValueChange} {...props} />
    </ZuntaThemeProvider>,
  );
  return { onValueChange, control: screen.getByRole('switch', { name: 'Somente não lidas' }) };
}

describe('ZuntaSwitch', () => {
  it.each([
    { value: false, next: true },
    { value: true, next: false },
  ])('from $value, a press asks for $next and the state is announced', ({ value, next }) => {
    const { onValueChange, control } = renderSwitch({ value });
    expect(control.props.accessibilityState).toMatchObject({ checked: value });
    fireEvent.press(control);
    expect(onValueChange).toHaveBeenCalledWith(next);
  });

  it('flips on Space as a browser switch does, and not on other keys', () => {
    const { onValueChange, control } = renderSwitch({ value: false });
    const preventDefault = jest.fn();
    // Starting from false, "a" must leave the callback untouched, and Space must then ask for true
    // and call `preventDefault`.
    control.props.onKeyDown({ key: 'a', preventDefault });
    expect(onValueChange).not.toHaveBeenCalled();
    control.props.onKeyDown({ key: ' ', preventDefault });
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(preventDefault).toHaveBeenCalled();
  });

  it('ignores presses and keys while disabled', () => {
    const { onValueChange, control } = renderSwitch({ value: false, disabled: true });
    fireEvent.press(control);
    // This event carries no `preventDefault`, so the handler has to get through a disabled key
    // press without one.
    control.props.onKeyDown({ key: ' ' });
    expect(onValueChange).not.toHaveBeenCalled();
    expect(control.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps a full touch area around its small track', () => {
    const { control } = renderSwitch({ value: false });
    // The style prop is an array that may hold `false`, so it is flattened before its minimum
    // sizes are read.
    const area = StyleSheet.flatten(control.props.style);
    expect(MIN_TOUCH_SIZE).toBe(48);
    expect(area.minWidth).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(area.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});
