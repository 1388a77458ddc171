/*
 * Exercises the composer's attachment row and a message's attachment through what a person sees
 * and presses, with the device modules stubbed. Sends from the row run through the app's own hooks
 * into wrapped service functions, so a test can read their arguments or make one fail. A view-once
 * opening passes two stubs in order, one that spends the viewing and one that signs the address;
 * their call counts tell a repeated signing from a second viewing. Return values set on mocks
 * outlast a test, so the order of set-up and clean-up matters.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { requestRecordingPermissionsAsync, useAudioRecorder, useAudioRecorderState } from 'expo-audio';
import type { ReactElement } from 'react';

import { pickDocument } from '@/core/platform/documentPicker';
import { openURL } from '@/core/platform/linking';
import { getCurrentCoordinates, requestForegroundLocationPermission } from '@/core/platform/location';
import { pickMediaFromLibrary, type MediaPickResult } from '@/core/platform/mediaPicker';
import { useSessionStore } from '@/core/session/sessionStore';
import { PapoAttachment } from '@/features/papo/components/PapoAttachment';
import { PapoAttachmentActions, type PapoAttachmentActionsProps } from '@/features/papo/components/PapoAttachmentActions';
import { usePapoAttachmentSends } from '@/features/papo/hooks/usePapoMutations';
import { resetViewOnceRecordsForTests } from '@/features/papo/components/viewOnceRecords';
import { viewer } from '@/test/screens/papoRoutes';
import { consumeViewOnceAttachment, sendPapoAttachment, sendPapoLocation, signViewOnceAttachment } from '@/features/papo/services/messages';
import type { PapoMessage, PapoMessageAttachment } from '@/features/papo/types';
import { appWrapperFor, createTestQueryClient } from '@/test/screens/renderWithApp';

// Jest's Babel transform lifts these mock calls above the imports, so the components receive the
// stubs although the imports are written first.
jest.mock('@/core/platform/mediaPicker', () => ({ pickMediaFromLibrary: jest.fn() }));
jest.mock('@/core/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
// Location is allowed and has a position by default; a test that needs a refusal overrides one
// call.
jest.mock('@/core/platform/location', () => ({
  requestForegroundLocationPermission: jest.fn(async () => true),
  getCurrentCoordinates: jest.fn(async () => ({ latitude: -23.55, longitude: -46.63 })),
}));
// The stub has to return a promise, because the view-once viewer chains catch and finally on the
// result.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => true) }));
// The real demo sends, observed.
jest.mock('@/features/papo/services/messages', () => {
  // A plain import of this module would yield the mock itself; requireActual reaches the working
  // functions that the wrappers below call.
  const actual = jest.requireActual('@/features/papo/services/messages');
  // Both sends still do their work while their calls are recorded. Spending a viewing has no
  // default result, so each test that opens view-once media sets one; signing succeeds by default
  // with an address built from the path it was given.
  return {
    ...actual,
    sendPapoAttachment: jest.fn(actual.sendPapoAttachment),
    sendPapoLocation: jest.fn(actual.sendPapoLocation),
    consumeViewOnceAttachment: jest.fn(),
    signViewOnceAttachment: jest.fn(async (path: string) => `https://cdn/${path}?token=30s`),
  };
});

// The row with the conversation's sends, as the composer hands them in.
function Actions({ conversationId, ...props }: Omit<PapoAttachmentActionsProps, 'sends'> & { conversationId: string }) {
  // The sends come from a hook, so they need a component around them. Rerendering this wrapper
  // with other props keeps the row's state, which the recording and refusal tests depend on.
  return <PapoAttachmentActions sends={usePapoAttachmentSends(conversationId)} {...props} />;
}

/**
 * Held outside the render helper so the clean-up can clear it and the remount test can render
 * again over the same cache.
 */
let queryClient: QueryClient;
function renderWithCache(node: ReactElement) {
  queryClient = createTestQueryClient();
  // The signed-in person is set before the first render, since ownership of a view-once photo
  // decides how it is drawn.
  useSessionStore.setState({ user: viewer, isAuthenticating: false });
  return render(node, { wrapper: appWrapperFor(queryClient) });
}

