import { describeFailure } from '@/core/errors/backendFailure';
import { withScaledPhoto } from '@/core/platform/photoUpload';
import type { SessionUser } from '@/core/session/sessionStore';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import { buildDemoPost } from '@/features/posts/demo/demoPosts';
import { changeDemoPostsRun, findDemoRunPost, rememberDemoPost } from '@/features/posts/demo/demoPostsRun';
import { demoRunId } from '@/core/demo/demoRun';
import { mergePostEdit } from '@/features/posts/mappers/postLists';
import { mapFeedPost, POST_SELECT, reasonForVisibility } from '@/features/posts/mappers/postRows';
import { firstRowOf, rowsOf } from '@/features/posts/services/concurrency';
import {
  MAX_POST_MEDIA_BYTES,
  normalizeDatabaseDurationMs,
  POST_MEDIA_SIZE_ERROR,
  readMediaBytes,
} from '@/features/posts/services/mediaFile';
import {
  buildMediaItem,
  loadPostBadges,
  POST_MEDIA_BUCKET,
  SIGNED_MEDIA_URL_SECONDS,
} from '@/features/posts/services/postEnrichment';
import { backendFailure, getOperationErrorMessage } from '@/features/posts/services/serviceErrors';
import type {
  CreatePostInput,
  FeedPost,
  PostDeletionResult,
  PostFormValues,
  PostMediaItem,
  PostMediaUpload,
  PostUploadStage,
} from '@/features/posts/types';

export const DELETE_CLEANUP_WARNING =
  'A publicação foi excluída, mas uma mídia permaneceu no armazenamento e requer limpeza administrativa.';
export const POST_NOT_OWNED_MESSAGE = 'A publicação não foi encontrada ou não pertence a você.';

async function insertPostRow(input: CreatePostInput, user: SessionUser, client: BackendClient): Promise<FeedPost> {
  if (input.circleId) {
    // A circle post follows its circle's visibility, so none is sent.
    const { data, error } = await client.rpc('create_circle_post', {
      target_circle_id: input.circleId,
      post_body: input.body,
    });
    if (error) throw backendFailure('Não foi possível publicar: ', error);
    const row = firstRowOf(data);
    if (!row?.id) throw new Error('Não foi possível publicar: a publicação não foi criada.');
    // The procedure answers the bare row: the author is the person publishing, and nothing is counted yet.
    return mapFeedPost({
      ...row,
      author: { display_name: user.name, username: user.username, avatar_url: null },
      comments: [],
      supports: [],
    });
  }
  const { data, error } = await client
    .from('posts')
    .insert({ author_id: user.id, body: input.body, visibility: input.visibility })
    .select(POST_SELECT)
    .single();
  if (error) throw backendFailure('Não foi possível publicar: ', error);
  return mapFeedPost(data);
}

/** Removes what a failed media upload left behind; gives the messages of the clean-up steps that failed. */
/** What undoing a half-made post left behind: the failures to report, and whether the post itself is gone. */
type UndoOutcome = { pending: string[]; postRemoved: boolean };

async function undoCreation(
  postId: string,
  storagePath: string | undefined,
  user: SessionUser,
  client: BackendClient,
): Promise<UndoOutcome> {
  const pending: string[] = [];
  let postRemoved = false;
  if (storagePath !== undefined) {
    try {
      const { error } = await client.storage.from(POST_MEDIA_BUCKET).remove([storagePath]);
      if (error) pending.push(describeFailure(error).reason);
    } catch (failure) {
      pending.push(getOperationErrorMessage(failure));
    }
  }
  try {
    const { error } = await client.from('posts').delete().eq('id', postId).eq('author_id', user.id);
    if (error) pending.push(describeFailure(error).reason);
    else postRemoved = true;
  } catch (failure) {
    pending.push(getOperationErrorMessage(failure));
  }
  return { pending, postRemoved };
}

async function uploadPostMedia(
  postId: string,
  media: PostMediaUpload,
  user: SessionUser,
  report: (stage: PostUploadStage) => void,
  client: BackendClient,
): Promise<PostMediaItem> {
  let storagePath: string | undefined;
  try {
    report('preparing');
    const reserved = await client.rpc('reserve_post_media', {
      target_post_id: postId,
      media_kind: media.kind,
      media_mime_type: media.mimeType,
      media_size_bytes: media.sizeBytes,
      // An unknown size (absent or 0) is sent as null.
      media_width: media.width || null,
      media_height: media.height || null,
      media_duration_ms: normalizeDatabaseDurationMs(media.durationMs),
    });
    if (reserved.error) throw reserved.error;
    const reservation = firstRowOf(reserved.data);
    if (!reservation?.id || !reservation.storage_path) throw new Error('A reserva da mídia não foi concluída.');
    // The backend chose the path; from here on a failure must remove whatever may lie there.
    storagePath = reservation.storage_path;

    const bytes = await readMediaBytes(media.uri);
    report('uploading');
    const bucket = client.storage.from(POST_MEDIA_BUCKET);
    const uploaded = await bucket.upload(storagePath, bytes, { contentType: media.mimeType, upsert: false });
    if (uploaded.error) throw uploaded.error;

    report('finalizing');
    const signed = await bucket.createSignedUrl(storagePath, SIGNED_MEDIA_URL_SECONDS);
    if (signed.error) throw signed.error;
    return buildMediaItem(reservation.id, media.kind, signed.data.signedUrl, media.width, media.height);
  } catch (failure) {
    const { pending, postRemoved } = await undoCreation(postId, storagePath, user, client);
    const cleanup = pending.length > 0 ? `. Limpeza pendente: ${pending.join('; ')}` : '';
    // Say "revertida" only when the post is really gone; otherwise it may be up without its media.
    const outcome = postRemoved
      ? 'Não foi possível enviar a mídia. A publicação foi revertida'
      : 'Não foi possível enviar a mídia e a publicação pode ter continuado publicada sem ela';
    throw new Error(`${outcome}: ${getOperationErrorMessage(failure)}${cleanup}`);
  }
}

