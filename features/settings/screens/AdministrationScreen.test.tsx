/*
 * Renders the administration screen on its settings route and checks what each platform role may
 * see, then how the moderation queue, the badge search and the company queue behave. Spies on the
 * service modules set the role and the answers; where a service is not replaced, its demo data
 * answers. Several tests keep a mutation open through a promise whose resolver they hold, look at
 * the disabled buttons, and then let it finish to see the reload.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import * as badgeService from '@/features/admin/services/badgeAdministration';
import * as companyService from '@/features/company/services/companyApplications';
import * as moderation from '@/features/safety/services/moderation';
import AdministrationScreen from '@/features/settings/screens/AdministrationScreen';
import { renderSettingsRoute } from '@/test/screens/settingsRoutes';
import * as platformRole from '@/features/settings/services/platformRole';

// The spies sit on shared module exports, and the demo-mode case below needs the real role load
// back.
afterEach(() => jest.restoreAllMocks());

const render = () => renderSettingsRoute('administration', AdministrationScreen);
/**
 * Has to run before render, because the screen asks for the role as soon as it mounts.
 */
const asRole = (role: string | null) => jest.spyOn(platformRole, 'loadPlatformRole').mockResolvedValue(role);

/**
 * The id goes into the reason, so report "1" reads "Motivo 1" and the cards can be told apart by
 * their text.
 */
const report = (id: string, details: string): moderation.ModerationReport => ({
  id,
  reporterId: 'r1',
  targetKind: 'post',
  targetPostId: 'post-1',
  reason: `Motivo ${id}`,
  details,
  status: 'pending',
  createdAt: '2030-01-01T00:00:00Z',
});

describe('access by platform role', () => {
  // Each row gives a role, the texts that must appear and the texts that must stay away.
  it.each([
    ['administrator', ['Papel: administrator', 'Nenhuma denúncia pendente.', 'Gerenciar selos oficiais', 'Empresas em análise', 'Nenhuma empresa pendente.'], []],
    ['moderator', ['Papel: moderator', 'Nenhuma denúncia pendente.'], ['Gerenciar selos oficiais', 'Empresas em análise']],
    [null, ['Acesso administrativo negado.'], ['Nenhuma denúncia pendente.', 'Gerenciar selos oficiais']],
  ])('role %p shows its parts and loads only the queues it may see', async (role, shown, hidden) => {
    asRole(role);
    // Spied without a replacement: the calls are counted while the service still answers, which
    // gives the empty-queue texts.
    const moderationQueue = jest.spyOn(moderation, 'loadModerationQueue');
    const companyQueue = jest.spyOn(companyService, 'loadCompanyApplicationQueue');
    render();
    // Checked without waiting, since the role promise has not settled yet.
    expect(screen.getByText('Verificando permissão…')).toBeTruthy();
    // The awaited texts come first on purpose. Checked before them, the absent texts would pass
    // merely because nothing had loaded.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The expected loads are 1 and 1 for administrator, 1 and 0 for moderator, 0 and 0 for null: a
    // hidden queue must not be requested either.
    expect(moderationQueue).toHaveBeenCalledTimes(role ? 1 : 0);
    expect(companyQueue).toHaveBeenCalledTimes(role === 'administrator' ? 1 : 0);
  });

  it.each([
    ['in demo mode', () => undefined],
    [
      'after a failed role load, without its message',
      () => jest.spyOn(platformRole, 'loadPlatformRole').mockRejectedValue(new Error('Não foi possível verificar a permissão: x')),
    ],
  ])('denies access %s', async (_label, arrange) => {
    arrange();
    render();
    expect(await screen.findByRole('alert')).toHaveTextContent('Acesso administrativo negado.');
    // Neither the error's own text nor a role line may show, so a failed load looks the same as
    // having no role.
    expect(screen.queryByText(/verificar a permissão|Papel:/)).toBeNull();
  });
});

