/*
 * Checks the message schema on its own, then mounts the conversation screen on a test router and
 * drives it the way a person would. The two message services are wrapped in mocks that run the
 * real code by default, so cases on "demo-papo" go through the actual demo service, while others
 * feed pages, hold an answer or make a call fail. The mocks are shared by the whole file and put
 * back after each test. Assertions go through visible text, accessibility labels and the calls the
 * services received.
 */
import { router as appRouter } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { papoMessageSchema } from '@/features/papo/schemas/papoMessageSchema';
import ConversationScreen from '@/features/papo/screens/ConversationScreen';
import { renderPapoRoutes, viewer } from '@/test/screens/papoRoutes';
import { stubRoute } from '@/test/screens/renderWithApp';
import { loadPapoMessages, sendPapoMessage } from '@/features/papo/services/messages';
import type { PapoMessage } from '@/features/papo/types';

// Jest hoists this call above the imports, so the factory fetches the real module itself. The
// spread leaves the other exports real, and the two wrapped functions still run the real code
// until a test overrides them.
jest.mock('@/features/papo/services/messages', () => {
  const actual = jest.requireActual('@/features/papo/services/messages');
  return { ...actual, loadPapoMessages: jest.fn(actual.loadPapoMessages), sendPapoMessage: jest.fn(actual.sendPapoMessage) };
});

// A reset drops recorded calls, unused one-time answers and the implementation too, so the real
// one has to be set again. Without this, a page fed by one test would still be served in the next,
// and the call counts would add up.
afterEach(() => {
  const actual = jest.requireActual('@/features/papo/services/messages');
  jest.mocked(loadPapoMessages).mockReset().mockImplementation(actual.loadPapoMessages);
  jest.mocked(sendPapoMessage).mockReset().mockImplementation(actual.sendPapoMessage);
});

const routes = { conversation: ConversationScreen };
/**
 * Even numbers come from the viewer and odd ones from "p2", so message(4) is the viewer's own. The
 * timestamps are identical, so they can't explain an order seen on screen. Extra fields are spread
 * last and win over the defaults.
 */
const message = (index: number, extra: Partial<PapoMessage> = {}): PapoMessage => ({
  id: `m${index}`,
  conversationId: 'c1',
  senderId: index % 2 === 0 ? viewer.id : 'p2',
  kind: 'text',
  body: `Mensagem ${index}`,
  createdAt: 't',
  updatedAt: 't',
  ...extra,
});
/**
 * Reads the numbered messages in the order they are rendered. The pattern needs a number at the
 * end, so the field's "Mensagem" label and "Mensagem removida" are left out, and no match gives an
 * empty array instead of an error.
 */
const bodies = () => screen.queryAllByText(/^Mensagem \d+$/).map((node) => node.props.children);

describe('papoMessageSchema', () => {
  // The padded case is 4004 characters long but passes, since the blanks go before the count. 3999
  // emoji are 7998 code units: counting whole characters would let them through, so this row pins
  // the unit in which the limit is measured.
  it.each([
    ['blanks alone', ' \n\t ', 'Escreva uma mensagem.'],
    ['4000 letters inside blanks', `  ${'a'.repeat(4000)}  `, null],
    ['4001 letters', 'a'.repeat(4001), 'Use até 4.000 caracteres.'],
    // The limit counts UTF-16 code units: an emoji is two.
    ['2000 emoji', '😀'.repeat(2000), null],
    ['2000 emoji and a letter', `${'😀'.repeat(2000)}a`, 'Use até 4.000 caracteres.'],
    ['3999 emoji', '😀'.repeat(3999), 'Use até 4.000 caracteres.'],
  ])('checks %s after trimming', (_case, body, error) => {
    const result = papoMessageSchema.safeParse({ body });
    // A null stands for an accepted body; otherwise the first issue's message is compared, which
    // is the text the person reads under the field.
    expect(result.success ? null : result.error.issues[0].message).toBe(error);
  });
});

