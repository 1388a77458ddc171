import { StyleSheet } from 'react-native';

import { spacing, typography, type ThemeColors } from '@/design/theme';

/** The look shared by the circle and event screens: headers, notes and the column gaps. */
export const createListStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    headerText: { flex: 1, gap: spacing.xs },
    title: { ...typography.title, color: colors.text },
    heading: { ...typography.heading, color: colors.text },
    subtitle: { ...typography.body, color: colors.textSecondary },
    text: { ...typography.body, color: colors.text },
    secondaryText: { ...typography.body, color: colors.textSecondary },
    caption: { ...typography.caption, color: colors.textSecondary },
    note: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
    error: { ...typography.label, color: colors.danger },
    success: { ...typography.label, color: colors.support },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    card: { gap: spacing.sm },
    rowButton: { flexGrow: 1 },
  });
