/*
 * Follows a call from its LiveKit credentials to hanging up: parsing the credentials, asking a
 * scripted backend for them, joining, drawing the controls, and handing the room over between
 * navigator screens. The LiveKit connection is replaced by a component that notes its props,
 * mounts and unmounts in module-level arrays, and the room's state comes from a variable assigned
 * before rendering. Assertions compare those records with the backend's requests, the native audio
 * mock and the text on screen. The hooks empty the records and install a backend before a test
 * starts, so a test scripts its replies after that.
 */
import '@/test/backend/scriptedBackendModules';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules, Text } from 'react-native';

import { router as appRouter } from 'expo-router';

import type { CallRoomConnectionProps, CallRoomState } from '@/features/papo/calls/callRoomTypes';
import { COVERED_CALL_POLL_MS } from '@/features/papo/hooks/usePapoCall';
import ConversationScreen from '@/features/papo/screens/ConversationScreen';
import { renderPapoRoutes } from '@/test/screens/papoRoutes';
import { CallContent } from '@/features/papo/components/CallContent';
import { PapoLiveCallRoom } from '@/features/papo/components/PapoLiveCallRoom';
import { parseLiveKitCredentials } from '@/features/papo/services/liveKitCredentials';
import type { PapoCall } from '@/features/papo/types';
import { json, networkFailure, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { appWrapperFor, createTestQueryClient, stubRoute } from '@/test/screens/renderWithApp';

// The LiveKit room itself needs a server; the room under test is a stand-in that shows what it was given,
// while the device's audio session stays the real one over the native module mock.
const mockJoined: CallRoomConnectionProps[] = [];
// One entry per connection the stand-in room made (its mount) and per time it left (its unmount).
const mockConnections: string[] = [];
const mockLeft: string[] = [];
let mockRoomState: CallRoomState;
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with mock, which is why the records carry that prefix. React is fetched inside
// the factory for the same reason.
jest.mock('@/features/papo/calls/callRoom', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@/features/papo/calls/callRoom'),
    // Runs on each drawing, so mockJoined grows with re-renders too: its last entry is the latest
    // props, while its length says nothing about connections. Those are counted by the effect
    // below, which runs on mount and unmount.
    CallRoomConnection: (props: CallRoomConnectionProps) => {
      mockJoined.push(props);
      useEffect(() => {
        mockConnections.push(props.token);
        return () => void mockLeft.push(props.token);
        // Like the real rooms: connected once, with the credentials of the first drawing.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return props.children;
    },
    useCallRoomState: () => mockRoomState,
  };
});

const audio = NativeModules.LivekitReactNativeModule as { startAudioSession: jest.Mock; stopAudioSession: jest.Mock };

let queryClient: QueryClient;
let backend: TestBackend;
/**
 * A new client per rendering keeps credentials cached under the same call id from answering a
 * later test. It is kept in queryClient so a test can force a refetch or read a query's state.
 */
function renderWithCache(node: ReactElement) {
  queryClient = createTestQueryClient();
  return render(node, { wrapper: appWrapperFor(queryClient) });
}

function state(extra: Partial<CallRoomState> = {}): CallRoomState {
  return {
    participantCount: 1,
    cameraTiles: [],
    microphoneEnabled: true,
    cameraEnabled: false,
    setMicrophoneEnabled: jest.fn(async () => undefined),
    setCameraEnabled: jest.fn(async () => undefined),
    ...extra,
  };
}

/**
 * Accepted by default because the room asks for credentials only then; the ringing case overrides
 * the status. The initiator p2 differs from the signed-in u1.
 */
const call = (extra: Partial<PapoCall> = {}): PapoCall => ({
  id: 'k1', conversationId: 'c1', initiatedBy: 'p2', kind: 'audio', status: 'accepted', createdAt: 't', ...extra,
});

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'u1' } });
  mockRoomState = state();
  // Emptied in place: the arrays are constants that the mocked room has closed over, so they must
  // stay the same objects.
  mockJoined.length = 0;
  mockConnections.length = 0;
  mockLeft.length = 0;
  audio.startAudioSession.mockClear();
  audio.stopAudioSession.mockClear();
});
afterEach(async () => {
  queryClient?.clear();
  await resetSharedClient();
});

