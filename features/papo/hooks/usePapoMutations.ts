import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useSessionStore } from '@/core/session/sessionStore';
import { papoMessagesQueryKey, paposQueryPrefix } from '@/features/papo/queryKeys';
import { discardAttachmentCopy } from '@/features/papo/services/attachmentCopies';
import { withSentMessage, type PapoMessagePages } from '@/features/papo/hooks/usePapoMessages';
import { createGroupPapo, openCirclePapo, startDirectPapo } from '@/features/papo/services/conversations';
import { sendPapoAttachment, sendPapoLocation, sendPapoMessage } from '@/features/papo/services/messages';
import type { PapoAttachmentInput, PapoMessageValues } from '@/features/papo/types';

// Opening and creating conversations return their invalidation from the success step, so the call site's own
// success callback (navigation) runs on fresh data. Sending settles as soon as the backend has the message.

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
      return sendPapoMessage(conversationId, values, user);
    },
    // The stored message joins the loaded pages at once, however many are loaded; the rest refreshes behind.
    onSuccess: (message) => {
      const key = papoMessagesQueryKey(conversationId);
      if (message) queryClient.setQueryData<PapoMessagePages>(key, (data) => withSentMessage(data, message));
      else void queryClient.invalidateQueries({ queryKey: key });
      void queryClient.invalidateQueries({ queryKey: paposQueryPrefix() });
    },
  });
}

export function useSendPapoAttachment(conversationId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: PapoAttachmentInput) => {
      try {
        await sendPapoAttachment(conversationId, input);
      } catch (failure) {
        // A picked file can be picked again; a voice recording exists only here, so it stays for a retry.
        if (input.kind !== 'audio') discardAttachmentCopy(input);
        throw failure;
      }
      // Once sent, the device keeps none of it.
      discardAttachmentCopy(input);
    },
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: papoMessagesQueryKey(conversationId) });
    },
  });
}

export type PapoLocationInput = { latitude: number; longitude: number };

export function useSendPapoLocation(conversationId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ latitude, longitude }: PapoLocationInput) => sendPapoLocation(conversationId, latitude, longitude),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: papoMessagesQueryKey(conversationId) });
    },
  });
}

/** The two sends of the composer's attachment row, handed to the row so its own chunk holds no send code. */
export type PapoAttachmentSends = {
  attachment: ReturnType<typeof useSendPapoAttachment>;
  location: ReturnType<typeof useSendPapoLocation>;
};

export function usePapoAttachmentSends(conversationId: string): PapoAttachmentSends {
  return { attachment: useSendPapoAttachment(conversationId), location: useSendPapoLocation(conversationId) };
}
