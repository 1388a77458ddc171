import { useMutation, useQueryClient } from '@tanstack/react-query';

import { env } from '@/core/env';
import { deleteTemporaryCopy } from '@/core/platform/temporaryFiles';
import { useSessionStore } from '@/core/session/sessionStore';
import { papoMessagesQueryKey, paposQueryPrefix } from '@/core/query/keys/papoKeys';
import { createGroupPapo, openCirclePapo, startDirectPapo } from '@/features/papo/services/conversations';
import { sendPapoAttachment, sendPapoLocation, sendPapoMessage } from '@/features/papo/services/messages';
import type { PapoAttachmentInput, PapoMessageValues } from '@/features/papo/types';

// Each success step returns its invalidation, so a mutation stays pending until the screens' data is fresh
// and a call site's own success callback (navigation) runs after that.

export function useStartDirectPapo() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (profileId: string) => startDirectPapo(profileId),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: paposQueryPrefix() }),
  });
}

export type CreateGroupPapoInput = { title: string; participantIds: string[] };

export function useCreateGroupPapo() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ title, participantIds }: CreateGroupPapoInput) => createGroupPapo(title, participantIds),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: paposQueryPrefix() }),
  });
}

export function useOpenCirclePapo() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ circleId, circleName }: { circleId: string; circleName?: string }) =>
      openCirclePapo(circleId, undefined, circleName),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: paposQueryPrefix() }),
  });
}

export function useSendPapoMessage(conversationId: string) {
  const queryClient = useQueryClient();
  const user = useSessionStore((state) => state.user);
  return useMutation({
    mutationFn: async (values: PapoMessageValues) => {
      if (!user) throw new Error('Entre na ZUNTA para enviar uma mensagem.');
      await sendPapoMessage(conversationId, values, user);
    },
    onSuccess: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: papoMessagesQueryKey(conversationId) }),
        queryClient.invalidateQueries({ queryKey: paposQueryPrefix() }),
      ]),
  });
}

export function useSendPapoAttachment(conversationId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: PapoAttachmentInput) => {
      try {
        await sendPapoAttachment(conversationId, input);
      } finally {
        // The picked or recorded copy is the app's own; once sent (or refused), the device keeps none of it.
        // The demo shows the sent file from that very copy, so it stays there.
        if (!env.isDemoMode) deleteTemporaryCopy(input.uri);
      }
    },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: papoMessagesQueryKey(conversationId) }),
  });
}

export type PapoLocationInput = { latitude: number; longitude: number };

export function useSendPapoLocation(conversationId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ latitude, longitude }: PapoLocationInput) => sendPapoLocation(conversationId, latitude, longitude),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: papoMessagesQueryKey(conversationId) }),
  });
}
