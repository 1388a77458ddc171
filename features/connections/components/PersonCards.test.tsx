/*
 * Checks which buttons the Link and follow cards offer for a given relation state, and which
 * command a press sends. The render helpers mount one card inside the theme provider with a mock
 * onAction and hand that mock back. The tests then read the rendered buttons through buttonTexts,
 * or press one by its label and compare the command the mock received.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ZuntaThemeProvider } from '@/design/theme';
import { FollowPersonCard } from '@/features/connections/components/FollowPersonCard';
import { LinkPersonCard } from '@/features/connections/components/LinkPersonCard';
import type { FollowPerson, LinkPerson } from '@/features/connections/types';

/**
 * Holds what both card types share; the render helpers add the Link or follow fields. It is
 * public, so a follow case that sets no privacy expects "Conectar" rather than "Solicitar
 * conexão".
 */
const base = { id: 'p1', displayName: 'Bia Rocha', username: '@bia', essence: 'Arte e escuta.', privacy: 'public' as const };

/**
 * The case's fields are spread last and win over the defaults. relationId has no default, so a
 * case that leaves it out tests a card without a relation.
 */
function renderLink(person: Partial<LinkPerson>, pending = false) {
  const onAction = jest.fn();
  render(
    <ZuntaThemeProvider>
      <LinkPersonCard person={{ ...base, linkState: 'none', ...person }} pending={pending} onAction={onAction} />
    </ZuntaThemeProvider>,
  );
  return onAction;
}

function renderFollow(person: Partial<FollowPerson>, pending = false) {
  const onAction = jest.fn();
  render(
    <ZuntaThemeProvider>
      <FollowPersonCard
        person={{ ...base, outgoingStatus: 'none', incomingStatus: 'none', isMandatoryOfficial: false, ...person }}
        pending={pending}
        onAction={onAction}
      />
    </ZuntaThemeProvider>,
  );
  return onAction;
}

/** Each button's label, marked when it takes no press. */
const buttonTexts = () =>
  screen.queryAllByRole('button').map((node) => {
    // Joins the text found inside the button, so a disabled one labelled "Recusar" comes out as
    // "Recusar (off)".
    const label = within(node).queryAllByText(/.+/).map((text) => text.props.children).join('');
    return `${label}${node.props.accessibilityState?.disabled ? ' (off)' : ''}`;
  });

describe('LinkPersonCard', () => {
  it('shows who the person is, with the privacy line', () => {
    renderLink({ privacy: 'private' });
    expect(screen.getByText('Bia Rocha')).toBeTruthy();
    expect(screen.getByText('@bia')).toBeTruthy();
    expect(screen.getByText('Arte e escuta.')).toBeTruthy();
    expect(screen.getByText('Perfil Privado')).toBeTruthy();
  });

  // The last two rows leave out relationId and expect no buttons, since answering or removing
  // needs it. Rows with an undefined command check the buttons alone.
  it.each([
    [{ linkState: 'none' }, ['Criar Link'], { type: 'request', personId: 'p1' }],
    [{ linkState: 'outgoing' }, ['Solicitação enviada (off)'], undefined],
    [{ linkState: 'incoming', relationId: 'r1' }, ['Aceitar Link', 'Recusar'], { type: 'accept', personId: 'p1', relationId: 'r1' }],
    [{ linkState: 'linked', relationId: 'r1' }, ['Remover Link'], { type: 'remove', personId: 'p1', relationId: 'r1' }],
    [{ linkState: 'incoming' }, [], undefined],
    [{ linkState: 'linked' }, [], undefined],
  ] as const)('%j offers %j and sends %j from the first', (person, buttons, command) => {
    const onAction = renderLink(person);
    expect(buttonTexts()).toEqual(buttons);
    if (command) {
      // The first button is the one pressed, which for 'incoming' means accept; decline has its
      // own test below.
      fireEvent.press(screen.getByRole('button', { name: buttons[0] }));
      expect(onAction).toHaveBeenCalledWith(command);
    }
  });

  it('declines with the relation and, while pending, spins accept and only disables decline', () => {
    const onAction = renderLink({ linkState: 'incoming', relationId: 'r1' });
    fireEvent.press(screen.getByRole('button', { name: 'Recusar' }));
    expect(onAction).toHaveBeenCalledWith({ type: 'decline', personId: 'p1', relationId: 'r1' });
    // Takes the first card down, so the pending card is the one mounted for the checks that
    // follow.
    screen.unmount();

    renderLink({ linkState: 'incoming', relationId: 'r1' }, true);
    // One spinner for two buttons shows that accept is loading while decline is not.
    expect(screen.getAllByTestId('zunta-button-spinner')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Recusar' })).toBeDisabled();
  });
});

describe('FollowPersonCard', () => {
  // Order counts in these lists. With an incoming request, the answers come after "Solicitar
  // conexão" but before "Remover Conectado". The official flag changes the button once the follow
  // is accepted; with outgoingStatus 'none' the card still offers "Conectar".
  it.each([
    [{}, ['Conectar']],
    [{ privacy: 'private' }, ['Solicitar conexão']],
    [{ outgoingStatus: 'pending' }, ['Solicitação enviada (off)']],
    [{ privacy: 'private', incomingStatus: 'pending' }, ['Solicitar conexão', 'Aceitar solicitação', 'Recusar']],
    [{ outgoingStatus: 'accepted', incomingStatus: 'pending' }, ['Aceitar solicitação', 'Recusar', 'Remover Conectado']],
    [{ outgoingStatus: 'accepted', isMandatoryOfficial: true }, ['Conta oficial ZUNTA (off)']],
    [{ isMandatoryOfficial: true }, ['Conectar']],
    [{ outgoingStatus: 'accepted', incomingStatus: 'accepted' }, ['Remover Conectado', 'Conectado a você (off)']],
  ] as const)('%j offers %j', (person, buttons) => {
    renderFollow(person);
    expect(buttonTexts()).toEqual(buttons);
  });

  it.each([
    ['Conectar', { type: 'request', personId: 'p1' }],
    ['Aceitar solicitação', { type: 'accept', personId: 'p1' }],
    ['Recusar', { type: 'decline', personId: 'p1' }],
  ])('%s sends %j', (label, command) => {
    // outgoingStatus stays 'none' by default, so this one state shows all three buttons the table
    // presses.
    const onAction = renderFollow({ incomingStatus: 'pending' });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onAction).toHaveBeenCalledWith(command);
  });
});
