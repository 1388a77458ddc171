import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useKeyedWriteGuard } from '@/core/forms/useWriteGuard';
import { ErrorLine, ZuntaSettingsCard } from '@/design/kit';
import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';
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
    <ZuntaSettingsCard
      title="Dispositivos e sessões"
      intro="Revise onde sua conta está conectada e encerre acessos que você não reconhece."
      testID="account-sessions-card"
      loading={{ active: loading, label: 'Carregando dispositivos', text: 'Carregando dispositivos...' }}
      failure={failed ? { message: sessions.error.message, onRetry: () => void sessions.refetch() } : null}
    >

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
    </ZuntaSettingsCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    note: { ...typography.body, color: colors.textSecondary },
    success: { ...typography.label, color: colors.companyText },
  });
