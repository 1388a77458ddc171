import { Text, View } from 'react-native';

import { ZuntaButton, ZuntaCard, ZuntaRetryNotice } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { createQueueStyles } from '@/features/admin/components/queueStyles';
import { useModerationQueue, useResolveModerationReport } from '@/features/safety/hooks/useModeration';
import type { ModerationAction } from '@/features/safety/services/moderation';

const RESOLUTIONS: readonly { label: string; action: ModerationAction }[] = [
  { label: 'Descartar', action: 'dismiss_report' },
  { label: 'Advertir', action: 'warn_profile' },
  { label: 'Restringir', action: 'restrict_profile' },
  { label: 'Suspender', action: 'suspend_profile' },
];

/** The pending reports, each resolved on one tap; the backend checks the moderator's role on every call. */
export function ModerationQueueSection() {
  const styles = useThemeStyles(createQueueStyles);
  const queue = useModerationQueue(true);
  const resolve = useResolveModerationReport();

  if (queue.isPending) return <Text style={styles.text}>Carregando fila…</Text>;
  if (queue.isError) {
    return (
      <ZuntaRetryNotice message={queue.error.message} retrying={queue.isFetching} onRetry={() => void queue.refetch()} />
    );
  }
  if (queue.data.length === 0) return <Text style={styles.text}>Nenhuma denúncia pendente.</Text>;

  return (
    <View style={styles.list}>
      {queue.data.map((report) => (
        // The card names neither the reporter nor the target: moderators judge the reason and the details.
        <ZuntaCard key={report.id} style={styles.card} testID={`moderation-report-${report.id}`}>
          <Text style={styles.heading} accessibilityRole="header">
            {report.reason}
          </Text>
          <Text style={styles.text}>{`Origem: ${report.targetKind}`}</Text>
          {report.details !== '' ? <Text style={styles.text}>{report.details}</Text> : null}
          {RESOLUTIONS.map(({ label, action }) => (
            <ZuntaButton
              key={action}
              variant="secondary"
              // A failed resolution leaves the report in the queue and shows nothing.
              onPress={() => resolve.mutate({ reportId: report.id, action })}
            >
              {label}
            </ZuntaButton>
          ))}
        </ZuntaCard>
      ))}
    </View>
  );
}

