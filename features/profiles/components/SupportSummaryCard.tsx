/*
 * Shows the number of supports with the loading progress and, while highlighted, a panel that
 * leads to the support that just arrived. The resolution object decides what that panel offers: a
 * wait, an open button, a retry or nothing. Opening and dismissing go to the caller, while a retry
 * calls the resolution directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { AlertText, PoliteText } from '@/features/profiles/components/StatusText';
import type { HighlightedSupportResolution } from '@/features/profiles/hooks/useHighlightedSupportResolution';
import { formatLoadedSupportsProgress } from '@/features/profiles/mappers/receivedSupportRecords';
import type { ReceivedSupport } from '@/features/profiles/types';

type Props = {
  /**
   * Captioned as supports found while `searching` is true and as the overall total otherwise, so
   * the caller must pass the number that fits the caption.
   */
  total: number;
  loadedCount: number;
  searching: boolean;
  highlighted: boolean;
  resolution: HighlightedSupportResolution;
  onOpen: (support: ReceivedSupport) => void;
  onDismiss: () => void;
};

/** The total of received supports, how many are loaded, and the highlight of a support that just arrived. */
export function SupportSummaryCard({ total, loadedCount, searching, highlighted, resolution, onOpen, onDismiss }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard style={[styles.card, highlighted && styles.highlighted]}>
      <Text style={styles.total}>{total}</Text>
      <Text style={styles.muted}>{searching ? 'Apoios encontrados' : 'Apoios recebidos no total'}</Text>
      <PoliteText>{formatLoadedSupportsProgress(loadedCount, total)}</PoliteText>
      {highlighted ? (
        <View style={styles.card}>
          <PoliteText style={styles.newLine}>Novo Apoio recebido</PoliteText>
          <NewSupportAction resolution={resolution} onOpen={onOpen} />
          <ZuntaButton variant="ghost" accessibilityHint="Remove imediatamente o destaque de novo Apoio" onPress={onDismiss}>
            Dispensar destaque
          </ZuntaButton>
        </View>
      ) : null}
    </ZuntaCard>
  );
}

/** Finding the new support, then opening it, or saying why it could not be found. */
function NewSupportAction({
  resolution,
  onOpen,
}: {
  resolution: HighlightedSupportResolution;
  onOpen: (support: ReceivedSupport) => void;
}) {
  // Held in a const so that the check below still narrows it inside the onPress closure; reading
  // resolution.support there would bring back the possibly missing type.
  const found = resolution.support;
  // Tested first, so a retry shows the wait instead of the error left from the previous attempt.
  if (resolution.isResolving) {
    return (
      <>
        <PoliteText>Localizando novo Apoio…</PoliteText>
        <ZuntaButton variant="secondary" loading accessibilityLabel="Localizando novo Apoio">
          Localizando novo Apoio
        </ZuntaButton>
      </>
    );
  }
  // Comes before the error check, so a support that was found can be opened even if an error is
  // also set.
  if (found) {
    return (
      <ZuntaButton variant="secondary" accessibilityHint="Abre o conteúdo que recebeu o novo Apoio" onPress={() => onOpen(found)}>
        Ver novo Apoio
      </ZuntaButton>
    );
  }
  if (resolution.error) {
    return (
      <>
        <AlertText>{resolution.error}</AlertText>
        <ZuntaButton variant="secondary" onPress={() => void resolution.resolve()}>
          Tentar localizar
        </ZuntaButton>
      </>
    );
  }
  // Not resolving, nothing found and no error: the panel keeps just its heading and the dismiss
  // button.
  return null;
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    highlighted: { borderColor: colors.support, borderWidth: 2 },
    total: { ...typography.hero, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    newLine: { color: colors.supportText },
  });
