/*
 * Exercises the phone's push adapter against fake Expo modules. It checks the settings a channel
 * is created with, the handler for foreground pushes and the order in which the project id sources
 * are read. The notifications fake records its calls for inspection, while the constants fake
 * reads an object that the project id cases rewrite.
 */
import * as Notifications from 'expo-notifications';

import { getPushProjectId, installForegroundPresentation, setNotificationChannel } from '@/core/platform/push';

// The library's own enum values, so a mapping to the wrong member shows.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationVisibility: { PRIVATE: 2, PUBLIC: 1 },
}));

/**
 * The mock prefix matters: Jest moves mock factories above the imports and accepts outside
 * variables in them only under such names.
 */
const mockConstants: { expoConfig: { extra?: unknown } | null; easConfig: unknown } = { expoConfig: null, easConfig: null };
jest.mock('expo-constants', () => ({
  __esModule: true,
  // A getter, because the factory runs while the imports load, before mockConstants has its value.
  // Reading it on access also lets each case swap the configuration without reloading the adapter.
  get default() {
    return mockConstants;
  },
}));

describe('push adapter on the phone', () => {
  it('creates the call channel loud, public on the lock screen and without bypassing Do Not Disturb', async () => {
    await setNotificationChannel({ id: 'default', name: 'ZUNTA', importance: 'default' });
    await setNotificationChannel({
      id: 'zunta_calls',
      name: 'Chamadas ZUNTA',
      description: 'Chamadas recebidas de voz e vídeo.',
      importance: 'max',
      lockscreenPublic: true,
      bypassDnd: false,
      vibrationPattern: [0, 400, 250, 400],
      sound: 'default',
    });
    // The first channel carries only a name and an importance, showing that omitted options add no
    // setting. In the second, bypassDnd stays as an explicit false, and the vibration pattern
    // alone brings in enableVibrate.
    expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual([
      ['default', { name: 'ZUNTA', importance: 5 }],
      [
        'zunta_calls',
        {
          name: 'Chamadas ZUNTA',
          description: 'Chamadas recebidas de voz e vídeo.',
          importance: 7,
          lockscreenVisibility: 1,
          bypassDnd: false,
          enableVibrate: true,
          vibrationPattern: [0, 400, 250, 400],
          sound: 'default',
        },
      ],
    ]);
  });

  it('presents foreground pushes as a silent banner with a badge, installed once', async () => {
    installForegroundPresentation();
    installForegroundPresentation();
    const setHandler = jest.mocked(Notifications.setNotificationHandler);
    // The adapter remembers the installation in a module variable, so this count holds only while
    // no earlier case in the same module instance installs the handler.
    expect(setHandler).toHaveBeenCalledTimes(1);
    // Runs the recorded handler directly; an empty object will do as the notification because the
    // handler ignores its argument.
    const behaviour = await setHandler.mock.calls[0][0]?.handleNotification({} as Notifications.Notification);
    expect(behaviour).toEqual({ shouldShowBanner: true, shouldShowList: true, shouldSetBadge: true, shouldPlaySound: false });
  });

  it.each<[string, { extra?: unknown } | null, unknown, string | undefined]>([
    ['the app configuration first', { extra: { eas: { projectId: 'from-extra' } } }, { projectId: 'from-eas' }, 'from-extra'],
    ['then the build service', { extra: { eas: {} } }, { projectId: 'from-eas' }, 'from-eas'],
    ['nothing when neither has one', { extra: { eas: { projectId: '' } } }, null, undefined],
  ])('reads the push project id from %s', (_case, expoConfig, easConfig, expected) => {
    mockConstants.expoConfig = expoConfig;
    mockConstants.easConfig = easConfig;
    expect(getPushProjectId()).toBe(expected);
  });
});
