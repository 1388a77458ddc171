// Kept in memory only: the reset-password screen may set a new password without the current one only in a session
// that a recovery link established during this run of the app.
let recoveryLinkConsumed = false;

export function hasConsumedRecoveryLink(): boolean {
  return recoveryLinkConsumed;
}

export function markRecoveryLinkConsumed(): void {
  recoveryLinkConsumed = true;
}

/** Called when the session ends, so a later sign-in on this device does not inherit the permission. */
export function clearConsumedRecoveryLink(): void {
  recoveryLinkConsumed = false;
}
