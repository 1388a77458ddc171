/*
 * Runs the moments service against a scripted backend: a test registers an answer for each table,
 * RPC, auth or storage route, calls the service with that backend's client, then checks both the
 * result and the requests recorded on the way. The recorded requests show the order of steps and
 * what was left undone, such as a cancellation that must not happen. Photo scaling is mocked, so a
 * publish needs no image work. The demo test passes no client and so works on the shared one,
 * whose state is reset after every test.
 */
import '@/test/backend/scriptedBackendModules';
import { scalePhoto } from '@/core/platform/photoScaler';
import { PhotoScaleError } from '@/core/platform/photoScaling';
import {
  authError,
  createTestBackend,
  json,
  noContent,
  pgError,
  storageError,
  type RecordedRequest,
  type TestBackend,
} from '@/test/backend';
import { enterDemoModeForSharedClient, resetSharedClient } from '@/test/backend/mockSharedClient';
import {
  createMoment,
  deleteOwnMoment,
  loadMemories,
  loadMoments,
  recordMomentView,
  saveMomentAsMemory,
} from '@/features/moments/services/momentsService';
import type { MomentInput, PickedMomentMedia } from '@/features/moments/types';
import { scaledCopyOf } from '@/test/photoScaler';

// Jest hoists this call above the imports, so the service's scaling path gets the mock too. The
// bare `jest.fn()` returns undefined; the `createMoment` tests install a real answer before each
// run.
jest.mock('@/core/platform/photoScaler', () => ({ scalePhoto: jest.fn() }));

/**
 * The id decides ownership in the results: rows with `owner_id` 'u1' come back as own, while the
 * default row owner 'f1' is somebody else.
 */
const VIEWER = { id: 'u1', email: 'ana@example.test' };

/**
 * Builds a row as the moments select returns it, with owner and poll embedded. Overrides are
 * spread last and replace whole top-level values, so `owner: null` drops the entire owner.
 * `storage_path` does not follow an overridden `owner_id`; a test that needs both to agree passes
 * both.
 */
function momentRow(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    owner_id: 'f1',
    kind: 'photo',
    visibility: 'public',
    caption: `Legenda ${id}`,
    storage_path: `f1/${id}.jpg`,
    created_at: '2025-03-01T10:00:00+00:00',
    expires_at: '2025-03-02T10:00:00+00:00',
    owner: { display_name: 'Bia Reis', avatar_url: null },
    poll: null,
    ...overrides,
  };
}

/** Signs every asked path except those listed as unsignable (the Storage API answers them with an error entry). */
function signPaths(backend: TestBackend, unsignable: string[] = []) {
  // Answers path by path inside one successful response, so a refused path is an entry without an
  // address and not a failed request. The service leaves such entries out of its address map and
  // drops only the moments that used them.
  backend.onStorage('POST', 'object/sign/moments', (request) => {
    const { paths } = request.body as { paths: string[] };
    return paths.map((path) =>
      unsignable.includes(path)
        ? { path, signedURL: null, error: 'Either the object does not exist or you do not have access to it' }
        : { path, signedURL: `/object/sign/moments/${path}?token=t`, error: null },
    );
  });
}

// Demo mode is switched on for the shared client, which outlives a single test; without this reset
// it would carry over into the next one.
afterEach(() => resetSharedClient());

