/*
 * Collects the data for a new account, validates it against the register schema and sends it to
 * the sign-up service. A submission passes through the write guard, then the form's validation,
 * then the mutation; invalid values stop at the second step and show beside their fields. On
 * success the returned person goes into the session before the router moves on, either to the
 * e-mail confirmation or to the initial profile. On failure the form stays as typed and the
 * service's message appears above the button.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { Link, useRouter } from 'expo-router';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { z } from 'zod';

import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { checkboxA11y, ErrorLine, FormTextField, Screen, ZuntaButton } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import {
  PROFILE_NAME_MAX_LENGTH,
  registerSchema,
  USERNAME_MAX_LENGTH,
  type RegisterInput,
} from '@/features/accounts/schemas/accountSchemas';
import { useSessionWrites } from '@/features/accounts/hooks/useSessionWrites';
import { signUp } from '@/features/accounts/services/authService';

/**
 * What the fields hold before parsing. The submit handler gets the schema's output instead, so "
 * Ana Souza " in the field arrives at the service as "Ana Souza".
 */
type RegisterFormValues = z.input<typeof registerSchema>;

/**
 * Every field has a defined starting value, which keeps the inputs controlled from the first
 * render, and the terms start unaccepted.
 */
const EMPTY_FORM: RegisterFormValues = {
  name: '',
  username: '',
  email: '',
  password: '',
  passwordConfirmation: '',
  acceptedTerms: false,
};

export default function RegisterScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const session = useSessionWrites();

  // The three type arguments are the raw field values, an unused context and the parsed values
  // that handleSubmit passes on.
  const form = useForm<RegisterFormValues, unknown, RegisterInput>({
    resolver: zodResolver(registerSchema),
    defaultValues: EMPTY_FORM,
  });

  // A rejected sign-up is kept in the mutation's error, which the screen renders; the next attempt
  // clears it.
  const signUpMutation = useMutation({
    mutationFn: (values: RegisterInput) => signUp(values),
    onSuccess: ({ user, requiresEmailConfirmation }) => {
      // Stored in both cases: the demo confirmation and the initial profile both read this person.
      session.signIn(user);
      // Replacing the route takes the finished form out of the history, so going back does not
      // reopen it. The address comes from the returned user rather than from the form, so the
      // confirmation screen shows the same one the session holds.
      if (requiresEmailConfirmation) router.replace({ pathname: '/confirm-email', params: { email: user.email } });
      else router.replace('/initial-profile');
    },
  });

  // Both ways of submitting, the button and Enter on the last field, share this one guard, and its
  // busy state drives the button's loading look.
  const guard = useWriteGuard();
  // The handler returns the promise of mutateAsync, so it stays pending until the request settles.
  // With plain mutate it would finish at once and the guard would have nothing to wait for.
  const submit = () => guard.run(form.handleSubmit((values) => signUpMutation.mutateAsync(values)));

  // The name and username limits come from the same constants module as the schema, so the input
  // stops where validation would refuse. The terms use a Controller because a checkbox has no text
  // to bind, and comparing with true makes any other value count as unticked.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Comece sua história
        </Text>
        <Text style={styles.subtitle}>Crie uma presença autêntica na ZUNTA.</Text>
      </View>
      <FormTextField
        control={form.control}
        name="name"
        label="Nome"
        autoCapitalize="words"
        autoComplete="name"
        maxLength={PROFILE_NAME_MAX_LENGTH}
      />
      <FormTextField
        control={form.control}
        name="username"
        label="Nome de usuário"
        autoCapitalize="none"
        autoComplete="username"
        maxLength={USERNAME_MAX_LENGTH}
      />
      <FormTextField
        control={form.control}
        name="email"
        label="E-mail"
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
      />
      <FormTextField control={form.control} name="password" label="Senha" secureTextEntry autoComplete="new-password" />
      <FormTextField
        control={form.control}
        name="passwordConfirmation"
        label="Confirmar senha"
        secureTextEntry
        autoComplete="new-password"
        returnKeyType="done"
        // Enter on the last field sends the form, once while it is on its way.
        onSubmitEditing={submit}
      />
      <Controller
        control={form.control}
        name="acceptedTerms"
        render={({ field, fieldState }) => (
          <View style={styles.terms}>
            {/* The link sits beside the checkbox, not in it: a control inside a control reaches no one. */}
            <View style={styles.termsRow}>
              <Pressable
                {...checkboxA11y(field.value === true, () => field.onChange(field.value !== true))}
                accessibilityLabel="Li e aceito os Termos de Uso e a Política de Privacidade"
                onPress={() => field.onChange(field.value !== true)}
                style={({ pressed }) => [styles.termsBox, pressed && styles.pressed]}
              >
                <Text style={styles.termsMark}>{field.value === true ? '✓' : '○'}</Text>
                <Text style={styles.termsText}>Li e aceito os</Text>
              </Pressable>
              <Text style={styles.termsText}>
                <Link href="/legal" style={styles.link}>
                  Termos de Uso e a Política de Privacidade
                </Link>
                .
              </Text>
            </View>
            <ErrorLine message={fieldState.error?.message} />
          </View>
        )}
      />
      <ErrorLine message={signUpMutation.error?.message} />
      <ZuntaButton loading={guard.busy} onPress={submit}>
        Criar conta
      </ZuntaButton>
      <Text style={styles.footer}>
        Já está na ZUNTA?{' '}
        <Link href="/login" style={styles.link}>
          Entrar
        </Link>
      </Text>
    </Screen>
  );
}

/**
 * The terms row wraps, so on a narrow screen the link drops below the checkbox instead of being
 * squeezed. The fixed width of the mark keeps the text beside it still when the circle changes to
 * a tick.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    header: { gap: spacing.sm },
    title: { ...typography.title, color: colors.text },
    subtitle: { ...typography.body, color: colors.textSecondary },
    terms: { gap: spacing.xs },
    termsRow: { minHeight: 48, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.xs },
    termsBox: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    termsMark: { ...typography.heading, color: colors.blueText, width: 24, textAlign: 'center' },
    termsText: { ...typography.body, color: colors.textSecondary },
    pressed: { opacity: 0.82 },
    footer: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
    link: { ...typography.label, color: colors.blueText },
  });
