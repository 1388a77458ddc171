/*
 * Renders one titled result list with its loading, failure, empty and load-more states. The caller
 * owns the data and passes flags, callbacks and the rendered items; the section keeps no state.
 * The states are not exclusive: the loading line, the error and the items can appear together.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

export type ResultSectionProps = {
  title: string;
  pending: boolean;
  /**
   * A failure adds its message and the retry button above the items and suppresses the empty
   * label.
   */
  error: Error | null | undefined;
  /**
   * Counts once loading has ended without an error: with pending false, error null and empty true,
   * emptyLabel takes the place of children. In any other mix children are rendered.
   */
  empty: boolean;
  emptyLabel: string;
  retry: () => void;
  /** Given only while the list has a further page. */
  more?: () => void;
  /**
   * Has an effect only while more is given, as the button is not drawn otherwise.
   */
  loadingMore: boolean;
  children?: ReactNode;
};

/** One list of the global search in a card; a failure keeps the items already loaded below its message. */
export function ResultSection({
  title,
  pending,
  error,
  empty,
  emptyLabel,
  retry,
  more,
  loadingMore,
  children,
}: ResultSectionProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {pending ? <Text style={styles.muted}>Pesquisando…</Text> : null}
      {error ? (
        <View style={styles.failure}>
          <Text style={styles.error} accessibilityRole="alert">
            {error.message}
          </Text>
          <ZuntaButton variant="secondary" onPress={retry}>
            Tentar novamente
          </ZuntaButton>
        </View>
      ) : null}
      {!pending && !error && empty ? <Text style={styles.muted}>{emptyLabel}</Text> : children}
      {more ? (
        <ZuntaButton variant="secondary" loading={loadingMore} onPress={more}>
          Carregar mais
        </ZuntaButton>
      ) : null}
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    title: { ...typography.heading, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    failure: { gap: spacing.sm },
    error: { ...typography.body, color: colors.danger },
  });
