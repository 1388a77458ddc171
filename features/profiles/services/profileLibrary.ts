/*
 * Reads and writes the collections and recognitions shown on a profile. Each exported async
 * function first asks usesDemoPath; if it says yes, the demo library gives the answer and no query
 * is built here. Otherwise a Supabase call runs, a returned error is thrown through backendFailure
 * with a Portuguese prefix, and the load functions and createCollection map rows to the app's
 * shape. Both lists page by offset: one row more than the page is asked for, and offsetPage cuts
 * it off and turns it into nextOffset, which the caller passes back to load the following page.
 */
import { backendFailure } from '@/core/errors/backendFailure';
import { firstEmbedded, type Received, type SelectRow } from '@/core/backend/rows';
import type { SessionUser } from '@/core/session/sessionStore';
import { supabase, usesDemoPath, type BackendClient } from '@/core/supabase';
import {
  addDemoCollectionItem,
  answerDemoRecognition,
  demoCollectionsOf,
  demoRecognitionsOf,
  rememberDemoCollection,
  rememberDemoRecognition,
} from '@/features/profiles/demo/demoLibraryRun';
import type { CollectionInput, RecognitionInput } from '@/features/profiles/schemas/librarySchemas';
import type { Collection, Recognition } from '@/features/profiles/libraryTypes';

export type { Collection, CollectionVisibility, Recognition, RecognitionStatus } from '@/features/profiles/libraryTypes';

/**
 * On the last page nextOffset is absent, so its presence alone tells a caller to go on loading.
 */
export type OffsetPage<Item> = { items: Item[]; nextOffset?: number };

/**
 * The backend ranges, the demo slice and the cut in offsetPage all build on this one number. If
 * one of them used another size, the extra row would no longer mark a further page correctly.
 */
export const PROFILE_LIBRARY_PAGE_SIZE = 10;

/**
 * The embedded count gives the number of items instead of the items themselves. It arrives as a
 * list with one object, such as [{ count: 3 }], which is why mapCollectionRow reads index 0.
 */
const COLLECTION_SELECT = 'id, owner_id, title, description, visibility, created_at, collection_items(count)';

/**
 * The hint after the exclamation mark names the foreign key to follow, so the embedded profile is
 * the author's and not one reached through another key.
 */
const RECOGNITION_SELECT =
  'id, author_id, recipient_id, body, status, created_at, author:profiles!recognitions_author_id_fkey(display_name, username)';

/**
 * The names listed here are the columns mapCollectionRow copies without a fallback. The
 * description and the item count are left out, and the mapper gives each a default.
 */
type CollectionRow = Received<
  SelectRow<'collections', typeof COLLECTION_SELECT>,
  'id' | 'owner_id' | 'title' | 'visibility' | 'created_at'
>;

/**
 * The author is not among the listed columns, so mapRecognitionRow must cope with a recognition
 * whose profile did not come along.
 */
type RecognitionRow = Received<
  SelectRow<'recognitions', typeof RECOGNITION_SELECT>,
  'id' | 'author_id' | 'recipient_id' | 'body' | 'status' | 'created_at'
>;

export function mapCollectionRow(row: CollectionRow): Collection {
  // A missing embed counts as 0 and numeric text is converted, so '3' gives 3. Text that is no
  // number becomes NaN, which the check on itemCount turns into 0.
  const count = Number(row.collection_items?.[0]?.count ?? 0);
  return {
    id: row.id,
    ownerId: row.owner_id,
    title: row.title,
    description: row.description ?? '',
    visibility: row.visibility,
    createdAt: row.created_at,
    itemCount: Number.isFinite(count) ? count : 0,
  };
}

export function mapRecognitionRow(row: RecognitionRow): Recognition {
  const author = firstEmbedded(row.author);
  const username = author?.username;
  return {
    id: row.id,
    authorId: row.author_id,
    recipientId: row.recipient_id,
    authorName: author?.display_name || 'Pessoa ZUNTA',
    authorUsername: typeof username === 'string' && username !== '' ? `@${username}` : '@zunta',
    body: row.body,
    status: row.status,
    createdAt: row.created_at,
  };
}

/** One row past the page says whether another page exists; it is never shown from this page. */
function offsetPage<Row, Item>(rows: Row[], offset: number, map: (row: Row) => Item): OffsetPage<Item> {
  // Eleven rows at offset 20 give ten items and nextOffset 30; exactly ten rows give ten items and
  // no nextOffset.
  const items = rows.slice(0, PROFILE_LIBRARY_PAGE_SIZE).map(map);
  return rows.length > PROFILE_LIBRARY_PAGE_SIZE ? { items, nextOffset: offset + PROFILE_LIBRARY_PAGE_SIZE } : { items };
}

