import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushChannel, PushPermissionStatus } from '@/core/platform/pushTypes';

export type { PushChannel, PushChannelImportance, PushPermissionStatus } from '@/core/platform/pushTypes';

/** The phone app can always try; the steps themselves say what is missing. */
export function pushUnavailableReason(): string | null {
  return null;
}

let presentationInstalled = false;

/** A push that arrives in the foreground shows as a banner and in the list, sets the badge and stays silent. */
export function installForegroundPresentation(): void {
  if (presentationInstalled) return;
  presentationInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: true,
      shouldPlaySound: false,
    }),
  });
}

/** False on an emulator, which gets no push token. */
export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

function permissionStatus(response: { status: string }): PushPermissionStatus {
  return response.status === 'granted' || response.status === 'denied' ? response.status : 'undetermined';
}

export async function getNotificationPermission(): Promise<PushPermissionStatus> {
  return permissionStatus(await Notifications.getPermissionsAsync());
}

export async function requestNotificationPermission(): Promise<PushPermissionStatus> {
  return permissionStatus(await Notifications.requestPermissionsAsync());
}

/** Creates the channel, or updates the settings Android still lets an app change. */
export async function setNotificationChannel(channel: PushChannel): Promise<void> {
  const settings: Notifications.NotificationChannelInput = {
    name: channel.name,
    importance:
      channel.importance === 'max' ? Notifications.AndroidImportance.MAX : Notifications.AndroidImportance.DEFAULT,
  };
  if (channel.description !== undefined) settings.description = channel.description;
  if (channel.lockscreenPublic) settings.lockscreenVisibility = Notifications.AndroidNotificationVisibility.PUBLIC;
  if (channel.bypassDnd !== undefined) settings.bypassDnd = channel.bypassDnd;
  if (channel.vibrationPattern !== undefined) {
    settings.enableVibrate = true;
    settings.vibrationPattern = channel.vibrationPattern;
  }
  if (channel.sound !== undefined) settings.sound = channel.sound;
  await Notifications.setNotificationChannelAsync(channel.id, settings);
}

function projectIdFrom(source: unknown): string | undefined {
  if (source === null || typeof source !== 'object') return undefined;
  const projectId = (source as { projectId?: unknown }).projectId;
  return typeof projectId === 'string' && projectId !== '' ? projectId : undefined;
}

/** The push project of this build: the app configuration's extra settings first, then the build service's own. */
export function getPushProjectId(): string | undefined {
  const extra: unknown = Constants.expoConfig?.extra;
  const eas = extra !== null && typeof extra === 'object' ? (extra as { eas?: unknown }).eas : undefined;
  return projectIdFrom(eas) ?? projectIdFrom(Constants.easConfig);
}

export async function getPushToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}
