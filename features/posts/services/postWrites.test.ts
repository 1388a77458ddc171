/*
 * Checks creating, editing and deleting posts, on the backend and demo paths, along with the
 * duration and error-text helpers. A test backend answers the requests and records them, so a test
 * can check both the outcome and exactly what was sent. Tests start from handlers that succeed and
 * register another one for the step that should fail, relying on the later handler taking over.
 * Photo scaling and the reading of the picked file are replaced before each test, since neither
 * goes through the backend.
 */
import { scalePhoto } from '@/core/platform/photoScaler';
import { PhotoScaleError } from '@/core/platform/photoScaling';
import { normalizeDatabaseDurationMs, normalizePickedVideoDurationMs } from '@/features/posts/services/mediaFile';
import { feedRow, postRow } from '@/test/fixtures/postRows';
import { viewer } from '@/test/fixtures/session';
import { loadPostDetail } from '@/features/posts/services/postReads';
import { createPost, deletePost, updatePost } from '@/features/posts/services/postWrites';
import { getOperationErrorMessage } from '@/features/posts/services/serviceErrors';
import { feedPosts } from '@/features/posts/demo/demoPosts';
import type { CreatePostInput, FeedPost, PostMediaUpload, PostUploadStage } from '@/features/posts/types';
import { createTestBackend, json, pgError, storageError, type RecordedRequest, type TestBackend } from '@/test/backend';
import { scaledCopyOf } from '@/test/photoScaler';

// Jest lifts these mocks above the imports, so the services load with them in place. The default
// client is null here and null selects the demo path, so each backend test must pass its own
// client.
jest.mock('@/core/supabase', () => ({ supabase: null, usesDemoPath: (client: unknown) => client == null }));
// A bare mock returns undefined; the working implementation is set before each test.
jest.mock('@/core/platform/photoScaler', () => ({ scalePhoto: jest.fn() }));

/**
 * The height of 0 stands for an unknown size, which must reach the backend as null and be left out
 * of the media item. The size of 4 matches the four bytes the default file read returns.
 */
const photo: PostMediaUpload = {
  uri: 'file:///picked/photo.jpg',
  kind: 'image',
  mimeType: 'image/jpeg',
  sizeBytes: 4,
  width: 1080,
  height: 0,
};

// The picked file is read with the platform's fetch, not the backend's.
const realFetch = global.fetch;
/**
 * The replaced fetch looks this variable up at call time, so a test can assign another reader
 * after the setup has run.
 */