describe('loadMoments', () => {
  // Both rows end at the same early return: a missing user and a failed user lookup each leave the
  // service without a viewer id, and the lookup's error is swallowed instead of thrown.
  it.each([
    ['nobody is signed in', undefined],
    ['the current-user request fails', VIEWER],
  ])('returns an empty list and reads no table when %s', async (_label, user) => {
    const backend = createTestBackend({ user });
    backend.onAuth('GET', 'user', () => authError(500, { message: 'indisponível' }));
    await expect(loadMoments(backend.client)).resolves.toEqual([]);
    expect(backend.requestsFor('rest')).toHaveLength(0);
    expect(backend.requestsFor('storage')).toHaveLength(0);
  });

  it('reads no views and signs nothing when there is no moment row', async () => {
    const backend = createTestBackend({ user: VIEWER });
    backend.onTable('GET', 'follows', () => []);
    backend.onTable('GET', 'moments', () => []);
    await expect(loadMoments(backend.client)).resolves.toEqual([]);
    // With nobody followed, the moments query still runs for the viewer alone, because the owner
    // list starts with the viewer's own id.
    expect(backend.requestsFor('rest', 'moments')[0].query.get('owner_id')).toBe('in.(u1)');
    expect(backend.requestsFor('rest', 'moment_views')).toHaveLength(0);
    expect(backend.requestsFor('storage')).toHaveLength(0);
  });

  // Covers the whole read with three rows: m3 from a followed person with a poll, m2 whose file
  // gets no address, and m1, the viewer's own video. The service keeps the order of the rows it
  // receives, so m2's removal leaves m3 before m1.
  it('lists own and followed moments in order, drops unsigned rows and sorts poll options', async () => {
    const backend = createTestBackend({ user: VIEWER });
    backend.onTable('GET', 'follows', () => [{ followed_id: 'f1' }, { followed_id: 'f2' }]);
    backend.onTable('GET', 'moments', () => [
      momentRow('m3', {
        poll: {
          question: 'Praia ou serra?',
          options: [
            { id: 'o2', label: 'Serra', position: 2, votes: [] },
            { id: 'o1', label: 'Praia', position: 1, votes: [{ voter_id: 'u1' }, { voter_id: 'f2' }] },
          ],
        },
      }),
      momentRow('m2', { owner_id: 'f2', owner: null, storage_path: 'f2/m2.jpg' }),
      momentRow('m1', {
        owner_id: 'u1',
        kind: 'video',
        storage_path: 'u1/m1.mp4',
        owner: { display_name: 'Ana Zunta', avatar_url: 'https://cdn.example/ana.jpg' },
      }),
    ]);
    backend.onTable('GET', 'moment_views', () => [{ moment_id: 'm1' }]);
    signPaths(backend, ['f2/m2.jpg']);

    const moments = await loadMoments(backend.client);

    expect(moments.map((moment) => moment.id)).toEqual(['m3', 'm1']);
    const [m3, m1] = moments;
    expect(m3).toMatchObject({ ownerName: 'Bia Reis', own: false, viewedByViewer: false });
    // A null avatar becomes an absent property, not a null or undefined one; `toHaveProperty`
    // would still find a key that holds undefined.
    expect(m3).not.toHaveProperty('ownerAvatarUrl');
    expect(m3.mediaUrl).toContain('/object/sign/moments/f1/m3.jpg');
    // The options arrive as Serra (position 2), then Praia (position 1), and leave sorted by
    // position. Praia has votes from u1 and f2, so it counts 2, and it is selected because u1 is
    // the viewer.
    expect(m3.poll).toEqual({
      question: 'Praia ou serra?',
      options: [
        { id: 'o1', label: 'Praia', votes: 2, selected: true },
        { id: 'o2', label: 'Serra', votes: 0, selected: false },
      ],
    });
    expect(m1).toMatchObject({
      kind: 'video',
      own: true,
      viewedByViewer: true,
      ownerAvatarUrl: 'https://cdn.example/ana.jpg',
    });
    expect(m1).not.toHaveProperty('poll');

    const momentsRead = backend.requestsFor('rest', 'moments')[0].query;
    expect(momentsRead.get('owner_id')).toBe('in.(u1,f1,f2)');
    expect(momentsRead.get('order')).toBe('created_at.desc');
    expect(momentsRead.get('limit')).toBe('50');
    expect(backend.requestsFor('rest', 'follows')[0].query.get('status')).toBe('eq.accepted');
    // Views are asked for m2 as well, since they are read before signing reveals that m2 has no
    // address.
    expect(backend.requestsFor('rest', 'moment_views')[0].query.get('moment_id')).toBe('in.(m3,m2,m1)');
    // One batch of signed addresses, whatever the number of moments: five requests in all.
    expect(backend.requestsFor('storage')).toHaveLength(1);
    expect(backend.requestsFor('storage')[0].body).toEqual({ expiresIn: 900, paths: ['f1/m3.jpg', 'f2/m2.jpg', 'u1/m1.mp4'] });
    // The five are the user lookup, follows, moments, moment views and the signing batch. A
    // request made per moment would raise this count.
    expect(backend.requests).toHaveLength(5);
  });

  it.each([
    ['follows', 'Não foi possível carregar os Links acompanhados: falhou'],
    ['moments', 'Não foi possível carregar os Momentos: falhou'],
    ['moment_views', 'Não foi possível carregar as visualizações: falhou'],
    ['sign', 'Não foi possível abrir os Momentos: falhou'],
  ])('reports a failed %s read', async (failing, message) => {
    const backend = createTestBackend({ user: VIEWER });
    // Returns a handler that fails only when its table is the one named by the current case. The
    // reads run one after another, so the tables before it must answer normally for the failing
    // one to be reached.
    const answer = (table: string, rows: unknown) => () =>
      failing === table ? pgError(500, { message: 'falhou' }) : rows;
    backend.onTable('GET', 'follows', answer('follows', []));
    // One row is needed here: an empty list would return early, and the views and signing cases
    // would never reach their failure.
    backend.onTable('GET', 'moments', answer('moments', [momentRow('m1')]));
    backend.onTable('GET', 'moment_views', answer('moment_views', []));
    // Here the signing request itself fails, which rejects the whole load, unlike a single
    // unsignable path, which only removes its moment.
    if (failing === 'sign') backend.onStorage('POST', 'object/sign/moments', () => storageError(500, { message: 'falhou' }));
    else signPaths(backend);
    await expect(loadMoments(backend.client)).rejects.toThrow(message);
  });
});

