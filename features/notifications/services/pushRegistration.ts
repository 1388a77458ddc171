import { backendFailure } from '@/core/errors/backendFailure';
import { env } from '@/core/env';
import {
  getNotificationPermission,
  getPushProjectId,
  getPushToken,
  installForegroundPresentation,
  isPhysicalDevice,
  pushUnavailableReason,
  requestNotificationPermission,
  setNotificationChannel,
  type PushChannel,
} from '@/core/platform/push';
import { supabase } from '@/core/supabase';
import { getOrCreatePushDeviceId } from '@/core/platform/pushDeviceId';
import type { PushRegistrationResult } from '@/features/notifications/types';

// Foreground pushes follow one rule from the moment this unit is first loaded, before any registration.
installForegroundPresentation();

export const PUSH_DEMO_REASON = 'Modo demonstração';
export const PUSH_EMULATOR_MESSAGE = 'Use um aparelho físico para ativar notificações push.';
export const PUSH_PERMISSION_DENIED_MESSAGE = 'A permissão de notificações não foi concedida.';
export const PUSH_PROJECT_MISSING_MESSAGE =
  'Esta versão do aplicativo não tem um projeto EAS configurado para notificações push.';

/** "zunta_calls" is also the channel of the native incoming-call service. */
export const PUSH_CHANNELS: readonly PushChannel[] = Object.freeze([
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

/**
 * Registers this device for the signed-in person's pushes. Each step that fails ends it and leaves what earlier
 * steps did (a granted permission, the channels, a made device id) in place; nothing is retried.
 */
export async function registerPushNotifications(userId: string): Promise<PushRegistrationResult> {
  // Demo mode registers nothing and shows nothing, on every platform, before any platform check.
  const client = supabase;
  if (env.isDemoMode || client === null) return { enabled: false, reason: PUSH_DEMO_REASON };
  // A browser build never registers: say so instead of quietly doing nothing.
  const unavailable = pushUnavailableReason();
  if (unavailable !== null) throw new Error(unavailable);
  if (!isPhysicalDevice()) throw new Error(PUSH_EMULATOR_MESSAGE);

  let permission = await getNotificationPermission();
  if (permission !== 'granted') permission = await requestNotificationPermission();
  if (permission !== 'granted') throw new Error(PUSH_PERMISSION_DENIED_MESSAGE);

  for (const channel of PUSH_CHANNELS) await setNotificationChannel(channel);

  const projectId = getPushProjectId();
  if (projectId === undefined) throw new Error(PUSH_PROJECT_MISSING_MESSAGE);
  const token = await getPushToken(projectId);
  const deviceId = await getOrCreatePushDeviceId();

  const { error } = await client.from('push_tokens').upsert(
    {
      profile_id: userId,
      expo_push_token: token,
      device_id: deviceId,
      platform: 'android',
      enabled: true,
      last_seen_at: new Date().toISOString(),
    },
    { onConflict: 'profile_id,device_id' },
  );
  if (error) throw backendFailure('Não foi possível registrar este aparelho: ', error);
  return { enabled: true };
}