describe('moderation queue', () => {
  beforeEach(() => asRole('moderator'));

  it('shows each report without empty details and sends one decision at a time per report', async () => {
    jest.spyOn(moderation, 'loadModerationQueue').mockResolvedValue([report('1', ''), report('2', 'Links falsos')]);
    const resolve = jest.spyOn(moderation, 'resolveModerationReport').mockResolvedValue();
    render();
    const first = within(await screen.findByTestId('moderation-report-1'));
    expect(first.getByText('Origem: Publicação')).toBeTruthy();
    // Collects the card's non-empty texts in order: with empty details, the reason is followed
    // directly by the origin.
    expect(first.getAllByText(/^.+$/).map((node) => node.props.children)).toEqual([
      'Motivo 1',
      'Origem: Publicação',
      'Descartar',
      'Advertir',
      'Restringir',
      'Suspender',
    ]);
    expect(within(screen.getByTestId('moderation-report-2')).getByText('Links falsos')).toBeTruthy();

    // Two taps and a conflicting decision before the first settles: only the first goes out, and it shows.
    let finish: () => void = () => undefined;
    // Keeps the resolver in finish, so the first decision stays open until the test ends it. A
    // later call would get the default answer and resolve at once.
    resolve.mockReturnValueOnce(new Promise<void>((done) => (finish = done)));
    // One act around the three presses holds back the re-render between them, so the second and
    // third must be stopped before any button is drawn as disabled.
    act(() => {
      fireEvent.press(first.getByText('Suspender'));
      fireEvent.press(first.getByText('Suspender'));
      fireEvent.press(first.getByText('Descartar'));
    });
    await waitFor(() => expect(first.getByTestId('zunta-button-spinner')).toBeTruthy());
    expect(first.getByRole('button', { name: 'Descartar' })).toBeDisabled();
    // Another report can still be decided meanwhile.
    expect(within(screen.getByTestId('moderation-report-2')).getByRole('button', { name: 'Descartar' })).toBeEnabled();
    // The button is disabled by now, so this press must add nothing to the calls checked next.
    fireEvent.press(first.getByText('Descartar'));
    expect(resolve.mock.calls).toEqual([['1', 'suspend_profile']]);

    await act(async () => finish());
    // Each successful resolution fetches the queue again; only then are the buttons free.
    await waitFor(() => expect(jest.mocked(moderation.loadModerationQueue).mock.calls.length).toBeGreaterThan(1));
    await waitFor(() => expect(first.queryByTestId('zunta-button-spinner')).toBeNull());
    // Counted again after the reload, to show that no dropped press was sent late.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('shows a failed resolution on its card and retries a failed load', async () => {
    // The first load fails and later ones give report 1, so the card appears through the retry
    // button.
    jest
      .spyOn(moderation, 'loadModerationQueue')
      .mockRejectedValueOnce(new Error('Não foi possível carregar a fila: fora'))
      .mockResolvedValue([report('1', '')]);
    jest.spyOn(moderation, 'resolveModerationReport').mockRejectedValue(new Error('Não foi possível concluir a análise: x'));
    render();
    expect(await screen.findByText('Não foi possível carregar a fila: fora')).toBeTruthy();
    fireEvent.press(screen.getByText('Tentar novamente'));
    fireEvent.press(await screen.findByText('Advertir'));
    await waitFor(() => expect(moderation.resolveModerationReport).toHaveBeenCalledWith('1', 'warn_profile'));
    expect(await screen.findByText('Não foi possível concluir a análise: x')).toBeTruthy();
    // A failed decision keeps the report and frees its buttons, so it can be decided again.
    expect(screen.getByText('Motivo 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Advertir' })).toBeEnabled();
  });
});

