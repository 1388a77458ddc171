import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { useSupportIndicatorStore } from '@/features/profiles/hooks/supportIndicatorStore';
import ProfileSupportsScreen from '@/features/profiles/screens/ProfileSupportsScreen';
import { extrasViewer, renderExtrasRoute, signInViewer } from '@/test/screens/profileExtrasRoutes';
import { demoReceivedSupports } from '@/features/profiles/demo/receivedSupportsDemo';
import {
  loadLatestReceivedSupport,
  loadReceivedSupportCounts,
  loadReceivedSupportsPage,
} from '@/features/profiles/services/receivedSupportsPage';

// The real demo services, observed so a test can see the filters sent or change what comes back.
jest.mock('@/features/profiles/services/receivedSupportsPage', () => {
  const actual = jest.requireActual('@/features/profiles/services/receivedSupportsPage');
  return {
    ...actual,
    loadReceivedSupportsPage: jest.fn(actual.loadReceivedSupportsPage),
    loadReceivedSupportCounts: jest.fn(actual.loadReceivedSupportCounts),
    loadLatestReceivedSupport: jest.fn(actual.loadLatestReceivedSupport),
  };
});

beforeEach(() => signInViewer());
const actualServices = jest.requireActual<typeof import('@/features/profiles/services/receivedSupportsPage')>(
  '@/features/profiles/services/receivedSupportsPage',
);
afterEach(() => {
  jest.mocked(loadReceivedSupportsPage).mockReset().mockImplementation(actualServices.loadReceivedSupportsPage);
  jest.mocked(loadReceivedSupportCounts).mockReset().mockImplementation(actualServices.loadReceivedSupportCounts);
  jest.mocked(loadLatestReceivedSupport).mockReset().mockImplementation(actualServices.loadLatestReceivedSupport);
});

const POST_AT = '2026-07-24T15:00:00.000Z';
const COMMENT_AT = '2026-07-24T14:00:00.000Z';
const newLabels = () => screen.queryAllByLabelText('Novo Apoio recebido').filter((node) => node.props.children === 'Novo');
const open = (options?: Parameters<typeof renderExtrasRoute>[2]) => renderExtrasRoute('profile-supports', ProfileSupportsScreen, options);
const loadedSummary = () => screen.findByText('3 de 3 carregados');
const lastPageFilters = () => jest.mocked(loadReceivedSupportsPage).mock.calls.at(-1)?.[1];

