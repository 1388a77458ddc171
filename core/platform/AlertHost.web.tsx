/*
 * Draws the first request of the shared alert queue as a modal dialog. The web `showAlert` appends
 * a request, this component renders again with it, and a press hands the request's id and the
 * button to `answerAlert`, which removes the request and then runs the button's action. With the
 * first one gone, the next in the queue takes its place. The component keeps no state of its own,
 * so requests wait in the store until it is mounted.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, useAlertQueue } from '@/core/platform/alertQueue';
import type { AlertButton } from '@/core/platform/alertTypes';
import { TOUCH_TARGET } from '@/design/kit/touchTarget';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

/** Draws queued alerts one at a time as an in-app dialog with the caller's buttons. */
export function AlertHost() {
  // Undefined when the queue is empty. A request added behind the first leaves this same object
  // selected, so the open dialog is not drawn again.
  const current = useAlertQueue((state) => state.queue[0]);
  // Stays above the early return: hooks must run in the same order whether or not an alert is
  // waiting.
  const styles = useThemeStyles(createStyles);
  if (!current) return null;
  // Closing without a press, as with Escape, counts as the cancel button. When there is none, as
  // with the default single OK, the alert closes and no action runs.
  const cancel = current.buttons.find((button) => button.style === 'cancel');
  const labelStyle = (button: AlertButton) =>
    button.style === 'destructive' ? styles.destructive : button.style === 'cancel' ? styles.cancel : styles.action;

  // `visible` is constant because the dialog closes by no longer being rendered. The button keys
  // carry the index since two buttons may have the same text.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => answerAlert(current.id, cancel)}
      // The browser's modal element is the dialog; the title names it (the type leaves web attributes out).
      {...({ 'aria-label': current.title } as object)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                onPress={() => answerAlert(current.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={labelStyle(button)}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding up to 420, and buttons that do not fit
 * in one row wrap onto the next.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: spacing.lg,
      backgroundColor: 'rgba(0, 0, 0, 0.55)',
    },
    dialog: {
      width: '100%',
      maxWidth: 420,
      gap: spacing.sm,
      padding: spacing.lg,
      borderRadius: radii.lg,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    title: { ...typography.heading, color: colors.text },
    message: { ...typography.body, color: colors.textSecondary },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
    button: { ...TOUCH_TARGET, alignItems: 'center', paddingHorizontal: spacing.md, borderRadius: radii.sm },
    pressed: { opacity: 0.82 },
    action: { ...typography.label, color: colors.blueText },
    cancel: { ...typography.label, color: colors.textSecondary },
    destructive: { ...typography.label, color: colors.danger },
  });
