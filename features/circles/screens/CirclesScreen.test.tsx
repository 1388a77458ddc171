/*
 * Drives the circles screen through its real route on demo data: tabs, search, empty and failed
 * loads, paging and navigation. loadCirclePage is wrapped in a mock that calls the real function,
 * so a test can read its arguments or queue a one-off answer, after which loads fall through to
 * the demo service again. Cards are found by their accessible name, which also checks what a
 * screen reader announces.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import CirclesScreen from '@/features/circles/screens/CirclesScreen';
import { loadCirclePage } from '@/features/circles/services/circlesService';
import { renderCircleRoute } from '@/test/screens/circleRoutes';

// The real demo service, observed so a test can see what the screen asked for or make one load fail.
jest.mock('@/features/circles/services/circlesService', () => {
  // Jest hoists this mock above the imports, so the real module has to be fetched with
  // requireActual. Spreading it keeps every other export real.
  const actual = jest.requireActual('@/features/circles/services/circlesService');
  return { ...actual, loadCirclePage: jest.fn(actual.loadCirclePage) };
});

// mockClear forgets the recorded calls but keeps the pass-through implementation. It does not drop
// queued one-off answers, so a test must use up the ones it queues or they leak into the next.
afterEach(() => jest.mocked(loadCirclePage).mockClear());

const render = () => renderCircleRoute('circles', CirclesScreen, '/circles');
/**
 * getByRole throws unless exactly one card matches, so call this only once the card is on screen
 * or inside waitFor.
 */
const card = (name: string) => screen.getByRole('button', { name: `${name}, abrir Círculo` });

describe('circles screen (demo)', () => {
  it('lists the own circles first, then every circle on "Descobrir"', async () => {
    render();
    // Checked without awaiting, right after the render, while the first load is still open.
    expect(screen.getByText('Carregando Círculos…')).toBeTruthy();
    expect(within(await screen.findByRole('button', { name: 'Design com Propósito, abrir Círculo' })).getByText('Público · 128 membros · Membro')).toBeTruthy();
    // This circle exists in the demo data but the person is not in it, so its absence shows that
    // the first tab is limited to own circles.
    expect(screen.queryByRole('button', { name: 'Bem-estar digital, abrir Círculo' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Descobrir' }));
    const second = await screen.findByRole('button', { name: 'Bem-estar digital, abrir Círculo' });
    // No role follows the count here, unlike "· Membro" above, because the person does not belong
    // to this circle.
    expect(within(second).getByText('Privado · 42 membros')).toBeTruthy();
    expect(within(second).getByText('Bem Estar')).toBeTruthy();
    // Tests do no text layout, so the two-line limit is checked on the prop.
    expect(within(second).getByText('Um espaço privado para construir hábitos digitais saudáveis.').props.numberOfLines).toBe(2);
    expect(screen.queryByRole('button', { name: 'Carregar mais Círculos' })).toBeNull();
  });

  it('keeps the search across tabs and tells an empty search from an empty list', async () => {
    render();
    await screen.findByRole('button', { name: 'Design com Propósito, abrir Círculo' });
    // None of the person's own circles match, so the text must blame the search and not claim that
    // they have no circles.
    fireEvent.changeText(screen.getByLabelText('Pesquisar Círculos'), 'bem estar');
    expect(await screen.findByText('Nenhum Círculo corresponde à pesquisa.')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Descobrir' }));
    expect(await screen.findByRole('button', { name: 'Bem-estar digital, abrir Círculo' })).toBeTruthy();
    // The text typed on the first tab is sent with the new mode, and the null cursor asks for the
    // first page.
    expect(jest.mocked(loadCirclePage)).toHaveBeenLastCalledWith('discover', 'bem estar', null);

    fireEvent.press(screen.getByRole('tab', { name: 'Meus Círculos' }));
    // Spaces alone count as no search, so the own circles come back.
    fireEvent.changeText(screen.getByLabelText('Pesquisar Círculos'), '   ');
    expect(await screen.findByRole('button', { name: 'Design com Propósito, abrir Círculo' })).toBeTruthy();
  });

  it('says when the person has no circle yet', async () => {
    jest.mocked(loadCirclePage).mockResolvedValueOnce({ circles: [] });
    render();
    expect(await screen.findByText('Você ainda não participa de Círculos.')).toBeTruthy();
  });

  it('shows a failed load with a retry that reloads the list', async () => {
    // Only one load fails, so the retry press reaches the demo service and succeeds.
    jest.mocked(loadCirclePage).mockRejectedValueOnce(new Error('Não foi possível carregar os Círculos: fora do ar'));
    render();
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar os Círculos: fora do ar');
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: 'Design com Propósito, abrir Círculo' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('pages through a long list and opens a circle and the creation', async () => {
    // The empty description and the count of 1 bring out the placeholder text and the singular "1
    // membro".
    const circle = (id: string) => ({
      id,
      ownerId: 'o1',
      name: `Círculo ${id}`,
      description: '',
      privacy: 'public' as const,
      createdAt: '2026-07-01T00:00:00.000Z',
      memberCount: 1,
    });
    // The first page carries a cursor, so "load more" appears; the second has none and ends the
    // list. The slash in 'a/1' would break a route built without encoding.
    jest
      .mocked(loadCirclePage)
      .mockResolvedValueOnce({ circles: [circle('a/1')], nextCursor: { id: 'a/1', createdAt: '2026-07-01T00:00:00.000Z' } })
      .mockResolvedValueOnce({ circles: [circle('b')] });
    const { router } = render();
    expect(within(await screen.findByRole('button', { name: 'Círculo a/1, abrir Círculo' })).getByText('Este Círculo ainda não tem apresentação.')).toBeTruthy();
    expect(within(card('Círculo a/1')).getByText('Público · 1 membro')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais Círculos' }));
    await waitFor(() => expect(card('Círculo b')).toBeTruthy());
    // The cursor must come back exactly as the first page gave it.
    expect(jest.mocked(loadCirclePage)).toHaveBeenLastCalledWith('mine', '', { id: 'a/1', createdAt: '2026-07-01T00:00:00.000Z' });

    fireEvent.press(card('Círculo a/1'));
    expect(router.getPathname()).toBe('/circle-detail');
    // The id arrives whole, slash included.
    expect(router.getSearchParams()).toEqual({ circleId: 'a/1' });
  });

  it('opens the creation', async () => {
    const { router } = render();
    // Pressed without waiting for the list, so creation must be reachable while circles are still
    // loading.
    fireEvent.press(screen.getByRole('button', { name: 'Criar' }));
    expect(router.getPathname()).toBe('/create-circle');
  });
});
