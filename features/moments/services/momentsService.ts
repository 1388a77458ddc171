import type { RealtimeChannel } from '@supabase/supabase-js';

import { backendFailure, describeFailure } from '@/core/errors/backendFailure';
import { withScaledPhoto } from '@/core/platform/photoUpload';
import type { FunctionReturns } from '@/core/backend/database';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import {
  deleteDemoMoment,
  demoMemoriesNow,
  demoMomentsNow,
  markDemoMomentViewed,
  publishDemoMoment,
  saveDemoMemory,
  setDemoMomentPoll,
  voteDemoMomentPoll,
} from '@/features/moments/demo/demoMomentsRun';
import {
  mapMemoryRow,
  mapMomentRow,
  MEMORY_SELECT,
  memorySourcePath,
  MOMENT_SELECT,
} from '@/features/moments/mappers/momentMappers';
import { readPickedFile } from '@/features/moments/services/readPickedFile';
import type { Memory, Moment, MomentInput, PickedMomentMedia } from '@/features/moments/types';

export const MOMENTS_BUCKET = 'moments';
export const MOMENTS_CHANNEL = 'moments-live';
export const MOMENTS_LIMIT = 50;
export const MEMORIES_LIMIT = 100;
export const MOMENT_SIGNED_URL_SECONDS = 900;

function failure(prefix: string, error: unknown): Error {
  return backendFailure(`${prefix}: `, error);
}

/** One request for all paths; only answers carrying both a path and an address count. */
async function signMomentPaths(client: BackendClient, paths: string[], failurePrefix: string) {
  const urls = new Map<string, string>();
  if (paths.length === 0) return urls;
  const { data, error } = await client.storage.from(MOMENTS_BUCKET).createSignedUrls(paths, MOMENT_SIGNED_URL_SECONDS);
  if (error) throw failure(failurePrefix, error);
  for (const entry of data ?? []) {
    if (entry.path && entry.signedUrl) urls.set(entry.path, entry.signedUrl);
  }
  return urls;
}

/** The signed-in person's moments and those of the people they follow (accepted), newest first. */
export async function loadMoments(client: BackendClient | null = supabase): Promise<Moment[]> {
  if (usesDemoPath(client)) return demoMomentsNow();

  const { data: auth, error: authError } = await client.auth.getUser();
  const viewerId = authError ? undefined : auth.user?.id;
  if (!viewerId) return [];

  const follows = await client.from('follows').select('followed_id').eq('follower_id', viewerId).eq('status', 'accepted');
  if (follows.error) throw failure('Não foi possível carregar os Links acompanhados', follows.error);
  const followedIds = (follows.data ?? []).map((row) => row.followed_id);

  const moments = await client
    .from('moments')
    .select(MOMENT_SELECT)
    .in('owner_id', [viewerId, ...followedIds])
    .order('created_at', { ascending: false })
    .limit(MOMENTS_LIMIT);
  if (moments.error) throw failure('Não foi possível carregar os Momentos', moments.error);
  const rows = moments.data ?? [];
  if (rows.length === 0) return [];

  const views = await client
    .from('moment_views')
    .select('moment_id')
    .eq('viewer_id', viewerId)
    .in(
      'moment_id',
      rows.map((row) => row.id),
    );
  if (views.error) throw failure('Não foi possível carregar as visualizações', views.error);
  const viewedMomentIds = new Set((views.data ?? []).map((row) => row.moment_id));

  const urls = await signMomentPaths(
    client,
    rows.map((row) => row.storage_path),
    'Não foi possível abrir os Momentos',
  );

  const context = { viewerId, viewedMomentIds };
  return rows.flatMap((row) => {
    const url = urls.get(row.storage_path);
    return url ? [mapMomentRow(row, url, context)] : [];
  });
}

export async function recordMomentView(momentId: string, client: BackendClient | null = supabase): Promise<void> {
  if (usesDemoPath(client)) return markDemoMomentViewed(momentId);
  const { error } = await client.rpc('record_moment_view', { target_moment_id: momentId });
  if (error) throw failure('Não foi possível registrar a visualização', error);
}

