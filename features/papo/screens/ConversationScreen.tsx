import { zodResolver } from '@hookform/resolvers/zod';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { useSessionStore } from '@/core/session/sessionStore';
import { Screen, ZuntaButton, ZuntaCard, ZuntaTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { MessageBubble } from '@/features/papo/components/MessageBubble';
import { PapoAttachment } from '@/features/papo/components/PapoAttachment';
import { PapoAttachmentActions } from '@/features/papo/components/PapoAttachmentActions';
import { PapoCallControls } from '@/features/papo/components/PapoCallControls';
import { ErrorLine } from '@/features/accounts/components/ErrorLine';
import { RetryCard } from '@/features/papo/components/RetryCard';
import { usePapoMessages } from '@/features/papo/hooks/usePapoMessages';
import { useSendPapoMessage } from '@/features/papo/hooks/usePapoMutations';
import {
  papoMessageSchema,
  type PapoMessageFormInput,
  type PapoMessageFormValues,
} from '@/features/papo/schemas/papoMessageSchema';
import type { OffsetPage, PapoMessage } from '@/features/papo/types';

/** Pages arrive newest first (page 0 the newest 20), each oldest first: the earliest loaded message goes on top. */
export function joinMessagePages(pages: readonly OffsetPage<PapoMessage>[]): PapoMessage[] {
  return [...pages].reverse().flatMap((page) => page.items);
}

function routeParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export default function ConversationScreen() {
  const styles = useThemeStyles(createStyles);
  const params = useLocalSearchParams<{ conversationId?: string | string[] }>();
  const conversationId = routeParam(params.conversationId);
  const viewerId = useSessionStore((state) => state.user?.id);
  // Covered by another route, the conversation stays mounted but lets go of its channel and read marks.
  const focused = useIsFocused();
  const messages = usePapoMessages(conversationId, { live: focused });
  const send = useSendPapoMessage(conversationId);
  const form = useForm<PapoMessageFormInput, unknown, PapoMessageFormValues>({
    resolver: zodResolver(papoMessageSchema),
    defaultValues: { body: '' },
  });

  const list = joinMessagePages(messages.data?.pages ?? []);
  const submit = form.handleSubmit((values) => send.mutate(values, { onSuccess: () => form.reset({ body: '' }) }));

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Conversa
      </Text>
      <PapoCallControls conversationId={conversationId} />
      {messages.hasNextPage ? (
        <ZuntaButton
          variant="secondary"
          loading={messages.isFetchingNextPage}
          onPress={() => void messages.fetchNextPage()}
        >
          Carregar mensagens anteriores
        </ZuntaButton>
      ) : null}
      {messages.data === undefined ? <Text style={styles.text}>Carregando mensagens…</Text> : null}
      {messages.error ? (
        <RetryCard message={messages.error.message} retryLabel="Tentar novamente" onRetry={() => void messages.refetch()} />
      ) : null}
      {!messages.isPending && !messages.isError && list.length === 0 ? (
        <Text style={styles.text}>Envie a primeira mensagem deste Papo.</Text>
      ) : null}
      {list.map((message) => (
        <MessageBubble
          key={message.id}
          message={message}
          own={message.senderId === viewerId}
          attachment={<PapoAttachment message={message} />}
        />
      ))}
      <ZuntaCard style={styles.composer}>
        <PapoAttachmentActions conversationId={conversationId} />
        <Controller
          control={form.control}
          name="body"
          render={({ field, fieldState }) => (
            <ZuntaTextField
              label="Mensagem"
              multiline
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              error={fieldState.error?.message}
            />
          )}
        />
        <ZuntaButton loading={send.isPending} onPress={submit}>
          Enviar
        </ZuntaButton>
        <ErrorLine message={send.error?.message} />
      </ZuntaCard>
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    composer: { gap: spacing.md },
  });
