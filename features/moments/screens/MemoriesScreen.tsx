/*
 * Shows the saved memories as a scrolling column of cards below a heading and an introduction. One
 * query drives the screen: its pending, error and data states each decide separately whether their
 * own part is drawn. The cards keep the order in which the query delivers the memories.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Screen, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { MomentMedia } from '@/features/moments/components/MomentMedia';
import { MomentsLoadFailure } from '@/features/moments/components/MomentsLoadFailure';
import { useMemories } from '@/features/moments/hooks/useMomentQueries';
import { formatMemoryDate } from '@/features/moments/memoryDate';
import type { Memory } from '@/features/moments/types';

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    intro: { ...typography.body, color: colors.textSecondary },
    status: { ...typography.body, color: colors.textSecondary },
    card: { gap: spacing.sm },
    date: { ...typography.caption, color: colors.textSecondary },
    memoryTitle: { ...typography.heading, color: colors.text },
    caption: { ...typography.body, color: colors.text },
  });

/**
 * Lets the screen create the themed styles once and pass them, fully typed, to the cards.
 */
type Styles = ReturnType<typeof createStyles>;

/**
 * An absent title or caption arrives as an empty string, hence the comparison with ''. Drawing it
 * anyway would leave an empty line and one more gap in the card.
 */
function MemoryCard({ memory, styles }: { memory: Memory; styles: Styles }) {
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.date}>{formatMemoryDate(memory.memoryDate)}</Text>
      {memory.title !== '' ? <Text style={styles.memoryTitle}>{memory.title}</Text> : null}
      <MomentMedia moment={memory.moment} />
      {memory.moment.caption !== '' ? <Text style={styles.caption}>{memory.moment.caption}</Text> : null}
    </ZuntaCard>
  );
}

/** The person's saved memories (their Linha Histórica), newest first. */
export default function MemoriesScreen() {
  const styles = useThemeStyles(createStyles);
  // The states below can overlap: when a refetch fails after a good load, React Query keeps the
  // earlier data, so the failure card stands above the memories already loaded. While data is
  // undefined, neither the empty notice nor a card is drawn.
  const memories = useMemories();

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Memórias
      </Text>
      <Text style={styles.intro}>Sua Linha Histórica preserva os Momentos que você decidiu guardar.</Text>
      {memories.isPending ? <Text style={styles.status}>Carregando Memórias…</Text> : null}
      {memories.isError ? (
        <MomentsLoadFailure message={memories.error.message} onRetry={() => void memories.refetch()} />
      ) : null}
      {memories.data?.length === 0 ? <Text style={styles.status}>Você ainda não salvou nenhuma Memória.</Text> : null}
      <View style={styles.content}>
        {memories.data?.map((memory) => (
          <MemoryCard key={memory.id} memory={memory} styles={styles} />
        ))}
      </View>
    </Screen>
  );
}
