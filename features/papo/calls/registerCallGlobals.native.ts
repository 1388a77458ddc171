// LiveKit's React Native SDK installs its WebRTC globals once per process, before any room is created.
import { registerGlobals } from '@livekit/react-native';

registerGlobals();

export {};