describe('badge administration', () => {
  beforeEach(() => asRole('administrator'));
  // Gives the label of each badge button in row order. slice(1) drops the search button, which
  // comes first in the card; a button without any text counts as "spinner".
  const badgeButtons = () =>
    within(screen.getByTestId('badge-administration-card'))
      .getAllByRole('button')
      .slice(1)
      .map((button) => within(button).queryByText(/./)?.props.children ?? 'spinner');

  it('searches the trimmed term only on demand and shows the demo profile', async () => {
    // Not replaced, so the demo profile answers and the calls can still be counted.
    const load = jest.spyOn(badgeService, 'loadBadgeAdministrationTarget');
    const { queryClient } = render();
    const input = await screen.findByLabelText('Username ou Código ZUNTA');
    expect(input.props.maxLength).toBe(64);
    // The disabled state sits two levels above the label text; an empty field must keep the search
    // closed.
    expect(screen.getByText('Localizar perfil').parent?.parent).toBeDisabled();
    fireEvent.changeText(input, '  ana ');
    // Typing alone must not search, or each keystroke would cost a load.
    expect(load).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Localizar perfil'));
    expect(await screen.findByText('Perfil de demonstração')).toBeTruthy();
    expect(screen.getByText('@ana · ZT-DEMO')).toBeTruthy();
    expect(load).toHaveBeenCalledWith('ana');
    // The key holds the trimmed term beside the mode, so "  ana " and "ana" share one entry.
    expect(queryClient.getQueryData(['badge-administration', 'demo', 'ana'])).toBeTruthy();
    // The demo profile already holds the verified badge and lacks the legend one, so the two rows
    // show both label forms.
    expect(within(screen.getByTestId('badge-row-verified')).getByText('Remover Verificado')).toBeTruthy();
    expect(within(screen.getByTestId('badge-row-legend')).getByText('Atribuir Lenda ZUNTA')).toBeTruthy();

    // The same term again fetches nothing; a blank term submitted from the keyboard clears the profile.
    fireEvent.press(screen.getByText('Localizar perfil'));
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('Perfil de demonstração')).toBeNull());
    // Still the one load from the first search: a blank term must not reach the service.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('assigns a badge, holding all six buttons meanwhile, and turns the row over after the refetch', async () => {
    const found = { id: 'p1', displayName: 'Bia', username: 'bia', zuntaCode: 'ZT-ABC123', badges: [] };
    // The first answer has no badge and later ones have "verified", so the row can turn over only
    // if the screen fetches the profile again.
    jest
      .spyOn(badgeService, 'loadBadgeAdministrationTarget')
      .mockResolvedValueOnce(found)
      .mockResolvedValue({ ...found, badges: ['verified'] });
    let finish: () => void = () => undefined;
    const setBadge = jest
      .spyOn(badgeService, 'setProfileBadge')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render();
    fireEvent.changeText(await screen.findByLabelText('Username ou Código ZUNTA'), 'bia');
    fireEvent.press(screen.getByText('Localizar perfil'));
    await screen.findByText('Bia');
    expect(badgeButtons()).toEqual([
      'Atribuir Lenda ZUNTA',
      'Atribuir Figura Pública',
      'Atribuir Empresa Oficial',
      'Atribuir Criador de Conteúdo',
      'Atribuir Verificado',
      'Atribuir Círculo Oficial',
    ]);
    const verified = screen.getByText('Atribuir Verificado');
    // Both presses fall in one act, so the second comes before the button is drawn as disabled.
    act(() => {
      fireEvent.press(verified);
      fireEvent.press(verified);
    });
    // Index 4 is "Atribuir Verificado" in the list above, counted from 0 without the search
    // button.
    await waitFor(() => expect(badgeButtons()[4]).toBe('spinner'));
    for (const button of within(screen.getByTestId('badge-administration-card')).getAllByRole('button').slice(1)) {
      expect(button).toBeDisabled();
    }
    // The last argument is true for assigning, as the profile did not hold the badge yet.
    expect(setBadge.mock.calls).toEqual([['p1', 'verified', true]]);
    await act(async () => finish());
    expect(await screen.findByText('Remover Verificado')).toBeTruthy();
  });

  it.each([
    ['a failed search', () => Promise.reject(new Error('Não foi possível localizar o perfil: x')), 'Não foi possível localizar o perfil: x'],
    ['nobody found', () => Promise.resolve(null), 'Perfil não encontrado.'],
  ])('announces %s', async (_label, answer, message) => {
    // The rows hold functions, so the rejected promise is made only when the screen asks for it.
    // One made while the table is built would be rejected with nobody handling it.
    jest.spyOn(badgeService, 'loadBadgeAdministrationTarget').mockImplementation(answer);
    render();
    fireEvent.changeText(await screen.findByLabelText('Username ou Código ZUNTA'), 'ninguem');
    fireEvent.press(screen.getByText('Localizar perfil'));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it('shows a failed change under the rows and keeps them', async () => {
    jest.spyOn(badgeService, 'setProfileBadge').mockRejectedValue(new Error('Não foi possível remover o selo: negado'));
    render();
    fireEvent.changeText(await screen.findByLabelText('Username ou Código ZUNTA'), 'ana');
    fireEvent.press(screen.getByText('Localizar perfil'));
    // The demo profile holds this badge, so the press asks for a removal.
    fireEvent.press(await screen.findByText('Remover Verificado'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível remover o selo: negado');
    // The label still offers the removal, so the failed change was not shown as done.
    expect(screen.getByText('Remover Verificado')).toBeTruthy();
  });
});

describe('company queue', () => {
  beforeEach(() => asRole('administrator'));
  // Carries a website only so that the test can prove the card leaves it out.
  const application: companyService.CompanyApplication = {
    id: 'a1',
    legalName: 'Acme Ltda',
    registrationCountry: 'BR',
    registrationNumber: '12345',
    website: 'https://acme.test',
    purpose: 'Levar cultura para comunidades locais.',
    status: 'pending',
  };

  it('shows each application without its website and holds the decided card until the queue reloads', async () => {
    // The two applications differ in id alone and show the same texts, so lookups go through the
    // card's test id.
    jest.spyOn(companyService, 'loadCompanyApplicationQueue').mockResolvedValue([application, { ...application, id: 'a2' }]);
    let finish: () => void = () => undefined;
    const decide = jest
      .spyOn(companyService, 'resolveCompanyApplication')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render();
    const card = within(await screen.findByTestId('company-application-a1'));
    expect(card.getByText('Registro: BR · 12345')).toBeTruthy();
    expect(card.getByText('Levar cultura para comunidades locais.')).toBeTruthy();
    expect(screen.queryByText('https://acme.test')).toBeNull();
    // Two opposite decisions before a re-render: the approval comes first and the rejection must
    // be dropped.
    act(() => {
      fireEvent.press(card.getByText('Aprovar Empresa Oficial'));
      fireEvent.press(card.getByText('Rejeitar'));
    });
    await waitFor(() => expect(card.getByTestId('zunta-button-spinner')).toBeTruthy());
    // Counted over the whole screen, so the other application shows no spinner.
    expect(screen.getAllByTestId('zunta-button-spinner')).toHaveLength(1);
    expect(card.getByRole('button', { name: 'Rejeitar' })).toBeDisabled();
    expect(decide.mock.calls).toEqual([['a1', true]]);
    await act(async () => finish());
    // The first call came from opening the screen, the second is the reload after the decision.
    await waitFor(() => expect(companyService.loadCompanyApplicationQueue).toHaveBeenCalledTimes(2));
  });

  it('announces a failed load with no retry', async () => {
    jest
      .spyOn(companyService, 'loadCompanyApplicationQueue')
      .mockRejectedValue(new Error('Não foi possível carregar as empresas: fora'));
    render();
    expect(await screen.findByRole('alert')).toHaveTextContent('Não foi possível carregar as empresas: fora');
    // The moderation queue offers this button when its own load fails; it loads normally here, so
    // a match would come from the company queue.
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });
});
