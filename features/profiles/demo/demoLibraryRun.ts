import { DAY_MS, demoAccountId, demoRunId, demoRunRecord, demoRunTime } from '@/core/demo/demoRun';
import { useSessionStore } from '@/core/session/sessionStore';
import { isRegisteredDemoAccount } from '@/features/accounts';
import type { Collection, Recognition } from '@/features/profiles/libraryTypes';
import type { CollectionInput, RecognitionInput } from '@/features/profiles/schemas/librarySchemas';

/**
 * One account's library in the run: the collections it made (newest first), the posts it added to any of its
 * collections, and the recognitions others wrote to it (newest first), each with its answer.
 */
type LibraryRun = {
  collections: readonly Collection[];
  items: Readonly<Record<string, readonly string[]>>;
  received: readonly Recognition[];
};

const run = demoRunRecord<LibraryRun>(() => ({ collections: [], items: {}, received: [] }));

const BUILT_IN_COLLECTION_ID = 'demo-collection';
const BUILT_IN_ITEMS = 2;

/** The built-in demo life's collection; an account made in the run starts with none. */
function builtInCollections(ownerId: string): Collection[] {
  if (isRegisteredDemoAccount(ownerId)) return [];
  return [
    {
      id: BUILT_IN_COLLECTION_ID,
      ownerId,
      title: 'Inspirações',
      description: 'Publicações que quero revisitar.',
      visibility: 'public',
      createdAt: demoRunTime(-30 * DAY_MS),
      itemCount: BUILT_IN_ITEMS,
    },
  ];
}

/** A profile's collections as the signed-in person may see them: the owner all, anyone else the public ones. */
export function demoCollectionsOf(ownerId: string): Collection[] {
  const owner = run.readFor(ownerId);
  const all = [...owner.collections, ...builtInCollections(ownerId)].map((collection) => ({
    ...collection,
    itemCount: collection.itemCount + (owner.items[collection.id]?.length ?? 0),
  }));
  return ownerId === demoAccountId() ? all : all.filter((collection) => collection.visibility === 'public');
}

export function rememberDemoCollection(input: CollectionInput): Collection {
  const collection: Collection = {
    id: demoRunId('demo-collection'),
    ownerId: demoAccountId(),
    title: input.title,
    description: input.description,
    visibility: input.visibility,
    createdAt: new Date().toISOString(),
    itemCount: 0,
  };
  run.update((current) => ({ ...current, collections: [collection, ...current.collections] }));
  return collection;
}

export const DEMO_COLLECTION_NOT_OWNED = 'Não foi possível adicionar à Coleção: a Coleção não é sua.';

/** Only the owner adds; a post already there changes nothing, as with the backend. */
export function addDemoCollectionItem(collectionId: string, postId: string): void {
  const owned = demoCollectionsOf(demoAccountId()).some((collection) => collection.id === collectionId);
  if (!owned) throw new Error(DEMO_COLLECTION_NOT_OWNED);
  run.update((current) => {
    const items = current.items[collectionId] ?? [];
    return items.includes(postId) ? current : { ...current, items: { ...current.items, [collectionId]: [...items, postId] } };
  });
}

/** The recipient sees every recognition written to them; anyone else the accepted ones and their own. */
export function demoRecognitionsOf(recipientId: string): Recognition[] {
  const viewer = demoAccountId();
  return run
    .readFor(recipientId)
    .received.filter((recognition) => recipientId === viewer || recognition.status === 'accepted' || recognition.authorId === viewer);
}

/** Filed with the recipient, waiting for their answer. */
export function rememberDemoRecognition(recipientId: string, input: RecognitionInput): void {
  const author = useSessionStore.getState().user;
  const recognition: Recognition = {
    id: demoRunId('demo-recognition'),
    authorId: demoAccountId(),
    recipientId,
    authorName: author?.name || 'Pessoa ZUNTA',
    authorUsername: author?.username ? `@${author.username}` : '@zunta',
    body: input.body,
    status: 'pending',
    createdAt: new Date().toISOString(),
  };
  run.updateFor(recipientId, (current) => ({ ...current, received: [recognition, ...current.received] }));
}

export function answerDemoRecognition(recognitionId: string, accept: boolean): void {
  run.update((current) => ({
    ...current,
    received: current.received.map((recognition) =>
      recognition.id === recognitionId ? { ...recognition, status: accept ? 'accepted' : 'rejected' } : recognition,
    ),
  }));
}
