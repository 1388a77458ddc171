/*
 * Follows the lazily loaded drawing through its states in one test: spinner, failure with a retry,
 * drawn code, then a second code with no spinner. The order matters, because the loaded module
 * outlives the first component.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { QrCode } from '@/design/kit';

// The drawing library fails its first fetch, as the network may on the web.
let mockFetchesLeftToFail = 1;
/**
 * Jest lifts `jest.mock` above the declarations and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockDrawing = () => null;
jest.mock('@/design/kit/QrCodeDrawing', () => {
  // The first import throws and uses up the one failure, so the retry's import succeeds.
  if (mockFetchesLeftToFail > 0) {
    mockFetchesLeftToFail -= 1;
    throw new Error('network');
  }
  return { __esModule: true, default: mockDrawing };
});

describe('QrCode', () => {
  it('loads its drawing on first use, offers a retry when that fails, and then draws every code at once', async () => {
    const first = render(<QrCode value="zunta://qr-zunta?code=ZT-1" size={120} color="#000000" backgroundColor="#FFFFFF" />);
    expect(screen.getByLabelText('Carregando QR')).toBeTruthy();
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível mostrar o QR.');

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    const drawn = await waitFor(() => screen.UNSAFE_getByType(mockDrawing));
    expect(drawn.props).toEqual({
      value: 'zunta://qr-zunta?code=ZT-1',
      size: 120,
      color: '#000000',
      backgroundColor: '#FFFFFF',
      ecl: 'M',
    });
    first.unmount();

    render(<QrCode value="zunta://qr-zunta?code=ZT-2" size={120} />);
    // Checked without waiting: the drawing must be there on the first render.
    expect(screen.UNSAFE_getByType(mockDrawing).props).toMatchObject({ value: 'zunta://qr-zunta?code=ZT-2' });
    expect(screen.queryByLabelText('Carregando QR')).toBeNull();
  });
});
