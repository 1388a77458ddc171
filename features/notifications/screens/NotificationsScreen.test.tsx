/*
 * Runs the notifications screen against the demo services, with a real router and stub screens as
 * destinations. Each test signs in the same viewer, waits for the demo list to load, then acts
 * through accessible names and checks the visible text, the route or the read marks in
 * AsyncStorage. Marks are written in the background, so the tests poll for them or flush pending
 * work before they end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { SessionUser } from '@/core/session/sessionStore';
import { formatNotificationDateTime } from '@/features/notifications/components/NotificationCard';
import NotificationsScreen from '@/features/notifications/screens/NotificationsScreen';
import { demoReadAtKey } from '@/features/notifications/services/demoReadMarks';
import {
  loadNotificationsPage,
  saveNotificationPreferences,
} from '@/features/notifications/services/notificationsService';
import { renderWithApp, signInAs, stubRoute } from '@/test/screens/renderWithApp';

// The real demo services, observed so a test can see what the screen asked for or make one load fail.
jest.mock('@/features/notifications/services/notificationsService', () => {
  // The factory replaces the whole module, so the real one is fetched here and spread; only two
  // functions are wrapped, and they still run the real code by default.
  const actual = jest.requireActual('@/features/notifications/services/notificationsService');
  return {
    ...actual,
    loadNotificationsPage: jest.fn(actual.loadNotificationsPage),
    saveNotificationPreferences: jest.fn(actual.saveNotificationPreferences),
  };
});

const viewer: SessionUser = { id: 'viewer-ana', name: 'Ana', email: 'ana@zunta.app', username: 'ana', onboardingCompleted: true };

/**
 * Signs in before rendering, because the query keys and the demo storage key both depend on the
 * user id. The returned router lets a test read the current path.
 */
function renderScreen() {
  signInAs(viewer);
  const { router } = renderWithApp(
    {
      notifications: NotificationsScreen,
      'post-detail': stubRoute('post-detail'),
      discover: stubRoute('discover'),
    },
    { initialUrl: '/notifications' },
  );
  return router;
}

afterEach(() => {
  // `mockClear` forgets the recorded calls but keeps the pass-through implementation, so the next
  // test still loads demo data.
  jest.mocked(loadNotificationsPage).mockClear();
});

/**
 * Nothing stored reads as an empty map, so a test can poll this before the first mark has been
 * written.
 */
const storedMarks = async (): Promise<Record<string, string>> =>
  JSON.parse((await AsyncStorage.getItem(demoReadAtKey(viewer.id))) ?? '{}');
const item = (label: string) => screen.getByRole('button', { name: label });
/**
 * The `queryAll` form returns an empty list instead of throwing, which lets `waitFor` compare
 * plain counts.
 */
const unreadDots = () => screen.queryAllByLabelText('Não lida');

const LINK = 'Rafael Lima enviou uma solicitação de Link.';
const COMMENT = 'Marina Costa comentou em sua publicação.';
const SYSTEM = 'ZUNTA A ZUNTA enviou uma atualização.';

