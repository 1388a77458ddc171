import { supabase, usesDemoPath } from '@/core/supabase';
import type { LiveKitCredentials } from '@/features/papo/types';

export const LIVEKIT_TOKEN_FUNCTION = 'livekit-token';
const INVALID_CREDENTIALS = 'O servidor retornou dados inválidos para a chamada.';

function isSecureSocketUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('wss://')) return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

/** Keeps only a secure room address and a token from the function's answer; anything else is refused whole. */
export function parseLiveKitCredentials(data: unknown): LiveKitCredentials {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error(INVALID_CREDENTIALS);
  const { serverUrl, token } = data as Record<string, unknown>;
  if (!isSecureSocketUrl(serverUrl) || typeof token !== 'string' || token === '') throw new Error(INVALID_CREDENTIALS);
  return { serverUrl, token };
}

/** Credentials for the call's room, issued to the signed-in person; null in demo mode. */
export async function requestLiveKitCredentials(callId: string): Promise<LiveKitCredentials | null> {
  const client = supabase;
  if (usesDemoPath(client)) return null;
  const { data, error } = await client.functions.invoke(LIVEKIT_TOKEN_FUNCTION, { body: { callId } });
  if (error) throw new Error(`Não foi possível entrar na chamada: ${(error as { message: string }).message}`);
  return parseLiveKitCredentials(data);
}
