/*
 * Drives the group form on a test router, from choosing people to landing in the new conversation.
 * The services for Links and for creating a group are wrapped in mocks that default to the real
 * demo code. Within the describe block a fixed set of people is fed before each test, and the last
 * test stands outside it to see the demo world as it is. The cases cover what enables the button,
 * what is sent, double presses and both kinds of failure.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { loadLinkPeople } from '@/features/connections';
import CreatePapoGroupScreen from '@/features/papo/screens/CreatePapoGroupScreen';
import { linkedPerson, renderPapoRoutes, viewer } from '@/test/screens/papoRoutes';
import { createGroupPapo } from '@/features/papo/services/conversations';
import { renderWithApp, signInAs } from '@/test/screens/renderWithApp';

// The mock sits on the service module, while loadLinkPeople is imported from the feature's index.
// Overrides reach the screen because the index hands on this same function.
jest.mock('@/features/connections/services/links', () => {
  const actual = jest.requireActual('@/features/connections/services/links');
  return { ...actual, loadLinkPeople: jest.fn(actual.loadLinkPeople) };
});
jest.mock('@/features/papo/services/conversations', () => {
  const actual = jest.requireActual('@/features/papo/services/conversations');
  return { ...actual, createGroupPapo: jest.fn(actual.createGroupPapo) };
});

// The people are fed with a lasting answer, which needs a full reset and the real code put back.
// Group creation is overridden for one call at a time, so clearing its recorded calls is enough
// and its real implementation stays.
afterEach(() => {
  jest.mocked(loadLinkPeople).mockReset().mockImplementation(jest.requireActual('@/features/connections/services/links').loadLinkPeople);
  jest.mocked(createGroupPapo).mockClear();
});

const routes = {
  'papo': () => <Text>rota:papo</Text>,
  'create-papo-group': CreatePapoGroupScreen,
  conversation: () => <Text>rota:conversation</Text>,
};

/**
 * Looks the button up anew at each use, so the disabled state is read from the latest render.
 */
const createButton = () => screen.getByRole('button', { name: 'Criar grupo' });
const isDisabled = () => createButton().props.accessibilityState.disabled;

