// System incoming-call integration. The listeners, the call screen set-up and the background push task are
// wired here once the calls feature lands; until then these are safe no-ops so the shell can call them.
let listenersRegistered = false;

export function registerNativeCallListeners(): void {
  if (listenersRegistered) return;
  listenersRegistered = true;
}

export async function configureNativeCalling(): Promise<void> {}

export async function registerIncomingCallBackgroundTask(): Promise<void> {}
