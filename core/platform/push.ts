// Push notifications in a browser build: the web app never registers for push, and this file keeps
// expo-notifications (and its service-worker set-up) out of the web bundle entirely.
import type { PushChannel, PushPermissionStatus } from '@/core/platform/pushTypes';

export type { PushChannel, PushChannelImportance, PushPermissionStatus } from '@/core/platform/pushTypes';

export const PUSH_WEB_UNAVAILABLE_MESSAGE =
  'As notificações push estão disponíveis apenas no aplicativo ZUNTA para celular.';

function unavailable(): never {
  throw new Error(PUSH_WEB_UNAVAILABLE_MESSAGE);
}

/** Why this build cannot register for push at all, or null when it can. */
export function pushUnavailableReason(): string | null {
  return PUSH_WEB_UNAVAILABLE_MESSAGE;
}

/** Nothing to present in a browser. */
export function installForegroundPresentation(): void {}

export function isPhysicalDevice(): boolean {
  return false;
}

export async function getNotificationPermission(): Promise<PushPermissionStatus> {
  return unavailable();
}

export async function requestNotificationPermission(): Promise<PushPermissionStatus> {
  return unavailable();
}

export async function setNotificationChannel(_channel: PushChannel): Promise<void> {
  unavailable();
}

export function getPushProjectId(): string | undefined {
  return undefined;
}

export async function getPushToken(_projectId: string): Promise<string> {
  return unavailable();
}
