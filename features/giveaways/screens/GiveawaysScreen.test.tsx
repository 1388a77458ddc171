/*
 * Exercises the giveaway list through its route: the three selection tabs, the ways out to the
 * detail and creation screens, and recovery from a failed load. Demo mode serves the navigation
 * cases, while a scripted backend serves those that inspect requests or control the answers. Each
 * case signs a viewer in before rendering, and the shared client is reset after each one.
 */
import '@/test/backend/scriptedBackendModules';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { pgError } from '@/test/backend';
import {
  enterDemoModeForSharedClient,
  installSharedTestBackend,
  resetSharedClient,
} from '@/test/backend/mockSharedClient';
import GiveawaysScreen from '@/features/giveaways/screens/GiveawaysScreen';
import { createDemoGiveaway } from '@/features/giveaways/demo/demoGiveaway';
import { formatGiveawayDateTime } from '@/features/giveaways/giveawayFormat';
import { giveawayRow } from '@/test/fixtures/giveawayRows';
import { renderGiveawayRoute, signIn, viewer } from '@/test/screens/giveawayRoutes';

// Returns the promise so that Jest waits for the reset before starting the next case.
afterEach(() => resetSharedClient());

/**
 * Reads what assistive technology is told about a tab. A tab without the state gives undefined,
 * which fails a toBe(false) check, so unselected tabs have to say so explicitly.
 */
const selected = (label: string) => screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;

describe('giveaways screen', () => {
  it('in demo mode shows the built-in giveaway among the active ones, none as the person’s own, and opens its detail', async () => {
    enterDemoModeForSharedClient();
    signIn();
    renderGiveawayRoute('giveaways', GiveawaysScreen);

    expect(screen.getByRole('header', { name: 'Sorteios ZUNTA' })).toBeTruthy();
    // Asserted right after rendering with no await, to catch the loading text before the first
    // answer replaces it.
    expect(screen.getByText('Carregando sorteios…')).toBeTruthy();
    expect(await screen.findByText('Sorteio de lançamento')).toBeTruthy();
    expect(screen.getByText('Prêmio: Kit oficial ZUNTA')).toBeTruthy();
    expect(screen.getByText(`1 ganhador(es) · ${formatGiveawayDateTime(createDemoGiveaway().drawAt)}`)).toBeTruthy();
    expect(screen.getByText('Código: ZUNTA-DEMO2026')).toBeTruthy();
    expect(selected('Sorteios ativos')).toBe(true);

    // The signed-in viewer neither organizes nor takes part in the demo giveaway, so both personal
    // selections must come up empty.
    for (const mode of ['Meus sorteios', 'Sorteios de que participei']) {
      fireEvent.press(screen.getByRole('tab', { name: mode }));
      expect(selected(mode)).toBe(true);
      expect(selected('Sorteios ativos')).toBe(false);
      expect(await screen.findByText('Nenhum sorteio nesta seleção.')).toBeTruthy();
    }

    fireEvent.press(screen.getByRole('tab', { name: 'Sorteios ativos' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ver regras do sorteio' }));
    // The target route prints its name and parameters, so this checks the id passed along as well
    // as the destination.
    expect(await screen.findByText('rota:giveaway-detail?giveawayId=demo-giveaway')).toBeTruthy();
  });

  it('opens the creation screen', async () => {
    enterDemoModeForSharedClient();
    signIn();
    renderGiveawayRoute('giveaways', GiveawaysScreen);
    fireEvent.press(screen.getByRole('button', { name: 'Criar sorteio' }));
    expect(await screen.findByText('rota:create-giveaway')).toBeTruthy();
  });

  it('says when a selection is empty and shows each mode\'s list from its own cache entry', async () => {
    const backend = installSharedTestBackend({ user: { id: viewer.id } });
    // The organizer_id filter tells the viewer's own selection from the active one: the first gets
    // an empty list, the second two rows.
    backend.onTable('GET', 'giveaways', (request) =>
      request.query.has('organizer_id') ? [] : [giveawayRow({ id: 'g1', name: 'Sorteio novo' }), giveawayRow({ id: 'g2', name: 'Sorteio antigo' })],
    );
    signIn();
    renderGiveawayRoute('giveaways', GiveawaysScreen);

    expect(await screen.findByText('Sorteio novo')).toBeTruthy();
    // Collects the titles in render order, so the comparison also fails if the screen rearranges
    // the rows the backend sent.
    expect(screen.getAllByText(/^Sorteio (novo|antigo)$/).map((node) => node.props.children)).toEqual(['Sorteio novo', 'Sorteio antigo']);

    fireEvent.press(screen.getByRole('tab', { name: 'Meus sorteios' }));
    expect(await screen.findByText('Nenhum sorteio nesta seleção.')).toBeTruthy();
    // Index 1 is the second giveaways request, the one caused by the tab press; index 0 loaded the
    // active list.
    expect(backend.requestsFor('rest', 'giveaways')[1].query.get('organizer_id')).toBe(`eq.${viewer.id}`);

    // Back to the first selection: its cached list shows at once, without waiting for a load.
    fireEvent.press(screen.getByRole('tab', { name: 'Sorteios ativos' }));
    // getByText does not wait, so a list that had to be loaded again before showing would fail
    // here.
    expect(screen.getByText('Sorteio novo')).toBeTruthy();
    expect(screen.queryByText('Carregando sorteios…')).toBeNull();
  });

  it('shows a failed list with a retry that loads it, keeping the buttons usable', async () => {
    const backend = installSharedTestBackend({ user: { id: viewer.id } });
    backend.onTable('GET', 'giveaways', () => pgError(500, { message: 'fora do ar' }));
    signIn();
    renderGiveawayRoute('giveaways', GiveawaysScreen);

    expect(await screen.findByText('Não foi possível carregar os sorteios: fora do ar')).toBeTruthy();
    // The failure concerns the list alone; creating a giveaway must stay possible while the error
    // is shown.
    expect(screen.getByRole('button', { name: 'Criar sorteio' }).props.accessibilityState?.disabled).toBe(false);
    // Replaces the failing answer before the retry is pressed, so the new request gets a row.
    backend.onTable('GET', 'giveaways', () => [giveawayRow()]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    });
    await waitFor(() => expect(screen.getByText('Sorteio de verão')).toBeTruthy());
    // The old message has to go once the list is in, not stay above it.
    expect(screen.queryByText('Não foi possível carregar os sorteios: fora do ar')).toBeNull();
  });
});
