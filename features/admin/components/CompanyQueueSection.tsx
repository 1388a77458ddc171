import { Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { ZuntaButton, ZuntaCard, ErrorLine } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { createQueueStyles } from '@/features/admin/components/queueStyles';
import { useCompanyApplicationQueue, useResolveCompanyApplication, type CompanyApplication } from '@/features/company';

/** Pending company applications for administrators. */
export function CompanyQueueSection() {
  const styles = useThemeStyles(createQueueStyles);
  const queue = useCompanyApplicationQueue(true);

  if (queue.isPending) return <Text style={styles.text}>Carregando empresas…</Text>;
  if (queue.isError) return <ErrorLine message={queue.error.message} />;
  if (queue.data.length === 0) return <Text style={styles.text}>Nenhuma empresa pendente.</Text>;

  return (
    <View style={styles.list}>
      {queue.data.map((application) => (
        <CompanyApplicationCard key={application.id} application={application} />
      ))}
    </View>
  );
}

/** One application and its two decisions: one at a time, held from the tap until the queue has reloaded. */
function CompanyApplicationCard({ application }: { application: CompanyApplication }) {
  const styles = useThemeStyles(createQueueStyles);
  const decide = useResolveCompanyApplication();
  const guard = useWriteGuard();
  const deciding = guard.busy || decide.isPending;
  const pendingChoice = deciding ? decide.variables?.approved : undefined;
  const choose = (approved: boolean) =>
    guard.run(() => decide.mutateAsync({ applicationId: application.id, approved }));

  return (
    <ZuntaCard style={styles.card} testID={`company-application-${application.id}`}>
      <Text style={styles.heading} accessibilityRole="header">
        {application.legalName}
      </Text>
      <Text style={styles.text}>{application.purpose}</Text>
      <Text style={styles.text}>{`Registro: ${application.registrationCountry} · ${application.registrationNumber}`}</Text>
      <ZuntaButton
        variant="secondary"
        loading={pendingChoice === false}
        disabled={deciding}
        onPress={() => choose(false)}
      >
        Rejeitar
      </ZuntaButton>
      <ZuntaButton loading={pendingChoice === true} disabled={deciding} onPress={() => choose(true)}>
        Aprovar Empresa Oficial
      </ZuntaButton>
      <ErrorLine message={decide.error?.message} />
    </ZuntaCard>
  );
}
