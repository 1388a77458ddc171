/*
 * Renders two date inputs, an apply button and a clear button, while the caller's form owns the
 * typed values through `control`. Each keystroke passes through withDateSlashes, so the form
 * receives slashed text and not a date. Nothing here checks or applies the period: the buttons
 * only call back to the caller.
 */
import type { Control } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { ZuntaButton, ZuntaCard, FormTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { CustomSupportPeriodFormValues } from '@/features/profiles/schemas/customSupportPeriodSchema';

type Props = {
  control: Control<CustomSupportPeriodFormValues>;
  /**
   * Only toggles the confirmation line; both buttons stay usable either way.
   */
  applied: boolean;
  onApply: () => void;
  onClear: () => void;
};

/**
 * A number pad has no "/", so the slashes are put in as the digits come: "24072026" reads "24/07/2026", and
 * deleting never gets stuck on a slash.
 */
export function withDateSlashes(text: string): string {
  // Slashes already in the text are dropped and rebuilt, so formatting "24/07/2026" again gives
  // the same text. Digits past the eighth are cut.
  const digits = text.replace(/\D/g, '').slice(0, 8);
  // A slash appears only once a digit follows it: deleting the 0 of "24/0" leaves "24/", which
  // comes back as "24".
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

export function CustomSupportPeriodCard({ control, applied, onApply, onClear }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <ZuntaCard style={styles.card}>
      <Text style={styles.heading}>Período personalizado</Text>
      <Text style={styles.muted}>Informe as duas datas no formato DD/MM/AAAA.</Text>
      <FormTextField
        control={control}
        name="startDate"
        label="Data inicial"
        placeholder="DD/MM/AAAA"
        keyboardType="number-pad"
        maxLength={10}
        transform={withDateSlashes}
      />
      <FormTextField
        control={control}
        name="endDate"
        label="Data final"
        placeholder="DD/MM/AAAA"
        keyboardType="number-pad"
        maxLength={10}
        transform={withDateSlashes}
      />
      {applied ? (
        <Text style={styles.muted} accessibilityLiveRegion="polite" aria-live="polite">
          Período personalizado aplicado.
        </Text>
      ) : null}
      <ZuntaButton onPress={onApply}>Aplicar período</ZuntaButton>
      <ZuntaButton variant="secondary" onPress={onClear}>
        Limpar período
      </ZuntaButton>
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.sm },
    heading: { ...typography.label, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
  });
