/*
 * Draws the bottom of an inline form: an optional failure text above two equal-width buttons. It
 * keeps no state, so the form that renders it owns the error, the progress flag and both handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

type Props = {
  /** The last failed submit, announced as an alert. */
  error: Error | null;
  /**
   * While true, the submit button shows as loading and Cancelar is disabled, so a running submit
   * can't be abandoned from here.
   */
  busy: boolean;
  submitLabel: string;
  /**
   * Blocks only the submit button; Cancelar depends on `busy` alone.
   */
  submitDisabled: boolean;
  onCancel: () => void;
  onSubmit: () => void;
};

/** The failure line and the Cancelar / submit pair that close the inline post and comment forms. */
export function InlineFormFooter({ error, busy, submitLabel, submitDisabled, onCancel, onSubmit }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error.message}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <ZuntaButton variant="secondary" disabled={busy} onPress={onCancel} style={styles.action}>
          Cancelar
        </ZuntaButton>
        <ZuntaButton loading={busy} disabled={submitDisabled} onPress={onSubmit} style={styles.action}>
          {submitLabel}
        </ZuntaButton>
      </View>
    </>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    error: { ...typography.caption, color: colors.danger },
    actions: { flexDirection: 'row', gap: spacing.sm },
    action: { flex: 1 },
  });
