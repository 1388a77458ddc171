import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import {
  collectionsQueryKey,
  collectionsQueryPrefix,
  recognitionsQueryKey,
} from '@/features/profiles/hooks/libraryQueryKeys';
import type { CollectionInput, RecognitionInput } from '@/features/profiles/schemas/librarySchemas';
import {
  addCollectionItem,
  createCollection,
  createRecognition,
  loadCollections,
  loadRecognitions,
  respondRecognition,
} from '@/features/profiles/services/profileLibrary';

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

/** A new collection can show in any open list of this mode (own library, a post's "add" view), so all reload. */
export function useCreateCollection() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, CollectionInput>({
    mutationFn: (input) => {
      const user = useSessionStore.getState().user;
      if (!user) throw new Error('Entre na ZUNTA para criar uma Coleção.');
      return createCollection(input, user);
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: collectionsQueryPrefix() }),
  });
}

/** The backend only lets owners add to their collections, so no sign-in check of its own here. */
export function useAddCollectionItem() {
  const queryClient = useQueryClient();
  return useMutation<void, Error, { collectionId: string; postId: string }>({
    mutationFn: ({ collectionId, postId }) => addCollectionItem(collectionId, postId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: collectionsQueryPrefix() }),
  });
}

export function useRecognitionActions(profileId: string) {
  const queryClient = useQueryClient();
  const reload = () => queryClient.invalidateQueries({ queryKey: recognitionsQueryKey(profileId) });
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
    onSuccess: reload,
  });
  return { create, respond };
}
