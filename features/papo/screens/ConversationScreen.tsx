import { zodResolver } from '@hookform/resolvers/zod';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useRef, useState, type ReactElement } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { useSessionStore } from '@/core/session/sessionStore';
import { ErrorLine, Screen, sendOnModifiedEnter, ZuntaButton, ZuntaCard, ZuntaTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { ConversationMessageList, newestFirst } from '@/features/papo/components/ConversationMessageList';
import { LazyPapoAttachmentActions } from '@/features/papo/components/LazyPapoAttachmentActions';
import { PapoCallControls } from '@/features/papo/components/PapoCallControls';
import { RetryCard } from '@/features/papo/components/RetryCard';
import { usePapoMessages } from '@/features/papo/hooks/usePapoMessages';
import { useSendPapoMessage } from '@/features/papo/hooks/usePapoMutations';
import {
  papoMessageSchema,
  type PapoMessageFormInput,
  type PapoMessageFormValues,
} from '@/features/papo/schemas/papoMessageSchema';

function routeParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

// The composer rides on the keyboard: Android lays the app out edge to edge, so the screen makes the room
// itself; the web page is resized by the browser (see the viewport's interactive-widget).
const KEYBOARD_BEHAVIOR = Platform.OS === 'web' ? undefined : 'padding';

export default function ConversationScreen() {
  const styles = useThemeStyles(createStyles);
  const params = useLocalSearchParams<{ conversationId?: string | string[] }>();
  const conversationId = routeParam(params.conversationId);
  const viewerId = useSessionStore((state) => state.user?.id);
  // Covered by another route, the conversation stays mounted but lets go of its channel and read marks.
  const focused = useIsFocused();
  const messages = usePapoMessages(conversationId, { live: focused });
  const send = useSendPapoMessage(conversationId);
  const guard = useWriteGuard();
  const column = useRef<View>(null);
  const [columnTop, setColumnTop] = useState(0);
  const form = useForm<PapoMessageFormInput, unknown, PapoMessageFormValues>({
    resolver: zodResolver(papoMessageSchema),
    defaultValues: { body: '' },
  });

  const list = newestFirst(messages.data?.pages ?? []);
  // Checked at the press: two presses before a re-render still send one message.
  const submit = () =>
    guard.run(
      form.handleSubmit(async (values) => {
        await send.mutateAsync(values);
        form.reset({ body: '' });
      }),
    );

  let empty: ReactElement | null = null;
  if (messages.data === undefined) empty = <Text style={styles.text}>Carregando mensagens…</Text>;
  else if (!messages.isError) empty = <Text style={styles.text}>Envie a primeira mensagem deste Papo.</Text>;

  return (
    <Screen padded={false}>
      <View
        ref={column}
        style={styles.column}
        onLayout={() => column.current?.measureInWindow((_x, y) => setColumnTop(y))}
      >
        <KeyboardAvoidingView
          style={styles.column}
          behavior={KEYBOARD_BEHAVIOR}
          // The keyboard is measured from the window's top: the header and status bar above this column count.
          keyboardVerticalOffset={columnTop}
        >
          <View style={styles.top}>
            <Text style={styles.title} accessibilityRole="header">
              Conversa
            </Text>
            <PapoCallControls conversationId={conversationId} />
            {messages.error ? (
              <RetryCard message={messages.error.message} retryLabel="Tentar novamente" onRetry={() => void messages.refetch()} />
            ) : null}
          </View>
          <ConversationMessageList
            messages={list}
            viewerId={viewerId}
            hasOlder={messages.hasNextPage}
            loadingOlder={messages.isFetchingNextPage}
            onLoadOlder={() => void messages.fetchNextPage()}
            empty={empty}
          />
          <ZuntaCard style={styles.composer}>
            <LazyPapoAttachmentActions conversationId={conversationId} />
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
                  {...sendOnModifiedEnter(submit)}
                />
              )}
            />
            <ZuntaButton loading={guard.busy} onPress={submit}>
              Enviar
            </ZuntaButton>
            <ErrorLine message={send.error?.message} />
          </ZuntaCard>
        </KeyboardAvoidingView>
      </View>
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    column: { flex: 1 },
    top: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    composer: { gap: spacing.sm, marginHorizontal: spacing.lg, marginBottom: spacing.md },
  });
