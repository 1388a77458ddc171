/*
 * Asks a person to confirm their e-mail address and lets them have the message sent again. The
 * address comes from the route's email param and feeds both the sentence on screen and the resend
 * call. A press goes through the write guard into the mutation, whose success or error the card
 * then shows. In demo mode a second button goes straight on to the initial profile.
 */
import { useMutation } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { env } from '@/core/env';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, ZuntaButton, ZuntaCard, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { resendConfirmation } from '@/features/accounts/services/authService';

export default function ConfirmEmailScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const params = useLocalSearchParams<{ email?: string | string[] }>();
  // A param repeated in the link arrives as an array and its first value wins: ['a', 'b'] gives
  // 'a'. A missing param or an empty array becomes '', and the text below then says "seu e-mail"
  // in place of an address.
  const email = (Array.isArray(params.email) ? params.email[0] : params.email) ?? '';

  // A new attempt resets the mutation state, so the success line or the error of the previous one
  // goes away while it runs.
  const resend = useMutation({ mutationFn: () => resendConfirmation(email) });
  const guard = useWriteGuard();

  return (
    <Screen contentContainerStyle={styles.content}>
      <ZuntaCard style={styles.card}>
        <Text style={styles.envelope} accessible={false}>
          ✉
        </Text>
        <Text style={styles.title} accessibilityRole="header">
          Confirme seu e-mail
        </Text>
        <Text style={styles.text}>
          {`Enviamos uma confirmação para ${email === '' ? 'seu e-mail' : email}. Abra o link para proteger sua conta e continuar.`}
        </Text>
        {resend.isSuccess ? <Text style={styles.success}>Novo e-mail enviado.</Text> : null}
        <ErrorLine message={resend.error?.message} />
        {/* Every press sends again on purpose: the person decides when a new e-mail is needed. */}
        <ZuntaButton loading={guard.busy} onPress={() => guard.run(() => resend.mutateAsync())}>
          Reenviar confirmação
        </ZuntaButton>
        {env.isDemoMode ? (
          <ZuntaButton variant="secondary" onPress={() => router.replace('/initial-profile')}>
            Confirmar no modo demonstração
          </ZuntaButton>
        ) : null}
      </ZuntaCard>
    </Screen>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { justifyContent: 'center' },
    card: { gap: spacing.md },
    envelope: { fontSize: 48, lineHeight: 56, textAlign: 'center', color: colors.blueText },
    title: { ...typography.title, color: colors.text, textAlign: 'center' },
    text: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
    success: { ...typography.label, color: colors.companyText, textAlign: 'center' },
  });
