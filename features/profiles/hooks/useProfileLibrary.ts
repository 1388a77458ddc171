import { useInfiniteQuery, useMutation, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import {
  collectionsQueryKey,
  collectionsQueryPrefix,
  recognitionsQueryKey,
} from '@/features/profiles/queryKeys';
import type { CollectionInput, RecognitionInput } from '@/features/profiles/schemas/librarySchemas';
import {
  addCollectionItem,
  createCollection,
  createRecognition,
  loadCollections,
  loadRecognitions,
  respondRecognition,
  type Collection,
  type OffsetPage,
  type Recognition,
} from '@/features/profiles/services/profileLibrary';

// Every write here settles once the backend accepts it: what it changed is written into the loaded list at
// once, and the lists are read again in the background, however many pages they hold.

type LibraryPages<Item> = InfiniteData<OffsetPage<Item>, number>;

/** Marks the lists under `queryKey` stale and reads them again, without anyone waiting for it. */
function refreshLater(queryClient: QueryClient, queryKey: readonly unknown[]): void {
  void queryClient.invalidateQueries({ queryKey });
}

export function useCollections(profileId: string) {
  return useInfiniteQuery({
    queryKey: collectionsQueryKey(profileId),
    queryFn: ({ pageParam }) => loadCollections(profileId, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled: profileId !== '',
  });
}

export function useRecognitions(profileId: string) {
  return useInfiniteQuery({
    queryKey: recognitionsQueryKey(profileId),
    queryFn: ({ pageParam }) => loadRecognitions(profileId, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => lastPage.nextOffset,
    enabled: profileId !== '',
  });
}

/**
 * The new collection goes first in its owner's loaded list; it can show in any open list of this mode (own
 * library, a post's "add" view), so all are read again.
 */
export function useCreateCollection() {
  const queryClient = useQueryClient();
  return useMutation<Collection, Error, CollectionInput>({
    mutationFn: (input) => {
      const user = useSessionStore.getState().user;
      if (!user) throw new Error('Entre na ZUNTA para criar uma Coleção.');
      return createCollection(input, user);
    },
    onSuccess: (created) => {
      if (created) {
        queryClient.setQueryData<LibraryPages<Collection>>(collectionsQueryKey(created.ownerId), (data) =>
          data
            ? {
                ...data,
                pages: data.pages.map((page, index) => {
                  const items = page.items.filter((held) => held.id !== created.id);
                  return { ...page, items: index === 0 ? [created, ...items] : items };
                }),
              }
            : data,
        );
      }
      refreshLater(queryClient, collectionsQueryPrefix());
    },
  });
}

/** The backend only lets owners add to their collections, so no sign-in check of its own here. */
export function useAddCollectionItem() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, { collectionId: string; postId: string }>({
    mutationFn: ({ collectionId, postId }) => addCollectionItem(collectionId, postId),
    // A post already there changes nothing, so the count comes from the refresh.
    onSuccess: () => refreshLater(queryClient, collectionsQueryPrefix()),
  });
}

/**
 * A sent recognition waits for its recipient, so which lists show it is the backend's to say: the list is
 * read again. An answer takes its status in the loaded list at once.
 */
export function useRecognitionActions(profileId: string) {
  const queryClient = useQueryClient();
  const reload = () => refreshLater(queryClient, recognitionsQueryKey(profileId));
  const create = useMutation<void, Error, RecognitionInput>({
    mutationFn: (input) => {
      const user = useSessionStore.getState().user;
      if (!user) throw new Error('Entre na ZUNTA para enviar um Reconhecimento.');
      return createRecognition(profileId, input, user);
    },
    onSuccess: reload,
  });
  const respond = useMutation<void, Error, { id: string; accept: boolean }>({
    mutationFn: ({ id, accept }) => respondRecognition(id, accept),
    onSuccess: (_answer, { id, accept }) => {
      const status = accept ? 'accepted' : 'rejected';
      queryClient.setQueryData<LibraryPages<Recognition>>(recognitionsQueryKey(profileId), (data) =>
        data
          ? {
              ...data,
              pages: data.pages.map((page) => ({
                ...page,
                items: page.items.map((held) => (held.id === id ? { ...held, status } : held)),
              })),
            }
          : data,
      );
      reload();
    },
  });
  return { create, respond };
}
