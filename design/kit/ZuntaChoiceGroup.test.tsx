import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZuntaChoiceGroup, type ZuntaChoiceGroupVariant } from '@/design/kit';
import { darkColors } from '@/design/theme';

const CHOICES = [
  { value: 'a', label: 'Primeira', description: 'A de sempre.' },
  { value: 'b', label: 'Segunda' },
] as const;

function renderGroup(props: { disabled?: boolean; variant?: ZuntaChoiceGroupVariant } = {}) {
  const onChange = jest.fn();
  render(<ZuntaChoiceGroup title="Qual delas?" choices={CHOICES} value="a" onChange={onChange} {...props} />);
  return onChange;
}

describe('ZuntaChoiceGroup', () => {
  it('marks the current choice, announces each as a radio and reports the pressed one', () => {
    const onChange = renderGroup();
    expect(screen.getByText('Qual delas?')).toBeOnTheScreen();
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
    expect(screen.getByRole('radio', { name: 'Segunda' })).toHaveStyle({ borderColor: darkColors.border, borderWidth: 1 });
  });
});
