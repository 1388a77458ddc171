import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { loadLinkPeople } from '@/features/connections/services/links';
import CreatePapoGroupScreen from '@/features/papo/screens/CreatePapoGroupScreen';
import { linkedPerson, renderPapoRoutes } from '@/features/papo/screens/papoScreenTesting';
import { createGroupPapo } from '@/features/papo/services/conversations';

jest.mock('@/features/connections/services/links', () => {
  const actual = jest.requireActual('@/features/connections/services/links');
  return { ...actual, loadLinkPeople: jest.fn(actual.loadLinkPeople) };
});
jest.mock('@/features/papo/services/conversations', () => {
  const actual = jest.requireActual('@/features/papo/services/conversations');
  return { ...actual, createGroupPapo: jest.fn(actual.createGroupPapo) };
});

afterEach(() => {
  jest.mocked(loadLinkPeople).mockReset().mockImplementation(jest.requireActual('@/features/connections/services/links').loadLinkPeople);
  jest.mocked(createGroupPapo).mockClear();
});

const routes = {
  'papo': () => <Text>rota:papo</Text>,
  'create-papo-group': CreatePapoGroupScreen,
  conversation: () => <Text>rota:conversation</Text>,
};

const createButton = () => screen.getByRole('button', { name: 'Criar grupo' });
const isDisabled = () => createButton().props.accessibilityState.disabled;

describe('create group', () => {
  beforeEach(() => {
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
    expect(isDisabled()).toBe(true);
    for (const name of ['Dora', 'Bia', 'Caio']) fireEvent.press(screen.getByRole('checkbox', { name }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bia' }));
    expect(screen.getByRole('checkbox', { name: 'Bia' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Dora' })).toBeChecked();
    fireEvent.press(createButton());
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'));
    expect(createGroupPapo).toHaveBeenCalledWith('Amigas', ['p3', 'p2']);
    expect(router.getSearchParams()).toEqual({ conversationId: expect.stringMatching(/^demo-group-papo-/) });
    act(() => appRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe('/papo'));
  });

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

  it('keeps the form after a failed creation and shows why', async () => {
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
