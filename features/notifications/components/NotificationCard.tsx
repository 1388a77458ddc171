/*
 * Renders one notification as a pressable card: avatar, text, a line with username and time, and a
 * dot while it is unread. The wording comes from the item's own message or is composed from the
 * actor and the kind, and the text helper also supplies the button's accessibility label. The card
 * keeps no state; a press hands the whole item to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { composedButtonA11y, ZuntaAvatar, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { notificationKindLabel } from '@/features/notifications/notificationKinds';
import type { NotificationItem } from '@/features/notifications/types';

/**
 * Built once for all cards, since creating a formatter is costly. No time zone is given, so times
 * appear in the device's own.
 */
const dateTimeFormat = new Intl.DateTimeFormat('pt-BR', { dateStyle: 'short', timeStyle: 'short' });

export function formatNotificationDateTime(createdAt: string): string {
  const date = new Date(createdAt);
  // An unreadable date is shown as received; formatting an invalid date would throw a RangeError.
  return Number.isNaN(date.getTime()) ? createdAt : dateTimeFormat.format(date);
}

/** What the item says: its own message, else the actor's name and the kind's sentence. */
export function notificationText(item: NotificationItem): string {
  if (item.message) return item.message;
  const sentence = notificationKindLabel(item.kind);
  // A kind without a sentence leaves just the name, with no trailing space.
  return sentence ? `${item.actorName} ${sentence}` : item.actorName;
}

type Props = { item: NotificationItem; onPress: (item: NotificationItem) => void };

/**
 * Skips rendering while `item` and `onPress` are the same references, so a caller that passes a
 * new function on each render loses the benefit.
 */
export const NotificationCard = memo(function NotificationCard({ item, onPress }: Props) {
  const styles = useThemeStyles(createStyles);
  const unread = !item.readAt;
  const sentence = notificationKindLabel(item.kind);
  // The separator belongs to the username part, so without a username the line holds the time
  // alone.
  const meta = `${item.actorUsername ? `${item.actorUsername} · ` : ''}${formatNotificationDateTime(item.createdAt)}`;

  return (
    <Pressable
      {...composedButtonA11y(notificationText(item))}
      onPress={() => onPress(item)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <ZuntaCard style={[styles.card, unread && styles.unread]}>
        <ZuntaAvatar name={item.actorName} source={item.actorAvatarUrl} size={48} decorative />
        <View style={styles.body}>
          <Text style={styles.text}>
            {item.message ?? (
              <>
                <Text style={styles.actor}>{item.actorName}</Text>
                {sentence ? ` ${sentence}` : null}
              </>
            )}
          </Text>
          <Text style={styles.meta}>{meta}</Text>
        </View>
        {unread ? <View accessible accessibilityLabel="Não lida" style={styles.dot} /> : null}
      </ZuntaCard>
    </Pressable>
  );
});

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    pressed: { opacity: 0.8 },
    card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    unread: { borderColor: colors.blue },
    body: { flex: 1, gap: spacing.xs },
    text: { ...typography.body, color: colors.text },
    actor: { fontWeight: '700' },
    meta: { ...typography.caption, color: colors.textSecondary },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.blue },
  });
