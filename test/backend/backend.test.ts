/*
 * Drives the scripted backend through a real supabase-js client and checks both sides of each
 * exchange: what the client makes of the answer, and what the backend recorded about the request.
 * A test creates a backend, registers handlers, calls the client and then reads the recorded
 * requests. The groups cover table reads and writes, procedures and timing, auth, storage, edge
 * functions and realtime channels. Backends are created per test, so handlers and recorded
 * requests do not carry over from one to the next.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import {
  authError,
  createTestBackend,
  json,
  networkFailure,
  noContent,
  pgError,
  storageError,
  type TestBackend,
} from '@/test/backend';

/** The scripted backend knows no schema: its own tests speak to it through an untyped client. */
function untyped(backend: TestBackend): SupabaseClient {
  return backend.client;
}

/**
 * Two rows, so the single and maybeSingle cases can take none, one or both of them from the same
 * data.
 */
const rows = [
  { id: 'p1', title: 'Primeiro' },
  { id: 'p2', title: 'Segundo' },
];

describe('REST through the real client', () => {
  let backend: TestBackend;
  beforeEach(() => {
    backend = createTestBackend({ user: { id: 'u1', email: 'ana@example.test' } });
  });

  it('records filters, ordering and paging as PostgREST query parameters', async () => {
    // The handler returns the rows whatever the filters say. The backend does no filtering, so the
    // query string is the only proof that they were sent.
    backend.onTable('GET', 'posts', () => rows);
    const { data, error } = await untyped(backend)
      .from('posts')
      .select('id, title')
      .eq('author_id', 'u1')
      .in('status', ['published', 'draft'])
      .order('created_at', { ascending: false })
      .range(0, 9);
    expect(error).toBeNull();
    expect(data).toEqual(rows);
    const [request] = backend.requestsFor('rest', 'posts');
    expect(request.method).toBe('GET');
    // The client strips the space from 'id, title' before sending it.
    expect(request.query.get('select')).toBe('id,title');
    expect(request.query.get('author_id')).toBe('eq.u1');
    expect(request.query.get('status')).toBe('in.(published,draft)');
    expect(request.query.get('order')).toBe('created_at.desc');
    expect(request.query.get('offset')).toBe('0');
    // Both ends of range(0, 9) are included, so the limit is 9 - 0 + 1 = 10.
    expect(request.query.get('limit')).toBe('10');
    // A JWT header is base64url text that starts with {" and so begins with "ey". The anon key
    // would not match, which shows that the seeded session's token was sent.
    expect(request.headers.authorization).toMatch(/^Bearer ey/);
  });

  // With no row, single fails with 406 while maybeSingle gives null and 200. With two rows both
  // fail with the same code.
  it.each([
    ['single with one row', 'single', [rows[0]], { data: rows[0], status: 200, code: undefined }],
    ['single with no row', 'single', [], { data: null, status: 406, code: 'PGRST116' }],
    ['single with two rows', 'single', rows, { data: null, status: 406, code: 'PGRST116' }],
    ['maybeSingle with no row', 'maybeSingle', [], { data: null, status: 200, code: undefined }],
    ['maybeSingle with one row', 'maybeSingle', [rows[1]], { data: rows[1], status: 200, code: undefined }],
    ['maybeSingle with two rows', 'maybeSingle', rows, { data: null, status: 406, code: 'PGRST116' }],
  ] as const)('%s', async (_label, mode, answer, expected) => {
    backend.onTable('GET', 'posts', () => [...answer]);
    const query = untyped(backend).from('posts').select('*').eq('id', 'p1');
    const result = mode === 'single' ? await query.single() : await query.maybeSingle();
    expect(result.data).toEqual(expected.data);
    expect(result.status).toBe(expected.status);
    expect(result.error?.code).toBe(expected.code);
  });

  it('gives exact counts from Content-Range, also for head requests', async () => {
    // The count is given apart from the rows: two rows with count 42 produce the range 0-1/42, and
    // the client reads the number after the slash.
    backend.onTable('GET', 'posts', () => json(rows, { count: 42 }));
    // HEAD needs a handler of its own, because table handlers are looked up by method and table
    // together.
    backend.onTable('HEAD', 'posts', () => json([], { count: 7 }));
    const page = await untyped(backend).from('posts').select('*', { count: 'exact' }).range(0, 1);
    expect(page.count).toBe(42);
    const head = await untyped(backend).from('posts').select('*', { count: 'exact', head: true });
    expect(head).toMatchObject({ count: 7, data: null, error: null });
  });

  it('answers writes with PostgREST statuses and representation', async () => {
    // Echoes the inserted values inside an array. The single() call asks for one object, so the
    // backend unwraps the only row before it answers.
    backend.onTable('POST', 'posts', (request) => [{ id: 'new', ...(request.body as Record<string, unknown>) }]);
    // An undefined answer is enough here: without select() the client does not ask for the changed
    // rows, so the update ends as a bodiless 204.
    backend.onTable('PATCH', 'posts', () => undefined);
    backend.onTable('DELETE', 'posts', () => noContent());

    const inserted = await untyped(backend).from('posts').insert({ title: 'Oi' }).select().single();
    expect(inserted).toMatchObject({ status: 201, data: { id: 'new', title: 'Oi' }, error: null });
    const updated = await untyped(backend).from('posts').update({ title: 'Novo' }).eq('id', 'p1');
    expect(updated).toMatchObject({ status: 204, data: null, error: null });
    const removed = await untyped(backend).from('posts').delete().eq('id', 'p1');
    expect(removed).toMatchObject({ status: 204, error: null });
    expect(backend.requestsFor('rest', 'posts').map((request) => request.method)).toEqual(['POST', 'PATCH', 'DELETE']);
    // The first recorded request is the insert. Chaining select() onto a write is what adds this
    // preference, and the backend returns rows for a write only when it is present.
    expect(backend.requestsFor('rest')[0].headers.prefer).toContain('return=representation');
  });

  it('maps PostgREST error bodies and records unhandled routes as not found', async () => {
    // An error status skips the row shaping, so the body reaches the client as an error and not as
    // a row.
    backend.onTable('POST', 'profiles', () => pgError(409, { code: '23505', message: 'duplicate key value' }));
    const conflict = await untyped(backend).from('profiles').insert({ username: 'ana' });
    expect(conflict.error).toMatchObject({ code: '23505', message: 'duplicate key value', details: null, hint: null });
    expect(conflict.status).toBe(409);

    const missing = await untyped(backend).from('nowhere').select('*');
    expect(missing.error?.code).toBe('PGRST205');
    const missingRpc = await untyped(backend).rpc('not_built_yet');
    expect(missingRpc.error?.code).toBe('PGRST202');
    // The profiles request is not listed although it ended in 409: a handler answered it. Only
    // requests that found no handler count, in the order they were sent.
    expect(backend.unhandled().map((request) => request.name)).toEqual(['nowhere', 'not_built_yet']);
  });
});