describe('notifications screen (demo)', () => {
  it('lists the demo notifications with their senders, dates and unread marks', async () => {
    renderScreen();
    // Checked right after rendering, before the first page has had a chance to arrive.
    expect(screen.getByText('Carregando notificações…')).toBeTruthy();
    await screen.findByRole('button', { name: LINK });
    // The notification names end with a full stop and the other button labels do not, so the
    // pattern picks out the cards. Comparing the whole array also fixes their order.
    expect(screen.getAllByRole('button', { name: /\.$/ }).map((node) => node.props.accessibilityLabel)).toEqual([LINK, COMMENT, SYSTEM]);
    expect(unreadDots()).toHaveLength(2);
    // Dated minutes and hours before the run began.
    const dates = (await loadNotificationsPage(viewer.id, { category: 'all', unreadOnly: false })).notifications.map((shown) => shown.createdAt);
    // Rounding down absorbs the time the test itself takes: an item created 12 minutes and 3
    // seconds ago still counts as 12.
    const minutesAgo = dates.map((date) => Math.floor((Date.now() - Date.parse(date)) / 60_000));
    expect(minutesAgo).toEqual([12, 120, 300]);
    // The expected date goes through the card's own formatter, so this line checks the user name
    // and the layout; the format itself is checked by the pattern below.
    expect(within(item(LINK)).getByText(`@rafael.lima · ${formatNotificationDateTime(dates[0] ?? '')}`)).toBeTruthy();
    // No user name: the date and time alone, in the short Brazilian form.
    const systemMeta = formatNotificationDateTime(dates[2] ?? '');
    expect(systemMeta).toMatch(/^\d{2}\/\d{2}\/\d{4},? \d{2}:\d{2}$/);
    expect(within(item(SYSTEM)).getByText(systemMeta)).toBeTruthy();
  });

  it('opens a comment in the post detail without waiting for its read mark', async () => {
    const router = renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: COMMENT }));
    // There is no await between the press and this check, so it fails if navigation ever starts
    // waiting for the mark to be stored.
    expect(router.getPathname()).toBe('/post-detail');
    expect(router.getSearchParams()).toEqual({ kind: 'comment', contentId: 'demo-comment-marina' });
    // Exactly one key is expected, so marking any other notification along with the pressed one
    // fails too.
    await waitFor(async () => expect(Object.keys(await storedMarks())).toEqual(['demo-notification-comment']));
    act(() => appRouter.back());
    // Two dots were shown at first; after going back only the Link request is still unread.
    await waitFor(() => expect(unreadDots()).toHaveLength(1));
  });

  it('does not mark a read notification again, and opens "Descobrir" for a Link request', async () => {
    const router = renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: SYSTEM }));
    // Gives pending promises a turn, so that an unwanted write would have a chance to show up in
    // the check on storage below.
    await act(async () => undefined);
    // A system update has no destination, so the press leaves the path as it was.
    expect(router.getPathname()).toBe('/notifications');
    // The system item counts as read without a stored mark, and null shows that pressing it
    // created no entry at all.
    expect(await AsyncStorage.getItem(demoReadAtKey(viewer.id))).toBeNull();
    fireEvent.press(item(LINK));
    expect(router.getPathname()).toBe('/discover');
    // Opening it marks it read; let that write settle before the screen goes.
    await act(async () => undefined);
  });

  it('filters by category and unread state, and says when nothing matches', async () => {
    renderScreen();
    await screen.findByRole('button', { name: LINK });
    fireEvent.press(screen.getByRole('tab', { name: 'Sistema' }));
    expect(screen.getByRole('tab', { name: 'Sistema' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(await screen.findByRole('button', { name: SYSTEM })).toBeTruthy();
    expect(screen.queryByRole('button', { name: LINK })).toBeNull();
    fireEvent(screen.getByLabelText('Somente não lidas, notificações'), 'valueChange', true);
    // The only system item is already read, so the two filters together leave nothing to list.
    expect(await screen.findByText('Tudo em dia')).toBeTruthy();
    expect(screen.getByText('Nenhuma notificação corresponde aos filtros atuais.')).toBeTruthy();
    // The last call must carry both filters, which shows that turning on the switch keeps the
    // chosen category.
    expect(loadNotificationsPage).toHaveBeenLastCalledWith(expect.any(String), { category: 'system', unreadOnly: true }, undefined);
  });

  it('marks all of the selected category read, whatever the unread switch says', async () => {
    renderScreen();
    await screen.findByRole('button', { name: LINK });
    fireEvent.press(screen.getByRole('tab', { name: 'Interações' }));
    fireEvent(screen.getByLabelText('Somente não lidas, notificações'), 'valueChange', true);
    await screen.findByRole('button', { name: COMMENT });
    fireEvent.press(screen.getByRole('button', { name: 'Marcar todas como lidas' }));
    // Only the comment belongs to this category, so the Link request must stay unmarked although
    // it is unread as well.
    await waitFor(async () => expect(Object.keys(await storedMarks())).toEqual(['demo-notification-comment']));
    fireEvent.press(screen.getByRole('tab', { name: 'Todas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Marcar todas como lidas' }));
    // The unread switch is still on, yet three marks are expected: the system item, already read
    // and so filtered out of the list, gets one too.
    await waitFor(async () => expect(Object.keys(await storedMarks())).toHaveLength(3));
  });

  it('shows neither an error nor a success after a push activation in demo mode', async () => {
    renderScreen();
    await screen.findByRole('button', { name: LINK });
    fireEvent.press(screen.getByRole('button', { name: 'Ativar notificações push' }));
    // Lets the activation settle first; otherwise both absence checks would pass merely because
    // nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryByText('Notificações push ativadas.')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('saves one changed preference with the eight loaded ones and keeps showing the edit', async () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Configurar preferências' }));
    expect(screen.getByText('Escolha quais atualizações deseja receber no aplicativo e por push.')).toBeTruthy();
    // The switches depend on loaded preferences, so this waits for them, while the panel's
    // introduction above is there at once.
    const pushPapo = await screen.findByLabelText('Push de Papo');
    fireEvent(pushPapo, 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Salvar preferências' }));
    expect(await screen.findByText('Preferências salvas.')).toBeTruthy();
    // The service receives all nine values. Only `pushPapo` differs from what was loaded, which
    // guards against sending just the edited field.
    expect(saveNotificationPreferences).toHaveBeenCalledWith('viewer-ana', {
      inAppInteractions: true,
      inAppConnections: true,
      inAppPapo: true,
      inAppCircles: true,
      pushInteractions: true,
      pushConnections: true,
      pushPapo: false,
      pushCircles: true,
      pushSystem: true,
    });
    // The switch announces its state as checked.
    expect([screen.getByLabelText('Push de Papo').props.accessibilityState.checked, screen.getByLabelText('Push do sistema').props.accessibilityState.checked]).toEqual([false, true]);
    // A later change is not saved: the saved line goes until the next save.
    fireEvent(screen.getByLabelText('Push do sistema'), 'valueChange', false);
    // The switches now show `pushSystem` false while the saved set has it true, so the two no
    // longer match and the message goes.
    expect(screen.queryByText('Preferências salvas.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ocultar preferências' }));
    // A string matches the whole text, so the button label 'Configurar preferências' does not
    // count as a hit.
    expect(screen.queryByText('Preferências')).toBeNull();
  });

  it('shows a failed load with "Tentar novamente", which brings the list back', async () => {
    // Only the next call fails; later ones reach the demo service again. The test relies on the
    // query not retrying by itself, since an automatic second call would succeed and the error
    // would not appear.
    jest.mocked(loadNotificationsPage).mockRejectedValueOnce(new Error('Não foi possível carregar as notificações: offline'));
    renderScreen();
    expect(await screen.findByText('Não foi possível carregar as notificações: offline')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: LINK })).toBeTruthy();
    expect(screen.queryByText('Não foi possível carregar as notificações: offline')).toBeNull();
  });
});
