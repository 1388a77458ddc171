/*
 * Runs the avatar and cover uploads and removals against a scripted backend that records its
 * requests, so the assertions concern which storage, table and procedure calls were sent and in
 * what order. Before a test starts, handlers are set under which storing, deleting, recording and
 * clearing succeed; a test then replaces the handler whose failure or answer it is about. Photo
 * scaling, the platform's fetch and the clock are replaced too, which makes file sizes and object
 * names predictable. The fileBytes and fileStatus variables are read when a photo is scaled or
 * fetched, so a test can change them right up to the call.
 */
import '@/test/backend/scriptedBackendModules';
import { scalePhoto } from '@/core/platform/photoScaler';
import { PhotoScaleError } from '@/core/platform/photoScaling';
import {
  profileAvatarMaxBytes,
  ProfileAvatarCleanupError,
  profileCoverMaxBytes,
  ProfileCoverCleanupError,
  removeProfileAvatar,
  removeProfileCover,
  uploadProfileAvatar,
  uploadProfileCover,
} from '@/features/profiles/services/profileImages';
import { noContent, pgError, storageError, TEST_SUPABASE_URL, type TestBackend } from '@/test/backend';
import { enterDemoModeForSharedClient, installSharedTestBackend, resetSharedClient } from '@/test/backend/mockSharedClient';
import { scaledCopyOf } from '@/test/photoScaler';

// This bare mock has no result of its own; beforeEach gives it one, and single tests override that
// for one call.
jest.mock('@/core/platform/photoScaler', () => ({ scalePhoto: jest.fn() }));

/**
 * Object names carry Date.now(), so a fixed clock lets tests spell out the whole path, such as
 * u1/avatar-1753370000000.jpg.
 */
const NOW = 1753370000000;
/**
 * Has the same shape that ownObjectPath searches for: the public storage marker, the bucket, then
 * the object path. Changing one without the other makes the removal tests fail as invalid
 * addresses.
 */
const publicAddress = (bucket: string, path: string) => `${TEST_SUPABASE_URL}/storage/v1/object/public/${bucket}/${path}`;

let backend: TestBackend;
/**
 * Sets both the size the scaled copy reports and the number of bytes the read returns, so the two
 * agree unless a test overrides the scaler.
 */
let fileBytes: number;
let fileStatus: number;
let fileRead: jest.SpyInstance;

beforeEach(() => {
  backend = installSharedTestBackend({ user: { id: 'u1' } });
  fileBytes = 3;
  fileStatus = 200;
  // The picked file is read with the platform's fetch; the backend client has its own.
  fileRead = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(new Uint8Array(fileBytes), { status: fileStatus }));
  // fileBytes is read inside the callback, when a photo is scaled, so a value assigned later in a
  // test still counts.
  jest.mocked(scalePhoto).mockImplementation(async (photo, use) => scaledCopyOf(photo, use, fileBytes));
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  for (const bucket of ['profile-avatars', 'profile-covers']) {
    // The answered key is the request path without its leading "object/":
    // object/profile-avatars/u1/a.png gives profile-avatars/u1/a.png.
    backend.onStorage('POST', `object/${bucket}`, (request) => ({ Key: request.path.slice('object/'.length), Id: 'o1' }));
    backend.onStorage('DELETE', `object/${bucket}`, () => []);
  }
  for (const procedure of ['update_profile_avatar', 'update_profile_cover', 'clear_profile_avatar', 'clear_profile_cover']) {
    backend.onRpc(procedure, () => noContent());
  }
});
afterEach(async () => {
  // Puts the real fetch and Date.now back, so the frozen clock does not outlive the test.
  jest.restoreAllMocks();
  await resetSharedClient();
});

/**
 * Listing a folder is a POST in the storage API as well, under object/list/, so those requests are
 * left out of the count.
 */
const uploads = (bucket: string) =>
  backend.requestsFor('storage', bucket).filter((request) => request.method === 'POST' && !request.path.startsWith('object/list/'));
const deletions = (bucket: string) => backend.requestsFor('storage', bucket).filter((request) => request.method === 'DELETE');

