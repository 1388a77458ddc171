/*
 * Lists people as a horizontal row of ringed avatars with their names below, and reports the
 * owner's id when one is pressed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { MomentAvatar } from '@/features/moments/components/MomentAvatar';
import type { MomentGroup } from '@/features/moments/viewer/momentGroups';

type Props = {
  /**
   * Shown in the order given, with no sorting here, so the caller must supply them newest first.
   * `ownerId` is the list key and must be unique: one group per person.
   */
  groups: readonly MomentGroup[];
  onOpen: (ownerId: string) => void;
};

/** One ring per person with moments, newest activity first; a ring opens that person's moments in the viewer. */
export function MomentStrip({ groups, onOpen }: Props) {
  // Runs before the early return, so the hook is still called when the list is empty and the hook
  // order stays the same between renders.
  const styles = useThemeStyles(createStyles);
  if (groups.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {groups.map((group) => (
        <View key={group.ownerId} style={styles.item}>
          <MomentAvatar
            name={group.ownerName}
            source={group.ownerAvatarUrl}
            size={58}
            hasMoments
            hasUnviewed={group.hasUnviewed}
            onPress={() => onOpen(group.ownerId)}
          />
          <Text style={styles.name} numberOfLines={1}>
            {group.ownerName}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The 72 wide item holds the ringed avatar, 58 + 8 = 66 across; a larger avatar needs a wider
 * item.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { gap: spacing.sm },
    item: { width: 72, alignItems: 'center', gap: spacing.xs },
    name: { ...typography.caption, color: colors.text, textAlign: 'center', width: 72 },
  });
