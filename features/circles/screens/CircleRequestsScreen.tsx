import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Screen, ZuntaAvatar, ZuntaButton, ZuntaCard, ZuntaRetryNotice } from '@/design/kit';
import { spacing, useThemeStyles } from '@/design/theme';
import { ErrorLine } from '@/features/accounts/components/ErrorLine';
import { firstParam } from '@/features/circles/circleRoutes';
import { createListStyles } from '@/features/circles/components/listStyles';
import { useCircleRequests } from '@/features/circles/hooks/useCircleMutations';

/** The circle's pending join requests; who may see them is the backend's decision. */
export default function CircleRequestsScreen() {
  const styles = useThemeStyles(createListStyles);
  const circleId = firstParam(useLocalSearchParams<{ circleId?: string | string[] }>().circleId);
  const { query, respond } = useCircleRequests(circleId);
  const requests = query.data?.pages.flatMap((page) => page.requests) ?? [];

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Solicitações
      </Text>
      {query.isPending ? <Text style={styles.note}>Carregando solicitações…</Text> : null}
      {query.isError ? <ZuntaRetryNotice message={query.error.message} onRetry={() => void query.refetch()} /> : null}
      {query.isSuccess && requests.length === 0 ? <Text style={styles.note}>Nenhuma solicitação pendente.</Text> : null}
      {requests.map((request) => (
        <ZuntaCard key={request.id} style={styles.card}>
          <View style={localStyles.person}>
            <ZuntaAvatar name={request.person.displayName} source={request.person.avatarUrl} />
            <View style={styles.headerText}>
              <Text style={styles.text}>{request.person.displayName}</Text>
              <Text style={styles.caption}>{`@${request.person.username}`}</Text>
            </View>
          </View>
          <View style={styles.row}>
            <ZuntaButton
              style={styles.rowButton}
              loading={respond.isPending}
              disabled={respond.isPending}
              onPress={() => respond.mutate({ requestId: request.id, approve: true })}
            >
              Aprovar
            </ZuntaButton>
            <ZuntaButton
              style={styles.rowButton}
              variant="secondary"
              loading={respond.isPending}
              disabled={respond.isPending}
              onPress={() => respond.mutate({ requestId: request.id, approve: false })}
            >
              Recusar
            </ZuntaButton>
          </View>
        </ZuntaCard>
      ))}
      {query.hasNextPage ? (
        <ZuntaButton variant="secondary" loading={query.isFetchingNextPage} onPress={() => void query.fetchNextPage()}>
          Carregar mais solicitações
        </ZuntaButton>
      ) : null}
      <ErrorLine message={respond.error?.message} />
    </Screen>
  );
}

const localStyles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
