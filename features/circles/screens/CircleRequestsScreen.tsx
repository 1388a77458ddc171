/*
 * Lists the people asking to join a circle and lets the viewer approve or refuse each one. One
 * hook supplies both the paged query and the respond mutation for the circle id in the route. Both
 * buttons call the same answer function, which passes through a single write guard, and the
 * resulting busy state is shared by every card.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { infiniteListProps, Screen, ZuntaAvatar, ZuntaButton, ZuntaCard, ZuntaList, ErrorLine } from '@/design/kit';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { spacing, useThemeStyles } from '@/design/theme';
import { firstParam } from '@/features/circles/circleRoutes';
import { createListStyles } from '@/features/circles/components/listStyles';
import { useCircleRequests } from '@/features/circles/hooks/useCircleMutations';
import type { CircleRequest } from '@/features/circles/types';

/** The circle's pending join requests; who may see them is the backend's decision. */
export default function CircleRequestsScreen() {
  const styles = useThemeStyles(createListStyles);
  const circleId = firstParam(useLocalSearchParams<{ circleId?: string | string[] }>().circleId);
  const { query, respond } = useCircleRequests(circleId);
  // Flattens the loaded pages into one list in load order; it is empty until the first page
  // arrives.
  const requests = query.data?.pages.flatMap((page) => page.requests) ?? [];
  // One answer at a time, held from the press until it settles.
  const guard = useWriteGuard();
  // Covers the whole list: approving one request disables both buttons on every card until that
  // answer settles.
  const answering = guard.busy || respond.isPending;
  // "Aprovar" sends approve as true and "Recusar" as false. Returning the mutateAsync promise is
  // what lets the guard hold until the backend has replied.
  const answer = (requestId: string, approve: boolean) => guard.run(() => respond.mutateAsync({ requestId, approve }));

  const renderRequest = (request: CircleRequest) => (
      <ZuntaCard style={styles.card}>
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
            loading={answering}
            disabled={answering}
            onPress={() => answer(request.id, true)}
          >
            Aprovar
          </ZuntaButton>
          <ZuntaButton
            style={styles.rowButton}
            variant="secondary"
            loading={answering}
            disabled={answering}
            onPress={() => answer(request.id, false)}
          >
            Recusar
          </ZuntaButton>
        </View>
      </ZuntaCard>
  );

  // The header shows only a failed answer. React Query clears respond.error when the next answer
  // starts, so an old message does not linger beside a new attempt.
  return (
    <Screen padded={false}>
      <ZuntaList
        items={requests}
        keyOf={keyOfRequest}
        renderItem={renderRequest}
        {...infiniteListProps(query)}
        loadMoreLabel="Carregar mais solicitações"
        loadingText="Carregando solicitações…"
        empty={<Text style={styles.note}>Nenhuma solicitação pendente.</Text>}
        header={
          <>
            <Text style={styles.title} accessibilityRole="header">
              Solicitações
            </Text>
            <ErrorLine message={respond.error?.message} />
          </>
        }
      />
    </Screen>
  );
}

/**
 * Keyed by the request, not by the person, since the request id is also what an answer is sent
 * with.
 */
const keyOfRequest = (request: CircleRequest) => request.id;

const localStyles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