describe('uploadProfileAvatar', () => {
  it('stores the scaled file in the person folder under a fresh name, records it and gives its public address', async () => {
    const path = `u1/avatar-${NOW}.png`;
    await expect(
      uploadProfileAvatar('u1', { uri: 'file:///picked.png', mimeType: 'image/png', fileSize: 3 }, backend.client),
    ).resolves.toBe(publicAddress('profile-avatars', path));

    // The picker's fileSize is not handed to the scaler: the size that matters is measured on the
    // scaled copy.
    expect(scalePhoto).toHaveBeenCalledWith({ uri: 'file:///picked.png', mimeType: 'image/png' }, 'avatar');
    const [upload] = uploads('profile-avatars');
    expect(upload.path).toBe(`object/profile-avatars/${path}`);
    expect(upload.headers['content-type']).toBe('image/png');
    // With upsert off, storage refuses a name that is already taken instead of overwriting the
    // object there.
    expect(upload.headers['x-upsert']).toBe('false');
    expect(upload.body).toMatchObject({ size: 3 });
    // Only the scaled copy is read, never the picked original.
    expect(fileRead.mock.calls).toEqual([['file:///cache/ImageManipulator/avatar-scaled.png']]);
    // The procedure gets the path and the public address together, both for the object just
    // stored.
    expect(backend.requestsFor('rpc', 'update_profile_avatar')[0].body).toEqual({
      profile_avatar_path: path,
      profile_avatar_url: publicAddress('profile-avatars', path),
    });
  });

  it.each([
    ['image/webp', 'image/webp', 'webp'],
    // The scaler writes HEIC (and anything else it can decode) as JPEG, so that is what is stored.
    ['image/heic', 'image/jpeg', 'jpg'],
    ['image/jpeg', 'image/jpeg', 'jpg'],
    [undefined, 'image/jpeg', 'jpg'],
    ['application/pdf', 'image/jpeg', 'jpg'],
  ])('a picked type %p is stored as %p with the extension %p', async (mimeType, contentType, extension) => {
    // For the undefined row the mimeType key is left out altogether, as when a picker reports no
    // type.
    await uploadProfileAvatar('u1', { uri: 'file:///p', ...(mimeType ? { mimeType } : {}) }, backend.client);
    const [upload] = uploads('profile-avatars');
    expect(upload.path).toBe(`object/profile-avatars/u1/avatar-${NOW}.${extension}`);
    expect(upload.headers['content-type']).toBe(contentType);
  });

  it('applies the limit to the scaled file: exactly the limit passes, one byte more fails, whether reported or read', async () => {
    // The picked original may be far larger; only what is sent counts.
    fileBytes = profileAvatarMaxBytes;
    // The limit is 5 * 1024 * 1024 = 5242880 bytes. The scaled file has exactly that size and
    // passes, because the check is "greater than"; the reported 20 MB of the original plays no
    // part.
    await expect(
      uploadProfileAvatar('u1', { uri: 'file:///p', fileSize: 4 * profileAvatarMaxBytes }, backend.client),
    ).resolves.toContain('avatar-');

    fileBytes = profileAvatarMaxBytes + 1;
    // Forgets the read made by the upload above but keeps the mocked answer, so the later check
    // covers just the oversized attempt.
    fileRead.mockClear();
    await expect(uploadProfileAvatar('u1', { uri: 'file:///p' }, backend.client)).rejects.toThrow(
      'A foto deve ter no máximo 5 MB.',
    );
    // A scaled file measured over the limit is refused before it is read.
    expect(fileRead).not.toHaveBeenCalled();

    // The scaled copy reports 10 bytes while the read yields 5242881. The first size check passes,
    // and the second one, on the bytes actually read, has to catch it.
    jest.mocked(scalePhoto).mockImplementationOnce(async (photo, use) => scaledCopyOf(photo, use, 10));
    await expect(uploadProfileAvatar('u1', { uri: 'file:///p' }, backend.client)).rejects.toThrow(
      'A foto deve ter no máximo 5 MB.',
    );
    // The one upload is the file of exactly the limit; both oversized attempts stopped before
    // storage.
    expect(uploads('profile-avatars')).toHaveLength(1);
  });

  it('sends nothing when the photo cannot be scaled', async () => {
    // Scaling comes before reading and storing, so a rejection here must leave no trace in fetch
    // or in the backend.
    jest.mocked(scalePhoto).mockRejectedValueOnce(new PhotoScaleError());
    await expect(uploadProfileAvatar('u1', { uri: 'file:///p' }, backend.client)).rejects.toThrow(
      'Não foi possível preparar a foto para envio. Escolha outra imagem.',
    );
    expect(fileRead).not.toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });

  it('deletes the stored object again when the profile cannot record it, keeping the previous photo', async () => {
    // By the time this procedure fails the new object is already stored. The upload has to delete
    // it and throw before it reaches the step that removes the replaced image.
    backend.onRpc('update_profile_avatar', () => pgError(400, { message: 'sem perfil' }));
    await expect(uploadProfileAvatar('u1', { uri: 'file:///p' }, backend.client)).rejects.toThrow(
      'Não foi possível atualizar a foto do perfil: sem perfil',
    );
    expect(deletions('profile-avatars')[0].body).toEqual({ prefixes: [`u1/avatar-${NOW}.jpg`] });
  });

  // The arrange steps are functions because this table is built while the tests are being
  // collected, before beforeEach has assigned a backend. They run inside the test, after the
  // default handlers are in place.
  it.each([
    ['the file cannot be read', () => (fileStatus = 404), 'Não foi possível ler a foto selecionada.'],
    [
      'the storage refuses it',
      () => backend.onStorage('POST', 'object/profile-avatars', () => storageError(400, { message: 'quota' })),
      'Não foi possível enviar a foto: quota',
    ],
  ])('fails without recording when %s', async (_label, arrange, message) => {
    arrange();
    await expect(uploadProfileAvatar('u1', { uri: 'file:///p' }, backend.client)).rejects.toThrow(message);
    // Reading and storing both come before recording, so a failure in either leaves the profile
    // pointing at its previous image.
    expect(backend.requestsFor('rpc', 'update_profile_avatar')).toHaveLength(0);
  });

  it('answers the local address in demo mode without sending anything', async () => {
    enterDemoModeForSharedClient();
    // The demo branch returns before scaling, so the picked address comes back unchanged.
    await expect(uploadProfileAvatar('u1', { uri: 'file:///p.jpg' }, backend.client)).resolves.toBe('file:///p.jpg');
    expect(backend.requests).toHaveLength(0);
  });
});

