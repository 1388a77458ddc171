/*
 * Shows one giveaway and lets its organizer run the draw and pick alternates. The default export
 * reduces the route parameter to an id and mounts GiveawayDetail with that id as its key.
 * GiveawayDetail loads the giveaway, compares its organizer with the session user, and passes the
 * data and one shared styles object down to the cards. The winners query is switched on by the
 * completed status, while the draw summary comes from the draw's own answer and lives in local
 * state. Two writes start here: the draw, held single by a ref, and the alternate selection, which
 * runs through a write guard.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { useSessionStore } from '@/core/session/sessionStore';
import { radioA11y, radioGroupA11y, Screen, ZuntaButton, ZuntaCard, ZuntaRetryNotice } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { GiveawayWinnerRow } from '@/features/giveaways/components/GiveawayWinnerRow';
import { firstRouteParam, formatGiveawayDateTime } from '@/features/giveaways/giveawayFormat';
import { giveawayResultShareContent, shareGiveaway } from '@/features/giveaways/giveawayShare';
import {
  FALLBACK_PERSON_NAME,
  giveawayAlternateReasons,
  giveawayChanceLine,
  giveawayRuleBullets,
  giveawayStatusLabel,
  isCompletedGiveaway,
  participationStanding,
  type GiveawayAlternateReason,
} from '@/features/giveaways/giveawayVocabulary';
import { useRunGiveaway, useSelectGiveawayAlternate } from '@/features/giveaways/hooks/useGiveawayMutations';
import { useGiveaway, useGiveawayWinners } from '@/features/giveaways/hooks/useGiveawayQueries';
import { useInstantPassed } from '@/features/giveaways/hooks/useInstantPassed';
import type { Giveaway, GiveawayDrawSummary, GiveawayWinner } from '@/features/giveaways/types';

/**
 * Derived from createStyles, so renaming or removing a style there becomes a type error in the
 * cards that use it. The reference to a constant declared further down is fine because it exists
 * at type level only.
 */
type Styles = ReturnType<typeof createStyles>;

function DataCard({ giveaway, styles }: { giveaway: Giveaway; styles: Styles }) {
  // The || operator also replaces an empty display name, which ?? would let through. The username
  // has no such fallback: when it is missing the line ends in a blank, and trimEnd below removes
  // it.
  const organizerName = giveaway.organizer?.displayName || FALLBACK_PERSON_NAME;
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading}>{giveaway.name}</Text>
      <Text style={styles.body}>{`Prêmio: ${giveaway.prizeDescription}`}</Text>
      <Text style={styles.body}>{`Organização: ${organizerName} ${giveaway.organizer?.username ?? ''}`.trimEnd()}</Text>
      <Text style={styles.body}>{`Data: ${formatGiveawayDateTime(giveaway.drawAt)}`}</Text>
      <Text style={styles.body}>{`Ganhadores: ${giveaway.winnerCount}`}</Text>
      <Text style={styles.code}>{giveaway.verificationCode}</Text>
      <Text style={styles.small}>{`Situação: ${giveawayStatusLabel(giveaway.status)}`}</Text>
    </ZuntaCard>
  );
}

/**
 * Each bullet's text doubles as its React key, so giveawayRuleBullets has to return distinct
 * lines. The chance line is chosen from chanceMode separately and stands below the bullets.
 */
function RulesCard({ giveaway, styles }: { giveaway: Giveaway; styles: Styles }) {
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading}>Regras originais</Text>
      {giveawayRuleBullets(giveaway.rules).map((bullet) => (
        <Text key={bullet} style={styles.body}>
          {bullet}
        </Text>
      ))}
      <Text style={styles.small}>{giveawayChanceLine(giveaway.rules.chanceMode)}</Text>
    </ZuntaCard>
  );
}

function ViewerCard({ giveaway, styles }: { giveaway: Giveaway; styles: Styles }) {
  // Narrowing on kind is what makes reasons available, and only for the ineligible case. At most
  // one of the three blocks below renders; a further kind added to the vocabulary would leave the
  // heading alone until a block is written for it.
  const standing = participationStanding(giveaway.participation);
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading}>Sua situação</Text>
      {standing.kind === 'eligible' ? <Text style={styles.success}>✓ Você está participando.</Text> : null}
      {standing.kind === 'ineligible'
        ? standing.reasons.map((reason, index) => (
            // The backend may repeat a code; the place keeps the keys apart.
            <Text key={`${index}-${reason}`} style={styles.warning}>{`⚠ ${reason}`}</Text>
          ))
        : null}
      {standing.kind === 'pending' ? (
        <Text style={styles.small}>A validação final será feita quando as participações forem congeladas.</Text>
      ) : null}
    </ZuntaCard>
  );
}