describe('createMoment', () => {
  const input: MomentInput = { caption: 'Fim de tarde', visibility: 'links' };
  // Type and size differ on purpose from the scaled copy's JPEG of 3 bytes, so the reservation's
  // values show which of the two files was described.
  const media: PickedMomentMedia = { uri: 'file:///cache/picked.heic', kind: 'photo', mimeType: 'image/heic', sizeBytes: 9_000_000 };
  let fileFetch: jest.SpyInstance;

  beforeEach(() => {
    jest.mocked(scalePhoto).mockReset();
    // The reset also clears recorded calls, which the video test's "not called" check depends on.
    // The last argument, 3, is the copy's size and matches the three bytes the mocked file read
    // returns.
    jest.mocked(scalePhoto).mockImplementation(async (photo, use) => scaledCopyOf(photo, use, 3));
    // The chosen file is read through the global `fetch`. Each call builds a new `Response`,
    // because a body can be consumed only once.
    fileFetch = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(new Uint8Array([1, 2, 3])));
  });
  afterEach(() => fileFetch.mockRestore());

  // Every route of a publish succeeds by default. The failure cases register their own handler
  // afterwards for the one step they break, which takes the place of the default.
  function reservingBackend() {
    const backend = createTestBackend({ user: VIEWER });
    backend.onRpc('reserve_moment', () => [{ moment_id: 'm9', storage_path: 'u1/m9.jpg' }]);
    backend.onRpc('cancel_moment_reservation', () => noContent());
    backend.onStorage('POST', 'object/moments', () => json({ Key: 'moments/u1/m9.jpg', Id: 'obj-1' }));
    return backend;
  }

  const cancellations = (backend: TestBackend) =>
    backend.requestsFor('rpc', 'cancel_moment_reservation').map((request: RecordedRequest) => request.body);

  it('scales the photo, reserves for the scaled file, then uploads it at the reserved path without overwriting', async () => {
    const backend = reservingBackend();
    await expect(createMoment(input, media, 'c1', backend.client)).resolves.toBe('m9');
    expect(scalePhoto).toHaveBeenCalledWith({ uri: 'file:///cache/picked.heic', mimeType: 'image/heic' }, 'moment');
    expect(backend.requestsFor('rpc', 'reserve_moment')[0].body).toEqual({
      moment_kind: 'photo',
      moment_mime_type: 'image/jpeg',
      moment_size_bytes: 3,
      moment_caption: 'Fim de tarde',
      moment_visibility: 'links',
      // The circle is only a target when the moment is addressed to it.
      target_circle_id: null,
    });
    const [upload] = backend.requestsFor('storage', 'moments');
    expect(upload.path).toBe('object/moments/u1/m9.jpg');
    expect(upload.headers['content-type']).toBe('image/jpeg');
    // Comes from `upsert: false`: an object already stored at the reserved path makes the upload
    // fail instead of being replaced.
    expect(upload.headers['x-upsert']).toBe('false');
    expect(upload.body).toMatchObject({ size: 3 });
    // Exactly one read, of the scaled copy; the picked original is never opened by the upload.
    expect(fileFetch.mock.calls).toEqual([['file:///cache/ImageManipulator/moment-scaled.jpg']]);
    expect(cancellations(backend)).toEqual([]);
  });

  it('sends a video as picked', async () => {
    const backend = reservingBackend();
    const video: PickedMomentMedia = { uri: 'file:///cache/v.mp4', kind: 'video', mimeType: 'video/mp4', sizeBytes: 3 };
    await createMoment(input, video, undefined, backend.client);
    expect(scalePhoto).not.toHaveBeenCalled();
    expect(backend.requestsFor('rpc', 'reserve_moment')[0].body).toMatchObject({ moment_mime_type: 'video/mp4', moment_size_bytes: 3 });
    expect(fileFetch).toHaveBeenCalledWith('file:///cache/v.mp4');
  });

  it('reserves nothing when the photo cannot be scaled', async () => {
    const backend = reservingBackend();
    jest.mocked(scalePhoto).mockRejectedValueOnce(new PhotoScaleError());
    await expect(createMoment(input, media, undefined, backend.client)).rejects.toThrow(
      'Não foi possível preparar a foto para envio. Escolha outra imagem.',
    );
    // Scaling comes before the reservation, so a photo that cannot be prepared leaves nothing on
    // the server to cancel.
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the circle only with the circle visibility', async () => {
    const backend = reservingBackend();
    await createMoment({ caption: '', visibility: 'circle' }, media, 'c1', backend.client);
    expect(backend.requestsFor('rpc', 'reserve_moment')[0].body).toMatchObject({ target_circle_id: 'c1' });
  });

  type FailureCase = {
    label: string;
    arrange: (backend: TestBackend) => void;
    message: string;
    /**
     * Tells whether the reservation of m9 must be cancelled: true for failures that come after the
     * server handed it out, false when there was no moment id to cancel.
     */
    cancelled: boolean;
  };
  it.each<FailureCase>([
    {
      label: 'the reservation is refused',
      arrange: (backend) => backend.onRpc('reserve_moment', () => pgError(400, { message: 'tamanho inválido' })),
      message: 'Não foi possível preparar o Momento: tamanho inválido',
      cancelled: false,
    },
    {
      label: 'the reservation returns no row',
      arrange: (backend) => backend.onRpc('reserve_moment', () => []),
      message: 'A reserva do Momento não foi concluída.',
      cancelled: false,
    },
    {
      label: 'the file read answers with a failure status',
      // `fetch` resolves even for a 404, so this case needs a status check in the reader, while
      // the next one covers a rejected read. Both end in the same message.
      arrange: () => fileFetch.mockImplementation(async () => new Response(null, { status: 404 })),
      message: 'Não foi possível ler a mídia escolhida.',
      cancelled: true,
    },
    {
      label: 'the file read throws',
      arrange: () => fileFetch.mockRejectedValue(new TypeError('Network request failed')),
      message: 'Não foi possível ler a mídia escolhida.',
      cancelled: true,
    },
    {
      label: 'the upload fails',
      arrange: (backend) => backend.onStorage('POST', 'object/moments', () => storageError(413, { message: 'arquivo grande' })),
      message: 'Não foi possível publicar o Momento: arquivo grande',
      cancelled: true,
    },
    {
      label: 'the upload fails and so does the cancellation',
      // The cancellation's own error is ignored: the person still reads the upload's reason, and
      // the cancellation request is recorded although it failed.
      arrange: (backend) => {
        backend.onStorage('POST', 'object/moments', () => storageError(500, { message: 'sem espaço' }));
        backend.onRpc('cancel_moment_reservation', () => pgError(500, { message: 'cancelamento falhou' }));
      },
      message: 'Não foi possível publicar o Momento: sem espaço',
      cancelled: true,
    },
  ])('when $label it fails and undoes only a reservation it holds', async ({ arrange, message, cancelled }) => {
    const backend = reservingBackend();
    arrange(backend);
    // Turns the rejection into a value so the message can be compared exactly; `toThrow` with a
    // string accepts any message containing it. If the publish wrongly succeeded, the value would
    // be the id 'm9' and the `Error` check would fail.
    const failure = await createMoment(input, media, undefined, backend.client).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(cancellations(backend)).toEqual(cancelled ? [{ target_moment_id: 'm9' }] : []);
  });

  it('uploads nothing after a read failure', async () => {
    const backend = reservingBackend();
    fileFetch.mockImplementation(async () => new Response(null, { status: 500 }));
    await expect(createMoment(input, media, undefined, backend.client)).rejects.toThrow();
    expect(backend.requestsFor('storage')).toHaveLength(0);
  });
});

