// The phone's room is livekit-client's, as in the browser; LiveKit's React Native SDK gives only what needs the
// device: the camera view (which also tells adaptive streaming how large the video is drawn) and the audio session.
// The phone plays the remote voices itself.
import { AudioSession, VideoTrack } from '@livekit/react-native';
import { StyleSheet } from 'react-native';

import { RoomSession, useRoomSessionState, type CameraFeed } from '@/features/papo/calls/callRoomSession';
import type { CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

export type { CallCameraTile, CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

export function CallRoomConnection(props: CallRoomConnectionProps) {
  return <RoomSession {...props} />;
}

const drawCamera = ({ participant, publication }: CameraFeed) => (
  <VideoTrack trackRef={{ participant, publication, source: publication.source }} style={styles.video} />
);

export function useCallRoomState(): CallRoomState {
  return useRoomSessionState(drawCamera);
}

export function startCallAudioSession(): Promise<void> {
  return AudioSession.startAudioSession();
}

export function stopCallAudioSession(): Promise<void> {
  return AudioSession.stopAudioSession();
}

const styles = StyleSheet.create({ video: { flex: 1 } });
