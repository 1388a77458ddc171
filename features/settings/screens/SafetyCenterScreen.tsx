/*
 * Shows the account's safety standing, the reports the person has sent and their security events.
 * All three come from one query, so they load, fail and retry together. The titled screen is given
 * the failure and its retry; the sections are drawn only on success, each list with its own
 * sentence when empty. Small text helpers turn stored kinds and timestamps into readable words.
 */
import { StyleSheet, Text } from 'react-native';

import { ZuntaCard, ZuntaTitledScreen } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useOwnSafetyCenter, safetyStatusText } from '@/features/safety';

/** "password_changed" reads as "password changed". */
const eventKindText = (kind: string) => kind.replaceAll('_', ' ');

/**
 * Uses Brazilian formatting but the device's own time zone: '2030-01-01T09:00:00Z' shows as 06:00
 * on a device three hours behind UTC. A string that is no date would read 'Invalid Date'.
 */
const eventTimeText = (createdAt: string) => new Date(createdAt).toLocaleString('pt-BR');

export default function SafetyCenterScreen() {
  const styles = useThemeStyles(createStyles);
  // When a refetch fails after an earlier success, `isError` replaces `isSuccess`, so the sections
  // give way to the failure although the query still holds the old data.
  const safety = useOwnSafetyCenter();

  return (
    <ZuntaTitledScreen
      title="Central de Segurança"
      failure={
        safety.isError
          ? { message: safety.error.message, retrying: safety.isFetching, onRetry: () => void safety.refetch() }
          : null
      }
    >
      {safety.isPending ? <Text style={styles.text}>Carregando informações…</Text> : null}

      {safety.isSuccess ? (
        <>
          <ZuntaCard style={styles.card} testID="safety-status-card">
            <Text style={styles.heading} accessibilityRole="header">
              Situação da conta
            </Text>
            <Text style={styles.text}>{safetyStatusText(safety.data.status)}</Text>
          </ZuntaCard>

          <Text style={styles.heading} accessibilityRole="header">
            Suas denúncias
          </Text>
          {safety.data.reports.length === 0 ? <Text style={styles.text}>Nenhuma denúncia enviada.</Text> : null}
          {safety.data.reports.map((report) => (
            <ZuntaCard key={report.id} style={styles.card}>
              <Text style={styles.label}>{report.reason}</Text>
              <Text style={styles.text}>{`Situação: ${report.status}`}</Text>
            </ZuntaCard>
          ))}

          <Text style={styles.heading} accessibilityRole="header">
            Eventos de segurança
          </Text>
          {safety.data.events.length === 0 ? <Text style={styles.text}>Nenhum evento recente.</Text> : null}
          {safety.data.events.map((event) => (
            <ZuntaCard key={event.id} style={styles.card}>
              <Text style={styles.label}>{eventKindText(event.kind)}</Text>
              <Text style={styles.text}>{eventTimeText(event.createdAt)}</Text>
            </ZuntaCard>
          ))}
        </>
      ) : null}
    </ZuntaTitledScreen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    heading: { ...typography.heading, color: colors.text },
    label: { ...typography.label, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    card: { gap: spacing.sm },
  });