describe('procedures, concurrency and failures', () => {
  it('sends rpc arguments as the body and gives void procedures 204', async () => {
    const backend = createTestBackend();
    // Puts an argument back into the row, which works only if the backend has parsed the JSON body
    // before calling the handler.
    backend.onRpc('get_feed_page', (request) => [{ id: 'p1', tab: (request.body as { requested_tab: string }).requested_tab }]);
    backend.onRpc('mark_all_read', () => undefined);
    const page = await untyped(backend).rpc('get_feed_page', { requested_tab: 'trending', page_size: 11 });
    expect(page.data).toEqual([{ id: 'p1', tab: 'trending' }]);
    expect(backend.requestsFor('rpc', 'get_feed_page')[0].body).toEqual({ requested_tab: 'trending', page_size: 11 });
    const done = await untyped(backend).rpc('mark_all_read');
    expect(done).toMatchObject({ status: 204, data: null, error: null });
  });

  it('measures how many requests were in flight at once', async () => {
    const backend = createTestBackend();
    // The 20 ms delay keeps each request open long enough for the other to start. With instant
    // replies the overlap would depend on scheduling.
    backend.onTable('GET', 'a', () => json([], { delayMs: 20 }));
    backend.onTable('GET', 'b', () => json([], { delayMs: 20 }));
    await Promise.all([untyped(backend).from('a').select('*'), untyped(backend).from('b').select('*')]);
    expect(backend.maxConcurrent).toBe(2);

    // Brings the peak back to the number of requests now open, which is 0. Otherwise the 2 reached
    // above would hide that the next two reads run one after the other.
    backend.resetRequests();
    await untyped(backend).from('a').select('*');
    await untyped(backend).from('b').select('*');
    expect(backend.maxConcurrent).toBe(1);
  });

  it('holds delayed replies on fake timers until the test advances them', async () => {
    // Switched on before the request is sent, so that the reply's delay is set on the fake clock.
    jest.useFakeTimers();
    try {
      const backend = createTestBackend();
      backend.onTable('GET', 'a', () => json([{ id: 1 }], { delayMs: 300 }));
      let settled = false;
      // A query builder sends nothing until then() is called, so this call both starts the request
      // and notes when it settles.
      const read = untyped(backend)
        .from('a')
        .select('*')
        .then((result) => {
          settled = true;
          return result;
        });
      // The client does asynchronous work before it calls fetch, so the test waits for the request
      // to arrive before it moves the clock.
      await backend.whenInFlight(1);
      await jest.advanceTimersByTimeAsync(299);
      // At 299 of the 300 ms the reply must still be held back; the next single millisecond
      // releases it.
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await read).data).toEqual([{ id: 1 }]);
    } finally {
      // Restored even when an expectation fails, or the later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('turns a network failure into the client error of an offline phone', async () => {
    const backend = createTestBackend();
    backend.onTable('GET', 'posts', () => networkFailure());
    const result = await untyped(backend).from('posts').select('*');
    // Read through the app's own fetch wrapper (core/backendFetch.ts).
    expect(result.error?.message).toBe('sem conexão com o servidor. Verifique sua internet e tente de novo.');
    // Status 0 marks a request that got no answer. Client retries are off by default, so the read
    // fails on this first request.
    expect(backend.requests[0].status).toBe(0);
  });
});

