import { withScaledPhoto } from '@/core/platform/photoUpload';
import type { PhotoUse, ScaledPhoto } from '@/core/platform/photoScaling';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { rememberDemoProfileImage } from '@/features/accounts';

/** A picked image as the edit screen hands it over. */
export type ProfileImageInput = {
  uri: string;
  /** Bytes, as the picker reported them (the photo is measured again once scaled). */
  fileSize?: number;
  mimeType?: string;
};

export const profileAvatarBucket = 'profile-avatars';
export const profileCoverBucket = 'profile-covers';
export const profileAvatarMaxBytes = 5 * 1024 * 1024;
export const profileCoverMaxBytes = 8 * 1024 * 1024;

/** The profile no longer shows its photo, but the stored file could not be deleted. */
export class ProfileAvatarCleanupError extends Error {
  readonly profileCleared = true;
  constructor(message: string) {
    super(message);
    this.name = 'ProfileAvatarCleanupError';
  }
}

/** The profile no longer shows its cover, but the stored file could not be deleted. */
export class ProfileCoverCleanupError extends Error {
  readonly profileCleared = true;
  constructor(message: string) {
    super(message);
    this.name = 'ProfileCoverCleanupError';
  }
}

type ProfileImageFlow = {
  /** The identity field the image fills. */
  field: 'avatarUrl' | 'coverUrl';
  use: PhotoUse;
  bucket: string;
  maxBytes: number;
  objectPrefix: string;
  /** The profile column that holds the stored image's public address. */
  addressColumn: 'avatar_url' | 'cover_url';
  /** Points the profile at the stored image. */
  record: (client: BackendClient, path: string, publicUrl: string) => PromiseLike<{ error: { message: string } | null }>;
  /** Takes the image off the profile. */
  clear: (client: BackendClient, path: string) => PromiseLike<{ error: { message: string } | null }>;
  cleanupError: new (message: string) => Error;
  messages: {
    tooLarge: string;
    unreadable: string;
    uploadFailed: string;
    noPublicAddress: string;
    recordFailed: string;
    invalidAddress: string;
    clearFailed: string;
    fileNotDeleted: string;
  };
};

const avatarFlow: ProfileImageFlow = {
  field: 'avatarUrl',
  use: 'avatar',
  bucket: profileAvatarBucket,
  maxBytes: profileAvatarMaxBytes,
  objectPrefix: 'avatar-',
  addressColumn: 'avatar_url',
  record: (client, path, publicUrl) =>
    client.rpc('update_profile_avatar', { profile_avatar_path: path, profile_avatar_url: publicUrl }),
  clear: (client, path) => client.rpc('clear_profile_avatar', { profile_avatar_path: path }),
  cleanupError: ProfileAvatarCleanupError,
  messages: {
    tooLarge: 'A foto deve ter no máximo 5 MB.',
    unreadable: 'Não foi possível ler a foto selecionada.',
    uploadFailed: 'Não foi possível enviar a foto: ',
    noPublicAddress: 'Não foi possível gerar o endereço da foto.',
    recordFailed: 'Não foi possível atualizar a foto do perfil: ',
    invalidAddress: 'O endereço atual da foto é inválido.',
    clearFailed: 'Não foi possível remover a foto do perfil: ',
    fileNotDeleted: 'A foto foi removida do perfil, mas o arquivo não pôde ser excluído: ',
  },
};

const coverFlow: ProfileImageFlow = {
  field: 'coverUrl',
  use: 'cover',
  bucket: profileCoverBucket,
  maxBytes: profileCoverMaxBytes,
  objectPrefix: 'cover-',
  addressColumn: 'cover_url',
  record: (client, path, publicUrl) =>
    client.rpc('update_profile_cover', { profile_cover_path: path, profile_cover_url: publicUrl }),
  clear: (client, path) => client.rpc('clear_profile_cover', { profile_cover_path: path }),
  cleanupError: ProfileCoverCleanupError,
  messages: {
    tooLarge: 'A capa deve ter no máximo 8 MB.',
    unreadable: 'Não foi possível ler a capa selecionada.',
    uploadFailed: 'Não foi possível enviar a capa: ',
    noPublicAddress: 'Não foi possível gerar o endereço da capa.',
    recordFailed: 'Não foi possível atualizar a capa do perfil: ',
    invalidAddress: 'O endereço atual da capa é inválido.',
    clearFailed: 'Não foi possível remover a capa do perfil: ',
    fileNotDeleted: 'A capa foi removida do perfil, mas o arquivo não pôde ser excluído: ',
  },
};

/** The content type to store: the picked one when it is an image type, else JPEG. */
export function contentTypeForMimeType(mimeType: string | undefined): string {
  return mimeType?.startsWith('image/') ? mimeType : 'image/jpeg';
}

/** PNG and WebP keep their extension; every other image is named ".jpg". */
export function extensionForMimeType(contentType: string): string {
  if (contentType === 'image/png') return 'png';
  if (contentType === 'image/webp') return 'webp';
  return 'jpg';
}

async function readImageBytes(uri: string, unreadableMessage: string): Promise<ArrayBuffer> {
  // A read that cannot be made at all rejects with its own error; a refused one gets the flow's message.
  const response = await fetch(uri);
  if (!response.ok) throw new Error(unreadableMessage);
  return response.arrayBuffer();
}

