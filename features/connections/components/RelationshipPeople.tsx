import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ZuntaCard, ZuntaRetryNotice } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { pendingSummaryTitle } from '@/features/connections/discovery/relationshipList';

type Props = {
  /** The search text as typed: blanks alone still count as a search for the empty message. */
  search: string;
  pendingCount: number;
  loading: boolean;
  listError: Error | null;
  refetching: boolean;
  onRetry: () => void;
  commandError: Error | null;
  empty: boolean;
  /** The person cards, in display order, where they are not rows of a list of their own. */
  children?: ReactNode;
};

/** The states around one relationship list, top to bottom, and its cards. */
export function RelationshipPeople({
  search,
  pendingCount,
  loading,
  listError,
  refetching,
  onRetry,
  commandError,
  empty,
  children,
}: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <>
      {pendingCount > 0 ? (
        <ZuntaCard style={styles.card}>
          <Text style={styles.title}>{pendingSummaryTitle(pendingCount)}</Text>
          <Text style={styles.muted}>As solicitações que precisam da sua resposta aparecem primeiro.</Text>
        </ZuntaCard>
      ) : null}
      {loading ? <Text style={styles.muted}>Carregando pessoas…</Text> : null}
      {listError ? (
        <ZuntaRetryNotice message={listError.message} retrying={refetching} onRetry={onRetry} />
      ) : null}
      {commandError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {commandError.message}
        </Text>
      ) : null}
      {!loading && !listError && empty ? (
        <Text style={styles.muted}>{search !== '' ? 'Nenhuma pessoa encontrada.' : 'Novas pessoas aparecerão aqui.'}</Text>
      ) : null}
      {children}
    </>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    title: { ...typography.heading, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    error: { ...typography.body, color: colors.danger },
  });
