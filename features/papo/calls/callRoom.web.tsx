import { Room, RoomEvent, Track, type Participant, type RemoteTrack } from 'livekit-client';
import { createContext, useContext, useEffect, useReducer, useRef, useState } from 'react';

import type { CallCameraTile, CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

export type { CallCameraTile, CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

const RoomContext = createContext<Room | null>(null);

// Events after which what the card shows may have changed.
const ROOM_CHANGES = [
  RoomEvent.ConnectionStateChanged,
  RoomEvent.ParticipantConnected,
  RoomEvent.ParticipantDisconnected,
  RoomEvent.TrackSubscribed,
  RoomEvent.TrackUnsubscribed,
  RoomEvent.TrackPublished,
  RoomEvent.TrackUnpublished,
  RoomEvent.LocalTrackPublished,
  RoomEvent.LocalTrackUnpublished,
  RoomEvent.TrackMuted,
  RoomEvent.TrackUnmuted,
] as const;

/** Remote voices play through audio elements of the page, removed with their track. */
function playRemoteAudio(track: RemoteTrack): void {
  if (track.kind !== Track.Kind.Audio) return;
  const element = track.attach();
  element.style.display = 'none';
  document.body.appendChild(element);
}

function stopRemoteAudio(track: RemoteTrack): void {
  for (const element of track.detach()) element.remove();
}

/**
 * Connects once, when drawn, with the credentials it was first given, and stays connected until it goes away:
 * new credentials arriving later never make it leave and rejoin the call.
 */
export function CallRoomConnection({ serverUrl, token, kind, onDisconnected, children }: CallRoomConnectionProps) {
  const [room] = useState(() => new Room({ adaptiveStream: { pixelDensity: 'screen' }, dynacast: true }));
  const joinWith = useRef({ serverUrl, token, kind });
  const disconnected = useRef(onDisconnected);
  useEffect(() => {
    disconnected.current = onDisconnected;
  }, [onDisconnected]);

  useEffect(() => {
    let left = false;
    const { serverUrl: url, token: joinToken, kind: joinKind } = joinWith.current;
    const lost = () => {
      if (!left) disconnected.current?.();
    };
    room
      .on(RoomEvent.TrackSubscribed, playRemoteAudio)
      .on(RoomEvent.TrackUnsubscribed, stopRemoteAudio)
      .on(RoomEvent.Disconnected, lost);
    room
      .connect(url, joinToken)
      .then(async () => {
        if (left) return;
        // A refused device leaves that switch off; the card lets the person try again.
        await room.localParticipant.setMicrophoneEnabled(true).catch(() => undefined);
        if (joinKind === 'video') await room.localParticipant.setCameraEnabled(true).catch(() => undefined);
      })
      .catch(lost);
    return () => {
      left = true;
      room
        .off(RoomEvent.TrackSubscribed, playRemoteAudio)
        .off(RoomEvent.TrackUnsubscribed, stopRemoteAudio)
        .off(RoomEvent.Disconnected, lost);
      // The unsubscribe events stop with the listeners, so the page's audio elements are removed here.
      for (const participant of room.remoteParticipants.values()) {
        for (const publication of participant.trackPublications.values()) {
          if (publication.track?.kind === Track.Kind.Audio) stopRemoteAudio(publication.track);
        }
      }
      void room.disconnect();
    };
  }, [room]);

  return <RoomContext.Provider value={room}>{children}</RoomContext.Provider>;
}

function CameraVideo({ track }: { track: Track }) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    track.attach(video);
    return () => {
      track.detach(video);
    };
  }, [track]);
  return (
    <video
      ref={element}
      autoPlay
      playsInline
      muted
      style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 16 }}
    />
  );
}

function cameraTile(participant: Participant): CallCameraTile {
  const track = participant.getTrackPublication(Track.Source.Camera)?.track;
  return {
    key: `${participant.identity}-${Track.Source.Camera}`,
    video: track ? <CameraVideo track={track} /> : null,
  };
}

export function useCallRoomState(): CallRoomState {
  const room = useContext(RoomContext);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  if (!room) throw new Error('useCallRoomState must be used inside CallRoomConnection.');

  useEffect(() => {
    for (const event of ROOM_CHANGES) room.on(event, refresh);
    return () => {
      for (const event of ROOM_CHANGES) room.off(event, refresh);
    };
  }, [room]);

  const local = room.localParticipant;
  const participants: Participant[] = [local, ...room.remoteParticipants.values()];
  return {
    participantCount: participants.length,
    cameraTiles: participants.map(cameraTile),
    microphoneEnabled: local.isMicrophoneEnabled,
    cameraEnabled: local.isCameraEnabled,
    setMicrophoneEnabled: async (enabled) => {
      await local.setMicrophoneEnabled(enabled);
      refresh();
    },
    setCameraEnabled: async (enabled) => {
      await local.setCameraEnabled(enabled);
      refresh();
    },
  };
}

/** Browsers route call audio themselves. */
export async function startCallAudioSession(): Promise<void> {}

export async function stopCallAudioSession(): Promise<void> {}
