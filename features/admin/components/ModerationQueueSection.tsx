import { Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { ZuntaButton, ZuntaCard, ZuntaRetryNotice, ErrorLine } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { createQueueStyles } from '@/features/admin/components/queueStyles';
import {
  reportTargetKindText,
  useModerationQueue,
  useResolveModerationReport,
  type ModerationAction,
  type ModerationReport,
} from '@/features/safety';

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
        <ModerationReportCard key={report.id} report={report} />
      ))}
    </View>
  );
}

/**
 * One report and its decisions. One decision at a time: from the tap until the queue has reloaded, the tapped
 * button spins and the others wait, so a second tap or a conflicting decision never goes out; a failure shows here.
 */
function ModerationReportCard({ report }: { report: ModerationReport }) {
  const styles = useThemeStyles(createQueueStyles);
  const resolve = useResolveModerationReport();
  const guard = useWriteGuard();
  const deciding = guard.busy || resolve.isPending;

  return (
    // The card names neither the reporter nor the target: moderators judge the reason and the details.
    <ZuntaCard style={styles.card} testID={`moderation-report-${report.id}`}>
      <Text style={styles.heading} accessibilityRole="header">
        {report.reason}
      </Text>
      <Text style={styles.text}>{`Origem: ${reportTargetKindText(report.targetKind)}`}</Text>
      {report.details !== '' ? <Text style={styles.text}>{report.details}</Text> : null}
      {RESOLUTIONS.map(({ label, action }) => (
        <ZuntaButton
          key={action}
          variant="secondary"
          loading={deciding && resolve.variables?.action === action}
          disabled={deciding}
          onPress={() => guard.run(() => resolve.mutateAsync({ reportId: report.id, action }))}
        >
          {label}
        </ZuntaButton>
      ))}
      <ErrorLine message={resolve.error?.message} />
    </ZuntaCard>
  );
}