let fileRead: (uri: string) => Promise<Response>;
beforeEach(() => {
  // The reset clears recorded calls and any unused one-time implementation, so neither leaks into
  // the next test. It removes the default implementation too, which is why that is set again right
  // after.
  jest.mocked(scalePhoto).mockReset();
  jest.mocked(scalePhoto).mockImplementation(async (picked, use) => scaledCopyOf(picked, use));
  fileRead = async () => new Response(new Uint8Array([1, 2, 3, 4]));
  global.fetch = ((input: string) => fileRead(input)) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

/** A backend where every step of a creation with media succeeds. */
function creationBackend(): TestBackend {
  const backend = createTestBackend({ user: { id: viewer.id } });
  backend.onTable('POST', 'posts', () => [postRow('new-post', { author_id: viewer.id })]);
  backend.onTable('GET', 'profile_badges', () => [{ profile_id: viewer.id, badge_type: 'verified' }]);
  backend.onTable('DELETE', 'posts', () => undefined);
  backend.onRpc('reserve_post_media', () => ({ id: 'media-1', storage_path: `${viewer.id}/new-post/1.jpg` }));
  backend.onStorage('POST', 'object/post-media', () => ({ Key: 'post-media/x', Id: 'obj' }));
  // Dropping the first two path parts, object and sign, leaves post-media/viewer-1/new-post/1.jpg,
  // so the signed URL shows which path was signed.
  backend.onStorage('POST', 'object/sign/post-media', (request) => ({
    signedURL: `/object/sign/${request.path.split('/').slice(2).join('/')}?token=t`,
  }));
  backend.onStorage('DELETE', 'object/post-media', () => []);
  return backend;
}

/**
 * The promise is returned inside an object because returning it directly would make this async
 * function wait for it and reject with it. Callers can thus assert a rejection and still read the
 * stages, which fill up as the creation runs, so read them once the result has settled.
 */
async function create(backend: TestBackend, input: Partial<CreatePostInput> = {}) {
  const stages: PostUploadStage[] = [];
  const result = createPost(
    { body: 'Olá', visibility: 'public', media: photo, onUploadStage: (stage) => stages.push(stage), ...input },
    viewer,
    backend.client,
  );
  return { result, stages };
}

/**
 * Uploads and signing use the same bucket with POST, so the method is what singles out removals.
 */
const removals = (backend: TestBackend) =>
  backend.requestsFor('storage', 'post-media').filter((request) => request.method === 'DELETE');
const postDeletes = (backend: TestBackend) =>
  backend.requestsFor('rest', 'posts').filter((request) => request.method === 'DELETE');
/**
 * Returns the id and the author together, so that an assertion also fails if a write stops being
 * limited to the user's own posts.
 */
const filters = (request: RecordedRequest) => [request.query.get('id'), request.query.get('author_id')];

describe('createPost', () => {
  it('publishes without media: no stage, no reservation', async () => {
    const backend = creationBackend();
    // An explicit undefined overrides the default photo, because the input is spread last.
    const { result, stages } = await create(backend, { media: undefined });
    await expect(result).resolves.toMatchObject({ id: 'new-post', badges: ['verified'] });
    expect(stages).toEqual([]);
    expect(backend.requestsFor('rpc')).toHaveLength(0);
    expect(backend.requestsFor('rest', 'posts')[0].body).toEqual({ author_id: viewer.id, body: 'Olá', visibility: 'public' });
  });

  it('publishes inside a circle through the procedure, with the session user as author', async () => {
    const backend = creationBackend();
    // The row carries comment_count 1 and support_count 2, yet the post must show zeros:
    // insertPostRow passes empty lists for a post that was just created.
    backend.onRpc('create_circle_post', () => ({ ...feedRow(1), circle_id: 'circle-1', author_id: viewer.id }));
    const { result } = await create(backend, { media: undefined, circleId: 'circle-1', visibility: 'links' });
    await expect(result).resolves.toMatchObject({
      circleId: 'circle-1',
      author: viewer.name,
      username: `@${viewer.username}`,
      supports: 0,
      comments: 0,
    });
    expect((await result).avatarUrl).toBeUndefined();
    // The exact match proves that the requested 'links' visibility is not sent, since a circle
    // post follows its circle.
    expect(backend.requestsFor('rpc', 'create_circle_post')[0].body).toEqual({ target_circle_id: 'circle-1', post_body: 'Olá' });
  });

  // The procedure's answer may be a row or a list holding one; firstRowOf has to accept both.
  it.each([
    ['a single row', { id: 'media-1', storage_path: `${viewer.id}/new-post/1.jpg` }],
    ['a one-element list', [{ id: 'media-1', storage_path: `${viewer.id}/new-post/1.jpg` }]],
  ])('uploads the media through the three stages (reservation as %s)', async (_case, reservation) => {
    const backend = creationBackend();
    backend.onRpc('reserve_post_media', () => json(reservation));
    // The half millisecond is there to test rounding: 1500.5 must be sent as the whole number
    // 1501.
    const { result, stages } = await create(backend, { media: { ...photo, kind: 'video', mimeType: 'video/mp4', durationMs: 1500.5 } });
    const post = await result;
    // A video goes as picked.
    expect(scalePhoto).not.toHaveBeenCalled();
    // A video reports 'preparing' once, from uploadPostMedia; a photo reports it twice because
    // createPost does so before scaling.
    expect(stages).toEqual(['preparing', 'uploading', 'finalizing']);
    expect(post.media).toEqual([
      { id: 'media-1', kind: 'video', url: expect.stringContaining(`post-media/${viewer.id}/new-post/1.jpg?token=t`), width: 1080 },
    ]);
    expect(backend.requestsFor('rpc', 'reserve_post_media')[0].body).toEqual({
      target_post_id: 'new-post',
      media_kind: 'video',
      media_mime_type: 'video/mp4',
      media_size_bytes: 4,
      media_width: 1080,
      media_height: null,
      media_duration_ms: 1501,
    });
    const upload = backend.requestsFor('storage', 'post-media').find((request) => request.path === `object/post-media/${viewer.id}/new-post/1.jpg`);
    // With upsert off, an object already at that path makes the upload fail instead of being
    // overwritten.
    expect(upload?.headers).toMatchObject({ 'content-type': 'video/mp4', 'x-upsert': 'false' });
    expect(upload?.body).toEqual({ kind: 'binary', size: 4 });
  });

  // The picked size of 60,000,000 bytes is above 50 MiB on purpose: the limit applies to the
  // scaled file, so a large original must still go through.
  it('scales a photo first and reserves, reads and uploads only the scaled file', async () => {
    const backend = creationBackend();
    const reads: string[] = [];
    // Records each address read, to prove below that the original file is never opened.
    fileRead = async (uri) => {
      reads.push(uri);
      return new Response(new Uint8Array(4));
    };
    const { result, stages } = await create(backend, { media: { ...photo, sizeBytes: 60_000_000 } });
    await expect(result).resolves.toMatchObject({ media: [{ id: 'media-1', kind: 'image', width: 2048, height: 1536 }] });
    expect(scalePhoto).toHaveBeenCalledWith({ uri: photo.uri, mimeType: 'image/jpeg' }, 'post');
    // The first 'preparing' comes from createPost ahead of the scaling, the second from
    // uploadPostMedia ahead of the reservation.
    expect(stages).toEqual(['preparing', 'preparing', 'uploading', 'finalizing']);
    expect(backend.requestsFor('rpc', 'reserve_post_media')[0].body).toMatchObject({
      media_kind: 'image',
      media_mime_type: 'image/jpeg',
      media_size_bytes: 4,
      media_width: 2048,
      media_height: 1536,
    });
    expect(reads).toEqual(['file:///cache/ImageManipulator/post-scaled.jpg']);
    // Signing is also a POST to this bucket, so its path has to be excluded to find the upload
    // itself.
    const upload = backend.requestsFor('storage', 'post-media').find((request) => request.method === 'POST' && !request.path.includes('/sign/'));
    expect(upload?.headers).toMatchObject({ 'content-type': 'image/jpeg' });
    expect(upload?.body).toEqual({ kind: 'binary', size: 4 });
  });

  // The sizes lie just outside the accepted range: 50 MiB is 52,428,800 bytes, so 52,428,801 is
  // one too many, and 0 falls to the lower bound. Both give the same message.
  it.each<[string, () => void, string]>([
    ['cannot be scaled', () => jest.mocked(scalePhoto).mockRejectedValueOnce(new PhotoScaleError()), 'Não foi possível preparar a foto para envio. Escolha outra imagem.'],
    [
      'is still over 50 MiB once scaled',
      () => jest.mocked(scalePhoto).mockImplementationOnce(async (picked, use) => scaledCopyOf(picked, use, 52428801)),
      'Escolha uma mídia de até 50 MB.',
    ],
    ['comes out empty', () => jest.mocked(scalePhoto).mockImplementationOnce(async (picked, use) => scaledCopyOf(picked, use, 0)), 'Escolha uma mídia de até 50 MB.'],
  ])('publishes nothing when the photo %s', async (_case, arrange, message) => {
    const backend = creationBackend();
    arrange();
    const { result } = await create(backend);
    // Given an Error, toThrow compares the whole message; given a string, it accepts a message
    // that merely contains it.
    await expect(result).rejects.toThrow(new Error(message));
    // Scaling and the size check come before the first write, so there is no post to undo.
    expect(backend.requests).toHaveLength(0);
  });

  it('continues with empty badges and the media when the badge read fails after the post exists', async () => {
    const backend = creationBackend();
    // Only the badge read fails. publishPost then falls back to the post as inserted and still
    // goes on to the upload.
    backend.onTable('GET', 'profile_badges', () => pgError(500, { message: 'selos fora do ar' }));
    const { result } = await create(backend);
    await expect(result).resolves.toMatchObject({ badges: [], media: [{ id: 'media-1' }] });
    expect(postDeletes(backend)).toHaveLength(0);
  });

  it('fails plainly when the post row is refused, with nothing to undo', async () => {
    const backend = creationBackend();
    backend.onTable('POST', 'posts', () => pgError(403, { message: 'sem permissão' }));
    const { result, stages } = await create(backend);
    await expect(result).rejects.toThrow('Não foi possível publicar: algo deu errado. Tente de novo em instantes.');
    // The photo was being prepared (scaled) when the row was refused.
    expect(stages).toEqual(['preparing']);
    // The refused insert is the only request: no badge read, reservation or clean-up may follow
    // it.
    expect(backend.requests.map((request) => request.name)).toEqual(['posts']);
  });

  const reverted = 'Não foi possível enviar a mídia. A publicação foi revertida: ';
  // The last value tells whether a stored file must be removed. Until the reservation gives a path
  // there is nothing to remove, so the first two cases expect false; from then on a failure
  // removes the path, even when the upload itself was refused.
  it.each<[string, (backend: TestBackend) => void, string, boolean]>([
    ['an empty reservation', (backend) => backend.onRpc('reserve_post_media', () => json([])), 'A reserva da mídia não foi concluída.', false],
    ['a refused reservation', (backend) => backend.onRpc('reserve_post_media', () => pgError(400, { message: 'tipo não aceito' })), 'tipo não aceito', false],
    [
      'a file read answered with a failure status',
      () => {
        // fetch resolves on a 404 rather than rejecting, so this takes another route than the
        // rejected read in the next case.
        fileRead = async () => new Response(null, { status: 404 });
      },
      'Não foi possível ler a mídia selecionada.',
      true,
    ],
    [
      'a file read that throws no usable text',
      () => {
        // A rejection that is neither an Error nor text and has no message must still produce a
        // readable reason.
        fileRead = () => Promise.reject({ code: 42 });
      },
      'falha desconhecida',
      true,
    ],
    [
      'an upload refused because the object exists',
      (backend) => backend.onStorage('POST', 'object/post-media', () => storageError(409, { message: 'The resource already exists', error: 'Duplicate' })),
      'The resource already exists',
      true,
    ],
    [
      'a refused signed URL',
      (backend) => backend.onStorage('POST', 'object/sign/post-media', () => storageError(400, { message: 'assinatura recusada' })),
      'assinatura recusada',
      true,
    ],
  ])('undoes the post after %s', async (_case, breakStep, reason, removesPath) => {
    const backend = creationBackend();
    breakStep(backend);
    const { result } = await create(backend);
    // The exact match also proves that no pending clean-up is mentioned when both clean-up steps
    // succeed.
    await expect(result).rejects.toThrow(new Error(`${reverted}${reason}`));
    expect(removals(backend).map((request) => request.body)).toEqual(
      removesPath ? [{ prefixes: [`${viewer.id}/new-post/1.jpg`] }] : [],
    );
    // The post is deleted once, limited by both its id and its author.
    expect(postDeletes(backend).map(filters)).toEqual([['eq.new-post', `eq.${viewer.id}`]]);
  });

  // When the post itself could not be removed the message no longer says it was undone: it may still be up.
  it('says the post may have stayed published when its removal failed, naming both failed clean-ups', async () => {
    // All three steps fail, so the message holds the original reason and then both clean-up
    // failures, file first and post second, joined by '; '. The signing error keeps its own text,
    // while the clean-up errors pass through describeFailure, which puts a general sentence in
    // place of the server's wording.
    const backend = creationBackend();
    backend.onStorage('POST', 'object/sign/post-media', () => storageError(400, { message: 'assinatura recusada' }));
    backend.onStorage('DELETE', 'object/post-media', () => storageError(500, { message: 'remoção falhou' }));
    backend.onTable('DELETE', 'posts', () => pgError(500, { message: 'exclusão falhou' }));
    const { result } = await create(backend);
    await expect(result).rejects.toThrow(
      new Error(
        'Não foi possível enviar a mídia e a publicação pode ter continuado publicada sem ela: assinatura recusada. ' +
          'Limpeza pendente: o servidor não respondeu. Tente de novo em instantes.; o servidor não respondeu. Tente de novo em instantes.',
      ),
    );
  });

  // The post's removal alone decides between "revertida" and "pode ter continuado publicada"; a
  // file left behind only adds the pending clean-up at the end.
  it('still says the post was undone when only the file removal failed', async () => {
    const backend = creationBackend();
    backend.onStorage('POST', 'object/sign/post-media', () => storageError(400, { message: 'assinatura recusada' }));
    backend.onStorage('DELETE', 'object/post-media', () => storageError(500, { message: 'remoção falhou' }));
    const { result } = await create(backend);
    await expect(result).rejects.toThrow(new Error(`${reverted}assinatura recusada. Limpeza pendente: o servidor não respondeu. Tente de novo em instantes.`));
  });

  it('builds a demo post with the picked file as its media and uploads nothing', async () => {
    const stages: PostUploadStage[] = [];
    const post = await createPost({ body: 'Oi', visibility: 'links', media: photo, onUploadStage: (stage) => stages.push(stage) }, viewer, null);
    expect(post).toMatchObject({ authorId: viewer.id, visibility: 'links', media: [{ kind: 'image', url: photo.uri, width: 1080 }] });
    // toMatchObject ignores extra fields, so the missing height needs its own check: the photo's 0
    // must not appear as a real size.
    expect(post.media?.[0]).not.toHaveProperty('height');
    expect(stages).toEqual([]);
  });

  // The steps share the demo run's state and depend on their order: creation remembers the post,
  // the edit changes what the detail finds, and the deletion makes that same detail fail.
  it('lets the demo post detail open, edit and forget the post just published', async () => {
    const post = await createPost({ body: 'Recém-publicado', visibility: 'public' }, viewer, null);
    await expect(loadPostDetail(post.id, viewer.id, null)).resolves.toMatchObject({ id: post.id, body: 'Recém-publicado' });
    await updatePost(post, { body: 'Editado', visibility: 'links' }, viewer, null);
    await expect(loadPostDetail(post.id, viewer.id, null)).resolves.toMatchObject({ id: post.id, body: 'Editado' });
    await deletePost(post.id, viewer, null);
    await expect(loadPostDetail(post.id, viewer.id, null)).rejects.toThrow('A publicação não está disponível para você.');
  });
});

describe('updatePost', () => {
  // Carries media, a giveaway, viewer flags and a reason that the updated row does not supply, so
  // an edit that rebuilt the post from the row alone would visibly lose them.
  const held: FeedPost = {
    ...feedPosts[0],
    id: 'p1',
    authorId: viewer.id,
    supportedByViewer: true,
    savedByViewer: true,
    media: [{ id: 'm1', kind: 'image', url: 'https://signed/m1' }],
    activeGiveawayId: 'g1',
    reason: 'É uma publicação sua.',
  };

  it('keeps what the edit did not touch and takes the new text, visibility, time and badges', async () => {
    const backend = createTestBackend({ user: { id: viewer.id } });
    backend.onTable('PATCH', 'posts', () => [postRow('p1', { body: 'novo', visibility: 'links', updated_at: '2026-08-01T00:00:00.000Z', author_id: viewer.id })]);
    backend.onTable('GET', 'profile_badges', () => [{ profile_id: viewer.id, badge_type: 'content_creator' }]);
    const edited = await updatePost(held, { body: 'novo', visibility: 'links' }, viewer, backend.client);
    // Spreading held first means each field not listed must survive. The row says author 'Autora'
    // with zero counts, and neither may replace what the list already holds.
    expect(edited).toEqual({
      ...held,
      body: 'novo',
      visibility: 'links',
      updatedAt: '2026-08-01T00:00:00.000Z',
      badges: ['contentCreator'],
    });
    const [patch] = backend.requestsFor('rest', 'posts');
    // The author filter is what stops the update from matching somebody else's post.
    expect(filters(patch)).toEqual(['eq.p1', `eq.${viewer.id}`]);
    expect(patch.body).toEqual({ body: 'novo', visibility: 'links' });
  });

  // An update that matches no row is no backend error: it answers empty, and updatePost turns that
  // into the ownership message. A refusal gets the general text instead of the server's 'negado'.
  it.each([
    ['no own post matched', () => [], 'A publicação não foi encontrada ou não pertence a você.'],
    ['a refusal', () => pgError(400, { message: 'negado' }), 'Não foi possível atualizar a publicação: algo deu errado. Tente de novo em instantes.'],
  ])('fails on %s', async (_case, answer, message) => {
    const backend = createTestBackend();
    backend.onTable('PATCH', 'posts', answer);
    await expect(updatePost(held, { body: 'x', visibility: 'public' }, viewer, backend.client)).rejects.toThrow(message);
  });
});

describe('deletePost', () => {
  // The procedure's answer is filtered down to usable paths, and when none is left the deletion
  // ends there, with no storage call and no warning.
  it.each([
    ['an empty list', []],
    ['a list of empty texts', ['', '']],
    ['no list', { ok: true }],
  ])('makes no storage request for %s of paths', async (_case, answer) => {
    const backend = createTestBackend();
    backend.onRpc('delete_own_post', () => json(answer));
    await expect(deletePost('p1', viewer, backend.client)).resolves.toEqual({});
    expect(backend.requestsFor('storage')).toHaveLength(0);
  });

  it('removes the media in one request and returns a warning, not a failure, when that is refused', async () => {
    const backend = createTestBackend();
    // One of the three entries is unusable, so the single removal request below must carry the
    // other two, in their order.
    backend.onRpc('delete_own_post', () => json(['a/1.jpg', '', 'a/2.mp4']));
    backend.onStorage('DELETE', 'object/post-media', () => storageError(500, { message: 'falhou' }));
    // The promise resolves because the post is already gone by then; rejecting would tell the user
    // that the deletion itself had failed.
    await expect(deletePost('p1', viewer, backend.client)).resolves.toEqual({
      cleanupWarning: 'A publicação foi excluída, mas uma mídia permaneceu no armazenamento e requer limpeza administrativa.',
    });
    expect(backend.requestsFor('rpc', 'delete_own_post')[0].body).toEqual({ target_post_id: 'p1' });
    expect(backend.requestsFor('storage', 'post-media').map((request) => request.body)).toEqual([{ prefixes: ['a/1.jpg', 'a/2.mp4'] }]);
  });

  // Here the post still exists, so unlike a failed media removal this must reject.
  it('fails when the procedure refuses', async () => {
    const backend = createTestBackend();
    backend.onRpc('delete_own_post', () => pgError(400, { message: 'não é sua' }));
    await expect(deletePost('p1', viewer, backend.client)).rejects.toThrow('Não foi possível excluir a publicação: algo deu errado. Tente de novo em instantes.');
  });
});

describe('duration and failure text helpers', () => {
  // Values that are not finite positive numbers give null. 0.3 would round to 0, yet a real
  // duration must stay positive, so it becomes 1.
  it.each([
    [0, null],
    [-5, null],
    [Infinity, null],
    [Number.NaN, null],
    [undefined, null],
    ['12', null],
    [0.3, 1],
    [1500.5, 1501],
  ])('normalizeDatabaseDurationMs(%p) = %p', (duration, expected) => {
    expect(normalizeDatabaseDurationMs(duration)).toBe(expected);
    // The picked-file helper follows the same rules but reports an unusable duration as undefined
    // where the database one gives null. The cast lets the table's text and undefined through the
    // number parameter.
    expect(normalizePickedVideoDurationMs(duration as number, 'native')).toBe(expected ?? undefined);
  });

  // Blank text and an empty message count as no reason at all, and null must be handled without
  // throwing.
  it.each([
    [new Error('quebrou'), 'quebrou'],
    ['texto', 'texto'],
    ['   ', 'falha desconhecida'],
    [{ message: 'do objeto' }, 'do objeto'],
    [{ message: '' }, 'falha desconhecida'],
    [null, 'falha desconhecida'],
  ])('getOperationErrorMessage(%p)', (failure, text) => {
    expect(getOperationErrorMessage(failure)).toBe(text);
  });
});
