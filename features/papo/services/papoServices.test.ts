/*
 * Exercises the Papo services against a scripted backend: a case registers handlers for table
 * reads, procedures or storage, calls a service with that backend's client, then checks the mapped
 * result and often the recorded requests too. Registering a handler again replaces the earlier
 * answer, which lets one case walk through several failures in turn. The backend is installed anew
 * before each case, and the demo state and shared client are reset after it. Passing null as the
 * client takes the demo path instead. Attachment cases also replace the photo scaler and the
 * global fetch, so no picture or file is really read.
 */
import '@/test/backend/scriptedBackendModules';
import { scalePhoto } from '@/core/platform/photoScaler';
import { PhotoScaleError } from '@/core/platform/photoScaling';
import type { SessionUser } from '@/core/session/sessionStore';
import { resetDemoPapoForTests } from '@/features/papo/demo/demoPapo';
import { loadActivePapoCall, loadIncomingPapoCall, startPapoCall } from '@/features/papo/services/calls';
import { createGroupPapo, loadPapos, startDirectPapo } from '@/features/papo/services/conversations';
import {
  consumeViewOnceAttachment,
  signViewOnceAttachment,
  loadPapoMessages,
  sendPapoAttachment,
  sendPapoMessage,
} from '@/features/papo/services/messages';
import { subscribeToIncomingPapoCalls, subscribeToPapo } from '@/features/papo/services/realtime';
import type { PapoAttachmentInput } from '@/features/papo/types';
import { pgError, storageError, type TestBackend } from '@/test/backend';
import { installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { scaledCopyOf } from '@/test/photoScaler';

// Jest hoists this call above the imports, so the scalePhoto imported here and the one the
// services reach are the same bare mock. It returns undefined until the attachment suite gives it
// an implementation.
jest.mock('@/core/platform/photoScaler', () => ({ scalePhoto: jest.fn() }));

/**
 * The id must equal the one the backend is installed with below: senders and read marks are
 * matched through this object, while view-once ownership is matched through the signed-in user.
 */
const viewer: SessionUser = { id: 'u1', name: 'Ana', email: 'ana@example.test', username: 'ana', onboardingCompleted: true };
let backend: TestBackend;

beforeEach(() => {
  // loadPapoMessages asks the client's auth for the viewer instead of taking a parameter, so this
  // id decides whose view-once media count as the viewer's own.
  backend = installSharedTestBackend({ user: { id: 'u1' } });
});
afterEach(async () => {
  // Demo conversations and texts outlive a single call, so without this reset the conversation
  // opened by one demo case would still be listed in the next, and a conversation expected to be
  // empty might not be.
  resetDemoPapoForTests();
  await resetSharedClient();
});

/**
 * The index becomes the seconds of the timestamp, padded to two digits: 5 gives 10:00:05. It has
 * to stay below 60 to remain a valid time.
 */
const conversation = (index: number) => ({ id: `c${index}`, last_message_at: `2026-07-01T10:00:${String(index).padStart(2, '0')}+00:00` });
/**
 * The extra fields are spread last and replace whole values, so a given profile must carry both
 * its name and its avatar; nothing is merged into the default one.
 */
const member = (conversationId: string, profileId: string, extra: Record<string, unknown> = {}) => ({
  conversation_id: conversationId,
  profile_id: profileId,
  last_read_at: '2026-07-01T10:00:00+00:00',
  profile: { display_name: `Nome ${profileId}`, avatar_url: `https://cdn.example.test/${profileId}.jpg` },
  ...extra,
});
/** The conversation reads: the page itself, or (with its embedded newest message) one row per conversation. */
function onConversationReads(page: () => unknown, newest: (request: { query: URLSearchParams }) => unknown) {
  // Both reads are GETs on the same table, so one handler has to serve them; only the embedded
  // messages in the select tell them apart. The newest-message callback receives the request so
  // that a case can check its filters.
  backend.onTable('GET', 'conversations', (request) =>
    (request.query.get('select') ?? '').includes('messages(') ? newest(request) : page(),
  );
}
/** The newest-message read's rows, from message rows newest first: the first one per conversation. */
function newestRows(rows: ReturnType<typeof latest>[]) {
  // The first row met for an id wins and later ones are dropped, which imitates a limit of one
  // embedded message. That holds only if the caller passes rows newest first. A conversation with
  // no message row is left out of the answer altogether.
  const seen = new Map<string, Record<string, unknown>>();
  for (const { conversation_id: id, ...message } of rows) if (!seen.has(id)) seen.set(id, { id, messages: [message] });
  return [...seen.values()];
}
const latest = (conversationId: string, createdAt: string, extra: Record<string, unknown> = {}) => ({
  conversation_id: conversationId,
  body: `última de ${conversationId}`,
  created_at: createdAt,
  deleted_at: null,
  ...extra,
});

describe('loadPapos', () => {
  // A page holds 20 rows and the read asks for one more as a look-ahead. With 21 rows the extra
  // one is dropped and the next offset is 0 + 20 = 20; with exactly 20 nothing follows, so there
  // is no next offset.
  it.each([
    [21, 20, 20],
    [20, 20, undefined],
  ])('with %i conversation rows keeps %i and reports next offset %s', async (rowCount, kept, nextOffset) => {
    onConversationReads(() => Array.from({ length: rowCount }, (_, index) => conversation(index)), () => []);
    backend.onTable('GET', 'conversation_members', () => []);
    const page = await loadPapos(viewer, 0, backend.client);
    expect(page.items).toHaveLength(kept);
    expect(page.nextOffset).toBe(nextOffset);
    const read = backend.requestsFor('rest', 'conversations')[0];
    expect(read.query.get('order')).toBe('last_message_at.desc');
    expect([read.query.get('offset'), read.query.get('limit')]).toEqual(['0', '21']);
  });

  it('stops after the conversation read when there is none', async () => {
    backend.onTable('GET', 'conversations', () => []);
    expect(await loadPapos(viewer, 0, backend.client)).toEqual({ items: [] });
    // The full list of requests is compared, so a member or message read made with an empty list
    // of ids would fail here.
    expect(backend.requests.map((request) => request.name)).toEqual(['conversations']);
  });

  it('titles, previews and marks each conversation from the first matching rows', async () => {
    backend.onTable('GET', 'conversation_members', (request) => {
      // The ids follow the order of the page, and one request covers all five conversations rather
      // than one request each.
      expect(request.query.get('conversation_id')).toBe('in.(c1,c2,c3,c4,c5)');
      expect(request.query.get('select')).toContain('profile:profiles!conversation_members_profile_id_fkey(display_name,avatar_url)');
      return [
        member('c1', 'u1', { last_read_at: '2026-07-01T10:00:00+00:00' }),
        member('c1', 'p2'),
        member('c1', 'p3'),
        member('c2', 'u1'), // only the viewer: fallback title, no avatar
        member('c3', 'u1', { last_read_at: '2026-07-01T11:00:00+00:00' }),
        member('c3', 'p4', { profile: { display_name: 'Bia', avatar_url: '' } }),
        member('c4', 'u1', { last_read_at: null }),
        member('c4', 'p5', { profile: null }),
        member('c5', 'p6'), // the viewer's own row is missing
      ];
    });
    onConversationReads(
      () => [conversation(1), conversation(2), conversation(3), conversation(4), conversation(5)],
      (request) => {
        // One message per conversation, the newest, asked of the backend rather than filtered here.
        expect(request.query.get('id')).toBe('in.(c1,c2,c3,c4,c5)');
        expect(request.query.get('messages.order')).toBe('created_at.desc');
        expect(request.query.get('messages.limit')).toBe('1');
        // c2 is left out on purpose: with no message it must fall back to the invitation text and
        // to the conversation's own last_message_at.
        return newestRows([
          latest('c1', '2026-07-01T10:00:01+00:00', { deleted_at: '2026-07-01T10:05:00+00:00' }),
          latest('c3', '2026-07-01T11:00:00+00:00', { body: '' }),
          latest('c4', '2026-07-01T12:00:00+00:00'),
          latest('c5', '2026-07-01T12:00:00+00:00'),
        ]);
      },
    );
    const { items } = await loadPapos(viewer, 0, backend.client);
    // c1 is unread because its message at 10:00:01 is later than the read mark at 10:00:00, even
    // though that message was deleted; its title comes from p2, the first row that isn't the
    // viewer's, and p3 is ignored. A null read mark (c4) or a missing viewer row (c5) counts as
    // read. An empty avatar leaves the field out, and a null profile gives the fallback title.
    expect(items).toEqual([
      { id: 'c1', title: 'Nome p2', avatarUrl: 'https://cdn.example.test/p2.jpg', lastMessage: 'Mensagem removida', lastMessageAt: '2026-07-01T10:00:01+00:00', unread: true },
      { id: 'c2', title: 'Papo ZUNTA', lastMessage: 'Inicie esta conversa.', lastMessageAt: conversation(2).last_message_at, unread: false },
      // Equal texts count as read.
      { id: 'c3', title: 'Bia', lastMessage: 'Inicie esta conversa.', lastMessageAt: '2026-07-01T11:00:00+00:00', unread: false },
      { id: 'c4', title: 'Papo ZUNTA', lastMessage: 'última de c4', lastMessageAt: '2026-07-01T12:00:00+00:00', unread: false },
      { id: 'c5', title: 'Nome p6', avatarUrl: 'https://cdn.example.test/p6.jpg', lastMessage: 'última de c5', lastMessageAt: '2026-07-01T12:00:00+00:00', unread: false },
    ]);
  });

  it('runs the member and message reads together and reports the members failure first', async () => {
    // Both reads fail at once here, so the first expectation fixes which error wins. The member
    // handler is then replaced by an empty success, which lets the message failure surface.
    onConversationReads(() => [conversation(1)], () => pgError(500, { message: 'mensagens' }));
    backend.onTable('GET', 'conversation_members', () => pgError(500, { message: 'membros' }));
    await expect(loadPapos(viewer, 0, backend.client)).rejects.toThrow('Não foi possível carregar participantes: membros');
    backend.onTable('GET', 'conversation_members', () => []);
    await expect(loadPapos(viewer, 0, backend.client)).rejects.toThrow('Não foi possível carregar mensagens recentes: mensagens');
    // This replaces the handler for both kinds of conversation read, so the page read itself now
    // fails and its own text is reported.
    backend.onTable('GET', 'conversations', () => pgError(500, { message: 'fora' }));
    await expect(loadPapos(viewer, 0, backend.client)).rejects.toThrow('Não foi possível carregar o Papo: fora');
  });
});

describe('loadPapoMessages', () => {
  // A higher index means an older message: m0 is at 10:00:59 and m19 at 10:00:40. Rows built in
  // index order therefore arrive newest first, as the query asks. An attachment belongs to p2
  // unless the case says otherwise, whoever sent the message.
  const message = (index: number, attachment?: Record<string, unknown>) => ({
    id: `m${index}`,
    conversation_id: 'c1',
    sender_id: index % 2 ? 'u1' : 'p2',
    kind: attachment ? 'image' : 'text',
    body: `mensagem ${index}`,
    created_at: `2026-07-01T10:00:${String(59 - index).padStart(2, '0')}+00:00`,
    updated_at: `2026-07-01T10:00:${String(59 - index).padStart(2, '0')}+00:00`,
    deleted_at: null,
    message_attachments: attachment
      ? [{ id: `a${index}`, owner_id: 'p2', storage_path: null, mime_type: 'image/jpeg', file_name: null, latitude: null, longitude: null, view_once: false, ...attachment }]
      : [],
  });

  it('gives the newest page oldest first, with one look-ahead row and the cursor of its oldest message', async () => {
    backend.onTable('GET', 'messages', (request) => {
      expect(request.query.get('conversation_id')).toBe('eq.c1');
      expect(request.query.get('order')).toBe('created_at.desc,id.desc');
      // The first page must carry neither an offset nor a cursor filter; the limit of 21 is the
      // page of 20 plus the look-ahead row.
      expect([request.query.get('limit'), request.query.has('offset'), request.query.has('or')]).toEqual(['21', false, false]);
      return Array.from({ length: 21 }, (_, index) => message(index));
    });
    const page = await loadPapoMessages('c1', null, backend.client);
    // The rows are m0 to m20. The look-ahead m20 is cut off first and the rest reversed, giving
    // m19 down to m0. The cursor names m19, the oldest message kept, so the next page begins with
    // m20 and skips nothing.
    expect(page.items.map((item) => item.id)).toEqual(Array.from({ length: 20 }, (_, index) => `m${19 - index}`));
    expect(page.before).toEqual({ createdAt: message(19).created_at, id: 'm19' });
    expect(page.items[0]).not.toHaveProperty('attachment');
    // Without a stored file there is nothing to sign, so neither the signed-in user nor storage is
    // asked.
    expect(backend.requests.map((request) => request.kind)).toEqual(['rest']);
  });

  it('reads an older page before the cursor by time, then id, with the cursor quoted into the filter', async () => {
    backend.onTable('GET', 'messages', () => [message(1)]);
    // The id holds a quote, a comma and a bracket, all of which mean something in a PostgREST
    // filter. Quoting keeps them part of the value, and the inner quote gains a backslash. The
    // single row returned is no more than a page, so the result has no cursor.
    const page = await loadPapoMessages('c1', { createdAt: '2026-07-01T10:00:00+00:00', id: 'm"9,)' }, backend.client);
    expect(page).toEqual({ items: [expect.objectContaining({ id: 'm1' })] });
    expect(backend.requestsFor('rest', 'messages')[0].query.get('or')).toBe(
      '(created_at.lt."2026-07-01T10:00:00+00:00",and(created_at.eq."2026-07-01T10:00:00+00:00",id.lt."m\\"9,)"))',
    );
  });

  it('signs every stored file in one request but never someone else\'s view-once media', async () => {
    backend.onTable('GET', 'messages', () => [
      message(1, { storage_path: 'c1/own-once.jpg', owner_id: 'u1', view_once: true }),
      message(2, { storage_path: 'c1/their-once.jpg', owner_id: 'p2', view_once: true }),
      message(3, { storage_path: 'c1/photo.jpg' }),
      message(4, { storage_path: null, kind: 'location', latitude: -23.5, longitude: -46.6 }),
      message(5, { storage_path: 'c1/unsigned.jpg' }),
    ]);
    backend.onStorage('POST', 'object/sign/papo-media', (request) => {
      const { paths, expiresIn } = request.body as { paths: string[]; expiresIn: number };
      expect(expiresIn).toBe(900);
      // m2 is left out as someone else's view-once file and m4 because it has no stored path; the
      // viewer's own view-once file stays in. The paths keep the order of the rows.
      expect(paths).toEqual(['c1/own-once.jpg', 'c1/photo.jpg', 'c1/unsigned.jpg']);
      // One entry comes back without an address while the request as a whole succeeds. The loader
      // skips that entry, so m5 stays on the page with an attachment that has no url.
      return paths.map((path) => ({ path, signedURL: path === 'c1/unsigned.jpg' ? null : `/object/sign/papo-media/${path}?token=t`, error: null }));
    });
    const { items } = await loadPapoMessages('c1', null, backend.client);
    const urlOf = (id: string) => items.find((item) => item.id === id)?.attachment?.url;
    expect(urlOf('m1')).toContain('/object/sign/papo-media/c1/own-once.jpg?token=t');
    expect(urlOf('m2')).toBeUndefined();
    expect(urlOf('m3')).toContain('c1/photo.jpg');
    expect(urlOf('m5')).toBeUndefined();
    expect(items.find((item) => item.id === 'm4')?.attachment).toEqual({ id: 'a4', ownerId: 'p2', mimeType: 'image/jpeg', latitude: -23.5, longitude: -46.6, viewOnce: false });
    // One look-up of the signed-in user serves all the attachments of the page.
    expect(backend.requestsFor('auth').map((request) => request.name)).toEqual(['user']);
  });

  it('fails the whole page when signing fails', async () => {
    backend.onTable('GET', 'messages', () => [message(1, { storage_path: 'c1/photo.jpg' })]);
    backend.onStorage('POST', 'object/sign/papo-media', () => storageError(400, { message: 'sem acesso' }));
    await expect(loadPapoMessages('c1', null, backend.client)).rejects.toThrow('Não foi possível abrir a mídia: sem acesso');
    // The storage handler still fails at this point, but the message read is checked first, so its
    // error is the one reported and signing isn't reached.
    backend.onTable('GET', 'messages', () => pgError(500, { message: 'caiu' }));
    await expect(loadPapoMessages('c1', null, backend.client)).rejects.toThrow('Não foi possível carregar as mensagens: caiu');
  });
});

describe('sendPapoAttachment', () => {
  // The picked size is 4:3, so a width of 2048 goes with a height of 3024 × 2048 / 4032 = 1536,
  // the pair expected in the reservation.
  const photo: PapoAttachmentInput = {
    uri: 'file:///cache/photo.heic',
    kind: 'image',
    mimeType: 'image/heic',
    fileName: 'IMG_0001.HEIC',
    width: 4032,
    height: 3024,
    viewOnce: true,
  };
  const realFetch = global.fetch;
  // Kept as a function that the fake fetch calls at read time: a case can swap it after setup, and
  // each read gets a new Response, whose body can be consumed only once.
  let fileResponse: () => Response;
  let reads: string[];
  beforeEach(() => {
    // The reset drops recorded calls as well as any leftover one-time rejection, so the checks on
    // calls see just the current case.
    jest.mocked(scalePhoto).mockReset();
    jest.mocked(scalePhoto).mockImplementation(async (picked, use) => scaledCopyOf(picked, use, 3));
    reads = [];
    fileResponse = () => new Response(new Uint8Array([1, 2, 3]));
    // The service reads the picked file through the global fetch. Each address is recorded, which
    // later shows whether the scaled copy or the original was read.
    global.fetch = (async (uri: string) => {
      reads.push(uri);
      return fileResponse();
    }) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('reserves for the scaled photo and uploads it to the reserved path without overwriting', async () => {
    backend.onRpc('reserve_papo_attachment', (request) => {
      // The size is the length of the bytes actually read, three from the fake file, not something
      // the picker supplied. The name takes the extension of the scaled type, and a missing
      // duration is sent as an explicit null.
      expect(request.body).toEqual({
        target_conversation_id: 'c1',
        attachment_kind: 'image',
        attachment_mime_type: 'image/jpeg',
        attachment_size_bytes: 3,
        attachment_file_name: 'IMG_0001.jpg',
        attachment_width: 2048,
        attachment_height: 1536,
        attachment_duration_ms: null,
        attachment_view_once: true,
      });
      return [{ storage_path: 'c1/m9.jpg', message_id: 'm9' }];
    });
    backend.onStorage('POST', 'object/papo-media', () => ({ Key: 'papo-media/c1/m9.jpg' }));
    await sendPapoAttachment('c1', photo, backend.client);
    const upload = backend.requestsFor('storage', 'papo-media')[0];
    expect(upload.path).toBe('object/papo-media/c1/m9.jpg');
    expect(upload.headers['x-upsert']).toBe('false');
    expect(upload.headers['content-type']).toBe('image/jpeg');
    expect(upload.body).toMatchObject({ size: 3 });
    expect(scalePhoto).toHaveBeenCalledWith({ uri: 'file:///cache/photo.heic', mimeType: 'image/heic' }, 'papo');
    // One read, of the scaled copy: the bytes of the original HEIC file are never loaded for
    // sending.
    expect(reads).toEqual(['file:///cache/ImageManipulator/papo-scaled.jpg']);
    // View-once media are marked for nobody's cache.
    expect(upload.headers['cache-control']).toBe('no-store, max-age=0');
    // The same photo without the view-once flag shows the contrast: the sender adds no cache
    // options, so the storage client's default of 3600 seconds applies. The storage handler
    // registered above still answers this second upload.
    backend.onRpc('reserve_papo_attachment', () => [{ storage_path: 'c1/m10.jpg', message_id: 'm10' }]);
    await sendPapoAttachment('c1', { ...photo, viewOnce: false }, backend.client);
    expect(backend.requestsFor('storage', 'papo-media')[1].headers['cache-control']).toBe('max-age=3600');
  });

  it.each<PapoAttachmentInput['kind']>(['video', 'audio', 'file'])('sends a %s as picked, without scaling', async (kind) => {
    backend.onRpc('reserve_papo_attachment', () => [{ storage_path: 'c1/m9', message_id: 'm9' }]);
    backend.onStorage('POST', 'object/papo-media', () => ({ Key: 'papo-media/c1/m9' }));
    await sendPapoAttachment('c1', { uri: 'file:///cache/picked', kind, mimeType: 'application/octet-stream' }, backend.client);
    expect(scalePhoto).not.toHaveBeenCalled();
    expect(reads).toEqual(['file:///cache/picked']);
  });

  it('spends a view-once viewing once and signs the returned path on its own, for 30 s', async () => {
    backend.onRpc('consume_view_once_attachment', () => 'c1/once.jpg');
    // Signing fails after the viewing has already been spent. The second attempt reuses the path
    // in hand, and the count below proves that the consuming procedure ran only once across both
    // attempts.
    backend.onStorage('POST', 'object/sign/papo-media', () => storageError(500, { message: 'assinatura' }));
    const path = await consumeViewOnceAttachment('a1', backend.client);
    expect(path).toBe('c1/once.jpg');
    await expect(signViewOnceAttachment(path, backend.client)).rejects.toThrow('Não foi possível abrir o anexo: assinatura');
    backend.onStorage('POST', 'object/sign/papo-media', (request) => ({ signedURL: `/${request.path}?token=t` }));
    expect(await signViewOnceAttachment(path, backend.client)).toMatch(/\/object\/sign\/papo-media\/c1\/once\.jpg\?token=t$/);
    expect(backend.requestsFor('rpc', 'consume_view_once_attachment')).toHaveLength(1);
    expect(backend.requestsFor('storage', 'papo-media').map((request) => request.body)).toEqual([{ expiresIn: 30 }, { expiresIn: 30 }]);
  });

  it('cancels the reservation after a failed upload and reports the upload, even when the cancel fails', async () => {
    backend.onRpc('reserve_papo_attachment', () => [{ storage_path: 'c1/m9.jpg', message_id: 'm9' }]);
    backend.onStorage('POST', 'object/papo-media', () => storageError(413, { message: 'grande demais' }));
    // A refused procedure comes back from the client as a result with an error, which the sender
    // doesn't inspect; the upload's failure is thrown either way.
    backend.onRpc('cancel_papo_attachment', () => pgError(500, { message: 'sem cancelar' }));
    await expect(sendPapoAttachment('c1', photo, backend.client)).rejects.toThrow('Não foi possível enviar o anexo: grande demais');
    expect(backend.requestsFor('rpc', 'cancel_papo_attachment')[0].body).toEqual({ target_message_id: 'm9' });
  });

  // Each row breaks a different step ahead of the upload: reading the file, getting a reservation
  // row, having the reservation accepted, and scaling. The scaler's own message reaches the person
  // without a prefix.
  it.each([
    ['an unreadable file', () => { fileResponse = () => new Response(null, { status: 404 }); }, 'Não foi possível ler o anexo selecionado.'],
    ['an empty reservation', () => backend.onRpc('reserve_papo_attachment', () => []), 'A reserva do anexo não foi concluída.'],
    ['a refused reservation', () => backend.onRpc('reserve_papo_attachment', () => pgError(400, { message: 'tipo' })), 'Não foi possível preparar o anexo: tipo'],
    ['a photo that cannot be scaled', () => jest.mocked(scalePhoto).mockRejectedValueOnce(new PhotoScaleError()), 'Não foi possível preparar a foto para envio. Escolha outra imagem.'],
  ])('uploads nothing after %s', async (_case, arrange, message) => {
    // Runs after the suite's setup, so it overrides the defaults set there; the one-time rejection
    // takes precedence over the scaler's standing implementation.
    arrange();
    await expect(sendPapoAttachment('c1', photo, backend.client)).rejects.toThrow(message);
    expect(backend.requestsFor('storage')).toEqual([]);
  });
});

describe('calls', () => {
  it('reports two active calls in one conversation as a failed read', async () => {
    backend.onTable('GET', 'papo_calls', (request) => {
      expect(request.query.get('status')).toBe('in.(ringing,accepted)');
      // The backend answers normally here; it is the number of rows that turns the answer into an
      // error. The pattern below fixes the Portuguese prefix and just the start of the client's
      // own text.
      return [
        { id: 'k1', conversation_id: 'c1', initiated_by: 'p2', kind: 'video', status: 'ringing', created_at: 't' },
        { id: 'k2', conversation_id: 'c1', initiated_by: 'p2', kind: 'audio', status: 'accepted', created_at: 't' },
      ];
    });
    await expect(loadActivePapoCall('c1', backend.client)).rejects.toThrow(/^Não foi possível consultar a chamada: JSON object requested/);
  });

  it('takes a call of any kind but video for a voice call', async () => {
    backend.onTable('GET', 'papo_calls', () => [{ id: 'k1', conversation_id: 'c1', initiated_by: 'p2', kind: 'screen', status: 'accepted', created_at: 't' }]);
    expect(await loadActivePapoCall('c1', backend.client)).toEqual({
      id: 'k1', conversationId: 'c1', initiatedBy: 'p2', kind: 'audio', status: 'accepted', createdAt: 't',
    });
  });

  it('reads the newest call ringing from someone else, with the known badges in the order received', async () => {
    backend.onTable('GET', 'papo_calls', (request) => {
      expect(request.query.get('status')).toBe('eq.ringing');
      expect(request.query.get('initiated_by')).toBe('neq.u1');
      expect(request.query.get('order')).toBe('created_at.desc');
      expect(request.query.get('limit')).toBe('1');
      // The null name and empty avatar check the fallbacks: a fixed caller name, and no avatar
      // field at all. The badge royalty is dropped, while the other two keep their order.
      return [{
        id: 'k1', conversation_id: 'c1', initiated_by: 'p2', kind: 'video', status: 'ringing', created_at: 't',
        caller: { display_name: null, avatar_url: '', profile_badges: [{ badge_type: 'verified' }, { badge_type: 'legend' }, { badge_type: 'royalty' }] },
      }];
    });
    expect(await loadIncomingPapoCall('u1', backend.client)).toEqual({
      id: 'k1', conversationId: 'c1', initiatedBy: 'p2', kind: 'video', status: 'ringing', createdAt: 't',
      callerName: 'Pessoa na ZUNTA', callerBadges: ['verified', 'legend'],
    });
    // An empty viewer id yields null before any request, so the count below stays at the one read
    // made above.
    expect(await loadIncomingPapoCall('', backend.client)).toBeNull();
    expect(backend.requestsFor('rest', 'papo_calls')).toHaveLength(1);
  });

  it('starts a call with the named arguments and passes a refusal on', async () => {
    backend.onRpc('start_papo_call', (request) => {
      expect(request.body).toEqual({ target_conversation_id: 'c1', call_kind: 'audio' });
      return 'k7';
    });
    expect(await startPapoCall('c1', 'audio', backend.client)).toBe('k7');
    backend.onRpc('start_papo_call', () => pgError(400, { message: 'ocupado' }));
    await expect(startPapoCall('c1', 'audio', backend.client)).rejects.toThrow('Não foi possível iniciar a chamada: ocupado');
  });
});

describe('conversation writes and channels', () => {
  it('inserts one text row and hands back the stored message from the same request', async () => {
    const stored = { id: 'm9', conversation_id: 'c1', sender_id: 'u1', kind: 'text', body: 'Oi', created_at: 't9', updated_at: 't9', deleted_at: null, message_attachments: [] };
    backend.onTable('POST', 'messages', () => [stored]);
    expect(await sendPapoMessage('c1', { body: 'Oi' }, viewer, backend.client)).toMatchObject({ id: 'm9', body: 'Oi', createdAt: 't9' });
    const insert = backend.requestsFor('rest', 'messages');
    // One recorded request proves that the stored row came back with the insert and was not
    // fetched by a second read.
    expect(insert).toHaveLength(1);
    expect(insert[0].body).toEqual({ conversation_id: 'c1', sender_id: 'u1', kind: 'text', body: 'Oi' });
    // A backend that answers without the row still counts as sent.
    backend.onTable('POST', 'messages', () => []);
    expect(await sendPapoMessage('c1', { body: 'Oi' }, viewer, backend.client)).toBeNull();
  });

  it('creates a group with the chosen people only', async () => {
    backend.onRpc('create_group_papo', () => 'g1');
    expect(await createGroupPapo('Amigas', ['p2', 'p3'], backend.client)).toBe('g1');
    // The creator's id isn't among the participants sent; the client passes on just the ids it was
    // given.
    expect(backend.requestsFor('rpc', 'create_group_papo')[0].body).toEqual({ group_title: 'Amigas', participant_ids: ['p2', 'p3'] });
  });

  it('listens to one conversation\'s messages and to every visible call change', async () => {
    const calls: string[] = [];
    subscribeToPapo('c1', () => calls.push('papo'), backend.client);
    subscribeToIncomingPapoCalls(() => calls.push('incoming'), backend.client);
    // Joining a channel finishes asynchronously, so the test yields one turn of the event loop
    // before looking at the joined channels, and again after the emitted change before looking at
    // the callbacks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(backend.realtime.joinedChannels().sort()).toEqual(['papo-calls:incoming', 'papo:c1']);
    // Each join message carries the table and filter its channel listens to. Their order isn't
    // relied on: the channel names are sorted and the bindings compared as an unordered set.
    const bindings = backend.realtime.messages
      .filter((message) => message.event === 'phx_join')
      .map((message) => (message.payload.config as { postgres_changes: unknown[] }).postgres_changes[0]);
    expect(bindings).toEqual(
      expect.arrayContaining([
        { event: '*', schema: 'public', table: 'messages', filter: 'conversation_id=eq.c1' },
        { event: '*', schema: 'public', table: 'papo_calls' },
      ]),
    );
    // The change belongs to the messages table, so only the conversation's callback may run; the
    // listener for calls must stay silent.
    backend.realtime.emit({ eventType: 'INSERT', table: 'messages', new: { conversation_id: 'c1' } });
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual(['papo']);
  });
});

describe('demo mode', () => {
  it('answers from the demo world without any request', async () => {
    // The first demo person's conversation is the built-in one: one conversation per person.
    expect(await startDirectPapo('demo-person-1', null)).toBe('demo-papo');
    // Opening this second conversation is what puts it in the list checked at the end of the case,
    // so it has to come before that read.
    expect(await startDirectPapo('demo-person-2', null)).toBe('demo-papo-demo-person-2');
    expect(await consumeViewOnceAttachment('a1', null)).toBe('');
    expect(await loadIncomingPapoCall('u1', null)).toBeNull();
    expect(subscribeToPapo('demo-papo', () => undefined, null)).toBeNull();
    // An offset of 40 lies past the end of the demo list and gives an empty page rather than an
    // error.
    expect((await loadPapos(viewer, 40, null)).items).toEqual([]);
    // The conversation opened in the run lists first, beside the built-in one.
    expect((await loadPapos(viewer, 0, null)).items.map((item) => [item.id, item.title, item.unread])).toEqual([
      ['demo-papo-demo-person-2', 'Rafael Lima', false],
      ['demo-papo', 'Marina Costa', false],
    ]);
  });

  it('keeps texts sent in this run so they show in their conversation', async () => {
    expect(await loadPapoMessages('demo-papo', null, null)).toEqual({ items: [] });
    await sendPapoMessage('demo-papo', { body: 'Primeira' }, viewer, null);
    await sendPapoMessage('demo-papo', { body: 'Segunda' }, viewer, null);
    const { items } = await loadPapoMessages('demo-papo', null, null);
    // Texts come back in the order they were written, with the sender taken from the session user
    // passed in.
    expect(items.map((item) => [item.body, item.senderId])).toEqual([['Primeira', 'u1'], ['Segunda', 'u1']]);
    expect((await loadPapoMessages('other', null, null)).items).toEqual([]);
    // The list shows the last text sent, on top.
    expect((await loadPapos(viewer, 0, null)).items[0]).toMatchObject({ id: 'demo-papo', lastMessage: 'Segunda' });
    // A scripted backend is installed for this case as well, so an empty request list shows that
    // the null client kept each of these calls inside the demo data.
    expect(backend.requests).toEqual([]);
  });
});
