/*
 * Renders the sessions card and drives it by its visible texts. The demo test walks the whole path
 * from loading through asking, keeping and confirming to the shorter list. The others replace the
 * service's load or revoke function with a spy to reach details and failures that need chosen
 * data. Expected times go through the component's own formatter, so they hold in any time zone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountSessions } from '@/features/settings/components/AccountSessions';
import { formatSessionActivity } from '@/features/settings/components/AccountSessionBlock';
import { renderCard } from '@/test/screens/renderCard';
import * as sessionsService from '@/features/settings/services/accountSessions';
import { demoRunStart } from '@/core/demo/demoRun';
import { resetDemoAccountSessions } from '@/features/settings/services/demoAccountSessions';

// The demo walk ends a session and other tests replace service functions; both are undone so that
// the order of the tests does not matter.
afterEach(() => {
  jest.restoreAllMocks();
  resetDemoAccountSessions();
});

/**
 * getByText throws when a label is missing or found twice, so each press also checks that exactly
 * one such button is on screen.
 */
const press = (label: string) => fireEvent.press(screen.getByText(label));

/**
 * The base is another device's session with password only and no IP, which makes it one that can
 * be ended; a test overrides just what it is about.
 */
const session = (overrides: Partial<sessionsService.AccountSession>): sessionsService.AccountSession => ({
  id: 's1',
  createdAt: '2026-07-01T10:00:00.000Z',
  updatedAt: '2026-07-02T11:22:33.000Z',
  deviceLabel: 'Linux',
  ipAddress: null,
  assuranceLevel: 'aal1',
  isCurrent: false,
  ...overrides,
});

describe('AccountSessions in demo mode', () => {
  it('lists the demo sessions and ends the other one only after a confirmation', async () => {
    renderCard(<AccountSessions />);
    expect(screen.getByText('Dispositivos e sessões')).toBeTruthy();
    expect(screen.getByLabelText('Carregando dispositivos')).toBeTruthy();
    // While loading the list is undefined, not empty, so the empty text must not show yet.
    expect(screen.queryByText('Nenhuma sessão ativa foi encontrada.')).toBeNull();

    expect(await screen.findByText('Android (mock) · dispositivo atual')).toBeTruthy();
    expect(screen.getByText('Windows')).toBeTruthy();
    // The other session was last used the day before the run.
    expect(screen.getByText(`Última atividade: ${formatSessionActivity(new Date(demoRunStart() - 23.5 * 3_600_000).toISOString())}`)).toBeTruthy();
    expect(screen.getAllByText('Proteção da sessão: senha')).toHaveLength(2);
    expect(screen.queryByText(/^IP: /)).toBeNull();
    // Only the other session can be ended.
    expect(screen.getAllByText('Encerrar esta sessão')).toHaveLength(1);

    press('Encerrar esta sessão');
    expect(screen.getByText('Confirme apenas se você não reconhece este acesso ou não usa mais o dispositivo.')).toBeTruthy();
    press('Manter sessão');
    // Keeping the session closes the confirmation without ending anything, so the next press has
    // to ask again from the start.
    expect(screen.queryByText('Confirmar encerramento')).toBeNull();

    press('Encerrar esta sessão');
    press('Confirmar encerramento');
    // Once the success text is found, the checks below are immediate: the ended session must
    // already be gone from the list and its confirmation closed.
    expect(await screen.findByText('Sessão encerrada.')).toBeTruthy();
    expect(screen.queryByText('Windows')).toBeNull();
    expect(screen.getByText('Android (mock) · dispositivo atual')).toBeTruthy();
    expect(screen.queryByText('Confirmar encerramento')).toBeNull();
  });
});

describe('AccountSessions details and failures', () => {
  it('shows the second factor, the IP when present, and moves the confirmation between sessions', async () => {
    // Session b has an empty string for its IP, which must count as none, so one IP line is
    // expected for two sessions.
    jest.spyOn(sessionsService, 'loadOwnAccountSessions').mockResolvedValue([
      session({ id: 'a', deviceLabel: 'macOS', assuranceLevel: 'aal2', ipAddress: '203.0.113.9' }),
      session({ id: 'b', deviceLabel: 'Linux', ipAddress: '' }),
    ]);
    renderCard(<AccountSessions />);
    expect(await screen.findByText('Proteção da sessão: senha + 2FA')).toBeTruthy();
    expect(screen.getAllByText(/^IP: /).map((node) => node.props.children)).toEqual(['IP: 203.0.113.9']);

    // Both buttons are taken before the first press, because that press replaces the first one
    // with the confirmation.
    const [first, second] = screen.getAllByText('Encerrar esta sessão');
    fireEvent.press(first);
    fireEvent.press(second);
    // One session under confirmation at a time: the first one has its button back.
    expect(screen.getAllByText('Confirmar encerramento')).toHaveLength(1);
    expect(screen.getAllByText('Encerrar esta sessão')).toHaveLength(1);
  });

  it('keeps the confirmation open and shows the failure when an ending fails', async () => {
    jest.spyOn(sessionsService, 'loadOwnAccountSessions').mockResolvedValue([session({})]);
    // The rejection skips the step that clears the session under confirmation, so the confirm
    // button stays for another try.
    jest
      .spyOn(sessionsService, 'revokeOwnAccountSession')
      .mockRejectedValue(new Error(sessionsService.ACCOUNT_SESSION_MESSAGES.revokeFailed));
    renderCard(<AccountSessions />);
    fireEvent.press(await screen.findByText('Encerrar esta sessão'));
    press('Confirmar encerramento');
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível encerrar essa sessão.');
    expect(screen.getByText('Confirmar encerramento')).toBeTruthy();
    expect(screen.queryByText('Sessão encerrada.')).toBeNull();
  });

  it('shows a failed load with a retry, and the empty list once a retry succeeds', async () => {
    // Two one-time answers in order: the load on mount fails, and the retry gives an empty list.
    const load = jest
      .spyOn(sessionsService, 'loadOwnAccountSessions')
      .mockRejectedValueOnce(new Error(sessionsService.ACCOUNT_SESSION_MESSAGES.loadFailed))
      .mockResolvedValueOnce([]);
    renderCard(<AccountSessions />);
    expect(await screen.findByText('Não foi possível carregar seus dispositivos.')).toBeTruthy();
    // A failed load must not be read as an account without sessions.
    expect(screen.queryByText('Nenhuma sessão ativa foi encontrada.')).toBeNull();
    press('Tentar novamente');
    expect(await screen.findByText('Nenhuma sessão ativa foi encontrada.')).toBeTruthy();
    // Exactly two calls: one on mount and one for the press, with no automatic retry between them.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Não foi possível carregar seus dispositivos.')).toBeNull();
  });
});