describe('deleteOwnMoment', () => {
  type DeletionCase = {
    label: string;
    /**
     * Left out, a step gets its successful default answer. `finalize` is a list because that step
     * may be called twice, with one answer for each call.
     */
    request?: unknown;
    removal?: unknown;
    restore?: unknown;
    finalize?: unknown[];
    error?: string;
    calls: string[];
  };
  const fail = (message: string) => pgError(500, { message });

  it.each<DeletionCase>([
    {
      label: 'removes the file and finalises',
      calls: ['request_own_moment_deletion', 'remove', 'finalize_own_moment_deletion'],
    },
    {
      label: 'stops when the request returns no path',
      request: null,
      error: 'Não foi possível preparar a exclusão do Momento: caminho de mídia indisponível',
      calls: ['request_own_moment_deletion'],
    },
    {
      label: 'stops when the request fails',
      request: fail('não é seu'),
      error: 'Não foi possível preparar a exclusão do Momento: não é seu',
      calls: ['request_own_moment_deletion'],
    },
    {
      label: 'restores the moment when the removal fails',
      removal: storageError(500, { message: 'storage fora' }),
      error: 'Não foi possível excluir a mídia do Momento: storage fora',
      calls: ['request_own_moment_deletion', 'remove', 'cancel_own_moment_deletion'],
    },
    {
      label: 'names both failures when the restore fails too',
      removal: storageError(500, { message: 'storage fora' }),
      restore: fail('restauração negada'),
      error: 'Não foi possível excluir a mídia do Momento: storage fora. A restauração também falhou: restauração negada',
      calls: ['request_own_moment_deletion', 'remove', 'cancel_own_moment_deletion'],
    },
    {
      label: 'retries a failed finalisation once and succeeds',
      finalize: [fail('tempo esgotado'), noContent()],
      calls: ['request_own_moment_deletion', 'remove', 'finalize_own_moment_deletion', 'finalize_own_moment_deletion'],
    },
    {
      label: 'reports the second failed finalisation',
      finalize: [fail('primeira'), fail('segunda')],
      error: 'A mídia foi removida, mas não foi possível finalizar a exclusão: segunda',
      calls: ['request_own_moment_deletion', 'remove', 'finalize_own_moment_deletion', 'finalize_own_moment_deletion'],
    },
  ])('$label', async ({ request, removal, restore, finalize = [], error, calls }) => {
    const backend = createTestBackend({ user: VIEWER });
    // Compared with undefined instead of using `??`, because null is itself a case: a request that
    // succeeds but returns no path.
    backend.onRpc('request_own_moment_deletion', () => (request === undefined ? json('u1/m1.jpg') : request));
    backend.onStorage('DELETE', 'object/moments', () => removal ?? [{ name: 'u1/m1.jpg' }]);
    backend.onRpc('cancel_own_moment_deletion', () => restore ?? noContent());
    // Copied because `shift` empties the list, which belongs to the case table. With [failure,
    // success], the first call fails and the retry succeeds; once the list is empty, further calls
    // succeed.
    const finalizeAnswers = [...finalize];
    backend.onRpc('finalize_own_moment_deletion', () => finalizeAnswers.shift() ?? noContent());

    const outcome = deleteOwnMoment('m1', backend.client);
    if (error) await expect(outcome).rejects.toThrow(error);
    else await expect(outcome).resolves.toBeUndefined();

    // Reduces RPC and storage requests to one ordered list of names, so a skipped, repeated or
    // misplaced step shows up. The file must go before finalising, and a restore may only follow a
    // failed removal.
    const steps = backend.requests.map((recorded) => (recorded.kind === 'storage' ? 'remove' : recorded.name));
    expect(steps).toEqual(calls);
    const removals = backend.requestsFor('storage');
    if (removals.length > 0) expect(removals[0].body).toEqual({ prefixes: ['u1/m1.jpg'] });
    for (const rpc of backend.requestsFor('rpc')) expect(rpc.body).toEqual({ target_moment_id: 'm1' });
  });
});