describe('replacing a saved image', () => {
  // Fills both address columns with the same value, so one helper serves avatar and cover; the
  // flow under test picks its own column.
  const holding = (address: string | null) => () => [{ avatar_url: address, cover_url: address }];

  it.each([
    ['avatar', uploadProfileAvatar, 'profile-avatars', 'avatar-'],
    ['cover', uploadProfileCover, 'profile-covers', 'cover-'],
  ])('removes the %s the profile held, once the profile points at the new one', async (_label, upload, bucket, prefix) => {
    backend.onTable('GET', 'profiles', holding(publicAddress(bucket, `u1/${prefix}1.jpg`)));
    await upload('u1', { uri: 'file:///p' }, backend.client);
    // The held name ends in 1 and the new one in the frozen time, so the paths differ and just the
    // old one is deleted.
    expect(deletions(bucket).map((request) => request.body)).toEqual([{ prefixes: [`u1/${prefix}1.jpg`] }]);
    const kinds = backend.requests.map((request) => `${request.method} ${request.kind}`);
    // The held image must be read before the record call, since afterwards the profile would name
    // the new one. Its deletion must come after, or a failed record would leave the profile
    // pointing at a missing file.
    expect(kinds.indexOf('GET rest')).toBeLessThan(kinds.indexOf('POST rpc'));
    expect(kinds.indexOf('DELETE storage')).toBeGreaterThan(kinds.indexOf('POST rpc'));
    expect(backend.requestsFor('rest', 'profiles')[0].query.get('id')).toBe('eq.u1');
  });

  // None of these addresses yields a path to delete: null has none, u2/ is not the person's
  // folder, and the cover address lacks the avatar bucket's marker.
  it.each([
    ['no image', null],
    ['another person', publicAddress('profile-avatars', 'u2/avatar-1.jpg')],
    ['another bucket', publicAddress('profile-covers', 'u1/cover-1.jpg')],
  ])('removes nothing when the profile held %s', async (_label, address) => {
    backend.onTable('GET', 'profiles', holding(address));
    await uploadProfileAvatar('u1', { uri: 'file:///p' }, backend.client);
    expect(deletions('profile-avatars')).toEqual([]);
  });

  it('keeps the new image when the held one cannot be read or removed', async () => {
    backend.onTable('GET', 'profiles', holding(publicAddress('profile-avatars', 'u1/avatar-1.jpg')));
    // A refused deletion of the old image does not undo the save: the profile already points at
    // the new one, whose address is still returned.
    backend.onStorage('DELETE', 'object/profile-avatars', () => storageError(400, { message: 'denied' }));
    await expect(uploadProfileAvatar('u1', { uri: 'file:///p' }, backend.client)).resolves.toBe(
      publicAddress('profile-avatars', `u1/avatar-${NOW}.jpg`),
    );
    // When the read fails, the held path counts as unknown and the save goes on without removing
    // an old file.
    backend.onTable('GET', 'profiles', () => pgError(500, { message: 'down' }));
    await expect(uploadProfileAvatar('u1', { uri: 'file:///p' }, backend.client)).resolves.toBeTruthy();
  });

  it('keeps the file the profile points at when two saves overlap', async () => {
    // The bucket and the profile as the backend keeps them.
    const stored = new Set(['u1/avatar-1.jpg']);
    let current = 'u1/avatar-1.jpg';
    let clock = NOW;
    // Moves on with each reading, so the two saves get different object names.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1));
    backend.onStorage('POST', 'object/profile-avatars', (request) => {
      const key = request.path.slice('object/profile-avatars/'.length);
      stored.add(key);
      return { Key: `profile-avatars/${key}`, Id: key };
    });
    // Listed names are relative to the folder, so the three characters of "u1/" are cut off.
    backend.onStorage('POST', 'object/list/profile-avatars', () => [...stored].map((key) => ({ name: key.slice(3) })));
    backend.onStorage('DELETE', 'object/profile-avatars', (request) => {
      for (const key of (request.body as { prefixes: string[] }).prefixes) stored.delete(key);
      return [];
    });
    // Answers with whatever the profile points at when the request arrives, not when the handler
    // was set.
    backend.onTable('GET', 'profiles', () => [{ avatar_url: publicAddress('profile-avatars', current), cover_url: null }]);
    // The first save's record waits until the second save is recording too; the second is answered last.
    let secondRecording: () => void = () => undefined;
    const secondArrived = new Promise<void>((resolve) => (secondRecording = resolve));
    let releaseSecond: () => void = () => undefined;
    const secondHeld = new Promise<void>((resolve) => (releaseSecond = resolve));
    let records = 0;
    backend.onRpc('update_profile_avatar', async (request) => {
      // Numbered before the first await, so the order of arrival at the procedure decides which
      // branch a save takes.
      const order = (records += 1);
      if (order === 1) await secondArrived;
      else {
        secondRecording();
        await secondHeld;
      }
      // Assigned after the waiting, so the save answered last decides what the profile shows.
      // Neither record takes effect until both saves have read avatar-1 as the image they replace.
      current = (request.body as { profile_avatar_path: string }).profile_avatar_path;
      return noContent();
    });

    // Both saves start without being awaited, which lets their steps interleave. Awaiting the
    // first here would block, since its record waits for the second to arrive.
    const first = uploadProfileAvatar('u1', { uri: 'file:///first' }, backend.client);
    const second = uploadProfileAvatar('u1', { uri: 'file:///second' }, backend.client);
    await first;
    // By now the first save has finished, including its deletion of the old image. The second is
    // then recorded and must still find its own file in the bucket.
    releaseSecond();
    await second;

    expect(current).not.toBe('u1/avatar-1.jpg');
    // Holds because each save deletes just the image it read before recording, avatar-1, and not
    // the other save's file.
    expect(stored.has(current)).toBe(true);
    expect(stored.has('u1/avatar-1.jpg')).toBe(false);
  });
});