/**
 * Prints the four counts just as the draw returned them; nothing is summed or compared here.
 */
function SummaryCard({ summary, styles }: { summary: GiveawayDrawSummary; styles: Styles }) {
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading}>Análise concluída</Text>
      <Text style={styles.body}>{`Comentários encontrados: ${summary.commentsFound}`}</Text>
      <Text style={styles.body}>{`Participantes analisados: ${summary.profilesAnalyzed}`}</Text>
      <Text style={styles.success}>{`Participantes elegíveis: ${summary.profilesEligible}`}</Text>
      <Text style={styles.warning}>{`Participações desconsideradas: ${summary.entriesDiscarded}`}</Text>
    </ZuntaCard>
  );
}

/**
 * Rendered for completed giveaways only, for organizers and other viewers alike. The share text is
 * built from the giveaway without the winners, so sharing does not have to wait for their query.
 */
function ResultCard({
  giveaway,
  winners,
  loadingWinners,
  styles,
}: {
  giveaway: Giveaway;
  /**
   * Undefined until the winners query has data. The card then shows no rows but keeps the code and
   * the share button.
   */
  winners: GiveawayWinner[] | undefined;
  loadingWinners: boolean;
  styles: Styles;
}) {
  return (
    <ZuntaCard style={[styles.card, styles.officialCard]}>
      <Text style={styles.eyebrow}>RESULTADO OFICIAL · ZUNTA</Text>
      <Text style={styles.heading}>{giveaway.name}</Text>
      {loadingWinners ? <Text style={styles.small}>Carregando ganhadores…</Text> : null}
      {winners?.map((winner) => <GiveawayWinnerRow key={winner.id} winner={winner} variant="detail" />)}
      <Text style={styles.code}>{giveaway.verificationCode}</Text>
      <Text style={styles.small}>Resultado selecionado automaticamente no servidor e registrado na auditoria.</Text>
      <ZuntaButton variant="secondary" onPress={() => shareGiveaway(giveawayResultShareContent(giveaway))}>
        Compartilhar resultado
      </ZuntaButton>
    </ZuntaCard>
  );
}

/**
 * Lets the organizer request a replacement winner. The person is not chosen here: the card sends
 * just the giveaway id and one reason from the fixed list, and the buttons act as a radio group
 * over that list.
 */
function AlternateCard({ giveawayId, styles }: { giveawayId: string; styles: Styles }) {
  // Null means nothing is chosen yet and keeps the confirm button disabled, so no request can go
  // out without a reason.
  const [reason, setReason] = useState<GiveawayAlternateReason | null>(null);
  const alternate = useSelectGiveawayAlternate();
  const guard = useWriteGuard();

  const confirm = () => {
    // Repeats the button's disabled condition and also narrows the type, so the mutation receives
    // a real reason.
    if (reason === null) return;
    // The guard gets the whole promise, and its busy flag drives the button's loading state. The
    // reason is cleared only after success, so every further alternate needs a fresh choice; after
    // a failure it stays selected and confirming again sends the same one.
    guard.run(() => alternate.mutateAsync({ id: giveawayId, reason }).then(() => setReason(null)));
  };

  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading}>Selecionar suplente</Text>
      <Text style={styles.small}>
        Escolha o motivo obrigatório. A ZUNTA selecionará automaticamente outra pessoa elegível, sem repetir ganhadores
        anteriores.
      </Text>
      <View style={styles.card} {...radioGroupA11y('Motivo da suplência')}>
        {giveawayAlternateReasons.map((option) => (
          <ZuntaButton
            key={option}
            variant={option === reason ? 'primary' : 'secondary'}
            {...radioA11y(option === reason)}
            onPress={() => setReason(option)}
          >
            {option}
          </ZuntaButton>
        ))}
      </View>
      <ZuntaButton disabled={reason === null} loading={guard.busy} onPress={confirm}>
        Confirmar seleção automática
      </ZuntaButton>
      {alternate.isError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {alternate.error.message}
        </Text>
      ) : null}
    </ZuntaCard>
  );
}