describe('memories', () => {
  it('maps memories in order, leaving out one whose file gets no address', async () => {
    const backend = createTestBackend({ user: VIEWER });
    // The scripted table returns these rows whatever the filter says, so both have owner 'f1'. The
    // surviving memory is still expected as own and viewed: the memory mapping sets these without
    // comparing ids. Its missing owner gives the fallback name.
    backend.onTable('GET', 'memories', () => [
      { id: 'e2', title: '', memory_date: '2025-03-02', source: momentRow('m2', { owner: null }) },
      { id: 'e1', title: 'Viagem', memory_date: '2025-03-01', source: momentRow('m1') },
    ]);
    signPaths(backend, ['f1/m1.jpg']);
    const memories = await loadMemories(VIEWER.id, backend.client);
    expect(memories).toEqual([
      {
        id: 'e2',
        title: '',
        memoryDate: '2025-03-02',
        moment: expect.objectContaining({ id: 'm2', ownerName: 'Pessoa ZUNTA', own: true, viewedByViewer: true }),
      },
    ]);
    const read = backend.requestsFor('rest', 'memories')[0].query;
    expect(read.get('order')).toBe('memory_date.desc');
    expect(read.get('limit')).toBe('100');
    // Only the signed-in person's memories: those of their own moments, through an inner embed of the source.
    expect(read.get('select')).toContain('source:moments!memories_source_moment_id_fkey!inner(');
    expect(read.get('source.owner_id')).toBe(`eq.${VIEWER.id}`);
  });

  // The last column doubles as the expected outcome: a string must be returned, an `Error` must be
  // thrown with its message. The null result arrives without a backend error, so only the
  // service's type check catches it.
  it.each([
    ['the new id', json('e7'), 'e7'],
    ['a result that is not a text', json(null), new Error('Não foi possível confirmar a Memória salva.')],
    ['an error', pgError(400, { message: 'já salvo' }), new Error('Não foi possível salvar a Memória: já salvo')],
  ])('saving a memory with an empty title answers %s', async (_label, answer, expected) => {
    const backend = createTestBackend({ user: VIEWER });
    backend.onRpc('save_moment_as_memory', () => answer);
    const outcome = saveMomentAsMemory('m1', backend.client);
    if (expected instanceof Error) await expect(outcome).rejects.toThrow(expected.message);
    else await expect(outcome).resolves.toBe(expected);
    expect(backend.requestsFor('rpc', 'save_moment_as_memory')[0].body).toEqual({ target_moment_id: 'm1', memory_title: '' });
  });
});

