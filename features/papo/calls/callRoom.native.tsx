import {
  AudioSession,
  isTrackReference,
  LiveKitRoom,
  useLocalParticipant,
  useParticipants,
  useTracks,
  VideoTrack,
} from '@livekit/react-native';
import { Track, type RoomOptions } from 'livekit-client';
import { StyleSheet } from 'react-native';

import type { CallCameraTile, CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

export type { CallCameraTile, CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

// Receive each video at the size this screen needs, and let senders pause layers nobody receives.
const ROOM_OPTIONS: RoomOptions = { adaptiveStream: { pixelDensity: 'screen' }, dynacast: true };

export function CallRoomConnection({ serverUrl, token, kind, onDisconnected, children }: CallRoomConnectionProps) {
  return (
    <LiveKitRoom
      serverUrl={serverUrl}
      token={token}
      connect
      audio
      video={kind === 'video'}
      options={ROOM_OPTIONS}
      onDisconnected={onDisconnected}
    >
      {children}
    </LiveKitRoom>
  );
}

export function useCallRoomState(): CallRoomState {
  const participants = useParticipants();
  const cameras = useTracks([{ source: Track.Source.Camera, withPlaceholder: true }], { onlySubscribed: false });
  const { localParticipant, isMicrophoneEnabled, isCameraEnabled } = useLocalParticipant();

  const cameraTiles: CallCameraTile[] = cameras.map((reference) => ({
    key: `${reference.participant.identity}-${reference.source}`,
    video: isTrackReference(reference) ? <VideoTrack trackRef={reference} style={styles.video} /> : null,
  }));

  return {
    participantCount: participants.length,
    cameraTiles,
    microphoneEnabled: isMicrophoneEnabled,
    cameraEnabled: isCameraEnabled,
    setMicrophoneEnabled: async (enabled) => {
      await localParticipant.setMicrophoneEnabled(enabled);
    },
    setCameraEnabled: async (enabled) => {
      await localParticipant.setCameraEnabled(enabled);
    },
  };
}

export function startCallAudioSession(): Promise<void> {
  return AudioSession.startAudioSession();
}

export function stopCallAudioSession(): Promise<void> {
  return AudioSession.stopAudioSession();
}

const styles = StyleSheet.create({ video: { flex: 1 } });
