import { StyleSheet } from 'react-native';

import { spacing, typography, type ThemeColors } from '@/design/theme';

/** Card list styles shared by the administration queues. */
export const createQueueStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    list: { gap: spacing.md },
    card: { gap: spacing.sm },
    heading: { ...typography.heading, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
  });
