/*
 * Shows moments one at a time, grouped by owner, and moves on when a photo's time runs out, a
 * video ends or the forward side of the picture is tapped. The loaded list is grouped and ordered,
 * and a position made of two indexes picks the current moment out of the result. Timer, video end
 * and tap share one forward step, which either stores a new position or calls `onClose`. Recording
 * a view and timing a photo are effects tied to the moment on screen.
 */
import { useEffect, useEffectEvent, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSessionStore } from '@/core/session/sessionStore';
import { TOUCH_TARGET, ZuntaAvatar } from '@/design/kit';
import { radii, spacing, typography } from '@/design/theme';
import { useRecordMomentView } from '@/features/moments/hooks/useMomentMutations';
import { useMomentsData } from '@/features/moments/hooks/useMomentQueries';
import { groupMoments, orderMomentGroups, PHOTO_MOMENT_DURATION_MS } from '@/features/moments/viewer/momentGroups';
import { momentAt, stepBack, stepForward, VIEWER_START } from '@/features/moments/viewer/momentNavigation';
import { ViewerPhoto } from '@/features/moments/viewer/ViewerPhoto';
import { ViewerVideo } from '@/features/moments/viewer/ViewerVideo';
import { viewerLook } from '@/features/moments/viewer/viewerLook';

type Props = {
  /**
   * Whose group opens first. Without it, or when that owner has no group in the list, the order
   * stays as grouped: most recently active owner first.
   */
  startOwnerId?: string;
  /** Only other people's moments: the signed-in person's own group is left out. */
  othersOnly?: boolean;
  /** Leaves the viewer (by going back). */
  onClose: () => void;
};

/**
 * The label serves as both the visible text and the accessibility name, so the two cannot drift
 * apart.
 */
function ViewerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The loading, error, empty and playing states share this frame, so the `moment-viewer` test id
 * alone does not tell that a moment is showing.
 */
