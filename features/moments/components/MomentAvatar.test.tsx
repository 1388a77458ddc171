/*
 * Renders the avatar in each of its three ring states and checks the accessible label, whether a
 * press gets through, which ring is drawn, and the ring's colours or size. One table drives it
 * all, so a new state means a new row plus, if it has its own look, a block at the end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '@/design/theme';
import { MomentAvatar } from '@/features/moments/components/MomentAvatar';

describe('MomentAvatar', () => {
  it.each([
    { state: 'no moments', hasMoments: false, hasUnviewed: false, label: 'Foto de Bia Reis', ring: null, presses: 0 },
    { state: 'all seen', hasMoments: true, hasUnviewed: false, label: 'Bia Reis, ver Momentos', ring: 'moment-ring-viewed', presses: 1 },
    { state: 'one unseen', hasMoments: true, hasUnviewed: true, label: 'Bia Reis, ver Momentos', ring: 'moment-ring-unviewed', presses: 1 },
  ])('with $state', ({ hasMoments, hasUnviewed, label, ring, presses }) => {
    const onPress = jest.fn();
    render(<MomentAvatar name="Bia Reis" size={48} hasMoments={hasMoments} hasUnviewed={hasUnviewed} onPress={onPress} />);

    // The button is looked up by its label even when it is disabled, so the state without moments
    // must keep its button role while the press count stays 0.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(presses);

    // Both ring ids are checked in every state, which also proves that the other ring is absent;
    // with `ring` null, neither may appear.
    for (const testID of ['moment-ring-viewed', 'moment-ring-unviewed']) {
      expect(screen.queryByTestId(testID) !== null).toBe(testID === ring);
    }
    if (ring === 'moment-ring-unviewed') {
      expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(darkTheme.gradients.brand);
    }
    if (ring === 'moment-ring-viewed') {
      const style = StyleSheet.flatten(screen.getByTestId(ring).props.style);
      // Ring 2, gap 2: the whole is the avatar plus 8 across.
      expect(style).toMatchObject({ borderColor: darkTheme.colors.border, borderWidth: 2, width: 56, height: 56 });
    }
  });
});