describe('received supports screen (demo)', () => {
  it('lists the demo supports by kind, all new on a first visit, and stores the latest time as seen', async () => {
    open();
    expect(screen.getByText('Carregando detalhes dos Apoios...')).toBeTruthy();
    await loadedSummary();
    expect(screen.getByText('Apoios recebidos no total')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Publicações' })).toBeTruthy();
    expect(screen.getByText('Conexões verdadeiras começam quando existe espaço para ouvir.')).toBeTruthy();
    expect(newLabels()).toHaveLength(3);
    expect(screen.getByRole('tab', { name: 'Publicações, 1 Apoio' })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Todos, 3 Apoios' })).toBeTruthy());
    await waitFor(() => expect(useSupportIndicatorStore.getState().lastSeenByProfile[extrasViewer.id]).toBe(POST_AT));
  });

  it('marks as new only what came after the stored mark, and never moves the mark back', async () => {
    useSupportIndicatorStore.setState({ lastSeenByProfile: { [extrasViewer.id]: COMMENT_AT, other: 'x' } });
    open();
    await loadedSummary();
    expect(newLabels()).toHaveLength(1);
    expect(within(screen.getByTestId('received-support-demo-support-post')).getByText('Novo')).toBeTruthy();
    // Narrowing to the older replies shows an older latest time; the stored mark stays where it was.
    fireEvent.press(screen.getByRole('tab', { name: 'Respostas, 1 Apoio' }));
    await screen.findByRole('header', { name: 'Respostas' });
    expect(screen.queryByRole('header', { name: 'Publicações' })).toBeNull();
    await waitFor(() => expect(useSupportIndicatorStore.getState().lastSeenByProfile).toEqual({ [extrasViewer.id]: POST_AT, other: 'x' }));
  });

  it('searches after a pause in typing, and clears the search', async () => {
    open();
    await loadedSummary();
    fireEvent.changeText(screen.getByLabelText('Buscar Apoios'), '@RAFAEL');
    expect(screen.getByRole('button', { name: 'Limpar busca' })).toBeTruthy();
    expect(await screen.findByText('1 de 1 carregado')).toBeTruthy();
    expect(screen.getByText('Apoios encontrados')).toBeTruthy();
    expect(lastPageFilters()).toMatchObject({ search: '@RAFAEL' });
    expect(screen.getByText('Suas publicações ainda não receberam Apoios.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(await screen.findByText('3 de 3 carregados')).toBeTruthy();
  });

  it('shows one kind at a time and says when active filters leave nothing', async () => {
    useSupportIndicatorStore.setState({ lastSeenByProfile: { [extrasViewer.id]: POST_AT } });
    open();
    await loadedSummary();
    fireEvent.press(screen.getByRole('tab', { name: 'Comentários, 1 Apoio' }));
    expect(await screen.findByRole('header', { name: 'Comentários' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Publicações' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Comentários, 1 Apoio' }).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByRole('button', { name: 'Somente novos' }));
    expect(await screen.findByText('Nenhum Apoio corresponde aos filtros selecionados.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mostrar todos' })).toBeTruthy();
    expect(lastPageFilters()).toMatchObject({ kind: 'comment', onlyNew: true, seenAfter: POST_AT });
  });

  it('validates and applies a custom period, and clearing it goes back to everything', async () => {
    open();
    await loadedSummary();
    fireEvent.press(screen.getByRole('tab', { name: 'Personalizado, período' }));
    expect(screen.getByText('Informe as duas datas no formato DD/MM/AAAA.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Data inicial'), '25072026');
    expect(screen.getByLabelText('Data inicial').props.value).toBe('25/07/2026');
    fireEvent.changeText(screen.getByLabelText('Data final'), '24/07/2026');
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar período' }));
    expect(await screen.findByText('A data final deve ser igual ou posterior à data inicial.')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Data inicial'), '24/07/2026');
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar período' }));
    expect(await screen.findByText('Período personalizado aplicado.')).toBeTruthy();
    await waitFor(() =>
      expect(lastPageFilters()).toMatchObject({
        supportedFrom: new Date(2026, 6, 24).toISOString(),
        supportedTo: new Date(2026, 6, 24, 23, 59, 59, 999).toISOString(),
      }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Limpar período' }));
    await waitFor(() => expect(screen.queryByText('Período personalizado')).toBeNull());
    expect(screen.getByRole('tab', { name: 'Todos, período' }).props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(() => expect(lastPageFilters()).not.toHaveProperty('supportedFrom'));
  });

  it('opens a comment in the post detail, and coming back resets the filters and the new marks', async () => {
    open();
    await loadedSummary();
    fireEvent.press(screen.getByRole('button', { name: 'Somente novos' }));
    const comment = await screen.findByTestId('received-support-demo-support-comment');
    fireEvent.press(within(comment).getByRole('button', { name: 'Abrir conversa' }));
    await screen.findByText('rota:post-detail?kind=comment&contentId=demo-comment');

    act(() => appRouter.back());
    await loadedSummary();
    expect(screen.getByRole('button', { name: 'Somente novos' })).toBeTruthy();
    // The visit before stored the latest time, so nothing reads as new any more.
    await waitFor(() => expect(newLabels()).toHaveLength(0));
  });

  it('shows list and count failures with their own retries', async () => {
    jest.mocked(loadReceivedSupportsPage).mockRejectedValue(new Error('Não foi possível carregar os detalhes dos Apoios: x'));
    jest.mocked(loadReceivedSupportCounts).mockRejectedValue(new Error('Não foi possível contar os Apoios por origem: y'));
    open();
    expect(await screen.findByText('Não foi possível carregar os detalhes dos Apoios: x')).toBeTruthy();
    expect(await screen.findByText('Não foi possível contar os Apoios por origem: y')).toBeTruthy();
    expect(screen.queryByText('Apoios recebidos no total')).toBeNull();
    jest.mocked(loadReceivedSupportsPage).mockImplementation(actualServices.loadReceivedSupportsPage);
    jest.mocked(loadReceivedSupportCounts).mockImplementation(actualServices.loadReceivedSupportCounts);
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await loadedSummary();
    // The chips show 0 while the counts are missing.
    expect(screen.getByRole('tab', { name: 'Todos, 0 Apoios' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Recarregar contagens' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Todos, 3 Apoios' })).toBeTruthy());
  });

  it('keeps the loaded supports when a further page fails, and retries it from the same control', async () => {
    const [post, ...rest] = demoReceivedSupports;
    jest
      .mocked(loadReceivedSupportsPage)
      .mockImplementation((offset) =>
        offset === 0
          ? Promise.resolve({ supports: [post], total: demoReceivedSupports.length, nextOffset: 1 })
          : Promise.reject(new Error('Não foi possível carregar mais Apoios.')),
      );
    open();
    await screen.findByText('1 de 3 carregado');
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais Apoios' }));
    expect(await screen.findByText('Não foi possível carregar mais Apoios.')).toBeTruthy();
    expect(screen.getByTestId(`received-support-${post.id}`)).toBeTruthy();
    expect(screen.getByText('1 de 3 carregado')).toBeTruthy();

    jest
      .mocked(loadReceivedSupportsPage)
      .mockImplementation((offset) =>
        Promise.resolve(
          offset === 0
            ? { supports: [post], total: demoReceivedSupports.length, nextOffset: 1 }
            : { supports: rest, total: demoReceivedSupports.length },
        ),
      );
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais Apoios' }));
    await loadedSummary();
    expect(screen.queryByText('Não foi possível carregar mais Apoios.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Carregar mais Apoios' })).toBeNull();
  });

  it('highlights a support that arrives while the screen is open, finds it and lets it be dismissed', async () => {
    const { queryClient } = open();
    await loadedSummary();
    // Let the list stay quiet long enough for the baseline.
    await act(() => jest.advanceTimersByTimeAsync(900));
    const arrived = { ...demoReceivedSupports[1], id: 'new-one', contentId: 'demo-comment-2', supportedAt: '2026-07-25T10:00:00.000Z' };
    jest.mocked(loadReceivedSupportsPage).mockResolvedValue({ supports: [arrived, ...demoReceivedSupports], total: 4 });
    jest.mocked(loadLatestReceivedSupport).mockResolvedValue(arrived);

    await act(() => queryClient.invalidateQueries({ queryKey: ['profile-support-details'] }));
    expect(await screen.findByText('Novo Apoio recebido')).toBeTruthy();
    expect(screen.getByText('Localizando novo Apoio…')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1499));
    expect(screen.getByText('Localizando novo Apoio…')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    const seeNew = screen.getByRole('button', { name: 'Ver novo Apoio' });
    fireEvent.press(seeNew);
    await screen.findByText('rota:post-detail?kind=comment&contentId=demo-comment-2');
  });

  it('takes no highlight from a total that grows only because a search was cleared', async () => {
    open();
    await loadedSummary();
    fireEvent.changeText(screen.getByLabelText('Buscar Apoios'), 'rafael');
    await screen.findByText('1 de 1 carregado');
    await act(() => jest.advanceTimersByTimeAsync(900));
    fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' }));
    await screen.findByText('3 de 3 carregados');
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(screen.queryByText('Novo Apoio recebido')).toBeNull();
    expect(loadLatestReceivedSupport).not.toHaveBeenCalled();
  });

  it('dismisses the highlight at once, dropping a search still running', async () => {
    const { queryClient } = open();
    await loadedSummary();
    await act(() => jest.advanceTimersByTimeAsync(900));
    jest.mocked(loadReceivedSupportsPage).mockResolvedValue({ supports: [...demoReceivedSupports], total: 5 });
    await act(() => queryClient.invalidateQueries({ queryKey: ['profile-support-details'] }));
    await screen.findByText('Localizando novo Apoio…');
    fireEvent.press(screen.getByRole('button', { name: 'Dispensar destaque' }));
    expect(screen.queryByText('Novo Apoio recebido')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1600));
    expect(screen.queryByRole('button', { name: 'Ver novo Apoio' })).toBeNull();
  });
});
