import { useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps,
} from 'react-native';

import { webOnly } from '@/core/platform/os';
import { radii, spacing, typography, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';

export type ZuntaTextFieldProps = TextInputProps & {
  /** Shown above the input; also the input's accessibility label unless one is passed. */
  label: string;
  /** The label is only said, not drawn: for a compact bar whose placeholder already names the field. */
  labelHidden?: boolean;
  /** Help text under the input, hidden while there is an error. */
  hint?: string;
  /** Error text under the input; also turns its border to the danger colour. */
  error?: string;
  /** Reaches the text input itself, so a form can focus it. */
  ref?: Ref<TextInput>;
};

/** A multi-line field is at least this many lines high. */
export const MULTILINE_MIN_LINES = 3;

export function ZuntaTextField({
  label,
  labelHidden = false,
  hint,
  error,
  style,
  onFocus,
  onBlur,
  ref,
  accessibilityLabel,
  placeholderTextColor,
  selectionColor,
  cursorColor,
  ...inputProps
}: ZuntaTextFieldProps) {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(error);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View style={styles.field}>
      {labelHidden ? null : <Text style={styles.label}>{label}</Text>}
      <TextInput
        {...inputProps}
        ref={ref}
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={placeholderTextColor ?? colors.textSecondary}
        selectionColor={selectionColor ?? colors.blue}
        cursorColor={cursorColor ?? colors.blue}
        onFocus={handleFocus}
        onBlur={handleBlur}
        // Error wins over focus; the caller's style only adds on top.
        style={[
          styles.input,
          inputProps.multiline && styles.multiline,
          focused && styles.inputFocused,
          hasError && styles.inputError,
          style,
        ]}
      />
      {hasError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : hint ? (
        <Text style={styles.hint}>{hint}</Text>
      ) : null}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    field: { gap: spacing.sm },
    label: { ...typography.label, color: colors.text },
    input: {
      ...typography.body,
      minHeight: 52,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      paddingHorizontal: spacing.md,
      backgroundColor: colors.surface,
      color: colors.text,
      // The blue focus border is the focus cue on every platform; a zero-width solid outline overrides the
      // browser's own focus ring, which would otherwise be drawn around it.
      ...webOnly({ outlineStyle: 'solid', outlineWidth: 0 } as const),
    },
    // Room for three lines before it scrolls, so a longer placeholder or answer shows whole.
    multiline: {
      minHeight: MULTILINE_MIN_LINES * typography.body.lineHeight + 2 * spacing.sm + 2,
      paddingVertical: spacing.sm,
      textAlignVertical: 'top',
    },
    inputFocused: { borderColor: colors.blue },
    inputError: { borderColor: colors.danger },
    error: { ...typography.caption, color: colors.danger },
    hint: { ...typography.caption, color: colors.textSecondary },
  });
