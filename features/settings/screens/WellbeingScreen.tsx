/*
 * Lets the user choose a usage reminder and flip three display preferences. Values come from two
 * stores, one for wellbeing and one for the feed, and each press calls a store setter directly,
 * with no save button or local draft. The store change re-renders the screen, which is how labels
 * and the highlighted reminder stay in step with what is stored.
 */
import { Text, View } from 'react-native';

import { useFeedPreferencesStore } from '@/core/preferences/feedPreferencesStore';
import { useWellbeingStore } from '@/core/preferences/wellbeingStore';
import { Screen, TAB_LIST_A11Y, tabA11y, ZuntaButton, ZuntaCard } from '@/design/kit';
import { useThemeStyles } from '@/design/theme';
import { SettingsIntro } from '@/features/settings/components/SettingsIntro';
import { createSettingsScreenStyles } from '@/features/settings/components/settingsScreenStyles';

/** The reminder choices offered here, in minutes; 0 turns the reminder off. */
export const REMINDER_CHOICES = [0, 30, 60, 120] as const;

/**
 * Zero is the stored form of "off" and gets a word instead of a number: 0 gives "Desativado",
 * while 30 gives "30 min".
 */
function reminderLabel(minutes: number): string {
  return minutes === 0 ? 'Desativado' : `${minutes} min`;
}

/** Digital-wellbeing preferences; they stay on the device and every screen that reads them follows at once. */
export default function WellbeingScreen() {
  const styles = useThemeStyles(createSettingsScreenStyles);
  // Each selector picks a single field, so the component re-renders only when one of the selected
  // values changes. Returning a fresh object from one combined selector would defeat that
  // comparison.
  const reminderMinutes = useWellbeingStore((state) => state.reminderMinutes);
  const hideMetrics = useWellbeingStore((state) => state.hideMetrics);
  const dailySummary = useWellbeingStore((state) => state.dailySummary);
  const setReminderMinutes = useWellbeingStore((state) => state.setReminderMinutes);
  const setHideMetrics = useWellbeingStore((state) => state.setHideMetrics);
  const setDailySummary = useWellbeingStore((state) => state.setDailySummary);
  // The default tab belongs to the feed's own store, so a change made here is the same value that
  // other readers of that store see.
  const defaultTab = useFeedPreferencesStore((state) => state.defaultTab);
  const setDefaultTab = useFeedPreferencesStore((state) => state.setDefaultTab);

  // Only "recent" reads as chronological; the feed's other tabs all count as "Conexões" here.
  const chronological = defaultTab === 'recent';

  // The feed button toggles between two values although the store accepts more. From "trending" it
  // shows "Conexões"; one press stores "recent" and the next stores "connections", so the original
  // "trending" is not restored by toggling.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <SettingsIntro title="Bem-estar digital" description="A experiência respeita seu tempo e suas escolhas." />

      <ZuntaCard style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Lembrete de uso
        </Text>
        <View style={styles.card} {...TAB_LIST_A11Y}>
        {REMINDER_CHOICES.map((minutes) => {
          // The comparison is exact, so a stored value outside the offered choices, such as 45,
          // would leave every button unselected.
          const chosen = minutes === reminderMinutes;
          // The reminder buttons act as a single-choice group: the chosen state sets both the
          // visual variant and the accessibility props, so what is seen and what is announced come
          // from the same comparison.
          return (
            <ZuntaButton
              key={minutes}
              variant={chosen ? 'primary' : 'secondary'}
              {...tabA11y(chosen)}
              onPress={() => setReminderMinutes(minutes)}
            >
              {reminderLabel(minutes)}
            </ZuntaButton>
          );
        })}
        </View>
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
