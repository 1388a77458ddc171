import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { typography, useThemeStyles, type ThemeColors } from '@/design/theme';

import { DECORATIVE_A11Y } from './accessibility';
import { avatarInitials } from './avatarInitials';
import { IMAGE_FADE_MS } from './imageFade';
import { useFailedSource } from './useFailedSource';

export type ZuntaAvatarProps = {
  /** Name of the person or circle: gives the initials and the accessibility labels. */
  name: string;
  /** Picture address; without one (or after it fails to load) the initials show. */
  source?: string | null;
  /** Diameter, 48 by default. */
  size?: number;
  /** Replaces "Foto de …" / "Avatar de …" when the picture names the button it sits in. */
  accessibilityLabel?: string;
  /** Silent for screen readers: the name sits right beside it, or the button around it carries it. */
  decorative?: boolean;
};

export const AVATAR_DEFAULT_SIZE = 48;

export function ZuntaAvatar({ name, source, size = AVATAR_DEFAULT_SIZE, accessibilityLabel, decorative = false }: ZuntaAvatarProps) {
  const styles = useThemeStyles(createStyles);
  const { showPicture, onError } = useFailedSource(source);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const a11y = (fallback: string) =>
    decorative
      ? DECORATIVE_A11Y
      : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: accessibilityLabel ?? fallback } as const);

  if (showPicture) {
    return (
      <Image
        testID="zunta-avatar-image"
        source={{ uri: source ?? undefined }}
        contentFit="cover"
        transition={IMAGE_FADE_MS}
        onError={onError}
        style={[styles.picture, circle]}
        {...a11y(`Foto de ${name}`)}
      />
    );
  }
  return (
    <View
      testID="zunta-avatar-initials"
      style={[styles.disc, circle]}
      {...a11y(`Avatar de ${name}`)}
    >
      <Text style={styles.initials} numberOfLines={1}>
        {avatarInitials(name)}
      </Text>
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    picture: { overflow: 'hidden' },
    disc: {
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: colors.purple,
      borderWidth: 2,
      borderColor: colors.blue,
    },
    initials: { ...typography.label, color: colors.white, textAlign: 'center' },
  });
