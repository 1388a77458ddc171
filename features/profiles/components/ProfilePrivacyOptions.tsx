import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { ProfilePrivacy } from '@/features/profiles/types';

const OPTIONS: readonly { value: ProfilePrivacy; title: string; description: string }[] = [
  { value: 'public', title: 'Público', description: 'Seu perfil pode ser descoberto.' },
  { value: 'private', title: 'Privado', description: 'Você aprova novas conexões.' },
];

type Props = { value: ProfilePrivacy; onChange: (value: ProfilePrivacy) => void };

/** The two privacy choices side by side, as radio buttons. */
export function ProfilePrivacyOptions({ value, onChange }: Props) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.container}>
      <Text style={styles.label}>Privacidade do perfil</Text>
      <View style={styles.options} accessibilityRole="radiogroup">
        {OPTIONS.map((option) => {
          const checked = value === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.title}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => onChange(option.value)}
              style={({ pressed }) => [styles.option, checked && styles.optionChecked, pressed && styles.pressed]}
            >
              <Text style={styles.optionTitle}>{option.title}</Text>
              <Text style={styles.optionText}>{option.description}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.sm },
    label: { ...typography.label, color: colors.text },
    options: { flexDirection: 'row', gap: spacing.sm },
    option: {
      flex: 1,
      gap: spacing.xs,
      padding: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    optionChecked: { borderColor: colors.blue, backgroundColor: colors.card },
    optionTitle: { ...typography.label, color: colors.text },
    optionText: { ...typography.caption, color: colors.textSecondary },
    pressed: { opacity: 0.82 },
  });
