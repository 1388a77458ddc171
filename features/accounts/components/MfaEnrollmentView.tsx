/*
 * Draws the open set-up step of two-factor authentication and keeps no state of its own.
 * MfaSettings passes in the enrolment, the form control, the busy flags and the callbacks. The
 * enrolment's uri becomes the QR code and its secret the selectable text, while the typed code
 * goes through the control into the parent's form. Enter in the field and the confirm button both
 * call onConfirm, which therefore has to cope with being called twice.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Control } from 'react-hook-form';

import { ErrorLine, QrCode, ZuntaButton } from '@/design/kit';
import { radii, spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { MfaCodeField } from '@/features/accounts/components/MfaCodeField';
import type { MfaCodeFormValues } from '@/features/accounts/components/mfaCodeForm';
import type { MfaEnrollment } from '@/features/accounts/services/mfaService';

type MfaEnrollmentViewProps = {
  enrollment: MfaEnrollment;
  control: Control<MfaCodeFormValues>;
  /**
   * One line serves both actions: MfaSettings passes the confirmation's failure if there is one,
   * otherwise the cancellation's.
   */
  error?: string;
  /**
   * Spins the confirm button and disables the cancel button; cancelling does the reverse.
   */
  confirming: boolean;
  cancelling: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * MfaSettings.test.tsx expects the literal 180 to reach the QR drawing, so change both together.
 */
export const MFA_QR_SIZE = 180;

/** Enrolment under way: the key as a QR code and as text, then the code that proves the app was set up. */
export function MfaEnrollmentView({
  enrollment,
  control,
  error,
  confirming,
  cancelling,
  onConfirm,
  onCancel,
}: MfaEnrollmentViewProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.container}>
      <Text style={styles.step}>1. Leia este QR no seu aplicativo autenticador.</Text>
      <View style={styles.qrFrame} accessible accessibilityRole="image" accessibilityLabel="QR para configurar o autenticador">
        {/* The URI is encoded exactly as the backend returned it. */}
        <QrCode value={enrollment.uri} size={MFA_QR_SIZE} backgroundColor="#FFFFFF" color="#000000" ecl="M" />
      </View>
      <Text style={styles.step}>Ou informe manualmente esta chave:</Text>
      <Text selectable style={styles.secret} accessibilityLabel="Chave manual do autenticador">
        {enrollment.secret}
      </Text>
      <Text style={styles.step}>2. Digite o código de seis números gerado pelo aplicativo.</Text>
      <MfaCodeField control={control} name="code" label="Código do autenticador" onSubmitEditing={onConfirm} />
      <ErrorLine message={error} />
      {/* Each waits for the other: a cancellation after a confirmation won would remove the active factor. */}
      <ZuntaButton loading={confirming} disabled={cancelling} onPress={onConfirm}>
        Confirmar e ativar 2FA
      </ZuntaButton>
      <ZuntaButton variant="secondary" loading={cancelling} disabled={confirming} onPress={onCancel}>
        Cancelar ativação
      </ZuntaButton>
    </View>
  );
}

/**
 * qrFrame is fixed white instead of a theme colour: it continues the QR's own white background, so
 * the padding gives the code a light margin in a dark theme too.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    container: { gap: spacing.md },
    step: { ...typography.label, color: colors.text },
    qrFrame: {
      alignSelf: 'center',
      padding: spacing.md,
      borderRadius: radii.md,
      backgroundColor: '#FFFFFF',
    },
    secret: {
      ...typography.heading,
      color: colors.text,
      textAlign: 'center',
      letterSpacing: 3,
    },
  });