describe('demo mode', () => {
  it('lists the local demo moment, then what the run published, viewed and saved', async () => {
    // The calls below leave out the client, so they fall back to the shared one, now in demo mode,
    // and share one run: each step builds on the moments, views and memories left by those before
    // it.
    enterDemoModeForSharedClient();
    const before = Date.now();
    const [moment, ...rest] = await loadMoments();
    expect(rest).toEqual([]);
    expect(moment).toMatchObject({
      id: 'demo-moment',
      ownerId: 'demo-person-1',
      kind: 'photo',
      caption: 'Um encontro que merece ficar na memória.',
      own: false,
      viewedByViewer: false,
    });
    expect(moment.mediaUrl).not.toMatch(/^https?:/);
    // Posted shortly before the run began and still within its 24 hours.
    const posted = Date.parse(moment.createdAt);
    expect(before - posted).toBeGreaterThan(0);
    expect(before - posted).toBeLessThan(86_400_000);
    expect(Date.parse(moment.expiresAt) - posted).toBe(86_400_000);
    // No viewer id is passed, yet this is the demo run's list and not the early empty return: demo
    // mode is checked first, which is why the same call later finds the saved memory.
    await expect(loadMemories()).resolves.toEqual([]);
    const created = await createMoment({ caption: 'Meu', visibility: 'public' }, { uri: 'file:///x.jpg', kind: 'photo', mimeType: 'image/jpeg', sizeBytes: 1 });
    await recordMomentView('demo-moment');
    // The newly published moment comes ahead of the built-in one, whose view was recorded just
    // above.
    const [own, builtIn] = await loadMoments();
    expect(own).toMatchObject({ id: created, caption: 'Meu', mediaUrl: 'file:///x.jpg', own: true });
    expect(builtIn).toMatchObject({ id: 'demo-moment', viewedByViewer: true });
    await expect(saveMomentAsMemory(created)).resolves.toBe(`demo-memory-${created}`);
    await expect(loadMemories()).resolves.toEqual([expect.objectContaining({ moment: expect.objectContaining({ id: created }) })]);
    await deleteOwnMoment(created);
    // Deleting removes the published moment only; the built-in one stays listed.
    await expect(loadMoments()).resolves.toEqual([expect.objectContaining({ id: 'demo-moment' })]);
  });
});
