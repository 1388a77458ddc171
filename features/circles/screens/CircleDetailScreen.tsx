/*
 * Shows one circle as a single list: cover, standing, invitation and participation in the header,
 * then either the feed's posts or the "Sobre" section as rows. The circle id from the route drives
 * the details, the participation writes and the feed, and nothing of the circle is drawn before
 * its details arrive. Writes pass through three guards, one each for participation, invitation and
 * Papo, so one kind does not hold up another. Writes that end in a navigation check that the
 * screen is still mounted once they finish.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import {
  ROWS_ONLY_LIST,
  Screen,
  ZuntaAvatar,
  ZuntaButton,
  ZuntaCard,
  ZuntaList,
  ZuntaProfileCover,
  ErrorLine,
} from '@/design/kit';
import { spacing, useThemeStyles } from '@/design/theme';
import {
  circlePrivacyLabel,
  circleRoleLabels,
  formatCircleCategory,
  memberCountLabel,
} from '@/features/circles/circleLabels';
import { conversationHref, firstParam } from '@/features/circles/circleRoutes';
import { CircleAboutSection } from '@/features/circles/components/CircleAboutSection';
import { EMPTY_CIRCLE_DESCRIPTION } from '@/features/circles/components/CircleCard';
import {
  CircleFeedPost,
  circleFeedListProps,
  circleFeedRows,
  type CircleFeedRow,
} from '@/features/circles/components/CircleFeedSection';
import { CircleParticipationBlock } from '@/features/circles/components/CircleParticipationBlock';
import { createListStyles } from '@/features/circles/components/listStyles';
import { LoadFailureScreen, LoadingScreen } from '@/features/circles/components/ScreenStates';
import { SegmentButtons } from '@/features/circles/components/SegmentButtons';
import { useCircleParticipation } from '@/features/circles/hooks/useCircleMutations';
import { useCircle } from '@/features/circles/hooks/useCircleQueries';
import { useOpenCirclePapo } from '@/features/papo';
import { PostComposer, useCircleFeed } from '@/features/posts';

type Section = 'feed' | 'about';

/** The circle's one list: under its header, the feed's posts, or the "Sobre" section as a single row. */
type CircleRow = CircleFeedRow | { type: 'about'; key: string };

/**
 * Kept outside the component, like the key function, so each render hands the list the same array.
 */
const ABOUT_ROWS: CircleRow[] = [{ type: 'about', key: 'about' }];
const keyOfRow = (row: CircleRow) => row.key;

/**
 * Without "as const" the values would widen to string, which setSection does not take.
 */
const SECTIONS = [
  { value: 'feed', label: 'Feed' },
  { value: 'about', label: 'Sobre' },
] as const;

