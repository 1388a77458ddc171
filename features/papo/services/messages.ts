import { fileNameFor } from '@/core/platform/photoScaling';
import { withScaledPhoto } from '@/core/platform/photoUpload';
import type { FunctionReturns } from '@/core/backend/database';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import type { SessionUser } from '@/core/session/sessionStore';
import {
  addDemoAttachment,
  addDemoLocation,
  addDemoMessage,
  demoAttachmentUrl,
  demoMessagesOf,
} from '@/features/papo/demo/demoPapo';
import { demoAccountId } from '@/core/demo/demoRun';
import { MESSAGE_COLUMNS, mapPapoMessage } from '@/features/papo/mappers/papoRows';
import { PAPO_PAGE_SIZE } from '@/features/papo/services/conversations';
import { papoFailure } from '@/features/papo/services/errors';
import type {
  PapoAttachmentInput,
  PapoMessage,
  PapoMessageCursor,
  PapoMessagePage,
  PapoMessageValues,
} from '@/features/papo/types';

export const PAPO_MEDIA_BUCKET = 'papo-media';
/** Inline media stay viewable for a while; a view-once address only long enough to open it. */
export const PAPO_MEDIA_URL_TTL_SECONDS = 900;
export const VIEW_ONCE_URL_TTL_SECONDS = 30;

function pageOf<T>(rows: readonly T[], map: (row: T) => PapoMessage): PapoMessagePage {
  // Newest first from the read; each page is shown oldest first.
  const items = rows.slice(0, PAPO_PAGE_SIZE).map(map).reverse();
  const oldest = items[0];
  return rows.length > PAPO_PAGE_SIZE && oldest ? { items, before: { createdAt: oldest.createdAt, id: oldest.id } } : { items };
}

/** True when the message sorts before the cursor: older, or as old with a smaller id. */
function isBefore(message: PapoMessage, cursor: PapoMessageCursor): boolean {
  return message.createdAt < cursor.createdAt || (message.createdAt === cursor.createdAt && message.id < cursor.id);
}

function demoMessagePage(conversationId: string, before: PapoMessageCursor | null): PapoMessagePage {
  const all = demoMessagesOf(conversationId);
  // The demo keeps its messages in the order they were written; the cursor's own message marks the cut.
  const cut = before ? all.findIndex((message) => message.id === before.id) : -1;
  const older = before ? (cut >= 0 ? all.slice(0, cut) : all.filter((message) => isBefore(message, before))) : all;
  return pageOf([...older].reverse().slice(0, PAPO_PAGE_SIZE + 1), (message) => message);
}

