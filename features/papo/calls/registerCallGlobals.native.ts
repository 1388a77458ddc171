// LiveKit's React Native SDK installs its WebRTC globals once per process, before any room is created. Its
// registration lives in the package's entry, which also brings the WebRTC module and livekit-client, so it is
// loaded with the first call rather than at the app's start (the entry's hooks and room components are left out
// of the bundle, see metro.resolutions.js).
let registering: Promise<void> | undefined;

export function registerCallGlobals(): Promise<void> {
  registering ??= import('@livekit/react-native')
    .then((livekit) => livekit.registerGlobals())
    .catch((failure: unknown) => {
      registering = undefined;
      throw failure;
    });
  return registering;
}
