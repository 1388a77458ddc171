/*
 * Lets a person choose a new password, but outside demo mode only after a recovery link was
 * consumed. The outer screen decides between the form and a notice that leads to a new request,
 * and it follows the flag live, so a link consumed while the screen is open brings the form up.
 * The form validates, sends the update through the write guard and, once it is saved, clears the
 * flag and moves to the login. A refused update leaves both the form and the flag as they were, so
 * another try is possible.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { Link, useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { z } from 'zod';

import { clearConsumedRecoveryLink, useHasConsumedRecoveryLink } from '@/core/bootstrap/recoveryFlag';
import { env } from '@/core/env';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, textLinkTouch, ZuntaButton, ErrorLine, FormTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { newPasswordSchema, type NewPasswordInput } from '@/features/accounts/schemas/accountSchemas';
import { updatePassword } from '@/features/accounts/services/authService';

type NewPasswordFormValues = z.input<typeof newPasswordSchema>;

/**
 * Exported so that tests can compare against the same text.
 */
export const RESET_LINK_REQUIRED_MESSAGE =
  'Para definir uma nova senha, abra o link de recuperação enviado para o seu e-mail. Se ele expirou, peça um novo.';

export default function ResetPasswordScreen() {
  const styles = useThemeStyles(createStyles);
  // Without a recovery link consumed in this run, "new password" would silently change the password of
  // whoever happens to be signed in on this device, without proof of the old one. Demo mode has no accounts.
  const recoveryLinkConsumed = useHasConsumedRecoveryLink();
  // The hook is called on its own line above because it has to run on every render; placed after
  // the || it would be skipped in demo mode.
  const allowed = env.isDemoMode || recoveryLinkConsumed;

  return (
    <Screen contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Defina uma nova senha
      </Text>
      {allowed ? (
        <NewPasswordForm />
      ) : (
        <View style={styles.block}>
          <Text style={styles.text} accessibilityRole="alert">
            {RESET_LINK_REQUIRED_MESSAGE}
          </Text>
          <Link href="/forgot-password" style={styles.link}>
            Pedir um novo link
          </Link>
        </View>
      )}
    </Screen>
  );
}

/**
 * A component of its own, so the typed passwords and the mutation exist only while the form is
 * allowed, and are dropped when it gives way to the notice.
 */
function NewPasswordForm() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const form = useForm<NewPasswordFormValues, unknown, NewPasswordInput>({
    resolver: zodResolver(newPasswordSchema),
    defaultValues: { password: '', passwordConfirmation: '' },
  });
  const update = useMutation({
    mutationFn: (values: NewPasswordInput) => updatePassword(values),
    // Nothing is signed out: the person signs in again with the new password. The link has done its one job.
    onSuccess: () => {
      // Without this the form would open again in the same run with no new link. It runs only on
      // success, so a refused password does not cost the person their link.
      clearConsumedRecoveryLink();
      // Replaces the route, so going back from the login does not land on this screen again.
      router.replace('/login');
    },
  });
  const guard = useWriteGuard();
  // Passwords that differ never reach the mutation. For valid ones the promise is handed back, so
  // the guard's run covers the whole request and not just its start.
  const submit = () => guard.run(form.handleSubmit((values) => update.mutateAsync(values)));

  return (
    <View style={styles.block}>
      <Text style={styles.text}>Escolha uma senha segura para sua conta ZUNTA.</Text>
      <FormTextField control={form.control} name="password" label="Nova senha" secureTextEntry autoComplete="new-password" />
      <FormTextField
        control={form.control}
        name="passwordConfirmation"
        label="Confirmar nova senha"
        secureTextEntry
        autoComplete="new-password"
        returnKeyType="done"
        // Enter on the last field sends the form, once while it is on its way.
        onSubmitEditing={submit}
      />
      <ErrorLine message={update.error?.message} />
      <ZuntaButton loading={guard.busy} onPress={submit}>
        Atualizar senha
      </ZuntaButton>
    </View>
  );
}

/**
 * The link's touch area is worked out from the label's line height, so the two have to change
 * together. Aligning it to the start keeps it from stretching across the block.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { justifyContent: 'center', gap: spacing.md },
    block: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    link: { ...typography.label, ...textLinkTouch(typography.label.lineHeight), color: colors.blueText, alignSelf: 'flex-start' },
  });
