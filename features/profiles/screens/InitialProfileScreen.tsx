/*
 * Collects a new person's first profile, saves it and opens the main tabs. The outer component
 * reads the session and shows the form only while there is a user. The form validates through the
 * schema, and a valid submit runs the save mutation inside the write guard. A failed save goes to
 * one of two places: under the username field when the name is unavailable, or to the general
 * error line.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { z } from 'zod';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { Screen, ZuntaAvatar, ZuntaButton, ErrorLine } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { useSaveInitialProfile } from '@/features/profiles/hooks/useSaveInitialProfile';
import { initialProfileSchema, type InitialProfileInput, ACCOUNT_MESSAGES } from '@/features/accounts';
import {
  PROFILE_IDENTITY_FIELD_NAMES,
  ProfileIdentityFields,
} from '@/features/profiles/components/ProfileIdentityFields';
import { ProfileInterestSelector } from '@/features/profiles/components/ProfileInterestSelector';
import { ProfilePrivacyOptions } from '@/features/profiles/components/ProfilePrivacyOptions';
import { USERNAME_UNAVAILABLE } from '@/features/profiles/interests';

/**
 * These are the values as the fields hold them, before the schema parses them. The submit handler
 * receives InitialProfileInput, which is the schema's output.
 */
type InitialProfileFormValues = z.input<typeof initialProfileSchema>;

export default function InitialProfileScreen() {
  const user = useSessionStore((state) => state.user);
  // Also covers the person going away while the screen is open.
  if (!user) return <Redirect href="/login" />;
  return <InitialProfileForm user={user} />;
}

/**
 * Kept apart from the screen so that its hooks run with a user present. When the session user goes
 * away this unmounts, and whatever was typed is dropped.
 */
function InitialProfileForm({ user }: { user: SessionUser }) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  // The form starts from the person as they were when the screen opened.
  const [defaultValues] = useState<InitialProfileFormValues>(() => ({
    name: user.name,
    username: user.username,
    essence: '',
    privacy: 'public',
    interests: [],
  }));
  const form = useForm<InitialProfileFormValues, unknown, InitialProfileInput>({
    resolver: zodResolver(initialProfileSchema),
    defaultValues,
  });
  // Watching the name re-renders the form on each change, so the avatar follows the typing. The
  // placeholder name appears only for an exactly empty string; a name made of spaces is passed on
  // as it is.
  const name = useWatch({ control: form.control, name: 'name' });
  const save = useSaveInitialProfile();

  const guard = useWriteGuard();
  // The save promise is returned so that handleSubmit waits for it. Its rejection is handled in
  // the second callback, so a failed save does not reject the submit. On success the route is
  // replaced, not pushed, so going back does not return to this form.
  const submit = () =>
    guard.run(
      form.handleSubmit((values) =>
        save.mutateAsync(values).then(
          () => router.replace('/(main)/(tabs)'),
          (error: Error) => {
            // The error is recognised by its exact message text, so the constant and the message
            // thrown by the save must stay equal. The person sees the account message, not this
            // constant.
            if (error.message === USERNAME_UNAVAILABLE) {
              form.setError('username', { type: 'unavailable', message: ACCOUNT_MESSAGES.usernameTaken });
            }
          },
        ),
      ),
    );

  // The unavailable username is left out here because it already stands under its field; showing
  // it twice would give two alerts for one problem.
  const generalError = save.error && save.error.message !== USERNAME_UNAVAILABLE ? save.error.message : undefined;

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <ZuntaAvatar name={name === '' ? 'Pessoa ZUNTA' : name} size={80} />
        <Text style={styles.title} accessibilityRole="header">
          Seu perfil inicial
        </Text>
        <Text style={styles.subtitle}>Mostre sua essência. Você poderá ajustar tudo depois.</Text>
      </View>
      <ProfileIdentityFields
        control={form.control}
        fields={PROFILE_IDENTITY_FIELD_NAMES}
        usernameHint="Será único na ZUNTA."
      />
      <Controller
        control={form.control}
        name="privacy"
        render={({ field }) => (
          <ProfilePrivacyOptions title="Privacidade inicial" value={field.value} onChange={field.onChange} />
        )}
      />
      <Controller
        control={form.control}
        name="interests"
        render={({ field, fieldState }) => (
          <ProfileInterestSelector
            selected={field.value ?? []}
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <ErrorLine message={generalError} />
      <ZuntaButton loading={guard.busy} onPress={submit}>
        Continuar para Conexões
      </ZuntaButton>
    </Screen>
  );
}

/**
 * Rebuilt from the theme's colours through useThemeStyles, so colours belong here and not in the
 * markup.
 */
const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    header: { alignItems: 'center', gap: spacing.sm },
    title: { ...typography.title, color: colors.text, textAlign: 'center' },
    subtitle: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
  });