afterEach(() => {
  // One test installs fake timers; restoring them here keeps its stopped clock from reaching the
  // next test, even when that test fails halfway.
  jest.useRealTimers();
  // The view-once tests share attachment a1, and an opened state survives an unmount. Without this
  // reset, a photo opened in one test would already be spent in the next.
  resetViewOnceRecordsForTests();
  queryClient?.clear();
  useSessionStore.setState({ user: null });
  // This empties the recorded calls, which the call counts need, but keeps implementations: a
  // value set with mockResolvedValue or mockReturnValue stays until something replaces it.
  jest.clearAllMocks();
});

/**
 * getByRole throws when no button, or more than one, matches the name, so a press also checks that
 * exactly one such button is on screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Defaults to an untyped photo; a case names just the fields it cares about, and those win because
 * they are spread last.
 */
const picked = (media: Partial<Extract<MediaPickResult, { status: 'picked' }>['media']>): MediaPickResult => ({
  status: 'picked',
  media: { uri: 'file:///picked', isVideo: false, ...media },
});

describe('attachment actions', () => {
  const renderActions = () => renderWithCache(<Actions conversationId="c1" />);

  // Zeros mean the picker could not tell, so they must be absent from the input: width 0 with
  // height 720 sends the height alone, and a duration of 0 is dropped. A missing type falls back
  // to JPEG or MP4 by kind, while a reported PNG type is kept.
  it.each([
    ['a photo without type or width, view-once on', picked({ width: 0, height: 720 }), true, { uri: 'file:///picked', kind: 'image', mimeType: 'image/jpeg', height: 720, viewOnce: true }],
    ['a video without type', picked({ isVideo: true, durationMs: 8000, fileName: 'clip.mov', width: 1920, height: 1080 }), false, { uri: 'file:///picked', kind: 'video', mimeType: 'video/mp4', fileName: 'clip.mov', width: 1920, height: 1080, durationMs: 8000, viewOnce: false }],
    ['a typed picture', picked({ mimeType: 'image/png', durationMs: 0 }), false, { uri: 'file:///picked', kind: 'image', mimeType: 'image/png', viewOnce: false }],
  ])('sends %s as the picker reported it', async (_case, result, viewOnce, expected) => {
    jest.mocked(pickMediaFromLibrary).mockResolvedValue(result);
    renderActions();
    // The toggle goes first because the picker's handler uses the view-once value of the render in
    // which it was pressed.
    if (viewOnce) press('Ativar visualização única');
    press('Foto/Vídeo');
    await waitFor(() => expect(sendPapoAttachment).toHaveBeenCalledWith('c1', expected));
    // Written as literal numbers instead of the exported constants, so a change to the quality or
    // the 60-second limit fails here.
    expect(pickMediaFromLibrary).toHaveBeenCalledWith({ kind: 'imageOrVideo', quality: 0.75, videoMaxDurationSeconds: 60 });
    // The toggle keeps its value after a send.
    expect(screen.getByRole('button', { name: viewOnce ? 'Visualização única ativada' : 'Ativar visualização única' })).toBeTruthy();
  });

  it('sends a file as a file, never view-once, with a default type', async () => {
    jest.mocked(pickDocument).mockResolvedValue({ uri: 'file:///cache/doc', name: 'contrato.pdf' });
    renderActions();
    // Turned on deliberately: the expected input below has no viewOnce key, so carrying the toggle
    // over to a file would fail the match.
    press('Ativar visualização única');
    press('Arquivo');
    await waitFor(() =>
      expect(sendPapoAttachment).toHaveBeenCalledWith('c1', { uri: 'file:///cache/doc', kind: 'file', mimeType: 'application/octet-stream', fileName: 'contrato.pdf' }),
    );
  });

  it('sends the current position once location is allowed, and says so when it is not', async () => {
    renderActions();
    press('Localização');
    await waitFor(() => expect(sendPapoLocation).toHaveBeenCalledWith('c1', -23.55, -46.63));
    // Overrides a single permission request; the first press above used the default grant.
    jest.mocked(requestForegroundLocationPermission).mockResolvedValueOnce(false);
    press('Localização');
    expect(await screen.findByText('Permita a localização somente para compartilhá-la.')).toBeTruthy();
    // Two presses but one position read: the refused attempt stopped before asking for
    // coordinates.
    expect(getCurrentCoordinates).toHaveBeenCalledTimes(1);
  });

  it('records with the microphone and sends the file as MPEG-4 audio with its length', async () => {
    // Only the members this flow touches exist on the fake recorder, hence the cast through
    // unknown. Its uri is fixed, so the sent address can be compared exactly.
    const recorder = { prepareToRecordAsync: jest.fn(async () => undefined), record: jest.fn(), stop: jest.fn(async () => undefined), uri: 'file:///cache/voice.m4a' };
    jest.mocked(useAudioRecorder).mockReturnValue(recorder as unknown as ReturnType<typeof useAudioRecorder>);
    renderActions();
    press('Áudio');
    await waitFor(() => expect(recorder.record).toHaveBeenCalled());
    expect(recorder.prepareToRecordAsync).toHaveBeenCalled();

    // The fake recorder does not change state by itself. The test reports a running recording of
    // 4200 ms, and the rerender lets the row see it; the same button then reads "Parar áudio" and
    // the press takes the stopping branch.
    jest.mocked(useAudioRecorderState).mockReturnValue({ isRecording: true, durationMillis: 4200 } as ReturnType<typeof useAudioRecorderState>);
    screen.rerender(<Actions conversationId="c1" />);
    press('Parar áudio');
    await waitFor(() =>
      expect(sendPapoAttachment).toHaveBeenCalledWith('c1', { uri: 'file:///cache/voice.m4a', kind: 'audio', mimeType: 'audio/mp4', durationMs: 4200 }),
    );
    // The clean-up keeps mocked return values, so the idle state is put back by hand; otherwise
    // later tests would start with a recording running.
    jest.mocked(useAudioRecorderState).mockReturnValue({ isRecording: false, durationMillis: 0 } as ReturnType<typeof useAudioRecorderState>);
  });

  // Four outcomes follow one another and each must replace the one before. Starting a send clears
  // a refusal, the last kind of send picks which error shows, and a refusal outranks both. The
  // attachment's error is still held by its mutation when the location fails, so without that
  // choice the older text would stay.
  it('shows the newest outcome: a send failure after a refused permission, and a refusal after a failure', async () => {
    jest.mocked(requestRecordingPermissionsAsync).mockResolvedValueOnce({ granted: false } as Awaited<ReturnType<typeof requestRecordingPermissionsAsync>>);
    jest.mocked(pickMediaFromLibrary).mockResolvedValue(picked({}));
    jest.mocked(sendPapoAttachment).mockRejectedValueOnce(new Error('Não foi possível preparar o anexo: tipo'));
    jest.mocked(sendPapoLocation).mockRejectedValueOnce(new Error('Não foi possível enviar a localização: fora'));
    renderActions();
    press('Áudio');
    expect(await screen.findByText('Permita o microfone para gravar áudio.')).toBeTruthy();
    press('Foto/Vídeo');
    // getByRole also throws on two matches, so this proves that the refusal is gone and not merely
    // joined by the failure.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível preparar o anexo: tipo'));
    press('Localização');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível enviar a localização: fora'));
    jest.mocked(requestForegroundLocationPermission).mockResolvedValueOnce(false);
    press('Localização');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Permita a localização somente para compartilhá-la.'));
  });

  it('keeps a voice recording whose send failed, and sends that same recording again on "Tentar novamente"', async () => {
    const recorder = { prepareToRecordAsync: jest.fn(async () => undefined), record: jest.fn(), stop: jest.fn(async () => undefined), uri: 'file:///cache/voice.m4a' };
    jest.mocked(useAudioRecorder).mockReturnValue(recorder as unknown as ReturnType<typeof useAudioRecorder>);
    // Only the first send fails; the retry falls through to the wrapped demo send and succeeds.
    jest.mocked(sendPapoAttachment).mockRejectedValueOnce(new Error('Não foi possível enviar o anexo: fora'));
    renderActions();
    press('Áudio');
    await waitFor(() => expect(recorder.record).toHaveBeenCalled());
    jest.mocked(useAudioRecorderState).mockReturnValue({ isRecording: true, durationMillis: 3000 } as ReturnType<typeof useAudioRecorderState>);
    screen.rerender(<Actions conversationId="c1" />);
    press('Parar áudio');
    // The press has already read the recording flag and the 3000 ms length, both before its first
    // await. Later renders must see an idle recorder, or the button would still read "Parar áudio"
    // when the test looks for "Áudio".
    jest.mocked(useAudioRecorderState).mockReturnValue({ isRecording: false, durationMillis: 0 } as ReturnType<typeof useAudioRecorderState>);
    expect(await screen.findByText('Não foi possível enviar o anexo: fora')).toBeTruthy();
    // No new recording over the one waiting to be sent.
    expect(screen.getByRole('button', { name: 'Áudio' }).props.accessibilityState.disabled).toBe(true);
    press('Tentar novamente');
    await waitFor(() => expect(sendPapoAttachment).toHaveBeenCalledTimes(2));
    // Equal arguments show that the retry hands back the kept input, same address and same length,
    // instead of building one from the recorder, whose duration now reads 0.
    expect(jest.mocked(sendPapoAttachment).mock.calls[1]).toEqual(jest.mocked(sendPapoAttachment).mock.calls[0]);
    // A successful retry drops the kept recording, which removes the retry button and frees
    // "Áudio" again.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Áudio' }).props.accessibilityState.disabled).toBe(false);
  });

  it('clears a refusal once a text is sent, and folds its buttons away while shut', async () => {
    jest.mocked(requestForegroundLocationPermission).mockResolvedValueOnce(false);
    renderActions();
    press('Localização');
    expect(await screen.findByText('Permita a localização somente para compartilhá-la.')).toBeTruthy();
    // Closing the row hides its buttons but leaves the error line. sentCount is still its default
    // 0 here, so the refusal has no reason to go.
    screen.rerender(<Actions conversationId="c1" open={false} />);
    expect(screen.queryByRole('button', { name: 'Localização' })).toBeNull();
    expect(screen.getByText('Permita a localização somente para compartilhá-la.')).toBeTruthy();
    // The count moving from 0 to 1 is what clears the refusal; the row stays closed, so reopening
    // plays no part in it.
    screen.rerender(<Actions conversationId="c1" open={false} sentCount={1} />);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('disables the four actions and says it is sending until the send is done, then shows its failure', async () => {
    // Receives the promise's reject function once the send runs, so the upload stays pending until
    // the test fails it. The empty starting function gives the variable a value before that.
    let fail: (error: Error) => void = () => undefined;
    jest.mocked(sendPapoAttachment).mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    jest.mocked(pickMediaFromLibrary).mockResolvedValue(picked({}));
    renderActions();
    press('Foto/Vídeo');
    expect(await screen.findByText('Enviando anexo…')).toBeTruthy();
    for (const name of ['Foto/Vídeo', 'Arquivo', 'Localização', 'Áudio']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState.disabled).toBe(true);
    }
    // The view-once toggle sends nothing and affects only a later pick, so it stays usable during
    // an upload.
    expect(screen.getByRole('button', { name: 'Ativar visualização única' }).props.accessibilityState.disabled).toBe(false);
    // The async act lets the rejection and the state updates it causes finish before the next
    // checks.
    await act(async () => fail(new Error('Não foi possível enviar o anexo: grande demais')));
    expect(await screen.findByText('Não foi possível enviar o anexo: grande demais')).toBeTruthy();
    expect(screen.queryByText('Enviando anexo…')).toBeNull();
  });

  it('sends nothing when a picker fails or is cancelled', async () => {
    // The two quiet paths differ: a rejected picker is swallowed by the handler's catch, while a
    // cancelled one resolves to null and returns early.
    jest.mocked(pickMediaFromLibrary).mockRejectedValueOnce(new Error('picker'));
    jest.mocked(pickDocument).mockResolvedValueOnce(null);
    renderActions();
    press('Foto/Vídeo');
    press('Arquivo');
    // Gives both settled promises time to run their handlers. Without it the negative checks below
    // could pass simply because nothing had happened yet.
    await act(async () => undefined);
    expect(sendPapoAttachment).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a message\'s attachment', () => {
  // Leaving the attachment out yields a message with no attachment key, whereas an empty object
  // still yields an attachment, owned by p2 and without an address. The unavailable and
  // nothing-drawn cases rely on that difference.
  const messageWith = (kind: PapoMessage['kind'], attachment?: Partial<PapoMessageAttachment>): PapoMessage => ({
    id: 'm1',
    conversationId: 'c1',
    senderId: 'p2',
    kind,
    body: '',
    createdAt: 't',
    updatedAt: 't',
    ...(attachment ? { attachment: { id: 'a1', ownerId: 'p2', viewOnce: false, ...attachment } } : {}),
  });

  it.each([
    ['a location without one coordinate', messageWith('location', { latitude: -23.5 }), 'Anexo indisponível.'],
    ['a file without address', messageWith('file', {}), 'Anexo indisponível.'],
  ])('shows %s as unavailable', (_case, message, text) => {
    renderWithCache(<PapoAttachment message={message} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws nothing without an attachment, and shows the owner\'s own view-once photo inline', () => {
    const { toJSON } = renderWithCache(<PapoAttachment message={messageWith('text')} />);
    expect(toJSON()).toBeNull();
    // Ownership is the deciding field: viewOnce is true, yet the viewer's own id makes the photo
    // show directly with no opening step.
    screen.rerender(
      <PapoAttachment message={messageWith('image', { ownerId: viewer.id, viewOnce: true, url: 'https://cdn/own.jpg' })} />,
    );
    expect(screen.getByLabelText('Imagem recebida no Papo')).toBeTruthy();
  });

  // Latitude comes before longitude in the map query, so swapped coordinates would fail; video and
  // audio hand over their own address unchanged. The const assertion keeps the kinds as literal
  // types, which messageWith requires.
  it.each([
    ['location', { latitude: -23.5, longitude: -46.625 }, 'Abrir localização', 'https://www.google.com/maps/search/?api=1&query=-23.5,-46.625'],
    ['video', { url: 'https://cdn/v.mp4' }, 'Abrir vídeo', 'https://cdn/v.mp4'],
    ['audio', { url: 'https://cdn/a.m4a' }, 'Abrir áudio', 'https://cdn/a.m4a'],
  ] as const)('opens a %s with the system', (kind, attachment, label, url) => {
    renderWithCache(<PapoAttachment message={messageWith(kind, attachment)} />);
    press(label);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  describe('someone else\'s view-once photo', () => {
    const once = messageWith('image', { viewOnce: true });

    // Looked up anew on each use, because closing and reopening the viewer mounts another picture
    // with other handlers.
    const picture = () => screen.getByLabelText('Imagem de visualização única');

    it('keeps the picture in memory only, and counts its 5 s from the moment it has loaded', async () => {
      // Installed before rendering, so the viewer's closing timer is created on the fake clock.
      jest.useFakeTimers();
      jest.mocked(consumeViewOnceAttachment).mockResolvedValue('c1/once.jpg');
      renderWithCache(<PapoAttachment message={once} />);
      press('Abrir uma vez');
      expect(await screen.findByLabelText('Imagem de visualização única')).toBeTruthy();
      expect(consumeViewOnceAttachment).toHaveBeenCalledWith('a1');
      expect(signViewOnceAttachment).toHaveBeenCalledWith('c1/once.jpg');
      expect(picture().props.cachePolicy).toBe('memory');
      // Still loading: a slow connection spends nothing of the 5 s.
      await act(() => jest.advanceTimersByTimeAsync(8000));
      expect(screen.getByText('Visualização única')).toBeTruthy();
      // No image is really fetched in the test, so the load is reported by hand; this starts the
      // 5000 ms. The 8000 ms before it would have closed a viewer that counted from its opening.
      act(() => picture().props.onLoad({ nativeEvent: {} }));
      await act(() => jest.advanceTimersByTimeAsync(4999));
      expect(screen.getByText('Visualização única')).toBeTruthy();
      // 4999 + 1 reaches exactly 5000 ms, which pins the limit from both sides.
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('Mídia de visualização única já aberta.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Abrir uma vez' })).toBeNull();
    });

    it('retries only the signing when it fails after the viewing was spent', async () => {
      jest.mocked(consumeViewOnceAttachment).mockResolvedValue('c1/once.jpg');
      // Spending the viewing succeeds and only the signing after it fails, once; the retry gets
      // the default signed address.
      jest.mocked(signViewOnceAttachment).mockRejectedValueOnce(new Error('Não foi possível abrir o anexo: assinatura'));
      renderWithCache(<PapoAttachment message={once} />);
      press('Abrir uma vez');
      expect(await screen.findByText('Não foi possível abrir o anexo: assinatura')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Abrir uma vez' })).toBeNull();
      press('Tentar abrir novamente');
      expect(await screen.findByLabelText('Imagem de visualização única')).toBeTruthy();
      // One spend against two signings: a second spend would ask for a viewing that has already
      // been used up.
      expect(consumeViewOnceAttachment).toHaveBeenCalledTimes(1);
      expect(signViewOnceAttachment).toHaveBeenCalledTimes(2);
    });

    it('closes with a message when the picture cannot load, never saying it was already opened', async () => {
      jest.mocked(consumeViewOnceAttachment).mockResolvedValue('c1/once.jpg');
      renderWithCache(<PapoAttachment message={once} />);
      press('Abrir uma vez');
      await screen.findByLabelText('Imagem de visualização única');
      // Reports the failed load through the picture's own handler, the path that closes the viewer
      // without marking the media as seen.
      act(() => picture().props.onError({ nativeEvent: { error: 'timeout' } }));
      expect(screen.queryByText('Visualização única')).toBeNull();
      expect(screen.getByText('Não foi possível carregar a mídia de visualização única.')).toBeTruthy();
      expect(screen.queryByText('Mídia de visualização única já aberta.')).toBeNull();
      press('Tentar abrir novamente');
      expect(await screen.findByLabelText('Imagem de visualização única')).toBeTruthy();
      expect(consumeViewOnceAttachment).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a viewing spent whose signing failed retries only the signing', () => jest.mocked(signViewOnceAttachment).mockRejectedValueOnce(new Error('Não foi possível abrir o anexo: assinatura')), 'Tentar abrir novamente'],
      ['a viewing done stays done', () => undefined, 'Mídia de visualização única já aberta.'],
    ])('after the row leaves and comes back: %s', async (_case, arrange, shown) => {
      // Runs before the press, because a one-time rejection has to be queued by the time signing
      // is called.
      arrange();
      jest.mocked(consumeViewOnceAttachment).mockResolvedValue('c1/once.jpg');
      const view = renderWithCache(<PapoAttachment message={once} />);
      press('Abrir uma vez');
      await waitFor(() => expect(signViewOnceAttachment).toHaveBeenCalled());
      // Only the case whose signing succeeds has a viewer to close. The expression waits for the
      // close button's text and then passes its name to press.
      if (shown !== 'Tentar abrir novamente') press(await screen.findByText('Fechar').then(() => 'Fechar'));
      view.unmount();
      // Rendered directly because renderWithCache would create a new query client; the returning
      // row has to find the same cache, as it would within one app session.
      render(<PapoAttachment message={once} />, { wrapper: appWrapperFor(queryClient) });
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Abrir uma vez' })).toBeNull();
      expect(consumeViewOnceAttachment).toHaveBeenCalledTimes(1);
    });

    it('ends at once with "Fechar"', async () => {
      jest.mocked(consumeViewOnceAttachment).mockResolvedValue('https://cdn/once.jpg');
      renderWithCache(<PapoAttachment message={once} />);
      press('Abrir uma vez');
      await screen.findByText('Fechar');
      // The load was not reported, so no closing timer is running: the button alone ends the
      // viewing and counts it as used.
      press('Fechar');
      expect(screen.getByText('Mídia de visualização única já aberta.')).toBeTruthy();
    });

    // An error with an empty message must still explain something, so the general unavailable text
    // takes its place.
    it.each([
      [new Error('Não foi possível abrir o anexo: já aberto'), 'Não foi possível abrir o anexo: já aberto'],
      [new Error(''), 'Anexo indisponível.'],
    ])('keeps the button after a failed opening and shows why (%s)', async (failure, text) => {
      jest.mocked(consumeViewOnceAttachment).mockRejectedValueOnce(failure);
      renderWithCache(<PapoAttachment message={once} />);
      press('Abrir uma vez');
      expect(await screen.findByText(text)).toBeTruthy();
      // The search is limited to the button itself: a failed opening must also end its loading
      // state, or the person could not tell that another try is possible.
      expect(within(screen.getByRole('button', { name: 'Abrir uma vez' })).queryByTestId('zunta-button-spinner')).toBeNull();
    });
  });
});
