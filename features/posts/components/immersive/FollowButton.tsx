import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { nameAfterVisible, TOUCH_ROW } from '@/design/kit';
import { useFollowAction } from '@/features/connections';
import type { FollowLabel } from '@/features/posts/components/followLabel';

type Props = { label: FollowLabel; authorId?: string; authorName: string };

/**
 * "Acompanhar" sends a follow request; "Solicitado" and "Acompanhando" only show the state. A failure shows
 * nothing: the label stays "Acompanhar" and can be pressed again.
 */
export function FollowButton({ label, authorId, authorName }: Props) {
  const follow = useFollowAction();
  const guard = useWriteGuard();
  const enabled = label === 'Acompanhar' && !follow.isPending && !guard.busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameAfterVisible(label, authorName)}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => {
        if (authorId) guard.run(() => follow.mutateAsync({ type: 'request', personId: authorId }));
      }}
      // The pill stays small over the photo; the pressable around it is the full touch area.
      style={({ pressed }) => [styles.area, !enabled && styles.disabled, pressed && styles.pressed]}
    >
      <View style={styles.pill}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: TOUCH_ROW,
  pill: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  disabled: { opacity: 0.6 },
  pressed: { opacity: 0.72 },
  label: { fontSize: 12, fontWeight: '600', color: '#FFFFFF' },
});
