/*
 * Follows an invitation from the list of Links to the sent or refused notice. The people come from
 * a query cache seeded before rendering or, when nothing is seeded, from the demo load. Rows are
 * found by test id, since their buttons share a label. The later tests look at what a row
 * remembers and at two invitations running side by side.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import CircleInviteScreen from '@/features/circles/screens/CircleInviteScreen';
import { inviteCircleLink } from '@/features/circles/services/circlesService';
import { createTestQueryClient, renderCircleRoute, seedQuery, viewer } from '@/test/screens/circleRoutes';
import type { LinkPerson } from '@/features/connections';
import { linkedPerson } from '@/test/fixtures/people';
import { linksQueryKey } from '@/features/connections';

jest.mock('@/features/circles/services/circlesService', () => {
  const actual = jest.requireActual('@/features/circles/services/circlesService');
  return { ...actual, inviteCircleLink: jest.fn(actual.inviteCircleLink) };
});

afterEach(() => jest.clearAllMocks());

function render(people?: LinkPerson[]) {
  const queryClient = createTestQueryClient();
  // The seeded key holds the viewer's id and has to match the one the screen reads, or the seeded
  // list goes unseen. Leaving `people` out leads to the demo load, while an empty array would
  // still be seeded.
  if (people) seedQuery(queryClient, linksQueryKey(viewer.id), people);
  return renderCircleRoute('circle-invite', CircleInviteScreen, '/circle-invite?circleId=c1', { queryClient });
}

/**
 * Looks the row up again on each call, so it sees the current button after a label change or after
 * the search has hidden the row and brought it back.
 */
const inviteButtonOf = (id: string) => within(screen.getByTestId(`invite-person-${id}`)).getByRole('button');

describe('circle invite', () => {
  it('has nobody to invite among the demo people, who are not Links', async () => {
    render();
    // Checked before the first await, while the load is still pending.
    expect(screen.getByText('Carregando Links…')).toBeTruthy();
    expect(await screen.findByText('Nenhum Link disponível para convidar.')).toBeTruthy();
  });

  it('lists only Links, narrows them by the search and sends an invitation', async () => {
    // The middle person has the state 'incoming', a request not yet accepted, and must therefore
    // stay out of the list.
    render([linkedPerson('bia', 'Bia Lima'), { ...linkedPerson('caio', 'Caio Reis'), linkState: 'incoming' }, linkedPerson('davi', 'Davi Melo')]);
    expect(await screen.findByText('Bia Lima')).toBeTruthy();
    expect(screen.getByText('@bia')).toBeTruthy();
    expect(screen.queryByText('Caio Reis')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Pesquisar Links'), '@dav');
    expect(screen.queryByText('Bia Lima')).toBeNull();

    fireEvent.press(inviteButtonOf('davi'));
    // The full stop tells this notice from the button label 'Convite enviado'.
    expect(await screen.findByText('Convite enviado.')).toBeTruthy();
    expect(jest.mocked(inviteCircleLink)).toHaveBeenCalledWith('c1', 'davi');
  });

  it('says an invited person was invited, for as long as the screen is open, and sends nothing more', async () => {
    render([linkedPerson('bia', 'Bia Lima'), linkedPerson('davi', 'Davi Melo')]);
    fireEvent.press(within(await screen.findByTestId('invite-person-bia')).getByRole('button'));
    await waitFor(() => expect(inviteButtonOf('bia')).toHaveTextContent('Convite enviado'));
    expect(inviteButtonOf('bia')).toBeDisabled();
    // Pressed while disabled; the call count at the end of the test proves that nothing was sent.
    fireEvent.press(inviteButtonOf('bia'));
    // Searching hides the row and brings it back: it still knows.
    fireEvent.changeText(screen.getByLabelText('Pesquisar Links'), 'davi');
    fireEvent.changeText(screen.getByLabelText('Pesquisar Links'), '');
    expect(inviteButtonOf('bia')).toHaveTextContent('Convite enviado');
    expect(inviteButtonOf('davi')).toHaveTextContent('Convidar');
    expect(jest.mocked(inviteCircleLink)).toHaveBeenCalledTimes(1);
  });

  it('holds each pressed person’s button until its own invitation settles, and reports the latest', async () => {
    // Collects the handles of the promises in press order, so the test decides when an invitation
    // settles: index 0 is bia's, index 1 davi's.
    const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
    // Not a one-time answer, because two calls need it. clearAllMocks leaves it in place, which
    // matters to a test added below this one.
    jest.mocked(inviteCircleLink).mockImplementation(
      () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })),
    );
    render([linkedPerson('bia', 'Bia Lima'), linkedPerson('davi', 'Davi Melo')]);
    await screen.findByText('Bia Lima');
    fireEvent.press(inviteButtonOf('bia'));
    fireEvent.press(inviteButtonOf('davi'));
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(inviteButtonOf('davi').props.accessibilityState).toMatchObject({ busy: true });
    expect(inviteButtonOf('bia').props.accessibilityState).toMatchObject({ busy: true });
    // A second press on a person already being invited sends nothing.
    fireEvent.press(inviteButtonOf('bia'));
    expect(answers).toHaveLength(2);

    // Only davi's invitation settles. Bia's stays open, so the error shown belongs to the latest
    // press and no success notice may appear.
    await act(async () => answers[1].reject(new Error('Não foi possível enviar o convite: já é membro')));
    expect(await screen.findByText('Não foi possível enviar o convite: já é membro')).toBeTruthy();
    expect(screen.queryByText('Convite enviado.')).toBeNull();
  });
});
