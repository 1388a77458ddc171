/*
 * Runs the QR scanner flow through the real client with scripted RPC answers, to show that one
 * opening of the camera leads to one search and one navigation. The fake camera view stores its
 * callback in a shared holder, and the test calls it as a camera would. The recorded search
 * requests then show how many codes were acted on.
 */
import '@/test/backend/scriptedBackendModules';
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import QrZuntaScreen from '@/features/profiles/screens/QrZuntaScreen';
import { extrasViewer, renderExtrasRoute, signInViewer } from '@/test/screens/profileExtrasRoutes';
import { type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

// The camera adapter is replaced by a view that hands the test its scan callback.
const mockScanner: { onScanned?: (text: string) => void } = {};
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The holder is touched only when the view renders, by which time it
// exists.
jest.mock('@/core/platform/qrScanner', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    getCameraPermission: jest.fn(async () => ({ granted: true })),
    requestCameraPermission: jest.fn(async () => ({ granted: true })),
    QrScannerView: ({ onScanned }: { onScanned: (text: string) => void }) => {
      // Stored on every render, so the holder has the latest callback.
      mockScanner.onScanned = onScanned;
      return <Text>câmera aberta</Text>;
    },
  };
});

const person = (id: string, code: string) => ({ id, display_name: `Pessoa ${id}`, username: id, zunta_code: code });

// The answers travel through the real client; on a loaded machine they can take a while.
const slow = { timeout: 5000 };

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: extrasViewer.id } });
  signInViewer();
  backend.onRpc('get_profile_identity', () => [{ display_name: 'Ana', username: 'ana', zunta_code: 'ZT-A82F91' }]);
  backend.onRpc('search_profiles', (request) => {
    const query = (request.body as { search_query: string }).search_query;
    // Matches the whole code, so a search with anything but the exact scanned code finds nobody.
    return [person('p-rafael', 'ZT-33BB44'), person('p-marina', 'ZT-11AA22')].filter((row) => row.zunta_code === query);
  });
});
afterEach(() => {
  // Keeps a later test from calling the callback of a screen that is gone.
  mockScanner.onScanned = undefined;
  return resetSharedClient();
});

const searches = () => backend.requestsFor('rpc', 'search_profiles').map((request) => request.body);

async function openCamera() {
  fireEvent.press(await screen.findByRole('button', { name: 'Ler QR Zunta' }, slow));
  await screen.findByText('câmera aberta', {}, slow);
}

describe('QR Zunta scanning over the backend', () => {
  it('handles one code per opening of the scanner, however often the camera reports it', async () => {
    renderExtrasRoute('qr-zunta', QrZuntaScreen, { initialUrl: '/' });
    act(() => appRouter.push('/qr-zunta'));
    await openCamera();
    // Kept in a variable so that all three reports go through the same callback, as from a camera
    // that has not been redrawn yet.
    const report = mockScanner.onScanned;
    // All three arrive in one act, with no render between them. A guard that relied on rendered
    // state would still see the old value at the second report.
    await act(async () => {
      report?.('zunta://qr-zunta?code=ZT-33BB44');
      report?.('zunta://qr-zunta?code=ZT-33BB44');
      report?.('zunta://qr-zunta?code=ZT-11AA22');
    });
    await screen.findByText('rota:person-profile?profileId=p-rafael', {}, slow);
    // The array must have exactly one entry, so both the repeat and the different third code were
    // ignored.
    expect(searches()).toEqual([expect.objectContaining({ search_query: 'ZT-33BB44' })]);

    // One press of back returns to the scanner's screen; opening the scanner again takes a new code.
    act(() => appRouter.back());
    expect(await screen.findByRole('header', { name: 'QR Zunta' }, slow)).toBeTruthy();
    await openCamera();
    // Reads the holder afresh, because the reopened scanner has supplied a new callback.
    await act(async () => mockScanner.onScanned?.('zunta://qr-zunta?code=ZT-11AA22'));
    await screen.findByText('rota:person-profile?profileId=p-marina', {}, slow);
    expect(searches()).toHaveLength(2);
  });
});
