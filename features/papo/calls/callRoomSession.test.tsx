/*
 * Runs the same checks on the browser's and the phone's call room, which both join through
 * `RoomSession`. A recorder replaces livekit-client's Room and adds itself to mockRooms, where a
 * test reads its calls, changes its participants and fires its events. To see the hook's state, a
 * test draws a Probe inside the connection that copies each render's result into a local variable.
 * The last test covers only how the phone draws a camera.
 */
import { VideoTrack } from '@livekit/react-native';
import { act, render } from '@testing-library/react-native';

import * as phone from '@/features/papo/calls/callRoom.native';
import * as browser from '@/features/papo/calls/callRoom.web';
import type { CallRoomState } from '@/features/papo/calls/callRoomTypes';

// A stand-in for livekit-client's Room: it records connections and lets a test fire the room's events.
type Listener = (...args: unknown[]) => void;
/**
 * Holds what the session and its state hook read from a participant, plus the two switches they
 * call.
 */
type StandInParticipant = {
  identity: string;
  isMicrophoneEnabled: boolean;
  isCameraEnabled: boolean;
  trackPublications: Map<string, unknown>;
  getTrackPublication: (source: string) => unknown;
  setMicrophoneEnabled: jest.Mock;
  setCameraEnabled: jest.Mock;
};
const mockRooms: MockStandInRoom[] = [];
let mockConnectFails = false;

/**
 * Without a camera the participant still gets a tile, but its video is null.
 */
function mockParticipant(identity: string, camera?: { source: string; track: object }): StandInParticipant {
  return {
    identity,
    isMicrophoneEnabled: true,
    isCameraEnabled: Boolean(camera),
    trackPublications: new Map(camera ? [['camera', camera]] : []),
    // Answers only for the camera's own source, so a lookup of another source finds nothing.
    getTrackPublication: (source) => (camera?.source === source ? camera : undefined),
    setMicrophoneEnabled: jest.fn(async () => undefined),
    setCameraEnabled: jest.fn(async () => undefined),
  };
}

class MockStandInRoom {
  listeners = new Map<string, Set<Listener>>();
  connect = jest.fn(async (_url: string, _token: string) => {
    if (mockConnectFails) throw new Error('could not establish signal connection');
  });
  disconnect = jest.fn(async () => undefined);
  remoteParticipants = new Map<string, StandInParticipant>();
  /**
   * Has no camera, so the person's own tile stays without video in these tests.
   */
  localParticipant = mockParticipant('me');
  /**
   * Kept so that a test can compare what the session passed to the constructor.
   */
  options: unknown;
  constructor(options: unknown) {
    this.options = options;
    mockRooms.push(this);
  }
  on(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
    return this;
  }
  off(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
    return this;
  }
  /**
   * Calls the listeners without arguments, which is enough for handlers that ignore the event's
   * details.
   */
  emit(event: string) {
    for (const listener of this.listeners.get(event) ?? []) listener();
  }
}
// Only Room is replaced. RoomEvent and Track stay real, so the names the tests emit must match the
// library's own strings, such as "participantConnected".
jest.mock('livekit-client', () => ({
  ...jest.requireActual('livekit-client'),
  Room: jest.fn((options: unknown) => new MockStandInRoom(options)),
}));

beforeEach(() => {
  // Emptied in place because the recorder's constructor pushes into this same array.
  mockRooms.length = 0;
  mockConnectFails = false;
});

const settle = () => act(async () => undefined);

