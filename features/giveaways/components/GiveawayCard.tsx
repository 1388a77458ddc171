/*
 * Renders one giveaway as a list card and leads to its detail screen. The path builder is exported
 * beside the component, so the route and its parameter name are written once, and the card's
 * button pushes that path with the giveaway's id. The card keeps no state and shows only what it
 * is given.
 */
import { useRouter, type Href } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { formatGiveawayDateTime } from '@/features/giveaways/giveawayFormat';
import type { Giveaway } from '@/features/giveaways/types';

/**
 * Encoding keeps the id a single parameter: "a&b" becomes "a%26b" instead of starting a second
 * one.
 */
export function giveawayDetailPath(giveawayId: string): Href {
  return `/giveaway-detail?giveawayId=${encodeURIComponent(giveawayId)}`;
}

/** A giveaway in a list: what it gives and when; status and participation live on the detail. */
export function GiveawayCard({ giveaway }: { giveaway: Giveaway }) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.name}>{giveaway.name}</Text>
      <Text style={styles.body}>{`Prêmio: ${giveaway.prizeDescription}`}</Text>
      <Text style={styles.meta}>
        {`${giveaway.winnerCount} ganhador(es) · ${formatGiveawayDateTime(giveaway.drawAt)}`}
      </Text>
      <Text style={styles.code}>{`Código: ${giveaway.verificationCode}`}</Text>
      <ZuntaButton variant="secondary" onPress={() => router.push(giveawayDetailPath(giveaway.id))}>
        Ver regras do sorteio
      </ZuntaButton>
    </ZuntaCard>
  );
}

/**
 * Being a const declared after the component, this can be used there only because it is read at
 * render time, once the module has been evaluated.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    name: { ...typography.heading, color: colors.text },
    body: { ...typography.body, color: colors.text },
    meta: { ...typography.caption, color: colors.textSecondary },
    code: { ...typography.label, color: colors.blueText },
  });
