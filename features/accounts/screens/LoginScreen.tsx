/*
 * Signs a person in with e-mail and password and sends them to the next screen. A submission
 * passes the write guard, the schema validation and the mutation, and the answer picks one of
 * three routes: the second-factor challenge, the main tabs or the initial profile. The session is
 * written before the route changes, so the next screen does not start from the old one. An error
 * carried by a link and an error of the sign-in itself are kept apart and can show together.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMutation } from '@tanstack/react-query';
import { Link, useLocalSearchParams, useRouter } from 'expo-router';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { z } from 'zod';

import { env } from '@/core/env';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, textLinkTouch, ZuntaButton, ZuntaWordmark, ErrorLine, FormTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '@/features/accounts/demo/demoAccount';
import { loginSchema, type LoginInput } from '@/features/accounts/schemas/accountSchemas';
import { useSessionWrites } from '@/features/accounts/hooks/useSessionWrites';
import { toAuthErrorText } from '@/features/accounts/screens/authErrorText';
import { signIn } from '@/features/accounts/services/authService';

type LoginFormValues = z.input<typeof loginSchema>;

export default function LoginScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const { authError } = useLocalSearchParams<{ authError?: string | string[] }>();
  // Comes from the route and not from the mutation, so a new attempt leaves this line on screen
  // while it resets signInMutation.error.
  const authErrorText = toAuthErrorText(authError);
  const session = useSessionWrites();

  // The defaults are taken when the form is created, so a later render does not overwrite what the
  // person has typed.
  const form = useForm<LoginFormValues, unknown, LoginInput>({
    resolver: zodResolver(loginSchema),
    defaultValues: env.isDemoMode
      ? { email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD }
      : { email: '', password: '' },
  });

  // onSuccess finishes before the promise of mutateAsync resolves, so the session write and the
  // route change happen while the submission still counts as running.
  const signInMutation = useMutation({
    mutationFn: (values: LoginInput) => signIn(values),
    onSuccess: (result) => {
      if (result.requiresMfa) {
        // The second factor is still owed: nobody counts as signed in until the challenge passes.
        session.clearUser();
        // replace, unlike push, leaves no login entry behind in the history for the back gesture
        // to return to.
        router.replace('/mfa-challenge');
        // Without this return the lines below would store the user and move on past the challenge.
        return;
      }
      session.signIn(result.user);
      router.replace(result.user.onboardingCompleted ? '/(main)/(tabs)' : '/initial-profile');
    },
  });

  // Held from the press until the sign-in is answered: two quick presses (or Enter and a press) sign in once.
  const guard = useWriteGuard();
  // With an invalid form the inner function is not called: the run ends after validation, with the
  // field errors shown and no sign-in sent.
  const submit = () => guard.run(form.handleSubmit((values) => signInMutation.mutateAsync(values)));

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <ZuntaWordmark />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Que bom ter você aqui
        </Text>
        <Text style={styles.subtitle}>Entre para continuar suas conexões.</Text>
        {env.isDemoMode ? <Text style={styles.demo}>Modo demonstração ativo</Text> : null}
      </View>
      {/* Link-supplied text: shown as plain text only, already flattened and capped. */}
      <ErrorLine message={authErrorText} />
      <FormTextField
        control={form.control}
        name="email"
        label="E-mail"
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <Link href="/forgot-password" style={styles.forgot}>
        Esqueci minha senha
      </Link>
      <FormTextField
        control={form.control}
        name="password"
        label="Senha"
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        // Enter on the last field sends the form, once while it is on its way.
        onSubmitEditing={submit}
      />
      <ErrorLine message={signInMutation.error?.message} />
      <ZuntaButton loading={guard.busy} onPress={submit}>
        Entrar
      </ZuntaButton>
      <Text style={styles.footer}>
        Ainda não está na ZUNTA?{' '}
        <Link href="/register" style={styles.link}>
          Criar conta
        </Link>
      </Text>
    </Screen>
  );
}

/**
 * The forgot link stands alone and gets the textLinkTouch styles; the register link sits inside a
 * sentence and keeps only the label type and colour.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { justifyContent: 'center', gap: spacing.md },
    header: { gap: spacing.sm },
    title: { ...typography.title, color: colors.text },
    subtitle: { ...typography.body, color: colors.textSecondary },
    demo: { ...typography.caption, color: colors.orangeText },
    forgot: { ...typography.label, ...textLinkTouch(typography.label.lineHeight), color: colors.blueText, alignSelf: 'flex-end' },
    footer: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
    link: { ...typography.label, color: colors.blueText },
  });