describe('uploadProfileCover', () => {
  it('scales to the cover size and uses the cover bucket, its procedure and its larger limit', async () => {
    // 8 * 1024 * 1024 = 8388608 bytes pass here although the avatar limit would refuse them; one
    // byte more, below, is too large for a cover too.
    fileBytes = profileCoverMaxBytes;
    const address = await uploadProfileCover('u1', { uri: 'file:///c' }, backend.client);
    expect(scalePhoto).toHaveBeenCalledWith({ uri: 'file:///c' }, 'cover');
    expect(fileRead).toHaveBeenCalledWith('file:///cache/ImageManipulator/cover-scaled.jpg');
    expect(address).toBe(publicAddress('profile-covers', `u1/cover-${NOW}.jpg`));
    expect(backend.requestsFor('rpc', 'update_profile_cover')[0].body).toEqual({
      profile_cover_path: `u1/cover-${NOW}.jpg`,
      profile_cover_url: address,
    });

    fileBytes = profileCoverMaxBytes + 1;
    await expect(uploadProfileCover('u1', { uri: 'file:///c' }, backend.client)).rejects.toThrow(
      'A capa deve ter no máximo 8 MB.',
    );
  });
});

describe('removeProfileAvatar', () => {
  it('clears the profile first, then deletes the object, ignoring a query after the name', async () => {
    const path = 'u1/avatar-1.jpg';
    // The part from "?" on is cut before the path is checked, so neither the procedure nor the
    // deletion sees "?v=3".
    await removeProfileAvatar('u1', `${publicAddress('profile-avatars', path)}?v=3`, backend.client);
    expect(backend.requestsFor('rpc', 'clear_profile_avatar')[0].body).toEqual({ profile_avatar_path: path });
    expect(deletions('profile-avatars')[0].body).toEqual({ prefixes: [path] });
    const order = backend.requests.map((request) => request.kind);
    // If the file went first and the clearing then failed, the profile would show a broken image.
    expect(order).toEqual(['rpc', 'storage']);
  });

  it('decodes percent-escapes before checking the path', async () => {
    // "%2F" becomes "/" and gives u1/avatar-2.jpg. Compared undecoded, the path would not start
    // with "u1/avatar-" and would be refused.
    await removeProfileAvatar('u1', publicAddress('profile-avatars', 'u1%2Favatar-2.jpg'), backend.client);
    expect(backend.requestsFor('rpc', 'clear_profile_avatar')[0].body).toEqual({ profile_avatar_path: 'u1/avatar-2.jpg' });
  });

  // The two climbs start with the person's own prefix, so it is the ".." check that refuses them;
  // the escaped one shows that this check must follow decoding. In the last row decodeURIComponent
  // throws, which counts as an address without a path.
  it.each([
    ['another person folder', publicAddress('profile-avatars', 'u2/avatar-1.jpg')],
    ['no storage marker', 'https://cdn.example.test/u1/avatar-1.jpg'],
    ['the cover bucket', publicAddress('profile-covers', 'u1/avatar-1.jpg')],
    ['a climb out of the folder', publicAddress('profile-avatars', 'u1/avatar-1/../../u2/avatar-9.jpg')],
    ['an escaped climb', publicAddress('profile-avatars', 'u1/avatar-%2E%2E/u2.jpg')],
    ['escapes that do not decode', publicAddress('profile-avatars', 'u1/avatar-%E0%A4%A.jpg')],
  ])('refuses an address with %s and calls nothing', async (_label, address) => {
    await expect(removeProfileAvatar('u1', address, backend.client)).rejects.toThrow(
      'O endereço atual da foto é inválido.',
    );
    expect(backend.requests).toHaveLength(0);
  });

  it('leaves the file alone when the profile cannot be cleared', async () => {
    // A failed clearing ends the removal before storage is called, so the profile keeps an image
    // that still exists.
    backend.onRpc('clear_profile_avatar', () => pgError(500, { message: 'falhou' }));
    await expect(
      removeProfileAvatar('u1', publicAddress('profile-avatars', 'u1/avatar-1.jpg'), backend.client),
    ).rejects.toThrow('Não foi possível remover a foto do perfil: falhou');
    expect(deletions('profile-avatars')).toHaveLength(0);
  });

  it.each([
    [removeProfileAvatar, 'profile-avatars', 'u1/avatar-1.jpg', ProfileAvatarCleanupError, 'A foto foi removida'],
    [removeProfileCover, 'profile-covers', 'u1/cover-1.jpg', ProfileCoverCleanupError, 'A capa foi removida'],
  ] as const)('marks a failed file deletion after the clearing (%#)', async (remove, bucket, path, ErrorClass, start) => {
    backend.onStorage('DELETE', `object/${bucket}`, () => storageError(500, { message: 'indisponível' }));
    // Turns the rejection into a value to inspect. Had the removal succeeded, this would be
    // undefined and the class check would fail.
    const failure = await remove('u1', publicAddress(bucket, path), backend.client).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ErrorClass);
    // Tells the caller that the profile did change although the call rejected, unlike a plain
    // Error from a failed clearing.
    expect((failure as InstanceType<typeof ErrorClass>).profileCleared).toBe(true);
    expect((failure as Error).message).toBe(`${start} do perfil, mas o arquivo não pôde ser excluído: indisponível`);
  });

  it('does nothing in demo mode', async () => {
    enterDemoModeForSharedClient();
    // This address has no storage marker and would be refused as invalid outside demo mode; the
    // demo branch returns before that check.
    await removeProfileAvatar('u1', 'file:///local.jpg', backend.client);
    expect(backend.requests).toHaveLength(0);
  });
});
