import { getDataMode } from '@/core/dataMode';

// Every Papo key but the call credentials carries the mode word, so demo and backend data never mix.

/** Prefix of every person's conversation list in this mode (blocking invalidates ["papos"] itself). */
/** Every conversation list in any mode, for refreshes that cover the whole family (a block, an unblock). */
export function paposFamilyQueryPrefix() {
  return ['papos'] as const;
}

export function paposQueryPrefix() {
  return ['papos', getDataMode()] as const;
}

export function paposQueryKey(userId: string | null | undefined) {
  return [...paposQueryPrefix(), userId ?? 'anonymous'] as const;
}

export function papoMessagesQueryKey(conversationId: string) {
  return ['papo-messages', getDataMode(), conversationId] as const;
}

export function papoCallQueryKey(conversationId: string) {
  return ['papo-call', getDataMode(), conversationId] as const;
}

/** Prefix of every person's incoming call in this mode. */
export function incomingPapoCallQueryPrefix() {
  return ['papo-call', getDataMode(), 'incoming'] as const;
}

export function incomingPapoCallQueryKey(userId: string | null | undefined) {
  return [...incomingPapoCallQueryPrefix(), userId ?? ''] as const;
}

/** Credentials belong to one call and are the same whatever the mode. */
export function liveKitCallQueryKey(callId: string) {
  return ['livekit-call', callId] as const;
}
