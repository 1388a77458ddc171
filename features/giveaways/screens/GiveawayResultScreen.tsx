/*
 * Looks a giveaway up by its verification code and shows its public record, without a sign-in
 * check of its own. The default export waits for hydration before it hands the link's code to
 * GiveawayResultCheck. That component keeps two texts apart, the one being typed and the one
 * submitted; only the submitted one drives the lookup. A giveaway that is found goes to
 * PublicRecord, and the winners query follows once its status is completed.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useHydrated } from '@/core/platform/hydration';
import { Screen, ZuntaButton, ZuntaCard, ZuntaWordmark } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';
import { GiveawayWinnerRow } from '@/features/giveaways/components/GiveawayWinnerRow';
import { firstRouteParam, formatGiveawayDateTime } from '@/features/giveaways/giveawayFormat';
import { giveawayCheckShareContent, shareGiveaway } from '@/features/giveaways/giveawayShare';
import { FALLBACK_PERSON_NAME, giveawayStatusLabel, isCompletedGiveaway } from '@/features/giveaways/giveawayVocabulary';
import { useGiveawayByCode, useGiveawayWinners } from '@/features/giveaways/hooks/useGiveawayQueries';
import { normalizeGiveawayCode } from '@/features/giveaways/resultLink';
import type { Giveaway, GiveawayWinner } from '@/features/giveaways/types';

/** Longer than any code; keeps a pasted page of text out of the field. */
const CODE_INPUT_MAX_LENGTH = 40;

/**
 * Ties the record's styles prop to the sheet built below.
 */
type Styles = ReturnType<typeof createStyles>;

/**
 * Shows the subset of a giveaway meant for everyone: no username, rules or viewer standing. Winner
 * rows use the public variant, which omits replacement reasons.
 */
function PublicRecord({
  giveaway,
  winners,
  styles,
}: {
  giveaway: Giveaway;
  /**
   * Undefined until the winners query has data. A completed giveaway then shows no rows, and not
   * the "ainda não foi concluído" line, which depends on the status alone.
   */
  winners: GiveawayWinner[] | undefined;
  styles: Styles;
}) {
  const completed = isCompletedGiveaway(giveaway.status);
  return (
    <ZuntaCard style={[styles.card, styles.recordCard]}>
      <Text style={styles.eyebrow}>REGISTRO PÚBLICO</Text>
      <Text style={styles.heading}>{giveaway.name}</Text>
      <Text style={styles.body}>{`Prêmio: ${giveaway.prizeDescription}`}</Text>
      <Text style={styles.body}>{`Organização: ${giveaway.organizer?.displayName || FALLBACK_PERSON_NAME}`}</Text>
      <Text style={styles.body}>{`Data programada: ${formatGiveawayDateTime(giveaway.drawAt)}`}</Text>
      <Text style={styles.code}>{giveaway.verificationCode}</Text>
      <Text style={styles.body}>{`Situação: ${giveawayStatusLabel(giveaway.status)}`}</Text>
      {completed ? (
        winners?.map((winner) => <GiveawayWinnerRow key={winner.id} winner={winner} variant="public" />)
      ) : (
        <Text style={styles.secondary}>O resultado ainda não foi concluído.</Text>
      )}
      <ZuntaButton variant="secondary" onPress={() => shareGiveaway(giveawayCheckShareContent(giveaway))}>
        Compartilhar conferência
      </ZuntaButton>
    </ZuntaCard>
  );
}

/**
 * The public result check, open to anyone. The code arrives in the link or from the keyboard and is treated as
 * untrusted: the service looks up only something shaped like a code.
 */
function GiveawayResultCheck({ linkCode }: { linkCode: string }) {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  const router = useRouter();
  // Both texts start from the link's code; a later change of the param does not touch them.
  const [input, setInput] = useState(linkCode);
  // The code being looked up, changed by the button and not by typing, so a half-typed code sends
  // nothing. For example, "  zunta-ab12cd34 " stays in input as typed while this becomes
  // "ZUNTA-AB12CD34". Submitting the same code again leaves the state equal and starts no new
  // lookup.
  const [submitted, setSubmitted] = useState(linkCode);

  // With an empty code nothing is requested, yet the lookup still counts as pending. That is why
  // the loading text below also tests submitted; without it, "Conferindo…" would stand on an
  // untouched screen.
  const lookup = useGiveawayByCode(submitted);
  const giveaway = lookup.data;
  // The hook has to run on every render, so an empty id stands in until a giveaway is found. The
  // completed flag is what holds the request back in that state, and also for scheduled or frozen
  // giveaways.
  const winners = useGiveawayWinners(giveaway?.id ?? '', isCompletedGiveaway(giveaway?.status));

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <ZuntaWordmark />
        <Text accessibilityRole="header" style={styles.title}>
          Conferir Sorteio ZUNTA
        </Text>
        <Text style={styles.secondary}>
          Digite o código público para conferir regras, situação e resultado registrado.
        </Text>
        <TextInput
          accessibilityLabel="Código de verificação"
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={CODE_INPUT_MAX_LENGTH}
          placeholder="ZUNTA-XXXXXXXX"
          placeholderTextColor={colors.textSecondary}
          value={input}
          onChangeText={setInput}
          style={styles.input}
        />
        <ZuntaButton onPress={() => setSubmitted(normalizeGiveawayCode(input))}>Conferir código</ZuntaButton>
        {lookup.isPending && submitted !== '' ? <Text style={styles.secondary}>Conferindo…</Text> : null}
        {lookup.isError ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {lookup.error.message}
          </Text>
        ) : null}
        {giveaway ? <PublicRecord giveaway={giveaway} winners={winners.data} styles={styles} /> : null}
        <ZuntaButton variant="secondary" onPress={() => router.replace('/welcome')}>
          Ir para a ZUNTA
        </ZuntaButton>
      </View>
    </Screen>
  );
}

/**
 * The column fills narrow screens and stops at 760: a window 1000 wide shows it centred with 120
 * free on each side, while one 400 wide uses the full width, less any padding of the screen.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { alignItems: 'center' },
    column: { width: '100%', maxWidth: 760, gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    secondary: { ...typography.body, color: colors.textSecondary },
    input: {
      ...typography.body,
      minHeight: 52,
      paddingHorizontal: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
      color: colors.text,
    },
    error: { ...typography.body, color: colors.danger },
    card: { gap: spacing.sm },
    recordCard: { borderWidth: 2, borderColor: colors.purple },
    eyebrow: { ...typography.caption, color: colors.orangeText, letterSpacing: 2 },
    heading: { ...typography.heading, color: colors.text },
    body: { ...typography.body, color: colors.text },
    code: { ...typography.heading, color: colors.blueText },
  });

export default function GiveawayResultScreen() {
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  // False for the pre-rendered page and the first client render, so both produce the same markup.
  const hydrated = useHydrated();
  // The web page is pre-rendered without its query string: start from an empty code there, then take the link's
  // code once, in a fresh check.
  if (!hydrated) return <GiveawayResultCheck key="pre-rendered" linkCode="" />;
  // The key differs from the one above, so React mounts a new check. Under the same key the old
  // state would survive, and since useState reads its initial value only on mount, the link's code
  // would never be taken.
  return <GiveawayResultCheck key="from-link" linkCode={firstRouteParam(params.code)} />;
}