async function uploadProfileImage(
  flow: ProfileImageFlow,
  userId: string,
  input: ProfileImageInput,
  client: BackendClient | null,
): Promise<string> {
  // The local file stands in for the stored image, so the demo profile shows what was picked.
  if (usesDemoPath(client)) {
    rememberDemoProfileImage(flow.field, input.uri);
    return input.uri;
  }

  // The limit applies to the scaled file, the one actually sent, not to the picked original.
  return withScaledPhoto({ uri: input.uri, mimeType: input.mimeType }, flow.use, (photo) =>
    storeProfileImage(flow, userId, photo, client),
  );
}

async function storeProfileImage(
  flow: ProfileImageFlow,
  userId: string,
  photo: ScaledPhoto,
  client: BackendClient,
): Promise<string> {
  if (photo.sizeBytes > flow.maxBytes) throw new Error(flow.messages.tooLarge);
  const bytes = await readImageBytes(photo.uri, flow.messages.unreadable);
  if (bytes.byteLength > flow.maxBytes) throw new Error(flow.messages.tooLarge);

  const contentType = contentTypeForMimeType(photo.mimeType);
  // A fresh name per upload: never overwriting keeps the image the profile shows now intact until replaced.
  const path = `${userId}/${flow.objectPrefix}${Date.now()}.${extensionForMimeType(contentType)}`;
  const bucket = client.storage.from(flow.bucket);

  const uploaded = await bucket.upload(path, bytes, { contentType, upsert: false });
  if (uploaded.error) throw new Error(`${flow.messages.uploadFailed}${uploaded.error.message}`);

  const publicUrl = bucket.getPublicUrl(path).data.publicUrl;
  if (!publicUrl) {
    await bucket.remove([path]);
    throw new Error(flow.messages.noPublicAddress);
  }

  // Read before the profile moves on, so it names the image this save replaces and no other: a file another save
  // (another device, a second pick) has stored or recorded meanwhile is never taken for garbage.
  const replaced = await heldImagePath(flow, userId, client);
  const { error } = await flow.record(client, path, publicUrl);
  if (error) {
    // Leave no orphan behind; the failure reported is the recording's, whatever the deletion answers.
    await bucket.remove([path]);
    throw new Error(`${flow.messages.recordFailed}${error.message}`);
  }
  if (replaced !== undefined && replaced !== path) {
    // Best effort: the new image is saved either way, and what stays is removed with the account.
    await bucket.remove([replaced]).catch(() => undefined);
  }
  return publicUrl;
}

/** The path of the flow's image the profile shows now, when it lies in the person's own folder. */
async function heldImagePath(flow: ProfileImageFlow, userId: string, client: BackendClient): Promise<string | undefined> {
  try {
    const { data, error } = await client.from('profiles').select('avatar_url, cover_url').eq('id', userId).maybeSingle();
    const address = error ? null : data?.[flow.addressColumn];
    return address ? ownObjectPath(flow, userId, address) : undefined;
  } catch {
    return undefined;
  }
}

function isOwnObjectPath(flow: ProfileImageFlow, userId: string, path: string): boolean {
  return path.startsWith(`${userId}/${flow.objectPrefix}`) && !path.includes('..');
}

/**
 * The object path behind a public address of the flow's bucket, or nothing when the address does not point
 * into the person's own folder. Refusing anything else keeps a tampered address from clearing or deleting
 * another person's file.
 */
function ownObjectPath(flow: ProfileImageFlow, userId: string, address: string): string | undefined {
  const marker = `/storage/v1/object/public/${flow.bucket}/`;
  const start = address.indexOf(marker);
  if (start === -1) return undefined;
  const encoded = address.slice(start + marker.length).split('?')[0];
  let path: string;
  try {
    path = decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
  return isOwnObjectPath(flow, userId, path) ? path : undefined;
}

async function removeProfileImage(
  flow: ProfileImageFlow,
  userId: string,
  currentAddress: string,
  client: BackendClient | null,
): Promise<void> {
  if (usesDemoPath(client)) return rememberDemoProfileImage(flow.field, undefined);

  const path = ownObjectPath(flow, userId, currentAddress);
  if (path === undefined) throw new Error(flow.messages.invalidAddress);

  // Clear the profile first: a file that outlives its profile entry is harmless, the reverse shows a broken image.
  const { error } = await flow.clear(client, path);
  if (error) throw new Error(`${flow.messages.clearFailed}${error.message}`);

  const removed = await client.storage.from(flow.bucket).remove([path]);
  if (removed.error) throw new flow.cleanupError(`${flow.messages.fileNotDeleted}${removed.error.message}`);
}

/** Stores a new photo and points the profile at it; gives its public address. */
export function uploadProfileAvatar(
  userId: string,
  input: ProfileImageInput,
  client: BackendClient | null = supabase,
): Promise<string> {
  return uploadProfileImage(avatarFlow, userId, input, client);
}

export function removeProfileAvatar(
  userId: string,
  currentAvatarUrl: string,
  client: BackendClient | null = supabase,
): Promise<void> {
  return removeProfileImage(avatarFlow, userId, currentAvatarUrl, client);
}

/** Stores a new cover and points the profile at it; gives its public address. */
export function uploadProfileCover(
  userId: string,
  input: ProfileImageInput,
  client: BackendClient | null = supabase,
): Promise<string> {
  return uploadProfileImage(coverFlow, userId, input, client);
}

export function removeProfileCover(
  userId: string,
  currentCoverUrl: string,
  client: BackendClient | null = supabase,
): Promise<void> {
  return removeProfileImage(coverFlow, userId, currentCoverUrl, client);
}
