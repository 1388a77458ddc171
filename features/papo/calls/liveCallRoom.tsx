// Everything of a call that needs LiveKit, as one module loaded on demand (see loadCallRoom.ts): one boundary, so
// the bundler puts the call library in that one chunk and nothing of it in what the app loads at start.
import { CallRoomConnection } from '@/features/papo/calls/callRoom';
import type { CallRoomConnectionProps } from '@/features/papo/calls/callRoomTypes';
import { CallContent } from '@/features/papo/components/CallContent';

export { startCallAudioSession, stopCallAudioSession } from '@/features/papo/calls/callRoom';

export type JoinedCallRoomProps = Omit<CallRoomConnectionProps, 'children'> & { onEnd: () => void; ending: boolean };

/** The LiveKit room and what is drawn inside it. */
export function JoinedCallRoom({ onEnd, ending, ...connection }: JoinedCallRoomProps) {
  const { kind } = connection;
  return (
    <CallRoomConnection {...connection}>
      <CallContent kind={kind} onEnd={onEnd} ending={ending} />
    </CallRoomConnection>
  );
}
