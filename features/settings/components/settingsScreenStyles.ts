import { StyleSheet } from 'react-native';

import { spacing, typography, type ThemeColors } from '@/design/theme';

/** The scroll content, cards and texts the settings screens lay out below their intro. */
export const createSettingsScreenStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    text: { ...typography.body, color: colors.textSecondary },
    card: { gap: spacing.sm },
    heading: { ...typography.heading, color: colors.text },
  });
