/*
 * Draws the call room for an audio and a video call and compares the last props recorded by a
 * mocked LiveKitRoom with the expected credentials, device switches and options.
 */
import { LiveKitRoom } from '@livekit/react-native';
import { render } from '@testing-library/react-native';

import { CallRoomConnection } from '@/features/papo/calls/callRoom';

jest.mock('@livekit/react-native', () => ({
  ...jest.requireActual('@livekit/react-native'),
  LiveKitRoom: jest.fn(() => null),
}));

describe('joining a LiveKit room on the phone', () => {
  // The second value of each row is the expected camera switch and also completes the test's
  // title.
  it.each([
    ['audio', false],
    ['video', true],
  ] as const)('joins a %s call at once with the microphone on and the camera %s', (kind, video) => {
    render(<CallRoomConnection serverUrl="wss://calls.example.test" token="t" kind={kind} />);
    expect(jest.mocked(LiveKitRoom).mock.calls.at(-1)?.[0]).toMatchObject({
      serverUrl: 'wss://calls.example.test',
      token: 't',
      connect: true,
      audio: true,
      video,
      options: { adaptiveStream: { pixelDensity: 'screen' }, dynacast: true },
    });
  });
});
