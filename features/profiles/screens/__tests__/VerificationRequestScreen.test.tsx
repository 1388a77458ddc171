/*
 * Takes the verification request screen through its two conditions, enough Conectados and a long
 * enough reason, and then through sending. The counters and the request are spies over the real
 * demo functions, so each test replaces only the answer it needs. A scripted counter must be
 * queued before the render, because the screen reads it on opening. Tests then wait for the
 * eligibility text before judging the button, since it is off until the counters are known.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { requestProfileVerification } from '@/features/connections';
import VerificationRequestScreen from '@/features/profiles/screens/VerificationRequestScreen';
import { renderExtrasRoute, signInViewer } from '@/test/screens/profileExtrasRoutes';
import { loadProfileStats } from '@/features/profiles/services/profileStats';

jest.mock('@/features/profiles/services/profileStats', () => {
  const actual = jest.requireActual('@/features/profiles/services/profileStats');
  return { ...actual, loadProfileStats: jest.fn(actual.loadProfileStats) };
});
// Mocks the inner module, while the import above goes through the connections index. The
// assertions depend on that index handing out this same spy.
jest.mock('@/features/connections/search/verification', () => {
  const actual = jest.requireActual('@/features/connections/search/verification');
  return { ...actual, requestProfileVerification: jest.fn(actual.requestProfileVerification) };
});

beforeEach(() => signInViewer());
// Clears the recorded calls of both spies and leaves their demo implementations in place for the
// next test.
afterEach(() => jest.clearAllMocks());

const sendButton = () => screen.getByRole('button', { name: 'Enviar solicitação' });
/**
 * A button without a disabled state counts as enabled, while a missing button makes the lookup
 * throw instead of passing as either.
 */
const isDisabled = () => Boolean(sendButton().props.accessibilityState?.disabled);
const reasonField = () => screen.getByLabelText('Motivo da solicitação');
/**
 * Answers a single read of the counters; a later read gets the demo numbers again.
 */
const withConnected = (connected: number) =>
  jest.mocked(loadProfileStats).mockResolvedValueOnce({ links: 1, connected, supports: 1 });
const longReason = 'Sou artista e educadora com trabalho público reconhecido.';

describe('verification request screen (demo)', () => {
  it('shows how far the demo counters are from the requirement and keeps the button off', async () => {
    renderExtrasRoute('verification-request', VerificationRequestScreen);
    expect(screen.getByText('Conferindo seus Conectados…')).toBeTruthy();
    // The two figures add up to the requirement: 100 mil minus 2,4 mil leaves 97,6 mil.
    expect(
      await screen.findByText('Seu perfil tem 2,4 mil Conectados. Faltam 97,6 mil para liberar a solicitação.'),
    ).toBeTruthy();
    // The reason is long enough here, so the counters alone keep the button off.
    fireEvent.changeText(reasonField(), longReason);
    expect(isDisabled()).toBe(true);
    expect(sendButton().props.accessibilityHint).toBe('Disponível quando o perfil alcançar 100 mil Conectados.');
  });

  it('rounds the short form of 99999 up while still counting 1 missing', async () => {
    // 99999 shortens to "100 mil", yet the missing count uses the exact number: 100000 - 99999 =
    // 1. The rounded text must not make the profile look eligible.
    withConnected(99999);
    renderExtrasRoute('verification-request', VerificationRequestScreen);
    expect(await screen.findByText('Seu perfil tem 100 mil Conectados. Faltam 1 para liberar a solicitação.')).toBeTruthy();
  });

  // Length is counted after trimming: the second row types 23 characters but counts 19. Blanks
  // alone count as 0 and show no error, although the button stays off; 20 is the first length that
  // enables it.
  it.each([
    ['only blanks', '    ', '0 de 2000 caracteres', false],
    ['19 characters between blanks', `  ${'a'.repeat(19)}  `, '19 de 2000 caracteres', true],
    ['20 characters', 'a'.repeat(20), '20 de 2000 caracteres', false],
  ])('counts a reason of %s', async (_label, text, hint, showsError) => {
    withConnected(100000);
    renderExtrasRoute('verification-request', VerificationRequestScreen);
    await screen.findByText('Requisito atendido: 100 mil Conectados.');
    fireEvent.changeText(reasonField(), text);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.queryByText('Explique em pelo menos 20 caracteres.') !== null).toBe(showsError);
    expect(isDisabled()).toBe(text.trim().length < 20);
  });

  it('sends the reason once eligible, then stays sent whatever the reason becomes', async () => {
    withConnected(100000);
    renderExtrasRoute('verification-request', VerificationRequestScreen);
    await screen.findByText('Requisito atendido: 100 mil Conectados.');
    expect(sendButton().props.accessibilityHint).toBe('Envia sua solicitação para análise da ZUNTA.');
    fireEvent.changeText(reasonField(), `  ${longReason} `);
    fireEvent.press(sendButton());
    expect(await screen.findByText('Solicitação enviada para análise.')).toBeTruthy();
    // The blanks around the reason are passed on as typed; trimming matters for the count, not for
    // this argument.
    expect(requestProfileVerification).toHaveBeenCalledWith('verified', `  ${longReason} `);
    // The new text is also valid, so the button is off because the request was sent, not because
    // of the reason.
    fireEvent.changeText(reasonField(), `${longReason} Mais detalhes.`);
    expect(isDisabled()).toBe(true);
  });

  it('shows a refused request and lets the person try again', async () => {
    withConnected(100000);
    jest
      .mocked(requestProfileVerification)
      .mockRejectedValueOnce(new Error('Já existe uma solicitação de verificação em análise para este perfil.'));
    renderExtrasRoute('verification-request', VerificationRequestScreen);
    await screen.findByText('Requisito atendido: 100 mil Conectados.');
    fireEvent.changeText(reasonField(), longReason);
    fireEvent.press(sendButton());
    expect(await screen.findByText('Já existe uma solicitação de verificação em análise para este perfil.')).toBeTruthy();
    // After a refusal the button comes back and the typed reason is still there, so the person can
    // send again without rewriting it.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(reasonField().props.value).toBe(longReason);
  });

  it('offers a retry when the counters cannot be read, with the button off meanwhile', async () => {
    // Fails one read only. The retry then gets the demo counters, which is why the 2,4 mil text
    // appears at the end.
    jest.mocked(loadProfileStats).mockRejectedValueOnce(new Error('fora do ar'));
    renderExtrasRoute('verification-request', VerificationRequestScreen);
    expect(await screen.findByText('Não foi possível conferir sua elegibilidade. Tente novamente.')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText(/^Seu perfil tem 2,4 mil Conectados/)).toBeTruthy();
  });
});