export default function CircleDetailScreen() {
  const styles = useThemeStyles(createListStyles);
  // A repeated parameter arrives as an array, of which the first entry counts; a missing one
  // becomes '', handled below.
  const circleId = firstParam(useLocalSearchParams<{ circleId?: string | string[] }>().circleId);
  const [section, setSection] = useState<Section>('feed');
  // Covers the details and the feed together, which neither query's own state could do.
  const [pulling, setPulling] = useState(false);

  // Hooks must run in the same order on every render, so these come before the early returns and
  // are also called with an empty id.
  const details = useCircle(circleId);
  const participation = useCircleParticipation(circleId);
  const feed = useCircleFeed(circleId);

  // Opening the Papo lives here, not in the "Sobre" section: switching to "Feed" while it runs still leads
  // to the conversation. Only leaving the circle's screen drops that navigation.
  const router = useRouter();
  const openPapo = useOpenCirclePapo();
  const papoGuard = useWriteGuard();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because Strict Mode runs the cleanup once and then the effect anew on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const participationGuard = useWriteGuard();
  const inviteGuard = useWriteGuard();
  const runParticipation = (write: () => Promise<unknown>) => void participationGuard.run(write);
  const openCirclePapo = () =>
    papoGuard.run(async () => {
      // Awaited for the conversation id. A failure rejects here, so nothing is pushed and the
      // message reaches the "Sobre" section through openPapo.error. The name is optional because
      // this function is created before the details are known to be loaded.
      const conversationId = await openPapo.mutateAsync({ circleId, circleName: details.data?.name });
      if (mounted.current) router.push(conversationHref(conversationId));
    });

  if (circleId === '') {
    return (
      <Screen>
        <Text style={styles.error}>Círculo não informado.</Text>
      </Screen>
    );
  }
  if (details.isPending) {
    return <LoadingScreen text="Abrindo Círculo…" />;
  }
  // Also covers a load that succeeded without a circle; that case has no error, hence the fallback
  // message.
  if (details.isError || !details.data) {
    return <LoadFailureScreen message={details.error?.message ?? 'Círculo não encontrado.'} onRetry={() => void details.refetch()} />;
  }

  const circle = details.data;
  // No role means the viewer is not a member: the role label and the composer stay away. An
  // inviteId can be present alongside a pending request.
  const { role, inviteId } = circle.membership;
  const { request, cancel, leave, removeCircle, invite } = participation;
  // One flag for the whole participation block, so no second change can be started from it while a
  // request, cancellation, departure or deletion runs. Answering an invitation is tracked apart.
  const busy =
    participationGuard.busy || request.isPending || cancel.isPending || leave.isPending || removeCircle.isPending;
  // Shared by both invitation buttons, so accepting also puts "Recusar" into its loading state.
  const answeringInvite = inviteGuard.busy || invite.isPending;
  // The empty fallback only satisfies the type: the buttons calling this are drawn only when
  // inviteId is set.
  const answerInvite = (accept: boolean) => inviteGuard.run(() => invite.mutateAsync({ inviteId: inviteId ?? '', accept }));
  // Like the Papo, the way out after a deletion is owed even if the person switched to the feed meanwhile.
  const removeThisCircle = () =>
    runParticipation(async () => {
      // A refused deletion rejects here, so the screen stays and the error line shows the reason.
      await removeCircle.mutateAsync();
      // Back to the list it was opened from (never a second copy of it); without one, the list takes its place.
      if (mounted.current) router.dismissTo('/circles');
    });
  // Shows one message at a time, the first in this order: if a request and a departure have both
  // failed, the request's error is shown. Papo errors are not among them.
  const participationError = [request, cancel, leave, removeCircle, invite].find((mutation) => mutation.isError)?.error;

  const refresh = () => {
    setPulling(true);
    // allSettled waits for both reloads and does not reject, so the pull indicator ends even when
    // one of them fails.
    void Promise.allSettled([details.refetch(), feed.refetch()]).then(() => setPulling(false));
  };

  const header = (
    <>
      <ZuntaProfileCover name={circle.name} />
      <View style={localStyles.identity}>
        <ZuntaAvatar name={circle.name} size={72} />
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            {circle.name}
          </Text>
          <Text style={styles.caption}>
            {`${circlePrivacyLabel(circle.privacy)} · ${memberCountLabel(circle.memberCount)}`}
          </Text>
          {circle.category ? <Text style={styles.caption}>{formatCircleCategory(circle.category)}</Text> : null}
          {role ? <Text style={styles.caption}>{circleRoleLabels[role]}</Text> : null}
        </View>
      </View>
      <Text style={styles.text}>{circle.description || EMPTY_CIRCLE_DESCRIPTION}</Text>

      {inviteId ? (
        <ZuntaCard style={styles.card}>
          <Text style={styles.text}>Você recebeu um convite para este Círculo.</Text>
          <View style={styles.row}>
            <ZuntaButton
              style={styles.rowButton}
              loading={answeringInvite}
              onPress={() => answerInvite(true)}
            >
              Aceitar convite
            </ZuntaButton>
            <ZuntaButton
              style={styles.rowButton}
              variant="secondary"
              loading={answeringInvite}
              onPress={() => answerInvite(false)}
            >
              Recusar
            </ZuntaButton>
          </View>
        </ZuntaCard>
      ) : null}

      <CircleParticipationBlock circle={circle} participation={participation} busy={busy} run={runParticipation} />
      {/* Above the sections, so a refused change shows near its button however long the feed is. */}
      <ErrorLine message={participationError?.message} />
      <SegmentButtons options={SECTIONS} value={section} onChange={setSection} />
      {section === 'feed' && role ? <PostComposer circleId={circle.id} /> : null}
    </>
  );

  // Only the feed yields 'post' rows, so the other branch is the single "Sobre" row. It gets its
  // own padded view because the screen around the list has no padding.
  const renderRow = (row: CircleRow) =>
    row.type === 'post' ? (
      <CircleFeedPost post={row.post} />
    ) : (
      <View style={styles.content}>
        <CircleAboutSection
          circle={circle}
          removing={removeCircle.isPending}
          onRemove={removeThisCircle}
          openingPapo={papoGuard.busy || openPapo.isPending}
          papoError={openPapo.error?.message}
          onOpenPapo={openCirclePapo}
        />
      </View>
    );

  // One list in both sections, so the header (and the focus on its section buttons) stays put on a switch.
  return (
    <Screen padded={false}>
      <ZuntaList<CircleRow>
        items={section === 'feed' ? circleFeedRows(feed) : ABOUT_ROWS}
        keyOf={keyOfRow}
        renderItem={renderRow}
        header={header}
        {...(section === 'feed' ? circleFeedListProps(circle, feed) : ROWS_ONLY_LIST)}
        onRefresh={refresh}
        pulling={pulling}
      />
    </Screen>
  );
}

/**
 * Only the avatar row is styled here; the other styles come from the shared, theme-dependent list
 * styles.
 */
const localStyles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