/** A value inside a PostgREST filter list, quoted so a comma or a bracket in it cannot change the filter. */
function filterValue(value: string): string {
  return `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
}

/**
 * One page of a conversation's messages: without a cursor the newest, else those just before it (by time, then
 * id), so messages arriving meanwhile never shift a page. Each page runs oldest first.
 */
export async function loadPapoMessages(
  conversationId: string,
  before: PapoMessageCursor | null = null,
  client: BackendClient | null = supabase,
): Promise<PapoMessagePage> {
  if (usesDemoPath(client)) return demoMessagePage(conversationId, before);

  let read = client.from('messages').select(MESSAGE_COLUMNS).eq('conversation_id', conversationId);
  if (before) {
    const at = filterValue(before.createdAt);
    read = read.or(`created_at.lt.${at},and(created_at.eq.${at},id.lt.${filterValue(before.id)})`);
  }
  const { data, error } = await read
    .order('created_at', { ascending: false })
    .order('id', { ascending: false })
    .limit(PAPO_PAGE_SIZE + 1);
  if (error) throw papoFailure('Não foi possível carregar as mensagens: ', error);
  const rows = data ?? [];
  const attachments = rows.flatMap((row) => row.message_attachments ?? []);

  let viewerId: string | undefined;
  if (attachments.some((attachment) => attachment.storage_path)) {
    const { data: auth, error: authError } = await client.auth.getUser();
    viewerId = authError ? undefined : auth.user?.id;
  }
  // Someone else's view-once media is never signed here: it opens only through its one consumption.
  const paths = attachments.flatMap((attachment) =>
    attachment.storage_path && (!attachment.view_once || attachment.owner_id === viewerId) ? [attachment.storage_path] : [],
  );

  const signedUrls = new Map<string, string>();
  if (paths.length > 0) {
    const signed = await client.storage.from(PAPO_MEDIA_BUCKET).createSignedUrls(paths, PAPO_MEDIA_URL_TTL_SECONDS);
    if (signed.error) throw papoFailure('Não foi possível abrir a mídia: ', signed.error);
    for (const entry of signed.data ?? []) {
      if (entry.path && entry.signedUrl) signedUrls.set(entry.path, entry.signedUrl);
    }
  }
  return pageOf(rows, (row) => mapPapoMessage(row, signedUrls));
}

export async function sendPapoMessage(
  conversationId: string,
  values: PapoMessageValues,
  user: SessionUser,
  client: BackendClient | null = supabase,
): Promise<PapoMessage | null> {
  if (usesDemoPath(client)) return addDemoMessage(conversationId, user.id, values.body);
  const { data, error } = await client
    .from('messages')
    .insert({ conversation_id: conversationId, sender_id: user.id, kind: 'text', body: values.body })
    .select(MESSAGE_COLUMNS);
  if (error) throw papoFailure('Não foi possível enviar a mensagem: ', error);
  // The stored row, so the conversation shows it at once; a text has no file to sign.
  const row = data?.[0];
  return row && typeof row.id === 'string' && typeof row.created_at === 'string' ? mapPapoMessage(row, new Map()) : null;
}

type Reservation = { storage_path: string; message_id: string };

/** The reservation's first row, when it names both the message and a path to upload to. */
function firstReservation(data: FunctionReturns<'reserve_papo_attachment'> | null): Reservation | null {
  const row = Array.isArray(data) ? data[0] : undefined;
  if (row === null || typeof row !== 'object') return null;
  const { storage_path: path, message_id: messageId } = row;
  return typeof path === 'string' && path !== '' && typeof messageId === 'string'
    ? { storage_path: path, message_id: messageId }
    : null;
}

/**
 * Reserves the attachment (which creates its message) and uploads the file there. A failed upload cancels
 * the reservation, so the conversation keeps no message whose file never arrived.
 */
export async function sendPapoAttachment(
  conversationId: string,
  input: PapoAttachmentInput,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return addDemoAttachment(conversationId, demoAccountId(), input);
  if (input.kind !== 'image') return sendAttachmentFile(conversationId, input, client);
  // The scaled photo is what travels, so its type and pixel size are the ones reserved.
  return withScaledPhoto({ uri: input.uri, mimeType: input.mimeType }, 'papo', (photo) => {
    const scaled: PapoAttachmentInput = { ...input, uri: photo.uri, mimeType: photo.mimeType, width: photo.width, height: photo.height };
    if (input.fileName) scaled.fileName = fileNameFor(input.fileName, photo.mimeType);
    return sendAttachmentFile(conversationId, scaled, client);
  });
}

async function sendAttachmentFile(conversationId: string, input: PapoAttachmentInput, client: BackendClient) {
  // A read that cannot be made at all rejects with the platform's own error.
  const response = await fetch(input.uri);
  if (!response.ok) throw new Error('Não foi possível ler o anexo selecionado.');
  const bytes = await response.arrayBuffer();

  const reserved = await client.rpc('reserve_papo_attachment', {
    target_conversation_id: conversationId,
    attachment_kind: input.kind,
    attachment_mime_type: input.mimeType,
    attachment_size_bytes: bytes.byteLength,
    attachment_file_name: input.fileName ?? null,
    attachment_width: input.width ?? null,
    attachment_height: input.height ?? null,
    attachment_duration_ms: input.durationMs ?? null,
    attachment_view_once: input.viewOnce ?? false,
  });
  if (reserved.error) throw papoFailure('Não foi possível preparar o anexo: ', reserved.error);
  const reservation = firstReservation(reserved.data);
  if (!reservation) throw new Error('A reserva do anexo não foi concluída.');

  const uploaded = await client.storage
    .from(PAPO_MEDIA_BUCKET)
    .upload(reservation.storage_path, bytes, {
      contentType: input.mimeType,
      upsert: false,
      // Nobody's cache (the browser's, a proxy's) may keep a copy of view-once media.
      ...(input.viewOnce ? { cacheControl: '0', headers: { 'cache-control': 'no-store, max-age=0' } } : {}),
    });
  if (uploaded.error) {
    try {
      await client.rpc('cancel_papo_attachment', { target_message_id: reservation.message_id });
    } catch {
      // The upload's failure is the one to report; a cancel that fails too changes nothing for the person.
    }
    throw papoFailure('Não foi possível enviar o anexo: ', uploaded.error);
  }
}

export async function sendPapoLocation(
  conversationId: string,
  latitude: number,
  longitude: number,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return addDemoLocation(conversationId, demoAccountId(), latitude, longitude);
  const { error } = await client.rpc('send_papo_location', {
    target_conversation_id: conversationId,
    target_latitude: latitude,
    target_longitude: longitude,
  });
  if (error) throw papoFailure('Não foi possível enviar a localização: ', error);
}

const VIEW_ONCE_FAILURE = 'Não foi possível abrir o anexo: ';

/**
 * Spends the one viewing of someone else's view-once media and returns where it is stored. The backend's
 * procedure must come first (it alone hands out the path), so a failure after this point must retry only the
 * signing of this path: asking to consume again can only fail.
 */
export async function consumeViewOnceAttachment(
  attachmentId: string,
  client: BackendClient | null = supabase,
): Promise<string> {
  if (usesDemoPath(client)) return demoAttachmentUrl(attachmentId);
  const { data, error } = await client.rpc('consume_view_once_attachment', { target_attachment_id: attachmentId });
  if (error) throw papoFailure(VIEW_ONCE_FAILURE, error);
  if (typeof data !== 'string' || data === '') throw new Error(`${VIEW_ONCE_FAILURE}a resposta não trouxe o arquivo.`);
  return data;
}

/** A short-lived address for a consumed view-once path; in demo mode the demo address is its own. */
export async function signViewOnceAttachment(path: string, client: BackendClient | null = supabase): Promise<string> {
  if (usesDemoPath(client)) return path;
  const signed = await client.storage.from(PAPO_MEDIA_BUCKET).createSignedUrl(path, VIEW_ONCE_URL_TTL_SECONDS);
  if (signed.error) throw papoFailure(VIEW_ONCE_FAILURE, signed.error);
  return signed.data.signedUrl;
}
