import type { ReactElement, ReactNode } from 'react';

import type { PapoCallKind } from '@/features/papo/types';

/** One participant's camera in the room; `video` is null while the participant shows no camera. */
export type CallCameraTile = {
  /** The participant's identity, "-" and the track's source. */
  key: string;
  video: ReactElement | null;
};

/** What the call card reads of a joined room and the switches it offers. */
export type CallRoomState = {
  /** Everyone in the room, the person included. */
  participantCount: number;
  cameraTiles: CallCameraTile[];
  microphoneEnabled: boolean;
  cameraEnabled: boolean;
  /** Rejects when the device or its permission refuses. */
  setMicrophoneEnabled: (enabled: boolean) => Promise<void>;
  setCameraEnabled: (enabled: boolean) => Promise<void>;
};

export type CallRoomConnectionProps = {
  serverUrl: string;
  token: string;
  kind: PapoCallKind;
  /** The room lost its connection for good (the library's own reconnection gave up). */
  onDisconnected?: () => void;
  children?: ReactNode;
};
