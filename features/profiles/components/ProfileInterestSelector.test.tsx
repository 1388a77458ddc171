/*
 * Tests the interest picker through its rendered checkboxes: the labels and their order, the
 * selection it reports, and its error text. Fixed props are enough for the static checks, while
 * the tapping test uses Harness to feed each reported selection back in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { ProfileInterest } from '@/features/accounts';
import { ProfileInterestSelector } from '@/features/profiles/components/ProfileInterestSelector';

/**
 * The selector takes its selection from props, so something must store what `onChange` reports or
 * a second tap would start from the old list. The joined text exposes both the keys and their
 * order.
 */
function Harness({ initial = [] }: { initial?: ProfileInterest[] }) {
  const [selected, setSelected] = useState<ProfileInterest[]>(initial);
  return (
    <>
      <ProfileInterestSelector selected={selected} onChange={setSelected} />
      <Text testID="selected">{selected.join(',')}</Text>
    </>
  );
}

const chip = (label: string) => screen.getByRole('checkbox', { name: label });

describe('ProfileInterestSelector', () => {
  it('offers the eight interests in display order, with label and hint', () => {
    render(<ProfileInterestSelector selected={[]} onChange={jest.fn()} />);
    expect(screen.getByText('Interesses')).toBeTruthy();
    expect(screen.getByText('Escolha o que ajuda a tornar suas recomendações mais relevantes.')).toBeTruthy();
    // Matches come back in tree order, so this comparison checks the display order as well as the
    // labels.
    const labels = screen.getAllByRole('checkbox').map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual(['Arte', 'Bem-estar', 'Ciência', 'Cultura', 'Educação', 'Esportes', 'Música', 'Tecnologia']);
  });

  it('keeps the order of choosing and drops a key when its chip is tapped again', () => {
    render(<Harness />);
    fireEvent.press(chip('Tecnologia'));
    fireEvent.press(chip('Arte'));
    fireEvent.press(chip('Música'));
    // Arte is displayed before Tecnologia but was tapped after it, so this string tells the order
    // of choosing from the display order.
    expect(screen.getByTestId('selected').props.children).toBe('tecnologia,arte,musica');
    expect(chip('Arte')).toBeChecked();
    expect(chip('Cultura')).not.toBeChecked();

    fireEvent.press(chip('Arte'));
    // Removing the middle key shows that the remaining two keep their relative order.
    expect(screen.getByTestId('selected').props.children).toBe('tecnologia,musica');
    expect(chip('Arte')).not.toBeChecked();
  });

  it('shows the error as an alert only when one is given', () => {
    const { rerender } = render(<ProfileInterestSelector selected={[]} onChange={jest.fn()} />);
    // `queryByRole` returns null when nothing matches, whereas `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<ProfileInterestSelector selected={[]} onChange={jest.fn()} error="Escolha ao menos um interesse." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Escolha ao menos um interesse.');
  });
});
