/*
 * Checks that a request without any answer ends in one fixed Portuguese text, whichever way it
 * failed, and that an answer which did arrive is handed on as it is. For each kind of failure a
 * client is built over a fetch that throws, and database, auth, storage and function calls go
 * through it. A separate test takes the account services over the shared scripted backend, where
 * the same text has to follow the operation's own prefix.
 */
import '@/test/backend/scriptedBackendModules';
import { createClient, FunctionsFetchError } from '@supabase/supabase-js';

import { NO_ANSWER_TEXT, withNoAnswerText } from '@/core/backendFetch';
import { signOutOtherSessions, loadActiveLegalDocumentVersion } from '@/features/accounts';
import { expectAuthLibraryReports, networkFailure, TEST_ANON_KEY, TEST_SUPABASE_URL } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';

afterEach(() => resetSharedClient());
expectAuthLibraryReports('no-answer');

/** A client whose every request fails before any answer, the way `failure` says. */
function clientFailingWith(failure: () => unknown) {
  // The error is created on each call, so requests made through the same client do not share one
  // error object.
  const failingFetch: typeof fetch = async () => {
    throw failure();
  };
  // Sessions are neither stored nor refreshed, which leaves no background auth work behind a test.
  // The empty transport class keeps construction from depending on a global WebSocket, as no
  // channel is opened here.
  const client = createClient(TEST_SUPABASE_URL, TEST_ANON_KEY, {
    global: { fetch: withNoAnswerText(failingFetch) },
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: class {} as unknown as typeof WebSocket },
  });
  // No waiting through the read retries (1 s, 2 s, 4 s): the text after them is the same.
  Reflect.set(Reflect.get(client, 'rest') as object, 'retry', false);
  return client;
}

const FAILURES: [string, () => unknown][] = [
  ['fetch throwing (offline)', () => new TypeError('Network request failed')],
  ['an aborted request', () => new DOMException('The operation was aborted.', 'AbortError')],
  ['a timeout', () => new DOMException('The operation timed out.', 'TimeoutError')],
];

describe.each(FAILURES)('a request with no answer: %s', (_label, failure) => {
  it('reads as the Portuguese text in the database, auth and storage errors', async () => {
    const client = clientFailingWith(failure);
    // These calls resolve with an error field instead of rejecting, so all five can run one after
    // another and be compared together.
    const read = await client.from('posts').select('*');
    const write = await client.from('posts').insert({ body: 'oi' });
    const procedure = await client.rpc('get_feed_page', { page_size: 10 });
    const auth = await client.auth.signInWithPassword({ email: 'ana@zunta.app', password: 'segredo' });
    const storage = await client.storage.from('post-media').list('u1');
    expect([read, write, procedure, auth, storage].map((result) => result.error?.message)).toEqual(Array(5).fill(NO_ANSWER_TEXT));
  });

  it('keeps the text in the function error context', async () => {
    const invoked = await clientFailingWith(failure).functions.invoke('livekit-token', { body: {} });
    expect(invoked.error).toBeInstanceOf(FunctionsFetchError);
    // The functions client wraps a thrown fetch error in its own error class and keeps the cause
    // in context, so the text is looked for there and not in the outer message.
    expect((invoked.error as FunctionsFetchError).context).toMatchObject({ message: NO_ANSWER_TEXT });
  });
});

it('follows the operation prefix in the services, with no technical text', async () => {
  const backend = installSharedTestBackend({ user: { id: 'u1' } });
  backend.onTable('GET', 'legal_document_versions', () => networkFailure());
  backend.onAuth('POST', 'logout', () => networkFailure('Failed to fetch'));
  // Passing an Error object makes toThrow compare the full message; a plain string would also
  // accept extra text around it.
  await expect(loadActiveLegalDocumentVersion(backend.client)).rejects.toThrow(
    new Error(`Não foi possível carregar a versão dos documentos legais: ${NO_ANSWER_TEXT}`),
  );
  await expect(signOutOtherSessions()).rejects.toThrow(new Error(`Não foi possível encerrar as outras sessões: ${NO_ANSWER_TEXT}`));
});

it('passes every answer through untouched, errors included', async () => {
  const answer = new Response(JSON.stringify({ message: 'permission denied', code: '42501' }), { status: 403 });
  const wrapped = withNoAnswerText(async () => answer);
  // The comparison is by identity, so a copied or rebuilt response would fail even with an equal
  // body and status.
  await expect(wrapped(`${TEST_SUPABASE_URL}/rest/v1/posts`)).resolves.toBe(answer);
});
