// The call room is built twice: on the phone over LiveKit's React Native SDK (callRoom.native.tsx), in a
// browser over livekit-client and the browser's own WebRTC (callRoom.web.tsx). Both export exactly this.
import type { ReactElement } from 'react';

import type { CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

export type { CallCameraTile, CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

/** Joins the room at once with the microphone on (and the camera for a video call); leaves it when unmounted. */
export declare function CallRoomConnection(props: CallRoomConnectionProps): ReactElement;

/** The joined room's state, for components drawn inside `CallRoomConnection`. */
export declare function useCallRoomState(): CallRoomState;

/** The device's call audio (speaker and microphone routing) for as long as a call is shown. */
export declare function startCallAudioSession(): Promise<void>;
export declare function stopCallAudioSession(): Promise<void>;
