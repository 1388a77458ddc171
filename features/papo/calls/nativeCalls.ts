// Web build: there is no system incoming-call screen or background push task in a browser.
export function registerNativeCallListeners(): void {}

export async function configureNativeCalling(): Promise<void> {}

export async function registerIncomingCallBackgroundTask(): Promise<void> {}
