// The call room is livekit-client's on both platforms (callRoomSession.tsx); the phone's (callRoom.native.tsx)
// draws cameras and routes audio through LiveKit's React Native SDK, the browser's (callRoom.web.tsx) through the
// page. Both export exactly this.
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