/** One giveaway; everything it holds (draw summary, chosen reason) belongs to this id only. */
function GiveawayDetail({ giveawayId }: { giveawayId: string }) {
  const styles = useThemeStyles(createStyles);
  // Undefined when the session holds no user.
  const viewerId = useSessionStore((state) => state.user?.id);
  const query = useGiveaway(giveawayId);
  const giveaway = query.data;
  // Works during loading too, when the status is still undefined.
  const completed = isCompletedGiveaway(giveaway?.status);
  // Hooks must run on every render, so the completed flag is passed in instead of wrapping this
  // call in a condition.
  const winners = useGiveawayWinners(giveawayId, completed);
  const run = useRunGiveaway();
  // Null until a draw started from this mount succeeds. Leaving the screen drops the summary; a
  // giveaway opened later as completed shows its winners without these counts.
  const [summary, setSummary] = useState<GiveawayDrawSummary | null>(null);

  // The undefined checks keep a viewer without a session, or a giveaway still loading, from ever
  // matching as organizer.
  const isOrganizer = giveaway !== undefined && viewerId !== undefined && viewerId === giveaway.organizerId;
  // The backend still decides whether the draw may run; the screen only keeps it closed before the deadline.
  const deadlinePassed = useInstantPassed(giveaway?.participationDeadline);
  // Once a draw succeeded the screen shows its result and never offers a second one, even while the reloaded
  // giveaway still says "scheduled".
  const canDraw = isOrganizer && giveaway?.status === 'scheduled' && summary === null;
  // Set at the press, before any redraw, so a second quick press finds the draw already running.
  const drawing = useRef(false);

  // Starts the draw and routes its answer: a success fills summary, which hides the button through
  // canDraw and brings up SummaryCard; an error leaves the button in place with the message below
  // it.
  const draw = () => {
    // The ref is needed besides run.isPending because that flag changes only with a render. With
    // two presses in the same frame, the first sets drawing to true and the second returns here,
    // although both still see isPending as false.
    if (!giveaway || !deadlinePassed || drawing.current) return;
    drawing.current = true;
    run.mutate(giveaway.id, {
      onSuccess: (result) => setSummary(result),
      onError: () => {
        // Reopens the draw after a failure only. After a success the ref stays true, so a late
        // press cannot start another draw before the button disappears.
        drawing.current = false;
      },
    });
  };

  // The loading, error and content blocks are tested independently, so a query that holds both an
  // error and earlier data shows the retry notice above the giveaway. A giveaway that is neither
  // scheduled nor completed, such as a frozen one, gets the first three cards without a draw
  // button or result.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Sorteio ZUNTA
      </Text>
      {query.isPending ? <Text style={styles.status}>Carregando sorteio…</Text> : null}
      {query.isError ? (
        <ZuntaRetryNotice message={query.error.message} onRetry={() => void query.refetch()} />
      ) : null}
      {giveaway ? (
        <>
          <DataCard giveaway={giveaway} styles={styles} />
          <RulesCard giveaway={giveaway} styles={styles} />
          <ViewerCard giveaway={giveaway} styles={styles} />
          {canDraw ? (
            <ZuntaButton loading={run.isPending} disabled={!deadlinePassed} onPress={draw}>
              Realizar sorteio
            </ZuntaButton>
          ) : null}
          {canDraw && !deadlinePassed ? (
            <Text style={styles.small}>
              {`O sorteio poderá ser realizado a partir de ${formatGiveawayDateTime(giveaway.participationDeadline)}.`}
            </Text>
          ) : null}
          {run.isError ? (
            <Text accessibilityRole="alert" style={styles.error}>
              {run.error.message}
            </Text>
          ) : null}
          {summary ? <SummaryCard summary={summary} styles={styles} /> : null}
          {completed ? (
            <ResultCard
              giveaway={giveaway}
              winners={winners.data}
              loadingWinners={winners.isPending}
              styles={styles}
            />
          ) : null}
          {completed && isOrganizer ? <AlternateCard giveawayId={giveaway.id} styles={styles} /> : null}
        </>
      ) : null}
    </Screen>
  );
}

export default function GiveawayDetailScreen() {
  const params = useLocalSearchParams<{ giveawayId?: string | string[] }>();
  // The parameter may be missing, a single string or an array when the name is repeated in the
  // URL; everything below works with one string.
  const giveawayId = firstRouteParam(params.giveawayId);
  // A new id starts afresh: no summary, reason or action message of the giveaway shown before carries over.
  return <GiveawayDetail key={giveawayId} giveawayId={giveawayId} />;
}

/**
 * A function of the palette, because useThemeStyles supplies the colors of the current theme. The
 * card style also spaces the radio buttons in AlternateCard, so changing its gap moves those too.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    status: { ...typography.body, color: colors.textSecondary },
    card: { gap: spacing.sm },
    officialCard: { borderWidth: 2, borderColor: colors.purple },
    eyebrow: { ...typography.caption, color: colors.orangeText, letterSpacing: 2 },
    heading: { ...typography.heading, color: colors.text },
    body: { ...typography.body, color: colors.text },
    small: { ...typography.caption, color: colors.textSecondary },
    code: { ...typography.label, color: colors.blueText },
    success: { ...typography.body, color: colors.companyText },
    warning: { ...typography.body, color: colors.orangeText },
    error: { ...typography.body, color: colors.danger },
  });
