/*
 * Renders the account security page, where a user changes e-mail or password, ends other sessions,
 * reaches privacy pages and deletes the account. The three credential forms share one path: a
 * press enters that card's write guard, handleSubmit validates the fields against the zod schema,
 * and valid values go to the matching mutation. The guard's busy flag drives the button's loading
 * state, while the mutation's own flags decide which error or success text appears. Ending other
 * sessions takes the same path without a form, and a completed deletion leaves the screen for the
 * welcome route.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useRouter, type Href } from 'expo-router';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';
import type { z } from 'zod';

import { openURL } from '@/core/platform/linking';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, ZuntaButton, ZuntaCard, ErrorLine, FormTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { MfaSettings, changeEmailSchema, changePasswordSchema, deleteAccountSchema } from '@/features/accounts';
import { AccountSessions } from '@/features/settings/components/AccountSessions';
import { PhoneSettings } from '@/features/settings/components/PhoneSettings';
import { SettingsIntro } from '@/features/settings/components/SettingsIntro';
import { createSettingsScreenStyles } from '@/features/settings/components/settingsScreenStyles';
import { usePlatformRole } from '@/features/settings/hooks/usePlatformRole';
import {
  useChangeEmail,
  useChangePassword,
  useCloseOtherSessions,
  useDeleteAccount,
} from '@/features/settings/hooks/useSecurityActions';
import { SUPPORT_MAIL_URL } from '@/features/settings/services/supportContact';

/**
 * Form state holds what the fields contain before parsing, so these types use z.input. The submit
 * callbacks receive z.output instead, which is why each useForm call below names both: a schema
 * that transforms a value may have different types on the two sides.
 */
type EmailForm = z.input<typeof changeEmailSchema>;
type PasswordForm = z.input<typeof changePasswordSchema>;
type DeletionForm = z.input<typeof deleteAccountSchema>;

/**
 * Buttons appear in this order, and the label doubles as the React key, so two entries must not
 * share a label. Typing href as Href lets the router's types check each destination. The
 * administration link is not listed here because it depends on the user's role.
 */
const PRIVACY_LINKS: readonly { label: string; href: Href }[] = [
  { label: 'Termos e Política de Privacidade', href: '/legal' },
  { label: 'Pessoas bloqueadas', href: '/blocked-profiles' },
  { label: 'Central de Segurança', href: '/safety-center' },
  { label: 'Bem-estar digital', href: '/wellbeing' },
  { label: 'Solicitar perfil empresarial', href: '/company-application' },
];

/**
 * Each card owns its own form, mutation and guard, so an error or a pending request in one card
 * leaves the state of the others alone.
 */
