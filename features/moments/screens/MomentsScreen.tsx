import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { confirmAction } from '@/features/moments/components/confirmAction';
import { MomentCard } from '@/features/moments/components/MomentCard';
import { MomentComposer } from '@/features/moments/components/MomentComposer';
import { MomentStrip } from '@/features/moments/components/MomentStrip';
import { MomentsLoadFailure } from '@/features/moments/components/MomentsLoadFailure';
import {
  useDeleteOwnMoment,
  useSaveMomentAsMemory,
  useVoteMomentPoll,
} from '@/features/moments/hooks/useMomentMutations';
import { useMoments } from '@/features/moments/hooks/useMomentQueries';
import { momentViewerPath } from '@/features/moments/momentRing';
import { groupMoments } from '@/features/moments/viewer/momentGroups';

/**
 * The "Momentos" tab: rings into the viewer, the way to the memories, the composer, and one card per moment.
 * Opened from a circle (`circleId`), the composer can also address a moment to that circle.
 */
export default function MomentsScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const params = useLocalSearchParams<{ circleId?: string | string[] }>();
  const circleId = (Array.isArray(params.circleId) ? params.circleId[0] : params.circleId) || undefined;

  // In another tab or under another route, the list lets go of its channel.
  const moments = useMoments({ live: useIsFocused() });
  const vote = useVoteMomentPoll();
  const save = useSaveMomentAsMemory();
  const deletion = useDeleteOwnMoment();
  const [savedIds, setSavedIds] = useState<ReadonlySet<string>>(() => new Set());
  const groups = useMemo(() => groupMoments(moments.data ?? []), [moments.data]);

  // A vote and a deletion are held from the press (or the confirmation) until they settle.
  const voteGuard = useWriteGuard();
  const deleteGuard = useWriteGuard();
  const saveMoment = (momentId: string) => {
    // A failure is shown from the mutation's state; only a success marks the card.
    save.mutateAsync(momentId).then(
      () => setSavedIds((saved) => new Set(saved).add(momentId)),
      () => undefined,
    );
  };
  const deleteMoment = (momentId: string) => {
    confirmAction({
      title: 'Excluir Momento',
      message: 'A mídia, a enquete, as visualizações e a Memória associada serão removidas.',
      confirmLabel: 'Excluir',
      onConfirm: () => void deleteGuard.run(() => deletion.mutateAsync(momentId)),
    });
  };
  const actionError = save.error?.message ?? deletion.error?.message;

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Momentos
      </Text>
      <Text style={styles.intro}>Fotos e vídeos disponíveis por até 24 horas.</Text>
      <MomentStrip groups={groups} onOpen={(ownerId) => router.push(momentViewerPath(ownerId))} />
      <ZuntaButton variant="secondary" onPress={() => router.push('/memories')}>
        Abrir Memórias e Linha Histórica
      </ZuntaButton>
      {/* A new circle starts a fresh form, so a choice of "Círculo" never outlives its circle. */}
      <MomentComposer key={circleId ?? ''} circleId={circleId} />
      {moments.isPending ? <Text style={styles.status}>Carregando Momentos…</Text> : null}
      {moments.isError ? (
        <MomentsLoadFailure message={moments.error.message} onRetry={() => void moments.refetch()} />
      ) : null}
      {moments.data?.length === 0 ? <Text style={styles.status}>Nenhum Momento disponível agora.</Text> : null}
      <View style={styles.content}>
        {moments.data?.map((moment) => (
          <MomentCard
            key={moment.id}
            moment={moment}
            saved={savedIds.has(moment.id)}
            voting={voteGuard.busy || vote.isPending}
            saving={save.isPending}
            deleting={deleteGuard.busy || deletion.isPending}
            actionError={actionError}
            onVote={(optionId) => voteGuard.run(() => vote.mutateAsync({ momentId: moment.id, optionId }))}
            onSave={() => saveMoment(moment.id)}
            onDelete={() => deleteMoment(moment.id)}
          />
        ))}
      </View>
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    intro: { ...typography.body, color: colors.textSecondary },
    status: { ...typography.body, color: colors.textSecondary },
  });
