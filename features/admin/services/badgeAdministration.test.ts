import '@/test/backend/scriptedBackendModules';
import { loadBadgeAdministrationTarget, setProfileBadge } from '@/features/admin/services/badgeAdministration';
import { pgError, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

let backend: TestBackend;
beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'admin' } });
});
afterEach(() => resetSharedClient());

describe('loadBadgeAdministrationTarget', () => {
  it('searches the trimmed identifier and maps badge names, dropping unknown ones', async () => {
    backend.onRpc('get_profile_badges_for_administration', () => [
      { profile_id: 'p1', display_name: 'Bia', username: 'bia', zunta_code: 'ZT-ABC123', badge_types: ['public_figure', 'superstar', 'legend'] },
    ]);
    await expect(loadBadgeAdministrationTarget('  bia ', backend.client)).resolves.toEqual({
      id: 'p1',
      displayName: 'Bia',
      username: 'bia',
      zuntaCode: 'ZT-ABC123',
      badges: ['publicFigure', 'legend'],
    });
    expect(backend.requestsFor('rpc', 'get_profile_badges_for_administration')[0].body).toEqual({ target_identifier: 'bia' });
  });

  it.each([
    ['no row', [], null],
    ['missing badge names', [{ profile_id: 'p1', display_name: 'Bia', username: 'bia', zunta_code: 'ZT-ABC123' }], []],
  ])('handles %s', async (_label, rows, badges) => {
    backend.onRpc('get_profile_badges_for_administration', () => rows);
    const target = await loadBadgeAdministrationTarget('bia', backend.client);
    expect(target === null ? null : target.badges).toEqual(badges);
  });

  it('prefixes a failure', async () => {
    backend.onRpc('get_profile_badges_for_administration', () => pgError(403, { message: 'negado' }));
    await expect(loadBadgeAdministrationTarget('bia', backend.client)).rejects.toThrow('Não foi possível localizar o perfil: algo deu errado. Tente de novo em instantes.');
  });

  it.each([
    ['  ana ', 'ana'],
    ['   ', 'perfil.demo'],
  ])('answers the demo profile for %j', async (identifier, username) => {
    enterDemoModeForSharedClient();
    await expect(loadBadgeAdministrationTarget(identifier, backend.client)).resolves.toEqual({
      id: 'demo-profile',
      displayName: 'Perfil de demonstração',
      username,
      zuntaCode: 'ZT-DEMO',
      badges: ['verified'],
    });
  });
});

describe('setProfileBadge', () => {
  it.each([
    [true, 'Não foi possível atribuir o selo: algo deu errado. Tente de novo em instantes.'],
    [false, 'Não foi possível remover o selo: algo deu errado. Tente de novo em instantes.'],
  ])('sends the backend badge name (assign %p) and prefixes a failure', async (assign, message) => {
    backend.onRpc('set_profile_badge', () => undefined);
    await setProfileBadge('p1', 'officialCompany', assign, backend.client);
    expect(backend.requestsFor('rpc', 'set_profile_badge')[0].body).toEqual({
      target_profile_id: 'p1',
      selected_badge: 'official_company',
      should_assign: assign,
    });
    backend.onRpc('set_profile_badge', () => pgError(403, { message: 'negado' }));
    await expect(setProfileBadge('p1', 'verified', assign, backend.client)).rejects.toThrow(message);
  });

  it('does nothing in demo mode', async () => {
    enterDemoModeForSharedClient();
    await setProfileBadge('p1', 'verified', true, backend.client);
    expect(backend.requests).toHaveLength(0);
  });
});
