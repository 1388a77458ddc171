import { zodResolver } from '@hookform/resolvers/zod';
import { useIsFocused, useLocalSearchParams } from 'expo-router';
import { useRef, useState, type ReactElement } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '@/core/platform/os';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { useSessionStore } from '@/core/session/sessionStore';
import { ErrorLine, fetchNextPageAfterRefresh, Screen, sendOnModifiedEnter, ZuntaButton, ZuntaTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { ConversationMessageList, newestFirst } from '@/features/papo/components/ConversationMessageList';
import { LazyPapoAttachmentActions } from '@/features/papo/components/LazyPapoAttachmentActions';
import { PapoCallControls } from '@/features/papo/components/PapoCallControls';
import { RetryCard } from '@/features/papo/components/RetryCard';
import { keepPapoDraft, readPapoDraft, textAfterSend } from '@/features/papo/hooks/papoDrafts';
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
const KEYBOARD_BEHAVIOR = isWeb() ? undefined : 'padding';
// A browser's text area starts two rows high; the field starts at one line everywhere and grows with the text.
const ONE_LINE_TO_START = isWeb() ? { rows: 1 } : {};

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
    defaultValues: { body: readPapoDraft(viewerId, conversationId) },
  });
  // While the person types, the heading and the call buttons fold away so the messages keep their room.
  const [typing, setTyping] = useState(false);
  const [attachmentsOpen, setAttachmentsOpen] = useState(false);
  const [sentCount, setSentCount] = useState(0);

  const list = newestFirst(messages.data?.pages ?? []);
  // Checked at the press: two presses before a re-render still send one message. The field stays editable
  // meanwhile, and only the text that went out is taken from it.
  const submit = () =>
    guard.run(
      form.handleSubmit(async (values) => {
        const sent = form.getValues('body');
        await send.mutateAsync(values);
        const rest = textAfterSend(form.getValues('body'), sent);
        form.reset({ body: rest });
        keepPapoDraft(viewerId, conversationId, rest);
        setSentCount((count) => count + 1);
      }),
    );

  let empty: ReactElement | null = null;
  // A failed first load shows its error alone (above), not a "loading" beside it.
  if (messages.isError) empty = null;
  else if (messages.data === undefined) empty = <Text style={styles.text}>Carregando mensagens…</Text>;
  else empty = <Text style={styles.text}>Envie a primeira mensagem deste Papo.</Text>;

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
            {typing ? null : (
              <Text style={styles.title} accessibilityRole="header">
                Conversa
              </Text>
            )}
            <PapoCallControls conversationId={conversationId} compact={typing} />
            {messages.error ? (
              <RetryCard message={messages.error.message} retryLabel="Tentar novamente" onRetry={() => void messages.refetch()} />
            ) : null}
          </View>
          <ConversationMessageList
            messages={list}
            viewerId={viewerId}
            hasOlder={messages.hasNextPage}
            loadingOlder={messages.isFetchingNextPage}
            onLoadOlder={() => void fetchNextPageAfterRefresh(messages)}
            empty={empty}
          />
          <View style={styles.composer}>
            <LazyPapoAttachmentActions conversationId={conversationId} open={attachmentsOpen} sentCount={sentCount} />
            <View style={styles.bar}>
              <ZuntaButton
                variant="secondary"
                accessibilityState={{ expanded: attachmentsOpen }}
                onPress={() => setAttachmentsOpen((open) => !open)}
              >
                Anexar
              </ZuntaButton>
              <View style={styles.field}>
                <Controller
                  control={form.control}
                  name="body"
                  render={({ field, fieldState }) => (
                    <ZuntaTextField
                      label="Mensagem"
                      labelHidden
                      placeholder="Mensagem"
                      multiline
                      {...ONE_LINE_TO_START}
                      style={styles.input}
                      value={field.value}
                      // Kept as it is typed: leaving and coming back finds the unsent text.
                      onChangeText={(text) => {
                        field.onChange(text);
                        keepPapoDraft(viewerId, conversationId, text);
                      }}
                      onFocus={() => setTyping(true)}
                      onBlur={() => {
                        setTyping(false);
                        field.onBlur();
                      }}
                      error={fieldState.error?.message}
                      {...sendOnModifiedEnter(submit)}
                    />
                  )}
                />
              </View>
              <ZuntaButton loading={guard.busy} onPress={submit}>
                Enviar
              </ZuntaButton>
            </View>
            <ErrorLine message={send.error?.message} />
          </View>
        </KeyboardAvoidingView>
      </View>
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    column: { flex: 1 },
    top: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    // One bar under the messages: the attachments fold into "Anexar", so the composer costs one row.
    composer: {
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      backgroundColor: colors.card,
    },
    bar: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
    field: { flex: 1, minWidth: 0 },
    // One line to start, growing with the text up to a few lines before it scrolls.
    input: { minHeight: 52, maxHeight: 132 },
  });
