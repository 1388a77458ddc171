// Browsers bring their own WebRTC; livekit-client needs no global registration there.
export async function registerCallGlobals(): Promise<void> {}
