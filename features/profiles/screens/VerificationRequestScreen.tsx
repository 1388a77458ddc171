/*
 * Lets a profile with enough connections send a written reason asking for verification. The live
 * stats give the connection count, from which eligibility and the number still missing are worked
 * out. Sending opens up once the stats are loaded, the profile is eligible and the trimmed reason
 * has an accepted length. The write then runs through a guard, and its outcome is shown above the
 * button.
 */
import { useMutation } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { utf16Length } from '@/core/text/textLength';
import { ZuntaButton, ZuntaCard, ZuntaRetryNotice, ZuntaTextField, ZuntaTitledScreen } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { getVerificationEligibility, requestProfileVerification, formatProfileStat } from '@/features/connections';
import { useProfileStats } from '@/features/profiles/hooks/useProfileStats';

export const VERIFICATION_REASON_MIN_LENGTH = 20;
/**
 * Used both as the field's input cap and as the upper bound in the check below, so the two cannot
 * drift apart.
 */
export const VERIFICATION_REASON_MAX_LENGTH = 2000;

export default function VerificationRequestScreen() {
  const styles = useThemeStyles(createStyles);
  const [reason, setReason] = useState('');
  // Passes the screen's focus as `live`, so the hook knows whether the count is being looked at.
  const stats = useProfileStats(undefined, { live: useIsFocused() });
  const counters = stats.data;
  // Falls back to 0 so there is a result to read before the stats arrive. That 0 is not shown as a
  // count, because the text and the button both check `counters` first.
  const eligibility = getVerificationEligibility(counters?.connected ?? 0);
  const request = useMutation<void, Error, string>({
    mutationFn: (text) => requestProfileVerification('verified', text),
  });
  const guard = useWriteGuard();

  // Measured after trimming, so padding cannot reach the minimum: three letters among thirty
  // spaces count as 3.
  const reasonLength = utf16Length(reason.trim());
  // A length of 0 is left out, so an untouched or blank field shows no error, although the button
  // stays disabled.
  const reasonTooShort = reasonLength > 0 && reasonLength < VERIFICATION_REASON_MIN_LENGTH;
  // Both bounds are inclusive: 19 is refused, 20 and 2000 pass.
  const reasonFits = reasonLength >= VERIFICATION_REASON_MIN_LENGTH && reasonLength <= VERIFICATION_REASON_MAX_LENGTH;
  // Success keeps the button disabled, so the same visit cannot send a second request. A failed
  // request does not, which leaves the person free to try again with the text still in the field.
  const disabled = request.isSuccess || !counters || !eligibility.isEligible || !reasonFits;

  // The notice and the count are independent, so a failed refetch can show its retry beside the
  // last known count. The button uses `mutateAsync` because the guard needs a promise to follow,
  // and its loading state comes from `guard.busy`, not from the mutation.
  return (
    <ZuntaTitledScreen title="Solicitar verificação">
      <ZuntaCard style={styles.card}>
        <Text style={styles.body}>
          Perfis com 100 mil Conectados podem solicitar análise. A solicitação nunca concede um selo automaticamente.
        </Text>

        {stats.isPending ? (
          <Text style={styles.muted} accessibilityLiveRegion="polite" aria-live="polite">
            Conferindo seus Conectados…
          </Text>
        ) : null}
        {stats.isError ? (
          <ZuntaRetryNotice
            variant="inline"
            message="Não foi possível conferir sua elegibilidade. Tente novamente."
            retrying={stats.isRefetching}
            onRetry={() => void stats.refetch()}
          />
        ) : null}
        {counters ? (
          <Text
            style={eligibility.isEligible ? styles.success : styles.body}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {eligibility.isEligible
              ? `Requisito atendido: ${formatProfileStat(eligibility.connected)} Conectados.`
              : `Seu perfil tem ${formatProfileStat(eligibility.connected)} Conectados. Faltam ${formatProfileStat(eligibility.remaining)} para liberar a solicitação.`}
          </Text>
        ) : null}

        <ZuntaTextField
          label="Motivo da solicitação"
          value={reason}
          onChangeText={setReason}
          multiline
          maxLength={VERIFICATION_REASON_MAX_LENGTH}
          style={styles.reason}
          error={reasonTooShort ? `Explique em pelo menos ${VERIFICATION_REASON_MIN_LENGTH} caracteres.` : undefined}
        />
        {/* Shown beside the error too, so the count keeps guiding while the reason is still short. */}
        <Text style={styles.hint}>{`${reasonLength} de ${VERIFICATION_REASON_MAX_LENGTH} caracteres`}</Text>

        {request.error ? (
          <Text style={styles.alert} accessibilityRole="alert">
            {request.error.message}
          </Text>
        ) : null}
        {request.isSuccess ? (
          <Text style={styles.success} accessibilityLiveRegion="polite" aria-live="polite">
            Solicitação enviada para análise.
          </Text>
        ) : null}

        <ZuntaButton
          loading={guard.busy}
          disabled={disabled}
          accessibilityHint={
            eligibility.isEligible
              ? 'Envia sua solicitação para análise da ZUNTA.'
              : 'Disponível quando o perfil alcançar 100 mil Conectados.'
          }
          onPress={() => guard.run(() => request.mutateAsync(reason))}
        >
          Enviar solicitação
        </ZuntaButton>
      </ZuntaCard>
    </ZuntaTitledScreen>
  );
}

/**
 * `textAlignVertical: 'top'` matters on Android, where a tall multiline field would otherwise
 * centre its text vertically.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: { gap: spacing.md },
    body: { ...typography.body, color: colors.text },
    muted: { ...typography.body, color: colors.textSecondary },
    success: { ...typography.label, color: colors.companyText },
    alert: { ...typography.label, color: colors.danger },
    hint: { ...typography.caption, color: colors.textSecondary },
    reason: { minHeight: 120, textAlignVertical: 'top', paddingTop: spacing.sm },
  });
