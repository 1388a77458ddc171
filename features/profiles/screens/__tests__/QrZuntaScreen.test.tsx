/*
 * Covers the QR screen with demo data: drawing and sharing the own code, scanning, camera
 * permission and codes arriving by link. The camera and the share sheet are replaced, while the
 * profile search is the real demo one under observation. Scanned texts and link codes both end in
 * that search, so the tests check what it was called with, or that it was not called, alongside
 * the route or message that follows.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { getCameraPermission, requestCameraPermission } from '@/core/platform/qrScanner';
import { shareContent } from '@/core/platform/share';
import { searchProfiles } from '@/features/connections';
import QrZuntaScreen from '@/features/profiles/screens/QrZuntaScreen';
import { renderExtrasRoute, signInViewer } from '@/test/screens/profileExtrasRoutes';
import QrCodeDrawing from '@/design/kit/QrCodeDrawing';

// The camera adapter is replaced by a view that hands the test its scan callback.
const mockScanner: { onScanned?: (text: string) => void } = {};
// The factory may use mockScanner because Jest accepts outer names that begin with `mock`, and it
// is read only at render time.
jest.mock('@/core/platform/qrScanner', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    getCameraPermission: jest.fn(async () => ({ granted: true })),
    requestCameraPermission: jest.fn(async () => ({ granted: true })),
    QrScannerView: ({ onScanned }: { onScanned: (text: string) => void }) => {
      mockScanner.onScanned = onScanned;
      return <Text>câmera aberta</Text>;
    },
  };
});
jest.mock('@/core/platform/share', () => ({ shareContent: jest.fn(async () => true) }));
// Mocks the module that defines the search, not the connections index. The index passes the spy
// along, so the searchProfiles imported above is the same observed function.
jest.mock('@/features/connections/search/profileSearch', () => {
  const actual = jest.requireActual('@/features/connections/search/profileSearch');
  return { ...actual, searchProfiles: jest.fn(actual.searchProfiles) };
});

beforeEach(() => signInViewer());
afterEach(() => {
  // Call counts start from zero in each test, while the implementations given to the mocks stay in
  // place.
  jest.clearAllMocks();
  mockScanner.onScanned = undefined;
});

/**
 * The camera opens only after an asynchronous permission check, so the view has to be awaited
 * after the press.
 */
async function openCamera() {
  fireEvent.press(await screen.findByRole('button', { name: 'Ler QR Zunta' }));
  await screen.findByText('câmera aberta');
}

