import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZuntaProfileCover } from '@/design/kit';
import { useThemeStyles, type ThemeColors } from '@/design/theme';

export const PROFILE_HEADER_AVATAR_SIZE = 88;
const AVATAR_RING = 4;

export type ProfileHeaderProps = {
  name: string;
  coverUrl?: string;
  /** The avatar laid over the cover's lower left edge (a plain or a moment avatar). */
  avatar: ReactNode;
};

/** The cover with the avatar overlapping its lower left edge, ringed in the background colour. */
export function ProfileHeader({ name, coverUrl, avatar }: ProfileHeaderProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View>
      <ZuntaProfileCover name={name} source={coverUrl} />
      <View style={styles.avatarRow}>
        <View style={styles.avatarRing}>{avatar}</View>
      </View>
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    avatarRow: { flexDirection: 'row', marginTop: -(PROFILE_HEADER_AVATAR_SIZE / 2), paddingLeft: 16 },
    avatarRing: {
      padding: AVATAR_RING,
      borderRadius: 999,
      backgroundColor: colors.background,
    },
  });
