/*
 * Shows the notification switches with a save button, or a spinner or load error in their place.
 * Values, progress and errors come in through props, and changes, saves and retries go out through
 * callbacks, so the panel holds no edits itself. One list of fields and labels drives both the
 * switches and the comparison of two sets of preferences, which keeps them covering the same
 * fields.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ZuntaButton, ZuntaCard, ZuntaSwitch } from '@/design/kit';
import { spacing, typography, useThemeStyles, useZuntaTheme, type ThemeColors } from '@/design/theme';
import type { NotificationPreferences } from '@/features/notifications/types';

/**
 * A field missing from this list gets no switch and is ignored by `samePreferences`, and the type
 * does not report the gap. Add new preferences here as well.
 */
export const NOTIFICATION_PREFERENCE_LABELS: readonly { field: keyof NotificationPreferences; label: string }[] = [
  { field: 'inAppInteractions', label: 'Interações no aplicativo' },
  { field: 'inAppConnections', label: 'Conexões no aplicativo' },
  { field: 'inAppPapo', label: 'Papo no aplicativo' },
  { field: 'inAppCircles', label: 'Círculos no aplicativo' },
  { field: 'pushInteractions', label: 'Push de interações' },
  { field: 'pushConnections', label: 'Push de conexões' },
  { field: 'pushPapo', label: 'Push de Papo' },
  { field: 'pushCircles', label: 'Push de Círculos' },
  { field: 'pushSystem', label: 'Push do sistema' },
];

/** Whether two sets of preferences say the same for every switch. */
export function samePreferences(left: NotificationPreferences | undefined, right: NotificationPreferences | undefined): boolean {
  // A set that is not there equals nothing, so even two undefined sets give false.
  if (!left || !right) return false;
  return NOTIFICATION_PREFERENCE_LABELS.every(({ field }) => left[field] === right[field]);
}

type Props = {
  /** The edited preferences when there are any, else the loaded ones. */
  shown: NotificationPreferences | undefined;
  isLoading: boolean;
  loadError: Error | null;
  onRetryLoad: () => void;
  /**
   * Reports one field and its new value; the switch follows `shown`, so the caller has to merge
   * the change and pass it back.
   */
  onChange: (field: keyof NotificationPreferences, value: boolean) => void;
  onSave: () => void;
  isSaving: boolean;
  saveError: Error | null;
  saved: boolean;
};

export function NotificationPreferencesPanel(props: Props) {
  const styles = useThemeStyles(createStyles);
  const { colors } = useZuntaTheme();
  const { shown } = props;

  let content;
  // The load error comes first and hides the switches even when `shown` has values.
  if (props.loadError) {
    content = (
      <>
        <Text accessibilityRole="alert" style={styles.error}>
          {props.loadError.message}
        </Text>
        <ZuntaButton variant="secondary" onPress={props.onRetryLoad}>
          Tentar novamente
        </ZuntaButton>
      </>
    );
  } else if (props.isLoading || !shown) {
    // Also covers the case of no values without a running load, so the switches below can rely on
    // `shown` being there.
    content = <ActivityIndicator accessibilityLabel="Carregando preferências" color={colors.blue} />;
  } else {
    // The save error and the saved notice are tested separately, so the caller must clear one when
    // setting the other if only one should appear. Both are announced to screen readers: the error
    // as an alert, the notice politely.
    content = (
      <>
        {NOTIFICATION_PREFERENCE_LABELS.map(({ field, label }) => (
          <View key={field} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <ZuntaSwitch
              accessibilityLabel={label}
              value={shown[field]}
              onValueChange={(value) => props.onChange(field, value)}
            />
          </View>
        ))}
        <ZuntaButton loading={props.isSaving} onPress={props.onSave}>
          Salvar preferências
        </ZuntaButton>
        {props.saveError ? (
          <Text accessibilityRole="alert" style={styles.error}>
            {props.saveError.message}
          </Text>
        ) : null}
        {props.saved ? (
          <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.success}>
            Preferências salvas.
          </Text>
        ) : null}
      </>
    );
  }

  // Heading and introduction stay in place in each state; only the content below them changes.
  return (
    <ZuntaCard style={styles.card}>
      <Text accessibilityRole="header" style={styles.heading}>
        Preferências
      </Text>
      <Text style={styles.intro}>Escolha quais atualizações deseja receber no aplicativo e por push.</Text>
      {content}
    </ZuntaCard>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    heading: { ...typography.heading, color: colors.text },
    intro: { ...typography.body, color: colors.textSecondary },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
    label: { ...typography.body, color: colors.text, flex: 1 },
    error: { ...typography.body, color: colors.danger },
    success: { ...typography.body, color: colors.companyText },
  });
