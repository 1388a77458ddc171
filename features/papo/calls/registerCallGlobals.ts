// Browsers bring their own WebRTC; livekit-client needs no global registration there.
export {};