describe('QR Zunta screen (demo)', () => {
  it('draws the own code and shares its link', async () => {
    renderExtrasRoute('qr-zunta', QrZuntaScreen);
    expect(screen.getByText('Carregando seu Código ZUNTA…')).toBeTruthy();
    await screen.findByText('ZT-A82F91');
    // The drawing has no text to query, so it is found by component type and checked through the
    // props it receives.
    expect(screen.UNSAFE_getByType(QrCodeDrawing).props).toMatchObject({
      value: 'zunta://qr-zunta?code=ZT-A82F91',
      size: 220,
      color: '#111827',
      backgroundColor: '#FFFFFF',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar QR Zunta' }));
    expect(shareContent).toHaveBeenCalledWith({ message: 'Encontre meu perfil na ZUNTA: zunta://qr-zunta?code=ZT-A82F91' });
  });

  it('opens the profile of a scanned demo person and closes the camera', async () => {
    const { router } = renderExtrasRoute('qr-zunta', QrZuntaScreen);
    await openCamera();
    // The async act lets the search and the navigation that follow the scan run before the checks.
    await act(async () => mockScanner.onScanned?.('zunta://qr-zunta?code=ZT-33BB44'));
    await screen.findByText('rota:person-profile?profileId=demo-person-2');
    expect(router).toHavePathname('/person-profile');
    // Only the code taken out of the link is searched, not the whole scanned text.
    expect(searchProfiles).toHaveBeenCalledWith('ZT-33BB44');
  });

  it('turns the camera off when another route covers the screen, and comes back without it', async () => {
    const { router } = renderExtrasRoute('qr-zunta', QrZuntaScreen);
    await openCamera();
    // An answered call, say, opens its conversation over the scanner.
    act(() => appRouter.push('/conversation?conversationId=c1'));
    await screen.findByText('rota:conversation?conversationId=c1');
    // A covered screen counts as hidden, and queries may skip hidden elements. Including them
    // makes null mean that the camera view is really gone.
    expect(screen.queryByText('câmera aberta', { includeHiddenElements: true })).toBeNull();
    act(() => appRouter.back());
    expect(router).toHavePathname('/qr-zunta');
    expect(await screen.findByRole('button', { name: 'Ler QR Zunta' })).toBeTruthy();
    expect(screen.queryByText('câmera aberta', { includeHiddenElements: true })).toBeNull();
  });

  // The cases fail at different stages. The first holds a well-formed code but not in a Zunta
  // link; the second is one digit away from ZT-33BB44, so it is valid yet must not settle for a
  // near match.
  it.each([
    ['a foreign QR', 'https://example.test/?code=ZT-33BB44', 'Este não é um QR Zunta válido.'],
    ['a code nobody has exactly', 'zunta://qr-zunta?code=ZT-33BB40', 'O perfil deste QR Zunta não está disponível.'],
    // The demo identity's own code is not among the demo search people.
    ['the own demo code', 'zunta://qr-zunta?code=ZT-A82F91', 'O perfil deste QR Zunta não está disponível.'],
  ])('stays on the screen with a message for %s', async (_label, scanned, message) => {
    renderExtrasRoute('qr-zunta', QrZuntaScreen);
    await openCamera();
    await act(async () => mockScanner.onScanned?.(scanned));
    expect(await screen.findByText(message)).toBeTruthy();
    // A rejected scan also closes the camera, so another attempt starts from the button again.
    expect(screen.queryByText('câmera aberta')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ler QR Zunta' })).toBeTruthy();
  });

  it('asks for the camera when it is not granted, says so on a refusal and asks again on the next press', async () => {
    // Not a `...Once` answer, since the button is pressed several times and each press must find
    // the permission missing.
    jest.mocked(getCameraPermission).mockResolvedValue({ granted: false });
    jest.mocked(requestCameraPermission).mockResolvedValue({ granted: false });
    renderExtrasRoute('qr-zunta', QrZuntaScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Ler QR Zunta' }));
    expect(await screen.findByText('Permita o uso da câmera para ler um QR Zunta.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ler QR Zunta' }));
    // Two requests for two presses: a refusal is not remembered as final.
    await waitFor(() => expect(requestCameraPermission).toHaveBeenCalledTimes(2));

    // Only the request now succeeds; the earlier check still reports no permission, so the camera
    // opens through the grant.
    jest.mocked(requestCameraPermission).mockResolvedValue({ granted: true });
    fireEvent.press(screen.getByRole('button', { name: 'Ler QR Zunta' }));
    await screen.findByText('câmera aberta');
    // Opening the camera does not clear the earlier message.
    expect(screen.getByText('Permita o uso da câmera para ler um QR Zunta.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar leitura' }));
    // Checked without waiting, so cancelling must close the camera within the press itself.
    expect(screen.queryByText('câmera aberta')).toBeNull();
  });

  it('resolves a valid code from the app link, ignoring any other parameter', async () => {
    renderExtrasRoute('qr-zunta', QrZuntaScreen, { initialUrl: '/qr-zunta?code=ZT-11AA22&ref=x' });
    await screen.findByText('rota:person-profile?profileId=demo-person-1');
    // Renders after the first must not repeat the search for the same link.
    expect(searchProfiles).toHaveBeenCalledTimes(1);
    expect(searchProfiles).toHaveBeenCalledWith('ZT-11AA22');
  });

  // In turn: lower-case letters, one character short, and a valid code with a tail. %23 is an
  // encoded '#', so the last decodes to 'ZT-11AA22#x', and matching only the start of the text
  // would wrongly accept it.
  it.each(['zt-11aa22', 'ZT-11AA2', 'ZT-11AA22%23x'])('refuses the link code %p without searching', async (code) => {
    renderExtrasRoute('qr-zunta', QrZuntaScreen, { initialUrl: `/qr-zunta?code=${code}` });
    expect(await screen.findByText('Código ZUNTA inválido.')).toBeTruthy();
    // Placed after the message, when the code has already been judged and a search would have been
    // recorded.
    expect(searchProfiles).not.toHaveBeenCalled();
  });
});
