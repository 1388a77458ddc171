// The call room (LiveKit and the WebRTC glue) is loaded only when a call is accepted, keeping it out of the
// app's start; the module is fetched once and shared by the room view and the audio session. The library's
// globals are registered first, as it needs them before any room exists.
import { registerCallGlobals } from '@/features/papo/calls/registerCallGlobals';

type LiveCallRoomModule = typeof import('@/features/papo/calls/liveCallRoom');

let loading: Promise<LiveCallRoomModule> | undefined;

export function loadCallRoom(): Promise<LiveCallRoomModule> {
  loading ??= registerCallGlobals()
    .then(() => import('@/features/papo/calls/liveCallRoom'))
    .catch((failure: unknown) => {
      // A failed fetch (the network, on the web) may be tried again by the next call.
      loading = undefined;
      throw failure;
    });
  return loading;
}
