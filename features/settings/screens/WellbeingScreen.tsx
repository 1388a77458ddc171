import { StyleSheet, Text, View } from 'react-native';

import { useFeedPreferencesStore } from '@/core/preferences/feedPreferencesStore';
import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { Screen, ZuntaButton, ZuntaCard } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';

/** The reminder choices offered here, in minutes; 0 turns the reminder off. */
export const REMINDER_CHOICES = [0, 30, 60, 120] as const;

function reminderLabel(minutes: number): string {
  return minutes === 0 ? 'Desativado' : `${minutes} min`;
}

/** Digital-wellbeing preferences; they stay on the device and every screen that reads them follows at once. */
export default function WellbeingScreen() {
  const styles = useThemeStyles(createStyles);
  const reminderMinutes = useWellbeingStore((state) => state.reminderMinutes);
  const hideMetrics = useWellbeingStore((state) => state.hideMetrics);
  const dailySummary = useWellbeingStore((state) => state.dailySummary);
  const setReminderMinutes = useWellbeingStore((state) => state.setReminderMinutes);
  const setHideMetrics = useWellbeingStore((state) => state.setHideMetrics);
  const setDailySummary = useWellbeingStore((state) => state.setDailySummary);
  const defaultTab = useFeedPreferencesStore((state) => state.defaultTab);
  const setDefaultTab = useFeedPreferencesStore((state) => state.setDefaultTab);

  // Only "recent" reads as chronological; the feed's other tabs all count as "Conexões" here.
  const chronological = defaultTab === 'recent';

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.intro}>
        <Text style={styles.title} accessibilityRole="header">
          Bem-estar digital
        </Text>
        <Text style={styles.text}>A experiência respeita seu tempo e suas escolhas.</Text>
      </View>

      <ZuntaCard style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Lembrete de uso
        </Text>
        {REMINDER_CHOICES.map((minutes) => {
          const chosen = minutes === reminderMinutes;
          return (
            <ZuntaButton
              key={minutes}
              variant={chosen ? 'primary' : 'secondary'}
              aria-selected={chosen}
              onPress={() => setReminderMinutes(minutes)}
            >
              {reminderLabel(minutes)}
            </ZuntaButton>
          );
        })}
      </ZuntaCard>

      <ZuntaCard style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Controles transparentes
        </Text>
        <ZuntaButton variant="secondary" onPress={() => setHideMetrics(!hideMetrics)}>
          {hideMetrics ? 'Mostrar métricas' : 'Ocultar métricas'}
        </ZuntaButton>
        <ZuntaButton variant="secondary" onPress={() => setDailySummary(!dailySummary)}>
          {dailySummary ? 'Resumo diário ativado' : 'Resumo diário desativado'}
        </ZuntaButton>
        <ZuntaButton variant="secondary" onPress={() => setDefaultTab(chronological ? 'connections' : 'recent')}>
          {`Feed padrão: ${chronological ? 'Cronológico' : 'Conexões'}`}
        </ZuntaButton>
      </ZuntaCard>
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    intro: { gap: spacing.xs },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    card: { gap: spacing.sm },
    heading: { ...typography.heading, color: colors.text },
  });