describe('create group', () => {
  beforeEach(() => {
    // Eva's Link is still a request on its way out, so she must not be offered. The other three
    // are mutual.
    jest.mocked(loadLinkPeople).mockResolvedValue([
      linkedPerson('p1', 'Bia'),
      linkedPerson('p2', 'Caio'),
      linkedPerson('p3', 'Dora'),
      { ...linkedPerson('p4', 'Eva'), linkState: 'outgoing' },
    ]);
  });

  it('sends the trimmed name and the people in the order chosen, then replaces itself with the conversation', async () => {
    const router = renderPapoRoutes(routes, '/papo');
    act(() => appRouter.push('/create-papo-group'));
    await screen.findByText('Bia');
    expect(screen.queryByText('Eva')).toBeNull();
    expect(screen.getByLabelText('Nome do grupo').props.maxLength).toBe(80);
    fireEvent.changeText(screen.getByLabelText('Nome do grupo'), '  Amigas  ');
    // A valid name isn't enough: nobody is selected yet.
    expect(isDisabled()).toBe(true);
    // The selection grows to p3, p1, p2 in the order of the presses. Pressing Bia again takes p1
    // out, leaving p3, p2, the order expected in the call below.
    for (const name of ['Dora', 'Bia', 'Caio']) fireEvent.press(screen.getByRole('checkbox', { name }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bia' }));
    expect(screen.getByRole('checkbox', { name: 'Bia' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Dora' })).toBeChecked();
    fireEvent.press(createButton());
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'));
    expect(createGroupPapo).toHaveBeenCalledWith('Amigas', ['p3', 'p2']);
    expect(router.getSearchParams()).toEqual({ conversationId: expect.stringMatching(/^demo-group-papo-/) });
    // Going back lands on the list and not on the form, which proves that the form was replaced
    // rather than left in the history.
    act(() => appRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe('/papo'));
  });

  // Each row breaks one condition and meets the other, so neither can hide behind the other's
  // failure.
  it.each([
    ['a name of spaces only', '   ', true],
    ['nobody selected', 'Amigas', false],
  ])('keeps the button disabled with %s', async (_case, name, selectSomeone) => {
    renderPapoRoutes(routes, '/create-papo-group');
    await screen.findByText('Bia');
    fireEvent.changeText(screen.getByLabelText('Nome do grupo'), name);
    if (selectSomeone) fireEvent.press(screen.getByRole('checkbox', { name: 'Bia' }));
    expect(isDisabled()).toBe(true);
  });

  it('creates one group for two presses made before the button re-renders', async () => {
    // The creation stays pending until the test answers it, so both presses fall within the same
    // unfinished write.
    let created: (id: string) => void = () => undefined;
    jest.mocked(createGroupPapo).mockImplementationOnce(() => new Promise((resolve) => (created = resolve)));
    const router = renderPapoRoutes(routes, '/create-papo-group');
    await screen.findByText('Bia');
    fireEvent.changeText(screen.getByLabelText('Nome do grupo'), 'Amigas');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bia' }));
    const button = createButton();
    // Both presses happen inside one act, before React can draw the button as busy.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(createGroupPapo).toHaveBeenCalled());
    await act(async () => created('g1'));
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'));
    expect(createGroupPapo).toHaveBeenCalledTimes(1);
  });

  it('keeps the loaded Links offered under a failed refresh, with the failure below', async () => {
    // The reset drops the three people fed by beforeEach. Bia then arrives once, and each later
    // load fails.
    jest.mocked(loadLinkPeople).mockReset().mockResolvedValueOnce([linkedPerson('p1', 'Bia')]).mockRejectedValue(new Error('Links fora do ar'));
    signInAs(viewer);
    // Rendered through the lower-level helper because this test needs the query client to force a
    // refresh; signing in is then done by hand.
    const { queryClient } = renderWithApp(routes, { initialUrl: '/create-papo-group' });
    await screen.findByText('Bia');
    await act(() => queryClient.refetchQueries());
    expect(await screen.findByText('Links fora do ar')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nome do grupo'), 'Amigas');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bia' }));
    // Creation depends on the Links already loaded, not on whether the latest refresh worked.
    expect(isDisabled()).toBe(false);
    expect(screen.getByRole('button', { name: 'Tentar carregar Links novamente' })).toBeTruthy();
  });

  it('keeps the form after a failed creation and shows why', async () => {
    // A rejected creation skips the navigation chained after it, so the screen stays mounted with
    // its name and selection.
    jest.mocked(createGroupPapo).mockRejectedValueOnce(new Error('Não foi possível criar o grupo: limite'));
    const router = renderPapoRoutes(routes, '/create-papo-group');
    await screen.findByText('Bia');
    fireEvent.changeText(screen.getByLabelText('Nome do grupo'), 'Amigas');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bia' }));
    fireEvent.press(createButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível criar o grupo: limite');
    expect(router.getPathname()).toBe('/create-papo-group');
    expect(screen.getByLabelText('Nome do grupo').props.value).toBe('Amigas');
    expect(screen.getByRole('checkbox', { name: 'Bia' })).toBeChecked();
  });
});

// Outside the describe block, so the fed people don't apply and the real demo service answers with
// no mutual Links.
it('offers nobody in the demo world, where no one is linked yet', async () => {
  renderPapoRoutes(routes, '/create-papo-group');
  expect(
    await screen.findByText(
      'Você ainda não possui Links mútuos. Envie uma solicitação de Link pelo perfil de uma pessoa e aguarde o aceite para criar um grupo.',
    ),
  ).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Nome do grupo'), 'Amigas');
  expect(isDisabled()).toBe(true);
});