function demoPage<Item>(items: readonly Item[], offset: number): OffsetPage<Item> {
  // The end of slice is exclusive, hence the + 1 to get up to eleven items. An offset past the end
  // gives an empty last page.
  return offsetPage(items.slice(offset, offset + PROFILE_LIBRARY_PAGE_SIZE + 1), offset, (item) => item);
}

export async function loadCollections(
  ownerId: string,
  offset = 0,
  client: BackendClient | null = supabase,
): Promise<OffsetPage<Collection>> {
  if (usesDemoPath(client)) return demoPage(demoCollectionsOf(ownerId), offset);
  // Unlike slice, range includes both ends: offset 0 asks for rows 0 to 10, which is already
  // eleven rows, so no + 1 belongs there.
  const { data, error } = await client
    .from('collections')
    .select(COLLECTION_SELECT)
    .eq('owner_id', ownerId)
    .order('created_at', { ascending: false })
    // The id breaks ties of the creation time, so offset pages neither repeat nor skip an item.
    .order('id', { ascending: false })
    .range(offset, offset + PROFILE_LIBRARY_PAGE_SIZE);
  if (error) throw backendFailure('Não foi possível carregar as Coleções: ', error);
  return offsetPage(data ?? [], offset, mapCollectionRow);
}

/** Gives the collection as stored, so it can show at once (the demo keeps it for the run). */
export async function createCollection(
  input: CollectionInput,
  user: Pick<SessionUser, 'id'>,
  client: BackendClient | null = supabase,
): Promise<Collection> {
  if (usesDemoPath(client)) return rememberDemoCollection(input);
  // Selecting after the insert returns the new row with the same columns as the list, so the same
  // mapper serves both. With single, any answer other than exactly one row comes back as an error.
  const { data, error } = await client
    .from('collections')
    .insert({
      owner_id: user.id,
      title: input.title,
      description: input.description,
      visibility: input.visibility,
    })
    .select(COLLECTION_SELECT)
    .single();
  if (error) throw backendFailure('Não foi possível criar a Coleção: ', error);
  return mapCollectionRow(data);
}

/** Adding a post that is already there succeeds and changes nothing. */
export async function addCollectionItem(
  collectionId: string,
  postId: string,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return addDemoCollectionItem(collectionId, postId);
  // With ignoreDuplicates a conflict on the pair of ids leaves the stored row alone instead of
  // updating it. The database needs a unique constraint on exactly these two columns for
  // onConflict to work.
  const { error } = await client
    .from('collection_items')
    .upsert({ collection_id: collectionId, post_id: postId }, { onConflict: 'collection_id,post_id', ignoreDuplicates: true });
  if (error) throw backendFailure('Não foi possível adicionar à Coleção: ', error);
}

export async function loadRecognitions(
  recipientId: string,
  offset = 0,
  client: BackendClient | null = supabase,
): Promise<OffsetPage<Recognition>> {
  if (usesDemoPath(client)) return demoPage(demoRecognitionsOf(recipientId), offset);
  const { data, error } = await client
    .from('recognitions')
    .select(RECOGNITION_SELECT)
    .eq('recipient_id', recipientId)
    .order('created_at', { ascending: false })
    // The id breaks ties of the creation time, so offset pages neither repeat nor skip an item.
    .order('id', { ascending: false })
    .range(offset, offset + PROFILE_LIBRARY_PAGE_SIZE);
  if (error) throw backendFailure('Não foi possível carregar os Reconhecimentos: ', error);
  return offsetPage(data ?? [], offset, mapRecognitionRow);
}

/** No status is sent: the backend files every new recognition as pending. */
export async function createRecognition(
  recipientId: string,
  input: RecognitionInput,
  user: Pick<SessionUser, 'id'>,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return rememberDemoRecognition(recipientId, input);
  // Nothing is selected after the insert, so the caller learns only that it succeeded and must
  // load the list again to see the stored row.
  const { error } = await client
    .from('recognitions')
    .insert({ author_id: user.id, recipient_id: recipientId, body: input.body });
  if (error) throw backendFailure('Não foi possível enviar o Reconhecimento: ', error);
}

export async function respondRecognition(
  recognitionId: string,
  accept: boolean,
  client: BackendClient | null = supabase,
): Promise<void> {
  if (usesDemoPath(client)) return answerDemoRecognition(recognitionId, accept);
  // The answer goes through a database function, not a table update from here. The keys must match
  // that function's parameter names, or the call is not found.
  const { error } = await client.rpc('respond_recognition', {
    target_recognition_id: recognitionId,
    accept_recognition: accept,
  });
  if (error) throw backendFailure('Não foi possível responder ao Reconhecimento: ', error);
}
