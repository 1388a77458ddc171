/*
 * Lets a signed-in person edit their profile. The screen redirects when there is no user, a loader
 * waits for the identity and the interests, and the form then owns what is typed. Text, interests
 * and privacy wait for the save button, while cover and photo changes go through their own hook at
 * once. Each reload of the profile flows back through the loader as new stored values, which are
 * merged into the open form.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Redirect, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useServerRefill } from '@/core/forms/useServerRefill';
import { useWriteGuard } from '@/core/forms/useWriteGuard';
import { useSessionStore } from '@/core/session/sessionStore';
import { Screen, ZuntaAvatar, ZuntaButton, ZuntaProfileCover, ZuntaRetryNotice, FormTextField } from '@/design/kit';
import { spacing, typography, useThemeStyles, type ThemeColors } from '@/design/theme';
import { ACCOUNT_MESSAGES, type ProfileInterest } from '@/features/accounts';
import {
  PROFILE_IDENTITY_FIELD_NAMES,
  ProfileIdentityFields,
} from '@/features/profiles/components/ProfileIdentityFields';
import { ProfileInterestSelector } from '@/features/profiles/components/ProfileInterestSelector';
import { ProfilePrivacyOptions } from '@/features/profiles/components/ProfilePrivacyOptions';
import { AlertText, PoliteText } from '@/features/profiles/components/StatusText';
import { useProfileImageEditing } from '@/features/profiles/components/useProfileImageEditing';
import { useEditProfile } from '@/features/profiles/hooks/useEditProfile';
import { useOwnProfileInterests } from '@/features/profiles/hooks/useOwnProfileInterests';
import { useProfileIdentity } from '@/features/connections';
import { profileStoryMaxLength, USERNAME_UNAVAILABLE } from '@/features/profiles/interests';
import {
  editProfileSchema,
  type EditProfileFormValues,
  type EditProfileValues,
} from '@/features/profiles/schemas/editProfileSchema';
import type { ProfileIdentity } from '@/features/profiles/types';

const COVER_HEIGHT = 172;

export default function EditProfileScreen() {
  const user = useSessionStore((state) => state.user);
  // The check sits in a component of its own, so the loader's queries mount only with a user
  // present and no hook comes after this early return.
  if (!user) return <Redirect href="/login" />;
  return <EditProfileLoader />;
}

/** What the form edits, as the server has it. */
function storedValues(identity: ProfileIdentity, interests: readonly ProfileInterest[]): EditProfileFormValues {
  // The interests are copied into a new array, so the form does not share the one held by the
  // query.
  return {
    name: identity.displayName,
    username: identity.username,
    essence: identity.essence,
    story: identity.story,
    privacy: identity.privacy,
    interests: [...interests],
  };
}

/**
 * The form appears only once the profile and the interests have loaded: saving defaults over a profile that
 * could not be read would wipe it.
 */
function EditProfileLoader() {
  const styles = useThemeStyles(createStyles);
  const identity = useProfileIdentity();
  const interests = useOwnProfileInterests();
  const identityData = identity.data;
  const interestsData = interests.data;
  // Memoised so the object changes only when one of the two results does; otherwise each render
  // would hand the refill hook a fresh set of values. It stays undefined until both have data.
  const stored = useMemo(
    () => (identityData && interestsData ? storedValues(identityData, interestsData) : undefined),
    [identityData, interestsData],
  );

  const retry = () => {
    // Only a query that failed is fetched again; if just the interests failed, the loaded identity
    // is left alone.
    if (identity.isError) void identity.refetch();
    if (interests.isError) void interests.refetch();
  };
  // One message is shown even when both queries fail, and the identity's comes first.
  const failure = identity.error?.message ?? interests.error?.message;
  const retrying = identity.isFetching || interests.isFetching;

  // The choice goes by data, not by errors. A query keeps its last data when a refetch fails, so
  // the form stays mounted and the failure is passed down as a notice. Testing for the failure
  // first would unmount the form and lose the typing.
  if (identityData && stored) {
    return (
      <EditProfileForm
        identity={identityData}
        stored={stored}
        reloadFailure={failure}
        retrying={retrying}
        onRetry={retry}
      />
    );
  }
  // Reached while either result is still absent, so a loaded identity with failed interests also
  // shows the retry here and no form.
  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <EditProfileHeading />
      {failure ? (
        <ZuntaRetryNotice variant="inline" message={failure} retrying={retrying} onRetry={retry} />
      ) : (
        <PoliteText>Carregando perfil...</PoliteText>
      )}
    </Screen>
  );
}

function EditProfileHeading() {
  const styles = useThemeStyles(createStyles);
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        Editar perfil
      </Text>
      <Text style={styles.subtitle}>Atualize como você se apresenta e quem pode descobrir seu perfil.</Text>
    </>
  );
}

/**
 * The identity feeds the cover, the photo and the name shown with them, while the stored values
 * feed the fields.
 */
type EditProfileFormProps = {
  identity: ProfileIdentity;
  stored: EditProfileFormValues;
  /** A reload that failed after the form was filled: the form stays, with the message and a retry. */
  reloadFailure?: string;
  retrying: boolean;
  onRetry: () => void;
};

