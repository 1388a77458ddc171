import { create } from 'zustand';

/**
 * How long an incoming call rings on this device before it counts as missed: the overlay closes, the system
 * ringing screen goes away and the stored call context is cleared. The caller's side is left to the backend.
 */
export const PAPO_RINGING_TIMEOUT_MS = 45000;

/** Why a call stopped ringing here, as the system call screen is told. */
export type RingingEndReason = 'ended' | 'answeredElsewhere' | 'missed';

// When this device first saw each ringing call, so a remounted overlay does not ring for another full time-out.
const firstSeenAt = new Map<string, number>();

/** Milliseconds this call may still ring here, counted from the first time this device saw it. */
export function remainingRingingMs(callId: string, now = Date.now()): number {
  const seen = firstSeenAt.get(callId) ?? now;
  if (!firstSeenAt.has(callId)) firstSeenAt.set(callId, seen);
  return Math.max(0, seen + PAPO_RINGING_TIMEOUT_MS - now);
}

/** A call row as a realtime change reports it: its id and status, or no status for a deleted row. */
export type CallRowChange = { id: string; status: string | null };

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** Reads the call id and new status out of a change of the call table; null when the change names no call. */
export function callRowChange(change: unknown): CallRowChange | null {
  const payload = recordOf(change);
  if (!payload) return null;
  const row = recordOf(payload.new);
  if (row && typeof row.id === 'string') return { id: row.id, status: typeof row.status === 'string' ? row.status : null };
  const old = recordOf(payload.old);
  if (old && typeof old.id === 'string') return { id: old.id, status: null };
  return null;
}

type EndedCallsState = { ended: readonly string[] };

/**
 * Calls this device ended outside the conversation screen (the system call screen): their room leaves at once,
 * before the call query has caught up with the backend.
 */
export const useEndedCallsStore = create<EndedCallsState>(() => ({ ended: [] }));

export function markCallEndedHere(callId: string): void {
  useEndedCallsStore.setState((state) => (state.ended.includes(callId) ? state : { ended: [...state.ended, callId] }));
}

type ConversationOpener = (conversationId: string) => void;
let conversationOpener: ConversationOpener | null = null;

/** Set by the signed-in layout's overlay while the app's screens are up; null clears it. */
export function setConversationOpener(opener: ConversationOpener | null): void {
  conversationOpener = opener;
}

/** Opens an answered call's conversation through the running app's navigation; false when there is none yet. */
export function openAnsweredConversation(conversationId: string): boolean {
  if (!conversationOpener) return false;
  conversationOpener(conversationId);
  return true;
}

export function resetRingingForTests(): void {
  conversationOpener = null;
  firstSeenAt.clear();
  useEndedCallsStore.setState({ ended: [] });
}
