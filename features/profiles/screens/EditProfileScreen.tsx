import { zodResolver } from '@hookform/resolvers/zod';
import { Redirect, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useSessionStore, type SessionUser } from '@/core/session/sessionStore';
import { Screen, ZuntaAvatar, ZuntaButton, ZuntaProfileCover } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { FormTextField } from '@/features/accounts/components/FormTextField';
import { ProfileInterestSelector } from '@/features/profiles/components/ProfileInterestSelector';
import { ProfilePrivacyOptions } from '@/features/profiles/components/ProfilePrivacyOptions';
import { AlertText, PoliteText } from '@/features/profiles/components/StatusText';
import { useProfileImageEditing } from '@/features/profiles/components/useProfileImageEditing';
import { useEditProfile } from '@/features/profiles/hooks/useEditProfile';
import { useOwnProfileInterests } from '@/features/profiles/hooks/useOwnProfileInterests';
import { useProfileIdentity } from '@/features/profiles/hooks/useProfileIdentity';
import { profileStoryMaxLength, USERNAME_UNAVAILABLE } from '@/features/profiles/interests';
import {
  editProfileSchema,
  type EditProfileFormValues,
  type EditProfileValues,
} from '@/features/profiles/schemas/editProfileSchema';

const USERNAME_TAKEN_MESSAGE = 'Esse nome de usuário já está em uso.';
const COVER_HEIGHT = 172;

const toLowerCase = (text: string) => text.toLowerCase();

export default function EditProfileScreen() {
  const user = useSessionStore((state) => state.user);
  if (!user) return <Redirect href="/login" />;
  return <EditProfileForm user={user} />;
}

function EditProfileForm({ user }: { user: SessionUser }) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const identity = useProfileIdentity();
  const interests = useOwnProfileInterests();
  const save = useEditProfile();
  const images = useProfileImageEditing(identity.data);

  // Until the profile has loaded (or when it cannot), the form starts from the session's name.
  const [startingValues] = useState<EditProfileFormValues>(() => ({
    name: user.name ?? '',
    username: user.username ?? '',
    essence: '',
    story: '',
    privacy: 'public',
    interests: [],
  }));
  const form = useForm<EditProfileFormValues, unknown, EditProfileValues>({
    resolver: zodResolver(editProfileSchema),
    defaultValues: startingValues,
  });
  const story = useWatch({ control: form.control, name: 'story' }) ?? '';

  // The stored profile wins over unsaved typing: a new photo rewrites the cached identity, and the form then
  // shows what is stored again.
  const identityData = identity.data;
  const interestsData = interests.data;
  const { reset } = form;
  useEffect(() => {
    if (!identityData || !interestsData) return;
    reset({
      name: identityData.displayName,
      username: identityData.username,
      essence: identityData.essence,
      story: identityData.story,
      privacy: identityData.privacy,
      interests: [...interestsData],
    });
  }, [identityData, interestsData, reset]);

  const submit = form.handleSubmit((values) =>
    save.mutate(values, {
      onSuccess: () => router.back(),
      onError: (error) => {
        if (error.message === USERNAME_UNAVAILABLE) {
          form.setError('username', { type: 'unavailable', message: USERNAME_TAKEN_MESSAGE });
        }
      },
    }),
  );

  const shownName = identityData?.displayName ?? user.name;
  const saveError = save.error && save.error.message !== USERNAME_UNAVAILABLE ? save.error.message : undefined;
  const loading = identity.isLoading || interests.isLoading;

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Editar perfil
      </Text>
      <Text style={styles.subtitle}>Atualize como você se apresenta e quem pode descobrir seu perfil.</Text>
      {loading ? (
        <PoliteText>Carregando perfil...</PoliteText>
      ) : (
        <>
          <ZuntaProfileCover name={shownName} source={identityData?.coverUrl} style={styles.cover} />
          <ImageActions
            chooseLabel="Escolher capa"
            removeLabel="Remover capa"
            hint="Imagem horizontal de até 8 MB."
            busy={images.coverBusy}
            hasImage={Boolean(identityData?.coverUrl)}
            onChoose={images.chooseCover}
            onRemove={images.confirmRemoveCover}
          />

          <View style={styles.avatar}>
            <ZuntaAvatar name={shownName} source={identityData?.avatarUrl} size={96} />
          </View>
          <ImageActions
            chooseLabel="Escolher foto"
            removeLabel="Remover foto"
            hint="Imagem quadrada de até 5 MB."
            busy={images.avatarBusy}
            hasImage={Boolean(identityData?.avatarUrl)}
            onChoose={images.chooseAvatar}
            onRemove={images.confirmRemoveAvatar}
          />

          <FormTextField control={form.control} name="name" label="Nome" autoCapitalize="words" />
          <FormTextField
            control={form.control}
            name="username"
            label="Nome de usuário"
            hint="Único na ZUNTA."
            autoCapitalize="none"
            autoCorrect={false}
            transform={toLowerCase}
          />
          <FormTextField
            control={form.control}
            name="essence"
            label="Minha Essência"
            placeholder="O que move você?"
            multiline
            style={styles.essence}
          />
          <FormTextField
            control={form.control}
            name="story"
            label="História ZUNTA"
            hint={`${story.length}/${profileStoryMaxLength} caracteres`}
            placeholder="Conte sua trajetória, suas escolhas e o que deseja construir."
            maxLength={profileStoryMaxLength}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            style={styles.story}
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
          <Controller
            control={form.control}
            name="privacy"
            render={({ field }) => <ProfilePrivacyOptions value={field.value} onChange={field.onChange} />}
          />

          <AlertText>{identity.error?.message}</AlertText>
          <AlertText>{interests.error?.message}</AlertText>
          <AlertText>{saveError}</AlertText>
          <AlertText>{images.imageError}</AlertText>

          <ZuntaButton loading={save.isPending} onPress={submit}>
            Salvar alterações
          </ZuntaButton>
          <ZuntaButton variant="ghost" disabled={save.isPending} onPress={() => router.back()}>
            Cancelar
          </ZuntaButton>
        </>
      )}
    </Screen>
  );
}

type ImageActionsProps = {
  chooseLabel: string;
  removeLabel: string;
  hint: string;
  busy: boolean;
  hasImage: boolean;
  onChoose: () => void;
  onRemove: () => void;
};

/** Choose and (when there is one) remove buttons for the cover or the photo, with the size hint below. */
function ImageActions({ chooseLabel, removeLabel, hint, busy, hasImage, onChoose, onRemove }: ImageActionsProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.imageActions}>
      <View style={styles.buttonRow}>
        <ZuntaButton variant="secondary" loading={busy} onPress={onChoose} style={styles.rowButton}>
          {chooseLabel}
        </ZuntaButton>
        {hasImage ? (
          <ZuntaButton variant="ghost" disabled={busy} onPress={onRemove} style={styles.rowButton}>
            {removeLabel}
          </ZuntaButton>
        ) : null}
      </View>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const createStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    content: { gap: spacing.md },
    title: { ...typography.title, color: colors.text },
    subtitle: { ...typography.body, color: colors.textSecondary },
    cover: { height: COVER_HEIGHT, width: '100%' },
    avatar: { alignItems: 'center' },
    imageActions: { gap: spacing.xs },
    buttonRow: { flexDirection: 'row', gap: spacing.sm },
    rowButton: { flex: 1 },
    hint: { ...typography.caption, color: colors.textSecondary },
    essence: { minHeight: 96, paddingVertical: spacing.sm, textAlignVertical: 'top' },
    story: { minHeight: 144, paddingVertical: spacing.sm },
  });
