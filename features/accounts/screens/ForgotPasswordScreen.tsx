/*
 * Takes an e-mail address and asks the service to send recovery instructions. A press runs the
 * write guard, then the form's schema validation, then the mutation. The mutation's own success
 * state, with no separate flag, decides whether the form or the confirmation is drawn. A failed
 * request leaves the form in place with the error under the field.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { Link } from 'expo-router';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { z } from 'zod';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, textLinkTouch, ZuntaButton, ErrorLine, FormTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { recoverySchema, type RecoveryInput } from '@/features/accounts/schemas/accountSchemas';
import { requestPasswordRecovery } from '@/features/accounts/services/authService';

/**
 * The shape of the fields before the schema parses them; the submit handler receives the parsed
 * RecoveryInput instead.
 */
type RecoveryFormValues = z.input<typeof recoverySchema>;

export default function ForgotPasswordScreen() {
  const styles = useThemeStyles(createStyles);
  const form = useForm<RecoveryFormValues, unknown, RecoveryInput>({
    resolver: zodResolver(recoverySchema),
    defaultValues: { email: '' },
  });
  const request = useMutation({ mutationFn: (values: RecoveryInput) => requestPasswordRecovery(values) });
  const guard = useWriteGuard();
  // handleSubmit calls the inner function only when the schema passes, so an address such as "ana"
  // gets a field error and no request. Returning the promise of mutateAsync makes the promise
  // given to the guard last until the request settles; with mutate it would end as soon as
  // validation did.
  const submit = () => guard.run(form.handleSubmit((values) => request.mutateAsync(values)));

  return (
    <Screen contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Recupere seu acesso
      </Text>
      <Text style={styles.text}>Enviaremos um link seguro se o e-mail estiver associado a uma conta.</Text>
      {/* The same confirmation whether or not the address has an account, so the screen reveals nothing. */}
      {request.isSuccess ? (
        <View style={styles.block}>
          <Text style={styles.heading}>Confira seu e-mail</Text>
          <Text style={styles.text}>As instruções de recuperação foram enviadas.</Text>
          <Link href="/login" style={styles.link}>
            Voltar para entrar
          </Link>
        </View>
      ) : (
        <View style={styles.block}>
          <FormTextField
            control={form.control}
            name="email"
            label="E-mail"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
          />
          <ErrorLine message={request.error?.message} />
          <ZuntaButton loading={guard.busy} onPress={submit}>
            Enviar instruções
          </ZuntaButton>
        </View>
      )}
    </Screen>
  );
}

/**
 * In link, textLinkTouch is spread after typography.label, so its values win wherever both set the
 * same key.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { justifyContent: 'center', gap: spacing.md },
    block: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    heading: { ...typography.heading, color: colors.text },
    text: { ...typography.body, color: colors.textSecondary },
    link: { ...typography.label, ...textLinkTouch(typography.label.lineHeight), color: colors.blueText, alignSelf: 'flex-start' },
  });
