/*
 * Renders the two kinds of pressable result rows for the search, one for a profile and one for a
 * post. Both hold no state and do no navigation: the caller supplies the data and an onPress, and
 * the row adds the accessible name and the pressed look. Both are memoized, so they render again
 * only when a prop or the theme styles change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { composedButtonA11y, nameAfterVisible, ZuntaAvatar } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { GlobalPostSearchResult } from '@/features/discover/types';
import type { ProfileSearchResult } from '@/features/connections';

/** A person or company found by the search: avatar, name and one line under it. */
export const SearchPersonItem = memo(function SearchPersonItem({
  person,
  detail,
  onPress,
}: {
  person: ProfileSearchResult;
  detail: string;
  /**
   * memo compares props by identity, so a new closure here on each parent render makes the row
   * render again.
   */
  onPress: () => void;
}) {
  const styles = useThemeStyles(createStyles);
  return (
    <Pressable {...composedButtonA11y(nameAfterVisible(person.displayName, 'abrir perfil'))} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <ZuntaAvatar name={person.displayName} source={person.avatarUrl} decorative />
      <View style={styles.text}>
        <Text style={styles.name}>{person.displayName}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
    </Pressable>
  );
});

/**
 * mediaKind is absent when a post has no image or video as its first medium, and such a post falls
 * through to the plain label.
 */
function postKindLabel(post: GlobalPostSearchResult): string {
  if (post.mediaKind === 'image') return 'Foto';
  if (post.mediaKind === 'video') return 'Vídeo';
  return 'Publicação';
}

/**
 * The body is cut after three lines to keep rows short. The accessible name uses the author alone,
 * while the visible line also carries the user name.
 */
export const SearchPostItem = memo(function SearchPostItem({
  post,
  onPress,
}: {
  post: GlobalPostSearchResult;
  onPress: () => void;
}) {
  const styles = useThemeStyles(createStyles);
  return (
    <Pressable
      {...composedButtonA11y(nameAfterVisible(post.author, 'abrir publicação'))}
      onPress={onPress}
      style={({ pressed }) => [styles.post, pressed && styles.pressed]}
    >
      <Text style={styles.name}>{`${post.author} · ${post.username}`}</Text>
      <Text style={styles.body} numberOfLines={3}>
        {post.body}
      </Text>
      <Text style={styles.detail}>{postKindLabel(post)}</Text>
    </Pressable>
  );
});

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
    pressed: { opacity: 0.8 },
    text: { flex: 1 },
    name: { ...typography.label, color: colors.text },
    detail: { ...typography.caption, color: colors.textSecondary },
    post: {
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    body: { ...typography.body, color: colors.text },
  });