function buildDemoCreatedPost(input: CreatePostInput, user: SessionUser): FeedPost {
  const built = buildDemoPost({ body: input.body, visibility: input.visibility }, user, demoRunId('demo-post'));
  const inCircle = input.circleId ? { ...built, circleId: input.circleId } : built;
  const post = input.media
    ? {
        ...inCircle,
        media: [buildMediaItem(demoRunId('demo-media'), input.media.kind, input.media.uri, input.media.width, input.media.height)],
      }
    : inCircle;
  rememberDemoPost(post);
  return post;
}

/**
 * Publishes a post, plain or inside a circle, with at most one photo or video. A media failure after the
 * post row exists undoes the post, so a retry never leaves a duplicate behind.
 */
export async function createPost(
  input: CreatePostInput,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<FeedPost> {
  if (usesDemoPath(client)) return buildDemoCreatedPost(input, user);

  const media = input.media;
  if (media?.kind !== 'image') return publishPost(input, user, client);
  // The photo is scaled before anything is written, so a photo that cannot be scaled, or is still too large,
  // leaves no post behind.
  input.onUploadStage?.('preparing');
  return withScaledPhoto({ uri: media.uri, mimeType: media.mimeType }, 'post', (photo) => {
    if (photo.sizeBytes <= 0 || photo.sizeBytes > MAX_POST_MEDIA_BYTES) throw new Error(POST_MEDIA_SIZE_ERROR);
    const scaled: PostMediaUpload = {
      ...media,
      uri: photo.uri,
      mimeType: photo.mimeType,
      sizeBytes: photo.sizeBytes,
      width: photo.width,
      height: photo.height,
    };
    return publishPost({ ...input, media: scaled }, user, client);
  });
}

async function publishPost(input: CreatePostInput, user: SessionUser, client: BackendClient): Promise<FeedPost> {
  const created = await insertPostRow(input, user, client);
  // The post exists now: a failed badge read must not report the publication as failed (nor drop the media).
  const post = await loadPostBadges([created], client).then(
    ([withBadges]) => withBadges,
    () => created,
  );
  if (!input.media) return post;

  const report = (stage: PostUploadStage) => input.onUploadStage?.(stage);
  const item = await uploadPostMedia(post.id, input.media, user, report, client);
  return { ...post, media: [item] };
}

/**
 * Edits a post's text and visibility. The answer is the given post with what the edit changed (body,
 * visibility, update time, badges) laid over it, so it keeps its media, giveaway, counts and viewer flags;
 * `mergePostEdit` lays the same fields over any other copy a list holds.
 */
export async function updatePost(
  post: FeedPost,
  values: PostFormValues,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<FeedPost> {
  if (usesDemoPath(client)) {
    const edited = {
      ...post,
      body: values.body,
      visibility: values.visibility,
      updatedAt: new Date().toISOString(),
      reason: reasonForVisibility(values.visibility),
    };
    const published = findDemoRunPost(post.id);
    if (published) {
      rememberDemoPost({ ...published, body: edited.body, visibility: edited.visibility, updatedAt: edited.updatedAt, reason: edited.reason });
    } else {
      const { body, visibility, updatedAt, reason } = edited;
      changeDemoPostsRun((current) => ({ ...current, edits: { ...current.edits, [post.id]: { body, visibility, updatedAt, reason } } }));
    }
    return edited;
  }

  const { data, error } = await client
    .from('posts')
    .update({ body: values.body, visibility: values.visibility })
    .eq('id', post.id)
    .eq('author_id', user.id)
    .select(POST_SELECT)
    .maybeSingle();
  if (error) throw backendFailure('Não foi possível atualizar a publicação: ', error);
  if (!data) throw new Error(POST_NOT_OWNED_MESSAGE);
  const [edited] = await loadPostBadges([mapFeedPost(data)], client);
  return mergePostEdit(post, edited);
}

/**
 * Deletes an own post and then its stored media. The session decides whose post it is, so the user is not
 * sent. A media removal that fails is returned as a warning: the post is gone all the same.
 */
export async function deletePost(
  postId: string,
  _user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<PostDeletionResult> {
  if (usesDemoPath(client)) {
    changeDemoPostsRun((current) => ({
      ...current,
      published: current.published.filter((post) => post.id !== postId),
      deletedPosts: [...current.deletedPosts, postId],
    }));
    return {};
  }

  const { data, error } = await client.rpc('delete_own_post', { target_post_id: postId });
  if (error) throw backendFailure('Não foi possível excluir a publicação: ', error);
  const paths = rowsOf(data).filter((path): path is string => typeof path === 'string' && path !== '');
  if (paths.length === 0) return {};

  try {
    const { error: removalError } = await client.storage.from(POST_MEDIA_BUCKET).remove(paths);
    return removalError ? { cleanupWarning: DELETE_CLEANUP_WARNING } : {};
  } catch {
    return { cleanupWarning: DELETE_CLEANUP_WARNING };
  }
}