describe('conversation screen', () => {
  it('waits without a conversation id and fetches nothing', async () => {
    renderPapoRoutes(routes, '/conversation');
    // An empty async act lets pending effects and promises settle, so a fetch started on mount
    // would already be recorded when the call is ruled out below.
    await act(async () => undefined);
    expect(screen.getByText('Carregando mensagens…')).toBeTruthy();
    expect(screen.queryByText('Envie a primeira mensagem deste Papo.')).toBeNull();
    expect(loadPapoMessages).not.toHaveBeenCalled();
  });

  it('sends a trimmed text in the demo world, clears the field and shows the message as the person\'s own', async () => {
    renderPapoRoutes(routes, '/conversation?conversationId=demo-papo');
    expect(await screen.findByText('Envie a primeira mensagem deste Papo.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Carregar mensagens anteriores' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Mensagem'), '  Oi, Marina!  ');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Oi, Marina!')).toBeTruthy();
    // The service gets the schema's output, already trimmed, while the field still held the
    // blanks. Clearing therefore has to compare against the raw text that was in the field, not
    // against the body that was sent.
    expect(sendPapoMessage).toHaveBeenCalledWith('demo-papo', { body: 'Oi, Marina!' }, viewer);
    expect(screen.getByLabelText('Sua mensagem')).toBeTruthy();
    expect(screen.getByLabelText('Mensagem').props.value).toBe('');
  });

  it('refuses a blank text and validates again as the person types', async () => {
    renderPapoRoutes(routes, '/conversation?conversationId=demo-papo');
    await screen.findByText('Envie a primeira mensagem deste Papo.');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), ' \n ');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Escreva uma mensagem.')).toBeTruthy();
    // The form is validated first at the submit and from then on at each change, so typing alone
    // removes the error, with no second press.
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Oi');
    await waitFor(() => expect(screen.queryByText('Escreva uma mensagem.')).toBeNull());
    expect(sendPapoMessage).not.toHaveBeenCalled();
  });

  it('keeps the text after a failed send and shows why', async () => {
    // The rejection leaves the submit handler at its await, so the steps after it, which reset the
    // field and overwrite the draft, don't run.
    jest.mocked(sendPapoMessage).mockRejectedValueOnce(new Error('Não foi possível enviar a mensagem: fora'));
    renderPapoRoutes(routes, '/conversation?conversationId=demo-papo');
    await screen.findByText('Envie a primeira mensagem deste Papo.');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Oi');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('Não foi possível enviar a mensagem: fora')).toBeTruthy();
    expect(screen.getByLabelText('Mensagem').props.value).toBe('Oi');
  });

  it('opens at the newest message and loads the page before as the person scrolls up', async () => {
    // Messages 0..20, 20 the newest: page 0 holds 1..20, page 1 holds 0.
    jest.mocked(loadPapoMessages).mockImplementation(async (_id, before = null) =>
      before === null
        ? { items: Array.from({ length: 20 }, (_, index) => message(index + 1)), before: { createdAt: 't', id: 'm1' } }
        : { items: [message(0)] },
    );
    renderPapoRoutes(routes, '/conversation?conversationId=c1');
    await screen.findByText('Mensagem 20');
    // The list is drawn from the bottom: its first row, the newest message, sits right above the composer.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.inverted).toBe(true);
    expect(bodies()).toEqual(Array.from({ length: 20 }, (_, index) => `Mensagem ${20 - index}`));
    // Of messages 1 to 20 the ten even ones belong to the viewer.
    expect(screen.getAllByLabelText('Sua mensagem')).toHaveLength(10);
    // The handler is called directly, as the test renderer has no layout to scroll. In an inverted
    // list the end is the top of the screen, where older messages belong.
    await act(async () => list.props.onEndReached());
    await screen.findByText('Mensagem 0');
    expect(bodies().at(-1)).toBe('Mensagem 0');
    // The cursor is the one page 0 returned, pointing at its oldest message, m1. Page 1 returns
    // none, which is how the list knows that nothing older is left and the button stays away.
    expect(loadPapoMessages).toHaveBeenLastCalledWith('c1', { createdAt: 't', id: 'm1' });
    expect(screen.queryByRole('button', { name: 'Carregar mensagens anteriores' })).toBeNull();
  });

  it('puts a message that arrives at the end of the list, where the person already is', async () => {
    renderPapoRoutes(routes, '/conversation?conversationId=demo-papo');
    await screen.findByText('Envie a primeira mensagem deste Papo.');
    for (const text of ['Mensagem 1', 'Mensagem 2']) {
      fireEvent.changeText(screen.getByLabelText('Mensagem'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
      await screen.findByText(text);
    }
    // Newest first in the data means lowest on the screen, as the list is inverted.
    expect(bodies()).toEqual(['Mensagem 2', 'Mensagem 1']);
  });

  it('sends one message for two presses made before "Enviar" re-renders', async () => {
    renderPapoRoutes(routes, '/conversation?conversationId=demo-papo');
    await screen.findByText('Envie a primeira mensagem deste Papo.');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'Oi');
    const button = screen.getByRole('button', { name: 'Enviar' });
    // One act around both presses holds the re-render back until it ends, so the second press
    // meets a button that doesn't look busy yet. Only the check made at the press can refuse it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Oi')).toBeTruthy();
    // The cleared field marks the end of the send, so the count below is taken after the whole
    // submit has run.
    await waitFor(() => expect(screen.getByLabelText('Mensagem').props.value).toBe(''));
    expect(sendPapoMessage).toHaveBeenCalledTimes(1);
  });

  it('shows a removed message as removed, whatever its body', async () => {
    jest.mocked(loadPapoMessages).mockResolvedValue({ items: [message(1, { body: 'segredo', deletedAt: 't' })] });
    renderPapoRoutes(routes, '/conversation?conversationId=c1');
    expect(await screen.findByText('Mensagem removida')).toBeTruthy();
    expect(screen.queryByText('segredo')).toBeNull();
  });

  it('offers a retry after a failed load, with nothing else said meanwhile', async () => {
    // Only the first load fails. The retry reaches the real service, which has nothing for this
    // conversation, so the empty text shows that the second load succeeded.
    jest.mocked(loadPapoMessages).mockRejectedValueOnce(new Error('Não foi possível carregar as mensagens: fora'));
    renderPapoRoutes(routes, '/conversation?conversationId=c1');
    expect(await screen.findByText('Não foi possível carregar as mensagens: fora')).toBeTruthy();
    expect(screen.queryByText('Carregando mensagens…')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Envie a primeira mensagem deste Papo.')).toBeTruthy();
  });

  // With "Oi" sent, "Oi tudo bem?" loses the sent part and the blank after it, leaving "tudo
  // bem?". "Outra coisa" doesn't start with the sent text, so it stays whole.
  it.each([
    ['more text after the sent one', 'Oi', 'Oi tudo bem?', 'tudo bem?'],
    ['a rewritten field', 'Oi', 'Outra coisa', 'Outra coisa'],
    ['nothing more', 'Oi', 'Oi', ''],
  ])('keeps what was typed during a send: %s', async (_case, sent, typedMeanwhile, left) => {
    // Holds the send open. The real resolver is assigned only when the mock is called, so calling
    // answer() earlier would do nothing.
    let answer: () => void = () => undefined;
    jest.mocked(sendPapoMessage).mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(message(7, { body: sent, senderId: viewer.id })))),
    );
    renderPapoRoutes(routes, '/conversation?conversationId=demo-papo');
    await screen.findByText('Envie a primeira mensagem deste Papo.');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), sent);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    // Validation is asynchronous, so the send starts a little after the press. Typing before that
    // point would change the text being sent instead of testing what is typed meanwhile.
    await waitFor(() => expect(sendPapoMessage).toHaveBeenCalled());
    fireEvent.changeText(screen.getByLabelText('Mensagem'), typedMeanwhile);
    await act(async () => answer());
    // The sent message shows from the send's own answer, and the field keeps what came after it.
    expect(await screen.findByText(sent)).toBeTruthy();
    expect(screen.getByLabelText('Mensagem').props.value).toBe(left);
  });

  it('keeps an unsent text per conversation for the run, and drops it once sent', async () => {
    // The extra "papo" route gives back() somewhere to land, so the conversation is really left.
    renderPapoRoutes({ ...routes, papo: stubRoute('papo') }, '/papo');
    act(() => appRouter.push('/conversation?conversationId=demo-papo'));
    await screen.findByText('Envie a primeira mensagem deste Papo.');
    fireEvent.changeText(screen.getByLabelText('Mensagem'), 'rascunho para Marina');
    // Leaving drops the screen; the next opening is a fresh one.
    act(() => appRouter.back());
    await screen.findByText('rota:papo');
    act(() => appRouter.push('/conversation?conversationId=outra'));
    // Another conversation starts empty, which shows that the draft is kept under its conversation
    // id and not shared.
    await waitFor(() => expect(screen.getByLabelText('Mensagem').props.value).toBe(''));
    act(() => appRouter.replace('/conversation?conversationId=demo-papo'));
    await waitFor(() => expect(screen.getByLabelText('Mensagem').props.value).toBe('rascunho para Marina'));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(await screen.findByText('rascunho para Marina')).toBeTruthy();
    // Opening the same conversation again reads the draft once more. It is empty because a
    // successful send stores what is left of the text, here nothing, over the old draft.
    act(() => appRouter.replace('/conversation?conversationId=demo-papo'));
    await waitFor(() => expect(screen.getByLabelText('Mensagem').props.value).toBe(''));
  });
});
