/*
 * Checks who may do what on the members screen and how the requests screen answers people who want
 * to join. Loaders are given fixed members, requests and roles, and the action calls are observed
 * to see what a press sends. Confirmations go through a mocked alert, whose latest title, message
 * and buttons the helpers read and press. Promises held open by a test show which buttons are
 * blocked while a change runs.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import CircleMembersScreen from '@/features/circles/screens/CircleMembersScreen';
import CircleRequestsScreen from '@/features/circles/screens/CircleRequestsScreen';
import {
  getDemoCircle,
  loadCircleDetails,
  loadCircleMembers,
  loadCircleRequests,
  removeCircleMember,
  respondCircleRequest,
  setCircleAdmin,
  transferCircleOwnership,
} from '@/features/circles/services/circlesService';
import { pressAlertButton, lastAlert, renderCircleRoute } from '@/test/screens/circleRoutes';
import type { CircleDetails, CircleMember, CircleRequest, CircleRole } from '@/features/circles/types';
import { isHeaderBackButton } from '@/test/screens/renderWithApp';

// No dialog opens in the tests; the mock records the call, and `lastAlert` and `pressAlertButton`
// work from that record.
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/features/circles/services/circlesService', () => {
  const actual = jest.requireActual('@/features/circles/services/circlesService');
  const observed = [
    'loadCircleDetails',
    'loadCircleMembers',
    'loadCircleRequests',
    'removeCircleMember',
    'respondCircleRequest',
    'setCircleAdmin',
    'transferCircleOwnership',
  ];
  // Wraps each listed function around its own implementation. The wrappers are spread last so that
  // they replace the plain exports of the same name.
  return { ...actual, ...Object.fromEntries(observed.map((name) => [name, jest.fn(actual[name])])) };
});

const actual = jest.requireActual('@/features/circles/services/circlesService');

// The three loaders are put back because tests give them lasting answers with mockResolvedValue,
// which clearAllMocks keeps. The action mocks get one-time answers at most and need no such step.
afterEach(() => {
  jest.clearAllMocks();
  jest.mocked(loadCircleDetails).mockImplementation(actual.loadCircleDetails);
  jest.mocked(loadCircleMembers).mockImplementation(actual.loadCircleMembers);
  jest.mocked(loadCircleRequests).mockImplementation(actual.loadCircleRequests);
});

const member = (profileId: string, displayName: string, role: CircleRole): CircleMember => ({
  profileId,
  displayName,
  username: profileId,
  role,
  joinedAt: '2026-07-01T00:00:00.000Z',
});

/**
 * A lasting answer, so the role holds even if the circle is loaded again after a change. The
 * circle's own id needn't match the one in the route, as the tests use it for the role alone.
 */
function viewerIs(role: CircleRole) {
  const circle = getDemoCircle('demo-circle-design') as CircleDetails;
  jest.mocked(loadCircleDetails).mockResolvedValue({ ...circle, membership: { role } });
}

/**
 * Limits queries to one member's card, since the button names repeat from card to card. It throws
 * while the card is absent, which waitFor treats as a reason to try again.
 */
const card = (id: string) => within(screen.getByTestId(`member-${id}`));

