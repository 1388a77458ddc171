/*
 * Gives the shared `RoomSession` what a browser page has to do itself: play the remote voices and
 * draw the cameras. The voices go in as a prop of the connection, the camera drawing as an
 * argument of the state hook, while joining, leaving and room state stay in callRoomSession.tsx.
 * The audio session functions resolve without doing anything.
 */
import { Track, type RemoteTrack } from 'livekit-client';
import { useEffect, useRef } from 'react';

import { RoomSession, useRoomSessionState, type CameraFeed, type RemoteAudio } from '@/features/papo/calls/callRoomSession';
import type { CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

export type { CallCameraTile, CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';

/** Remote voices play through audio elements of the page, removed with their track. */
const pageAudio: RemoteAudio = {
  play: (track: RemoteTrack) => {
    // The session passes on every subscribed track; video is attached by CameraVideo instead.
    if (track.kind !== Track.Kind.Audio) return;
    const element = track.attach();
    element.style.display = 'none';
    document.body.appendChild(element);
  },
  stop: (track: RemoteTrack) => {
    // detach returns the elements it let go of; unless removed, they would stay in the page's
    // body.
    for (const element of track.detach()) element.remove();
  },
};

export function CallRoomConnection(props: CallRoomConnectionProps) {
  return <RoomSession {...props} remoteAudio={pageAudio} />;
}

function CameraVideo({ track }: { track: Track }) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    track.attach(video);
    // Detaches this element only, so another element showing the same track keeps its picture.
    return () => {
      track.detach(video);
    };
  }, [track]);
  // Browsers let muted video start without a tap, and the voices sound through pageAudio's own
  // elements.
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

const drawCamera = ({ track }: CameraFeed) => <CameraVideo track={track} />;

export function useCallRoomState(): CallRoomState {
  return useRoomSessionState(drawCamera);
}

/** Browsers route call audio themselves. */
export async function startCallAudioSession(): Promise<void> {}

export async function stopCallAudioSession(): Promise<void> {}
