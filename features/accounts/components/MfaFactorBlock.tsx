/*
 * Shows one active authenticator and swaps its remove button for a code form when
 * confirmingRemoval is true. It holds no state: MfaSettings renders one block per factor and keeps
 * a single id of the factor being removed, so opening one block closes another. Pressing remove
 * only opens the form; the removal itself is asked for by Enter in the field or by the confirm
 * button.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Control } from 'react-hook-form';

import { ZuntaButton, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { MfaCodeField } from '@/features/accounts/components/MfaCodeField';
import { formatMfaActivationDate } from '@/features/accounts/components/mfaDate';
import type { MfaCodeFormValues } from '@/features/accounts/components/mfaCodeForm';
import type { MfaFactor } from '@/features/accounts/services/mfaService';

type MfaFactorBlockProps = {
  factor: MfaFactor;
  confirmingRemoval: boolean;
  /**
   * Blocks share one removal form. That works because the code field is mounted only in the open
   * block.
   */
  control: Control<MfaCodeFormValues>;
  /**
   * The latest removal failure, handed to each block alike; it is drawn only inside the open form,
   * so a closed block does not show another factor's error.
   */
  removalError?: string;
  removing: boolean;
  onRequestRemoval: () => void;
  onConfirmRemoval: () => void;
  /**
   * MfaSettings closes the form here, empties the code and clears the failure, so reopening starts
   * clean.
   */
  onKeep: () => void;
};

/** One active authenticator; removing it asks for a current code first. */
export function MfaFactorBlock({
  factor,
  confirmingRemoval,
  control,
  removalError,
  removing,
  onRequestRemoval,
  onConfirmRemoval,
  onKeep,
}: MfaFactorBlockProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.container}>
      <Text style={styles.active}>2FA ativo</Text>
      <Text style={styles.name}>{factor.friendlyName}</Text>
      <Text style={styles.date}>{`Ativado em ${formatMfaActivationDate(factor.createdAt)}.`}</Text>
      {confirmingRemoval ? (
        <>
          <MfaCodeField control={control} name="code" label="Código atual do autenticador" onSubmitEditing={onConfirmRemoval} />
          <ErrorLine message={removalError} />
          <ZuntaButton variant="secondary" loading={removing} onPress={onConfirmRemoval}>
            Confirmar remoção do 2FA
          </ZuntaButton>
          <ZuntaButton variant="ghost" onPress={onKeep}>
            Manter 2FA ativo
          </ZuntaButton>
        </>
      ) : (
        <ZuntaButton variant="secondary" onPress={onRequestRemoval}>
          Remover 2FA
        </ZuntaButton>
      )}
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: {
      gap: spacing.sm,
      paddingTop: spacing.md,
      borderTopWidth: 1,
      borderTopColor: colors.border,
    },
    active: { ...typography.label, color: colors.companyText },
    name: { ...typography.body, color: colors.text },
    date: { ...typography.caption, color: colors.textSecondary },
  });
