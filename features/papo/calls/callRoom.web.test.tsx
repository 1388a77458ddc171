/*
 * Checks the browser's call room against a recorder put in place of livekit-client's Room, so
 * nothing reaches a network. Drawing the connection constructs the recorder, which adds itself to
 * mockRooms, where a test finds it to read its calls or fire events. Joining is asynchronous, so
 * the tests settle pending promises after drawing and before checking.
 */
import { act, render } from '@testing-library/react-native';

import { CallRoomConnection } from '@/features/papo/calls/callRoom.web';

// A stand-in for livekit-client's Room: it records connections and lets a test fire the room's events.
type Listener = (...args: unknown[]) => void;
const mockRooms: MockStandInRoom[] = [];
let mockConnectFails = false;
/**
 * Jest lifts jest.mock above the other code and lets its factory name outer variables that begin
 * with "mock", hence the prefix.
 */
class MockStandInRoom {
  listeners = new Map<string, Set<Listener>>();
  connect = jest.fn(async (_url: string, _token: string) => {
    if (mockConnectFails) throw new Error('could not establish signal connection');
  });
  disconnect = jest.fn(async () => undefined);
  /**
   * Leaving the room walks this map to stop voices still playing, so it has to exist even when
   * nobody else joined.
   */
  remoteParticipants = new Map();
  localParticipant = { setMicrophoneEnabled: jest.fn(async () => undefined), setCameraEnabled: jest.fn(async () => undefined) };
  constructor() {
    mockRooms.push(this);
  }
  /**
   * Returns the room because the session chains its on and off calls.
   */
  on(event: string, listener: Listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)?.add(listener);
    return this;
  }
  off(event: string, listener: Listener) {
    this.listeners.get(event)?.delete(listener);
    return this;
  }
  emit(event: string) {
    for (const listener of this.listeners.get(event) ?? []) listener();
  }
}
// The class is reached only when a Room is constructed, after this module has run, although the
// factory itself may run earlier.
jest.mock('livekit-client', () => ({
  ...jest.requireActual('livekit-client'),
  Room: jest.fn(() => new MockStandInRoom()),
}));

beforeEach(() => {
  mockRooms.length = 0;
  mockConnectFails = false;
});

/**
 * An empty async act lets the chain after connect, microphone first and then camera, finish before
 * the expectations.
 */
const settle = () => act(async () => undefined);

describe('the browser call room', () => {
  it('connects once per joined call and stays connected when new credentials arrive', async () => {
    const view = render(<CallRoomConnection serverUrl="wss://calls.example.test" token="t1" kind="video" />);
    await settle();
    // Only the token changes. The session keeps its first credentials in a ref, so t2 is never
    // used to connect.
    view.rerender(<CallRoomConnection serverUrl="wss://calls.example.test" token="t2" kind="video" />);
    await settle();
    expect(mockRooms).toHaveLength(1);
    const [room] = mockRooms;
    expect(room.connect.mock.calls).toEqual([['wss://calls.example.test', 't1']]);
    expect(room.disconnect).not.toHaveBeenCalled();
    expect(room.localParticipant.setMicrophoneEnabled).toHaveBeenCalledWith(true);
    expect(room.localParticipant.setCameraEnabled).toHaveBeenCalledWith(true);
    view.unmount();
    expect(room.disconnect).toHaveBeenCalledTimes(1);
  });

  it('reports a lost connection, but not its own leaving', async () => {
    const onDisconnected = jest.fn();
    const view = render(
      <CallRoomConnection serverUrl="wss://calls.example.test" token="t1" kind="audio" onDisconnected={onDisconnected} />,
    );
    await settle();
    const [room] = mockRooms;
    expect(room.localParticipant.setCameraEnabled).not.toHaveBeenCalled();
    act(() => room.emit('disconnected'));
    expect(onDisconnected).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting has already removed the listener and marked the room as left, so the count stays
    // at 1.
    act(() => room.emit('disconnected'));
    expect(onDisconnected).toHaveBeenCalledTimes(1);
  });

  it('reports a connection that could not be made', async () => {
    const onDisconnected = jest.fn();
    // The rejected connect ends in the same handler as a lost connection.
    mockConnectFails = true;
    render(<CallRoomConnection serverUrl="wss://calls.example.test" token="t1" kind="audio" onDisconnected={onDisconnected} />);
    await settle();
    expect(onDisconnected).toHaveBeenCalled();
  });
});