describe('auth, storage and functions', () => {
  it('signs in through /token and keeps the session in memory', async () => {
    const backend = createTestBackend();
    // The token path serves other grants besides the password one, so the handler checks
    // grant_type. For another grant it returns undefined, which the backend sends as an empty JSON
    // object.
    backend.onAuth('POST', 'token', (request) =>
      request.query.get('grant_type') === 'password' ? backend.issueSession({ id: 'u2', email: 'bia@example.test' }) : undefined,
    );
    const { data, error } = await backend.client.auth.signInWithPassword({ email: 'bia@example.test', password: 'segredo123' });
    expect(error).toBeNull();
    expect(data.user?.id).toBe('u2');
    // Needs no handler: issueSession registered the person, and the default user route finds them
    // by the subject in the bearer token.
    const user = await backend.client.auth.getUser();
    expect(user.data.user?.email).toBe('bia@example.test');
    expect(backend.requestsFor('auth', 'token')[0].body).toMatchObject({ email: 'bia@example.test', password: 'segredo123' });
  });

  it('maps GoTrue errors to AuthApiError with code and message', async () => {
    const backend = createTestBackend();
    backend.onAuth('POST', 'token', () => authError(400, { code: 'invalid_credentials', message: 'Invalid login credentials' }));
    const { error } = await backend.client.auth.signInWithPassword({ email: 'x@example.test', password: 'errada' });
    expect(error).toMatchObject({ name: 'AuthApiError', status: 400, code: 'invalid_credentials', message: 'Invalid login credentials' });
  });

  it('starts signed in when seeded and answers /user and /logout by default', async () => {
    const backend = createTestBackend({ user: { id: 'u1' }, session: { aal: 'aal2' } });
    const { data } = await backend.client.auth.getSession();
    expect(data.session?.user.id).toBe('u1');
    // The client reads the level from the aal claim of the stored access token, so this also
    // checks that the seeded claims ended up in that token.
    const level = await backend.client.auth.mfa.getAuthenticatorAssuranceLevel();
    expect(level.data?.currentLevel).toBe('aal2');
    expect((await backend.client.auth.getUser()).data.user?.id).toBe('u1');
    expect((await backend.client.auth.signOut()).error).toBeNull();
    expect(backend.requestsFor('auth', 'logout')).toHaveLength(1);
    // The default logout route answers 204, after which the client drops the session from its
    // storage.
    expect((await backend.client.auth.getSession()).data.session).toBeNull();
  });

  it('routes auth paths with wildcard segments', async () => {
    const backend = createTestBackend({ user: { id: 'u1' } });
    // The star stands for the factor id. The path is factors/f9/challenge, so segment 1 is f9.
    backend.onAuth('POST', 'factors/*/challenge', (request) => ({ id: `challenge-for-${request.path.split('/')[1]}`, type: 'totp', expires_at: 1 }));
    const { data } = await backend.client.auth.mfa.challenge({ factorId: 'f9' });
    expect(data?.id).toBe('challenge-for-f9');
  });

  it('serves storage uploads, removals and signed URLs by bucket', async () => {
    const backend = createTestBackend({ user: { id: 'u1' } });
    // The path is object/post-media/u1/a.jpg; dropping the first two segments leaves the object's
    // own path, u1/a.jpg.
    backend.onStorage('POST', 'object/post-media', (request) => ({ Key: `post-media/${request.path.split('/').slice(2).join('/')}`, Id: 'obj-1' }));
    backend.onStorage('DELETE', 'object/post-media', () => []);
    // Signing adds one more segment in front of the bucket, so here three are dropped. The client
    // puts the storage base URL before the relative address it gets back.
    backend.onStorage('POST', 'object/sign/post-media', (request) => ({
      signedURL: `/object/sign/post-media/${request.path.split('/').slice(3).join('/')}?token=t`,
    }));
    backend.onStorage('POST', 'object/sign/avatars', () => storageError(400, { message: 'Object not found', error: 'not_found', statusCode: '404' }));

    const upload = await backend.client.storage.from('post-media').upload('u1/a.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    expect(upload.error).toBeNull();
    expect(upload.data?.path).toBe('u1/a.jpg');
    const removed = await backend.client.storage.from('post-media').remove(['u1/a.jpg']);
    expect(removed.error).toBeNull();
    // The upload is recorded under the same bucket, so the removal is the last entry, not the
    // first. It names its files in the body and not in the path.
    expect(backend.requestsFor('storage', 'post-media').at(-1)?.body).toEqual({ prefixes: ['u1/a.jpg'] });
    const signed = await backend.client.storage.from('post-media').createSignedUrl('u1/a.jpg', 3600);
    expect(signed.data?.signedUrl).toBe('https://test-project.supabase.co/storage/v1/object/sign/post-media/u1/a.jpg?token=t');
    const failed = await backend.client.storage.from('avatars').createSignedUrl('u1/none.jpg', 60);
    expect(failed.error?.message).toBe('Object not found');
    // The public URL is put together inside the client without a request, which is why no handler
    // is registered for it.
    const publicUrl = backend.client.storage.from('avatars').getPublicUrl('u1/me.jpg');
    expect(publicUrl.data.publicUrl).toBe('https://test-project.supabase.co/storage/v1/object/public/avatars/u1/me.jpg');
  });

  it('invokes edge functions and reports their HTTP errors', async () => {
    const backend = createTestBackend({ user: { id: 'u1' } });
    backend.onFunction('livekit-token', (request) => ({ url: 'wss://calls.example.test', token: `t-${(request.body as { callId: string }).callId}` }));
    const ok = await backend.client.functions.invoke('livekit-token', { body: { callId: 'c1' } });
    expect(ok.data).toEqual({ url: 'wss://calls.example.test', token: 't-c1' });
    // Registering the same function name again replaces the earlier handler, so the second call is
    // refused.
    backend.onFunction('livekit-token', () => json({ error: 'forbidden' }, { status: 403 }));
    const denied = await backend.client.functions.invoke('livekit-token', { body: { callId: 'c1' } });
    expect(denied.error?.name).toBe('FunctionsHttpError');
  });
});

describe('realtime', () => {
  it('joins channels, delivers row changes and leaves on removeChannel', async () => {
    const backend = createTestBackend({ user: { id: 'u1' } });
    const received: unknown[] = [];
    // Waits for the join to be confirmed before any row change is emitted, since the changes are
    // meant for joined channels.
    const status = await new Promise<string>((resolve) => {
      backend.client
        .channel('notifications:u1')
        .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'notifications', filter: 'user_id=eq.u1' }, (payload) =>
          received.push(payload.new),
        )
        .subscribe((state) => {
          if (state === 'SUBSCRIBED') resolve(state);
        });
    });
    expect(status).toBe('SUBSCRIBED');
    expect(backend.realtime.joinedChannels()).toEqual(['notifications:u1']);

    expect(backend.realtime.emit({ eventType: 'INSERT', table: 'notifications', new: { id: 'n1' } })).toBe(1);
    // The channel listens for INSERT only, so this DELETE on the same table reaches nobody and
    // reports 0, where the insert reported 1.
    expect(backend.realtime.emit({ eventType: 'DELETE', table: 'notifications', old: { id: 'n1' } })).toBe(0);
    // Gives the client one turn of the event loop to hand the message to the callback before the
    // list is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(received).toEqual([{ id: 'n1' }]);

    const [channel] = backend.client.getChannels();
    await backend.client.removeChannel(channel);
    expect(backend.client.getChannels()).toHaveLength(0);
    expect(backend.realtime.joinedChannels()).toEqual([]);
    await backend.dispose();
  });

  // A timer left running keeps the jest worker alive after its last file.
  it('leaves no timer running once the client has left and closed the socket', async () => {
    const backend = createTestBackend({ user: { id: 'u1' } });
    await new Promise<void>((resolve) => {
      backend.client.channel('notifications:u1').subscribe((state) => {
        if (state === 'SUBSCRIBED') resolve();
      });
    });
    // Switched on only after the channel has joined, so the count below covers timers started
    // while leaving and closing.
    jest.useFakeTimers();
    try {
      await backend.client.removeAllChannels();
      await backend.dispose();
      expect(backend.realtime.isConnected()).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