describe('parseLiveKitCredentials', () => {
  it('keeps a secure address and the token, dropping the rest', () => {
    expect(parseLiveKitCredentials({ serverUrl: 'wss://calls.example.test', token: 't', room: 'x' })).toEqual({
      serverUrl: 'wss://calls.example.test',
      token: 't',
    });
  });

  it.each([
    ['ws://calls.example.test', 't'],
    ['https://calls.example.test', 't'],
    ['WSS://calls.example.test', 't'],
    ['wss://', 't'],
    ['wss://calls.example.test', ''],
    [undefined, 't'],
  ])('refuses serverUrl %s with token %j', (serverUrl, token) => {
    expect(() => parseLiveKitCredentials({ serverUrl, token })).toThrow('O servidor retornou dados inválidos para a chamada.');
  });

  it.each([null, 'wss://calls.example.test', [{ serverUrl: 'wss://a.test', token: 't' }]])('refuses %j', (data) => {
    expect(() => parseLiveKitCredentials(data)).toThrow('O servidor retornou dados inválidos para a chamada.');
  });
});

describe('call room', () => {
  it('asks for the call\'s credentials as the signed-in person, joins with them and holds the audio session while shown', async () => {
    backend.onFunction('livekit-token', () => ({ serverUrl: 'wss://calls.example.test', token: 'room-token' }));
    const view = renderWithCache(<PapoLiveCallRoom call={call({ kind: 'video' })} onEnd={jest.fn()} ending={false} />);
    expect(screen.getByText('Conectando à chamada…')).toBeTruthy();
    await waitFor(() => expect(audio.startAudioSession).toHaveBeenCalledTimes(1));
    await screen.findByRole('header', { name: 'Chamada de vídeo · 1 participante' });
    expect(mockJoined.at(-1)).toMatchObject({ serverUrl: 'wss://calls.example.test', token: 'room-token', kind: 'video' });
    const request = backend.requestsFor('functions', 'livekit-token')[0];
    expect(request.body).toEqual({ callId: 'k1' });
    // A JWT starts with ey because its header is JSON in base64url, so this shows that a token was
    // sent as the bearer value without pinning its content.
    expect(request.headers.authorization).toMatch(/^Bearer ey/);
    view.unmount();
    await waitFor(() => expect(audio.stopAudioSession).toHaveBeenCalledTimes(1));
  });

  it('shows the failure after one more try, with a retry and a way to end the call', async () => {
    backend.onFunction('livekit-token', () => json({ error: 'forbidden' }, { status: 403 }));
    const onEnd = jest.fn();
    renderWithCache(<PapoLiveCallRoom call={call()} onEnd={onEnd} ending={false} />);
    // The text appears only after the second request has failed, so the wait is raised from the
    // library's default of one second to four.
    expect(await screen.findByText(/^Não foi possível entrar na chamada: /, {}, { timeout: 4000 })).toBeTruthy();
    expect(backend.requestsFor('functions', 'livekit-token')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Encerrar' }));
    expect(onEnd).toHaveBeenCalled();
    // The later handler takes the place of the refusing one, so the retry pressed below is
    // answered with credentials. Swapping after the press could let it fail again.
    backend.onFunction('livekit-token', () => ({ serverUrl: 'wss://calls.example.test', token: 'room-token' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByRole('header', { name: 'Chamada de voz · 1 participante' });
  });

  const joinWith = (token: string) =>
    backend.onFunction('livekit-token', () => ({ serverUrl: 'wss://calls.example.test', token }));
  // The header is drawn by the room's children, so finding it means the room was rendered. It fits
  // a voice call with the default single participant; the props returned are those of the latest
  // drawing.
  const joinedRoom = async () => {
    await screen.findByRole('header', { name: 'Chamada de voz · 1 participante' });
    return mockJoined.at(-1) as CallRoomConnectionProps;
  };

  it('stays connected once across a refetch that brings a new token', async () => {
    joinWith('t1');
    renderWithCache(<PapoLiveCallRoom call={call()} onEnd={jest.fn()} ending={false} />);
    await joinedRoom();
    joinWith('t2');
    await act(() => queryClient.refetchQueries());
    // Two requests prove that t2 did arrive. The single mount entry, the empty list of departures
    // and the last props still holding t1 then show that the joined room ignores it.
    expect(backend.requestsFor('functions', 'livekit-token')).toHaveLength(2);
    expect(mockConnections).toEqual(['t1']);
    expect(mockLeft).toEqual([]);
    expect(mockJoined.at(-1)?.token).toBe('t1');
  });

  it('keeps the joined call through a failed refresh and stops the audio only on leaving', async () => {
    joinWith('t1');
    const view = renderWithCache(<PapoLiveCallRoom call={call()} onEnd={jest.fn()} ending={false} />);
    await joinedRoom();
    backend.onFunction('livekit-token', () => json({ message: 'Token recusado.' }, { status: 403 }));
    await act(() => queryClient.refetchQueries().catch(() => undefined));
    // Real time passes so that anything the failed refresh sets off late, such as a retry or a
    // stop of the audio, would show before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    // Confirms that the refresh really ended in an error; without this, the missing failure text
    // below could simply mean that nothing had failed yet.
    expect(queryClient.getQueryState(['livekit-call', 'k1'])?.status).toBe('error');
    expect(screen.queryByText(/Não foi possível entrar na chamada/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Chamada de voz · 1 participante' })).toBeTruthy();
    expect([mockConnections, mockLeft]).toEqual([['t1'], []]);
    expect(audio.stopAudioSession).not.toHaveBeenCalled();
    view.unmount();
    await waitFor(() => expect(audio.stopAudioSession).toHaveBeenCalledTimes(1));
  });

  it('shows a failure only once the room itself lost its connection, and joins again with new credentials', async () => {
    joinWith('t1');
    renderWithCache(<PapoLiveCallRoom call={call()} onEnd={jest.fn()} ending={false} />);
    const room = await joinedRoom();
    // Scripted before the disconnection, because losing the connection makes the component ask for
    // credentials again, and it is this refusal whose error text must reach the screen.
    backend.onFunction('livekit-token', () => json({ error: 'Chamada encerrada para você.' }, { status: 403 }));
    act(() => room.onDisconnected?.());
    expect(await screen.findByText('Não foi possível entrar na chamada: Chamada encerrada para você.', {}, { timeout: 4000 })).toBeTruthy();
    expect(mockLeft).toEqual(['t1']);
    joinWith('t2');
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await joinedRoom();
    // One mount for the first credentials and one after the retry: unlike a refetch while joined,
    // a lost room is mounted again and takes the new token.
    expect(mockConnections).toEqual(['t1', 't2']);
  });

  it.each([
    ['a refusal without a reason', () => json({}, { status: 500 }), 'Não foi possível entrar na chamada: o serviço de chamadas recusou o pedido.'],
    ['a service out of reach', () => networkFailure(), 'Não foi possível entrar na chamada: o serviço de chamadas não respondeu. Verifique sua conexão.'],
  ])('says %s in Portuguese', async (_case, reply, message) => {
    backend.onFunction('livekit-token', reply);
    renderWithCache(<PapoLiveCallRoom call={call()} onEnd={jest.fn()} ending={false} />);
    expect(await screen.findByText(message, {}, { timeout: 4000 })).toBeTruthy();
  });

  it('never asks for credentials or the audio session for a call that is not accepted', async () => {
    renderWithCache(<PapoLiveCallRoom call={call({ status: 'ringing' })} onEnd={jest.fn()} ending={false} />);
    // An absence cannot be waited for, so 20 ms pass first, giving a request started on mount time
    // to be recorded. Checking the empty list covers other endpoints as well as livekit-token.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.requests).toEqual([]);
    expect(audio.startAudioSession).not.toHaveBeenCalled();
  });
});

describe('call content', () => {
  const renderContent = (kind: PapoCall['kind']) =>
    renderWithCache(<CallContent kind={kind} onEnd={jest.fn()} ending={false} />);

  it('keeps a voice call to its microphone: no cameras, no camera switch', () => {
    // With a tile present in the state, its absence on screen is due to the audio kind and not to
    // an empty room.
    mockRoomState = state({ cameraTiles: [{ key: 'a-camera', video: null }] });
    renderContent('audio');
    expect(screen.getByRole('header', { name: 'Chamada de voz · 1 participante' })).toBeTruthy();
    expect(screen.queryByTestId('call-camera-tile')).toBeNull();
    expect(screen.queryByRole('button', { name: /câmera/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Silenciar' })).toBeTruthy();
  });

  it('shows every camera of a video call, a frame for those without one, and labels that follow the room', () => {
    mockRoomState = state({
      participantCount: 2,
      cameraEnabled: true,
      microphoneEnabled: false,
      cameraTiles: [
        { key: 'ana-camera', video: <Text>vídeo de Ana</Text> },
        { key: 'bia-camera', video: null },
      ],
    });
    renderContent('video');
    expect(screen.getByRole('header', { name: 'Chamada de vídeo · 2 participantes' })).toBeTruthy();
    expect(screen.getAllByTestId('call-camera-tile')).toHaveLength(2);
    expect(screen.getByText('vídeo de Ana')).toBeTruthy();
    // Labels name what a press would do, not the current state: the microphone is off, so it
    // offers Ativar, and the camera is on, so it offers Desligar.
    expect(screen.getByRole('button', { name: 'Ativar microfone' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Desligar câmera' })).toBeTruthy();
  });

  // The expected values follow from the defaults of state(): the microphone starts on, so pressing
  // asks for false, and the camera starts off, so pressing asks for true.
  it.each([
    ['Silenciar', 'setMicrophoneEnabled', false, 'Não foi possível alterar o microfone. Verifique a permissão.'],
    ['Ligar câmera', 'setCameraEnabled', true, 'Não foi possível alterar a câmera. Verifique a permissão.'],
  ] as const)('"%s" asks for the opposite state and says when the device refuses', async (label, setter, requested, message) => {
    mockRoomState = state({ [setter]: jest.fn(async () => { throw new Error('NotAllowedError'); }) });
    renderContent('video');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockRoomState[setter]).toHaveBeenCalledWith(requested);
  });

  it('ends through the controls and shows the end in progress', () => {
    const onEnd = jest.fn();
    const view = renderWithCache(<CallContent kind="audio" onEnd={onEnd} ending={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Encerrar chamada' }));
    expect(onEnd).toHaveBeenCalled();
    view.rerender(<CallContent kind="audio" onEnd={onEnd} ending />);
    expect(screen.getByTestId('zunta-button-spinner')).toBeTruthy();
  });
});

describe('a call in the app\'s navigator', () => {
  const accepted = { id: 'k1', conversation_id: 'c1', initiated_by: 'p2', kind: 'audio', status: 'accepted', created_at: 't' };
  // Runs after the outer beforeEach, which creates the backend these handlers are added to.
  beforeEach(() => {
    backend.onFunction('livekit-token', () => ({ serverUrl: 'wss://calls.example.test', token: 'room-token' }));
    backend.onTable('GET', 'messages', () => []);
    // The conversation's call read names the conversation; the incoming-call read does not.
    backend.onTable('GET', 'papo_calls', (request) => (request.query.has('conversation_id') ? [accepted] : []));
    backend.onTable('HEAD', 'notifications', () => []);
    backend.onRpc('mark_papo_read', () => undefined);
  });
  // Mounts minus unmounts, the rooms connected at this moment. Opening a second copy gives 2 - 1 =
  // 1; going back mounts the first copy's room again and closes the second's, 3 - 2 = 1.
  const joinedRooms = () => mockConnections.length - mockLeft.length;

  it('keeps one room when the same conversation is opened over itself: the covered copy steps out', async () => {
    renderPapoRoutes({ conversation: ConversationScreen }, '/conversation?conversationId=c1');
    await waitFor(() => expect(joinedRooms()).toBe(1));
    act(() => appRouter.push('/conversation?conversationId=c1'));
    // The covered copy is hidden from the reader, as on a phone.
    expect(await screen.findByText('A chamada continua em outra tela.', { includeHiddenElements: true })).toBeTruthy();
    // Waiting for the second mount matters, because the count is also 1 before the room has
    // changed hands.
    await waitFor(() => expect(mockConnections).toHaveLength(2));
    expect(joinedRooms()).toBe(1);
    // Back on the first copy, it takes the room again.
    act(() => appRouter.back());
    await waitFor(() => expect(screen.queryByText('A chamada continua em outra tela.', { includeHiddenElements: true })).toBeNull());
    expect(joinedRooms()).toBe(1);
  });

  it('leaves the room of a covered conversation once its call ends elsewhere', async () => {
    renderPapoRoutes({ conversation: ConversationScreen, 'person-profile': stubRoute('person-profile') }, '/conversation?conversationId=c1');
    await waitFor(() => expect(joinedRooms()).toBe(1));
    act(() => appRouter.push('/person-profile?profileId=p2'));
    await screen.findByText('rota:person-profile');
    // The other person hangs up: no channel is open meanwhile, the covered conversation asks again.
    backend.onTable('GET', 'papo_calls', () => []);
    // The time allowed is one poll interval plus three seconds for the answer and the redraw, so
    // raising the constant also lengthens this test's possible wait.
    await waitFor(() => expect(joinedRooms()).toBe(0), { timeout: COVERED_CALL_POLL_MS + 3000 });
  });
});
