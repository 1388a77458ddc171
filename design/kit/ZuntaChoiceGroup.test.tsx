/*
 * Tests of the choice group through what a screen reader and a finger meet: radios found by name,
 * their checked and disabled state, and the value reported on a press. The later tables check the
 * looks by comparing styles with the theme's tokens. The dark colours are expected although no
 * theme provider is rendered around the group.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZuntaChoiceGroup, type ZuntaChoiceGroupLayout, type ZuntaChoiceGroupVariant } from '@/design/kit';
import { darkColors, radii, spacing } from '@/design/theme';

/**
 * `as const` keeps the values as the literals 'a' and 'b', which the group's value type is
 * inferred from. Only the first choice has a description, so both forms are drawn.
 */
const CHOICES = [
  { value: 'a', label: 'Primeira', description: 'A de sempre.' },
  { value: 'b', label: 'Segunda' },
] as const;

type GroupOptions = {
  value?: 'a' | 'b' | undefined;
  disabled?: boolean;
  fadeWhenDisabled?: boolean;
  variant?: ZuntaChoiceGroupVariant;
  layout?: ZuntaChoiceGroupLayout;
};

/**
 * Starts with 'a' chosen and lets the case override it. Props a case leaves out aren't passed, so
 * the component's own defaults, the outline look in a row, apply.
 */
function renderGroup(options: GroupOptions = {}) {
  // An explicit `value: undefined` stays undefined.
  const { value, ...props } = { value: 'a' as const, ...options };
  const onChange = jest.fn();
  render(<ZuntaChoiceGroup title="Qual delas?" choices={CHOICES} value={value} onChange={onChange} {...props} />);
  return onChange;
}

describe('ZuntaChoiceGroup', () => {
  it('marks the current choice, announces each as a radio and reports the pressed one', () => {
    const onChange = renderGroup();
    expect(screen.getByText('Qual delas?')).toBeOnTheScreen();
    // The exact name also shows that the description stays out of it; the component gives it as a
    // hint instead.
    expect(screen.getByRole('radio', { name: 'Primeira' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Segunda' })).not.toBeChecked();
    expect(screen.getByText('A de sempre.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'Segunda' }));
    expect(onChange).toHaveBeenCalledWith('b');
  });

  it('ignores presses while disabled and says so', () => {
    const onChange = renderGroup({ disabled: true });
    const second = screen.getByRole('radio', { name: 'Segunda' });
    expect(second).toBeDisabled();
    fireEvent.press(second);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    { variant: 'outline' as const, checked: { borderColor: darkColors.blue, borderWidth: 2 } },
    { variant: 'filled' as const, checked: { borderColor: darkColors.blue, backgroundColor: darkColors.card } },
  ])('draws the chosen card in the $variant look', ({ variant, checked }) => {
    renderGroup({ variant });
    expect(screen.getByRole('radio', { name: 'Primeira' })).toHaveStyle(checked);
    // The choice not taken looks the same in both variants, with a border of 1. The outline look
    // marks the chosen card by going from 1 to 2, while the filled look changes colours only.
    expect(screen.getByRole('radio', { name: 'Segunda' })).toHaveStyle({ borderColor: darkColors.border, borderWidth: 1 });
  });

  it('names the group by its title and marks nothing while no choice matches', () => {
    renderGroup({ value: undefined });
    // The title is found as the label of the radio group, not merely as the text above it.
    expect(screen.getByLabelText('Qual delas?')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
  });

  // Fading needs both flags: either one alone leaves the choice without the 0.6 opacity.
  it.each([
    { fadeWhenDisabled: false, disabled: true, faded: false },
    { fadeWhenDisabled: true, disabled: false, faded: false },
    { fadeWhenDisabled: true, disabled: true, faded: true },
  ])('fades the choices only when asked to and disabled ($fadeWhenDisabled, $disabled)', ({ faded, ...props }) => {
    renderGroup(props);
    const choice = screen.getByRole('radio', { name: 'Segunda' });
    if (faded) expect(choice).toHaveStyle({ opacity: 0.6 });
    else expect(choice).not.toHaveStyle({ opacity: 0.6 });
  });

  it.each([
    { layout: 'row' as const, sideBySide: true, choice: { flex: 1, borderRadius: radii.md } },
    { layout: 'column' as const, sideBySide: false, choice: { borderRadius: radii.md } },
    { layout: 'pills' as const, sideBySide: true, choice: { borderRadius: radii.pill, paddingHorizontal: spacing.md } },
  ])('lays the choices out as $layout', ({ layout, sideBySide, choice }) => {
    renderGroup({ layout });
    const group = screen.getByLabelText('Qual delas?');
    // A column sets no direction and relies on React Native stacking views by default, so only the
    // absence of 'row' can be checked.
    if (sideBySide) expect(group).toHaveStyle({ flexDirection: 'row' });
    else expect(group).not.toHaveStyle({ flexDirection: 'row' });
    if (layout === 'pills') expect(group).toHaveStyle({ flexWrap: 'wrap' });
    const second = screen.getByRole('radio', { name: 'Segunda' });
    // For pills this also checks the style order: the pill radius has to come after the base
    // option's medium radius to win.
    expect(second).toHaveStyle(choice);
    // Only the row layout shares the width equally. A pill that grew would no longer be sized by
    // its label.
    if (layout !== 'row') expect(second).not.toHaveStyle({ flex: 1 });
  });
});
