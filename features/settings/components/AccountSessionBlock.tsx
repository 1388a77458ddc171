/*
 * Draws one signed-in session with its device, last activity, protection and, when known, its IP.
 * Under these comes one of three endings: nothing for the current session, a button that asks to
 * end it, or a warning with confirm and keep buttons. The block holds no state of its own; the
 * parent says which step is shown and learns of presses through the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ZuntaButton } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import type { AccountSession } from '@/features/settings/services/accountSessions';

/**
 * ending is read only by the confirm button, so it has no visible effect while confirming is
 * false.
 */
type AccountSessionBlockProps = {
  session: AccountSession;
  confirming: boolean;
  ending: boolean;
  onAskToEnd: () => void;
  onConfirmEnd: () => void;
  onKeep: () => void;
};

/** The device's own locale text for an instant, e.g. "29/07/2026, 15:30:00". */
export function formatSessionActivity(iso: string): string {
  // The format is fixed to Brazilian Portuguese and the time zone is the device's. Text that is
  // not a date comes out as "Invalid Date" and does not throw.
  return new Date(iso).toLocaleString('pt-BR');
}

/**
 * Only the exact level "aal2" adds 2FA to the protection line; any other value reads "senha".
 * isCurrent is tested before confirming, so the current session offers no ending even if the
 * parent marks it as confirming.
 */
export function AccountSessionBlock({ session, confirming, ending, onAskToEnd, onConfirmEnd, onKeep }: AccountSessionBlockProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.block}>
      <Text style={styles.device}>{session.deviceLabel}</Text>
      <Text style={styles.detail}>{`Última atividade: ${formatSessionActivity(session.updatedAt)}`}</Text>
      <Text style={styles.detail}>
        {`Proteção da sessão: ${session.assuranceLevel === 'aal2' ? 'senha + 2FA' : 'senha'}`}
      </Text>
      {session.ipAddress ? <Text style={styles.detail}>{`IP: ${session.ipAddress}`}</Text> : null}

      {session.isCurrent ? null : confirming ? (
        <View style={styles.controls}>
          <Text style={styles.warning}>
            Confirme apenas se você não reconhece este acesso ou não usa mais o dispositivo.
          </Text>
          <ZuntaButton variant="secondary" loading={ending} onPress={onConfirmEnd}>
            Confirmar encerramento
          </ZuntaButton>
          <ZuntaButton variant="ghost" onPress={onKeep}>
            Manter sessão
          </ZuntaButton>
        </View>
      ) : (
        <ZuntaButton variant="secondary" style={styles.endButton} onPress={onAskToEnd}>
          Encerrar esta sessão
        </ZuntaButton>
      )}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    block: {
      gap: spacing.xs,
      padding: spacing.md,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    device: { ...typography.label, color: colors.text },
    detail: { ...typography.caption, color: colors.textSecondary },
    controls: { gap: spacing.sm, marginTop: spacing.sm },
    endButton: { marginTop: spacing.sm },
    warning: { ...typography.caption, color: colors.orangeText },
  });
