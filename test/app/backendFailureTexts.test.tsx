// Backend failures of every kind as a person sees them: the operation's Portuguese words and a Portuguese reason,
// never a word of the server's or the library's own text.
import '@/test/backend/scriptedBackendModules';
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ZuntaRetryNotice } from '@/design/kit';
import { deleteOwnAccount, loadActiveLegalDocumentVersion } from '@/features/accounts';
import { LoginScreen } from '@/features/accounts/screens';
import { authError, expectAuthLibraryReports, json, networkFailure, pgError, rawJson, storageError, type TestBackend, type TestReply } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { renderWithApp } from '@/test/screens/renderWithApp';

// Every test installs its own backend behind the shared client, so the reset runs between rows and
// keeps one row's scripted replies from answering the next.
afterEach(() => resetSharedClient());

/** A screen's way of showing a failed load: the query's error message over a retry. */
function probeScreen(run: () => Promise<unknown>) {
  // The returned component prints query.error.message exactly as it arrives, so the Portuguese
  // wording has to be finished before the error leaves the service. With retry off, the first
  // rejection sets isError; until then the component renders nothing, and the tests therefore have
  // to wait for the text.
  return function FailureProbe() {
    const query = useQuery({ queryKey: ['failure-probe'], queryFn: run, retry: false });
    return query.isError ? <ZuntaRetryNotice message={query.error.message} onRetry={() => void query.refetch()} /> : null;
  };
}

/**
 * The server entry is the raw text that must not reach the screen, and shown is the whole sentence
 * that must. The arrange step only registers replies, so it has to run before the request is sent.
 */
type Row = [label: string, server: string, arrange: (backend: TestBackend) => void, shown: string];

/**
 * The rows differ in both status and code: two 400 replies with different codes lead to different
 * reasons, 429 asks the person to wait, and a 500 without any message still gives a readable
 * sentence. The last row has no reply at all.
 */
const AUTH: Row[] = [
  ['wrong password', 'Invalid login credentials', (b) => b.onAuth('POST', 'token', () => authError(400, { code: 'invalid_credentials', message: 'Invalid login credentials' })), 'Não foi possível entrar: e-mail ou senha incorretos.'],
  ['unconfirmed e-mail', 'Email not confirmed', (b) => b.onAuth('POST', 'token', () => authError(400, { code: 'email_not_confirmed', message: 'Email not confirmed' })), 'Não foi possível entrar: seu e-mail ainda não foi confirmado. Abra o link que enviamos para ele.'],
  ['too many attempts', 'Request rate limit reached', (b) => b.onAuth('POST', 'token', () => authError(429, { code: 'over_request_rate_limit', message: 'Request rate limit reached' })), 'Não foi possível entrar: muitas tentativas seguidas. Aguarde alguns minutos e tente de novo.'],
  ['a server error with an empty body', '{}', (b) => b.onAuth('POST', 'token', () => rawJson({}, { status: 500 })), 'Não foi possível entrar: o servidor não respondeu. Tente de novo em instantes.'],
  ['no answer', 'Network request failed', (b) => b.onAuth('POST', 'token', () => networkFailure()), 'Não foi possível entrar: sem conexão com o servidor. Verifique sua internet e tente de novo.'],
];

describe('an auth failure on the login screen', () => {
  expectAuthLibraryReports('no-answer');

  it.each(AUTH)('%s', async (_label, server, arrange, shown) => {
    const backend = installSharedTestBackend();
    arrange(backend);
    renderWithApp({ login: LoginScreen }, { initialUrl: '/login' });
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@zunta.app');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo-forte');
    // The async act lets the promises started by the press settle inside React's update handling
    // before the search for the text begins.
    await act(async () => fireEvent.press(screen.getByText('Entrar')));
    expect(await screen.findByText(shown, {}, { timeout: 8000 })).toBeTruthy();
    // This runs after the expected sentence was found, so a screen that has not rendered its error
    // yet cannot satisfy it. Braces are escaped so that the '{}' row is sought as literal
    // characters, and the match ignores case.
    expect(screen.queryByText(new RegExp(server.replace(/[{}]/g, '\\$&'), 'i'))).toBeNull();
  });
});

const legalPrefix = 'Não foi possível carregar a versão dos documentos legais: ';
const removalPrefix = 'Não foi possível remover as mídias: ';

/**
 * The listing hands out one path so that there is something to delete and the scripted storage
 * reply can be what fails. A request without an offset counts as offset 0 and gets that row; any
 * other offset gets an empty page.
 */
const scriptMedia = (backend: TestBackend, removal: () => TestReply) => {
  // One stored file: the first page holds it, the next is empty.
  backend.onTable('GET', 'post_media', (request) => (Number(request.query.get('offset') ?? 0) === 0 ? [{ storage_path: 'u-ana/p1.jpg' }] : []));
  backend.onStorage('DELETE', 'object/post-media', removal);
};

/**
 * Status decides the reason here: 503 and 500 read as a server that did not answer, 403 with its
 * code as a missing permission, and the storage 400 as the general reason. The unknown error row
 * replies with two rows instead of an error, so its failure arises when the client reads the
 * reply.
 */
const LOADS: Row[] = [
  ['a database 503', 'Service Unavailable', (b) => b.onTable('GET', 'legal_document_versions', () => pgError(503, { message: 'Service Unavailable' })), `${legalPrefix}o servidor não respondeu. Tente de novo em instantes.`],
  ['a database refusal', 'permission denied for table legal_document_versions', (b) => b.onTable('GET', 'legal_document_versions', () => pgError(403, { code: '42501', message: 'permission denied for table legal_document_versions' })), `${legalPrefix}você não tem permissão para fazer isso.`],
  ['an unknown database error', 'JSON object requested, multiple (or no) rows returned', (b) => b.onTable('GET', 'legal_document_versions', () => json([{ version: 'v1' }, { version: 'v2' }])), `${legalPrefix}algo deu errado. Tente de novo em instantes.`],
  ['a storage refusal', 'The resource was not found', (b) => scriptMedia(b, () => storageError(400, { message: 'The resource was not found', error: 'not_found' })), `${removalPrefix}algo deu errado. Tente de novo em instantes.`],
  ['a storage server error', 'Internal Server Error', (b) => scriptMedia(b, () => storageError(500, { message: 'Internal Server Error' })), `${removalPrefix}o servidor não respondeu. Tente de novo em instantes.`],
];

describe('a database or storage failure on a screen', () => {
  it.each(LOADS)('%s', async (label, server, arrange, shown) => {
    const backend = installSharedTestBackend({ user: { id: 'u-ana', email: 'ana@zunta.app' } });
    arrange(backend);
    // The label picks the operation: 'a storage refusal' runs the account deletion, 'a database
    // 503' loads the legal version. Renaming a storage row so that it no longer starts with 'a
    // storage' would send it down the database path.
    const run = label.startsWith('a storage') ? () => deleteOwnAccount() : () => loadActiveLegalDocumentVersion(backend.client);
    renderWithApp({ probe: probeScreen(run) }, { initialUrl: '/probe' });
    // The wait of 8 s is longer than read retries of 1 s, 2 s and 4 s, which add up to 7 s.
    expect(await screen.findByText(shown, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText(new RegExp(server, 'i'))).toBeNull();
  });
});
