// The joined call room over livekit-client, for both platforms: one `Room` per drawn connection and the card's view
// of it. What differs between the phone and the browser (how a camera is drawn, who plays the remote voices) is
// handed in by callRoom.native.tsx and callRoom.web.tsx.
import { Room, RoomEvent, Track, type Participant, type RemoteTrack, type TrackPublication } from 'livekit-client';
import { createContext, useContext, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';

import type { CallCameraTile, CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

const RoomContext = createContext<Room | null>(null);

// Receive each video at the size this screen needs, and let senders pause layers nobody receives.
export const CALL_ROOM_OPTIONS = { adaptiveStream: { pixelDensity: 'screen' }, dynacast: true } as const;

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

/** Plays the remote voices where the platform does not do it by itself (the browser's audio elements). */
export type RemoteAudio = {
  play: (track: RemoteTrack) => void;
  stop: (track: RemoteTrack) => void;
};

/** A participant's camera, as the platform draws it. */
export type CameraFeed = {
  participant: Participant;
  publication: TrackPublication;
  track: Track;
};
export type DrawCamera = (camera: CameraFeed) => ReactElement;

type RoomSessionProps = CallRoomConnectionProps & { remoteAudio?: RemoteAudio };

/**
 * Connects once, when drawn, with the credentials it was first given, and stays connected until it goes away:
 * new credentials arriving later never make it leave and rejoin the call.
 */
export function RoomSession({ serverUrl, token, kind, onDisconnected, remoteAudio, children }: RoomSessionProps) {
  const [room] = useState(() => new Room(CALL_ROOM_OPTIONS));
  const joinWith = useRef({ serverUrl, token, kind, remoteAudio });
  const disconnected = useRef(onDisconnected);
  useEffect(() => {
    disconnected.current = onDisconnected;
  }, [onDisconnected]);

  useEffect(() => {
    let left = false;
    const { serverUrl: url, token: joinToken, kind: joinKind, remoteAudio: audio } = joinWith.current;
    const lost = () => {
      if (!left) disconnected.current?.();
    };
    const play = (track: RemoteTrack) => audio?.play(track);
    const stop = (track: RemoteTrack) => audio?.stop(track);
    room.on(RoomEvent.TrackSubscribed, play).on(RoomEvent.TrackUnsubscribed, stop).on(RoomEvent.Disconnected, lost);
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
      room.off(RoomEvent.TrackSubscribed, play).off(RoomEvent.TrackUnsubscribed, stop).off(RoomEvent.Disconnected, lost);
      // The unsubscribe events stop with the listeners, so the voices still playing are stopped here.
      if (audio) {
        for (const participant of room.remoteParticipants.values()) {
          for (const publication of participant.trackPublications.values()) {
            if (publication.track?.kind === Track.Kind.Audio) stop(publication.track);
          }
        }
      }
      void room.disconnect();
    };
  }, [room]);

  return <RoomContext.Provider value={room}>{children}</RoomContext.Provider>;
}

function cameraTile(participant: Participant, drawCamera: DrawCamera): CallCameraTile {
  const publication = participant.getTrackPublication(Track.Source.Camera);
  const track = publication?.track;
  return {
    key: `${participant.identity}-${Track.Source.Camera}`,
    video: publication && track ? drawCamera({ participant, publication, track }) : null,
  };
}

/** The joined room as the call card reads it, for components drawn inside `RoomSession`. */
export function useRoomSessionState(drawCamera: DrawCamera): CallRoomState {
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
    cameraTiles: participants.map((participant) => cameraTile(participant, drawCamera)),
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