export default function SecurityScreen() {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  // The data field alone decides whether the administration button is rendered below: while it is
  // empty, for instance before the role has arrived, the button stays out of the tree instead of
  // appearing disabled.
  const platformRole = usePlatformRole();

  // The empty strings keep both inputs controlled from the first render. When the schema rejects a
  // value, handleSubmit puts the message in this form's state and does not call the mutation, so
  // no request is sent.
  const emailForm = useForm<EmailForm, unknown, z.output<typeof changeEmailSchema>>({
    resolver: zodResolver(changeEmailSchema),
    defaultValues: { email: '', currentPassword: '' },
  });
  // The field names must match the keys of the schema and the name props in the card below, since
  // validation errors are attached to fields by that name.
  const passwordForm = useForm<PasswordForm, unknown, z.output<typeof changePasswordSchema>>({
    resolver: zodResolver(changePasswordSchema),
    defaultValues: { currentPassword: '', password: '', passwordConfirmation: '' },
  });
  // The typed confirmation is an ordinary form field, so the schema checks it together with the
  // password before the deletion mutation can start.
  const deletionForm = useForm<DeletionForm, unknown, z.output<typeof deleteAccountSchema>>({
    resolver: zodResolver(deleteAccountSchema),
    defaultValues: { currentPassword: '', confirmation: '' },
  });

  const changeEmail = useChangeEmail();
  const changePassword = useChangePassword();
  const closeOtherSessions = useCloseOtherSessions();
  // The hook calls back once the account is deleted. Using replace rather than push swaps this
  // screen for the welcome route, so going back does not return to the settings of an account that
  // no longer exists.
  const deleteAccount = useDeleteAccount({ onDeleted: () => router.replace('/welcome') });

  // Each held from the press until its request is answered.
  const emailGuard = useWriteGuard();
  // A separate guard per action keeps the busy state local: while a password change is pending,
  // only the password button shows loading.
  const passwordGuard = useWriteGuard();
  const sessionsGuard = useWriteGuard();
  const deletionGuard = useWriteGuard();
  // handleSubmit returns the function that the guard runs. The callback has to return the promise
  // of mutateAsync, because handleSubmit awaits it and the guard therefore stays held until the
  // answer arrives. With mutate, which returns nothing, the guard would be released right after
  // validation. If validation fails, the promise settles without a request and the button can be
  // pressed again.
  const submitEmail = () => emailGuard.run(emailForm.handleSubmit((values) => changeEmail.mutateAsync(values)));
  // The callback receives the parsed values, including passwordConfirmation if the schema keeps it
  // in its output; what is sent from there is up to the mutation.
  const submitPassword = () => passwordGuard.run(passwordForm.handleSubmit((values) => changePassword.mutateAsync(values)));
  // Deletion goes through the same guard and validation as the other forms, and navigation is left
  // to onDeleted, so a failed request keeps the user here with the error line visible.
  const submitDeletion = () => deletionGuard.run(deletionForm.handleSubmit((values) => deleteAccount.mutateAsync(values)));

  // Opening the mail app is best effort: nothing on this screen depends on it.
  const writeToSupport = () => void openURL(SUPPORT_MAIL_URL).catch(() => undefined);

  // Each error line checks isError before reading error.message, since error is null until a
  // request has failed, and passes null when there is nothing to show. The session button wraps
  // mutateAsync in an arrow function because it has no form values to submit.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <SettingsIntro title="Segurança" description="Controle o acesso e os dados da sua conta ZUNTA." />

      <MfaSettings />
      <AccountSessions />
      <PhoneSettings />

      <ZuntaCard style={styles.card} testID="security-email-card">
        <Text style={styles.heading} accessibilityRole="header">
          Alterar e-mail
        </Text>
        <FormTextField
          control={emailForm.control}
          name="email"
          label="Novo e-mail"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
        />
        <FormTextField control={emailForm.control} name="currentPassword" label="Senha atual" secureTextEntry />
        <ErrorLine message={changeEmail.isError ? changeEmail.error.message : null} />
        {changeEmail.isSuccess ? (
          <Text style={styles.success}>Verifique o novo endereço para confirmar a alteração.</Text>
        ) : null}
        <ZuntaButton loading={emailGuard.busy} onPress={submitEmail}>
          Atualizar e-mail
        </ZuntaButton>
      </ZuntaCard>

      <ZuntaCard style={styles.card} testID="security-password-card">
        <Text style={styles.heading} accessibilityRole="header">
          Alterar senha
        </Text>
        <FormTextField control={passwordForm.control} name="currentPassword" label="Senha atual" secureTextEntry />
        <FormTextField control={passwordForm.control} name="password" label="Nova senha" secureTextEntry />
        <FormTextField
          control={passwordForm.control}
          name="passwordConfirmation"
          label="Confirmar senha"
          secureTextEntry
        />
        <ErrorLine message={changePassword.isError ? changePassword.error.message : null} />
        <ZuntaButton loading={passwordGuard.busy} onPress={submitPassword}>
          Atualizar senha
        </ZuntaButton>
      </ZuntaCard>

      <ZuntaCard style={styles.card} testID="security-privacy-card">
        <Text style={styles.heading} accessibilityRole="header">
          Privacidade e suporte
        </Text>
        <ZuntaButton
          variant="secondary"
          loading={sessionsGuard.busy}
          onPress={() => sessionsGuard.run(() => closeOtherSessions.mutateAsync())}
        >
          Encerrar outras sessões
        </ZuntaButton>
        {closeOtherSessions.isSuccess ? (
          <Text style={styles.success} accessibilityLiveRegion="polite" aria-live="polite">
            Outras sessões encerradas.
          </Text>
        ) : null}
        <ErrorLine message={closeOtherSessions.isError ? closeOtherSessions.error.message : null} />
        {PRIVACY_LINKS.map((link) => (
          <ZuntaButton key={link.label} variant="secondary" onPress={() => router.push(link.href)}>
            {link.label}
          </ZuntaButton>
        ))}
        {platformRole.data ? (
          <ZuntaButton variant="secondary" onPress={() => router.push('/administration')}>
            Administração ZUNTA
          </ZuntaButton>
        ) : null}
        <ZuntaButton variant="secondary" onPress={writeToSupport}>
          Falar com o suporte
        </ZuntaButton>
        <Text style={styles.note}>Os textos legais serão publicados no domínio oficial.</Text>
      </ZuntaCard>

      <ZuntaCard style={[styles.card, styles.dangerCard]} testID="security-deletion-card">
        <Text style={styles.heading} accessibilityRole="header">
          Excluir conta
        </Text>
        <Text style={styles.text}>Esta ação remove permanentemente sua conta e os dados associados.</Text>
        <FormTextField control={deletionForm.control} name="currentPassword" label="Senha atual" secureTextEntry />
        <FormTextField
          control={deletionForm.control}
          name="confirmation"
          label="Digite EXCLUIR ZUNTA"
          autoCapitalize="characters"
          autoCorrect={false}
        />
        <ErrorLine message={deleteAccount.isError ? deleteAccount.error.message : null} />
        <ZuntaButton variant="secondary" loading={deletionGuard.busy} onPress={submitDeletion}>
          Excluir minha conta
        </ZuntaButton>
      </ZuntaCard>
    </Screen>
  );
}

/**
 * The shared styles are spread first, so a key repeated below replaces the shared one entirely
 * instead of merging with it: card here has only the gap. The deletion card lists dangerCard after
 * card in its style array, which lets its border colour win.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    ...createSettingsScreenStyles(colors),
    card: { gap: spacing.md },
    dangerCard: { borderColor: colors.danger },
    note: { ...typography.caption, color: colors.textSecondary },
    success: { ...typography.label, color: colors.companyText },
  });