function Frame({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <SafeAreaView testID="moment-viewer" style={styles.frame}>
      <View style={[styles.body, centred && styles.centred]}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * One opening of the timed viewer: the moments grouped per owner and ordered from the start owner, walked
 * from the first moment. Mount it afresh for each opening; its positions survive refreshes of the list.
 */
export function MomentViewer({ startOwnerId, othersOnly = false, onClose }: Props) {
  const viewerId = useSessionStore((state) => state.user?.id);
  const moments = useMomentsData();
  const { mutate: recordView } = useRecordMomentView();
  // The signed-in id is handed over as the owner to drop only with `othersOnly`; otherwise
  // undefined keeps the own group in. Before any data has arrived the empty list gives no groups.
  const groups = useMemo(
    () => orderMomentGroups(groupMoments(moments.data ?? []), startOwnerId, othersOnly ? viewerId : undefined),
    [moments.data, startOwnerId, othersOnly, viewerId],
  );
  // Indexes into `groups`, not ids, so the moment is looked up again on each render.
  const [position, setPosition] = useState(VIEWER_START);

  // Both lookups give undefined when the list is empty or has become too short for the position;
  // the empty state further down covers that.
  const group = groups[position.group];
  const current = momentAt(groups, position);
  // Nothing plays, records or counts down while the loading, error or empty state is on screen.
  const shown = !moments.isPending && !moments.isError ? current : undefined;
  // Taken out as plain strings because effect dependencies are compared by identity: a refetched
  // moment is a new object, while its id is still an equal string.
  const shownId = shown?.id;
  const shownKind = shown?.kind;

  // With groups of two and one moments the positions run 0/0, 0/1, 1/0, and the next step closes
  // the viewer.
  const forward = () => {
    const step = stepForward(groups, position);
    if (step.kind === 'close') onClose();
    else setPosition(step.position);
  };
  const back = () => {
    // Null at the very first moment: the tap then changes nothing, and a running photo timer
    // simply goes on.
    const previous = stepBack(groups, position);
    if (previous) setPosition(previous);
  };

  // Tied to the moment's id: a refreshed copy of the same moment neither records again nor restarts the timer.
  useEffect(() => {
    // Runs whenever the id changes, so stepping back to an earlier moment records it again.
    if (shownId) recordView(shownId);
  }, [shownId, recordView]);

  // An effect event reads the latest groups and position when the timer fires without being a
  // dependency. `forward` is a new function on each render, so listing it below would restart the
  // countdown each time.
  const onPhotoElapsed = useEffectEvent(() => forward());
  useEffect(() => {
    // Videos get no timer; they move on through `onEnd` when playback finishes.
    if (!shownId || shownKind !== 'photo') return;
    const timer = setTimeout(onPhotoElapsed, PHOTO_MOMENT_DURATION_MS);
    // Drops the timer when the moment changes early. Without this, a tap after 3 of the 4 seconds
    // would leave the next photo only 1 second.
    return () => clearTimeout(timer);
  }, [shownId, shownKind]);

  // Tested before the empty state, so that "no moments" is not shown while the list is still
  // loading.
  if (moments.isPending) {
    return (
      <Frame centred>
        <Text style={styles.status}>Carregando Momentos…</Text>
      </Frame>
    );
  }
  // The error takes the place of the moment even if `data` holds a list. The position stays in
  // state, so a successful retry goes on from the same place.
  if (moments.isError) {
    return (
      <Frame centred>
        <Text style={styles.error}>{moments.error.message}</Text>
        <ViewerButton label="Tentar novamente" onPress={() => void moments.refetch()} />
      </Frame>
    );
  }
  // Reached after loading, with no moments or a position outside the list. Testing `group` as well
  // lets the types below treat it as defined.
  if (!group || !shown) {
    return (
      <Frame centred>
        <Text style={styles.status}>Nenhum Momento disponível agora.</Text>
        <ViewerButton label="Voltar" onPress={onClose} />
      </Frame>
    );
  }

  // Each photo or video is keyed by the moment's id because both components keep their first
  // address in state; without the key, the next photo would still show the previous picture. The
  // tap areas come after the media so that they lie on top and receive the touches.
  return (
    <Frame>
      <View style={styles.progress}>
        {group.moments.map((moment, index) => {
          // Bars stand for the current owner's moments only and light up to and including the
          // current one: at index 1 of 3 they are lit, lit, dim.
          const lit = index <= position.moment;
          return (
            <View
              key={moment.id}
              testID={lit ? 'moment-progress-lit' : 'moment-progress-dim'}
              style={[styles.bar, { backgroundColor: lit ? viewerLook.litBar : viewerLook.dimBar }]}
            />
          );
        })}
      </View>
      <View style={styles.header}>
        <ZuntaAvatar name={group.ownerName} source={group.ownerAvatarUrl} size={38} />
        <Text style={styles.owner} numberOfLines={1}>
          {group.ownerName}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar Momentos"
          onPress={onClose}
          style={({ pressed }) => [styles.closeArea, pressed && styles.pressed]}
        >
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <View style={styles.media}>
        {shown.kind === 'video' ? (
          <ViewerVideo key={shown.id} moment={shown} onEnd={forward} style={styles.fill} />
        ) : (
          <ViewerPhoto key={shown.id} moment={shown} style={styles.fill} />
        )}
        <View style={styles.taps}>
          <Pressable accessibilityRole="button" accessibilityLabel="Momento anterior" onPress={back} style={styles.backTap} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Próximo Momento"
            onPress={forward}
            style={styles.forwardTap}
          />
        </View>
      </View>
      {shown.caption !== '' ? <Text style={styles.caption}>{shown.caption}</Text> : null}
    </Frame>
  );
}

/**
 * `taps` stretches over the whole of `media` and is split 35% back to 65% forward; the two widths
 * must add up to 100% to leave no dead strip.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: viewerLook.background },
  body: { flex: 1, padding: spacing.md, gap: spacing.md },
  centred: { alignItems: 'center', justifyContent: 'center' },
  status: { ...typography.body, color: viewerLook.text, textAlign: 'center' },
  error: { ...typography.body, color: viewerLook.error, textAlign: 'center' },
  button: {
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: viewerLook.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...typography.label, color: viewerLook.text },
  pressed: { opacity: 0.7 },
  progress: { flexDirection: 'row', gap: spacing.xs },
  bar: { flex: 1, height: 3, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  owner: { ...typography.heading, color: viewerLook.text, flex: 1 },
  closeArea: { ...TOUCH_TARGET, alignItems: 'center' },
  close: { ...typography.title, color: viewerLook.text, paddingHorizontal: spacing.sm },
  media: { flex: 1, borderRadius: radii.md, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  taps: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  backTap: { width: '35%', height: '100%' },
  forwardTap: { width: '65%', height: '100%' },
  caption: { ...typography.body, color: viewerLook.text },
});