describe('members screen', () => {
  const openMembers = (url = '/circle-members?circleId=c1') => renderCircleRoute('circle-members', CircleMembersScreen, url);
  // One member of each role, enough to compare the buttons a viewer gets for each.
  const team = [member('olga', 'Olga Dono', 'owner'), member('mia', 'Mia Moderadora', 'admin'), member('rui', 'Rui Membro', 'member')];

  it('is empty in demo mode for a circle the person is not in', async () => {
    openMembers('/circle-members?circleId=demo-circle-wellbeing');
    expect(await screen.findByText('Nenhum membro disponível.')).toBeTruthy();
  });

  it('stays loading without a circle id', async () => {
    openMembers('/circle-members');
    // Gives a load the chance to start, so that its absence below means something.
    await act(async () => undefined);
    expect(screen.getByText('Carregando membros…')).toBeTruthy();
    expect(jest.mocked(loadCircleMembers)).not.toHaveBeenCalled();
  });

  it('gives the owner moderation, transfer and removal, each after its own rule', async () => {
    viewerIs('owner');
    jest.mocked(loadCircleMembers).mockResolvedValue({ members: team });
    openMembers();
    // Waits for a button and not just for the name, because the buttons need the viewer's role as
    // well as the member list.
    await waitFor(() => expect(card('rui').getByRole('button', { name: 'Remover' })).toBeTruthy());
    expect(card('olga').getByText('@olga · Proprietário')).toBeTruthy();
    expect(card('olga').queryAllByRole('button')).toEqual([]);
    // For a moderator the owner gets the button that ends moderation and the one that transfers
    // ownership, but no direct removal.
    expect(card('mia').queryAllByRole('button')).toHaveLength(2);
    expect(card('mia').getByRole('button', { name: 'Remover moderação' })).toBeTruthy();

    await act(async () => fireEvent.press(card('rui').getByRole('button', { name: 'Tornar moderador' })));
    // Promotion is sent on the press itself, whereas transfer and removal below first ask through
    // an alert.
    expect(jest.mocked(setCircleAdmin)).toHaveBeenCalledWith('c1', 'rui', true);

    fireEvent.press(card('mia').getByRole('button', { name: 'Transferir' }));
    expect(lastAlert()).toMatchObject({ title: 'Transferir propriedade', message: 'Tornar Mia Moderadora proprietário deste Círculo?' });
    // Cancelling must leave the service untouched, which the next line checks.
    pressAlertButton('Cancelar');
    expect(jest.mocked(transferCircleOwnership)).not.toHaveBeenCalled();

    fireEvent.press(card('rui').getByRole('button', { name: 'Remover' }));
    expect(lastAlert()).toMatchObject({ title: 'Remover membro', message: 'Remover Rui Membro deste Círculo?' });
    await act(async () => pressAlertButton('Remover'));
    expect(jest.mocked(removeCircleMember)).toHaveBeenCalledWith('c1', 'rui');
  });

  it('lets a moderator remove plain members only', async () => {
    viewerIs('admin');
    jest.mocked(loadCircleMembers).mockResolvedValue({ members: team });
    openMembers();
    await waitFor(() => expect(card('rui').getByRole('button', { name: 'Remover' })).toBeTruthy());
    // The single button is the removal; promoting remains with the owner.
    expect(card('rui').queryAllByRole('button')).toHaveLength(1);
    expect(card('mia').queryAllByRole('button')).toEqual([]);
    expect(card('olga').queryAllByRole('button')).toEqual([]);
  });

  it('blocks every moderation button while one change runs, and shows its refusal', async () => {
    viewerIs('owner');
    // A second plain member is added so that the press can happen on one card and its effect be
    // seen on another.
    jest.mocked(loadCircleMembers).mockResolvedValue({ members: [...team, member('ana', 'Ana Membro', 'member')] });
    let refuse: (error: Error) => void = () => undefined;
    jest.mocked(setCircleAdmin).mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    openMembers();
    await waitFor(() => expect(card('ana').getByRole('button', { name: 'Tornar moderador' })).toBeTruthy());
    fireEvent.press(card('ana').getByRole('button', { name: 'Tornar moderador' }));
    // The first button on rui's card is the moderation one. It is busy and disabled although the
    // change was started for ana.
    await waitFor(() => expect(card('rui').getAllByRole('button')[0].props.accessibilityState).toMatchObject({ busy: true, disabled: true }));
    // Removal is not blocked by a moderation change.
    expect(card('rui').getByRole('button', { name: 'Remover' }).props.accessibilityState).toMatchObject({ disabled: false });
    await act(async () => refuse(new Error('Limite de moderadores atingido.')));
    expect(await screen.findByText('Limite de moderadores atingido.')).toBeTruthy();
  });

  it('loads the 21st member with "Carregar mais membros"', async () => {
    // Index 0 gives p1, so the array runs from p1 to p21. The first page takes p1 to p20, and its
    // cursor repeats the last of them, many[19]; the second page holds p21 alone.
    const many = Array.from({ length: 21 }, (_, index) => member(`p${index + 1}`, `Pessoa ${index + 1}`, 'member'));
    jest
      .mocked(loadCircleMembers)
      .mockResolvedValueOnce({ members: many.slice(0, 20), nextCursor: { joinedAt: many[19].joinedAt, profileId: 'p20' } })
      .mockResolvedValueOnce({ members: many.slice(20) });
    openMembers();
    expect(await screen.findByText('Pessoa 20')).toBeTruthy();
    expect(screen.queryByText('Pessoa 21')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Carregar mais membros' }));
    expect(await screen.findByText('Pessoa 21')).toBeTruthy();
    // The cursor of the first page must come back unchanged as the second argument.
    expect(jest.mocked(loadCircleMembers)).toHaveBeenLastCalledWith('c1', { joinedAt: many[19].joinedAt, profileId: 'p20' });
    // The second page has no cursor, so there is nothing more to load and the button goes away.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Carregar mais membros' })).toBeNull());
  });
});

describe('requests screen', () => {
  const request = (id: string, displayName: string): CircleRequest => ({
    id,
    circleId: 'c1',
    profileId: `p-${id}`,
    createdAt: '2026-07-01T00:00:00.000Z',
    person: { displayName, username: `u${id}` },
  });
  const openRequests = (url = '/circle-requests?circleId=c1') =>
    renderCircleRoute('circle-requests', CircleRequestsScreen, url);

  it('is empty in demo mode', async () => {
    openRequests('/circle-requests?circleId=demo-circle-design');
    expect(await screen.findByText('Nenhuma solicitação pendente.')).toBeTruthy();
  });

  it('approves a request, blocking every answer meanwhile, and ends empty after the reload', async () => {
    // Answers the first load only. The reload after the approval falls through to the demo loader,
    // which has no requests for this circle, and that is how the list ends up empty.
    jest.mocked(loadCircleRequests).mockResolvedValueOnce({ requests: [request('r1', 'Lia Nunes'), request('r2', 'Teo Alves')] });
    let approve: () => void = () => undefined;
    // Holds the answer open until `approve` is called, leaving time to look at the blocked
    // buttons.
    jest.mocked(respondCircleRequest).mockImplementationOnce(() => new Promise<void>((resolve) => (approve = resolve)));
    openRequests();
    expect(await screen.findByText('@ur1')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Aprovar' })[0]);
    // Two requests with two answers each make four buttons, and all of them must be disabled, not
    // just the pressed one. The header's back button is left out, as it isn't an answer.
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button')
          .filter((button) => !isHeaderBackButton(button))
          .every((button) => button.props.accessibilityState?.disabled === true),
      ).toBe(true),
    );
    // The first approve button belongs to r1, and true means approval; the refusal in the next
    // test sends false.
    expect(jest.mocked(respondCircleRequest)).toHaveBeenCalledWith('r1', true);
    await act(async () => approve());
    expect(await screen.findByText('Nenhuma solicitação pendente.')).toBeTruthy();
  });

  it('shows a refused answer as it comes', async () => {
    jest.mocked(loadCircleRequests).mockResolvedValueOnce({ requests: [request('r1', 'Lia Nunes')] });
    jest.mocked(respondCircleRequest).mockRejectedValueOnce(new Error('Solicitação já respondida.'));
    openRequests();
    // With a single request there is one such button, so the query for exactly one match works.
    fireEvent.press(await screen.findByRole('button', { name: 'Recusar' }));
    expect(await screen.findByText('Solicitação já respondida.')).toBeTruthy();
    expect(jest.mocked(respondCircleRequest)).toHaveBeenCalledWith('r1', false);
  });
});
