/*
 * Runs push registration against a mocked phone adapter and a scripted shared backend. By default
 * the adapter lets each step succeed: a physical device, a granted permission, a project id and a
 * token. A test then changes one step and checks the result, the later steps that must not run,
 * the `push_tokens` request and the device id in storage. These checks pin the order of the steps,
 * because what a failed registration leaves behind depends on it.
 */
import '@/test/backend/scriptedBackendModules';
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as push from '@/core/platform/push';
import { pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { PUSH_DEVICE_ID_KEY } from '@/core/platform/pushDeviceId';
import { PUSH_PROJECT_MISSING_MESSAGE, registerPushNotifications } from '@/features/notifications/services/pushRegistration';

// The phone's push facilities, as the adapter offers them (the device build runs the real ones).
jest.mock('@/core/platform/push', () => ({
  pushUnavailableReason: jest.fn(() => null),
  installForegroundPresentation: jest.fn(),
  isPhysicalDevice: jest.fn(() => true),
  getNotificationPermission: jest.fn(async () => 'granted'),
  requestNotificationPermission: jest.fn(async () => 'granted'),
  setNotificationChannel: jest.fn(async () => undefined),
  getPushProjectId: jest.fn(() => 'project-1'),
  getPushToken: jest.fn(async () => 'ExponentPushToken[first]'),
}));

/**
 * `jest.mocked` only changes the type. `jest.mock` is hoisted above the imports, so `push` already
 * holds the mocks here.
 */
const adapter = jest.mocked(push);
let backend: TestBackend;

beforeEach(() => {
  // `registerPushNotifications` takes no client and reads the shared one, so the backend has to be
  // installed there instead of being passed in.
  backend = installSharedTestBackend({ user: { id: 'u1' } });
  backend.onTable('POST', 'push_tokens', () => undefined);
});
afterEach(async () => {
  // Clears the recorded calls but keeps the mocks' answers, including any `...Once` value not used
  // yet. A test therefore has to use up what it queues and undo a lasting `mockReturnValue`
  // itself.
  jest.clearAllMocks();
  await resetSharedClient();
});

const upserts = () => backend.requestsFor('rest', 'push_tokens');

describe('registerPushNotifications', () => {
  it('sets up both channels and stores this device\'s token under the person and the device', async () => {
    await expect(registerPushNotifications('u1')).resolves.toEqual({ enabled: true });
    expect(adapter.requestNotificationPermission).not.toHaveBeenCalled();
    // Compares the channels in the order of the calls, so order and content are both pinned.
    expect(adapter.setNotificationChannel.mock.calls.map(([channel]) => channel)).toEqual([
      { id: 'default', name: 'ZUNTA', importance: 'default' },
      {
        id: 'zunta_calls',
        name: 'Chamadas ZUNTA',
        description: 'Chamadas recebidas de voz e vídeo.',
        importance: 'max',
        lockscreenPublic: true,
        bypassDnd: false,
        vibrationPattern: [0, 400, 250, 400],
        sound: 'default',
      },
    ]);
    expect(adapter.getPushToken).toHaveBeenCalledWith('project-1');
    const deviceId = await AsyncStorage.getItem(PUSH_DEVICE_ID_KEY);
    expect(deviceId).toMatch(/^zunta-[0-9a-z]+-[0-9a-z]+$/);
    const [request] = upserts();
    // The pair is the key: one person has a row per device, and one device can have a row per
    // person.
    expect(request.query.get('on_conflict')).toBe('profile_id,device_id');
    expect(request.headers.prefer).toContain('resolution=merge-duplicates');
    // The device id has to equal the stored one. The time comes from the clock, so only its ISO
    // form is checked.
    expect(request.body).toEqual({
      profile_id: 'u1',
      expo_push_token: 'ExponentPushToken[first]',
      device_id: deviceId,
      platform: 'android',
      enabled: true,
      last_seen_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
    });
  });

  it('reuses the device id for a second registration and for another person', async () => {
    await registerPushNotifications('u1');
    // Holds for the second registration only; the third gets the default token again.
    adapter.getPushToken.mockResolvedValueOnce('ExponentPushToken[second]');
    await registerPushNotifications('u1');
    await registerPushNotifications('u2');
    const bodies = upserts().map((request) => request.body as Record<string, string>);
    expect(new Set(bodies.map((body) => body.device_id)).size).toBe(1);
    // The second request has the same person and device as the first, so its conflict key matches
    // and the new token replaces the old. The third differs in the person and is a row of its own.
    expect(bodies.map((body) => [body.profile_id, body.expo_push_token])).toEqual([
      ['u1', 'ExponentPushToken[first]'],
      ['u1', 'ExponentPushToken[second]'],
      ['u2', 'ExponentPushToken[first]'],
    ]);
  });

  it('asks for the permission only when it is not granted yet', async () => {
    // The request mock answers "granted" by default, so registration goes on after asking once.
    adapter.getNotificationPermission.mockResolvedValueOnce('undetermined');
    await expect(registerPushNotifications('u1')).resolves.toEqual({ enabled: true });
    expect(adapter.requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  // The last column names steps that come after the failing one and must stay uncalled. `arrange`
  // is a function so that its answers are queued inside its own test and not all at once while the
  // table is built.
  it.each<[string, () => void, string, jest.Mock[]]>([
    [
      'on an emulator, without asking for the permission',
      () => adapter.isPhysicalDevice.mockReturnValueOnce(false),
      'Use um aparelho físico para ativar notificações push.',
      [adapter.getNotificationPermission, adapter.setNotificationChannel],
    ],
    [
      'when the permission is refused',
      () => {
        // Both answers are needed: after a refused check the service still asks, and the default
        // answer to that is "granted".
        adapter.getNotificationPermission.mockResolvedValueOnce('denied');
        adapter.requestNotificationPermission.mockResolvedValueOnce('denied');
      },
      'A permissão de notificações não foi concedida.',
      [adapter.setNotificationChannel, adapter.getPushToken],
    ],
    [
      'without a push project in the build',
      () => adapter.getPushProjectId.mockReturnValueOnce(undefined),
      PUSH_PROJECT_MISSING_MESSAGE,
      [adapter.getPushToken],
    ],
    [
      'in a browser, saying it is for the phone app',
      () => adapter.pushUnavailableReason.mockReturnValueOnce('Só no aplicativo para celular.'),
      'Só no aplicativo para celular.',
      [adapter.isPhysicalDevice, adapter.getNotificationPermission],
    ],
  ])('fails %s', async (_case, arrange, message, untouched) => {
    arrange();
    await expect(registerPushNotifications('u1')).rejects.toThrow(message);
    for (const step of untouched) expect(step).not.toHaveBeenCalled();
    expect(upserts()).toEqual([]);
    // The device id is made after the token is fetched, so a failure at any of these steps leaves
    // none in storage.
    expect(await AsyncStorage.getItem(PUSH_DEVICE_ID_KEY)).toBeNull();
  });

  it('keeps the made device id when the backend refuses the row', async () => {
    // Replaces the handler from `beforeEach`, so that the last step fails after all the others
    // have succeeded.
    backend.onTable('POST', 'push_tokens', () => pgError(403, { message: 'new row violates row-level security policy' }));
    await expect(registerPushNotifications('u1')).rejects.toThrow(
      'Não foi possível registrar este aparelho: algo deu errado. Tente de novo em instantes.',
    );
    // The id is stored before the row is sent, so a later attempt registers under the same device.
    expect(await AsyncStorage.getItem(PUSH_DEVICE_ID_KEY)).toMatch(/^zunta-/);
  });

  it('passes a platform failure through unchanged', async () => {
    // The service doesn't catch what the adapter throws, so this text arrives without the prefix
    // that a backend error gets.
    adapter.getPushToken.mockRejectedValueOnce(new Error('FIS_AUTH_ERROR'));
    await expect(registerPushNotifications('u1')).rejects.toThrow('FIS_AUTH_ERROR');
  });

  // Demo mode comes first: a browser build in demo mode answers like a phone in demo mode, with no error.
  it.each([
    ['on a phone', null],
    ['in a browser', 'Só no aplicativo para celular.'],
  ])('does nothing in demo mode %s', async (_case, unavailable) => {
    // Not a `...Once` value: demo mode returns before this check, so a queued answer would stay
    // unused and leak into a later test.
    adapter.pushUnavailableReason.mockReturnValue(unavailable);
    enterDemoModeForSharedClient();
    await expect(registerPushNotifications('u1')).resolves.toEqual({ enabled: false, reason: 'Modo demonstração' });
    for (const step of [adapter.isPhysicalDevice, adapter.getNotificationPermission, adapter.setNotificationChannel, adapter.getPushToken]) {
      expect(step).not.toHaveBeenCalled();
    }
    expect(await AsyncStorage.getItem(PUSH_DEVICE_ID_KEY)).toBeNull();
    // Puts the default answer back, as `clearAllMocks` keeps what `mockReturnValue` has set.
    adapter.pushUnavailableReason.mockReturnValue(null);
  });
});
