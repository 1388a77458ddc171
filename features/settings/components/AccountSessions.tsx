import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useKeyedWriteGuard } from '@/core/forms/useWriteGuard';
import { ZuntaCard, ZuntaRetryNotice, CardLoadingRow, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { AccountSessionBlock } from '@/features/settings/components/AccountSessionBlock';
import { useOwnAccountSessions, useRevokeOwnAccountSession } from '@/features/settings/hooks/useAccountSessions';

/** Where the account is signed in, with a confirmed ending for every session but this device's. */
export function AccountSessions() {
  const styles = useThemeStyles(createStyles);
  const sessions = useOwnAccountSessions();
  const revoke = useRevokeOwnAccountSession();
  const [confirmingId, setConfirmingId] = useState<string | null>(null);

  // A retry after a failure counts as loading; its failure shows once that retry has ended too.
  const loading = sessions.data === undefined && sessions.isFetching;
  const failed = sessions.isError && !sessions.isFetching;
  const list = sessions.data;

  // Each session's ending held from the press until it is answered.
  const guard = useKeyedWriteGuard();
  const confirmEnding = (sessionId: string) =>
    guard.run(sessionId, () =>
      revoke
        .mutateAsync(sessionId)
        // Another session may have been put under confirmation meanwhile; that one stays open.
        .then(() => setConfirmingId((current) => (current === sessionId ? null : current))),
    );

  return (
    <ZuntaCard style={styles.card} testID="account-sessions-card">
      <Text style={styles.heading} accessibilityRole="header">
        Dispositivos e sessões
      </Text>
      <Text style={styles.note}>Revise onde sua conta está conectada e encerre acessos que você não reconhece.</Text>

      {loading ? (
        <CardLoadingRow accessibilityLabel="Carregando dispositivos" text="Carregando dispositivos..." />
      ) : null}

      {failed ? (
        <ZuntaRetryNotice variant="inline" message={sessions.error.message} onRetry={() => void sessions.refetch()} />
      ) : null}

      {list && list.length === 0 && !failed ? <Text style={styles.note}>Nenhuma sessão ativa foi encontrada.</Text> : null}

      {list?.map((session) => (
        <AccountSessionBlock
          key={session.id}
          session={session}
          confirming={confirmingId === session.id}
          ending={guard.isBusy(session.id)}
          onAskToEnd={() => setConfirmingId(session.id)}
          onConfirmEnd={() => confirmEnding(session.id)}
          onKeep={() => setConfirmingId(null)}
        />
      ))}

      <ErrorLine message={revoke.isError ? revoke.error.message : null} />
      {revoke.isSuccess ? (
        <Text style={styles.success} accessibilityLiveRegion="polite" aria-live="polite">
          Sessão encerrada.
        </Text>
      ) : null}
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    heading: { ...typography.heading, color: colors.text },
    note: { ...typography.body, color: colors.textSecondary },
    success: { ...typography.label, color: colors.companyText },
  });
