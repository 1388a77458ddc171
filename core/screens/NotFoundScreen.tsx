import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Screen, ZuntaButton, ZuntaCard, ZuntaWordmark } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

export const NOT_FOUND_TITLE = 'Página não encontrada';

/** Any address the app does not have: a plain way back to the start, in place of the router's own screen. */
export default function NotFoundScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  return (
    <Screen contentContainerStyle={styles.content}>
      <ZuntaWordmark />
      <ZuntaCard style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          {NOT_FOUND_TITLE}
        </Text>
        <Text style={styles.text}>Este endereço não existe no ZUNTA. Ele pode ter mudado ou sido digitado errado.</Text>
        <ZuntaButton onPress={() => router.replace('/')}>Ir para o início</ZuntaButton>
      </ZuntaCard>
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { justifyContent: 'center', gap: spacing.lg },
    card: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
  });
