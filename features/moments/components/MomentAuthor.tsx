import { StyleSheet, Text, View } from 'react-native';

import { ZuntaBadge } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useProfileIdentity } from '@/features/connections';

type Props = { ownerId: string; ownerName: string };

/** A moment card's header: the owner's name and badges (none while they load or when they fail). */
export function MomentAuthor({ ownerId, ownerName }: Props) {
  const styles = useThemeStyles(createStyles);
  // One cached identity per owner, shared by all of that owner's cards.
  const identity = useProfileIdentity(ownerId);
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{ownerName}</Text>
      {(identity.data?.badges ?? []).map((badge) => (
        <ZuntaBadge key={badge} type={badge} compact />
      ))}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
    name: { ...typography.heading, color: colors.text },
  });