// Each row carries a whole platform module, from which the component and its matching state hook
// are taken together.
describe.each([
  ['the browser', browser],
  ['the phone', phone],
])('the call room in %s', (_platform, { CallRoomConnection, useCallRoomState }) => {
  it('connects once per joined call, with adaptive streaming, and stays connected when new credentials arrive', async () => {
    const view = render(<CallRoomConnection serverUrl="wss://calls.example.test" token="t1" kind="video" />);
    await settle();
    // The session reads its credentials from a ref filled on the first render, so t2 causes
    // neither a second room nor a second connect.
    view.rerender(<CallRoomConnection serverUrl="wss://calls.example.test" token="t2" kind="video" />);
    await settle();
    expect(mockRooms).toHaveLength(1);
    const [room] = mockRooms;
    expect(room.options).toEqual({ adaptiveStream: { pixelDensity: 'screen' }, dynacast: true });
    expect(room.connect.mock.calls).toEqual([['wss://calls.example.test', 't1']]);
    expect(room.disconnect).not.toHaveBeenCalled();
    expect(room.localParticipant.setMicrophoneEnabled).toHaveBeenCalledWith(true);
    expect(room.localParticipant.setCameraEnabled).toHaveBeenCalledWith(true);
    view.unmount();
    expect(room.disconnect).toHaveBeenCalledTimes(1);
  });

  it('joins an audio call with the microphone only, and reports a lost connection but not its own leaving', async () => {
    const onDisconnected = jest.fn();
    const view = render(
      <CallRoomConnection serverUrl="wss://calls.example.test" token="t1" kind="audio" onDisconnected={onDisconnected} />,
    );
    await settle();
    const [room] = mockRooms;
    expect(room.localParticipant.setMicrophoneEnabled).toHaveBeenCalledWith(true);
    expect(room.localParticipant.setCameraEnabled).not.toHaveBeenCalled();
    act(() => room.emit('disconnected'));
    expect(onDisconnected).toHaveBeenCalledTimes(1);
    view.unmount();
    // After unmounting, the listener is gone and the room is marked as left, so leaving is not
    // reported as a loss.
    act(() => room.emit('disconnected'));
    expect(onDisconnected).toHaveBeenCalledTimes(1);
  });

  it('reports a connection that could not be made', async () => {
    const onDisconnected = jest.fn();
    // A failed connect never fires a disconnected event here; the report comes from the rejected
    // promise.
    mockConnectFails = true;
    render(<CallRoomConnection serverUrl="wss://calls.example.test" token="t1" kind="audio" onDisconnected={onDisconnected} />);
    await settle();
    expect(onDisconnected).toHaveBeenCalled();
  });

  it('counts everyone in the room and gives a tile per person, with video for a camera that is on', async () => {
    let state: CallRoomState | undefined;
    // The hook throws outside the connection's context, so the Probe has to be drawn as its child.
    function Probe() {
      state = useCallRoomState();
      return null;
    }
    render(
      <CallRoomConnection serverUrl="wss://calls.example.test" token="t1" kind="audio">
        <Probe />
      </CallRoomConnection>,
    );
    await settle();
    const [room] = mockRooms;
    const camera = { source: 'camera', track: { kind: 'video' } };
    // Changing the map redraws nothing. The event that follows makes the hook refresh and read the
    // map again, so the order matters.
    room.remoteParticipants.set('ana', mockParticipant('ana', camera));
    act(() => room.emit('participantConnected'));

    // The local person plus ana makes 2.
    expect(state?.participantCount).toBe(2);
    // The local person comes first, then the others in map order. A key joins identity and source:
    // "ana", "-" and "camera" give "ana-camera".
    expect(state?.cameraTiles.map((tile) => [tile.key, tile.video !== null])).toEqual([
      ['me-camera', false],
      ['ana-camera', true],
    ]);
    expect(state?.microphoneEnabled).toBe(true);
    // The switch refreshes the hook once the device call resolves, so act waits for its promise;
    // the fallback covers a state that was never set.
    await act(() => state?.setMicrophoneEnabled(false) ?? Promise.resolve());
    // Joining already called this with true, so only the last call is compared.
    expect(room.localParticipant.setMicrophoneEnabled).toHaveBeenLastCalledWith(false);
  });
});

it("draws a phone camera through the SDK's video view, which reports its size to adaptive streaming", async () => {
  let state: CallRoomState | undefined;
  function Probe() {
    state = phone.useCallRoomState();
    return null;
  }
  render(
    <phone.CallRoomConnection serverUrl="wss://calls.example.test" token="t1" kind="video">
      <Probe />
    </phone.CallRoomConnection>,
  );
  await settle();
  const [room] = mockRooms;
  const camera = { source: 'camera', track: { kind: 'video' } };
  const ana = mockParticipant('ana', camera);
  room.remoteParticipants.set('ana', ana);
  // Fired without a track, which suits the phone: its session has no remoteAudio to hand one to.
  // The browser's handler would read the missing track's kind.
  act(() => room.emit('trackSubscribed'));

  // Index 0 is the local person, so ana's tile is at 1.
  const video = state?.cameraTiles[1]?.video;
  // Inspects the element the hook returned; the Probe draws nothing, so the SDK's view is never
  // mounted.
  expect(video?.type).toBe(VideoTrack);
  expect(video?.props).toMatchObject({ trackRef: { participant: ana, publication: camera, source: 'camera' } });
});
