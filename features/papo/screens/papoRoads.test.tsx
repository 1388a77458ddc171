// The Papo roads in the app's navigator: every opening of a conversation or of "Criar grupo" is a screen of its
// own, and a conversation covered by another route lets go of its channels.
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { CircleDetailScreen } from '@/features/circles/screens';
import { loadLinkPeople } from '@/features/connections';
import ConversationScreen from '@/features/papo/screens/ConversationScreen';
import CreatePapoGroupScreen from '@/features/papo/screens/CreatePapoGroupScreen';
import PapoScreen from '@/features/papo/screens/PapoScreen';
import { linkedPerson, renderPapoRoutes } from '@/test/screens/papoRoutes';
import { createGroupPapo } from '@/features/papo/services/conversations';
import { sendPapoMessage } from '@/features/papo/services/messages';

// The real function is wrapped in jest.fn, so it still runs unless a test sets another result, as
// the group test does. Jest hoists this call above the imports, which is why the actual module is
// fetched inside the factory.
jest.mock('@/features/connections/services/links', () => {
  const actual = jest.requireActual('@/features/connections/services/links');
  return { ...actual, loadLinkPeople: jest.fn(actual.loadLinkPeople) };
});
// Wrapped to count calls: the real creation still runs and supplies the id that the screen
// navigates to.
jest.mock('@/features/papo/services/conversations', () => {
  const actual = jest.requireActual('@/features/papo/services/conversations');
  return { ...actual, createGroupPapo: jest.fn(actual.createGroupPapo) };
});
// Lets the draft test prove that nothing was sent, while the module's other exports stay real.
jest.mock('@/features/papo/services/messages', () => {
  const actual = jest.requireActual('@/features/papo/services/messages');
  return { ...actual, sendPapoMessage: jest.fn(actual.sendPapoMessage) };
});

// mockClear forgets recorded calls but keeps the wrapped implementations, so the counts in one
// test don't include calls from another.
afterEach(() => {
  jest.mocked(createGroupPapo).mockClear();
  jest.mocked(sendPapoMessage).mockClear();
});

/**
 * Queried afresh at each use, because the conversation on top changes during the test and a stored
 * element would belong to the earlier screen.
 */
const messageField = () => screen.getByLabelText('Mensagem');

describe('opening another conversation (demo)', () => {
  // Stacks conversation, circle and second conversation, so two screens of the same route are
  // mounted with different ids. State shared between them would show up as Marina's text in the
  // circle's field.
  it('shows an empty field there, so a draft for one person never goes to a circle', async () => {
    const router = renderPapoRoutes(
      { papo: PapoScreen, conversation: ConversationScreen, 'circle-detail': CircleDetailScreen },
      '/papo',
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Marina Costa, abrir Papo' }));
    await waitFor(() => expect(router.getSearchParams()).toEqual({ conversationId: 'demo-papo' }));
    await screen.findByText('Envie a primeira mensagem deste Papo.');
    fireEvent.changeText(messageField(), 'texto para Marina');

    // Pushed over Marina's conversation without leaving it, so her unsent draft has to survive
    // underneath.
    act(() => appRouter.push('/circle-detail?circleId=demo-circle-design'));
    fireEvent.press(await screen.findByRole('tab', { name: 'Sobre' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Abrir Papo do Círculo' }));
    await waitFor(() => expect(router.getSearchParams()).toEqual({ conversationId: 'demo-circle-papo-demo-circle-design' }));
    await screen.findByText('Envie a primeira mensagem deste Papo.');
    expect(messageField().props.value).toBe('');
    // An empty-looking field could still hide an old draft in the form's state. Sending it must
    // give the validation message and leave the service uncalled.
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Escreva uma mensagem.')).toBeTruthy();
    expect(sendPapoMessage).not.toHaveBeenCalled();

    // Back in Marina's conversation the draft is still hers.
    act(() => appRouter.back());
    // The first step back uncovers the circle, this second one Marina's conversation.
    act(() => appRouter.back());
    await waitFor(() => expect(router.getSearchParams()).toEqual({ conversationId: 'demo-papo' }));
    expect(messageField().props.value).toBe('texto para Marina');
  });
});

describe('"Criar grupo" opened again (demo)', () => {
  it('starts empty after a success, and one press made one group', async () => {
    // Fixes the people offered, so the checkbox for Bia exists whatever the demo data holds.
    jest.mocked(loadLinkPeople).mockResolvedValue([linkedPerson('p1', 'Bia'), linkedPerson('p2', 'Caio')]);
    const router = renderPapoRoutes(
      { papo: PapoScreen, 'create-papo-group': CreatePapoGroupScreen, conversation: ConversationScreen },
      '/papo',
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Criar grupo' }));
    await waitFor(() => expect(router.getPathname()).toBe('/create-papo-group'));
    fireEvent.changeText(await screen.findByLabelText('Nome do grupo'), 'Amigas');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Bia' }));
    fireEvent.press(screen.getByRole('button', { name: 'Criar grupo' }));
    await waitFor(() => expect(router.getPathname()).toBe('/conversation'));
    expect(createGroupPapo).toHaveBeenCalledTimes(1);

    // A single step back must reach the list: the finished form may not remain under the
    // conversation, where it could be submitted again.
    act(() => appRouter.back());
    await waitFor(() => expect(router.getPathname()).toBe('/papo'));
    fireEvent.press(screen.getByRole('button', { name: 'Criar grupo' }));
    await waitFor(() => expect(router.getPathname()).toBe('/create-papo-group'));
    expect((await screen.findByLabelText('Nome do grupo')).props.value).toBe('');
    // Both the name and the selection are checked, since either one surviving would mean that the
    // earlier form's state was reused.
    expect(await screen.findByRole('checkbox', { name: 'Bia' })).not.toBeChecked();
    const create = screen.getByRole('button', { name: 'Criar grupo' });
    expect(create).toBeDisabled();
    // Pressed although disabled, to show that the press itself has no effect and not just that the
    // button looks inactive.
    fireEvent.press(create);
    // Lets pending promises settle, so that a late creation would be counted by the next check.
    await act(async () => undefined);
    expect(createGroupPapo).toHaveBeenCalledTimes(1);
  });
});
