import { FunctionsHttpError } from '@supabase/supabase-js';

import { describeFailure } from '@/core/errors/backendFailure';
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

const JOIN_FAILURE = 'Não foi possível entrar na chamada: ';
const REFUSED = 'o serviço de chamadas recusou o pedido.';
const UNREACHABLE = 'o serviço de chamadas não respondeu. Verifique sua conexão.';

/**
 * The function's own reason for a refusal. The client keeps the refused response in the error's `context`;
 * its JSON body may say why in `message` or `error`.
 */
async function refusalReason(error: unknown): Promise<string | null> {
  if (!(error instanceof FunctionsHttpError)) return null;
  const response: unknown = error.context;
  if (!(response instanceof Response)) return null;
  try {
    const body: unknown = await response.clone().json();
    if (body === null || typeof body !== 'object') return null;
    const { message, error: reason } = body as Record<string, unknown>;
    const text = typeof message === 'string' && message.trim() ? message : typeof reason === 'string' ? reason : '';
    return text.trim() || null;
  } catch {
    return null;
  }
}

/**
 * Why joining failed, in words for the person: a server failure or an ended session in the app's words (the
 * runtime's own text is never shown), else the function's own reason for a refusal, else a Portuguese line.
 */
async function joinFailure(error: unknown): Promise<Error> {
  const { reason: passing, kind } = describeFailure(error);
  if (error instanceof FunctionsHttpError && (kind === 'server' || kind === 'session-ended')) return new Error(`${JOIN_FAILURE}${passing}`);
  const reason = await refusalReason(error);
  if (reason) return new Error(`${JOIN_FAILURE}${reason}`);
  return new Error(`${JOIN_FAILURE}${error instanceof FunctionsHttpError ? REFUSED : UNREACHABLE}`);
}

/** Credentials for the call's room, issued to the signed-in person; null in demo mode. */
export async function requestLiveKitCredentials(callId: string): Promise<LiveKitCredentials | null> {
  const client = supabase;
  if (usesDemoPath(client)) return null;
  const { data, error } = await client.functions.invoke(LIVEKIT_TOKEN_FUNCTION, { body: { callId } });
  if (error) throw await joinFailure(error);
  return parseLiveKitCredentials(data);
}