type Reservation = { momentId: string; storagePath: string };

function readReservation(data: FunctionReturns<'reserve_moment'> | null): { momentId?: string; reservation?: Reservation } {
  const row = Array.isArray(data) ? data[0] : undefined;
  if (row === null || typeof row !== 'object') return {};
  const { moment_id: momentId, storage_path: storagePath } = row;
  if (typeof momentId !== 'string') return {};
  if (typeof storagePath !== 'string' || storagePath === '') return { momentId };
  return { momentId, reservation: { momentId, storagePath } };
}

/** Undoes a reservation whose file never arrived; its own outcome cannot change what the person is told. */
async function cancelReservation(client: BackendClient, momentId: string): Promise<void> {
  try {
    await client.rpc('cancel_moment_reservation', { target_moment_id: momentId });
  } catch {
    // The failure being reported is the read's or the upload's.
  }
}

/**
 * Publishes a moment: the server reserves the row and the storage path, then the file is uploaded there.
 * Any failure after the reservation cancels it, so no moment without a file is left behind.
 */
export async function createMoment(
  input: MomentInput,
  media: PickedMomentMedia,
  circleId?: string,
  client: BackendClient | null = supabase,
): Promise<string> {
  if (usesDemoPath(client)) return publishDemoMoment(input, media);
  if (media.kind !== 'photo') return publishMoment(input, media, circleId, client);
  // The reservation is asked for the scaled file's type and size: that file is the one uploaded.
  return withScaledPhoto({ uri: media.uri, mimeType: media.mimeType }, 'moment', (photo) =>
    publishMoment(input, { ...media, uri: photo.uri, mimeType: photo.mimeType, sizeBytes: photo.sizeBytes }, circleId, client),
  );
}

async function publishMoment(
  input: MomentInput,
  media: PickedMomentMedia,
  circleId: string | undefined,
  client: BackendClient,
): Promise<string> {
  const { data, error } = await client.rpc('reserve_moment', {
    moment_kind: media.kind,
    moment_mime_type: media.mimeType,
    moment_size_bytes: media.sizeBytes,
    moment_caption: input.caption,
    moment_visibility: input.visibility,
    target_circle_id: input.visibility === 'circle' ? (circleId ?? null) : null,
  });
  if (error) throw failure('Não foi possível preparar o Momento', error);
  const { momentId, reservation } = readReservation(data);
  if (!reservation) {
    if (momentId) await cancelReservation(client, momentId);
    throw new Error('A reserva do Momento não foi concluída.');
  }

  let bytes: ArrayBuffer;
  try {
    bytes = await readPickedFile(media.uri);
  } catch {
    await cancelReservation(client, reservation.momentId);
    throw new Error('Não foi possível ler a mídia escolhida.');
  }

  let uploadError: unknown;
  try {
    const upload = await client.storage
      .from(MOMENTS_BUCKET)
      .upload(reservation.storagePath, bytes, { contentType: media.mimeType, upsert: false });
    uploadError = upload.error ?? undefined;
  } catch (thrown) {
    uploadError = thrown;
  }
  if (uploadError !== undefined) {
    await cancelReservation(client, reservation.momentId);
    throw backendFailure('Não foi possível publicar o Momento: ', uploadError);
  }
  return reservation.momentId;
}

/** Returns the new memory's id. This app always saves memories without a title. */
export async function saveMomentAsMemory(momentId: string, client: BackendClient | null = supabase): Promise<string> {
  if (usesDemoPath(client)) return saveDemoMemory(momentId);
  const { data, error } = await client.rpc('save_moment_as_memory', { target_moment_id: momentId, memory_title: '' });
  if (error) throw failure('Não foi possível salvar a Memória', error);
  if (typeof data !== 'string') throw new Error('Não foi possível confirmar a Memória salva.');
  return data;
}

/**
 * Deletes an own moment in three steps: the server marks it and hands out its file path, the file is removed,
 * then the server finalises. A failed removal restores the moment, so it never loses its file while listed.
 */
