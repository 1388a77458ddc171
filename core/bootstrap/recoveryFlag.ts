import { useSyncExternalStore } from 'react';

// Kept in memory only: the reset-password screen may set a new password without the current one only in a session
// that a recovery link established during this run of the app, and only until that new password is saved.
let recoveryLinkConsumed = false;
const listeners = new Set<() => void>();

function setRecoveryLinkConsumed(value: boolean): void {
  if (recoveryLinkConsumed === value) return;
  recoveryLinkConsumed = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function hasConsumedRecoveryLink(): boolean {
  return recoveryLinkConsumed;
}

/** The permission as a screen sees it: a link consumed after the screen opened (the web page's own) shows at once. */
export function useHasConsumedRecoveryLink(): boolean {
  return useSyncExternalStore(subscribe, hasConsumedRecoveryLink, hasConsumedRecoveryLink);
}

export function markRecoveryLinkConsumed(): void {
  setRecoveryLinkConsumed(true);
}

/** Called when the session ends or the new password is saved, so nothing later inherits the permission. */
export function clearConsumedRecoveryLink(): void {
  setRecoveryLinkConsumed(false);
}
