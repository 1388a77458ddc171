import { useCallback, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ZuntaButton } from '@/design/kit';
import { spacing, useZuntaTheme } from '@/design/theme';
import { MessageBubble } from '@/features/papo/components/MessageBubble';
import { PapoAttachment } from '@/features/papo/components/PapoAttachment';
import type { PapoMessage, PapoMessagePage } from '@/features/papo/types';

/**
 * Pages arrive newest first (page 0 the newest), each oldest first: the list wants the newest message first, and
 * each message once, whichever pages hold it (the newest page's copy wins).
 */
export function newestFirst(pages: readonly PapoMessagePage[]): PapoMessage[] {
  const seen = new Set<string>();
  const list: PapoMessage[] = [];
  for (const page of pages) {
    for (let index = page.items.length - 1; index >= 0; index -= 1) {
      const message = page.items[index];
      if (seen.has(message.id)) continue;
      seen.add(message.id);
      list.push(message);
    }
  }
  return list;
}

type Props = {
  /** Newest first. */
  messages: readonly PapoMessage[];
  viewerId: string | undefined;
  hasOlder: boolean;
  loadingOlder: boolean;
  onLoadOlder: () => void;
  /** Shown in place of the rows while there are none (loading, or an empty conversation). */
  empty?: ReactElement | null;
};

// A first page and a bit at first, then a few screens around the visible one: long conversations keep a bounded
// number of bubbles mounted.
const INITIAL_BUBBLES = 24;
const WINDOW_SCREENS = 7;
const OLDER_THRESHOLD = 0.5;

/**
 * A conversation's messages as a virtualised list drawn from the bottom: it opens at the newest message, a new
 * message arriving while the person is at the end stays in view, and scrolling up towards the oldest loaded
 * message asks for the page before it.
 */
export function ConversationMessageList({ messages, viewerId, hasOlder, loadingOlder, onLoadOlder, empty }: Props) {
  const { colors } = useZuntaTheme();
  const renderBubble = useCallback<ListRenderItem<PapoMessage>>(
    ({ item }) => (
      <MessageBubble message={item} own={item.senderId === viewerId} attachment={<PapoAttachment message={item} />} />
    ),
    [viewerId],
  );
  const loadOlder = useCallback(() => {
    if (hasOlder && !loadingOlder) onLoadOlder();
  }, [hasOlder, loadingOlder, onLoadOlder]);

  // Inverted: the list's start is the bottom of the screen, so its footer sits above the oldest loaded message.
  const older = hasOlder ? (
    <View style={styles.older}>
      <ZuntaButton variant="secondary" loading={loadingOlder} onPress={loadOlder}>
        Carregar mensagens anteriores
      </ZuntaButton>
    </View>
  ) : loadingOlder ? (
    <ActivityIndicator color={colors.blue} accessible accessibilityRole="progressbar" accessibilityLabel="Carregando mensagens anteriores…" />
  ) : null;

  return (
    <FlatList
      testID="conversation-messages"
      inverted
      style={styles.list}
      contentContainerStyle={styles.content}
      data={messages}
      keyExtractor={messageKey}
      renderItem={renderBubble}
      ListFooterComponent={older}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={Gap}
      onEndReached={loadOlder}
      onEndReachedThreshold={OLDER_THRESHOLD}
      initialNumToRender={INITIAL_BUBBLES}
      windowSize={WINDOW_SCREENS}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
    />
  );
}

const messageKey = (message: PapoMessage) => message.id;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The list is drawn flipped: its start is the screen's bottom, so a short conversation sits over the composer.
  content: { flexGrow: 1, justifyContent: 'flex-start', paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  gap: { height: spacing.md },
  older: { paddingBottom: spacing.md },
});