export async function deleteOwnMoment(momentId: string, client: BackendClient | null = supabase): Promise<void> {
  if (usesDemoPath(client)) return deleteDemoMoment(momentId);
  const target = { target_moment_id: momentId };

  const request = await client.rpc('request_own_moment_deletion', target);
  const path: unknown = request.data;
  if (request.error || typeof path !== 'string' || path === '') {
    const prefix = 'Não foi possível preparar a exclusão do Momento: ';
    throw request.error ? backendFailure(prefix, request.error) : new Error(`${prefix}caminho de mídia indisponível`);
  }

  const removal = await client.storage.from(MOMENTS_BUCKET).remove([path]);
  if (removal.error) {
    const restore = await client.rpc('cancel_own_moment_deletion', target);
    const removed = backendFailure('Não foi possível excluir a mídia do Momento: ', removal.error);
    if (restore.error) removed.message += ` A restauração também falhou: ${describeFailure(restore.error).reason}`;
    throw removed;
  }

  const first = await client.rpc('finalize_own_moment_deletion', target);
  if (!first.error) return;
  // The file is already gone: one immediate retry keeps a momentary failure from leaving the row behind.
  const second = await client.rpc('finalize_own_moment_deletion', target);
  if (second.error) {
    throw backendFailure('A mídia foi removida, mas não foi possível finalizar a exclusão: ', second.error);
  }
}

/**
 * The signed-in person's memories, newest `memory_date` first. Filtered on the person's id besides the row
 * rules, which a moderator's or administrator's role may widen; without a person there are none.
 */
export async function loadMemories(
  viewerId: string | undefined = undefined,
  client: BackendClient | null = supabase,
): Promise<Memory[]> {
  if (usesDemoPath(client)) return demoMemoriesNow();
  if (!viewerId) return [];

  const { data, error } = await client
    .from('memories')
    .select(MEMORY_SELECT)
    .eq('source.owner_id', viewerId)
    .order('memory_date', { ascending: false })
    .limit(MEMORIES_LIMIT);
  if (error) throw failure('Não foi possível carregar as Memórias', error);
  const rows = data ?? [];
  if (rows.length === 0) return [];

  const paths = rows.map(memorySourcePath).filter((path): path is string => typeof path === 'string');
  const urls = await signMomentPaths(client, paths, 'Não foi possível abrir as Memórias');

  return rows.flatMap((row) => {
    const path = memorySourcePath(row);
    const url = path === undefined ? undefined : urls.get(path);
    const memory = url ? mapMemoryRow(row, url) : null;
    return memory ? [memory] : [];
  });
}

/** Options are sent as given; the backend enforces the poll's limits. */
export async function createMomentPoll(
  momentId: string,
  question: string,
  options: string[],
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return setDemoMomentPoll(momentId, question, options);
  const { error } = await client.rpc('create_moment_poll', {
    target_moment_id: momentId,
    poll_question: question,
    poll_options: options,
  });
  if (error) throw failure('Não foi possível criar a enquete', error);
}

export async function voteMomentPoll(
  momentId: string,
  optionId: string,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return voteDemoMomentPoll(momentId, optionId);
  const { error } = await client.rpc('vote_moment_poll', { target_moment_id: momentId, target_option_id: optionId });
  if (error) throw failure('Não foi possível registrar o voto', error);
}

/**
 * Listens to every change of moments and poll votes; the caller removes the returned channel when done.
 * Demo mode opens nothing and returns null.
 */
export function subscribeToMoments(
  onChange: () => void,
  client: BackendClient | null = supabase,
): RealtimeChannel | null {
  if (usesDemoPath(client)) return null;
  return client
    .channel(MOMENTS_CHANNEL)
    .on('postgres_changes', { event: '*', schema: 'public', table: 'moments' }, () => onChange())
    .on('postgres_changes', { event: '*', schema: 'public', table: 'moment_poll_votes' }, () => onChange())
    .subscribe();
}
