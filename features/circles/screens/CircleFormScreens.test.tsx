/*
 * Drives the create and edit circle forms as a user would: through a rendered route, field labels,
 * radio buttons and the submit button. Form input is checked on both sides, as the message on the
 * screen and as the exact arguments that reach the service. Calls that have no queued answer run
 * the demo service, so a new circle's id and the loaded field values come from there. Submit
 * presses run inside act, because the form settles its validation and its request asynchronously.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import CreateCircleScreen from '@/features/circles/screens/CreateCircleScreen';
import EditCircleScreen from '@/features/circles/screens/EditCircleScreen';
import { createCircle, getDemoCircle, loadCircleDetails, updateCircle } from '@/features/circles/services/circlesService';
import { renderCircleRoute, viewer } from '@/test/screens/circleRoutes';
import type { CircleDetails } from '@/features/circles/types';

// The real demo service, observed so a test can see what was sent or make a call fail.
jest.mock('@/features/circles/services/circlesService', () => {
  // Fetched inside the factory because Jest hoists jest.mock above the imports, before the rest of
  // the file's scope is ready.
  const actual = jest.requireActual('@/features/circles/services/circlesService');
  return {
    ...actual,
    createCircle: jest.fn(actual.createCircle),
    updateCircle: jest.fn(actual.updateCircle),
    loadCircleDetails: jest.fn(actual.loadCircleDetails),
  };
});

// Clearing forgets the recorded calls but keeps implementations, so the wrappers go on calling the
// demo service in the next test.
afterEach(() => jest.clearAllMocks());

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('create circle', () => {
  const render = () => renderCircleRoute('create-circle', CreateCircleScreen, '/create-circle');

  it('asks for a category before sending anything, then creates and opens the new circle', async () => {
    const { router } = render();
    expect(screen.getByRole('radio', { name: 'Público' }).props.accessibilityState).toMatchObject({ checked: true });
    // Outer whitespace is trimmed and each inner run becomes one space, so the space, newline, tab
    // and space in the middle end up as the single one in 'Leitura Lenta'. The blank description
    // below is sent as an empty string.
    fireEvent.changeText(field('Nome'), '  Leitura \n\t Lenta ');
    fireEvent.changeText(field('Apresentação'), '   ');
    await act(async () => press('Criar Círculo'));
    expect(await screen.findByText('Escolha uma categoria.')).toBeTruthy();
    expect(jest.mocked(createCircle)).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('radio', { name: 'Bem Estar' }));
    // Picking a category removes its message without another submit.
    await waitFor(() => expect(screen.queryByText('Escolha uma categoria.')).toBeNull());
    fireEvent.press(screen.getByRole('radio', { name: 'Privado' }));
    await act(async () => press('Criar Círculo'));
    await waitFor(() => expect(router.getPathname()).toBe('/circle-detail'));
    expect(jest.mocked(createCircle)).toHaveBeenCalledWith(
      { name: 'Leitura Lenta', description: '', rules: '', category: 'bem_estar', privacy: 'private' },
      viewer,
    );
    // Only the start of the id is pinned, so the test doesn't depend on what follows it.
    expect(router.getSearchParams().circleId).toMatch(/^demo-run-circle-/);
  });

  it('shows the name rule under the field, and a refusal above the button with the values kept', async () => {
    // Queued before the first submit, yet used by the second: ' ab ' fails validation and never
    // reaches the service, so the rejection is still waiting when 'Abc' is sent.
    jest.mocked(createCircle).mockRejectedValueOnce(new Error('Não foi possível criar o Círculo: nome em uso'));
    render();
    // Four characters as typed but two once trimmed, one short of the minimum, so this also shows
    // that the length is counted after trimming.
    fireEvent.changeText(field('Nome'), ' ab ');
    fireEvent.press(screen.getByRole('radio', { name: 'Arte' }));
    await act(async () => press('Criar Círculo'));
    expect(await screen.findByText('Use pelo menos 3 caracteres.')).toBeTruthy();

    fireEvent.changeText(field('Nome'), 'Abc');
    await act(async () => press('Criar Círculo'));
    expect(await screen.findByText('Não foi possível criar o Círculo: nome em uso')).toBeTruthy();
    expect(field('Nome').props.value).toBe('Abc');
  });
});

describe('edit circle', () => {
  // `previous` puts a route beneath the form so that going back has somewhere to land. Its id
  // differs from the edited circle's, which makes the landing text unmistakable.
  const render = (url = '/edit-circle?circleId=demo-circle-wellbeing') =>
    renderCircleRoute('edit-circle', EditCircleScreen, url, { previous: '/circle-detail?circleId=x' });

  it('fills the form from the circle, keeps its privacy and goes back after saving', async () => {
    render();
    expect(await screen.findByDisplayValue('Bem-estar digital')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bem Estar' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText(/^A privacidade atual é Privada\./)).toBeTruthy();
    fireEvent.changeText(field('Nome'), 'Bem-estar  sempre');
    await act(async () => press('Salvar alterações'));
    expect(await screen.findByText('rota:circle-detail?circleId=x')).toBeTruthy();
    // The whole form is sent, not just the changed name: the other four values are those loaded
    // with the circle, including the privacy that the screen shows as text.
    expect(jest.mocked(updateCircle)).toHaveBeenCalledWith('demo-circle-wellbeing', {
      name: 'Bem-estar sempre',
      description: 'Um espaço privado para construir hábitos digitais saudáveis.',
      rules: 'Respeite as pessoas e preserve conversas construtivas.',
      category: 'bem_estar',
      privacy: 'private',
    });
  });

  it('sends nothing until a circle without a category gets one and an over-long text is cut', async () => {
    const loaded = getDemoCircle('demo-circle-design') as CircleDetails;
    // Drops the key altogether instead of setting it to undefined.
    const { category: _category, ...withoutCategory } = loaded;
    // One character more than the 1,000 allowed.
    jest.mocked(loadCircleDetails).mockResolvedValueOnce({ ...withoutCategory, description: 'a'.repeat(1001) });
    render('/edit-circle?circleId=demo-circle-design');
    expect(await screen.findByText(/^A privacidade atual é Pública\./)).toBeTruthy();
    // Covers the radios of the whole screen, so no category is chosen on the user's behalf.
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    await act(async () => press('Salvar alterações'));
    expect(await screen.findByText('Escolha uma categoria.')).toBeTruthy();
    // Both messages follow from one press, so validation doesn't stop at the first failing field.
    expect(screen.getByText('Use até 1.000 caracteres.')).toBeTruthy();
    expect(jest.mocked(updateCircle)).not.toHaveBeenCalled();
  });

  it('shows a refused update above the button', async () => {
    jest.mocked(updateCircle).mockRejectedValueOnce(new Error('Não foi possível atualizar o Círculo: sem permissão'));
    render();
    // The press must wait for the loaded values, since the form has nothing to save before them.
    await screen.findByDisplayValue('Bem-estar digital');
    await act(async () => press('Salvar alterações'));
    expect(await screen.findByText('Não foi possível atualizar o Círculo: sem permissão')).toBeTruthy();
  });

  it('shows a circle that cannot be loaded with a retry', async () => {
    // No failure is queued here; the unknown id alone leads to the message.
    render('/edit-circle?circleId=nenhum');
    expect(await screen.findByText('Círculo não encontrado.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
  });

  it('stays loading without a circle id', async () => {
    render('/edit-circle');
    // Lets pending effects and promises run first, so the check below would notice a load that
    // started late.
    await act(async () => undefined);
    expect(screen.getByText('Carregando Círculo…')).toBeTruthy();
    expect(jest.mocked(loadCircleDetails)).not.toHaveBeenCalled();
  });
});
