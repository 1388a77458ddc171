import { Text, View } from 'react-native';

import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { ErrorLine } from '@/features/accounts/components/ErrorLine';
import { createQueueStyles } from '@/features/admin/components/queueStyles';
import { useCompanyApplicationQueue, useResolveCompanyApplication } from '@/features/company/hooks/useCompanyApplications';

/** Pending company applications for administrators; one decision at a time from this screen. */
export function CompanyQueueSection() {
  const styles = useThemeStyles(createQueueStyles);
  const queue = useCompanyApplicationQueue(true);
  const decide = useResolveCompanyApplication();

  if (queue.isPending) return <Text style={styles.text}>Carregando empresas…</Text>;
  if (queue.isError) return <ErrorLine message={queue.error.message} />;
  if (queue.data.length === 0) return <Text style={styles.text}>Nenhuma empresa pendente.</Text>;

  return (
    <View style={styles.list}>
      {queue.data.map((application) => (
        <ZuntaCard key={application.id} style={styles.card} testID={`company-application-${application.id}`}>
          <Text style={styles.heading} accessibilityRole="header">
            {application.legalName}
          </Text>
          <Text style={styles.text}>{application.purpose}</Text>
          <Text style={styles.text}>
            {`Registro: ${application.registrationCountry} · ${application.registrationNumber}`}
          </Text>
          <ZuntaButton
            variant="secondary"
            loading={decide.isPending}
            onPress={() => decide.mutate({ applicationId: application.id, approved: false })}
          >
            Rejeitar
          </ZuntaButton>
          <ZuntaButton
            loading={decide.isPending}
            onPress={() => decide.mutate({ applicationId: application.id, approved: true })}
          >
            Aprovar Empresa Oficial
          </ZuntaButton>
        </ZuntaCard>
      ))}
    </View>
  );
}

