import '@/test/backend/scriptedBackendModules';
import { createAuthRedirect } from '@/features/accounts/services/authRedirect';
import { CURRENT_LEGAL_DOCUMENT_VERSION, loadActiveLegalDocumentVersion } from '@/features/accounts/services/legalDocuments';
import { createTestBackend, pgError } from '@/test/backend';

const INVALID_PUBLIC = 'A URL pública da ZUNTA precisa ser uma origem HTTPS válida.';
const INSECURE_ORIGIN = 'A origem web da ZUNTA precisa usar HTTPS fora do desenvolvimento local.';

describe('createAuthRedirect', () => {
  it.each([
    ['public web address', 'confirm-email', 'https://zunta.app', null, 'https://zunta.app/auth/confirm-email'],
    ['path dropped, port kept', 'confirm-email', 'https://zunta.app:8443/pt/inicio', null, 'https://zunta.app:8443/auth/confirm-email'],
    ['blanks only count as none', 'reset-password', '   ', null, 'zunta://reset-password'],
    ['no public web address', 'confirm-email', '', null, 'zunta://confirm-email'],
    ['web origin on localhost over http', 'reset-password', 'https://zunta.app', 'http://localhost:8081', 'http://localhost:8081/reset-password'],
    ['https web origin wins over the public address', 'confirm-email', '', 'https://app.zunta.app', 'https://app.zunta.app/confirm-email'],
  ] as const)('%s', (_label, page, publicWebUrl, webOrigin, expected) => {
    expect(createAuthRedirect(page, publicWebUrl, webOrigin)).toBe(expected);
  });

  it.each([
    ['http public address', 'http://zunta.app', null, INVALID_PUBLIC],
    ['http public address on a local host', 'http://localhost:3000', null, INVALID_PUBLIC],
    ['query', 'https://zunta.app/?ref=1', null, INVALID_PUBLIC],
    ['fragment', 'https://zunta.app/#topo', null, INVALID_PUBLIC],
    ['empty query', 'https://zunta.app/?', null, INVALID_PUBLIC],
    ['empty fragment', 'https://zunta.app#', null, INVALID_PUBLIC],
    ['user and password', 'https://ana:segredo@zunta.app', null, INVALID_PUBLIC],
    ['http web origin elsewhere', '', 'http://zunta.app', INSECURE_ORIGIN],
  ])('refuses %s', (_label, publicWebUrl, webOrigin, message) => {
    expect(() => createAuthRedirect('confirm-email', publicWebUrl, webOrigin)).toThrow(message);
  });

  it('fails with the parser error for an address that does not parse', () => {
    expect(() => createAuthRedirect('confirm-email', 'zunta.app', null)).toThrow(TypeError);
  });
});

describe('loadActiveLegalDocumentVersion', () => {
  it('answers the built-in version without a client', async () => {
    await expect(loadActiveLegalDocumentVersion(null)).resolves.toBe(CURRENT_LEGAL_DOCUMENT_VERSION);
  });

  it.each([
    ['one active version', () => [{ version: '2026-08-01' }], '2026-08-01'],
    ['no row', () => [], new Error('Nenhuma versão ativa dos documentos legais está disponível.')],
    ['an empty version', () => [{ version: '' }], new Error('Nenhuma versão ativa dos documentos legais está disponível.')],
    [
      'several active versions',
      () => [{ version: 'a' }, { version: 'b' }],
      new Error('Não foi possível carregar a versão dos documentos legais: algo deu errado. Tente de novo em instantes.'),
    ],
    ['a read error', () => pgError(500, { message: 'indisponível' }), new Error('Não foi possível carregar a versão dos documentos legais: o servidor não respondeu. Tente de novo em instantes.')],
  ])('%s', async (_label, answer, expected) => {
    const backend = createTestBackend();
    backend.onTable('GET', 'legal_document_versions', answer);
    const result = loadActiveLegalDocumentVersion(backend.client);
    if (expected instanceof Error) await expect(result).rejects.toThrow(expected.message);
    else await expect(result).resolves.toBe(expected);
  });
});
