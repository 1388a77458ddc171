// The browser's reader, where the code is typed: a mistyped code must not keep the reader from the right one.
import { fireEvent, screen } from 'expo-router/testing-library';

import QrZuntaScreen from '@/features/profiles/screens/QrZuntaScreen';
import { renderExtrasRoute, signInViewer } from '@/test/screens/profileExtrasRoutes';

// Gives the screen the web reader, the one with a typed code field. Jest hoists this call above
// the imports, so the swap is in place before the screen module loads.
jest.mock('@/core/platform/qrScanner', () => jest.requireActual('@/core/platform/qrScanner.web'));

beforeEach(() => signInViewer());

describe('QR Zunta typed in the browser', () => {
  it('opens the profile of the right code typed after a mistyped one, without reopening the reader', async () => {
    renderExtrasRoute('qr-zunta', QrZuntaScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Ler QR Zunta' }));
    const field = await screen.findByLabelText('Código ZUNTA');

    // One character short: five follow the dash, where the accepted code has six.
    fireEvent.changeText(field, 'ZT-33BB4');
    fireEvent.press(screen.getByRole('button', { name: 'Abrir perfil' }));
    expect(await screen.findByText('Código ZUNTA inválido.')).toBeTruthy();

    // The same reader takes the second code, with no new press on "Ler QR Zunta". Lower case is
    // deliberate: zt-33bb44 must still lead to demo-person-2.
    fireEvent.changeText(screen.getByLabelText('Código ZUNTA'), 'zt-33bb44');
    fireEvent.press(screen.getByRole('button', { name: 'Abrir perfil' }));
    await screen.findByText('rota:person-profile?profileId=demo-person-2');
  });
});
