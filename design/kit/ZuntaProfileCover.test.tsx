/*
 * Checks the two looks of the cover, picture and gradient, mostly through the accessibility label,
 * which changes with them. The image's error event is fired by hand, so no picture has to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ZuntaProfileCover } from '@/design/kit';

describe('ZuntaProfileCover', () => {
  it('shows the gradient under the veil, announced as the default cover, when there is no picture', () => {
    render(<ZuntaProfileCover name="Clube de Leitura" style={{ marginBottom: 12 }} />);
    const cover = screen.getByLabelText('Capa padrão de Clube de Leitura');
    expect(cover).toHaveStyle({ height: 156, borderRadius: 20, marginBottom: 12 });
    // The colours and points are written out here, so a change to the theme's brand gradient or to
    // its slant fails this test.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#0066FF', '#7B3DFF', '#FF8A00'],
      start: { x: 0, y: 0.2 },
      end: { x: 1, y: 0.8 },
    });
  });

  it('falls back to the default cover when the picture fails, and retries only a new address', () => {
    const { rerender } = render(<ZuntaProfileCover name="Ana" source="https://cdn.test/capa.jpg" />);
    expect(screen.getByLabelText('Foto de capa de Ana')).toBeTruthy();
    fireEvent(screen.getByTestId('zunta-profile-cover-image'), 'error', { nativeEvent: { error: 'timeout' } });
    expect(screen.getByLabelText('Capa padrão de Ana')).toBeTruthy();

    // The same address after a failure must not mount the image again; only the changed address
    // clears the failure and brings the picture back.
    rerender(<ZuntaProfileCover name="Ana" source="https://cdn.test/capa.jpg" />);
    expect(screen.queryByTestId('zunta-profile-cover-image')).toBeNull();
    rerender(<ZuntaProfileCover name="Ana" source="https://cdn.test/nova.jpg" />);
    expect(screen.getByLabelText('Foto de capa de Ana')).toBeTruthy();
  });
});