function EditProfileForm({ identity, stored, reloadFailure, retrying, onRetry }: EditProfileFormProps) {
  const styles = useThemeStyles(createStyles);
  const router = useRouter();
  const save = useEditProfile();
  const images = useProfileImageEditing(identity);
  const guard = useWriteGuard();

  // The default values count only at the first render; later server values arrive through the
  // refill below. The third type argument is the schema's output, so the submit handler receives
  // trimmed, validated values.
  const form = useForm<EditProfileFormValues, unknown, EditProfileValues>({
    resolver: zodResolver(editProfileSchema),
    defaultValues: stored,
  });
  // Watched so that the counter follows the typing. It measures the raw text: '  oi  ' counts as 6
  // here, though the schema checks the 2 units left after trimming.
  const story = useWatch({ control: form.control, name: 'story' }) ?? '';
  // A new photo or cover reloads the profile: only fields the server changed and the person did not touch follow.
  useServerRefill(form, stored);

  // The guard wraps validation as well as the request. Validation is asynchronous and the mutation
  // becomes pending only after it, so without the guard a second press in between could start
  // another save.
  const submit = () =>
    guard.run(
      form.handleSubmit(async (values) => {
        try {
          await save.mutateAsync(values);
          // Runs only after the mutation has succeeded; a failure skips it and leaves the person
          // on the form with their typing.
          router.back();
        } catch (error) {
          // The match is on the exact message, so a changed or prefixed text would land in the
          // general line instead. The error is not thrown on, because the mutation keeps it in
          // save.error for that line.
          if (error instanceof Error && error.message === USERNAME_UNAVAILABLE) {
            form.setError('username', { type: 'unavailable', message: ACCOUNT_MESSAGES.usernameTaken });
          }
        }
      }),
    );

  // Taken from the saved profile, so the name on the cover and the photo does not change with each
  // letter typed.
  const shownName = identity.displayName;
  // A taken username is left out because its field already shows the message.
  const saveError = save.error && save.error.message !== USERNAME_UNAVAILABLE ? save.error.message : undefined;
  // The guard covers the time before the mutation starts and isPending the request itself. Either
  // one shows the save button as loading and disables Cancel.
  const saving = guard.busy || save.isPending;

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <EditProfileHeading />
      {reloadFailure ? (
        <ZuntaRetryNotice variant="inline" message={reloadFailure} retrying={retrying} onRetry={onRetry} />
      ) : null}
      <ZuntaProfileCover name={shownName} source={identity.coverUrl} style={styles.cover} />
      <ImageActions
        chooseLabel="Escolher capa"
        removeLabel="Remover capa"
        hint="Imagem horizontal de até 8 MB."
        busy={images.coverBusy}
        hasImage={Boolean(identity.coverUrl)}
        onChoose={images.chooseCover}
        onRemove={images.confirmRemoveCover}
      />

      <View style={styles.avatar}>
        <ZuntaAvatar name={shownName} source={identity.avatarUrl} size={96} />
      </View>
      <ImageActions
        chooseLabel="Escolher foto"
        removeLabel="Remover foto"
        hint="Imagem quadrada de até 5 MB."
        busy={images.avatarBusy}
        hasImage={Boolean(identity.avatarUrl)}
        onChoose={images.chooseAvatar}
        onRemove={images.confirmRemoveAvatar}
      />

      <ProfileIdentityFields control={form.control} fields={PROFILE_IDENTITY_FIELD_NAMES} usernameHint="Único na ZUNTA." />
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

      <AlertText>{saveError}</AlertText>
      <AlertText>{images.imageError}</AlertText>

      <ZuntaButton loading={saving} onPress={submit}>
        Salvar alterações
      </ZuntaButton>
      <ZuntaButton variant="ghost" disabled={saving} onPress={() => router.back()}>
        Cancelar
      </ZuntaButton>
    </Screen>
  );
}

type ImageActionsProps = {
  chooseLabel: string;
  removeLabel: string;
  hint: string;
  /**
   * Holds both buttons of one pair. The cover and the photo each pass their own flag, so one can
   * upload while the other stays usable.
   */
  busy: boolean;
  hasImage: boolean;
  onChoose: () => void;
  /**
   * Opens a confirmation first; the image is not removed by this press alone.
   */
  onRemove: () => void;
};

/** Choose and (when there is one) remove buttons for the cover or the photo, with the size hint below. */
function ImageActions({ chooseLabel, removeLabel, hint, busy, hasImage, onChoose, onRemove }: ImageActionsProps) {
  const styles = useThemeStyles(createStyles);
  // Both buttons take an equal share of the row, so the choose button fills it alone when there is
  // no image to remove.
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

/**
 * One definition serves the loader, the heading, the form and the image buttons, so the loading
 * view and the form keep the same spacing. The colours come in as an argument because they depend
 * on the theme.
 */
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
    story: { minHeight: 144, paddingVertical: spacing.sm },
  });
